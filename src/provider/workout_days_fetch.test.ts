import { ZorvikDatabase } from '../../platform/remote_store/zorvik_database';
import { countNotifications, type TestDocumentStore } from './testing/test_document_store';
import { freshWorkoutDays, logLines, seedProgramme, storedRows, userId } from './testing/workout_days_fixture';
import { WorkoutDays } from './workout_days';

describe('WorkoutDays', () => {
  let databaseName: string;
  let store: TestDocumentStore;
  let workoutDays: WorkoutDays;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ({ databaseName, store, workoutDays } = freshWorkoutDays());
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
      workoutDays.addListener(() => loadingSeen.push(workoutDays.loading));

      await workoutDays.fetchIfNeed(userId);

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
      expect(workoutDays.records.map((record) => record.reference.id)).toEqual(rows.map((row) => row.id));
      expect(workoutDays.records.every((record) => record.workoutDays.length === 30)).toBe(true);
    });

    it('gives every day of a created programme its own slot list', async () => {
      await workoutDays.fetchIfNeed(userId);
      workoutDays.selectedDay = 0;
      workoutDays.selectedExercise = 0;
      workoutDays.exercise!.status = 'done';
      expect(workoutDays.list![1].exercisesDay![0]!.status).toBe('notDone');
    });

    it('does nothing once loaded', async () => {
      await workoutDays.fetchIfNeed(userId);
      const notifications = countNotifications(workoutDays);
      const callsBefore = store.calls.length;

      await workoutDays.fetchIfNeed(userId);

      expect(notifications.count).toBe(0);
      expect(store.calls.length).toBe(callsBefore);
    });

    it('creates only the missing programmes and leaves the existing one as it is', async () => {
      const existingId = await seedProgramme(store, userId, 'advanced_growth');
      const before = (await storedRows(databaseName))[0];
      store.calls.length = 0;

      await workoutDays.fetchIfNeed(userId);

      expect(store.count('workout.add')).toBe(3);
      expect(store.count('workout.mergeUpdate')).toBe(0);
      const rows = await storedRows(databaseName);
      expect(rows[0]).toEqual(before);
      expect(rows.slice(1).map((row) => row.data.workoutConfigId)).toEqual(['beginner_burning', 'beginner_growth', 'advanced_burning']);
      expect(workoutDays.getWorkoutRecordBy('advanced_growth')!.reference.id).toBe(existingId);
    });

    it('ignores a document whose programme reads as na and still completes the four', async () => {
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
      expect(store.count('workout.add')).toBe(1 + 4);
    });

    it('never loads a document of another user, even when the store answers with one', async () => {
      await seedProgramme(store, 'someone-else', 'beginner_burning');
      await store.collection('workout').add({ userId: 'someone-else', name: 'broken', workoutDays: 'not json' });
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
      expect(workoutDays.records.map((record) => record.workoutConfigId)).toEqual(['beginner_growth', 'beginner_burning', 'advanced_burning']);
      expect(workoutDays.records[0].reference.id).toBe(goodId);
      expect([workoutDays.isUnreadable('advanced_growth'), workoutDays.isUnreadable('beginner_growth')]).toEqual([true, false]);
      expect(logLines()[0]).toMatch(new RegExp(`^workout document ${brokenId} \\(advanced_growth\\) cannot be read: SyntaxError`));

      await workoutDays.restartUnreadable('advanced_growth');

      expect(workoutDays.isUnreadable('advanced_growth')).toBe(false);
      expect(workoutDays.getWorkoutRecordBy('advanced_growth')?.workoutDays).toHaveLength(30);
      const db = new ZorvikDatabase(databaseName);
      expect((await db.quarantine.get(brokenId))?.data).toEqual({ userId, collection: 'workout', document: broken });
      expect(await db.workout.count()).toBe(4);
      db.close();
    });

    it.each([
      ['the query', 'workout.queryByOwner', 0],
      ['a creation', 'workout.add', 0],
      ['a read-back', 'workout.readOne', 0],
    ] as const)('fails when %s fails, and the next call starts over', async (_what, operation, recordsKept) => {
      store.failing.add(operation);

      await workoutDays.fetchIfNeed(userId);

      expect([workoutDays.isInit, workoutDays.loading, workoutDays.error]).toEqual([false, false, true]);
      expect(workoutDays.records).toHaveLength(recordsKept);
      expect(logLines()).toEqual(['workout fetchIfNeed error', `Error: unavailable: ${operation} failed`]);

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
});
