/*
 * Checks the three kinds of stored document: workout programmes, reports and exercises. For the
 * first two, `object` builds the map to store, with the list of days packed into one JSON text,
 * and `fromMap` or `fromSnapshot` unpacks it again. Exercises are only read, then asked for their
 * texts in a given language. Snapshots are plain objects made by `snapshotOf`, so no remote store
 * is involved.
 */
import { ArgumentError } from './decode_errors';
import type { DocumentSnapshot } from './document';
import { ExerciseRecord } from './exercise_record';
import { encodeJson } from './json_text';
import { ReportDay } from './report_day';
import { ReportRecord } from './report_record';
import { WorkoutConfig } from './workout_config';
import { WorkoutRecord } from './workout_record';

/**
 * Shared by the tests, which compare it with `toBe`: a record has to hold this very object, not a
 * copy.
 */
const reference = { id: 'doc1' };
const snapshotOf = (data: Record<string, unknown>): DocumentSnapshot => ({ reference, data: () => data });

/**
 * Kept as literal text, so a change in key order, exercise choice or times shows up as a
 * difference.
 */
const beginnerBurningFirstDay =
  '{"dayType":"workout","exercisesDay":[' +
  '{"status":"notDone","exerciseId":"ctUGXvEa2R8dJQEs8QLX","workTime":30,"restTime":30},' +
  '{"status":"notDone","exerciseId":"HqdJUteH7UiEztbCsyAY","workTime":30,"restTime":30},' +
  '{"status":"notDone","exerciseId":"Uxd6KOAfy3qZBsnCSnTe","workTime":30,"restTime":30},' +
  '{"status":"notDone","exerciseId":"wyfmk2vmLthhfvb0Tcbx","workTime":30,"restTime":30},' +
  '{"status":"notDone","exerciseId":"o28vfcpm5yFp8N2hApmd","workTime":30,"restTime":30}' +
  '],"doneDate":null}';

describe('WorkoutRecord.object', () => {
  it('writes the first day of a generated beginner-burning programme exactly so', () => {
    expect(encodeJson(WorkoutConfig.createWorkout('beginner', 'burning')[0].toJson())).toBe(beginnerBurningFirstDay);
  });

  it('builds a new beginner-burning document: six text fields, every day written out in full', () => {
    const document = WorkoutRecord.object('u1', 'beginner_burning', 'beginner_burning', 'beginner', 'burning', WorkoutConfig.createWorkout('beginner', 'burning'));
    // `toMatchObject` does not look at key order, so the order is checked on its own.
    expect(Object.keys(document)).toEqual(['userId', 'name', 'workoutConfigId', 'level', 'type', 'workoutDays']);
    expect(document).toMatchObject({ userId: 'u1', name: 'beginner_burning', workoutConfigId: 'beginner_burning', level: 'beginner', type: 'burning' });
    expect(document.workoutDays.startsWith(`[${beginnerBurningFirstDay},`)).toBe(true);
    // `replace` swaps only the first match, here the day type. A rest day therefore carries the
    // same five slots as a workout day, and the commas on both sides place it between two other
    // days.
    expect(document.workoutDays).toContain(`,${beginnerBurningFirstDay.replace('"workout"', '"rest"')},`);
    expect(JSON.parse(document.workoutDays)).toHaveLength(30);
  });

  it('writes absent enumerations as the text "null"', () => {
    // These fields hold the four-letter text, not a JSON null. Reading has to undo this, as the
    // row with `workoutConfigId: 'null'` in the next group shows.
    expect(WorkoutRecord.object('u1', 'x', undefined, undefined, undefined, [])).toEqual({
      userId: 'u1', name: 'x', workoutConfigId: 'null', level: 'null', type: 'null', workoutDays: '[]',
    });
  });
});

