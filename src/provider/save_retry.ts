import type { StoreSync } from './store_sync';

const firstDelayMs = 1000;
const longestDelayMs = 30_000;

/**
 * Tries a failed write again on its own: after a delay that doubles with every failure up to 30 s, and at
 * once when the page is shown again or the network is back. Without a `StoreSync` (in tests) it waits
 * for the next write.
 */
export class SaveRetry {
  private delayMs = firstDelayMs;
  private cancelScheduled: (() => void) | undefined;
  private stopResume: (() => void) | undefined;

  constructor(
    private readonly attempt: () => Promise<void>,
    private readonly sync: StoreSync | undefined,
  ) {}

  get isPending(): boolean {
    return this.cancelScheduled !== undefined;
  }

  failed(): void {
    const sync = this.sync;
    if (sync === undefined) return;
    this.cancelScheduled?.();
    this.cancelScheduled = sync.clock.schedule(() => this.tryNow(), this.delayMs);
    this.delayMs = Math.min(this.delayMs * 2, longestDelayMs);
    this.stopResume ??= sync.resume.onResume(() => this.tryNow());
  }

  succeeded(): void {
    this.stop();
  }

  /** Gives up what was to be tried again, as when the account's data is forgotten. */
  stop(): void {
    this.cancel();
    this.delayMs = firstDelayMs;
  }

  private tryNow(): void {
    this.cancel();
    void this.attempt();
  }

  private cancel(): void {
    this.cancelScheduled?.();
    this.cancelScheduled = undefined;
    this.stopResume?.();
    this.stopResume = undefined;
  }
}
