import type { CancelScheduled, TimerClock } from './timer_clock';

interface Pending {
  readonly at: number;
  readonly order: number;
  readonly run: () => void;
}

/**
 * A clock whose callbacks can be run as soon as their time has come, without waiting for the host's
 * timeout. A WebView in the background holds timeouts back or suspends them; when the app comes back,
 * `runDue` lets a countdown show the time that passed at once instead of at its next timeout.
 */
export class CatchUpTimerClock implements TimerClock {
  private readonly pending = new Set<Pending>();
  private order = 0;

  constructor(private readonly host: TimerClock) {}

  now(): number {
    return this.host.now();
  }

  schedule(callback: () => void, delayMs: number): CancelScheduled {
    const cancel = () => {
      this.pending.delete(entry);
      cancelHost();
    };
    const entry: Pending = {
      at: this.host.now() + Math.max(0, delayMs),
      order: this.order++,
      run: () => {
        cancel();
        callback();
      },
    };
    this.pending.add(entry);
    const cancelHost = this.host.schedule(entry.run, delayMs);
    return cancel;
  }

  /** Runs every callback whose time has come, earliest first; one cancelled by an earlier one stays cancelled. */
  runDue(): void {
    const now = this.host.now();
    const due = [...this.pending].filter((entry) => entry.at <= now).sort((a, b) => a.at - b.at || a.order - b.order);
    for (const entry of due) {
      if (this.pending.has(entry)) entry.run();
    }
  }
}
