import { countsOfDays } from '../../../../model/progress_counts';
import type { DayTallies } from '../../../../provider/day_tallies';
import type { WorkoutDays } from '../../../../provider/workout_days';
import { tallyKeyOf } from './day_tally';

export interface DaySummaryFigures {
  /** Counted from 1. */
  readonly dayNumber: number;
  readonly exercisesDone: number;
  readonly activeSeconds: number;
  /** Absent when this device did not count the day's rests. */
  readonly restSeconds: number | undefined;
}

/**
 * The figures of the day at the cursor, just finished: its done slots, and the seconds its counts ran as
 * tallied; without a tally (the day was counted elsewhere), its slots' work time. Marks the tally
 * finished, so that the next count starts a new one.
 */
export function daySummaryOf(workoutDays: Pick<WorkoutDays, 'record' | 'selectedDay' | 'day'>, tallies: Pick<DayTallies, 'finish'>): DaySummaryFigures | undefined {
  const day = workoutDays.day;
  const key = tallyKeyOf(workoutDays);
  if (day === undefined || key === undefined) return undefined;
  const counts = countsOfDays([day]);
  const tally = tallies.finish(key);
  return {
    dayNumber: key.day + 1,
    exercisesDone: counts.finishedExercises,
    activeSeconds: tally?.activeSeconds ?? counts.activeSeconds,
    restSeconds: tally?.restSeconds,
  };
}
