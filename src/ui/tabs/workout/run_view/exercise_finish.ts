import { debugLog } from '../../../../etc/utils/debug_log';
import type { Reminder, ReminderTexts } from '../../../../provider/reminder';
import type { WorkoutDays } from '../../../../provider/workout_days';

type RunCursor = Pick<WorkoutDays, 'exercise' | 'day' | 'exerciseNotDoneIndex' | 'getRestDayCountAfter' | 'updateRecordRedrawSoon'> & {
  selectedExercise: number | undefined;
};

export interface ExerciseFinishContext {
  readonly workoutDays: RunCursor;
  readonly reminder: Pick<Reminder, 'zonedScheduleNotification'>;
  readonly s: ReminderTexts;
  readonly replace: (route: 'RestPage' | 'FinishPage') => void;
  readonly now?: Date;
}

/** Today's date at 00:00 local time. */
export function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Completes the slot at the cursor and leaves the exercise: to the rest before the first slot still open
 * (which may lie before this one when slots were skipped), or, when none is left, stamps the day done,
 * reschedules the reminder (which then skips the rest days that follow) and opens the finish screen. The
 * screen is replaced before the save starts, and the save is not awaited; the redraw of the screens that
 * watch the programmes waits until the next screen has been drawn (see `updateRecordRedrawSoon`).
 */
export function onExerciseFinish({ workoutDays, reminder, s, replace, now = new Date() }: ExerciseFinishContext): void {
  const slot = workoutDays.exercise;
  if (slot) slot.status = 'done';
  const nextIndex = workoutDays.exerciseNotDoneIndex;
  if (nextIndex === -1) {
    const day = workoutDays.day;
    if (day) day.doneDate = localMidnight(now);
    debugLog(`restDayCountAfter: ${workoutDays.getRestDayCountAfter()}`);
    // The reminder reads the day just stamped: the next one comes after the rest days that follow it.
    void reminder.zonedScheduleNotification(s);
    replace('FinishPage');
  } else {
    workoutDays.selectedExercise = nextIndex;
    replace('RestPage');
  }
  void workoutDays.updateRecordRedrawSoon();
}
