/*
 * Holds the fixed data from which a programme is built: the exercise plan of each level and type,
 * and the sequence of training and rest days. The two are independent, so a day pattern exists
 * even where no plan matches.
 */
import type { DayType, WorkoutLevel } from './enums';
import type { WorkoutPair } from './workout_config_pair';

export interface ExercisePlan {
  /**
   * Lookups need both fields to match and take the first hit, so a second plan with the same pair
   * would never be used.
   */
  readonly pair: WorkoutPair;
  readonly exerciseIds: readonly string[];
  /** Seconds of each slot. */
  readonly workTime: number;
  /**
   * Counted after the last slot too when a day's length is worked out.
   */
  readonly restTime: number;
}

/** The exercises of one training day per (level, type), in the order of the day. */
export const exercisePlans: readonly ExercisePlan[] = [
  {
    pair: { level: 'beginner', type: 'burning' },
    exerciseIds: ['ctUGXvEa2R8dJQEs8QLX', 'HqdJUteH7UiEztbCsyAY', 'Uxd6KOAfy3qZBsnCSnTe', 'wyfmk2vmLthhfvb0Tcbx', 'o28vfcpm5yFp8N2hApmd'],
    workTime: 30,
    restTime: 30,
  },
  {
    pair: { level: 'beginner', type: 'growth' },
    exerciseIds: ['ytrcHEldT9fHFelD3s4H', 'ctUGXvEa2R8dJQEs8QLX', 'o28vfcpm5yFp8N2hApmd', 'wyfmk2vmLthhfvb0Tcbx', 'HqdJUteH7UiEztbCsyAY'],
    workTime: 30,
    restTime: 45,
  },
  {
    pair: { level: 'advanced', type: 'burning' },
    exerciseIds: [
      'VwsYo8vMME8kzytdKxTk',
      'oD4Mm6XfHmm8wbWpCQvM',
      'omvJ7v506afhL56pe0Rz',
      'o28vfcpm5yFp8N2hApmd',
      'ctUGXvEa2R8dJQEs8QLX',
      'HqdJUteH7UiEztbCsyAY',
      'wyfmk2vmLthhfvb0Tcbx',
    ],
    workTime: 45,
    restTime: 30,
  },
  {
    pair: { level: 'advanced', type: 'growth' },
    exerciseIds: [
      'ytrcHEldT9fHFelD3s4H',
      'oD4Mm6XfHmm8wbWpCQvM',
      'VwsYo8vMME8kzytdKxTk',
      'o28vfcpm5yFp8N2hApmd',
      'ctUGXvEa2R8dJQEs8QLX',
      'Uxd6KOAfy3qZBsnCSnTe',
      'wyfmk2vmLthhfvb0Tcbx',
    ],
    workTime: 30,
    restTime: 45,
  },
];

function repeat(block: readonly DayType[], times: number): DayType[] {
  // Flattening copies the block's entries, so the result is a new array that callers may change.
  return Array.from({ length: times }, () => block).flat();
}

/** The 30 days of a programme: beginners rest every fourth day, everyone else on days 3, 8, 13, … */
export function dayPattern(level: WorkoutLevel | undefined): DayType[] {
  // Both branches must total 30: 7 × 4 + 2 for beginners, 6 × 5 otherwise. An absent level takes
  // the second.
  return level === 'beginner'
    ? [...repeat(['workout', 'workout', 'workout', 'rest'], 7), 'workout', 'workout']
    : repeat(['workout', 'workout', 'rest', 'workout', 'workout'], 6);
}
