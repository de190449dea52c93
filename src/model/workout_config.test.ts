/*
 * Pins the programme generator's output and the texts derived from it: where rest days fall, which
 * slots a day holds, how long a day lasts and what is left to do. The expected values are written
 * out rather than computed, so a change to the plan tables shows up here. Later groups build on
 * the earlier ones, as the day lengths follow from the slot counts and seconds checked before
 * them.
 */
import type { WorkoutLevel, WorkoutType } from './enums';
import { formatMessage } from '../etc/locale/plural_message';
import { ExerciseDay } from './exercise_day';
import { WorkoutConfig } from './workout_config';
import { WorkoutDay } from './workout_day';
import { WorkoutRecord } from './workout_record';

/**
 * Positions count from 1, as the expected lists do; the empty array makes `flatMap` drop a
 * training day.
 */
const restPositions = (level: WorkoutLevel | undefined) =>
  WorkoutConfig.createWorkout(level, 'growth').flatMap((day, index) => (day.dayType === 'rest' ? [index + 1] : []));

describe('WorkoutConfig.createWorkout', () => {
  // Beginners rest on every fourth day, others on day 3 and every fifth day after it. Both
  // patterns end at 28, since the next rest would be day 32 or 33, past the 30 days. An absent
  // level gets the advanced rhythm.
  it.each([
    ['beginner', [4, 8, 12, 16, 20, 24, 28]],
    ['advanced', [3, 8, 13, 18, 23, 28]],
    [undefined, [3, 8, 13, 18, 23, 28]],
  ] as const)('a %s programme has 30 days, resting on days %j and training on the last two', (level, rests) => {
    const days = WorkoutConfig.createWorkout(level, 'growth');
    expect(days).toHaveLength(30);
    expect(restPositions(level)).toEqual(rests);
    expect([days[28].dayType, days[29].dayType]).toEqual(['workout', 'workout']);
    expect(days.every((day) => day.doneDate === undefined)).toBe(true);
  });

  it('places one shared slot list on every day, rest days included', () => {
    const days = WorkoutConfig.createWorkout('beginner', 'burning');
    // A `Set` compares arrays by identity, so size 1 means all 30 days hold the very same array:
    // changing it in place through one day would change the others too.
    expect(new Set(days.map((day) => day.exercisesDay)).size).toBe(1);
    // Index 3 is day 4, a beginner's rest day, which still carries the five slots.
    expect(days[3].exercisesDay).toHaveLength(5);
  });

  it('gives empty slot lists when the type is absent', () => {
    const days = WorkoutConfig.createWorkout('beginner', undefined);
    expect(days).toHaveLength(30);
    // An absent list would give undefined here and fail, so the lists must exist and be empty.
    expect(days.every((day) => day.exercisesDay?.length === 0)).toBe(true);
  });
});

describe('WorkoutConfig.createExercisesDay', () => {
  it.each([
    ['beginner', 'burning', 5, 'ctUGXvEa2R8dJQEs8QLX', 'o28vfcpm5yFp8N2hApmd', 30, 30],
    ['beginner', 'growth', 5, 'ytrcHEldT9fHFelD3s4H', 'HqdJUteH7UiEztbCsyAY', 30, 45],
    ['advanced', 'burning', 7, 'VwsYo8vMME8kzytdKxTk', 'wyfmk2vmLthhfvb0Tcbx', 45, 30],
    ['advanced', 'growth', 7, 'ytrcHEldT9fHFelD3s4H', 'wyfmk2vmLthhfvb0Tcbx', 30, 45],
  ] as const)('%s %s: %i open slots from %s to %s, %i s work and %i s rest', (level, type, count, first, last, work, rest) => {
    const slots = WorkoutConfig.createExercisesDay(level, type);
    expect(slots).toHaveLength(count);
    expect([slots[0].exerciseId, slots[count - 1].exerciseId]).toEqual([first, last]);
    expect(slots.every((slot) => slot.status === 'notDone' && slot.workTime === work && slot.restTime === rest)).toBe(true);
  });

  it('returns a new list every time', () => {
    // `toBe` compares identity: sharing stays within one programme, and two calls never hand out
    // the same array.
    expect(WorkoutConfig.createExercisesDay('beginner', 'burning')).not.toBe(WorkoutConfig.createExercisesDay('beginner', 'burning'));
  });

  it('lists the advanced-burning day in plan order', () => {
    expect(WorkoutConfig.createExercisesDay('advanced', 'burning').map((slot) => slot.exerciseId)).toEqual([
      'VwsYo8vMME8kzytdKxTk', 'oD4Mm6XfHmm8wbWpCQvM', 'omvJ7v506afhL56pe0Rz', 'o28vfcpm5yFp8N2hApmd',
      'ctUGXvEa2R8dJQEs8QLX', 'HqdJUteH7UiEztbCsyAY', 'wyfmk2vmLthhfvb0Tcbx',
    ]);
  });
});

