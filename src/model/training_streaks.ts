import { Temporal } from 'temporal-polyfill';
import { restDayCountAfter } from './training_due';
import type { WorkoutDay } from './workout_day';

export interface TrainingStreaks {
  /** Training days in a row kept to the plan, while the next one is not overdue; else 0. */
  readonly current: number;
  readonly best: number;
}

/** A finished training day's calendar date and the date the next training day fell due after it. */
interface Finish {
  readonly date: Temporal.PlainDate;
  readonly nextDue: Temporal.PlainDate;
}

/** The calendar date of an instant in `timeZone`, which a clock change does not move. */
function calendarDateOf(date: Date, timeZone: string): Temporal.PlainDate {
  return Temporal.Instant.fromEpochMilliseconds(date.getTime()).toZonedDateTimeISO(timeZone).toPlainDate();
}

function finishesOf(days: readonly WorkoutDay[], timeZone: string): Finish[] {
  const finishes: Finish[] = [];
  days.forEach((day, position) => {
    if (day.dayType !== 'workout' || day.doneDate === undefined || Number.isNaN(day.doneDate.getTime())) return;
    const date = calendarDateOf(day.doneDate, timeZone);
    finishes.push({ date, nextDue: date.add({ days: 1 + restDayCountAfter(days, position) }) });
  });
  return finishes;
}

/** Finishes of one date count as one step, due again as late as the latest of them allows. */
interface DateStep {
  readonly date: Temporal.PlainDate;
  readonly count: number;
  readonly nextDue: Temporal.PlainDate;
}

function stepsByDate(finishes: readonly Finish[]): DateStep[] {
  const byDate = new Map<string, DateStep>();
  for (const finish of finishes) {
    const key = finish.date.toString();
    const step = byDate.get(key);
    byDate.set(key, {
      date: finish.date,
      count: (step?.count ?? 0) + 1,
      nextDue: step === undefined || Temporal.PlainDate.compare(finish.nextDue, step.nextDue) > 0 ? finish.nextDue : step.nextDue,
    });
  }
  return [...byDate.values()].sort((a, b) => Temporal.PlainDate.compare(a.date, b.date));
}

/**
 * The streaks over the training days of every programme given, in date order: a day keeps the streak when
 * it was finished no later than it was due, the day after the training day before it and the rest days
 * that follow that one in its plan (so a rest day never breaks it, and a day done ahead keeps it). Dates
 * are calendar dates in `timeZone`; `today` decides whether the latest streak is still alive.
 */
export function trainingStreaks(programmes: readonly (readonly WorkoutDay[])[], today: Temporal.PlainDate, timeZone: string): TrainingStreaks {
  const steps = stepsByDate(programmes.flatMap((days) => finishesOf(days, timeZone)));
  let best = 0;
  let run = 0;
  let previous: DateStep | undefined;
  for (const step of steps) {
    const kept = previous !== undefined && Temporal.PlainDate.compare(step.date, previous.nextDue) <= 0;
    run = kept ? run + step.count : step.count;
    best = Math.max(best, run);
    previous = step;
  }
  const alive = previous !== undefined && Temporal.PlainDate.compare(today, previous.nextDue) <= 0;
  return { current: alive ? run : 0, best };
}
