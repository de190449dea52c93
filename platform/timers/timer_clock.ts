import { CatchUpTimerClock } from './catch_up_timer_clock';

/** Cancels a scheduled callback; calling it again, or after the callback ran, does nothing. */
export type CancelScheduled = () => void;

/** The time source and scheduler the timers run on; tests hand in a fake one. */
export interface TimerClock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Runs the callback once, not earlier than `delayMs` from now as far as the host keeps its promise. */
  schedule(callback: () => void, delayMs: number): CancelScheduled;
}

/**
 * The page's own clock and timeouts. Both are looked up on every call, so fake timers installed after
 * this module was loaded still apply.
 */
const pageTimerClock: TimerClock = {
  now: () => performance.now(),
  schedule(callback, delayMs) {
    const handle = setTimeout(callback, delayMs);
    return () => clearTimeout(handle);
  },
};

/** The clock every timer of the app runs on by default; start-up has it catch up when the app resumes. */
export const browserTimerClock = new CatchUpTimerClock(pageTimerClock);
