import { Temporal } from 'temporal-polyfill';
import { countsOfRecords, wholeMinutes } from './progress_counts';
import { copyWorkoutDays } from './progress_merge';
import { trainingStreaks } from './training_streaks';
import { WorkoutConfig } from './workout_config';
import type { WorkoutDay } from './workout_day';

// Beginner days: W W W R W W W R …; advanced days: W W R W W W W R …
function programme(level: 'beginner' | 'advanced' = 'beginner'): WorkoutDay[] {
  return copyWorkoutDays(WorkoutConfig.createWorkout(level, 'burning'));
}

/** Finishes the day at position `position` at local midnight of `date` in `timeZone`, as the run stamps it. */
function finish(days: WorkoutDay[], position: number, date: string, timeZone: string): void {
  const day = days[position];
  for (const slot of day.exercisesDay ?? []) if (slot) slot.status = 'done';
  day.doneDate = new Date(Temporal.PlainDate.from(date).toZonedDateTime({ timeZone }).epochMilliseconds);
}

function finished(entries: readonly (readonly [number, string])[], timeZone: string, level: 'beginner' | 'advanced' = 'beginner'): WorkoutDay[] {
  const days = programme(level);
  for (const [position, date] of entries) finish(days, position, date, timeZone);
  return days;
}

describe('progress counts', () => {
  it('counts finished training days, done slots and their work time over every programme', () => {
    const beginner = finished([[0, '2026-03-02'], [1, '2026-03-03']], 'UTC');
    beginner[2].exercisesDay![0]!.status = 'done';
    // A rest day's copy of the slots, even marked done, is no exercise.
    beginner[3].exercisesDay![0]!.status = 'done';
    const advanced = finished([[0, '2026-03-04']], 'UTC', 'advanced');
    // Beginner burning slots work 30 s, advanced burning 45 s: 11 × 30 + 7 × 45.
    expect(countsOfRecords([{ workoutDays: beginner }, { workoutDays: advanced }])).toEqual({
      finishedDays: 3,
      finishedExercises: 18,
      activeSeconds: 11 * 30 + 7 * 45,
    });
  });

  it('is zero for untouched programmes', () => {
    expect(countsOfRecords([{ workoutDays: programme() }, { workoutDays: [] }])).toEqual({ finishedDays: 0, finishedExercises: 0, activeSeconds: 0 });
  });

  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [645, 10],
  ])('%i s are %i whole minutes', (seconds, minutes) => expect(wholeMinutes(seconds)).toBe(minutes));
});

describe('training streaks', () => {
  const berlin = 'Europe/Berlin';
  it.each([
    ['nothing finished', [], '2026-03-10', 0, 0],
    ['one day, today', [[0, '2026-03-10']], '2026-03-10', 1, 1],
    ['one day, the next due tomorrow', [[0, '2026-03-09']], '2026-03-10', 1, 1],
    ['one day, the next overdue', [[0, '2026-03-08']], '2026-03-10', 0, 1],
    ['three days in a row, then the rest day passes', [[0, '2026-03-02'], [1, '2026-03-03'], [2, '2026-03-04']], '2026-03-06', 3, 3],
    ['the day after the rest day keeps the streak', [[0, '2026-03-02'], [1, '2026-03-03'], [2, '2026-03-04'], [4, '2026-03-06']], '2026-03-06', 4, 4],
    ['the day after the rest day done a day late starts again', [[2, '2026-03-04'], [4, '2026-03-07']], '2026-03-07', 1, 1],
    ['a day done late starts again', [[0, '2026-03-02'], [1, '2026-03-03'], [2, '2026-03-06']], '2026-03-06', 1, 2],
    ['two days done on one date keep it', [[0, '2026-03-02'], [1, '2026-03-02'], [2, '2026-03-03']], '2026-03-03', 3, 3],
    ['the best streak outlives a broken one', [[0, '2026-03-02'], [1, '2026-03-03'], [2, '2026-03-04'], [4, '2026-03-10']], '2026-03-20', 0, 3],
    // Berlin moves its clocks forward on 29 March: that day has 23 hours, which date arithmetic ignores.
    ['across the spring clock change', [[0, '2026-03-28'], [1, '2026-03-29'], [2, '2026-03-30']], '2026-03-31', 3, 3],
    // And back on 25 October: a day of 25 hours.
    ['across the autumn clock change', [[0, '2026-10-24'], [1, '2026-10-25'], [2, '2026-10-26']], '2026-10-27', 3, 3],
    ['across the year end', [[0, '2026-12-30'], [1, '2026-12-31'], [2, '2027-01-01']], '2027-01-01', 3, 3],
  ] as const)('%s: current %i… (today %s)', (_name, entries, today, current, best) => {
    expect(trainingStreaks([finished(entries, berlin)], Temporal.PlainDate.from(today), berlin)).toEqual({ current, best });
  });

  it.each(['Pacific/Kiritimati', 'America/St_Johns', 'Asia/Tehran', 'Asia/Kolkata', 'Pacific/Pago_Pago'])(
    'reads the dates in the time zone the days were stamped in: %s',
    (timeZone) => {
      const days = finished([[0, '2026-03-02'], [1, '2026-03-03'], [2, '2026-03-04']], timeZone);
      expect(trainingStreaks([days], Temporal.PlainDate.from('2026-03-05'), timeZone)).toEqual({ current: 3, best: 3 });
    },
  );

  it('reads midnights stamped in Tehran a day early in New York, and judges them there alike', () => {
    const days = finished([[0, '2026-03-02'], [1, '2026-03-03']], 'Asia/Tehran');
    // 00:00 in Tehran is the evening before in New York: the same two days in a row, one date earlier.
    expect(trainingStreaks([days], Temporal.PlainDate.from('2026-03-03'), 'America/New_York')).toEqual({ current: 2, best: 2 });
    expect(trainingStreaks([days], Temporal.PlainDate.from('2026-03-04'), 'America/New_York')).toEqual({ current: 0, best: 2 });
  });

  it('runs across programmes in date order, the rest days of each plan counted', () => {
    // Advanced day 2 (position 1) is followed by a rest day; beginner day 1 two days later keeps the streak.
    const advanced = finished([[0, '2026-03-02'], [1, '2026-03-03']], berlin, 'advanced');
    const beginner = finished([[0, '2026-03-05'], [1, '2026-03-06']], berlin);
    expect(trainingStreaks([advanced, beginner], Temporal.PlainDate.from('2026-03-07'), berlin)).toEqual({ current: 4, best: 4 });
  });

  it('ignores rest days with a done date and days with an invalid one', () => {
    const days = finished([[0, '2026-03-02']], berlin);
    days[3].doneDate = new Date(2026, 2, 3);
    days[1].doneDate = new Date(Number.NaN);
    expect(trainingStreaks([days], Temporal.PlainDate.from('2026-03-03'), berlin)).toEqual({ current: 1, best: 1 });
  });
});
