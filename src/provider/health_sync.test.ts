/*
 * Runs HealthSync over a NativeHealthApp and a profile kept in memory, with fakes only at the
 * edge: weights end in the mocked Health.saveSample, permissions and workouts in a fake write
 * plugin. A test changes the source, the kept sessions or a plugin answer, calls turnOn, check or
 * sync, and compares the calls that reached the fakes. Identifiers matter most, because the
 * written ones kept in the profile are what stops a second write. The weight mock is shared by all
 * tests and so reset before each, while each set-up gets its own write plugin.
 */
import { Health } from '@capgo/capacitor-health';
import { entryIdKey, NativeHealthApp, type HealthWriteAccess, type HealthWritePlugin } from '../../platform/health/native_health_app';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { allPreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Profile } from '../model/profile';
import { ReportDay } from '../model/report_day';
import { encodeTrainingSessions, type TrainingSession } from '../model/training_sessions';
import { DayTallies } from './day_tallies';
import { HealthSync } from './health_sync';

vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));
vi.mock('@capgo/capacitor-health', () => ({ Health: { saveSample: vi.fn(async () => {}) } }));

const allowed: HealthWriteAccess = { available: true, weight: true, workout: true };
/**
 * The app is there but both kinds are denied, which must give 'refused' or 'revoked', not
 * 'unavailable'.
 */
const refused: HealthWriteAccess = { available: true, weight: false, workout: false };
const texts = { HealthWorkoutTitle: 'Zorvik Workout, day {day}' };

/**
 * One answer serves both the first ask and later checks until a test overrides either; `satisfies`
 * keeps the mock types, so that mockResolvedValueOnce stays callable.
 */
function fakePlugin(answer: HealthWriteAccess = allowed) {
  return {
    requestAccess: vi.fn(async () => answer),
    checkAccess: vi.fn(async () => answer),
    writeWorkout: vi.fn(async (_workout: Parameters<HealthWritePlugin['writeWorkout']>[0]) => {}),
  } satisfies HealthWritePlugin;
}

/**
 * Days count from 0, so day 2 is written as 3 in identifiers and titles. Start and end lie 21
 * minutes apart while 600 seconds were active, so neither can pass for the other.
 */
const session = (fields: Partial<TrainingSession> = {}): TrainingSession => ({
  userId: 'u1',
  workoutConfigId: 'beginner_burning',
  day: 2,
  startedAt: new Date(Date.UTC(2026, 2, 2, 7, 0)),
  endedAt: new Date(Date.UTC(2026, 2, 2, 7, 21)),
  activeSeconds: 600,
  ...fields,
});
/**
 * Local time, unlike the sessions: a weight's identifier carries the local time without a zone, so
 * the expected text holds wherever the tests run.
 */
const weighed = (weight: number, day: number) => new ReportDay({ weight, buttocksGirth: 98, date: new Date(2026, 2, day, 8, 30) });

/**
 * The defaults are built anew for each call, so a day pushed into one test's `source.reportDays`
 * does not reach the next test, yet the next sync sees it, since the source function returns this
 * same object.
 */
async function setUp({ reportDays = [weighed(61.5, 2)], sessions = [session()], plugin = fakePlugin() } = {}) {
  const profile = Profile.over(await Preferences.load(new MemoryPreferenceStore(), allPreferenceKeys));
  profile.trainingSessions = encodeTrainingSessions(sessions);
  const source = { userId: 'u1', reportDays, texts };
  const sync = new HealthSync(new NativeHealthApp('appleHealth', plugin), profile, () => source);
  const notified = vi.fn();
  sync.addListener(notified);
  return { profile, source, sync, notified, plugin };
}

/**
 * Lists attempts, not successes: a call that rejected is counted too.
 */
const weightIds = () => vi.mocked(Health.saveSample).mock.calls.map(([options]) => options.metadata?.[entryIdKey]);
const workoutIds = (plugin: ReturnType<typeof fakePlugin>) => plugin.writeWorkout.mock.calls.map(([workout]) => workout.id);

