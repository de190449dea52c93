/*
 * Checks that signing out first gets changes stored, then forgets the account, its loaded data and
 * its settings, while the documents stay in the database. If a change cannot be written, signOut
 * answers 'unsaved' and keeps everything loaded. Most cases use device(); the one about a late
 * load wires its own objects, because it needs a store whose queries can be held back. Unloaded
 * and empty are told apart throughout: reportDays is undefined before a load and [] after one that
 * found nothing.
 */
import type { AuthService } from '../../platform/auth_service/auth_service';
import type { DocumentStore } from '../../platform/remote_store/document_store';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { allPreferenceKeys, PreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Profile } from '../model/profile';
import { AccountData } from './account_data';
import { Auth } from './auth';
import { FinishedProgrammes } from './finished_programmes';
import { ReportDays } from './report_days';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from './testing/test_document_store';
import { WorkoutDays } from './workout_days';
import { device, today } from './testing/account_data_fixture';

vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

describe('AccountData.signOut', () => {
  it('waits for a running save, then forgets the account and its loaded data', async () => {
    const { db, auth, workoutDays, reportDays, accountData, guest } = await device();
    workoutDays.selectedDay = 0;
    workoutDays.list![0].doneDate = today;
    // Deliberately not awaited, so that signOut starts while the save is running.
    void workoutDays.updateRecord();
    expect(await accountData.signOut()).toBe('signedOut');
    expect([auth.userId, auth.userEmail, workoutDays.isInit, workoutDays.records, reportDays.isInit, reportDays.reportDays]).toEqual(['', '', false, [], false, undefined]);
    // Read from the database, since the memory is empty by now. Had signOut not waited for the
    // save, the date could be absent here.
    const stored = (await db.workout.toArray()).find((row) => row.data.userId === guest.uid && row.data.name === 'beginner_burning');
    expect(String(stored?.data.workoutDays)).toContain('"doneDate":"2026-12-19T08:00:00.000"');
  });

  it('refuses while a change cannot be written, and keeps everything; signs out once it can', async () => {
    const { documentStore, auth, reportDays, accountData, guest } = await device();
    // The new weight can then be kept in memory but not stored; saveRecord itself does not reject.
    documentStore.failing.add('report.mergeUpdate');
    reportDays.saveCurrentValues(64, 97);
    await reportDays.saveRecord(guest.uid);
    expect(await accountData.signOut()).toBe('unsaved');
    expect([auth.userId, reportDays.currentWeight]).toEqual([guest.uid, 64]);
    documentStore.failing.clear();
    // No save is called in between, so this second signOut is enough once the store accepts writes
    // again.
    expect(await accountData.signOut()).toBe('signedOut');
  });

  it('lets another account load its own documents, never the previous one\'s', async () => {
    const { auth, workoutDays, reportDays, accountData, accounts, guest } = await device();
    await accountData.signOut();
    const other = await accounts.signInAnonymously();
    auth.auth(other.uid, '');
    await Promise.all([workoutDays.fetchIfNeed(other.uid), reportDays.fetchIfNeed(other.uid)]);
    expect(workoutDays.records).toHaveLength(4);
    // The previous guest's four programmes are still stored, so the count alone would not show
    // whose were loaded.
    expect(workoutDays.records.every((record) => record.userId === other.uid)).toBe(true);
    expect([reportDays.reportDays, guest.uid === other.uid]).toEqual([[], false]);
  });
});

it('drops a load still running for the account that signed out', async () => {
  const base = new TestDocumentStore(embeddedStore(freshDatabaseName()));
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the promise has been
  // built.
  const held = new Promise<void>((resolve) => (release = resolve));
  const documentStore: DocumentStore = {
    replaceOwned: (userId, documents) => base.replaceOwned(userId, documents),
    collection: (name) => {
      const inner = base.collection(name);
      // Just the query by owner waits for `held`; the other operations are copied from the inner
      // collection. The comma expression waits first and then returns the documents.
      return { ...inner, queryByOwner: async (userId) => (await held, inner.queryByOwner(userId)) };
    },
  };
  // Gives the late load something to find; with no report stored, a load wrongly kept would be
  // harder to notice. Adding is not held back, so this finishes before the release.
  await documentStore.collection('report').add({ userId: 'first', reportDays: '[{"weight":70.0,"buttocksGirth":null,"date":"2026-12-19T08:00:00.000"}]' });
  // Stored preferences are JSON texts, hence the quotes inside the string.
  const preferences = await Preferences.load(new MemoryPreferenceStore({ [PreferenceKeys.activeWorkoutConfigId]: '"beginner_burning"' }), allPreferenceKeys);
  const auth = new Auth(preferences);
  auth.auth('first', '');
  const workoutDays = new WorkoutDays(documentStore, Profile.over(preferences));
  const reportDays = new ReportDays(documentStore, () => today);
  const files = { save: vi.fn(async () => true), open: vi.fn(async () => null) };
  // The auth service has no methods, so signOut would fail here if it called one.
  const accountData = new AccountData({ documentStore, authService: {} as AuthService, files, notifications: { cancelAll: async () => {} }, preferences, auth, workoutDays, reportDays, finishedProgrammes: new FinishedProgrammes(documentStore) });
  // Both loads are now stuck at `held`. Awaiting them here would hang the test, because the
  // release comes later.
  const loads = [workoutDays.fetchIfNeed('first'), reportDays.fetchIfNeed('first')];
  // It has to finish without waiting for the loads, which cannot end before release() is called.
  expect(await accountData.signOut()).toBe('signedOut');
  release();
  await Promise.all(loads);
  // The late results are thrown away, yet `loading` must still return to false, and isInit stays
  // false so that the next account fetches its own data.
  expect([workoutDays.records, workoutDays.loading, workoutDays.isInit]).toEqual([[], false, false]);
  expect([reportDays.reportDays, reportDays.loading, reportDays.isInit]).toEqual([undefined, false, false]);
});

it('signing out leaves the next account none of this one\'s settings, and no reminder', async () => {
  const { profile, preferences, accountData, notifications } = await device();
  profile.initialWeight = 70;
  profile.isMute = true;
  preferences.setString(PreferenceKeys.timeReminder, '07:15');
  expect(await accountData.signOut()).toBe('signedOut');
  // The defaults return: weight 0, sound on and a reminder time of 20:00 in place of 07:15.
  expect([profile.initialWeight, profile.isMute, preferences.getString(PreferenceKeys.timeReminder)]).toEqual([0, false, '20:00']);
  // Resetting the stored time is not enough: reminders already scheduled have to be cancelled as
  // well.
  expect(notifications.cancelAll).toHaveBeenCalledOnce();
});
