/*
 * Checks when periodic ticks run, how they are counted and when they are flagged late. Most tests
 * drive a `ManualTimerClock`, where time moves only through `runTo` and `work`, so each tick's
 * time can be compared exactly; hiding the clock lets ticks pile up, and showing it releases them.
 * `recordTicks` notes every tick with the time it started. The last group repeats the basics on
 * the page's own clock under fake timers.
 */
import { ManualTimerClock } from './manual_timer_clock';
import { startPeriodicTimer, type TimerTick } from './periodic_timer';
import { browserTimerClock } from './timer_clock';

interface Seen extends TimerTick {
  readonly at: number;
}

function recordTicks(clock: ManualTimerClock, work: (tick: TimerTick) => void = () => {}) {
  const seen: Seen[] = [];
  const timer = startPeriodicTimer(1000, (tick) => {
    // Recorded before `work` runs, so `at` is the time the tick started, even when the work moves
    // the clock on.
    seen.push({ ...tick, at: clock.now() });
    work(tick);
  }, clock);
  return { seen, timer };
}

describe('startPeriodicTimer', () => {
  it('does not drift over 600 ticks whose work takes 0 to 900 ms each', () => {
    const clock = new ManualTimerClock();
    // Spreads the work unevenly: 337 ms for tick 1, 674 for tick 2, 110 for tick 3. It stays below
    // the 1000 ms period, so a tick's work is over before the next one is due.
    const { seen } = recordTicks(clock, ({ count }) => clock.work((count * 337) % 901));
    clock.runTo(600_000);
    expect(seen).toHaveLength(600);
    seen.forEach((tick, index) => {
      // Ticks must stay on whole multiples of the period. Counting each period from the end of the
      // work would put tick 2 at 2337 instead of 2000.
      expect(tick).toEqual({ count: index + 1, late: false, at: (index + 1) * 1000 });
    });
  });

  it('runs the ticks that fell due while the page was hidden for 10 s on return, flagging those over a second behind', () => {
    const clock = new ManualTimerClock();
    const { seen } = recordTicks(clock);
    clock.runTo(5500);
    clock.hide();
    clock.runTo(15_500);
    clock.show();
    expect(seen.map(({ count }) => count)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // Drops the five ticks that ran before the page was hidden at 5500; ticks 6 to 15 remain.
    const caughtUp = seen.slice(5);
    expect(caughtUp.every(({ at }) => at === 15_500)).toBe(true);
    // All ten run at 15,500. Tick 14 was due at 14,000 and is 1500 ms behind, so it is late; tick
    // 15 was due at 15,000 and is only 500 ms behind.
    expect(caughtUp.map(({ late }) => late)).toEqual([true, true, true, true, true, true, true, true, true, false]);
    clock.runTo(16_000);
    expect(seen.at(-1)).toEqual({ count: 16, late: false, at: 16_000 });
  });

  it.each([
    ['a punctual tick', 3, 3000],
    ['a tick in the middle of a catch-up', 8, 15_500],
  ])('stays cancelled when cancelled inside %s, and when cancelled again', (_case, cancelAt, cancelTime) => {
    const clock = new ManualTimerClock();
    const { seen, timer } = recordTicks(clock, ({ count }) => {
      if (count === cancelAt) {
        // `timer` is assigned by now, because no tick runs before `runTo` moves the clock, after
        // `recordTicks` has returned.
        timer.cancel();
        timer.cancel();
      }
    });
    clock.runTo(2500);
    // Only the second row hides the page. Ticks 3 to 15 are then due together at 15,500, and
    // cancelling in tick 8 must stop 9 to 15 although their time has come.
    if (cancelAt > 3) {
      clock.hide();
      clock.runTo(15_500);
      clock.show();
    }
    clock.runTo(60_000);
    expect(seen.map(({ count }) => count)).toEqual(Array.from({ length: cancelAt }, (_, index) => index + 1));
    expect(seen.at(-1)?.at).toBe(cancelTime);
    expect(timer.isActive).toBe(false);
  });

  it('catches up at once when asked, before the host wakes the timer, and runs no tick twice', () => {
    const clock = new ManualTimerClock();
    const { seen, timer } = recordTicks(clock);
    clock.runTo(2000);
    clock.hide();
    clock.runTo(10_500);
    // The page is still hidden, so these ticks come from `catchUp` alone. Tick 10 was due at
    // 10,000 and is 500 ms behind, hence not late.
    timer.catchUp();
    expect(seen.map(({ count }) => count)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(seen.at(-1)).toEqual({ count: 10, late: false, at: 10_500 });
    // Showing the page releases whatever the host held back; the next new tick must still be
    // number 11, at 11,000.
    clock.show();
    clock.runTo(11_000);
    expect(seen.map(({ count }) => count)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    timer.cancel();
    // After a cancel, asking to catch up must do nothing, just like the passing of time.
    timer.catchUp();
    clock.runTo(20_000);
    expect(seen).toHaveLength(11);
  });

  it('can tick first after less than a period, then keeps the period from there', () => {
    const clock = new ManualTimerClock();
    const seen: number[] = [];
    // The last argument is the delay before the first tick: 400, then 1400 and 2400. The next
    // would come at 3400, past the end of the run.
    startPeriodicTimer(1000, () => seen.push(clock.now()), clock, 400);
    clock.runTo(3000);
    expect(seen).toEqual([400, 1400, 2400]);
  });

  it('runs no tick once cancelled, even one that is already due', () => {
    const clock = new ManualTimerClock();
    const { seen, timer } = recordTicks(clock);
    clock.hide();
    // Four ticks, due at 1000 to 4000, are waiting when the timer is cancelled.
    clock.runTo(4000);
    timer.cancel();
    clock.show();
    clock.runTo(10_000);
    expect(seen).toEqual([]);
  });

  it('waits out a host that wakes it up early instead of ticking before the due time', () => {
    const inner = new ManualTimerClock();
    // Wakes the timer 4 ms early, at 996 for a wait of 1000. Waits of 4 ms or less are kept in
    // full, so a timer that waits again for the rest lands on 1000.
    const early = { now: () => inner.now(), schedule: (callback: () => void, ms: number) => inner.schedule(callback, ms > 4 ? ms - 4 : ms) };
    const seen: number[] = [];
    startPeriodicTimer(1000, () => seen.push(inner.now()), early);
    inner.runTo(3000);
    expect(seen).toEqual([1000, 2000, 3000]);
  });

  it('keeps ticking after a tick throws', () => {
    const clock = new ManualTimerClock();
    const counts: number[] = [];
    startPeriodicTimer(1000, ({ count }) => {
      counts.push(count);
      if (count === 2) throw new Error('tick failed');
    }, clock);
    // The manual clock does not catch errors, so the throw ends `runTo` at 2000. Ticks 3 and 4 can
    // follow only if the failing tick did not break the schedule.
    expect(() => clock.runTo(2000)).toThrow('tick failed');
    clock.runTo(4000);
    expect(counts).toEqual([1, 2, 3, 4]);
  });
});

describe('startPeriodicTimer on the page clock', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('ticks once a second under fake timers and stops on cancel', () => {
    const counts: number[] = [];
    const timer = startPeriodicTimer(1000, ({ count }) => counts.push(count), browserTimerClock);
    vi.advanceTimersByTime(999);
    expect(counts).toEqual([]);
    // Brings the total to 3000 ms, the due time of the third tick.
    vi.advanceTimersByTime(2001);
    expect(counts).toEqual([1, 2, 3]);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(counts).toEqual([1, 2, 3]);
  });
});
