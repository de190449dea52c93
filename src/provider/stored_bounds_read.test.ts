/*
 * Checks what a load does with stored values the app itself could not have produced. Each test
 * writes a raw document through one embedded store, then loads it through another opened on the
 * same database name, so only what was really stored carries over. The two kinds differ in
 * outcome: a broken programme stays noted as unreadable under its key, while a broken report is
 * moved to the quarantine collection and replaced by an empty one.
 */
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { allPreferenceKeys, PreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Profile } from '../model/profile';
import { ReportRecord } from '../model/report_record';
import { WorkoutConfig } from '../model/workout_config';
import { WorkoutRecord } from '../model/workout_record';
import { ReportDays } from './report_days';
import { embeddedStore, freshDatabaseName } from './testing/test_document_store';
import { WorkoutDays } from './workout_days';

vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

const userId = 'user-1';

async function profile() {
  const store = new MemoryPreferenceStore({ [PreferenceKeys.activeWorkoutConfigId]: '"beginner_burning"' });
  return Profile.over(await Preferences.load(store, allPreferenceKeys));
}

/** The beginner-burning programme as stored, with its first day's object changed by `change`. */
function storedProgramme(change: (day: Record<string, unknown>) => Record<string, unknown>) {
  // The days are stored as JSON text inside the document, so one day can only be altered by
  // parsing, changing and serialising again; the later days pass through unchanged.
  const stored = WorkoutRecord.object(userId, 'beginner_burning', 'beginner_burning', 'beginner', 'burning', WorkoutConfig.createWorkout('beginner', 'burning'));
  const days = JSON.parse(stored.workoutDays) as Record<string, unknown>[];
  return { ...stored, workoutDays: JSON.stringify([change(days[0]!), ...days.slice(1)]) };
}

const firstSlot = (day: Record<string, unknown>) => (day.exercisesDay as Record<string, unknown>[])[0]!;

describe('stored documents outside what the app can make', () => {
  // The earliest instant a Date can hold is 20 April of the year −271821 at midnight UTC, so the
  // first case lies just below it. The second also cuts the day down to its first exercise.
  it.each([
    ['a done date no date can hold', (day: Record<string, unknown>) => ({ ...day, doneDate: '-271821-04-19T00:00:00.000' })],
    ['a work time of −30 s', (day: Record<string, unknown>) => ({ ...day, exercisesDay: [{ ...firstSlot(day), workTime: -30 }] })],
    ['a kept field nested 100 deep', (day: Record<string, unknown>) => ({ ...day, kept: JSON.parse(`${'['.repeat(100)}1${']'.repeat(100)}`) as unknown })],
  ])('a programme with %s is unreadable, and the store still loads the others', async (_label, change) => {
    const databaseName = freshDatabaseName();
    await embeddedStore(databaseName).collection('workout').add(storedProgramme(change));
    const workoutDays = new WorkoutDays(embeddedStore(databaseName), await profile());
    await workoutDays.fetchIfNeed(userId);
    expect(workoutDays.loading).toBe(false);
    expect(workoutDays.isUnreadable('beginner_burning')).toBe(true);
    // Only the broken programme was stored beforehand, so these three are created by the load
    // itself. The unreadable key is left out rather than filled with a new programme.
    expect(workoutDays.records.map((record) => record.workoutConfigId)).toEqual(['beginner_growth', 'advanced_burning', 'advanced_growth']);
  });

  it('a report with a weight of 1e300 is moved aside, and a fresh one takes its place', async () => {
    const databaseName = freshDatabaseName();
    const reports = embeddedStore(databaseName).collection('report');
    // 1e300 is valid JSON and a finite number, so parsing alone does not reject it.
    await reports.add({ ...ReportRecord.object(userId, []), reportDays: '[{"weight":1e300,"buttocksGirth":null,"date":"2026-03-07T09:30:00.000"}]' });
    const reportDays = new ReportDays(embeddedStore(databaseName), () => new Date(2026, 2, 8), undefined, await profile());
    await reportDays.fetchIfNeed(userId);
    expect(reportDays.reportDays).toEqual([]);
    expect((await embeddedStore(databaseName).collection('quarantine').readAll()).map((snapshot) => snapshot.data().collection)).toEqual(['report']);
  });
});
