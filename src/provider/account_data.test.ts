/*
 * Runs AccountData's sign-out, deletion, backup and import against stores over an IndexedDB
 * database, and checks the raw rows left behind as well as what the stores hold. `device` sets up
 * a signed-in guest with programmes, a report entry and a finished programme; two calls with one
 * database name put two users into the same tables. A test then performs an operation and compares
 * the user's rows before and after it. Failures are injected through `documentStore.failing`,
 * through an overridden auth service, or through `refuseWriteAt`, which patches IndexedDB for the
 * whole process and so must be restored before later writes.
 */
import type { AuthService } from '../../platform/auth_service/auth_service';
import type { DocumentStore } from '../../platform/remote_store/document_store';
import { LocalAuthService } from '../../platform/auth_service/local_auth_service';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { ZorvikDatabase } from '../../platform/remote_store/zorvik_database';
import { BackupError } from '../model/backup';
import { allPreferenceKeys, PreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Profile } from '../model/profile';
import { AccountData } from './account_data';
import { Auth } from './auth';
import { FinishedProgrammes } from './finished_programmes';
import { ReportDays } from './report_days';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from './testing/test_document_store';
import { WorkoutDays } from './workout_days';

// Vitest hoists this above the imports, so AccountData gets the silent `debugLog` too; the failure
// tests would otherwise print the errors they provoke.
vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * Months count from zero, so this is 19 December 2026, 08:00 local time. The file names, the CSV
 * row and the stored `doneDate` text expected below all follow from it.
 */
const today = new Date(2026, 11, 19, 8, 0);

/**
 * Gives the history collection one document, so the backup and deletion tests have something to
 * carry or remove there.
 */
const finishedEntry = {
  workoutConfigId: 'beginner_burning',
  firstDoneDate: new Date(2026, 10, 2),
  lastDoneDate: new Date(2026, 11, 6),
  daysDone: 23,
  exercisesDone: 115,
  activeMinutes: 57,
};

/** One device: the embedded store and accounts on one database, the stores of the root over them. */
async function device(databaseName = freshDatabaseName(), authService?: AuthService) {
  // A second handle on the database the embedded store uses, for reading and altering rows without
  // going through the stores under test.
  const db = new ZorvikDatabase(databaseName);
  const documentStore = new TestDocumentStore(embeddedStore(databaseName));
  // Preference values are held as JSON text, which is why the string carries its own double
  // quotes. `isFirstStart` begins as false so that a deletion can be seen turning it to true.
  const preferenceStore = new MemoryPreferenceStore({ [PreferenceKeys.activeWorkoutConfigId]: '"beginner_burning"', [PreferenceKeys.isFirstStart]: 'false' });
  const preferences = await Preferences.load(preferenceStore, allPreferenceKeys);
  const profile = Profile.over(preferences);
  const auth = new Auth(preferences);
  const workoutDays = new WorkoutDays(documentStore, profile);
  // The fixed clock dates the saved entry 2026-12-19, the date the CSV test expects.
  const reportDays = new ReportDays(documentStore, () => today, undefined, profile);
  const finishedProgrammes = new FinishedProgrammes(documentStore, undefined, profile);
  // A service passed in must be built on the same database name, or the guest signed in below
  // would not be found in this `db.accounts`.
  const accounts = authService ?? new LocalAuthService(db);
  const notifications = { cancelAll: vi.fn(async () => {}) };
  const files = { save: vi.fn(async () => true), open: vi.fn(async () => null) };
  const accountData = new AccountData({ documentStore, authService: accounts, files, notifications, preferences, auth, workoutDays, reportDays, finishedProgrammes, now: () => today });
  const guest = await accounts.signInAnonymously();
  // AccountData takes the user from `auth.userId`, so `auth` has to know the guest before any
  // operation runs.
  auth.authAnonymouslyWithoutNotify(guest.uid);
  // For a new user the fetch also stores the starting programmes: four workout rows exist
  // afterwards without any further save.
  await workoutDays.fetchIfNeed(guest.uid);
  // The values are set first and then saved, giving one stored entry of weight 65 and girth 98.
  reportDays.saveCurrentValues(65, 98);
  await reportDays.saveRecord(guest.uid);
  await finishedProgrammes.keep(guest.uid, finishedEntry);
  return { db, documentStore, preferences, profile, auth, workoutDays, reportDays, finishedProgrammes, accounts, files, notifications, accountData, guest };
}