describe('WorkoutRecord.fromMap', () => {
  const days = '[]';
  // A missing id, or 'individual', is worked out from level and type: advanced and burning give
  // 'advanced_burning', and 'na' results if either is absent or unknown. A null or unknown id is
  // not worked out but reads as undefined, so null and missing differ. Letter case does not
  // matter.
  it.each([
    [{ workoutConfigId: 'individual', level: 'advanced', type: 'burning' }, 'advanced_burning', 'advanced', 'burning'],
    [{ level: 'advanced', type: 'burning' }, 'advanced_burning', 'advanced', 'burning'],
    [{ level: 'Beginner', type: 'GROWTH' }, 'beginner_growth', 'beginner', 'growth'],
    [{ workoutConfigId: 'individual', level: 'expert', type: 'burning' }, 'na', undefined, 'burning'],
    [{ level: 'advanced' }, 'na', 'advanced', undefined],
    [{ workoutConfigId: 'ADVANCED_GROWTH', level: 'advanced', type: 'growth' }, 'advanced_growth', 'advanced', 'growth'],
    [{ workoutConfigId: 'na', level: 'advanced', type: 'growth' }, 'na', 'advanced', 'growth'],
    [{ workoutConfigId: 'null', level: 'advanced', type: 'growth' }, undefined, 'advanced', 'growth'],
    [{ workoutConfigId: null, level: 'advanced', type: 'growth' }, undefined, 'advanced', 'growth'],
    [{ workoutConfigId: 'custom', level: 'advanced', type: 'growth' }, undefined, 'advanced', 'growth'],
  ])('%j reads as %s', (fields, workoutConfigId, level, type) => {
    const record = WorkoutRecord.fromMap({ userId: 'u1', name: 'n', workoutDays: days, ...fields }, reference);
    expect([record.workoutConfigId, record.level, record.type]).toEqual([workoutConfigId, level, type]);
    expect(record.reference).toBe(reference);
  });

  // A cut-off days text surfaces as the parser's `SyntaxError`; a value of the wrong type is a
  // `TypeError`. An unknown level reads as undefined, but an unknown slot status refuses the whole
  // document.
  it.each([
    [{ name: 'n', workoutDays: days }, TypeError],
    [{ userId: 'u1', name: 5, workoutDays: days }, TypeError],
    [{ userId: 'u1', name: 'n' }, TypeError],
    [{ userId: 'u1', name: 'n', workoutDays: [] }, TypeError],
    [{ userId: 'u1', name: 'n', workoutDays: '{"dayType":"rest"}' }, TypeError],
    [{ userId: 'u1', name: 'n', workoutDays: '[{"dayType":"rest"' }, SyntaxError],
    [{ userId: 'u1', name: 'n', workoutDays: '[{"dayType":"rest","exercisesDay":[{"status":"skipped"}]}]' }, ArgumentError],
  ])('%j is refused', (map, error) => {
    expect(() => WorkoutRecord.fromMap(map, reference)).toThrow(error);
  });

  it('refuses a snapshot without data', () => {
    // The declared type of `data` promises a map, so the cast is needed to hand over undefined.
    expect(() => WorkoutRecord.fromSnapshot({ reference, data: () => undefined as unknown as Record<string, unknown> })).toThrow(TypeError);
  });
});

describe('WorkoutRecord round trip', () => {
  it('reads back a generated programme with equal fields and a slot list per day', () => {
    const written = WorkoutConfig.createWorkout('advanced', 'growth');
    // One day gets a date so that the trip also covers a `doneDate` that is not null.
    written[0].doneDate = new Date(2021, 4, 3);
    const record = WorkoutRecord.fromSnapshot(
      snapshotOf(WorkoutRecord.object('u1', 'advanced_growth', 'advanced_growth', 'advanced', 'growth', written)),
    );

    expect(record).toMatchObject({ userId: 'u1', name: 'advanced_growth', workoutConfigId: 'advanced_growth', level: 'advanced', type: 'growth' });
    // This comparison has to come before the slot is changed below, since `written` does not
    // follow that change.
    expect(record.workoutDays.map((day) => ({ ...day, exercisesDay: day.exercisesDay?.map((slot) => ({ ...slot })) }))).toEqual(
      written.map((day) => ({ ...day, exercisesDay: day.exercisesDay?.map((slot) => ({ ...slot })) })),
    );
    // A `Set` compares arrays by identity, so a list shared between two days would bring the size
    // below 30.
    const slotLists = new Set(record.workoutDays.map((day) => day.exercisesDay));
    expect(slotLists.size).toBe(30);
    // With shared slots, finishing an exercise on one day would mark it done on the next as well.
    record.workoutDays[1].exercisesDay![0]!.status = 'done';
    expect(record.workoutDays[2].exercisesDay![0]!.status).toBe('notDone');
    // Both sides are built from the changed record, so the slot now done has to appear in the
    // rewritten document too.
    expect(WorkoutRecord.objectFromRecord(record)).toEqual(
      WorkoutRecord.object('u1', 'advanced_growth', 'advanced_growth', 'advanced', 'growth', record.workoutDays),
    );
  });
});

