import type { CancelScheduled, TimerClock } from './timer_clock';

interface Entry {
  readonly at: number;
  readonly order: number;
  readonly callback: () => void;
}

/**
 * A single-threaded event loop under the test's control: callbacks run in time order, never before
 * their time, and late when the work of an earlier one took long or while the page is hidden.
 */
export class ManualTimerClock implements TimerClock {
  private time = 0;
  private hidden = false;
  private order = 0;
  private readonly entries: Entry[] = [];

  now(): number {
    return this.time;
  }

  schedule(callback: () => void, delayMs: number): CancelScheduled {
    const entry = { at: this.time + Math.max(0, delayMs), order: this.order++, callback };
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }

  /** Work done inside a callback: the time moves on and nothing else runs meanwhile. */
  work(ms: number): void {
    this.time += ms;
  }

  /** Lets the time run to `until`, running every callback that falls due on the way. */
  runTo(until: number): void {
    while (!this.hidden) {
      const next = this.earliest();
      if (!next || next.at > until) break;
      this.entries.splice(this.entries.indexOf(next), 1);
      this.time = Math.max(this.time, next.at);
      next.callback();
    }
    this.time = Math.max(this.time, until);
  }

  /** While hidden, time passes and nothing runs, as in a hidden page or a paused WebView. */
  hide(): void {
    this.hidden = true;
  }

  show(): void {
    this.hidden = false;
    this.runTo(this.time);
  }

  private earliest(): Entry | undefined {
    return this.entries.reduce<Entry | undefined>(
      (best, entry) => (!best || entry.at < best.at || (entry.at === best.at && entry.order < best.order) ? entry : best),
      undefined,
    );
  }
}
