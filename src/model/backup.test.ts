/*
 * Checks the backup format by encoding one valid backup, reading it back, and then reading damaged
 * variants of it and raw texts. The fixtures are built once at load and shared: the encoded text
 * is parsed into an envelope, and a damaged variant is that envelope with one top-level key
 * replaced. Reading stops at the first fault, so a row gets the fault it expects only if the
 * checks before that one pass.
 */
import { BackupError, encodeBackup, MAX_REPORT_ENTRIES, ownedBy, readBackup, type BackupFault } from './backup';
import { ReportDay } from './report_day';
import { ReportRecord } from './report_record';
import { WorkoutConfig } from './workout_config';
import { WorkoutRecord } from './workout_record';

const userId = 'guestUid0123456789abcdefghij';
const workout = WorkoutRecord.object(userId, 'beginner_burning', 'beginner_burning', 'beginner', 'burning', WorkoutConfig.createWorkout('beginner', 'burning'));
const report = ReportRecord.object(userId, [new ReportDay({ weight: 65, buttocksGirth: 98.5, date: new Date(2026, 2, 7, 9, 30) })]);
const settings = { timeReminder: '07:30', initialWeight: 66.5, initialButtocksGirth: 99, isMute: true };
/**
 * Built in UTC so that the expected exportedAt text does not depend on the machine's time zone;
 * month 2 is March.
 */
const exportedAt = new Date(Date.UTC(2026, 2, 8, 12, 0));
const goodText = encodeBackup({ userId, workout: [workout], report: [report], settings }, exportedAt);
const good = JSON.parse(goodText) as Record<string, unknown>;

/**
 * Returns the fault as a value that a table row can compare. An error of another class is
 * rethrown, so a crash in the reader cannot pass for a refusal.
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
 * The spread is shallow, so a row that changes a nested value copies its parent too, as the
 * settings rows do. JSON.stringify drops a key set to undefined, which is how a row leaves a field
 * out.
 */
const withChange = (change: Record<string, unknown>) => JSON.stringify({ ...good, ...change });
/**
 * Day numbers past 31 roll over into the next months, so the entries get distinct dates: index 31
 * asks for 32 January and becomes 1 February.
 */
const manyEntries = (count: number) =>
  ReportRecord.object(userId, Array.from({ length: count }, (_, day) => new ReportDay({ weight: 60, date: new Date(2000, 0, day + 1) })));

describe('backup file', () => {
  it('carries the envelope and the documents exactly as stored, and reads back to the same', () => {
    expect(good).toMatchObject({ app: 'Zorvik Workout', formatVersion: 1, exportedAt: '2026-03-08T12:00:00.000Z', userId, settings });
    const backup = readBackup(goodText);
    expect(backup.workout).toEqual([workout]);
    expect(JSON.stringify(backup.report[0])).toBe(JSON.stringify(report));
    expect(backup.settings).toEqual(settings);
  });

  // The 17 programme documents are one over the limit of 16 and are counted before one is decoded;
  // report entries can be counted only after their document has been decoded.
  it.each<[string, string, BackupFault]>([
    ['an empty file', '', 'empty'],
    ['white space only', ' \n', 'empty'],
    ['text that is not JSON', 'date,weight\n', 'notJson'],
    ['a JSON array', '[]', 'notBackup'],
    ['a JSON number', '42', 'notBackup'],
    ['a file of another app', withChange({ app: 'Other Fitness' }), 'wrongApp'],
    ['no app name', withChange({ app: undefined }), 'wrongApp'],
    ['a future format version', withChange({ formatVersion: 2 }), 'futureVersion'],
    ['a format version that is no whole number', withChange({ formatVersion: '1' }), 'notBackup'],
    ['no export time', withChange({ exportedAt: 'yesterday' }), 'notBackup'],
    ['no owner', withChange({ userId: '' }), 'notBackup'],
    ['documents that are no list', withChange({ workout: {} }), 'notBackup'],
    ['a document of another user', withChange({ report: [{ ...report, userId: 'someoneElse' }] }), 'otherUser'],
    ['broken workoutDays text', withChange({ workout: [{ ...workout, workoutDays: '[{"dayType":"workout"' }] }), 'brokenDocument'],
    ['a day of an unknown type', withChange({ workout: [{ ...workout, workoutDays: '[{"dayType":"holiday"}]' }] }), 'brokenDocument'],
    ['a report without entries text', withChange({ report: [{ userId }] }), 'brokenDocument'],
    ['a document that is a text', withChange({ workout: ['x'] }), 'brokenDocument'],
    ['10,000 report entries', withChange({ report: [manyEntries(10_000)] }), 'tooManyEntries'],
    ['too many programme documents', withChange({ workout: Array.from({ length: 17 }, () => workout) }), 'tooManyEntries'],
    ['a reminder time of another form', withChange({ settings: { ...settings, timeReminder: '7:30' } }), 'badSettings'],
    ['a weight that is no number', withChange({ settings: { ...settings, initialWeight: '66' } }), 'badSettings'],
    ['no settings', withChange({ settings: undefined }), 'badSettings'],
  ])('refuses %s', (_label, text, fault) => {
    expect(faultOf(text)).toBe(fault);
  });

  it('refuses a 50 MB file before parsing it', () => {
    // The filler is not JSON either, so the fault would be notJson if parsing came before the
    // length check.
    expect(faultOf(' '.repeat(10) + 'x'.repeat(50 * 1024 * 1024))).toBe('tooLarge');
  });

  it('accepts the largest report it allows', () => {
    // The limit is inclusive: 3660 entries pass, and 3661 would be the first count refused.
    expect(faultOf(withChange({ report: [manyEntries(MAX_REPORT_ENTRIES)] }))).toBe('none');
  });

  it('hands documents to another account by changing only the owner, in its place', () => {
    // Compared as text because toEqual ignores key order. Overwriting a spread key keeps its
    // position, so userId stays where it was.
    expect(JSON.stringify(ownedBy(report, 'other'))).toBe(JSON.stringify({ ...report, userId: 'other' }));
    expect(Object.keys(ownedBy(workout, 'other'))).toEqual(Object.keys(workout));
  });
});
