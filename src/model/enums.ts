/** The six enumerations of the workout domain. Value lists are in declaration order: parsers return the first match. */

export const WorkoutConfigIdValues = ['beginner_burning', 'beginner_growth', 'advanced_burning', 'advanced_growth', 'na'] as const;
export type WorkoutConfigId = (typeof WorkoutConfigIdValues)[number];

export const WorkoutTypeValues = ['burning', 'growth'] as const;
export type WorkoutType = (typeof WorkoutTypeValues)[number];

export const WorkoutLevelValues = ['beginner', 'advanced'] as const;
export type WorkoutLevel = (typeof WorkoutLevelValues)[number];

export const DayTypeValues = ['workout', 'rest'] as const;
export type DayType = (typeof DayTypeValues)[number];

export const ExerciseStatusValues = ['notDone', 'done'] as const;
export type ExerciseStatus = (typeof ExerciseStatusValues)[number];

export const ExerciseTypeValues = ['neck', 'shoulders', 'back', 'arms', 'butt'] as const;
export type ExerciseType = (typeof ExerciseTypeValues)[number];

export const EnumNames = {
  WorkoutConfigId: WorkoutConfigIdValues,
  WorkoutType: WorkoutTypeValues,
  WorkoutLevel: WorkoutLevelValues,
  DayType: DayTypeValues,
  ExerciseStatus: ExerciseStatusValues,
  ExerciseType: ExerciseTypeValues,
} as const;
export type EnumName = keyof typeof EnumNames;

/** The full text form of a value: the enumeration's name, a full stop and the value's name ("DayType.workout"). */
export function toFullString<N extends EnumName>(enumName: N, value: (typeof EnumNames)[N][number]): string {
  return `${enumName}.${value}`;
}

/** The short text form: what follows the last full stop of the full form; "null" for an absent value. */
export function toShortString(value: string | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return value.substring(value.lastIndexOf('.') + 1);
}

function parse<N extends EnumName>(enumName: N, text: string): (typeof EnumNames)[N][number] | undefined {
  const candidate = `${enumName}.${text}`.toLowerCase();
  const values: readonly string[] = EnumNames[enumName];
  return values.find((value) => toFullString(enumName, value as never).toLowerCase() === candidate) as
    | (typeof EnumNames)[N][number]
    | undefined;
}

/** Tolerant parsers: a value name in any letter case, and nothing else. */
export const EnumParser = {
  toWorkoutConfigId: (text: string): WorkoutConfigId | undefined => parse('WorkoutConfigId', text),
  toWorkoutType: (text: string): WorkoutType | undefined => parse('WorkoutType', text),
  toWorkoutLevel: (text: string): WorkoutLevel | undefined => parse('WorkoutLevel', text),
  toExerciseType: (text: string): ExerciseType | undefined => parse('ExerciseType', text),
};
