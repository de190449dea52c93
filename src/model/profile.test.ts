/*
 * Checks how Profile turns stored JSON text into typed settings and back, with an in-memory store
 * in place of the device. Most cases seed that store, load Preferences from it and wrap them with
 * Profile.over, so they share no state. The last case goes through the process-wide instance and
 * its init instead.
 */
import { MemoryPreferenceStore } from './testing/memory_preference_store';
import { Preferences } from './preferences';
import { allPreferenceKeys } from './preference_keys';
import { Profile } from './profile';

/**
 * The load is awaited before the profile is built because the getters read synchronously. The
 * store is returned as well, so a test can inspect the raw text or load from it again.
 */
async function profileOver(initial: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore(initial);
  const profile = Profile.over(await Preferences.load(store, allPreferenceKeys));
  return { store, profile };
}

describe('Profile', () => {
  it('reads the defaults of a fresh installation', async () => {
    const { profile } = await profileOver();
    expect(profile.activeWorkoutConfigId).toBe('na');
    expect([profile.timeReminder.getHours(), profile.timeReminder.getMinutes()]).toEqual([20, 0]);
    expect(profile.isMute).toBe(false);
    expect(profile.isFeedback).toBe(false);
    expect(profile.isFirstStart).toBe(true);
    expect(profile.initialWeight).toBe(0);
    expect(profile.initialButtocksGirth).toBe(0);
  });

  it('stores each value JSON-encoded under its key and reads it back at once', async () => {
    const { store, profile } = await profileOver();
    profile.activeWorkoutConfigId = 'beginner_growth';
    // Only the time of day survives the setter: 7 and 5 are padded to "07:05", and the date is
    // dropped.
    profile.timeReminder = new Date(2024, 5, 1, 7, 5);
    profile.isMute = true;
    profile.isFeedback = true;
    profile.isFirstStart = false;
    profile.initialWeight = 65;
    profile.initialButtocksGirth = 101.5;
    expect(profile.activeWorkoutConfigId).toBe('beginner_growth');
    expect([profile.timeReminder.getHours(), profile.timeReminder.getMinutes()]).toEqual([7, 5]);
    // Gives pending writes a microtask turn before the store is compared; the reads above need no
    // such wait.
    await Promise.resolve();
    expect(Object.fromEntries(store.values)).toEqual({
      activeWorkoutConfigId: '"beginner_growth"',
      timeReminder: '"07:05"',
      isMute: 'true',
      isFeedback: 'true',
      isFirstStartV6: 'false',
      initialWeight: '65',
      initialButtocksGirth: '101.5',
    });
    // A second load takes its values from the stored text, not from what the first profile holds
    // in memory.
    const reloaded = Profile.over(await Preferences.load(store, allPreferenceKeys));
    expect(reloaded.isFirstStart).toBe(false);
    expect(reloaded.initialButtocksGirth).toBe(101.5);
  });

  // A value of the wrong type or unreadable text falls back to the getter's default, while
  // "individual" is a readable string that matches no programme and so gives undefined.
  it.each([
    ['a programme in another letter case', { activeWorkoutConfigId: '"Beginner_Growth"' }, 'activeWorkoutConfigId', 'beginner_growth'],
    ['a programme that names none', { activeWorkoutConfigId: '"individual"' }, 'activeWorkoutConfigId', undefined],
    ['a programme stored as a number', { activeWorkoutConfigId: '3' }, 'activeWorkoutConfigId', 'na'],
    ['a boolean stored as text', { isMute: '"true"' }, 'isMute', false],
    ['text that is not JSON', { isFirstStartV6: 'no' }, 'isFirstStart', true],
    ['a weight stored as text', { initialWeight: '"65"' }, 'initialWeight', 0],
    ['a weight that is null', { initialWeight: 'null' }, 'initialWeight', 0],
  ] as const)('reads %s', async (_, initial, property, expected) => {
    const { profile } = await profileOver(initial);
    expect(profile[property]).toBe(expected);
  });

  // JSON.stringify keeps each text a valid stored string, so it is the time pattern that rejects
  // it: 7:05 lacks a digit, and 24:00 and 12:60 are out of range.
  it.each(['7:05', '24:00', '12:60', '', 'noon', '"20:00'])('reads a reminder time of %j as 20:00', async (text) => {
    const { profile } = await profileOver({ timeReminder: JSON.stringify(text) });
    expect([profile.timeReminder.getHours(), profile.timeReminder.getMinutes()]).toEqual([20, 0]);
  });

  it('is one instance for the whole process and loads once', async () => {
    expect(Profile.instance()).toBe(Profile.instance());
    const first = new MemoryPreferenceStore({ isMute: 'true' });
    await Profile.instance().init(first);
    // The second init returns early because the first has already set the preferences, so isMute
    // stays true.
    await Profile.instance().init(new MemoryPreferenceStore({ isMute: 'false' }));
    expect(Profile.instance().isMute).toBe(true);
  });
});