beforeEach(() => vi.resetAllMocks());

describe('saving to the health app', () => {
  it('asks once, when turned on, and writes each entered weight and each finished day of the account with its own identifier', async () => {
    const { sync, profile, plugin } = await setUp({
      // A girth alone is no weight.
      reportDays: [weighed(61.5, 2), weighed(0, 3)],
      sessions: [session(), session({ userId: 'u2' })],
    });
    expect(plugin.requestAccess).not.toHaveBeenCalled();
    await sync.turnOn();
    // Already on, so this returns before asking; hence the single requestAccess call below.
    await sync.turnOn();
    expect(plugin.requestAccess).toHaveBeenCalledTimes(1);
    expect([sync.isOn, profile.saveToHealth, sync.notice]).toEqual([true, true, undefined]);
    const at = new Date(2026, 2, 2, 8, 30).toISOString();
    expect(vi.mocked(Health.saveSample).mock.calls).toEqual([
      [{ dataType: 'weight', value: 61.5, unit: 'kilogram', startDate: at, endDate: at, metadata: { [entryIdKey]: 'u1/weight/2026-03-02T08:30:00.000/61.5' } }],
    ]);
    expect(plugin.writeWorkout.mock.calls).toEqual([
      [{ id: 'u1/workout/beginner_burning/3/2026-03-02T07:00:00.000Z', title: 'Zorvik Workout, day 3', start: '2026-03-02T07:00:00.000Z', end: '2026-03-02T07:21:00.000Z', activeSeconds: 600 }],
    ]);
  });

  it('writes nothing twice: a second sync, a restart with the kept identifiers and a day finished again write only what is new', async () => {
    const { sync, profile, source, plugin } = await setUp();
    await sync.turnOn();
    await sync.sync();
    source.reportDays.push(weighed(61.2, 3));
    // The same profile brings the written identifiers along, but the grant is not kept, so this
    // instance has to call checkAccess before it writes.
    const restarted = new HealthSync(new NativeHealthApp('appleHealth', plugin), profile, () => source);
    let now = new Date(Date.UTC(2026, 2, 3, 7, 5));
    const tallies = new DayTallies(profile, () => void restarted.sync(), () => now);
    await restarted.check();
    const day4 = { userId: 'u1', workoutConfigId: 'beginner_burning', day: 3 };
    // 300 seconds reported at 07:05 put the start at 07:00; the 30 seconds of rest added later do
    // not count as active.
    tallies.add(day4, 'exercise', 300);
    now = new Date(Date.UTC(2026, 2, 3, 7, 20));
    tallies.add(day4, 'rest', 30);
    tallies.finish(day4);
    tallies.finish(day4);
    // Syncs are queued, so waiting for this one also waits for the one that finishing the day
    // started without awaiting.
    await restarted.sync();
    expect(weightIds()).toEqual(['u1/weight/2026-03-02T08:30:00.000/61.5', 'u1/weight/2026-03-03T08:30:00.000/61.2']);
    expect(plugin.writeWorkout.mock.calls.map(([workout]) => [workout.id, workout.start, workout.end, workout.activeSeconds])).toEqual([
      ['u1/workout/beginner_burning/3/2026-03-02T07:00:00.000Z', '2026-03-02T07:00:00.000Z', '2026-03-02T07:21:00.000Z', 600],
      ['u1/workout/beginner_burning/4/2026-03-03T07:00:00.000Z', '2026-03-03T07:00:00.000Z', '2026-03-03T07:20:00.000Z', 300],
    ]);
  });

  it.each([
    ['refused', refused, 'refused'],
    ['no health app on the phone', { available: false, weight: false, workout: false }, 'unavailable'],
  ] as const)('stays off with a notice when %s, and writes nothing', async (_case, answer, notice) => {
    const { sync, profile, notified, plugin } = await setUp({ plugin: fakePlugin(answer) });
    await sync.turnOn();
    expect([sync.isOn, profile.saveToHealth, sync.notice]).toEqual([false, false, notice]);
    expect(notified).toHaveBeenCalled();
    expect([weightIds(), workoutIds(plugin)]).toEqual([[], []]);
  });

  it('turns itself off with a notice when the permission was withdrawn in the settings', async () => {
    const { sync, plugin } = await setUp();
    await sync.turnOn();
    // The single answer is still there for check: turnOn takes its grant from requestAccess and
    // asks checkAccess only if a write fails.
    plugin.checkAccess.mockResolvedValueOnce(refused);
    await sync.check();
    expect([sync.isOn, sync.notice]).toEqual([false, 'revoked']);
  });

  it('stays on for a kind allowed alone, and writes the other kind once it is allowed too', async () => {
    const { sync, plugin } = await setUp({ plugin: fakePlugin({ available: true, weight: true, workout: false }) });
    await sync.turnOn();
    expect([sync.isOn, sync.isPartlyAllowed, weightIds().length, workoutIds(plugin)]).toEqual([true, true, 1, []]);
    // The skipped workout never entered the written identifiers, so the wider grant lets it
    // through, while the weight stays at one call.
    plugin.checkAccess.mockResolvedValue(allowed);
    await sync.check();
    expect([sync.isPartlyAllowed, weightIds().length, workoutIds(plugin)]).toEqual([false, 1, ['u1/workout/beginner_burning/3/2026-03-02T07:00:00.000Z']]);
  });

  it('keeps a failed write for the next sync and goes on with the others; a write refused for want of permission turns saving off', async () => {
    const { sync, plugin } = await setUp();
    // After the rejection checkAccess still allows both kinds, so the loop goes on to the workout
    // and leaves the weight's identifier out of the written ones.
    vi.mocked(Health.saveSample).mockRejectedValueOnce(new Error('HealthKit busy'));
    await sync.turnOn();
    expect([sync.isOn, weightIds().length, workoutIds(plugin).length]).toEqual([true, 1, 1]);
    await sync.sync();
    expect([weightIds().length, workoutIds(plugin).length]).toEqual([2, 1]);

    const revoked = await setUp({ sessions: [] });
    await revoked.sync.turnOn();
    revoked.source.reportDays.push(weighed(60, 4));
    // Set only after turnOn, whose own weight would otherwise use up the rejection. HealthSync
    // does not read the error's text; the refused checkAccess answer is what turns saving off.
    vi.mocked(Health.saveSample).mockRejectedValueOnce(new Error('not authorized'));
    revoked.plugin.checkAccess.mockResolvedValueOnce(refused);
    await revoked.sync.sync();
    expect([revoked.sync.isOn, revoked.sync.notice]).toEqual([false, 'revoked']);
  });

  it('a failing permission call reads as a refusal', async () => {
    const plugin = fakePlugin();
    plugin.requestAccess.mockRejectedValueOnce(new Error('plugin is not implemented'));
    const { sync } = await setUp({ plugin });
    await sync.turnOn();
    expect([sync.isOn, sync.notice, weightIds()]).toEqual([false, 'refused', []]);
  });

  it('turning off keeps the identifiers, so turning on again writes nothing already there', async () => {
    const { sync, plugin } = await setUp();
    await sync.turnOn();
    // Clears the setting and the notice but not the written identifiers; turning on again asks the
    // system anew and finds both entries already written.
    sync.turnOff();
    expect(sync.isOn).toBe(false);
    await sync.turnOn();
    expect(plugin.requestAccess).toHaveBeenCalledTimes(2);
    expect([weightIds().length, workoutIds(plugin).length]).toEqual([1, 1]);
  });

  it('offers nothing without a health app', async () => {
    // Saving is on in the stored settings, yet isOn also needs a health app, so both calls return
    // at once.
    const profile = Profile.over(await Preferences.load(new MemoryPreferenceStore({ saveToHealth: 'true' }), allPreferenceKeys));
    const sync = new HealthSync(null, profile, () => ({ userId: 'u1', reportDays: [], texts }));
    await sync.turnOn();
    await sync.check();
    expect([sync.kind, sync.isOn]).toEqual([undefined, false]);
  });
});
