/*
 * Runs `RunKeeper` through starts of the app, a second tab and trips to the background, each made
 * a step of the test by a plain profile object, a recording notifier, a hand-switched lifecycle
 * and in-process locks. `keeperWith` builds one start and waits for the ownership answer, before
 * which `offer` gives undefined. The text in `profile.workoutRun` links one start to the next:
 * `keep` writes it, and releasing, declining or dropping the run empties it. Notifier calls go
 * through a promise chain, so tests await `settled` before they look at what was scheduled or
 * cancelled.
 */
import { ManualAppLifecycle } from '../../platform/app_lifecycle/manual_app_lifecycle';
import { RecordingCountEndNotifier } from '../../platform/notifications/recording_count_end_notifier';
import { debugLog } from '../etc/utils/debug_log';
import { beginnerBurningRecord, keptRunNow as now, runningExercise as run } from '../model/testing/kept_run_fixture';
import { encodeWorkoutRun } from '../model/workout_run';
import { InProcessHeldLocks } from '../../platform/locks/in_process_held_lock';
import { RunKeeper, type CountEndTexts } from './run_keeper';

// Vitest lifts this call above the imports, so the keeper itself gets the mocked function and its
// debug lines can be asserted.
vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

const texts: CountEndTexts = { title: 'Zorvik Workout', body: 'Exercise done: rest', channelName: 'Workout timer', channelDescription: 'Counts' };

/**
 * A zero timer fires only after the queued promise callbacks have run, so the ownership answer and
 * the chained notifier calls are through by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A start of the app with `stored` kept; tabs that share `locks` see each other's ownership. */
async function keeperWith(stored = '', { locks = new InProcessHeldLocks(), profile = { workoutRun: stored } } = {}) {
  const notices = new RecordingCountEndNotifier();
  const lifecycle = new ManualAppLifecycle();
  // The keeper reads the time through this object on each call, so a test can move the clock after
  // the keeper has been built.
  const clock = { now };
  const keeper = new RunKeeper({ profile, notices, lifecycle, ownership: locks.tab(), now: () => clock.now });
  await settled();
  return { keeper, profile, notices, lifecycle, settled, clock };
}

const stored = beginnerBurningRecord();
/**
 * `now` is left out because the keeper adds its own; `recordOf` knows one programme and answers
 * undefined for other ids.
 */
const offerContext = { userId: 'u1', activeWorkoutConfigId: 'beginner_burning' as const, recordOf: (id: string) => (id === 'beginner_burning' ? stored : undefined) };

// The mock is shared by the tests of this file; without the reset, a line logged by an earlier
// test could satisfy a later assertion.
beforeEach(() => vi.mocked(debugLog).mockClear());

describe('keeping the run', () => {
  it('writes a changed run, not one that only moved by rounding', async () => {
    const { keeper, profile } = await keeperWith();
    const owner = {};
    keeper.keep(owner, run, texts);
    const written = profile.workoutRun;
    expect(JSON.parse(written)).toMatchObject({ version: 1, endsAt: now + 18_000 });
    // The keeper compares with the run it holds in memory, not with the profile, so this marker
    // survives unless `keep` really writes.
    profile.workoutRun = 'untouched';
    // An end 100 ms later counts as the same run, so `keep` returns before the write and goes on
    // holding the end at 18_000 as its measure.
    keeper.keep(owner, { ...run, count: { running: true, endsAt: now + 18_100 } }, texts);
    expect(profile.workoutRun).toBe('untouched');
    // Still 18 seconds left, but a paused count is a change: it is stored by its remaining
    // seconds, with no end time.
    keeper.keep(owner, { ...run, count: { running: false, timeLeft: 18 } }, texts);
    expect(JSON.parse(profile.workoutRun)).toMatchObject({ endsAt: null, timeLeft: 18 });
  });

  it('is cleared when its screen goes, but not when the screen that took it over is still there', async () => {
    const { keeper, profile } = await keeperWith();
    const exercise = {};
    const rest = {};
    keeper.keep(exercise, run, texts);
    // This second `keep` makes `rest` the owner. Owners are compared by identity, so the two empty
    // objects are different screens, and releasing `exercise` below does nothing.
    keeper.keep(rest, { ...run, phase: 'rest', slot: 1 }, texts);
    keeper.release(exercise);
    expect(profile.workoutRun).not.toBe('');
    keeper.release(rest);
    expect(profile.workoutRun).toBe('');
  });
});

