/*
 * Sets up a simulated device for account tests and reads back what it stored. `device` wires the
 * stores, preferences and accounts together, then signs in a guest and saves a report and a
 * finished programme under its uid, so a test starts with data in place. `rowsOf` reads the tables
 * through the returned `db`, and `dataOwnedBy` narrows those rows to one user. Calls given the
 * same database name work on the same documents, while each call gets preferences of its own.
 */
import type { AuthService } from '../../../platform/auth_service/auth_service';
import { LocalAuthService } from '../../../platform/auth_service/local_auth_service';
import { ZorvikDatabase } from '../../../platform/remote_store/zorvik_database';
import { MemoryPreferenceStore } from '../../model/testing/memory_preference_store';
import { allPreferenceKeys, PreferenceKeys } from '../../model/preference_keys';
import { Preferences } from '../../model/preferences';
import { Profile } from '../../model/profile';
import { AccountData } from '../account_data';
import { Auth } from '../auth';
import { FinishedProgrammes } from '../finished_programmes';
import { ReportDays } from '../report_days';
import { WorkoutDays } from '../workout_days';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from './test_document_store';

/**
 * Months count from 0, so 11 is December. `device` hands this same instant to the report store and
 * the account data as their clock, which keeps results independent of the day the tests run.
 */
export const today = new Date(2026, 11, 19, 8, 0);

export const finishedEntry = {
  workoutConfigId: 'beginner_burning',
  firstDoneDate: new Date(2026, 10, 2),
  lastDoneDate: new Date(2026, 11, 6),
  daysDone: 23,
  exercisesDone: 115,
  activeMinutes: 57,
};

/** One device: the embedded store and accounts on one database, the stores of the root over them. */
export async function device(databaseName = freshDatabaseName(), authService?: AuthService) {
  const db = new ZorvikDatabase(databaseName);
  // Opens the same named database through a second `ZorvikDatabase`, so `db` reads what this store
  // has written without adding to its recorded `calls`.
  const documentStore = new TestDocumentStore(embeddedStore(databaseName));
  // Values are the JSON text a preference is stored as, hence the inner quotes around the string
  // and none around `false`.
  const preferenceStore = new MemoryPreferenceStore({ [PreferenceKeys.activeWorkoutConfigId]: '"beginner_burning"', [PreferenceKeys.isFirstStart]: 'false' });
  const preferences = await Preferences.load(preferenceStore, allPreferenceKeys);
  const profile = Profile.over(preferences);
  const auth = new Auth(preferences);
  const workoutDays = new WorkoutDays(documentStore, profile);
  const reportDays = new ReportDays(documentStore, () => today, undefined, profile);
  const finishedProgrammes = new FinishedProgrammes(documentStore, undefined, profile);
  const accounts = authService ?? new LocalAuthService(db);
  const notifications = { cancelAll: vi.fn(async () => {}) };
  const files = { save: vi.fn(async () => true), open: vi.fn(async () => null) };
  const accountData = new AccountData({ documentStore, authService: accounts, files, notifications, preferences, auth, workoutDays, reportDays, finishedProgrammes, now: () => today });
  // Whatever store calls this seeding makes are already in `documentStore.calls`, so a test that
  // counts calls has to allow for them.
  const guest = await accounts.signInAnonymously();
  auth.authAnonymouslyWithoutNotify(guest.uid);
  await workoutDays.fetchIfNeed(guest.uid);
  reportDays.saveCurrentValues(65, 98);
  await reportDays.saveRecord(guest.uid);
  await finishedProgrammes.keep(guest.uid, finishedEntry);
  return { db, documentStore, preferences, profile, auth, workoutDays, reportDays, finishedProgrammes, accounts, files, notifications, accountData, guest };
}

/** The rows of the three kinds of an account's documents, in the order they were stored. */
export async function rowsOf(db: ZorvikDatabase) {
  // The three reads run one after another and not in one transaction, so let pending writes finish
  // first.
  return { workout: await db.workout.orderBy('seq').toArray(), report: await db.report.orderBy('seq').toArray(), history: await db.history.orderBy('seq').toArray() };
}

/** The stored data of one user's rows, as text, kind by kind. */
export function dataOwnedBy(rows: Awaited<ReturnType<typeof rowsOf>>, userId: string) {
  // Comparing as text makes key order count: two rows match only if their fields are also in the
  // same order.
  return {
    workout: rows.workout.filter((row) => row.data.userId === userId).map((row) => JSON.stringify(row.data)),
    report: rows.report.filter((row) => row.data.userId === userId).map((row) => JSON.stringify(row.data)),
    history: rows.history.filter((row) => row.data.userId === userId).map((row) => JSON.stringify(row.data)),
  };
}

/** A file the user picked, holding `text`. */
export const picked = (text: string, size = text.length) => ({ name: 'backup.json', size, text: async () => text });