/**
 * Sorting by `seq` makes the comparisons below sensitive to stored order, not just to content.
 */
async function rowsOf(db: ZorvikDatabase) {
  return { workout: await db.workout.orderBy('seq').toArray(), report: await db.report.orderBy('seq').toArray(), history: await db.history.orderBy('seq').toArray() };
}

/**
 * Documents are compared as JSON text, so a changed key order shows up, which `toEqual` on objects
 * would let pass. Row identifiers are left out, because an import writes documents without the old
 * ones; `storedOf` is the variant that includes them.
 */
function dataOwnedBy(rows: Awaited<ReturnType<typeof rowsOf>>, userId: string) {
  return {
    workout: rows.workout.filter((row) => row.data.userId === userId).map((row) => JSON.stringify(row.data)),
    report: rows.report.filter((row) => row.data.userId === userId).map((row) => JSON.stringify(row.data)),
    history: rows.history.filter((row) => row.data.userId === userId).map((row) => JSON.stringify(row.data)),
  };
}

/**
 * `size` can be set apart from the text, so a file can claim to be huge without a huge string
 * being built.
 */
const picked = (text: string, size = text.length) => ({ name: 'backup.json', size, text: async () => text });

describe('AccountData.signOut', () => {
  it('waits for a running save, then forgets the account and its loaded data', async () => {
    const { db, auth, workoutDays, reportDays, accountData, guest } = await device();
    workoutDays.selectedDay = 0;
    workoutDays.list![0].doneDate = today;
    // Not awaited on purpose: the save must still be under way when `signOut` starts, which has to
    // wait for it before clearing the stores.
    void workoutDays.updateRecord();
    expect(await accountData.signOut()).toBe('signedOut');
    // The two stores show "nothing loaded" differently: `records` becomes an empty list,
    // `reportDays` becomes undefined.
    expect([auth.userId, auth.userEmail, workoutDays.isInit, workoutDays.records, reportDays.isInit, reportDays.reportDays]).toEqual(['', '', false, [], false, undefined]);
    // Read from the database because the store has already forgotten its records; the row proves
    // that the save finished before the account was dropped.
    const stored = (await db.workout.toArray()).find((row) => row.data.userId === guest.uid && row.data.name === 'beginner_burning');
    expect(String(stored?.data.workoutDays)).toContain('"doneDate":"2026-12-19T08:00:00.000"');
  });

  it('refuses while a change cannot be written, and keeps everything; signs out once it can', async () => {
    const { documentStore, auth, reportDays, accountData, guest } = await device();
    // The name stays in `failing` until cleared, so both the save below and the second attempt
    // `signOut` makes itself are refused.
    documentStore.failing.add('report.mergeUpdate');
    reportDays.saveCurrentValues(64, 97);
    await reportDays.saveRecord(guest.uid);
    expect(await accountData.signOut()).toBe('unsaved');
    // The weight is still the unsaved 64, not the stored 65, so the user's change has survived the
    // refused sign-out.
    expect([auth.userId, reportDays.currentWeight]).toEqual([guest.uid, 64]);
    documentStore.failing.clear();
    // No save is called in between: `signOut` finds the unsaved report, writes it again and now
    // succeeds.
    expect(await accountData.signOut()).toBe('signedOut');
  });

  it('lets another account load its own documents, never the previous one\'s', async () => {
    const { auth, workoutDays, reportDays, accountData, accounts, guest } = await device();
    await accountData.signOut();
    const other = await accounts.signInAnonymously();
    auth.auth(other.uid, '');
    await Promise.all([workoutDays.fetchIfNeed(other.uid), reportDays.fetchIfNeed(other.uid)]);
    expect(workoutDays.records).toHaveLength(4);
    expect(workoutDays.records.every((record) => record.userId === other.uid)).toBe(true);
    // An empty list means the report was loaded and has no entries, unlike the undefined of a
    // cleared store. The uid check rules out that both sign-ins gave the same guest.
    expect([reportDays.reportDays, guest.uid === other.uid]).toEqual([[], false]);
  });
});

