/*
 * Checks how overlapping holds turn into calls on the display. Each test drives a CountedWakeLock
 * on a hand-moved clock and reads one list holding the keepAwake and allowSleep calls in order, so
 * both their number and their sequence are asserted. A scheduled sleep waits until the clock is
 * moved, which lets a test slip an acquire in before it.
 */
import { ManualTimerClock } from '../timers/manual_timer_clock';
import { CountedWakeLock } from './counted_wake_lock';
import type { DisplayKeeper } from './wake_lock_service';

function setUp() {
  const calls: string[] = [];
  const display: DisplayKeeper = { keepAwake: () => calls.push('keepAwake'), allowSleep: () => calls.push('allowSleep') };
  const clock = new ManualTimerClock();
  return { calls, clock, wakeLock: new CountedWakeLock(display, clock) };
}

describe('CountedWakeLock', () => {
  it('keeps the display on across a replacement, whichever screen goes first, and lets it sleep after the last release', () => {
    const { calls, clock, wakeLock } = setUp();
    const releaseExercise = wakeLock.acquire();
    releaseExercise();
    // The count went 1, 0, 1 before the clock moved, so this acquire cancels the pending sleep.
    const releaseRest = wakeLock.acquire();
    clock.runTo(100);
    const releaseFinish = wakeLock.acquire();
    releaseRest();
    clock.runTo(200);
    expect(calls).toEqual(['keepAwake']);
    releaseFinish();
    clock.runTo(300);
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('counts a release given twice only once', () => {
    const { calls, clock, wakeLock } = setUp();
    const first = wakeLock.acquire();
    const second = wakeLock.acquire();
    first();
    // Without the closure's own released flag the count would reach 0 here while the second hold
    // is still taken.
    first();
    clock.runTo(100);
    expect(calls).toEqual(['keepAwake']);
    second();
    clock.runTo(200);
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('turns the display keeper on again for a hold taken after the display was let go', () => {
    const { calls, clock, wakeLock } = setUp();
    wakeLock.acquire()();
    clock.runTo(100);
    wakeLock.acquire();
    expect(calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
  });
});
