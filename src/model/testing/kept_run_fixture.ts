import { WorkoutConfig } from '../workout_config';
import { WorkoutRecord } from '../workout_record';
import type { WorkoutRun } from '../workout_run';

export const keptRunNow = Date.UTC(2026, 11, 20, 9, 0, 0);

/** 12 s into the 30 s first slot of day 1 of a beginner fat-burning programme, as of `keptRunNow`. */
export const runningExercise: WorkoutRun = {
  userId: 'u1',
  workoutConfigId: 'beginner_burning',
  day: 0,
  slot: 0,
  phase: 'exercise',
  count: { running: true, endsAt: keptRunNow + 18_000 },
  addedRest: 0,
  doneSlots: 0,
  savedAt: keptRunNow - 12_000,
};

/** A new beginner fat-burning programme of the account "u1". */
export function beginnerBurningRecord(): WorkoutRecord {
  return new WorkoutRecord({
    userId: 'u1',
    name: 'beginner_burning',
    workoutConfigId: 'beginner_burning',
    level: 'beginner',
    type: 'burning',
    workoutDays: WorkoutConfig.createWorkout('beginner', 'burning'),
    reference: {} as WorkoutRecord['reference'],
  });
}