describe('the offer at start-up', () => {
  it('offers a valid kept run until the user has chosen', async () => {
    const { keeper, profile } = await keeperWith(encodeWorkoutRun(run));
    expect(keeper.offer(offerContext)).toMatchObject({ timeLeft: 18, ranOut: false });
    // The second call takes another path: the decision is already made, so the pending offer is
    // only recalculated for the present moment.
    expect(keeper.offer(offerContext)).toMatchObject({ timeLeft: 18, ranOut: false });
    // Declining removes the pending offer while the decision stays made, so the next call answers
    // undefined without judging a run again.
    keeper.decline();
    expect(keeper.offer(offerContext)).toBeUndefined();
    expect(profile.workoutRun).toBe('');
  });

  // The broken text is already dropped when the ownership answer arrives, before `offer` is asked.
  // Age can only be judged inside `offer`, which supplies the time: 3 hours are 10_800_000 ms
  // against a limit of 7_200_000. Both ways end in `drop`, which logs the reason and clears the
  // profile.
  it.each([
    ['not JSON', '{"version":', 'workout run dropped: not JSON'],
    ['3 hours old', encodeWorkoutRun({ ...run, savedAt: now - 3 * 60 * 60 * 1000 }), 'workout run dropped: older than 2 hours'],
    ['on a day out of range', encodeWorkoutRun({ ...run, day: 40 }), 'workout run dropped: no training day 40'],
  ])('drops a run %s with a debug line and clears it', async (_name, stored, line) => {
    const { keeper, profile } = await keeperWith(stored);
    expect(keeper.offer(offerContext)).toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith(line);
    expect(profile.workoutRun).toBe('');
  });

  it('hands an accepted run to the screen of its phase and cursor only, until that screen is shown', async () => {
    const { keeper } = await keeperWith(encodeWorkoutRun(run));
    keeper.accept(keeper.offer(offerContext)!);
    expect(keeper.offer(offerContext)).toBeUndefined();
    // Phase, day and slot must all match the accepted run, which is an exercise on day 0 at slot
    // 0; a mismatch leaves it in place for the right screen.
    expect(keeper.resumeFor('rest', 0, 0)).toBeUndefined();
    expect(keeper.resumeFor('exercise', 0, 1)).toBeUndefined();
    // Exactly 18_000 ms remain, so the count stands on a whole second and its first tick is a full
    // 1000 ms away.
    expect(keeper.resumeFor('exercise', 0, 0)).toEqual({ timeLeft: 18, running: true, firstTickInMs: 1000, addedSeconds: 0 });
    expect(keeper.resumeFor('exercise', 0, 0)).toEqual({ timeLeft: 18, running: true, firstTickInMs: 1000, addedSeconds: 0 });
    keeper.resumeTaken();
    expect(keeper.resumeFor('exercise', 0, 0)).toBeUndefined();
  });

  it('clears a run whose count ran out when it is accepted', async () => {
    const { keeper, profile } = await keeperWith(encodeWorkoutRun({ ...run, count: { running: true, endsAt: now - 1 } }));
    const offer = keeper.offer(offerContext)!;
    expect(offer.ranOut).toBe(true);
    // A count that has run out is never stored as accepted, which is why `resumeFor` has nothing
    // to give below even for the matching screen.
    keeper.accept(offer);
    expect(profile.workoutRun).toBe('');
    expect(keeper.resumeFor('exercise', 0, 0)).toBeUndefined();
  });
});

describe('a run kept in another tab', () => {
  it('is neither offered nor cleared while that tab counts it, and offered once no tab holds it', async () => {
    const locks = new InProcessHeldLocks();
    const shared = { workoutRun: '' };
    // Sharing both the profile object and the locks makes this keeper and the next one two tabs of
    // one browser.
    const a = await keeperWith('', { locks, profile: shared });
    // Keeping a run also takes the ownership lock, which is what the second tab finds held when it
    // starts.
    a.keeper.keep({}, run, texts);
    const kept = shared.workoutRun;

    const b = await keeperWith(kept, { locks, profile: shared });
    expect(b.keeper.offer(offerContext)).toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith('workout run not offered: another tab counts it');
    expect(shared.workoutRun).toBe(kept);

    // The counting tab went without clearing it, as a killed one does.
    const c = await keeperWith(kept, { profile: shared });
    // This start has its own set of locks, so nobody holds the run and the text left in the
    // profile is decoded as usual.
    expect(c.keeper.offer(offerContext)).toMatchObject({ timeLeft: 18 });
  });

  it('is decided only once the ownership is known, and says so to its listeners', async () => {
    // The promise hands out its `resolve`, so the test chooses when the ownership question is
    // answered.
    let answer: (elsewhere: boolean) => void = () => {};
    const ownership = { hold: vi.fn(), letGo: vi.fn(), isHeldElsewhere: () => new Promise<boolean>((resolve) => (answer = resolve)) };
    const keeper = new RunKeeper({ profile: { workoutRun: encodeWorkoutRun(run) }, notices: new RecordingCountEndNotifier(), lifecycle: new ManualAppLifecycle(), ownership, now: () => now });
    const listener = vi.fn();
    keeper.addListener(listener);
    // Undefined here means not known yet. The decision is still open, so the same call can give
    // the offer after the answer.
    expect(keeper.offer(offerContext)).toBeUndefined();
    answer(false);
    await settled();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(keeper.offer(offerContext)).toMatchObject({ timeLeft: 18 });
  });
});