it('drops a load still running for the account that signed out', async () => {
  const base = new TestDocumentStore(embeddedStore(freshDatabaseName()));
  let release = () => {};
  // Keeps the owner queries waiting until `release` is called, so that both loads are still
  // running when the account signs out.
  const held = new Promise<void>((resolve) => (release = resolve));
  const documentStore: DocumentStore = {
    replaceOwned: (userId, documents) => base.replaceOwned(userId, documents),
    collection: (name) => {
      const inner = base.collection(name);
      // The comma expression waits for `held` first and then runs the real query, so the documents
      // do arrive, just too late.
      return { ...inner, queryByOwner: async (userId) => (await held, inner.queryByOwner(userId)) };
    },
  };
  // Gives the late load an entry to bring back. If the store accepted it after the sign-out,
  // `reportDays` would hold this list instead of undefined.
  await documentStore.collection('report').add({ userId: 'first', reportDays: '[{"weight":70.0,"buttocksGirth":null,"date":"2026-12-19T08:00:00.000"}]' });
  const preferences = await Preferences.load(new MemoryPreferenceStore({ [PreferenceKeys.activeWorkoutConfigId]: '"beginner_burning"' }), allPreferenceKeys);
  const auth = new Auth(preferences);
  auth.auth('first', '');
  const workoutDays = new WorkoutDays(documentStore, Profile.over(preferences));
  const reportDays = new ReportDays(documentStore, () => today);
  const files = { save: vi.fn(async () => true), open: vi.fn(async () => null) };
  // The empty auth service has no `signOut`, so calling it throws; AccountData logs that and still
  // completes the sign-out on the device.
  const accountData = new AccountData({ documentStore, authService: {} as AuthService, files, notifications: { cancelAll: async () => {} }, preferences, auth, workoutDays, reportDays, finishedProgrammes: new FinishedProgrammes(documentStore) });
  const loads = [workoutDays.fetchIfNeed('first'), reportDays.fetchIfNeed('first')];
  // `signOut` waits for saves but not for loads. If it waited for these two, the test would hang,
  // since `release` comes afterwards.
  expect(await accountData.signOut()).toBe('signedOut');
  release();
  await Promise.all(loads);
  // `loading` must be false as well: a dropped load may not leave the store looking busy.
  expect([workoutDays.records, workoutDays.loading, workoutDays.isInit]).toEqual([[], false, false]);
  expect([reportDays.reportDays, reportDays.loading, reportDays.isInit]).toEqual([undefined, false, false]);
});

it('signing out leaves the next account none of this one\'s settings, and no reminder', async () => {
  const { profile, preferences, accountData, notifications } = await device();
  // All three values differ from the ones `forgetUserSettings` writes (0, false and 20:00), so the
  // check below cannot pass by accident.
  profile.initialWeight = 70;
  profile.isMute = true;
  preferences.setString(PreferenceKeys.timeReminder, '07:15');
  expect(await accountData.signOut()).toBe('signedOut');
  expect([profile.initialWeight, profile.isMute, preferences.getString(PreferenceKeys.timeReminder)]).toEqual([0, false, '20:00']);
  expect(notifications.cancelAll).toHaveBeenCalledOnce();
});

