import type { WorkoutDay } from './workout_day';

/** A local calendar date; `month` counts from 1. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** How many rest days directly follow position `position`; a day of absent type is passed over uncounted. */
export function restDayCountAfter(days: readonly WorkoutDay[], position: number): number {
  let count = 0;
  for (const { dayType } of days.slice(position + 1)) {
    if (dayType === 'workout') break;
    if (dayType === 'rest') count++;
  }
  return count;
}

/**
 * The first date on which training is due: the day after the most recently finished training day plus
 * the rest days that follow it in the plan. Undefined when no training day is finished, so training is due
 * at once. Of several days finished on one date the later in the plan counts, as it was done last.
 */
export function trainingDueFrom(days: readonly WorkoutDay[] | undefined): CalendarDate | undefined {
  if (days === undefined) return undefined;
  let last: { position: number; doneDate: Date } | undefined;
  days.forEach((day, position) => {
    if (day.dayType !== 'workout' || day.doneDate === undefined) return;
    if (last === undefined || day.doneDate.getTime() >= last.doneDate.getTime()) last = { position, doneDate: day.doneDate };
  });
  if (last === undefined) return undefined;
  const { doneDate } = last;
  // Local calendar arithmetic: the Date constructor rolls a day past the month's end over into the next.
  const due = new Date(doneDate.getFullYear(), doneDate.getMonth(), doneDate.getDate() + 1 + restDayCountAfter(days, last.position));
  return { year: due.getFullYear(), month: due.getMonth() + 1, day: due.getDate() };
}
