/*
 * Tests the backup code by a round trip and by spoiling one part at a time of a backup that reads
 * well. The fixtures are encoded once into goodText and parsed back into good; the helpers build
 * new file texts from these or from the fixture documents, and faultOf turns the outcome of
 * reading one into a plain word to compare. No helper changes the shared fixtures, so the cases
 * don't depend on each other. The table of refusals calls the helpers while the tests are being
 * collected, so they have to be defined above it.
 */
import { BackupError, encodeBackup, MAX_BACKUP_BYTES, ownedBy, readBackup, type BackupFault } from './backup';
import { HistoryRecord } from './history_entry';
import { StoredBounds } from './stored_bounds';
import { ReportDay } from './report_day';
import { ReportRecord } from './report_record';
import { WorkoutConfig } from './workout_config';
import { WorkoutRecord } from './workout_record';

/**
 * The envelope and its documents must name the same owner, or readBackup stops with "otherUser"
 * before it looks inside a document.
 */
const userId = 'guestUid0123456789abcdefghij';
const workout = WorkoutRecord.object(userId, 'beginner_burning', 'beginner_burning', 'beginner', 'burning', WorkoutConfig.createWorkout('beginner', 'burning'));
/**
 * Months count from zero, so this is 7 March 2026, 09:30 in local time.
 */
const report = ReportRecord.object(userId, [new ReportDay({ weight: 65, buttocksGirth: 98.5, date: new Date(2026, 2, 7, 9, 30) })]);
const history = HistoryRecord.object(userId, [
  { workoutConfigId: 'beginner_burning', firstDoneDate: new Date(2026, 1, 2), lastDoneDate: new Date(2026, 2, 6), daysDone: 23, exercisesDone: 115, activeMinutes: 57 },
]);
/**
 * These have to pass the settings check themselves: the hour needs its leading zero, as "7:30" is
 * refused below.
 */
const settings = { timeReminder: '07:30', initialWeight: 66.5, initialButtocksGirth: 99, isMute: true };
/**
 * Built in UTC so that the exported text is the same in every time zone the tests run in.
 */
const exportedAt = new Date(Date.UTC(2026, 2, 8, 12, 0));
const goodText = encodeBackup({ userId, workout: [workout], report: [report], history: [history], settings }, exportedAt);
/**
 * Only the envelope is parsed here; workoutDays, reportDays and entries inside the documents are
 * still JSON texts.
 */
const good = JSON.parse(goodText) as Record<string, unknown>;

/**
 * Any error other than a BackupError is thrown on, so a crash in the reader, such as a stack
 * overflow, fails the test instead of passing for a refusal.
 */
function faultOf(text: string): BackupFault | 'none' {
  try {
    readBackup(text);
    return 'none';
  } catch (error) {
    if (error instanceof BackupError) return error.fault;
    throw error;
  }
}

/**
 * The change replaces whole top-level keys. A key set to undefined is left out by JSON.stringify,
 * which is how the cases without an app name or settings are made.
 */
const withChange = (change: Record<string, unknown>) => JSON.stringify({ ...good, ...change });
/** The file with the programme's days changed by `change` (a JSON text of the days in, one out). */
const withDays = (change: (days: Record<string, unknown>[]) => unknown) =>
  withChange({ workout: [{ ...workout, workoutDays: JSON.stringify(change(JSON.parse(workout.workoutDays) as Record<string, unknown>[])) }] });
/**
 * Leaves the first day with one slot, its own first one with the change applied. One slot is an
 * allowed number and the count of days stays the same, so a refusal can only come from the changed
 * field.
 */
const withSlot = (slot: Record<string, unknown>) =>
  withDays((days) => days.map((day, index) => (index === 0 ? { ...day, exercisesDay: [{ ...(day.exercisesDay as object[])[0], ...slot }] } : day)));
/**
 * The change is spread last, so it overrides the valid weight, girth or date.
 */
const withEntry = (entry: Record<string, unknown>) =>
  withChange({ report: [{ userId, reportDays: JSON.stringify([{ weight: 60.0, buttocksGirth: 98.0, date: '2026-03-07T09:30:00.000', ...entry }]) }] });
/**
 * For example, nested(2) is [[1]].
 */
const nested = (depth: number): unknown => JSON.parse(`${'['.repeat(depth)}1${']'.repeat(depth)}`);
// Built as text: writing 100,000 levels with JSON.stringify would overflow the stack of the test itself.
const withDeepEntry = (depth: number) =>
  withChange({ report: [{ userId, reportDays: `[{"weight":60.0,"buttocksGirth":98.0,"date":"2026-03-07T09:30:00.000","kept":${'['.repeat(depth)}1${']'.repeat(depth)}}]` }] });
/**
 * Day numbers past the end of January roll over into later months (index 31 is 1 February 2000),
 * so each entry gets its own date.
 */