describe('AccountData.deleteAccount', () => {
  it('removes every document and the account, leaves other users alone, and clears the device', async () => {
    const databaseName = freshDatabaseName();
    // The other user lives in the same tables, which shows that the deletion goes by owner and
    // does not empty them.
    const other = await device(databaseName);
    const { db, documentStore, preferences, profile, workoutDays, reportDays, accounts, notifications, accountData, guest } = await device(databaseName);
    profile.initialWeight = 70;
    profile.saveToHealth = true;
    profile.healthWritten = '["u/weight/2026-03-02T08:30:00.000/64"]';
    profile.dayTally = '{"version":1}';
    // With both updates refused, the changes below end up in the profile's `unsavedProgrammes` and
    // `unsavedReport`, leftovers that a deletion must clear too.
    documentStore.failing.add('workout.mergeUpdate').add('report.mergeUpdate');
    workoutDays.selectedDay = 0;
    workoutDays.exercises![0]!.status = 'done';
    await workoutDays.updateRecord();
    reportDays.saveCurrentValues(64, 97);
    await reportDays.saveRecord(guest.uid);
    // Confirms the setup: without it, the later check for empty values would also pass if nothing
    // had ever been kept there.
    expect([profile.unsavedProgrammes, profile.unsavedReport]).not.toContain('');
    documentStore.failing.clear();
    // The text is cut-off JSON. Moving it to quarantine covers the fourth collection a deletion
    // empties, beyond the three that a backup contains.
    const broken = await documentStore.collection('workout').add({ userId: guest.uid, workoutDays: '[{' });
    await documentStore.collection('workout').quarantine(broken, guest.uid);
    // A null answer would end in 'cancelled' if the prompt were used; 'deleted' therefore also
    // shows that no password was asked for.
    expect(await accountData.deleteAccount(async () => null)).toBe('deleted');
    const rows = await rowsOf(db);
    expect(dataOwnedBy(rows, guest.uid)).toEqual({ workout: [], report: [], history: [] });
    expect(await db.quarantine.count()).toBe(0);
    expect(dataOwnedBy(rows, other.guest.uid).workout).toHaveLength(4);
    expect(await db.accounts.get(guest.uid)).toBeUndefined();
    expect(await db.accounts.get(other.guest.uid)).toBeDefined();
    expect(notifications.cancelAll).toHaveBeenCalledOnce();
    // These are the values of a fresh installation, set by `clearSettings`, which goes further
    // than the settings a plain sign-out resets.
    expect([profile.isFirstStart, profile.activeWorkoutConfigId, profile.initialWeight, preferences.getString(PreferenceKeys.userId)]).toEqual([true, 'na', 0, '']);
    expect([profile.unsavedProgrammes, profile.unsavedReport]).toEqual(['', '']);
    expect([profile.saveToHealth, profile.healthWritten, profile.dayTally]).toEqual([false, '', '']);
    await expect(accounts.reauthenticate(guest.uid, '', 'secret1')).rejects.toThrow();
  });

  it('asks for the password when the service wants it, and then deletes', async () => {
    const databaseName = freshDatabaseName();
    const local = new LocalAuthService(new ZorvikDatabase(databaseName));
    // The first call is rejected with the text `deleteAuthAccount` searches for,
    // 'requires-recent-login'; the second reaches the real deletion, bound to `local`.
    const deleteAccount = vi.fn(local.deleteAccount.bind(local)).mockRejectedValueOnce(new Error('Firebase: Error (auth/requires-recent-login).'));
    const reauthenticate = vi.fn(async () => {});
    // `local` serves as prototype, so the methods not overridden here, such as the anonymous
    // sign-in, still come from it.
    const service: AuthService = Object.assign(Object.create(local) as AuthService, { deleteAccount, reauthenticate });
    const { db, accountData, guest } = await device(databaseName, service);
    expect(await accountData.deleteAccount(async () => 'secret1')).toBe('deleted');
    expect(reauthenticate).toHaveBeenCalledWith(guest.uid, '', 'secret1');
    expect(dataOwnedBy(await rowsOf(db), guest.uid)).toEqual({ workout: [], report: [], history: [] });
  });

  const answer = (password: string | null) => async (): Promise<string | null> => password;
  // Each row fails at a different point. With no failure text the service wants a recent login and
  // the null answer cancels; the network error is rethrown without asking for a password;
  // 'report.replaceOwned' stops the deletion before the account is touched.
  it.each([
    ['the password prompt is cancelled', 'cancelled', answer(null), undefined],
    ['the account cannot be deleted', 'failed', answer('secret1'), 'auth/network-request-failed'],
    ['a document cannot be deleted', 'failed', answer('secret1'), 'report.replaceOwned'],
  ] as const)('puts every document back when %s', async (_label, outcome, prompt, failure) => {
    const databaseName = freshDatabaseName();
    const local = new LocalAuthService(new ZorvikDatabase(databaseName));
    const deleteAccount = vi.fn(async () => {
      throw new Error(failure ?? 'Firebase: Error (auth/requires-recent-login).');
    });
    const service: AuthService = Object.assign(Object.create(local) as AuthService, { deleteAccount });
    const { db, documentStore, auth, profile, accountData, guest } = await device(databaseName, service);
    if (failure === 'report.replaceOwned') documentStore.failing.add('report.replaceOwned');
    const before = dataOwnedBy(await rowsOf(db), guest.uid);
    expect(await accountData.deleteAccount(prompt)).toBe(outcome);
    // The lists are in stored order, so the documents must come back in the same sequence as well
    // as with the same content.
    expect(dataOwnedBy(await rowsOf(db), guest.uid)).toEqual(before);
    expect([auth.userId, profile.isFirstStart]).toEqual([guest.uid, false]);
  });
});

