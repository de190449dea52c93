import type { WorkoutLevel, WorkoutType } from './enums';
import { ExerciseDay } from './exercise_day';
import { exercisePlans, dayPattern, type ExercisePlan } from './workout_plans';
import type { WorkoutRecord } from './workout_record';
import { WorkoutDay } from './workout_day';

/** The texts of a count with its plural forms, and the formatter that picks the form of the count. */
type CountTexts<K extends string> = { readonly Completed: string; format(message: string, values: { count: number }): string } & {
  readonly [key in K]: string;
};

function planOf(level: WorkoutLevel | undefined, type: WorkoutType | undefined): ExercisePlan | undefined {
  return exercisePlans.find((plan) => plan.pair.level === level && plan.pair.type === type);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss" of a number of seconds; hours are dropped. */
function formatDuration(seconds: number): string {
  return `${twoDigits(Math.trunc(seconds / 60) % 60)}:${twoDigits(Math.trunc(seconds) % 60)}`;
}

/** The programme generator and the texts the screens show about a programme. */
export class WorkoutConfig {
  private constructor() {}

  /** A new slot list for the pair, every slot open; empty when the level or the type is absent. */
  static createExercisesDay(level: WorkoutLevel | undefined, type: WorkoutType | undefined): ExerciseDay[] {
    const plan = planOf(level, type);
    if (plan === undefined) return [];
    return plan.exerciseIds.map(
      (exerciseId) => new ExerciseDay({ status: 'notDone', exerciseId, workTime: plan.workTime, restTime: plan.restTime }),
    );
  }

  /**
   * The 30 days of a new programme. All days share one slot list: the programme is meant to be written
   * and read back, which gives every day its own copy.
   */
  static createWorkout(level: WorkoutLevel | undefined, type: WorkoutType | undefined): WorkoutDay[] {
    const exercisesDay = WorkoutConfig.createExercisesDay(level, type);
    return dayPattern(level).map((dayType) => new WorkoutDay({ dayType, exercisesDay }));
  }

  /** "5", "7", or "-" when the level or the type is absent. */
  static getExercisesCountBy(level: WorkoutLevel | undefined, type: WorkoutType | undefined): string {
    const plan = planOf(level, type);
    return plan === undefined ? '-' : String(plan.exerciseIds.length);
  }

  /** Length of one training day, work and rest included ("05:00"); "--:--" when the level or the type is absent. */
  static getWorkoutTimeBy(level: WorkoutLevel | undefined, type: WorkoutType | undefined): string {
    const plan = planOf(level, type);
    return plan === undefined ? '--:--' : formatDuration(plan.exerciseIds.length * (plan.workTime + plan.restTime));
  }

  /** "12 days left", or "Completed" when no day is open. */
  static getDaysLeft(s: CountTexts<'DaysLeftCount'>, record: WorkoutRecord): string {
    const count = record.daysLeftCount;
    return count === 0 ? s.Completed : s.format(s.DaysLeftCount, { count });
  }

  /** "3 exercises left", or "Completed" when no slot is open. */
  static getExercisesLeft(s: CountTexts<'ExercisesLeftCount'>, day: WorkoutDay): string {
    const count = day.exercisesLeftCount;
    return count !== 0 ? s.format(s.ExercisesLeftCount, { count }) : s.Completed;
  }
}
