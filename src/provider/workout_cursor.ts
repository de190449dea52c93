import type { ExerciseDay } from '../model/exercise_day';
import { dayAt, openSlotAfter, openSlotBefore, openSlotIndex, restDaysAfter, slotAt, workDaysOf } from '../model/programme_cursor';
import type { WorkoutDay } from '../model/workout_day';
import type { WorkoutRecord } from '../model/workout_record';
import { SyncedStore } from './synced_store';

/**
 * The cursor of the workout run over the active programme's days: the open day and the open slot of
 * that day, and what follows from them. Setting the cursor does not notify. It sits on the programmes'
 * synced store, so that the programme store is both.
 */
export abstract class WorkoutCursor extends SyncedStore<WorkoutRecord> {
  /** Position of the open day in the active programme; set by the programme days screen. */
  selectedDay: number | undefined;
  /** Position of the open slot in that day; set by the day list and the exercise screens. */
  selectedExercise: number | undefined;

  /** The active programme's days. */
  abstract get list(): WorkoutDay[] | undefined;

  get day(): WorkoutDay | undefined {
    return dayAt(this.list, this.selectedDay);
  }

  get exercises(): (ExerciseDay | undefined)[] | undefined {
    return this.day?.exercisesDay;
  }

  get exercise(): ExerciseDay | undefined {
    return slotAt(this.exercises, this.selectedExercise);
  }

  get exerciseNotDoneIndex(): number {
    return openSlotIndex(this.day);
  }

  get isExerciseNotDone(): boolean {
    return this.exerciseNotDoneIndex !== -1;
  }

  get notDoneAfterIndex(): number {
    return openSlotAfter(this.day, this.selectedExercise);
  }

  get notDoneBeforeIndex(): number {
    return openSlotBefore(this.day, this.selectedExercise);
  }

  /** How many rest days directly follow the selected day. */
  getRestDayCountAfter(): number {
    return restDaysAfter(this.list, this.selectedDay);
  }

  /** Completion time of the exact `doneDate` to the positions of the training days completed then. */
  get workDays(): Map<number, number[]> {
    return workDaysOf(this.list);
  }

  /** Reopens the selected day in memory; the caller writes it. */
  resetExerciseNotDoneIndex(): void {
    const day = this.day;
    if (day === undefined) return;
    day.resetDoneIndex();
    this.notifyListeners();
  }
}
