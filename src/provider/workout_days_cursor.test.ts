import { freshWorkoutDays, userId, type ActiveProgramme } from './testing/workout_days_fixture';
import { WorkoutDays } from './workout_days';

describe('WorkoutDays', () => {
  let profile: ActiveProgramme;
  let workoutDays: WorkoutDays;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ({ profile, workoutDays } = freshWorkoutDays());
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('derived values', () => {
    beforeEach(async () => {
      await workoutDays.fetchIfNeed(userId);
    });

    it('follows the active programme setting on every access', () => {
      expect(workoutDays.record!.workoutConfigId).toBe('beginner_burning');
      profile.activeWorkoutConfigId = 'advanced_growth';
      expect(workoutDays.record!.workoutConfigId).toBe('advanced_growth');
      expect(workoutDays.list!.filter((day) => day.dayType === 'rest')).toHaveLength(6);
    });

    it('answers absent or −1 without an active programme or cursor', () => {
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
      expect(workoutDays.exerciseNotDoneIndex).toBe(0);
      expect(workoutDays.isExerciseNotDone).toBe(true);
    });

    it('finds the open slots around the selected one', () => {
      workoutDays.selectedDay = 0;
      const slots = workoutDays.exercises!;
      for (const position of [0, 2, 4]) slots[position]!.status = 'done';
      workoutDays.selectedExercise = 2;
      expect(workoutDays.exercise).toBe(slots[2]);
      expect([workoutDays.exerciseNotDoneIndex, workoutDays.notDoneAfterIndex, workoutDays.notDoneBeforeIndex]).toEqual([1, 3, 1]);
    });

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
      for (const position of [0, 1, 2]) days[position].doneDate = new Date(monday.getTime());
      days[3].doneDate = new Date(monday.getTime());
      days[4].doneDate = tuesday;

      expect([...workoutDays.workDays]).toEqual([
        [monday.getTime(), [0, 1, 2]],
        [tuesday.getTime(), [4]],
      ]);
    });
  });
});
