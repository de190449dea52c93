/*
 * Checks how the health port splits its work: permissions and workouts go to an injected fake of
 * the shells' plugin, weights to the mocked Capgo plugin. Along the way it pins the conversions,
 * from the plugin's answer to an access value and from dates to ISO texts.
 */
import { Health } from '@capgo/capacitor-health';
import { entryIdKey, NativeHealthApp, type HealthWritePlugin } from './native_health_app';

vi.mock('@capgo/capacitor-health', () => ({ Health: { saveSample: vi.fn(async () => {}) } }));

/**
 * Both permission methods give the same answer, but each is a mock of its own, so a test can tell
 * which one was called.
 */
function fakePlugin(answer = { available: true, weight: true, workout: false }) {
  return { requestAccess: vi.fn(async () => answer), checkAccess: vi.fn(async () => answer), writeWorkout: vi.fn(async () => {}) } satisfies HealthWritePlugin;
}

describe('NativeHealthApp', () => {
  // When `available` is false the two flags are dropped and the answer is the bare word; otherwise
  // `available` itself is dropped and the flags remain.
  it.each([
    ['each kind as allowed', { available: true, weight: true, workout: false }, { weight: true, workout: false }],
    ['no health app', { available: false, weight: false, workout: false }, 'unavailable'],
  ] as const)('reads the shells’ answer: %s', async (_case, answer, access) => {
    const plugin = fakePlugin(answer);
    const health = new NativeHealthApp('healthConnect', plugin);
    expect(await health.requestAccess()).toEqual(access);
    expect(await health.checkAccess()).toEqual(access);
    // One call each shows that `checkAccess` does not go through `requestAccess`, which would
    // bring up the permission sheet.
    expect([plugin.requestAccess.mock.calls.length, plugin.checkAccess.mock.calls.length]).toEqual([1, 1]);
  });

  it('writes a workout through the shells’ plugin with ISO times, and a weight through Capgo’s with the entry id', async () => {
    const plugin = fakePlugin();
    const health = new NativeHealthApp('appleHealth', plugin);
    // Months count from 0 in `Date.UTC`, so 2 is March; the 250 milliseconds must survive as
    // `.250Z`.
    const start = new Date(Date.UTC(2026, 2, 2, 7, 0, 5, 250));
    await health.writeWorkout({ id: 'u1/workout/x/1/a', title: 'Zorvik Workout, day 1', start, end: new Date(Date.UTC(2026, 2, 2, 7, 20)), activeSeconds: 610 });
    expect(plugin.writeWorkout).toHaveBeenCalledWith({ id: 'u1/workout/x/1/a', title: 'Zorvik Workout, day 1', start: '2026-03-02T07:00:05.250Z', end: '2026-03-02T07:20:00.000Z', activeSeconds: 610 });
    await health.writeWeight({ id: 'u1/weight/w', kilograms: 60.5, measuredAt: start });
    expect(Health.saveSample).toHaveBeenCalledWith(expect.objectContaining({ dataType: 'weight', value: 60.5, unit: 'kilogram', metadata: { [entryIdKey]: 'u1/weight/w' } }));
  });

  it('lets a failed workout write reach the caller', async () => {
    const plugin = fakePlugin();
    plugin.writeWorkout.mockRejectedValueOnce(new Error('SecurityException'));
    const start = new Date(0);
    await expect(new NativeHealthApp('healthConnect', plugin).writeWorkout({ id: 'a', title: 't', start, end: start, activeSeconds: 0 })).rejects.toThrow('SecurityException');
  });
});
