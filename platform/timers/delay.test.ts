/*
 * Checks that a delay runs its callback once and not at all after a cancel, first on a manual
 * clock and then on the default clock under fake timers.
 */
import { startDelay } from './delay';
import { ManualTimerClock } from './manual_timer_clock';

describe('startDelay', () => {
  it('runs the callback once, after the delay', () => {
    const clock = new ManualTimerClock();
    const callback = vi.fn();
    startDelay(3000, callback, clock);
    clock.runTo(2999);
    expect(callback).not.toHaveBeenCalled();
    clock.runTo(10_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled, also when it was already due and the page hidden', () => {
    const clock = new ManualTimerClock();
    const callback = vi.fn();
    const delay = startDelay(1200, callback, clock);
    clock.hide();
    // The callback fell due at 1200 but is held by the hidden page, so the cancel must remove an
    // overdue entry before `show` would run it.
    clock.runTo(5000);
    delay.cancel();
    delay.cancel();
    clock.show();
    expect(callback).not.toHaveBeenCalled();
  });

  it('runs on the page clock under fake timers', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const callback = vi.fn();
      startDelay(1200, callback);
      vi.advanceTimersByTime(1200);
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
