import { addCounts, countsOfRecords, type ProgressCounts } from '../../../../model/progress_counts';
import { FinishedProgrammes } from '../../../../provider/finished_programmes';
import { WorkoutDays } from '../../../../provider/workout_days';
import { useWatch } from '../../../stores/store_provision';

/**
 * What the user has done in every programme, redrawn as the programmes change; the programmes restarted
 * since count with what they held then.
 */
export function useProgressCounts(): ProgressCounts {
  const live = countsOfRecords(useWatch(WorkoutDays).records);
  return useWatch(FinishedProgrammes).entries.reduce(
    (sum, entry) => addCounts(sum, { finishedDays: entry.daysDone, finishedExercises: entry.exercisesDone, activeSeconds: entry.activeMinutes * 60 }),
    live,
  );
}
