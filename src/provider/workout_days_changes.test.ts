import { countNotifications, embeddedStore, type TestDocumentStore } from './testing/test_document_store';
import { freshWorkoutDays, logLines, storedRows, userId, type ActiveProgramme } from './testing/workout_days_fixture';
import { WorkoutDays } from './workout_days';

describe('WorkoutDays', () => {
  let databaseName: string;
  let store: TestDocumentStore;
  let profile: ActiveProgramme;
  let workoutDays: WorkoutDays;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ({ databaseName, store, profile, workoutDays } = freshWorkoutDays());
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('changes', () => {
    beforeEach(async () => {
      await workoutDays.fetchIfNeed(userId);
    });

    function finishFirstDay(): Date {
      workoutDays.selectedDay = 0;
      for (const slot of workoutDays.exercises!) slot!.status = 'done';
      const doneDate = new Date(2026, 11, 19);
      workoutDays.day!.doneDate = doneDate;
      return doneDate;
    }

    async function reloaded(): Promise<WorkoutDays> {
      const fresh = new WorkoutDays(embeddedStore(databaseName), profile);
      await fresh.fetchIfNeed(userId);
      return fresh;
    }

    it('updateRecord notifies first and keeps the change across a restart', async () => {
      const doneDate = finishFirstDay();
      const notifications = countNotifications(workoutDays);

      const writing = workoutDays.updateRecord();
      expect(notifications.count).toBe(1);
      await writing;

      const fresh = await reloaded();
      expect(fresh.records).toHaveLength(4);
      expect(fresh.record!.reference.id).toBe(workoutDays.record!.reference.id);
      expect(fresh.list![0].doneDate).toEqual(doneDate);
      expect(fresh.list![0].exercisesDay!.every((slot) => slot!.status === 'done')).toBe(true);
      expect(fresh.list![1].exercisesDay!.every((slot) => slot!.status === 'notDone')).toBe(true);
      expect((await storedRows(databaseName)).length).toBe(4);
    });

    it('keeps a change whose write failed and writes it with the next save, even of another programme', async () => {
      const doneDate = finishFirstDay();
      store.failing.add('workout.mergeUpdate');

      await workoutDays.updateRecord();

      expect(logLines()).toEqual(['error update WorkoutDays Record', 'Error: unavailable: workout.mergeUpdate failed']);
      expect(workoutDays.list![0].doneDate).toBe(doneDate);
      expect(workoutDays.error).toBe(false);

      store.failing.clear();
      profile.activeWorkoutConfigId = 'advanced_burning';
      workoutDays.selectedDay = 0;
      workoutDays.exercises![0]!.status = 'done';
      await workoutDays.updateRecord();

      const fresh = await reloaded();
      expect(fresh.list![0].exercisesDay![0]!.status).toBe('done');
      profile.activeWorkoutConfigId = 'beginner_burning';
      expect(fresh.list![0].doneDate).toEqual(doneDate);
    });

    describe('updateRecordRedrawSoon', () => {
      /** A store whose held redraws wait in `held` until the test lets them run. */
      async function holdingStore() {
        const held: (() => void)[] = [];
        const holding = new WorkoutDays(store, profile, undefined, undefined, (redraw) => {
          held.push(redraw);
          return redraw;
        });
        await holding.fetchIfNeed(userId);
        workoutDays = holding;
        finishFirstDay();
        store.calls.length = 0;
        return { holding, held, notifications: countNotifications(holding) };
      }

      it('writes at once and redraws only when the deferral lets it, once however often it is asked', async () => {
        const { holding, held, notifications } = await holdingStore();

        await Promise.all([holding.updateRecordRedrawSoon(), holding.updateRecordRedrawSoon()]);
        expect([held.length, notifications.count]).toEqual([1, 0]);
        expect(store.calls).toContain('workout.mergeUpdate');
        expect((await reloaded()).list![0].exercisesDay!.every((slot) => slot!.status === 'done')).toBe(true);

        held[0]();
        held[0]();
        expect(notifications.count).toBe(1);
      });

      it.each([
        ['something waits for the saves', (holding: WorkoutDays) => void holding.whenSaved()],
        ['another notification comes first', (holding: WorkoutDays) => void holding.updateEvent()],
      ])('redraws at once when %s, and the deferral later adds nothing', async (_, trigger) => {
        const { holding, held, notifications } = await holdingStore();

        void holding.updateRecordRedrawSoon();
        trigger(holding);
        expect(notifications.count).toBe(1);
        held[0]();
        expect(notifications.count).toBe(1);
        await holding.whenSaved();
      });
    });

    it('updateRecord without an active programme logs and writes nothing', async () => {
      profile.activeWorkoutConfigId = undefined;
      store.calls.length = 0;

      await workoutDays.updateRecord();

      expect(store.calls).toEqual([]);
      expect(logLines()[0]).toBe('error update WorkoutDays Record');
    });

    it('resetExercisesNotDoneIndex reopens the whole programme in memory and notifies once', () => {
      finishFirstDay();
      workoutDays.list![3].doneDate = new Date();
      const notifications = countNotifications(workoutDays);
      store.calls.length = 0;

      workoutDays.resetExercisesNotDoneIndex();

      expect(notifications.count).toBe(1);
      expect(workoutDays.list!.every((day) => day.doneDate === undefined)).toBe(true);
      expect(workoutDays.list!.every((day) => day.exercisesDay!.every((slot) => slot!.status === 'notDone'))).toBe(true);
      expect(store.calls).toEqual([]);
    });

    it('resetExerciseNotDoneIndex reopens the selected day only, and needs one', () => {
      finishFirstDay();
      workoutDays.list![1].doneDate = new Date();
      const notifications = countNotifications(workoutDays);

      workoutDays.resetExerciseNotDoneIndex();
      expect(notifications.count).toBe(1);
      expect(workoutDays.list![0].doneDate).toBeUndefined();
      expect(workoutDays.list![1].doneDate).toBeDefined();

      workoutDays.selectedDay = undefined;
      workoutDays.resetExerciseNotDoneIndex();
      expect(notifications.count).toBe(1);
    });

    it('notifies on updateEvent but not on cursor assignments', async () => {
      const notifications = countNotifications(workoutDays);
      workoutDays.selectedDay = 1;
      workoutDays.selectedExercise = 1;
      await workoutDays.updateEvent();
      expect(notifications.count).toBe(1);
    });
  });
});
