/*
 * Exercises the programme store against a real embedded database, from the first fetch through the
 * derived cursor values to saving and resetting. A wrapper around the document store records calls
 * and can make chosen operations fail, while stored rows are checked over a separate connection or
 * by a second `WorkoutDays` on the same database. The store under test and its profile are shared
 * variables, rebuilt before each test; switching the profile's active programme is how a test
 * changes what the store derives.
 */
import { ZorvikDatabase } from '../../platform/remote_store/zorvik_database';
import type { DocumentStore } from '../../platform/remote_store/document_store';
import type { WorkoutConfigId } from '../model/enums';
import { WorkoutConfig } from '../model/workout_config';
import { pairOf } from '../model/workout_config_pair';
import { WorkoutRecord } from '../model/workout_record';
import { countNotifications, embeddedStore, freshDatabaseName, TestDocumentStore } from './testing/test_document_store';
import { keptInMemory, type KeptCopiesSettings } from './kept_unsaved';
import { WorkoutDays } from './workout_days';

const userId = 'user-1';

/**
 * The active programme is writable here, so a test can switch it on the very object the store
 * reads from.
 */
type ActiveProgramme = { activeWorkoutConfigId: WorkoutConfigId | undefined } & KeptCopiesSettings<'unsavedProgrammes'>;

/**
 * Adds a programme through the store itself, so the add lands in `store.calls`; tests that count
 * adds clear the calls first or include it.
 */
async function seedProgramme(store: DocumentStore, owner: string, id: Exclude<WorkoutConfigId, 'na'>): Promise<string> {
  const { level, type } = pairOf(id)!;
  const document = WorkoutRecord.object(owner, id, id, level, type, WorkoutConfig.createWorkout(level, type));
  return (await store.collection('workout').add(document)).id;
}

/**
 * Opens its own connection, so reading the rows adds nothing to `store.calls` and is not touched
 * by `store.failing`.
 */
async function storedRows(databaseName: string) {
  const db = new ZorvikDatabase(databaseName);
  try {
    // The `await` matters: returning the bare promise would run `finally` and close the database
    // before the rows are read.
    return await db.workout.orderBy('seq').toArray();
  } finally {
    db.close();
  }
}

/**
 * Relies on the `console.log` spy from `beforeEach`, and takes just the first argument of each
 * call.
 */
function logLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

