import type { WorkoutDay } from './workout_day';
import type { WorkoutRecord } from './workout_record';

/** What the user has done, summed over programmes. */
export interface ProgressCounts {
  /** Training days with a done date. */
  readonly finishedDays: number;
  /** Done slots of training days, finished days or not. */
  readonly finishedExercises: number;
  /** The work time of those slots: each ran its whole count, pauses aside. */
  readonly activeSeconds: number;
}

export const noProgress: ProgressCounts = { finishedDays: 0, finishedExercises: 0, activeSeconds: 0 };

/** Rest days carry the training day's slots too, never done, so only training days count. */
function countsOfDay(day: WorkoutDay): ProgressCounts {
  if (day.dayType !== 'workout') return noProgress;
  let finishedExercises = 0;
  let activeSeconds = 0;
  for (const slot of day.exercisesDay ?? []) {
    if (slot?.status !== 'done') continue;
    finishedExercises += 1;
    activeSeconds += slot.workTime ?? 0;
  }
  return { finishedDays: day.doneDate === undefined ? 0 : 1, finishedExercises, activeSeconds };
}

export function addCounts(a: ProgressCounts, b: ProgressCounts): ProgressCounts {
  return {
    finishedDays: a.finishedDays + b.finishedDays,
    finishedExercises: a.finishedExercises + b.finishedExercises,
    activeSeconds: a.activeSeconds + b.activeSeconds,
  };
}

export function countsOfDays(days: readonly WorkoutDay[]): ProgressCounts {
  return days.reduce((sum, day) => addCounts(sum, countsOfDay(day)), noProgress);
}

export function countsOfRecords(records: readonly Pick<WorkoutRecord, 'workoutDays'>[]): ProgressCounts {
  return records.reduce((sum, record) => addCounts(sum, countsOfDays(record.workoutDays)), noProgress);
}

/** Whole minutes, the part of a minute dropped. */
export function wholeMinutes(seconds: number): number {
  return Math.floor(seconds / 60);
}
