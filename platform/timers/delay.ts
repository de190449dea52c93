import { browserTimerClock, type TimerClock } from './timer_clock';

export interface Delay {
  /** The callback will not run; safe to call more than once or after it ran. */
  cancel(): void;
}

/** Runs `callback` once, `delayMs` from now. */
export function startDelay(delayMs: number, callback: () => void, clock: TimerClock = browserTimerClock): Delay {
  let pending = true;
  const cancelScheduled = clock.schedule(() => {
    if (!pending) return;
    pending = false;
    callback();
  }, delayMs);
  return {
    cancel() {
      pending = false;
      cancelScheduled();
    },
  };
}
