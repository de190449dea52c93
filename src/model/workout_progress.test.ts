/*
 * Checks progress at two levels: slots within a day, and days within a programme. Slot lists are
 * written as short strings, one character per slot, while programmes come from the real generator
 * and are then marked done day by day. Counts, percentages and first-open positions are checked
 * together because the first two must agree with the third.
 */
import type { DayType, ExerciseStatus } from './enums';
import { ExerciseDay } from './exercise_day';
import { WorkoutConfig } from './workout_config';
import { WorkoutDay } from './workout_day';
import { WorkoutRecord } from './workout_record';

// 'o' open, 'x' done, '-' without status, '_' an absent slot.
function dayOf(slots: string | undefined, dayType: DayType | 'absent' = 'workout'): WorkoutDay {
  const statuses: Record<string, ExerciseStatus | undefined> = { o: 'notDone', x: 'done', '-': undefined };
  // An empty string gives an empty list, while undefined gives a day with no list at all; both
  // cases are needed below.
  const exercisesDay = slots === undefined ? undefined : [...slots].map((c) => (c === '_' ? undefined : new ExerciseDay({ status: statuses[c] })));
  // The day is dated whatever its slots say, so the reset test can tell a cleared date from one
  // left alone.
  return new WorkoutDay({ dayType: dayType === 'absent' ? undefined : dayType, exercisesDay, doneDate: new Date(2021, 4, 3) });
}

describe('WorkoutDay progress', () => {
  // Whatever is not open counts as progress, including slots that are absent or lack a status: x-o
  // has 1 of 3 open, so 200 / 3 is cut to 66. A day without slots is at 0 percent, not 100.
  it.each([
    ['xoooooo', 6, 14, 1 / 7, 1],
    ['xxxxx', 0, 100, 1, -1],
    ['ooooo', 5, 0, 0, 0],
    ['x-o', 1, 66, 2 / 3, 2],
    ['x_o', 1, 66, 2 / 3, 2],
    ['', 0, 0, 0, -1],
    [undefined, 0, 0, 0, -1],
  ])('%j: %i left, %i %%, value %d, first open %i', (slots, left, percent, value, first) => {
    const day = dayOf(slots);
    expect([day.exercisesLeftCount, day.progressPercent, day.notDoneIndex]).toEqual([left, percent, first]);
    expect(day.progressValue).toBeCloseTo(value, 12);
  });

  // The given index is itself excluded from the search. Indexes outside the list are clamped: −1
  // with after starts at slot 0, and 9 with before starts at the last slot.
  it.each([
    ['oxxox', 'after', 1, 3],
    ['oxxox', 'before', 3, 0],
    ['oxxox', 'before', 4, 3],
    ['oxxox', 'after', 3, -1],
    ['ooooo', 'after', 4, -1],
    ['ooooo', 'before', 0, -1],
    ['oxxox', 'after', -1, 0],
    ['oxxox', 'before', 9, 3],
    [undefined, 'after', 0, -1],
    [undefined, 'before', 2, -1],
  ] as const)('%j: open %s %i is %i', (slots, direction, index, expected) => {
    const day = dayOf(slots);
    expect(direction === 'after' ? day.notDoneAfterIndex(index) : day.notDoneBeforeIndex(index)).toBe(expected);
  });

  // Any type other than workout shows the rest icon, even an absent type and even with open slots.
  it.each([
    ['ooooo', 'rest', 'ic_rest.png'],
    ['xxxxx', 'absent', 'ic_rest.png'],
    ['xxoxx', 'workout', 'ic_nope.png'],
    ['xxxxx', 'workout', 'ic_done3.png'],
    ['', 'workout', 'ic_done3.png'],
    [undefined, 'workout', 'ic_done3.png'],
  ] as const)('%j on a %s day shows %s', (slots, dayType, icon) => {
    expect(dayOf(slots, dayType).getStatus()).toBe(icon);
  });

  it('resetDoneIndex reopens every slot and the day, and leaves a day without slots alone', () => {
    const done = dayOf('xx-x_');
    done.resetDoneIndex();
    // The slot without a status is opened as well, while the absent slot stays absent.
    expect(done.exercisesDay!.map((slot) => slot?.status)).toEqual(['notDone', 'notDone', 'notDone', 'notDone', undefined]);
    expect(done.doneDate).toBeUndefined();

    const withoutSlots = dayOf(undefined);
    withoutSlots.resetDoneIndex();
    expect(withoutSlots.doneDate).toEqual(new Date(2021, 4, 3));
  });
});

describe('WorkoutRecord progress', () => {
  const recordOf = (workoutDays: WorkoutDay[]) => new WorkoutRecord({ userId: 'u', name: 'n', workoutDays, reference: { id: 'r' } });
  // Dates the given days in place and returns the same list. The days are separate objects even
  // though they share one slot list, so dating one leaves the others open.
  const finish = (days: WorkoutDay[], ...positions: number[]) => {
    for (const position of positions) days[position].doneDate = new Date(2021, 4, 3 + position);
    return days;
  };

  // Days left run from the first open training day to the end. After days 0 to 2 are done, index 3
  // is a rest day and is passed over, so the first open day is 4, 30 − 4 = 26 are left, and 400 /
  // 30 is cut to 13. A day of absent type counts as training. An empty programme has 0 days left
  // yet stays at 0 percent.
  it.each([
    ['a new beginner programme', finish(WorkoutConfig.createWorkout('beginner', 'burning')), 0, 30, 0],
    ['a beginner programme after three training days', finish(WorkoutConfig.createWorkout('beginner', 'burning'), 0, 1, 2), 4, 26, 13],
    ['an advanced programme after two training days', finish(WorkoutConfig.createWorkout('advanced', 'growth'), 0, 1), 3, 27, 10],
    [
      'a programme open on its last day only',
      finish(WorkoutConfig.createWorkout('beginner', 'burning'), ...[...Array(29).keys()].filter((i) => i % 4 !== 3)),
      29,
      1,
      96,
    ],
    [
      'a finished programme whose rest days have no date',
      finish(WorkoutConfig.createWorkout('beginner', 'burning'), ...[...Array(30).keys()].filter((i) => i % 4 !== 3 || i > 28)),
      -1,
      0,
      100,
    ],
    ['a day of absent type that is open', [dayOf(undefined, 'rest'), new WorkoutDay({})], 1, 1, 50],
    ['no days', [], -1, 0, 0],
  ])('%s: first open day %i, %i days left, %i %%', (_name, days, first, left, percent) => {
    const record = recordOf(days);
    expect([record.dayNotDoneIndex, record.daysLeftCount, record.progressPercent]).toEqual([first, left, percent]);
    expect(record.progressValue).toBeCloseTo(days.length === 0 ? 0 : (days.length - left) / days.length, 12);
  });
});
