import { browserTimerClock, type CancelScheduled, type TimerClock } from './timer_clock';

export interface TimerTick {
  /** 1 for the first tick after the start, 2 for the next, … */
  readonly count: number;
  /**
   * The tick runs more than one period after it fell due, typically because the page was hidden; the
   * owner should count it but skip anything meant to be heard or seen at that moment.
   */
  readonly late: boolean;
}

export interface PeriodicTimer {
  /** Stops every later tick, also one that is already due. Safe to call more than once or from a tick. */
  cancel(): void;
  /** Runs the ticks already due at once, without waiting for the host to wake the timer. */
  catchUp(): void;
  readonly isActive: boolean;
}

/**
 * Ticks every `periodMs` without drift: tick k is due k periods after the start, and each wait is measured
 * from that due time, so the time a tick's work takes does not push the later ones back. Ticks that fell
 * due while the host held the timer back (a hidden page) all run as soon as it runs again, one after the
 * other, so the count matches the time that passed. The first tick may come sooner than one period, so
 * that a resumed count keeps the phase of the second it stood in.
 */
export function startPeriodicTimer(
  periodMs: number,
  onTick: (tick: TimerTick) => void,
  clock: TimerClock = browserTimerClock,
  firstTickInMs: number = periodMs,
): PeriodicTimer {
  const startedAt = clock.now();
  let count = 0;
  let active = true;
  let cancelScheduled: CancelScheduled | null = null;

  const dueTimeOf = (tickCount: number) => startedAt + firstTickInMs + (tickCount - 1) * periodMs;

  const scheduleNext = () => {
    cancelScheduled = clock.schedule(runDueTicks, Math.max(0, dueTimeOf(count + 1) - clock.now()));
  };

  function runDueTicks() {
    cancelScheduled = null;
    try {
      while (active) {
        const now = clock.now();
        const dueAt = dueTimeOf(count + 1);
        if (dueAt > now) break;
        count += 1;
        onTick({ count, late: now - dueAt > periodMs });
      }
    } finally {
      // A tick that throws still leaves the timer running; the remaining due ticks follow at once.
      if (active) scheduleNext();
    }
  }

  scheduleNext();
  return {
    cancel() {
      active = false;
      cancelScheduled?.();
      cancelScheduled = null;
    },
    catchUp() {
      if (!active) return;
      cancelScheduled?.();
      runDueTicks();
    },
    get isActive() {
      return active;
    },
  };
}
