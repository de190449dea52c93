import type { ExclusiveLock } from './exclusive_lock';
import { InProcessLock } from './in_process_lock';

/**
 * The Web Locks API: a lock is held across all tabs and workers of the origin, and is let go when its
 * tab closes. Where the engine lacks it, the lock holds within this page only.
 */
export class WebLock implements ExclusiveLock {
  private readonly fallback = new InProcessLock();

  constructor(private readonly locks: LockManager | undefined = globalThis.navigator?.locks) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (this.locks === undefined) return this.fallback.run(name, task);
    return this.locks.request(name, { mode: 'exclusive' }, task) as Promise<T>;
  }
}
