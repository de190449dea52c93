/*
 * Checks the JSON form of workout days, their exercise slots and report entries, down to key order
 * and the look of each number. Most cases go through `fromJson` or `toJson` of one record, or
 * through the list functions that turn a whole text into records and back. Exact output texts are
 * compared because numbers such as 65 and 65.0 are equal once parsed. The last group follows
 * fields the records do not know through a read, a change and a write.
 */
import { PreciseDate } from './date_text';
import { ArgumentError, FormatError } from './decode_errors';
import { ExerciseDay } from './exercise_day';
import { encodeJson, FloatingPoint } from './json_text';
import { ReportDay, reportDaysFromJson, reportDaysToJson } from './report_day';
import { WorkoutDay, workoutDaysFromJson, workoutDaysToJson } from './workout_day';

describe('encodeJson', () => {
  // A `FloatingPoint` keeps a sign of being fractional: 65 gains ".0", while 1e21 and 1e-7 already
  // show an exponent and are left alone. A bare 30 stays an integer.
  it.each([
    [new FloatingPoint(65), '65.0'],
    [new FloatingPoint(64.5), '64.5'],
    [new FloatingPoint(0), '0.0'],
    [new FloatingPoint(-0), '-0.0'],
    [new FloatingPoint(1e21), '1e+21'],
    [new FloatingPoint(1e-7), '1e-7'],
    [30, '30'],
    [{ b: 1, a: [null, 'x"y'] }, '{"b":1,"a":[null,"x\\"y"]}'],
  ])('%o is %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  // A bare 30.5 is refused although JSON could hold it: a fraction has to be wrapped in
  // `FloatingPoint`, so that forgetting the wrapper fails here and not in stored data.
  it.each([30.5, Number.NaN, new FloatingPoint(Number.POSITIVE_INFINITY)])('refuses %o, which would not read back', (value) => {
    expect(() => encodeJson(value)).toThrow(TypeError);
  });
});

describe('ExerciseDay', () => {
  it('writes its object in stored key order', () => {
    const slot = new ExerciseDay({ status: 'done', exerciseId: 'ctUGXvEa2R8dJQEs8QLX', workTime: 30, restTime: 45 });
    expect(encodeJson(slot.toJson())).toBe('{"status":"done","exerciseId":"ctUGXvEa2R8dJQEs8QLX","workTime":30,"restTime":45}');
    // Unset fields are written as null, not left out, so a slot has its four keys in either case.
    expect(encodeJson(new ExerciseDay({}).toJson())).toBe('{"status":null,"exerciseId":null,"workTime":null,"restTime":null}');
  });

  // A missing key and a null both read as undefined. The spread copies only own enumerable fields,
  // so the unknown `extra` must not show up among the known ones.
  it.each([
    [{ status: 'notDone', exerciseId: 'a', workTime: 30, restTime: 45 }, { status: 'notDone', exerciseId: 'a', workTime: 30, restTime: 45 }],
    [{ exerciseId: 'a', workTime: 30, restTime: 45 }, { status: undefined, exerciseId: 'a', workTime: 30, restTime: 45 }],
    [{ status: null, exerciseId: null, workTime: null, restTime: null }, { status: undefined, exerciseId: undefined, workTime: undefined, restTime: undefined }],
    [{ status: 'done', exerciseId: 'a', workTime: 30.0, restTime: 45, extra: true }, { status: 'done', exerciseId: 'a', workTime: 30, restTime: 45 }],
  ])('reads %j', (json, fields) => {
    expect({ ...ExerciseDay.fromJson(json) }).toEqual(fields);
  });

  // Enumeration names match by exact case, and a bad one is an `ArgumentError` even when it is a
  // number. Wrong types in the other fields are a `TypeError` whose message quotes the field.
  it.each([
    [{ status: 'skipped' }, ArgumentError, '`skipped` is not one of the supported values: notDone, done'],
    [{ status: 'NotDone' }, ArgumentError, '`NotDone` is not one of the supported values: notDone, done'],
    [{ status: 1 }, ArgumentError, '`1` is not one of the supported values: notDone, done'],
    [{ workTime: 30.5 }, TypeError, '"workTime"'],
    [{ restTime: '45' }, TypeError, '"restTime"'],
    [{ exerciseId: 7 }, TypeError, '"exerciseId"'],
  ])('refuses %j', (json, error, message) => {
    // One `toThrow` checks either the class or the message, so the read is run twice.
    expect(() => ExerciseDay.fromJson(json)).toThrow(error);
    expect(() => ExerciseDay.fromJson(json)).toThrow(message);
  });

  it('formats its work time', () => {
    expect(new ExerciseDay({ workTime: 30 }).workTimeFormatted({ sec: 'sec' })).toBe('30 sec');
  });
});

describe('WorkoutDay', () => {
  // A null slot stays in the list as undefined, so the slots after it keep their positions. An
  // empty list and an absent one remain different: [] against undefined.
  it.each([
    ['{"dayType":"rest","exercisesDay":[],"doneDate":null}', { dayType: 'rest', exercisesDay: [], doneDate: undefined }],
    ['{"dayType":"workout","exercisesDay":null}', { dayType: 'workout', exercisesDay: undefined, doneDate: undefined }],
    ['{}', { dayType: undefined, exercisesDay: undefined, doneDate: undefined }],
    ['{"dayType":"workout","exercisesDay":[null]}', { dayType: 'workout', exercisesDay: [undefined], doneDate: undefined }],
  ])('reads %s', (text, fields) => {
    expect({ ...WorkoutDay.fromJson(JSON.parse(text)) }).toEqual(fields);
  });

  // A bad slot is reported with its position, `"exercisesDay"[0]`, while an unknown status inside
  // a slot surfaces as the slot's own `ArgumentError`. For `doneDate`, a number is a `TypeError`
  // but a malformed text is a `FormatError`.
  it.each([
    ['{"dayType":"holiday"}', ArgumentError, '`holiday` is not one of the supported values: workout, rest'],
    ['{"dayType":"Workout"}', ArgumentError, '`Workout` is not one of the supported values: workout, rest'],
    ['{"exercisesDay":{}}', TypeError, '"exercisesDay"'],
    ['{"exercisesDay":[3]}', TypeError, '"exercisesDay"[0]'],
    ['{"exercisesDay":[{"status":"skipped"}]}', ArgumentError, '`skipped`'],
    ['{"doneDate":20210503}', TypeError, '"doneDate"'],
    ['{"doneDate":"yesterday"}', FormatError, 'yesterday'],
  ])('refuses %s', (text, error, message) => {
    expect(() => WorkoutDay.fromJson(JSON.parse(text))).toThrow(error);
    expect(() => WorkoutDay.fromJson(JSON.parse(text))).toThrow(message);
  });

  it('writes absent values as null and an absent slot as null', () => {
    const day = new WorkoutDay({ dayType: 'rest', exercisesDay: [undefined], doneDate: new Date(2021, 4, 3) });
    // The date is built as local midnight and written as local time, so the expected text does not
    // depend on an offset.
    expect(workoutDaysToJson([day, new WorkoutDay({})])).toBe(
      '[{"dayType":"rest","exercisesDay":[null],"doneDate":"2021-05-03T00:00:00.000"},{"dayType":null,"exercisesDay":null,"doneDate":null}]',
    );
  });

  // The empty and the cut-off text fail as JSON; the others parse but are not a list of objects.
  // No error class is asked for, only that nothing is returned.
  it.each(['', 'null', '{}', '[1]', '[[]]', '[{"dayType":"workout"}'])('a days text %j is refused', (text) => {
    expect(() => workoutDaysFromJson(text)).toThrow();
  });
});

describe('ReportDay', () => {
  it.each([
    ['{"weight":65,"buttocksGirth":90,"date":"2021-05-03T10:15:30.000"}', 65, 90],
    ['{"weight":64.5,"buttocksGirth":null,"date":null}', 64.5, undefined],
    ['{}', undefined, undefined],
  ])('reads %s', (text, weight, buttocksGirth) => {
    const entry = ReportDay.fromJson(JSON.parse(text));
    expect([entry.weight, entry.buttocksGirth]).toEqual([weight, buttocksGirth]);
  });

  it('writes weight and girth as floating point, even when read as integers', () => {
    const text = '[{"weight":65,"buttocksGirth":90,"date":"2021-05-03T10:15:30.123456"}]';
    // `JSON.parse` gives the same number for 65 and 65.0, so the ".0" has to come from the writer.
    // The six fraction digits of the date must survive the same trip.
    expect(reportDaysToJson(reportDaysFromJson(text))).toBe(
      '[{"weight":65.0,"buttocksGirth":90.0,"date":"2021-05-03T10:15:30.123456"}]',
    );
    expect(reportDaysToJson([new ReportDay({ weight: 70.25 })])).toBe('[{"weight":70.25,"buttocksGirth":null,"date":null}]');
  });

  it('keeps the microseconds of a stored date', () => {
    // A plain `Date` would stop at 123 milliseconds; the remaining 456 microseconds need a
    // `PreciseDate`.
    const entry = reportDaysFromJson('[{"date":"2021-05-03T10:15:30.123456"}]')[0];
    expect(entry.date).toBeInstanceOf(PreciseDate);
    expect((entry.date as PreciseDate).microsecond).toBe(456);
  });

  // The number for `date` would be a valid argument to `new Date`, yet only a text is accepted.
  it.each([
    ['{"weight":"65"}', '"weight"'],
    ['{"buttocksGirth":true}', '"buttocksGirth"'],
    ['{"date":1620036930000}', '"date"'],
  ])('refuses %s', (text, message) => {
    expect(() => ReportDay.fromJson(JSON.parse(text))).toThrow(TypeError);
    expect(() => ReportDay.fromJson(JSON.parse(text))).toThrow(message);
  });
});

describe('unknown fields', () => {
  it('survive a read and a write inside a day, a slot and a report entry, after the known keys', () => {
    const days =
      '[{"note":"felt strong","dayType":"workout","exercisesDay":[{"reps":12,"status":"done","exerciseId":"a","workTime":30,"restTime":45,"tempo":{"down":2.5}},null],"doneDate":"2021-05-03T00:00:00.000","mood":null}]';
    // Known keys come out first in their fixed order, then the unknown ones in the order they were
    // read: `note` moves from the front to behind `doneDate`. The unknown `mood` stays although it
    // is null, and the nested 2.5 gets through although `encodeJson` refuses a bare fraction.
    expect(workoutDaysToJson(workoutDaysFromJson(days))).toBe(
      '[{"dayType":"workout","exercisesDay":[{"status":"done","exerciseId":"a","workTime":30,"restTime":45,"reps":12,"tempo":{"down":2.5}},null],"doneDate":"2021-05-03T00:00:00.000","note":"felt strong","mood":null}]',
    );
    const entries = '[{"weight":65.0,"bodyFat":21.5,"buttocksGirth":null,"date":"2021-05-03T10:15:30.000"}]';
    expect(reportDaysToJson(reportDaysFromJson(entries))).toBe('[{"weight":65.0,"buttocksGirth":null,"date":"2021-05-03T10:15:30.000","bodyFat":21.5}]');
  });

  // These names already mean something on a plain object: assigning to `__proto__` sets the
  // prototype and adds no key, and the other two are found by inheritance. `JSON.parse` does make
  // them own keys, so a careless copy or lookup would lose them.
  it.each(['__proto__', 'constructor', 'toString'])('keep a field named %s in a day and in a slot', (name) => {
    const days = `[{"dayType":"workout","exercisesDay":[{"status":"done","exerciseId":"a","workTime":30,"restTime":45,"${name}":{"x":1}}],"doneDate":null,"${name}":7}]`;
    expect(workoutDaysToJson(workoutDaysFromJson(days))).toBe(days);
  });

  it('stay through a change of the known fields', () => {
    const [day] = workoutDaysFromJson('[{"dayType":"workout","exercisesDay":[{"status":"done","exerciseId":"a","workTime":30,"restTime":45,"reps":12}],"doneDate":null,"note":"x"}]');
    // The reset turns the slot from done to notDone in place; `reps` and `note` have to be carried
    // along by the same objects.
    day.resetDoneIndex();
    expect(workoutDaysToJson([day])).toBe('[{"dayType":"workout","exercisesDay":[{"status":"notDone","exerciseId":"a","workTime":30,"restTime":45,"reps":12}],"doneDate":null,"note":"x"}]');
  });
});
