import type { ExclusiveLock } from '../../platform/locks/exclusive_lock';
import type { ResumeSignal } from '../../platform/page_lifecycle/resume_signal';
import type { TimerClock } from '../../platform/timers/timer_clock';

/** What the stores need to agree with other tabs and to write again what failed. */
export interface StoreSync {
  /** Held around the first creation of an account's documents, so that two tabs never both create them. */
  readonly locks: ExclusiveLock;
  /** Schedules the next try of a failed write. */
  readonly clock: TimerClock;
  /** Triggers a try at once. */
  readonly resume: ResumeSignal;
  /** Whether the account still exists: a document is never created for one that was deleted. */
  readonly accountExists?: (userId: string) => Promise<boolean>;
}