const manyEntries = (count: number) =>
  ReportRecord.object(userId, Array.from({ length: count }, (_, day) => new ReportDay({ weight: 60, date: new Date(2000, 0, day + 1) })));

describe('backup file', () => {
  it('carries the envelope and the documents exactly as stored, and reads back to the same', () => {
    expect(good).toMatchObject({ app: 'Zorvik Workout', formatVersion: 2, exportedAt: '2026-03-08T12:00:00.000Z', userId, settings });
    const backup = readBackup(goodText);
    expect(backup.workout).toEqual([workout]);
    // Compared as text because toEqual ignores the order of keys, and the stored order has to
    // survive too.
    expect(JSON.stringify(backup.report[0])).toBe(JSON.stringify(report));
    expect(backup.history).toEqual([history]);
    expect(backup.settings).toEqual(settings);
  });

  it('reads a backup of version 1, from before the finished programmes, as one without any', () => {
    // The copy without "history" still says version 2, so the same object serves both checks: as
    // version 1 the missing list reads as empty, as version 2 it is a fault.
    const { history: _none, ...older } = good;
    expect(readBackup(JSON.stringify({ ...older, formatVersion: 1 })).history).toEqual([]);
    expect(faultOf(JSON.stringify(older))).toBe('notBackup');
  });

  // The first check that fails names the fault, so the expected words follow the order of the
  // checks. 300,000 days exceed the size of the whole file and give "tooLarge" before parsing,
  // while 3,000 days get as far as the programme's own limits. Settings are checked last, so their
  // cases need sound documents.
  it.each<[string, string, BackupFault]>([
    ['an empty file', '', 'empty'],
    ['white space only', ' \n', 'empty'],
    ['text that is not JSON', 'date,weight\n', 'notJson'],
    ['a JSON array', '[]', 'notBackup'],
    ['a JSON number', '42', 'notBackup'],
    ['a file of another app', withChange({ app: 'Other Fitness' }), 'wrongApp'],
    ['no app name', withChange({ app: undefined }), 'wrongApp'],
    ['a future format version', withChange({ formatVersion: 3 }), 'futureVersion'],
    ['finished programmes of another account', withChange({ history: [{ ...history, userId: 'other' }] }), 'otherUser'],
    ['finished programmes with a key the rules refuse', withChange({ history: [{ ...history, extra: 'x' }] }), 'brokenDocument'],
    ['a finished programme without its dates', withChange({ history: [{ userId, entries: '[{"workoutConfigId":"beginner_burning","daysDone":1,"exercisesDone":5,"activeMinutes":2}]' }] }), 'brokenDocument'],
    ['finished programmes over the rules\' size', withChange({ history: [{ userId, entries: 'x'.repeat(1_000_001) }] }), 'outOfBounds'],
    ['a format version that is no whole number', withChange({ formatVersion: '1' }), 'notBackup'],
    ['no export time', withChange({ exportedAt: 'yesterday' }), 'notBackup'],
    ['no owner', withChange({ userId: '' }), 'notBackup'],
    ['documents that are no list', withChange({ workout: {} }), 'notBackup'],
    ['a document of another user', withChange({ report: [{ ...report, userId: 'someoneElse' }] }), 'otherUser'],
    ['broken workoutDays text', withChange({ workout: [{ ...workout, workoutDays: '[{"dayType":"workout"' }] }), 'brokenDocument'],
    ['a day of an unknown type', withChange({ workout: [{ ...workout, workoutDays: '[{"dayType":"holiday"}]' }] }), 'brokenDocument'],
    ['a report without entries text', withChange({ report: [{ userId }] }), 'brokenDocument'],
    ['a document that is a text', withChange({ workout: ['x'] }), 'brokenDocument'],
    ['a report text longer than the store takes', withChange({ report: [manyEntries(16_000)] }), 'tooManyEntries'],
    ['no programme at all', withChange({ workout: [] }), 'noProgrammes'],
    ['a programme without days', withChange({ workout: [{ ...workout, workoutDays: '[]' }] }), 'outOfBounds'],
    ['a programme of 300,000 days', withDays((days) => Array.from({ length: 300_000 }, () => days[0])), 'tooLarge'],
    ['a programme of 3,000 days', withDays((days) => Array.from({ length: 3_000 }, () => days[0])), 'outOfBounds'],
    ['a programme of 31 days', withDays((days) => [...days, days[0]]), 'outOfBounds'],
    ['a day of no kind', withDays((days) => [{ ...days[0], dayType: null }, ...days.slice(1)]), 'brokenDocument'],
    ['a day of eight slots', withDays((days) => [{ ...days[0], exercisesDay: Array.from({ length: 8 }, () => (days[0].exercisesDay as object[])[0]) }, ...days.slice(1)]), 'outOfBounds'],
    ['a work time of −30 s', withSlot({ workTime: -30 }), 'outOfBounds'],
    ['a work time of 0 s', withSlot({ workTime: 0 }), 'outOfBounds'],
    ['a rest time of 10 hours', withSlot({ restTime: 36_000 }), 'outOfBounds'],
    ['an exercise the catalogue lacks', withSlot({ exerciseId: 'notAnExercise' }), 'brokenDocument'],
    ['a slot of no status', withSlot({ status: null }), 'brokenDocument'],
    ['a done date no date can hold', withDays((days) => [{ ...days[0], doneDate: '-271821-04-19T00:00:00.000' }, ...days.slice(1)]), 'brokenDocument'],
    ['an entry date no date can hold', withEntry({ date: '-271821-04-19T00:00:00.000' }), 'brokenDocument'],
    ['a weight of −70', withEntry({ weight: -70 }), 'outOfBounds'],
    ['a weight of 10⁶', withEntry({ weight: 1e6 }), 'outOfBounds'],
    ['a weight of 1e300', withEntry({ weight: 1e300 }), 'outOfBounds'],
    ['a girth of 151', withEntry({ buttocksGirth: 151 }), 'outOfBounds'],
    ['a kept field nested 100,000 deep', withDeepEntry(100_000), 'outOfBounds'],
    ['a kept field in a slot nested 40 deep', withSlot({ kept: nested(40) }), 'outOfBounds'],
    ['a programme key the store refuses', withChange({ workout: [{ ...workout, extra: 'x' }] }), 'brokenDocument'],
    ['a report key the store refuses', withChange({ report: [{ ...report, note: 'x' }] }), 'brokenDocument'],
    ['a programme name of 65 characters', withChange({ workout: [{ ...workout, name: 'n'.repeat(65) }] }), 'outOfBounds'],
    ['a programme level that is no text', withChange({ workout: [{ ...workout, level: 1 }] }), 'brokenDocument'],
    ['a programme of no known pair', withChange({ workout: [{ ...workout, workoutConfigId: 'na', level: 'expert' }] }), 'brokenDocument'],
    ['an initial weight of 1e300', withChange({ settings: { ...settings, initialWeight: 1e300 } }), 'badSettings'],
    ['too many programme documents', withChange({ workout: Array.from({ length: 17 }, () => workout) }), 'tooManyEntries'],
    ['a reminder time of another form', withChange({ settings: { ...settings, timeReminder: '7:30' } }), 'badSettings'],
    ['a weight that is no number', withChange({ settings: { ...settings, initialWeight: '66' } }), 'badSettings'],
    ['no settings', withChange({ settings: undefined }), 'badSettings'],
  ])('refuses %s', (_label, text, fault) => {
    expect(faultOf(text)).toBe(fault);
  });

  it('refuses a 50 MB file before parsing it', () => {
    // The text is not blank, so it gets past the check for an empty file. It is not JSON either,
    // so "tooLarge" rather than "notJson" shows that the length is checked before parsing.
    expect(faultOf(' '.repeat(10) + 'x'.repeat(50 * 1024 * 1024))).toBe('tooLarge');
  });

  it('accepts the largest report and programmes the store takes, and an older programme without its identifier key', () => {
    const entries = manyEntries(10_000);
    // Guards the fixture: a longer text would be refused as "tooManyEntries" and the test would no
    // longer cover an accepted report.
    expect(entries.reportDays.length).toBeLessThanOrEqual(StoredBounds.reportDaysChars);
    const { workoutConfigId: _dropped, ...older } = workout;
    // One older programme and 15 current ones make 16, the most that are accepted; the table above
    // has 17 refused.
    const text = withChange({ report: [entries], workout: [older, ...Array.from({ length: 15 }, () => workout)] });
    expect(text.length).toBeLessThan(MAX_BACKUP_BYTES);
    const backup = readBackup(text);
    // Arrays compare in order, so this also checks that the missing key is put back in its usual
    // position and not appended.
    expect(Object.keys(backup.workout[0])).toEqual(Object.keys(workout));
    // The older document has no identifier, so this value is worked out from its level and type.
    expect(backup.workout[0].workoutConfigId).toBe('beginner_burning');
  });

  it('names the document a fault was found in', () => {
    const text = withChange({ workout: [workout, { ...workout, workoutDays: '[]' }] });
    // The index counts from zero: the first programme is sound and the second, without days, is
    // the one named.
    expect(() => readBackup(text)).toThrow(expect.objectContaining({ place: { kind: 'workout', index: 1 } }) as Error);
  });

  it('hands documents to another account by changing only the owner, in its place', () => {
    // Overwriting a key after a spread keeps its position, so the texts match only if the owner
    // has not moved and nothing else has changed.
    expect(JSON.stringify(ownedBy(report, 'other'))).toBe(JSON.stringify({ ...report, userId: 'other' }));
    expect(Object.keys(ownedBy(workout, 'other'))).toEqual(Object.keys(workout));
  });
});