describe('AccountData backup', () => {
  it('export, delete, import under the new account gives the documents back byte for byte, owner aside', async () => {
    const databaseName = freshDatabaseName();
    const first = await device(databaseName);
    first.profile.initialWeight = 66.5;
    first.profile.isMute = true;
    const file = await first.accountData.backupFile();
    expect(file).toMatchObject({ name: 'zorvik-workout-backup-2026-12-19.json', mimeType: 'application/json' });
    const before = dataOwnedBy(await rowsOf(first.db), first.guest.uid);
    // The first guest's rows are gone from here on, so what is found later can only come from the
    // file.
    expect(await first.accountData.deleteAccount(async () => null)).toBe('deleted');

    // A new guest on the same database, with starting documents of its own that the import has to
    // replace rather than add to.
    const second = await device(databaseName);
    await second.accountData.importFile(picked(file.text));
    const after = dataOwnedBy(await rowsOf(second.db), second.guest.uid);
    // The owner is rewritten on import, so the new uid is swapped back before comparing; `replace`
    // with a string changes the first occurrence in each text.
    const asFirst = (texts: string[]) => texts.map((text) => text.replace(second.guest.uid, first.guest.uid));
    expect({ workout: asFirst(after.workout), report: asFirst(after.report), history: asFirst(after.history) }).toEqual(before);
    expect(before.history).toHaveLength(1);
    expect([second.profile.initialWeight, second.profile.isMute]).toEqual([66.5, true]);
    // The import clears the stores, so the next fetch reads the imported documents instead of the
    // old ones in memory.
    expect(second.workoutDays.isInit).toBe(false);
  });

  it('importing the same file twice gives the same state as once, byte for byte', async () => {
    const { db, accountData, guest } = await device();
    const file = await accountData.backupFile();
    const exported = dataOwnedBy(await rowsOf(db), guest.uid);
    await accountData.importFile(picked(file.text));
    await accountData.importFile(picked(file.text));
    // An import that appended instead of replacing would leave doubled documents here.
    expect(dataOwnedBy(await rowsOf(db), guest.uid)).toEqual(exported);
  });

  it('refuses a bad or oversized file before writing anything', async () => {
    const { db, documentStore, accountData } = await device();
    const before = await rowsOf(db);
    // An unchanged count at the end shows that the refusals came before the store was used, which
    // equal rows alone would not prove.
    const calls = documentStore.calls.length;
    await expect(accountData.importFile(picked('[]'))).rejects.toThrow(BackupError);
    // The claimed size is 50 × 1024 × 1024 = 52,428,800 bytes. It is checked before the text is
    // read, so the fault is 'tooLarge' and not one about the contents of '{}'.
    await expect(accountData.importFile(picked('{}', 50 * 1024 * 1024))).rejects.toMatchObject({ fault: 'tooLarge' });
    expect(documentStore.calls.length).toBe(calls);
    expect(await rowsOf(db)).toEqual(before);
  });

  it('puts the old documents back when a write of the import fails', async () => {
    const { db, documentStore, accountData, guest } = await device();
    const file = await accountData.backupFile();
    const before = dataOwnedBy(await rowsOf(db), guest.uid);
    documentStore.failing.add('report.replaceOwned');
    await expect(accountData.importFile(picked(file.text))).rejects.toThrow('report.replaceOwned');
    const after = dataOwnedBy(await rowsOf(db), guest.uid);
    // The workout texts are sorted on both sides, so this compares which documents are there and
    // not their order.
    expect({ workout: [...after.workout].sort(), report: after.report }).toEqual({ workout: [...before.workout].sort(), report: before.report });
  });

  it('hands the loaded report to the file port as CSV, and a cancelled file pick changes nothing', async () => {
    const { accountData, files, documentStore } = await device();
    expect(await accountData.exportReportCsv()).toBe('zorvik-workout-report-2026-12-19.csv');
    expect(files.save).toHaveBeenCalledWith({
      name: 'zorvik-workout-report-2026-12-19.csv',
      mimeType: 'text/csv',
      text: 'date,weight_kg,buttocks_girth_cm\r\n2026-12-19,65,98\r\n',
    });
    // Counted after the CSV export, so the comparison covers the cancelled pick alone.
    const calls = documentStore.calls.length;
    expect(await accountData.importBackup()).toBe('cancelled');
    expect(files.open).toHaveBeenCalledWith('.json,application/json');
    expect(documentStore.calls.length).toBe(calls);
  });
});