describe('WorkoutDays', () => {
  let databaseName: string;
  let store: TestDocumentStore;
  let profile: ActiveProgramme;
  let workoutDays: WorkoutDays;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A new name for each test keeps rows written by one test out of the next.
    databaseName = freshDatabaseName();
    store = new TestDocumentStore(embeddedStore(databaseName));
    profile = { activeWorkoutConfigId: 'beginner_burning', ...keptInMemory('unsavedProgrammes') };
    // Built without a deferral, so `updateRecordRedrawSoon` would use the default `atOnce`; the
    // tests of held redraws build their own store.
    workoutDays = new WorkoutDays(store, profile);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts empty, with no flag set', () => {
    expect([workoutDays.isInit, workoutDays.loading, workoutDays.error]).toEqual([false, false, false]);
    expect(workoutDays.records).toEqual([]);
    expect([workoutDays.selectedDay, workoutDays.selectedExercise]).toEqual([undefined, undefined]);
  });

  describe('fetchIfNeed', () => {
    it('creates the four programmes of a new user in fixed order, notifying only at start and end', async () => {
      const notifications = countNotifications(workoutDays);
      const loadingSeen: boolean[] = [];
      // Reads the flag at the moment of each notification, which proves that `loading` is set
      // before listeners run and not after.
      workoutDays.addListener(() => loadingSeen.push(workoutDays.loading));

      await workoutDays.fetchIfNeed(userId);

      // One notification comes from `_setValues(true, false)` and one from `_setValues(false,
      // false)`; creating four programmes in between must add none.
      expect(notifications.count).toBe(2);
      expect(loadingSeen).toEqual([true, false]);
      expect([workoutDays.isInit, workoutDays.loading, workoutDays.error]).toEqual([true, false, false]);
      const rows = await storedRows(databaseName);
      expect(rows.map((row) => row.data.workoutConfigId)).toEqual([
        'beginner_burning',
        'beginner_growth',
        'advanced_burning',
        'advanced_growth',
      ]);
      expect(rows.map((row) => [row.data.userId, row.data.name, row.data.level, row.data.type])).toEqual([
        [userId, 'beginner_burning', 'beginner', 'burning'],
        [userId, 'beginner_growth', 'beginner', 'growth'],
        [userId, 'advanced_burning', 'advanced', 'burning'],
        [userId, 'advanced_growth', 'advanced', 'growth'],
      ]);
      // Compares ids in order, so the records in memory must be the stored documents and not
      // drafts that still lack an id.
      expect(workoutDays.records.map((record) => record.reference.id)).toEqual(rows.map((row) => row.id));
      expect(workoutDays.records.every((record) => record.workoutDays.length === 30)).toBe(true);
    });

    it('gives every day of a created programme its own slot list', async () => {
      await workoutDays.fetchIfNeed(userId);
      workoutDays.selectedDay = 0;
      workoutDays.selectedExercise = 0;
      // The plan shares slot objects between days. Without the copy made in `freshProgramme`,
      // finishing this slot would also finish the first slot of the next day.
      workoutDays.exercise!.status = 'done';
      expect(workoutDays.list![1].exercisesDay![0]!.status).toBe('notDone');
    });

    it('does nothing once loaded', async () => {
      await workoutDays.fetchIfNeed(userId);
      const notifications = countNotifications(workoutDays);
      const callsBefore = store.calls.length;

      await workoutDays.fetchIfNeed(userId);

      // `isInit` makes the second call return before it touches the loading flag, so listeners
      // hear nothing and the store is not asked.
      expect(notifications.count).toBe(0);
      expect(store.calls.length).toBe(callsBefore);
    });

    it('creates only the missing programmes and leaves the existing one as it is', async () => {
      const existingId = await seedProgramme(store, userId, 'advanced_growth');
      const before = (await storedRows(databaseName))[0];
      // Forgets the add made by seeding, so the count below covers the fetch alone: four
      // programmes less the existing one gives 3.
      store.calls.length = 0;

      await workoutDays.fetchIfNeed(userId);

      expect(store.count('workout.add')).toBe(3);
      expect(store.count('workout.mergeUpdate')).toBe(0);
      const rows = await storedRows(databaseName);
      // The whole row is compared, so even a rewrite with changed fields would show. The existing
      // programme keeps its first place and the new ones follow in the fixed order.
      expect(rows[0]).toEqual(before);
      expect(rows.slice(1).map((row) => row.data.workoutConfigId)).toEqual(['beginner_burning', 'beginner_growth', 'advanced_burning']);
      expect(workoutDays.getWorkoutRecordBy('advanced_growth')!.reference.id).toBe(existingId);
    });

    it('ignores a document whose programme reads as na and still completes the four', async () => {
      // The values 'individual' and 'expert' stand for no known programme, so the record's
      // programme reads as 'na' and the codec's `decode` returns undefined for it.
      const naId = (
        await store.collection('workout').add({
          userId,
          name: 'individual',
          workoutConfigId: 'individual',
          level: 'expert',
          type: 'burning',
          workoutDays: '[]',
        })
      ).id;

      await workoutDays.fetchIfNeed(userId);

      expect(workoutDays.records).toHaveLength(4);
      expect(workoutDays.records.some((record) => record.reference.id === naId)).toBe(false);
      // The calls were not cleared, so the count is this test's own add plus the four creations.
      expect(store.count('workout.add')).toBe(1 + 4);
    });

    it('never loads a document of another user, even when the store answers with one', async () => {
      await seedProgramme(store, 'someone-else', 'beginner_burning');
      await store.collection('workout').add({ userId: 'someone-else', name: 'broken', workoutDays: 'not json' });
      // The query now answers with other owners' documents too, so the owner has to be checked
      // above the store. If the foreign 'beginner_burning' were accepted, it would take the place
      // of the user's own.
      store.ignoreOwner = true;

      await workoutDays.fetchIfNeed(userId);

      expect(workoutDays.error).toBe(false);
      expect(workoutDays.records.map((record) => record.userId)).toEqual([userId, userId, userId, userId]);
      expect(workoutDays.record!.userId).toBe(userId);
    });

    it('loads the programmes that decode and leaves one whose days text is not JSON as it is, for its page to restart', async () => {
      const goodId = await seedProgramme(store, userId, 'beginner_growth');
      const broken = {
        userId,
        name: 'advanced_growth',
        workoutConfigId: 'advanced_growth',
        level: 'advanced',
        type: 'growth',
        workoutDays: '[{"dayType":"workout",',
      };
      const brokenId = (await store.collection('workout').add(broken)).id;
      const notifications = countNotifications(workoutDays);

      await workoutDays.fetchIfNeed(userId);

      expect([workoutDays.isInit, workoutDays.loading, workoutDays.error]).toEqual([true, false, false]);
      expect(notifications.count).toBe(2);
      // The unreadable programme is neither listed nor created anew: one loaded record comes
      // first, then the two that were really missing.
      expect(workoutDays.records.map((record) => record.workoutConfigId)).toEqual(['beginner_growth', 'beginner_burning', 'advanced_burning']);
      expect(workoutDays.records[0].reference.id).toBe(goodId);
      expect([workoutDays.isUnreadable('advanced_growth'), workoutDays.isUnreadable('beginner_growth')]).toEqual([true, false]);
      // The parentheses are escaped because they are part of the logged text and would otherwise
      // form a group.
      expect(logLines()[0]).toMatch(new RegExp(`^workout document ${brokenId} \\(advanced_growth\\) cannot be read: SyntaxError`));

      await workoutDays.restartUnreadable('advanced_growth');

      expect(workoutDays.isUnreadable('advanced_growth')).toBe(false);
      expect(workoutDays.getWorkoutRecordBy('advanced_growth')?.workoutDays).toHaveLength(30);
      const db = new ZorvikDatabase(databaseName);
      // The quarantined copy sits under the old document's id and holds the damaged text
      // unchanged, next to its owner and the collection it came from.
      expect((await db.quarantine.get(brokenId))?.data).toEqual({ userId, collection: 'workout', document: broken });
      // Three readable programmes and the fresh one make 4, so the damaged document has left the
      // collection.
      expect(await db.workout.count()).toBe(4);
      db.close();
    });

    // Each row names a step of the first load and the records expected in memory after it fails.
    // That is 0 throughout: a load that breaks off halfway shows none of its programmes.
    it.each([
      ['the query', 'workout.queryByOwner', 0],
      ['a creation', 'workout.add', 0],
      ['a read-back', 'workout.readOne', 0],
    ] as const)('fails when %s fails, and the next call starts over', async (_what, operation, recordsKept) => {
      store.failing.add(operation);

      await workoutDays.fetchIfNeed(userId);

      expect([workoutDays.isInit, workoutDays.loading, workoutDays.error]).toEqual([false, false, true]);
      expect(workoutDays.records).toHaveLength(recordsKept);
      // `logError` writes two lines, the fixed text first and then the error as a string, and the
      // order is checked as well.
      expect(logLines()).toEqual(['workout fetchIfNeed error', `Error: unavailable: ${operation} failed`]);

      // `isInit` stayed false after the failure, so the next call runs the whole load again. The
      // full list is compared, which would also reveal a programme loaded twice.
      store.failing.clear();
      await workoutDays.fetchIfNeed(userId);

      expect([workoutDays.isInit, workoutDays.error]).toEqual([true, false]);
      expect(workoutDays.records.map((record) => record.workoutConfigId)).toEqual([
        'beginner_burning',
        'beginner_growth',
        'advanced_burning',
        'advanced_growth',
      ]);
    });
  });

  describe('derived values', () => {
    beforeEach(async () => {
      await workoutDays.fetchIfNeed(userId);
    });

    it('follows the active programme setting on every access', () => {
      expect(workoutDays.record!.workoutConfigId).toBe('beginner_burning');
      // No fetch and no notification follows the switch: `record` looks the setting up on each
      // access.
      profile.activeWorkoutConfigId = 'advanced_growth';
      expect(workoutDays.record!.workoutConfigId).toBe('advanced_growth');
      expect(workoutDays.list!.filter((day) => day.dayType === 'rest')).toHaveLength(6);
    });

    it('answers absent or −1 without an active programme or cursor', () => {
      // No record carries the id 'na', so `record` is undefined and everything derived from it
      // falls away, although both cursor positions are set.
      profile.activeWorkoutConfigId = 'na';
      workoutDays.selectedDay = 0;
      workoutDays.selectedExercise = 0;
      expect([workoutDays.record, workoutDays.list, workoutDays.day, workoutDays.exercises, workoutDays.exercise]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect([workoutDays.exerciseNotDoneIndex, workoutDays.dayNotDoneIndex]).toEqual([-1, -1]);
      expect([workoutDays.notDoneAfterIndex, workoutDays.notDoneBeforeIndex]).toEqual([-1, -1]);
      expect(workoutDays.isExerciseNotDone).toBe(false);
      expect(workoutDays.getRestDayCountAfter()).toBe(0);
      expect(workoutDays.workDays.size).toBe(0);
    });

    it('has a day but no exercise while only the day is selected', () => {
      workoutDays.selectedDay = 4;
      expect(workoutDays.day).toBe(workoutDays.list![4]);
      expect(workoutDays.exercise).toBeUndefined();
      // The first open slot is searched in the selected day and does not depend on
      // `selectedExercise`, which is still undefined here.
      expect(workoutDays.exerciseNotDoneIndex).toBe(0);
      expect(workoutDays.isExerciseNotDone).toBe(true);
    });

    it('finds the open slots around the selected one', () => {
      workoutDays.selectedDay = 0;
      const slots = workoutDays.exercises!;
      // With slots 0, 2 and 4 done and slot 2 selected, the first open slot is 1, the next one
      // after the selection is 3 and the one before it is 1.
      for (const position of [0, 2, 4]) slots[position]!.status = 'done';
      workoutDays.selectedExercise = 2;
      expect(workoutDays.exercise).toBe(slots[2]);
      expect([workoutDays.exerciseNotDoneIndex, workoutDays.notDoneAfterIndex, workoutDays.notDoneBeforeIndex]).toEqual([1, 3, 1]);
    });

    // Positions count from 0. In 'beginner_burning' day 3 is a rest day, so day 2 has one after
    // it; day 0 is followed by training, day 29 is the last, and day 3 does not count itself.
    it.each([
      ['beginner_burning', 2, 1],
      ['beginner_burning', 29, 0],
      ['beginner_burning', 0, 0],
      ['beginner_burning', 3, 0],
      ['advanced_growth', 1, 1],
    ] as const)('getRestDayCountAfter in %s after day %i is %i', (id, selectedDay, expected) => {
      profile.activeWorkoutConfigId = id;
      workoutDays.selectedDay = selectedDay;
      expect(workoutDays.getRestDayCountAfter()).toBe(expected);
    });

    it('passes over days of absent type without counting them', () => {
      const days = workoutDays.list!;
      // From day 2 the count runs: day 3 rests (1), day 4 has no type and is skipped, day 5 rests
      // (2), day 6 trains and ends the run.
      days[4].dayType = undefined;
      days[5].dayType = 'rest';
      days[6].dayType = 'workout';
      workoutDays.selectedDay = 2;
      expect(workoutDays.getRestDayCountAfter()).toBe(2);
    });

    it('groups the training days completed on one date in workDays; rest days never appear', () => {
      const days = workoutDays.list!;
      const monday = new Date(2026, 11, 14);
      const tuesday = new Date(2026, 11, 15);
      // Every day gets its own `Date` object with the same time, so grouping must go by the time
      // value; grouping by object would give three entries.
      for (const position of [0, 1, 2]) days[position].doneDate = new Date(monday.getTime());
      // Day 3 is a rest day. It carries the same completion date and still must not join positions
      // 0 to 2.
      days[3].doneDate = new Date(monday.getTime());
      days[4].doneDate = tuesday;

      expect([...workoutDays.workDays]).toEqual([
        [monday.getTime(), [0, 1, 2]],
        [tuesday.getTime(), [4]],
      ]);
    });
  });

  describe('changes', () => {
    // Runs after the outer `beforeEach`, so these tests start with the four programmes already
    // created and loaded.
    beforeEach(async () => {
      await workoutDays.fetchIfNeed(userId);
    });

    // Changes the live objects in place and leaves the cursor on day 0; it neither notifies nor
    // writes. The returned date is the same object the day now holds.
    function finishFirstDay(): Date {
      workoutDays.selectedDay = 0;
      for (const slot of workoutDays.exercises!) slot!.status = 'done';
      const doneDate = new Date(2026, 11, 19);
      workoutDays.day!.doneDate = doneDate;
      return doneDate;
    }

    // Stands in for an app restart: a second `WorkoutDays` on the same database, without the
    // call-recording wrapper. It shares `profile`, so it follows the same active programme.
    async function reloaded(): Promise<WorkoutDays> {
      const fresh = new WorkoutDays(embeddedStore(databaseName), profile);
      await fresh.fetchIfNeed(userId);
      return fresh;
    }

    it('updateRecord notifies first and keeps the change across a restart', async () => {
      const doneDate = finishFirstDay();
      const notifications = countNotifications(workoutDays);

      const writing = workoutDays.updateRecord();
      // Checked before the write is awaited: `updateRecord` notifies synchronously, so screens
      // redraw without waiting for the store.
      expect(notifications.count).toBe(1);
      await writing;

      const fresh = await reloaded();
      expect(fresh.records).toHaveLength(4);
      expect(fresh.record!.reference.id).toBe(workoutDays.record!.reference.id);
      // The date has been through the stored text, so it is an equal date but a different object;
      // `toBe` would fail.
      expect(fresh.list![0].doneDate).toEqual(doneDate);
      expect(fresh.list![0].exercisesDay!.every((slot) => slot!.status === 'done')).toBe(true);
      expect(fresh.list![1].exercisesDay!.every((slot) => slot!.status === 'notDone')).toBe(true);
      expect((await storedRows(databaseName)).length).toBe(4);
    });

    it('keeps a change whose write failed and writes it with the next save, even of another programme', async () => {
      const doneDate = finishFirstDay();
      store.failing.add('workout.mergeUpdate');

      // The failed write does not reject, so the caller needs no `catch`; the failure shows only
      // in the log.
      await workoutDays.updateRecord();

      expect(logLines()).toEqual(['error update WorkoutDays Record', 'Error: unavailable: workout.mergeUpdate failed']);
      expect(workoutDays.list![0].doneDate).toBe(doneDate);
      // The `error` flag speaks of the last fetch, so a failed write leaves it alone.
      expect(workoutDays.error).toBe(false);

      store.failing.clear();
      // The next save is made for another programme on purpose: it must also carry the earlier
      // change, which belongs to 'beginner_burning'.
      profile.activeWorkoutConfigId = 'advanced_burning';
      workoutDays.selectedDay = 0;
      workoutDays.exercises![0]!.status = 'done';
      await workoutDays.updateRecord();

      const fresh = await reloaded();
      expect(fresh.list![0].exercisesDay![0]!.status).toBe('done');
      // The same reloaded store now shows the other programme, since its `list` follows the shared
      // profile.
      profile.activeWorkoutConfigId = 'beginner_burning';
      expect(fresh.list![0].doneDate).toEqual(doneDate);
    });

    describe('updateRecordRedrawSoon', () => {
      /** A store whose held redraws wait in `held` until the test lets them run. */
      async function holdingStore() {
        const held: (() => void)[] = [];
        // The deferral only collects the redraws, so the test decides when, and how often, each
        // one runs. The two undefined arguments leave out the sync and keep the default clock.
        const holding = new WorkoutDays(store, profile, undefined, undefined, (redraw) => {
          held.push(redraw);
          return redraw;
        });
        await holding.fetchIfNeed(userId);
        // `finishFirstDay` works on the shared variable, so the new store has to take its place
        // before that call.
        workoutDays = holding;
        finishFirstDay();
        store.calls.length = 0;
        // Counting starts after the fetch, so its two notifications are not included and the tests
        // begin at 0.
        return { holding, held, notifications: countNotifications(holding) };
      }

      it('writes at once and redraws only when the deferral lets it, once however often it is asked', async () => {
        const { holding, held, notifications } = await holdingStore();

        await Promise.all([holding.updateRecordRedrawSoon(), holding.updateRecordRedrawSoon()]);
        // Two requests share one held redraw, and even with both writes finished nobody has been
        // notified yet.
        expect([held.length, notifications.count]).toEqual([1, 0]);
        expect(store.calls).toContain('workout.mergeUpdate');
        expect((await reloaded()).list![0].exercisesDay!.every((slot) => slot!.status === 'done')).toBe(true);

        held[0]();
        // Running the same callback again must do nothing, since the hold ended with the first
        // run; the count stays at 1.
        held[0]();
        expect(notifications.count).toBe(1);
      });

      // The two ways to end a hold early: `whenSaved` runs the held redraw itself, while
      // `updateEvent` notifies, and `notifyListeners` ends the hold first so that one redraw
      // serves both.
      it.each([
        ['something waits for the saves', (holding: WorkoutDays) => void holding.whenSaved()],
        ['another notification comes first', (holding: WorkoutDays) => void holding.updateEvent()],
      ])('redraws at once when %s, and the deferral later adds nothing', async (_, trigger) => {
        const { holding, held, notifications } = await holdingStore();

        // Not awaited, so the trigger arrives while the redraw is still held.
        void holding.updateRecordRedrawSoon();
        trigger(holding);
        expect(notifications.count).toBe(1);
        held[0]();
        expect(notifications.count).toBe(1);
        // Waits for the write started above, so that it does not run on into the next test.
        await holding.whenSaved();
      });
    });

    it('updateRecord without an active programme logs and writes nothing', async () => {
      profile.activeWorkoutConfigId = undefined;
      store.calls.length = 0;

      await workoutDays.updateRecord();

      // With no active record `writeActive` logs and resolves at once, before it reaches the
      // store.
      expect(store.calls).toEqual([]);
      expect(logLines()[0]).toBe('error update WorkoutDays Record');
    });

    it('resetExercisesNotDoneIndex reopens the whole programme in memory and notifies once', () => {
      finishFirstDay();
      // A second finished day outside the selection shows that the reset covers the whole
      // programme and not just the open day.
      workoutDays.list![3].doneDate = new Date();
      const notifications = countNotifications(workoutDays);
      store.calls.length = 0;

      workoutDays.resetExercisesNotDoneIndex();

      expect(notifications.count).toBe(1);
      expect(workoutDays.list!.every((day) => day.doneDate === undefined)).toBe(true);
      expect(workoutDays.list!.every((day) => day.exercisesDay!.every((slot) => slot!.status === 'notDone'))).toBe(true);
      // The reset changes memory alone; storing it is left to a later `updateRecord`.
      expect(store.calls).toEqual([]);
    });

    it('resetExerciseNotDoneIndex reopens the selected day only, and needs one', () => {
      finishFirstDay();
      workoutDays.list![1].doneDate = new Date();
      const notifications = countNotifications(workoutDays);

      workoutDays.resetExerciseNotDoneIndex();
      expect(notifications.count).toBe(1);
      expect(workoutDays.list![0].doneDate).toBeUndefined();
      // Day 1 was finished too and keeps its date, as only the day under the cursor is reopened.
      expect(workoutDays.list![1].doneDate).toBeDefined();

      workoutDays.selectedDay = undefined;
      workoutDays.resetExerciseNotDoneIndex();
      // Without a selected day the method returns before notifying, so the count stays at 1.
      expect(notifications.count).toBe(1);
    });

    it('notifies on updateEvent but not on cursor assignments', async () => {
      const notifications = countNotifications(workoutDays);
      workoutDays.selectedDay = 1;
      workoutDays.selectedExercise = 1;
      await workoutDays.updateEvent();
      // The cursor fields are plain properties, so the two assignments are silent and the single
      // notification comes from `updateEvent`.
      expect(notifications.count).toBe(1);
    });
  });
});
