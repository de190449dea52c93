/*
 * Follows a training day from its counts to a kept session, with a clock the test sets by hand.
 * Counts are added to a tally in the profile's settings; finishing the day marks that tally and,
 * if any count ran, turns it into a session and calls the callback. The order matters: the clock
 * is moved before a count is added, because the time of adding is taken as the end of that count.
 */
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { allPreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Profile } from '../model/profile';
import { decodeTrainingSessions } from '../model/training_sessions';
import { DayTallies } from './day_tallies';

const day1 = { userId: 'u1', workoutConfigId: 'beginner_growth', day: 0 };

async function setUp() {
  const profile = Profile.over(await Preferences.load(new MemoryPreferenceStore(), allPreferenceKeys));
  let now = new Date(Date.UTC(2026, 2, 2, 7, 1));
  const kept = vi.fn();
  const tallies = new DayTallies(profile, kept, () => now);
  // Moves the clock by assigning the variable that the injected function reads, so the next count
  // sees the new minute.
  return { profile, tallies, kept, at: (minutes: number) => (now = new Date(Date.UTC(2026, 2, 2, 7, minutes))) };
}

describe('DayTallies', () => {
  it('keeps a finished day as a session once, however often the finish screen reads it, and tells of it once', async () => {
    const { profile, tallies, kept, at } = await setUp();
    tallies.add(day1, 'exercise', 60);
    at(2);
    tallies.add(day1, 'rest', 30);
    at(4);
    tallies.add(day1, 'exercise', 90);
    expect(tallies.finish(day1)).toMatchObject({ activeSeconds: 150, restSeconds: 30 });
    // The tally is already marked finished, so this call returns it early and neither stores a
    // second session nor calls back again.
    expect(tallies.finish(day1)).toMatchObject({ finished: true });
    expect(kept).toHaveBeenCalledTimes(1);
    expect(decodeTrainingSessions(profile.trainingSessions)).toEqual([
      { ...day1, activeSeconds: 150, startedAt: new Date(Date.UTC(2026, 2, 2, 7, 0)), endedAt: new Date(Date.UTC(2026, 2, 2, 7, 4)) },
    ]);
  });

  it('keeps no session of a day none of whose counts ran', async () => {
    const { profile, tallies, kept } = await setUp();
    // A count of zero seconds still creates a tally, so finishing does find one; it is the step
    // from tally to session that yields nothing.
    tallies.add(day1, 'exercise', 0);
    tallies.finish(day1);
    expect([kept.mock.calls.length, profile.trainingSessions]).toEqual([0, '']);
  });
});