describe('the offer as time goes by', () => {
  it('counts on while it is shown, and a count that ran out by the moment of Continue is over', async () => {
    const { keeper, profile, clock } = await keeperWith(encodeWorkoutRun(run));
    const shown = keeper.offer(offerContext)!;
    clock.now = now + 10_500;
    // 18_000 less 10_500 leaves 7_500 ms, shown as 8: a started second counts in full.
    expect(keeper.offer(offerContext)).toMatchObject({ timeLeft: 8, ranOut: false });
    // Standing exactly on the end time already counts as run out.
    clock.now = now + 18_000;
    // `shown` was made with 18 seconds left; `accept` recalculates it for the present moment
    // instead of relying on what the user saw.
    expect(keeper.accept(shown)).toMatchObject({ ranOut: true });
    expect(profile.workoutRun).toBe('');
    expect(keeper.resumeFor('exercise', 0, 0)).toBeUndefined();
  });
});

describe('the notice while the app is away', () => {
  it('is scheduled for the end of a running count when the app leaves, and withdrawn when it returns', async () => {
    const { keeper, notices, lifecycle, settled } = await keeperWith();
    const returns = vi.fn();
    keeper.onReturn(returns);
    // With the app in front, `keep` only writes the run; leaving is what schedules the notice.
    keeper.keep({}, run, texts);
    lifecycle.setActive(false);
    await settled();
    expect(notices.pending).toEqual({
      at: now + 18_000,
      title: 'Zorvik Workout',
      body: 'Exercise done: rest',
      channel: { id: 'Zorvik Workout Timer Channel id', name: 'Workout timer', description: 'Counts' },
    });
    lifecycle.setActive(true);
    await settled();
    expect(notices.pending).toBeUndefined();
    expect(returns).toHaveBeenCalledTimes(1);
  });

  it('follows the run while away: the next count moves it, a pause or the end of the run withdraws it', async () => {
    const { keeper, notices, lifecycle, settled } = await keeperWith();
    const exercise = {};
    const rest = {};
    keeper.keep(exercise, run, texts);
    lifecycle.setActive(false);
    // A changed run kept while away schedules again at once, with the new end and text, and no
    // cancel is sent in between.
    keeper.keep(rest, { ...run, phase: 'rest', slot: 1, count: { running: true, endsAt: now + 48_000 } }, { ...texts, body: 'Rest is over: next Squat' });
    await settled();
    expect(notices.pending).toMatchObject({ at: now + 48_000, body: 'Rest is over: next Squat' });
    // The pending notice is due at 48_000, still ahead of the clock, so pausing has something to
    // withdraw.
    keeper.keep(rest, { ...run, count: { running: false, timeLeft: 10 } }, texts);
    await settled();
    expect(notices.pending).toBeUndefined();
    keeper.keep(rest, run, texts);
    keeper.clear();
    await settled();
    expect(notices.pending).toBeUndefined();
    // In order: leaving, the rest count, the pause, the count running again, and the clear.
    expect(notices.calls).toEqual(['schedule', 'schedule', 'cancel', 'schedule', 'cancel']);
  });

  it('once shown while away, stays when its count has ended and the next count takes over, until the app returns', async () => {
    const { keeper, notices, lifecycle, settled, clock } = await keeperWith();
    const exercise = {};
    const rest = {};
    keeper.keep(exercise, run, texts);
    lifecycle.setActive(false);
    // The notice is due at this very moment, so it counts as shown, and the release that follows
    // must not cancel it.
    clock.now = now + 18_000;
    keeper.release(exercise);
    keeper.keep(rest, { ...run, phase: 'rest', slot: 1, count: { running: true, endsAt: now + 48_000 } }, texts);
    clock.now = now + 48_000;
    keeper.release(rest);
    await settled();
    expect(notices.calls).toEqual(['schedule', 'schedule']);
    // Returning cancels because a notice was asked for during the absence, even though none is
    // still to come.
    lifecycle.setActive(true);
    await settled();
    expect(notices.calls).toEqual(['schedule', 'schedule', 'cancel']);
  });

  it('is not scheduled for a paused count or without a run, and nothing is withdrawn that was never scheduled', async () => {
    const { keeper, notices, lifecycle, settled } = await keeperWith();
    lifecycle.setActive(false);
    // A paused count has no end to schedule for, and as no notice was asked for, the return has no
    // reason to cancel.
    keeper.keep({}, { ...run, count: { running: false, timeLeft: 18 } }, texts);
    lifecycle.setActive(true);
    await settled();
    expect(notices.calls).toEqual([]);
  });
});
