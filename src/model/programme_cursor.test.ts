/*
 * Checks the queries that locate a day, its open slots, the rest days after it and the training
 * days finished on a date. Each case builds its own programme, marks slots or done dates directly
 * on it, then compares the positions returned, including the answers for an absent programme, day
 * or slot.
 */
import { dayAt, openSlotAfter, openSlotBefore, openSlotIndex, restDaysAfter, slotAt, workDaysOf } from './programme_cursor';
import { copyWorkoutDays } from './progress_merge';
import { WorkoutConfig } from './workout_config';
import type { WorkoutDay } from './workout_day';

/** Beginner burning, with the slots of day 0 given as d (done) and n (open). */
function programme(firstDay = 'nnnnn'): WorkoutDay[] {
  // Works on a copy, so the statuses and dates a test sets stay on its own days.
  const days = copyWorkoutDays(WorkoutConfig.createWorkout('beginner', 'burning'));
  [...firstDay].forEach((mark, slot) => (days[0]!.exercisesDay![slot]!.status = mark === 'd' ? 'done' : 'notDone'));
  return days;
}

describe('programme cursor', () => {
  it.each([
    ['no programme', undefined, 0, undefined],
    ['no day selected', programme(), undefined, undefined],
    ['a day past the end', programme(), 30, undefined],
  ] as const)('has no day with %s', (_, days, position, expected) => {
    expect(dayAt(days, position)).toBe(expected);
    expect(slotAt(dayAt(days, position)?.exercisesDay, 0)).toBeUndefined();
  });

  // In dndnd slots 1 and 3 are open, so from slot 2 the answers are 1, 3 and 1. The slot asked
  // about is itself excluded: in ndddd slot 0 is open, yet nothing is open after or before it.
  it.each([
    ['nnnnn', 0, 0, 1, -1],
    ['dndnd', 2, 1, 3, 1],
    ['dndnd', 4, 1, -1, 3],
    ['ddddd', 2, -1, -1, -1],
    ['ndddd', 0, 0, -1, -1],
  ] as const)('day %s at slot %i: first open %i, open after %i, open before %i', (marks, slot, first, after, before) => {
    const day = dayAt(programme(marks), 0);
    expect([openSlotIndex(day), openSlotAfter(day, slot), openSlotBefore(day, slot)]).toEqual([first, after, before]);
    expect(slotAt(day?.exercisesDay, slot)).toBe(day?.exercisesDay?.[slot]);
  });

  it.each([
    ['no day', undefined, undefined, -1],
    ['no slot selected', 0, undefined, -1],
  ] as const)('answers −1 around the slot with %s', (_, day, slot, expected) => {
    const chosen = day === undefined ? undefined : dayAt(programme(), day);
    expect([openSlotAfter(chosen, slot), openSlotBefore(chosen, slot)]).toEqual([expected, expected]);
  });

  // Position 3 is a rest day, so the day at 2 has one after it; asked about position 3 itself, the
  // count starts behind it and is 0.
  it.each([
    [2, 1],
    [3, 0],
    [29, 0],
    [undefined, 0],
  ] as const)('counts the rest days after day %s: %i', (position, expected) => {
    expect(restDaysAfter(programme(), position)).toBe(expected);
    expect(restDaysAfter(undefined, position)).toBe(0);
  });

  it('groups the training days finished on one date, never a rest day', () => {
    const days = programme();
    const [monday, tuesday] = [new Date(2026, 11, 14), new Date(2026, 11, 15)];
    // Each day gets its own Date object, so grouping has to go by the time value. Position 3 is
    // stamped too, to show that a rest day is left out even with a done date.
    for (const position of [0, 1, 3]) days[position]!.doneDate = new Date(monday.getTime());
    days[2]!.doneDate = tuesday;
    expect(days[3]!.dayType).toBe('rest');
    expect([...workDaysOf(days)]).toEqual([
      [monday.getTime(), [0, 1]],
      [tuesday.getTime(), [2]],
    ]);
    expect(workDaysOf(undefined).size).toBe(0);
  });
});
