/*
 * Pins the text forms of enumeration values and the way back from text. The first table covers the
 * full and short forms, with absent values giving "null"; the second picks an EnumParser function
 * by name and expects undefined for text that matches no value.
 */
import { EnumParser, toFullString, toShortString } from './enums';

describe('enumeration text forms', () => {
  it.each([
    [toFullString('DayType', 'workout'), 'DayType.workout'],
    [toFullString('WorkoutConfigId', 'beginner_burning'), 'WorkoutConfigId.beginner_burning'],
    [toShortString('advanced_burning'), 'advanced_burning'],
    [toShortString('rest'), 'rest'],
    [toShortString(toFullString('WorkoutType', 'growth')), 'growth'],
    [toShortString(undefined), 'null'],
    [toShortString(null), 'null'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('EnumParser', () => {
  // Parsers put the enumeration name in front themselves, so 'WorkoutType.growth' is compared as
  // workouttype.workouttype.growth and matches nothing. Text is not trimmed either, hence the
  // refused ' growth'.
  it.each([
    ['toWorkoutLevel', 'Advanced', 'advanced'],
    ['toWorkoutLevel', 'expert', undefined],
    ['toWorkoutLevel', 'null', undefined],
    ['toWorkoutConfigId', 'na', 'na'],
    ['toWorkoutConfigId', 'Beginner_Burning', 'beginner_burning'],
    ['toWorkoutConfigId', 'ADVANCED_GROWTH', 'advanced_growth'],
    ['toWorkoutConfigId', 'individual', undefined],
    ['toWorkoutType', 'GROWTH', 'growth'],
    ['toWorkoutType', 'WorkoutType.growth', undefined],
    ['toWorkoutType', ' growth', undefined],
    ['toWorkoutType', '', undefined],
    ['toExerciseType', 'Butt', 'butt'],
    ['toExerciseType', 'legs', undefined],
  ] as const)('%s(%j) is %j', (parser, text, expected) => {
    expect(EnumParser[parser](text)).toBe(expected);
  });
});