describe('training-day counts and lengths', () => {
  // The time is slots times work plus rest, the last rest included: 5 × (30 + 45) = 375 s gives
  // 06:15, and 7 × 75 = 525 s gives 08:45 for both advanced types. With either choice absent, both
  // texts are placeholders.
  it.each<[WorkoutLevel | undefined, WorkoutType | undefined, string, string]>([
    ['beginner', 'burning', '5', '05:00'],
    ['beginner', 'growth', '5', '06:15'],
    ['advanced', 'burning', '7', '08:45'],
    ['advanced', 'growth', '7', '08:45'],
    ['beginner', undefined, '-', '--:--'],
    [undefined, 'growth', '-', '--:--'],
  ])('%s %s: %s exercises in %s', (level, type, count, time) => {
    expect(WorkoutConfig.getExercisesCountBy(level, type)).toBe(count);
    expect(WorkoutConfig.getWorkoutTimeBy(level, type)).toBe(time);
  });
});

describe('progress texts', () => {
  const s = {
    Completed: 'Completed',
    DaysLeftCount: '{count, plural, one {# day left} other {# days left}}',
    ExercisesLeftCount: '{count, plural, one {# exercise left} other {# exercises left}}',
    // Runs the real plural formatter in English, so the cases compare finished texts rather than
    // message patterns.
    format: (message: string, values: { count: number }) => formatMessage(message, values, 'en'),
  };
  const recordOf = (days: WorkoutDay[]) => new WorkoutRecord({ userId: 'u', name: 'n', workoutDays: days, reference: { id: 'r' } });

  // A new programme counts all 30 days, its 7 rest days included. Yet a rest day without a finish
  // date does not hold back "Completed" once the training day before it is done, and an empty
  // programme is complete too.
  it.each([
    [recordOf(WorkoutConfig.createWorkout('beginner', 'burning')), '30 days left'],
    [recordOf([new WorkoutDay({ dayType: 'workout', doneDate: new Date() }), new WorkoutDay({ dayType: 'rest' })]), 'Completed'],
    [recordOf([]), 'Completed'],
  ])('getDaysLeft is %#', (record, text) => {
    expect(WorkoutConfig.getDaysLeft(s, record)).toBe(text);
  });

  // Two of three slots are open in the first case; a slot created without a status does not count
  // as left.
  it.each([
    [[new ExerciseDay({ status: 'notDone' }), new ExerciseDay({ status: 'done' }), new ExerciseDay({ status: 'notDone' })], '2 exercises left'],
    [[new ExerciseDay({ status: 'done' })], 'Completed'],
    [[new ExerciseDay({})], 'Completed'],
  ])('getExercisesLeft is %#', (exercisesDay, text) => {
    expect(WorkoutConfig.getExercisesLeft(s, new WorkoutDay({ dayType: 'workout', exercisesDay }))).toBe(text);
  });
});
