/*
 * Makes one IndexedDB write fail at each possible position of an import or a deletion and checks
 * that the documents end up as they were. writesOf first runs the operation with nothing refused
 * to learn how many writes it asks for; the tests then repeat it on a fresh device for each
 * position. refuseWriteAt patches a prototype shared by all databases, so it must be called after
 * the set-up and restored before anything else writes. After each round nextDaySaved proves that
 * the account can still be used.
 */
import type { AuthService } from '../../platform/auth_service/auth_service';
import { LocalAuthService } from '../../platform/auth_service/local_auth_service';
import { ZorvikDatabase } from '../../platform/remote_store/zorvik_database';
import { BackupError } from '../model/backup';
import { Profile } from '../model/profile';
import { freshDatabaseName } from './testing/test_document_store';
import { WorkoutDays } from './workout_days';
import { dataOwnedBy, device, picked, rowsOf, today } from './testing/account_data_fixture';

vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * Positions count from 1, so 0 matches no write and merely counts. Just put, add and delete of an
 * object store pass through here; clear and changes made through a cursor do not.
 */
function refuseWriteAt(position: number) {
  const prototype = IDBObjectStore.prototype as unknown as Record<'put' | 'add' | 'delete', (...args: unknown[]) => IDBRequest>;
  // Read before the loop replaces them. A second call without restore in between would take the
  // patched methods for the originals.
  const originals = { put: prototype.put, add: prototype.add, delete: prototype.delete };
  const counter = { writes: 0 };
  for (const name of ['put', 'add', 'delete'] as const) {
    // A plain function and not an arrow, because `this` has to be the object store on which the
    // write was called.
    prototype[name] = function (this: IDBObjectStore, ...args: unknown[]) {
      counter.writes += 1;
      // An equality, not a threshold: at position 3 the writes 1, 2 and 4 go through. The error is
      // thrown by the call itself, not reported through the request.
      if (counter.writes === position) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return originals[name].apply(this, args);
    };
  }
  return { counter, restore: () => Object.assign(prototype, originals) };
}

/** The stored documents of the user with their identifiers, in stored order. */
async function storedOf(db: ZorvikDatabase, userId: string) {
  const rows = await rowsOf(db);
  // The identifier is part of the text, so a document put back under a new one counts as a change.
  const of = (table: typeof rows.workout) => table.filter((row) => row.data.userId === userId).map((row) => `${row.id} ${JSON.stringify(row.data)}`);
  return { workout: of(rows.workout), report: of(rows.report) };
}

/** The user finishes the next training day; it must be stored, as a later start reads it. */
async function nextDaySaved(setup: Awaited<ReturnType<typeof device>>) {
  const { workoutDays, reportDays, guest, documentStore } = setup;
  // The operation before may have left the data unloaded, and the next open day can be read only
  // from loaded programmes.
  await Promise.all([workoutDays.fetchIfNeed(guest.uid), reportDays.fetchIfNeed(guest.uid)]);
  const day = workoutDays.dayNotDoneIndex;
  workoutDays.selectedDay = day;
  for (const slot of workoutDays.exercises!) slot!.status = 'done';
  workoutDays.day!.doneDate = today;
  await workoutDays.updateRecord();
  await workoutDays.whenSaved();
  expect(workoutDays.hasUnsavedChanges).toBe(false);
  // A separate WorkoutDays has nothing loaded and must fetch, so the date cannot come from the
  // memory of the first one.
  const later = new WorkoutDays(documentStore, Profile.over(setup.preferences));
  await later.fetchIfNeed(guest.uid);
  expect(later.list![day]!.doneDate).toEqual(today);
}

describe('a write refused at any position of an operation on the whole account', () => {
  /** How many IndexedDB writes `operation` asks for when none fails. */
  async function writesOf(operation: (setup: Awaited<ReturnType<typeof device>>, text: string) => Promise<unknown>) {
    const setup = await device();
    const text = await importOf(setup);
    // Patched after the set-up, whose own writes would otherwise be counted too.
    const refusing = refuseWriteAt(0);
    try {
      await operation(setup, text);
    } finally {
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
    const file = await accountData.backupFile();
    // The file was made with day 0 done, and the stored programme is then reset. File and store
    // now differ, so an import that did nothing would show.
    workoutDays.resetExercisesNotDoneIndex();
    await workoutDays.updateRecord();
    return file.text;
  };

  it('an import leaves the documents as before with the error, or as imported, and the next day is saved', async () => {
    const positions = await writesOf((setup, text) => setup.accountData.importFile(picked(text)));
    // The old programmes and report go, the file's come: ten writes at least, and one more where none fails.
    expect(positions).toBeGreaterThanOrEqual(10);
    // If the import asks for 12 writes, this runs 1 to 13. Position 13 is never reached during the
    // import, so that round must succeed.
    for (let position = 1; position <= positions + 1; position++) {
      const setup = await device();
      const text = await importOf(setup);
      const before = await storedOf(setup.db, setup.guest.uid);
      const refusing = refuseWriteAt(position);
      const outcome = await setup.accountData.importFile(picked(text)).then(
        () => 'imported',
        (error: unknown) => (error instanceof BackupError ? 'refused' : 'nothing changed'),
      );
      // Must come before nextDaySaved: in the last round the counter stands one short of the
      // position, and the next write would be refused.
      refusing.restore();
      const after = await storedOf(setup.db, setup.guest.uid);
      if (position <= positions) expect([outcome, after], `write ${position}`).toEqual(['nothing changed', before]);
      else {
        expect(outcome).toBe('imported');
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
      const outcome = await setup.accountData.deleteAccount(async () => null);
      refusing.restore();
      const after = await storedOf(setup.db, setup.guest.uid);
      // This holds for the last position too, where the documents have already been removed and
      // must return under their old identifiers.
      expect([outcome, after], `write ${position} of ${positions}`).toEqual(['failed', before]);
      expect(await setup.db.accounts.get(setup.guest.uid)).toBeDefined();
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
    let refusing: ReturnType<typeof refuseWriteAt> | undefined;
    const setup = await device(databaseName, service);
    const outcome = await setup.accountData.deleteAccount(async () => null);
    // Still undefined if deleteAccount was never reached, hence the optional call.
    refusing?.restore();
    expect([outcome, await storedOf(setup.db, setup.guest.uid)]).toEqual(['dataLost', { workout: [], report: [] }]);
  });
});