describe('AccountData export', () => {
  it('says so instead of saving a backup that the import would refuse', async () => {
    const { db, files, accountData, guest } = await device();
    // The row is changed directly in the database, so the report store still holds its single
    // entry and knows nothing of the 16,000.
    const row = (await db.report.toArray()).find((stored) => stored.data.userId === guest.uid)!;
    const entries = Array.from({ length: 16_000 }, () => ({ weight: 60.0, buttocksGirth: null, date: '2000-01-01T00:00:00.000' }));
    await db.report.put({ ...row, data: { ...row.data, reportDays: JSON.stringify(entries) } });

    // `backupFile` runs its own output through `readBackup`, so the error comes before the file
    // port is reached.
    await expect(accountData.exportBackup()).rejects.toThrow(expect.objectContaining({ fault: 'tooManyEntries' }) as Error);
    expect(files.save).not.toHaveBeenCalled();
    // The CSV is made from the report store's memory, which is why the oversized row does not
    // affect it.
    await expect(accountData.exportReportCsv()).resolves.toBe('zorvik-workout-report-2026-12-19.csv');
  });
});

/**
 * IndexedDB refuses the `position`-th write (put, add or delete of any object store) from now on, as a
 * full disk does; answers how many writes were asked for, to learn the length of a sequence.
 */
function refuseWriteAt(position: number) {
  // The prototype is shared by every database in the process, so the patch also hits stores other
  // than the one under test until `restore` runs.
  const prototype = IDBObjectStore.prototype as unknown as Record<'put' | 'add' | 'delete', (...args: unknown[]) => IDBRequest>;
  const originals = { put: prototype.put, add: prototype.add, delete: prototype.delete };
  const counter = { writes: 0 };
  for (const name of ['put', 'add', 'delete'] as const) {
    prototype[name] = function (this: IDBObjectStore, ...args: unknown[]) {
      counter.writes += 1;
      // One single write is refused, the one whose number equals `position`. With 3, writes one
      // and two pass, the third throws and a fourth passes again. Counting starts at 1, so 0
      // refuses nothing and merely counts.
      if (counter.writes === position) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return originals[name].apply(this, args);
    };
  }
  return { counter, restore: () => Object.assign(prototype, originals) };
}

/** The stored documents of the user with their identifiers, in stored order. */
async function storedOf(db: ZorvikDatabase, userId: string) {
  const rows = await rowsOf(db);
  // The identifier is part of the text, so documents put back under new identifiers count as
  // changed.
  const of = (table: typeof rows.workout) => table.filter((row) => row.data.userId === userId).map((row) => `${row.id} ${JSON.stringify(row.data)}`);
  return { workout: of(rows.workout), report: of(rows.report) };
}

/** The user finishes the next training day; it must be stored, as a later start reads it. */
async function nextDaySaved(setup: Awaited<ReturnType<typeof device>>) {
  const { workoutDays, reportDays, guest, documentStore } = setup;
  // After an import or a failed deletion the stores may have been cleared or reloaded, so they are
  // fetched before use.
  await Promise.all([workoutDays.fetchIfNeed(guest.uid), reportDays.fetchIfNeed(guest.uid)]);
  // Taken before the day is marked as done, because the same index is needed again for the check
  // at the end.
  const day = workoutDays.dayNotDoneIndex;
  workoutDays.selectedDay = day;
  for (const slot of workoutDays.exercises!) slot!.status = 'done';
  workoutDays.day!.doneDate = today;
  await workoutDays.updateRecord();
  await workoutDays.whenSaved();
  expect(workoutDays.hasUnsavedChanges).toBe(false);
  // A new store has nothing in memory, so the date it finds must have come from the stored
  // document.
  const later = new WorkoutDays(documentStore, Profile.over(setup.preferences));
  await later.fetchIfNeed(guest.uid);
  expect(later.list![day]!.doneDate).toEqual(today);
}