describe('ReportRecord', () => {
  it('writes and reads back its entries', () => {
    const entries = [new ReportDay({ weight: 65, buttocksGirth: 90.5, date: new Date(2021, 4, 3, 10, 15, 30) })];
    const document = ReportRecord.object('u1', entries);
    // The weight 65 is stored as 65.0 inside the text.
    expect(document).toEqual({ userId: 'u1', reportDays: '[{"weight":65.0,"buttocksGirth":90.5,"date":"2021-05-03T10:15:30.000"}]' });
    const record = ReportRecord.fromSnapshot(snapshotOf(document));
    expect(record.reference).toBe(reference);
    expect(record.reportDays.map((entry) => ({ ...entry }))).toEqual(entries.map((entry) => ({ ...entry })));
  });

  // Unlike a workout document, a report may lack its `userId` or have null there. An entry without
  // values still counts as an entry.
  it.each([
    [{ reportDays: '[]' }, 0],
    [{ userId: null, reportDays: '[{}]' }, 1],
  ])('reads %j', (map, count) => {
    expect(ReportRecord.fromMap(map, reference).reportDays).toHaveLength(count);
  });

  // A `userId` that is present must be a text. The days text 'null' is valid JSON but not a list,
  // so it is refused and not read as empty.
  it.each([[{ userId: 7, reportDays: '[]' }], [{ userId: 'u1' }], [{ userId: 'u1', reportDays: '[1]' }], [{ userId: 'u1', reportDays: 'null' }]])(
    '%j is refused',
    (map) => {
      expect(() => ReportRecord.fromMap(map, reference)).toThrow(TypeError);
    },
  );
});

describe('ExerciseRecord', () => {
  // Some translations are left out on purpose: there is no Hindi or Persian text, and Spanish and
  // Chinese have a name but no description.
  const document = {
    type: 'legs',
    name: 'Squat',
    nameRu: 'Приседания',
    nameEs: 'Sentadilla',
    nameZh: '深蹲',
    description: 'Feet apart.',
    descriptionRu: 'Ноги врозь.',
    animationName: 'squat.svg',
  };

  // Only the language part of the locale counts, in either case: 'en_US' reads as English and 'RU'
  // as Russian. A missing Hindi name gives undefined, while a missing Persian one gives 'Squat'.
  it.each([
    ['en', 'Squat', 'Feet apart.'],
    ['en_US', 'Squat', 'Feet apart.'],
    ['fa', 'Squat', 'Feet apart.'],
    ['ru', 'Приседания', 'Ноги врозь.'],
    ['RU', 'Приседания', 'Ноги врозь.'],
    ['es', 'Sentadilla', undefined],
    ['hi', undefined, undefined],
    ['zh', '深蹲', undefined],
  ])('in %s shows %s / %s, with no English fallback but in Persian', (localeName, name, description) => {
    const record = ExerciseRecord.fromSnapshot(snapshotOf(document));
    expect(record.nameLocalized({ localeName })).toBe(name);
    expect(record.descriptionLocalized({ localeName })).toBe(description);
  });

  it('shows its Persian texts in Persian once it has them', () => {
    // The fallback applies only while the Persian text is absent; once present it wins, and the
    // English name stays as it was.
    const record = ExerciseRecord.fromSnapshot(snapshotOf({ ...document, nameFa: 'اسکوات', descriptionFa: 'پاها باز.' }));
    expect([record.nameLocalized({ localeName: 'fa' }), record.descriptionLocalized({ localeName: 'fa' })]).toEqual(['اسکوات', 'پاها باز.']);
    expect(record.nameLocalized({ localeName: 'en' })).toBe('Squat');
  });

  it('keeps its reference and animation name; a kind it does not know still loads', () => {
    const record = ExerciseRecord.fromSnapshot(snapshotOf(document));
    expect(record.reference.id).toBe('doc1');
    expect(record.animationName).toBe('squat.svg');
  });

  // A translation may be absent, as `nameHi` is in the base document, but must be a text when
  // present. `animationName` may not be absent.
  it.each([[{ ...document, nameHi: 3 }], [{ ...document, animationName: undefined }], [{ ...document, description: ['x'] }]])(
    '%j is refused',
    (map) => {
      expect(() => ExerciseRecord.fromMap(map, reference)).toThrow(TypeError);
    },
  );
});
