import type { ResumeOffer } from '../../../model/workout_run';
import type { Reminder, ReminderTexts } from '../../../provider/reminder';
import type { RunKeeper } from '../../../provider/run_keeper';
import type { WorkoutDays } from '../../../provider/workout_days';
import type { ScreenNavigator } from '../../navigation/navigator_view';
import { onExerciseFinish } from '../workout/run_view/exercise_finish';

export interface ContinueRunContext {
  readonly workoutDays: WorkoutDays;
  readonly keeper: RunKeeper;
  readonly reminder: Pick<Reminder, 'zonedScheduleNotification'>;
  readonly s: ReminderTexts;
  readonly navigator: Pick<ScreenNavigator, 'pushAll'>;
}

/**
 * Opens the run as it would stand had the app never gone: over the day's exercise list, so that leaving
 * the run returns there. A count that ran out while away is over: an exercise is completed (done, saved,
 * then its rest or the finish), a rest leads on to its exercise. Whether it ran out is decided now, not
 * when the dialog was drawn.
 */
export function continueRun(shown: ResumeOffer, { workoutDays, keeper, reminder, s, navigator }: ContinueRunContext): void {
  const { run } = shown;
  workoutDays.selectedDay = run.day;
  workoutDays.selectedExercise = run.slot;
  const offer = keeper.accept(shown);
  if (!offer.ranOut) {
    navigator.pushAll('ExercisesDayPage', run.phase === 'exercise' ? 'ExercisePage' : 'RestPage');
    return;
  }
  if (run.phase === 'rest') {
    navigator.pushAll('ExercisesDayPage', 'ExercisePage');
    return;
  }
  // The day is done on the date its count ended, which may be before the midnight just past.
  const endedAt = run.count.running ? new Date(run.count.endsAt) : undefined;
  onExerciseFinish({ workoutDays, reminder, s, replace: (route) => navigator.pushAll('ExercisesDayPage', route), now: endedAt });
}