describe('a write refused at any position of an operation on the whole account', () => {
  /** How many IndexedDB writes `operation` asks for when none fails. */
  async function writesOf(operation: (setup: Awaited<ReturnType<typeof device>>, text: string) => Promise<unknown>) {
    const setup = await device();
    const text = await importOf(setup);
    // Patched after the setup, so the writes of `device` and `importOf` are not counted; 0 lets
    // every write through.
    const refusing = refuseWriteAt(0);
    try {
      await operation(setup, text);
    } finally {
      // Runs even if the operation throws; otherwise the patched methods would stay in place for
      // the tests that follow.
      refusing.restore();
    }
    return refusing.counter.writes;
  }

  const importOf = async (setup: Awaited<ReturnType<typeof device>>) => {
    const { accountData, workoutDays } = setup;
    workoutDays.selectedDay = 0;
    for (const slot of workoutDays.exercises!) slot!.status = 'done';
    workoutDays.day!.doneDate = today;
    await workoutDays.updateRecord();
    // The backup is taken while the first day is done, and the stored programme is changed
    // afterwards, so the import has a visible difference to bring back.
    const file = await accountData.backupFile();
    workoutDays.resetExercisesNotDoneIndex();
    await workoutDays.updateRecord();
    return file.text;
  };

  it('an import leaves the documents as before with the error, or as imported, and the next day is saved', async () => {
    const positions = await writesOf((setup, text) => setup.accountData.importFile(picked(text)));
    // The old programmes and report go, the file's come: ten writes at least, and one more where none fails.
    expect(positions).toBeGreaterThanOrEqual(10);
    // The extra round is the control: with ten writes, rounds 1 to 10 each refuse one and round 11
    // refuses none, so the import must succeed there.
    for (let position = 1; position <= positions + 1; position++) {
      const setup = await device();
      const text = await importOf(setup);
      const before = await storedOf(setup.db, setup.guest.uid);
      const refusing = refuseWriteAt(position);
      // 'refused' would mean the file itself was rejected. It is told apart from a failed write,
      // so a bad backup cannot pass for a rollback.
      const outcome = await setup.accountData.importFile(picked(text)).then(
        () => 'imported',
        (error: unknown) => (error instanceof BackupError ? 'refused' : 'nothing changed'),
      );
      // Restored before the rows are read and the next day is saved, so those steps meet a working
      // database.
      refusing.restore();
      const after = await storedOf(setup.db, setup.guest.uid);
      if (position <= positions) expect([outcome, after], `write ${position}`).toEqual(['nothing changed', before]);
      else {
        expect(outcome).toBe('imported');
        // Only the programme whose first day was done in the file carries this date, so exactly
        // one document may contain it.
        expect(dataOwnedBy(await rowsOf(setup.db), setup.guest.uid).workout.filter((data) => data.includes('2026-12-19'))).toHaveLength(1);
      }
      await nextDaySaved(setup);
    }
  });

  it('a deletion leaves the documents under their own identifiers with "nothing removed", or removes the account', async () => {
    const positions = await writesOf((setup) => setup.accountData.deleteAccount(async () => null));
    // The documents go, then the account: refused there, the documents come back.
    expect(positions).toBeGreaterThanOrEqual(6);
    for (let position = 1; position <= positions; position++) {
      const setup = await device();
      const before = await storedOf(setup.db, setup.guest.uid);
      const refusing = refuseWriteAt(position);
      // A refusal while the documents are removed ends the deletion there. One at the account
      // itself comes after they are gone, and they can be put back because just one write is
      // refused.
      const outcome = await setup.accountData.deleteAccount(async () => null);
      refusing.restore();
      const after = await storedOf(setup.db, setup.guest.uid);
      // Compared with identifiers, since a later save addresses a document by its own; the message
      // names the failing position.
      expect([outcome, after], `write ${position} of ${positions}`).toEqual(['failed', before]);
      expect(await setup.db.accounts.get(setup.guest.uid)).toBeDefined();
      // Also shows that the stores were resumed after the failure: a store still paused would hold
      // this save back.
      await nextDaySaved(setup);
    }
  });

  it('a deletion whose account stays and whose documents cannot be put back says so', async () => {
    const databaseName = freshDatabaseName();
    const local = new LocalAuthService(new ZorvikDatabase(databaseName));
    const service: AuthService = Object.assign(Object.create(local) as AuthService, {
      deleteAccount: async () => {
        // From here on every write is refused: the documents cannot go back.
        refusing = refuseWriteAt(1);
        throw new Error('auth/network-request-failed');
      },
    });
    // Declared after the closure that assigns it, which works because the closure first runs
    // inside `deleteAccount` further down.
    let refusing: ReturnType<typeof refuseWriteAt> | undefined;
    const setup = await device(databaseName, service);
    const outcome = await setup.accountData.deleteAccount(async () => null);
    refusing?.restore();
    // Empty lists confirm that the outcome is truthful: the rows are really gone, and 'failed'
    // would have told the user that nothing was removed.
    expect([outcome, await storedOf(setup.db, setup.guest.uid)]).toEqual(['dataLost', { workout: [], report: [] }]);
  });
});
