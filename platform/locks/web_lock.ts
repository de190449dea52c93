import { ONCE_HANDOFF_MS, type ExclusiveLock } from './exclusive_lock';
import { InProcessLock } from './in_process_lock';

/**
 * The Web Locks API: a lock is held across all tabs and workers of the origin, and is let go when its
 * tab closes. Where the engine lacks it, the lock holds within this page only.
 */
export class WebLock implements ExclusiveLock {
  private readonly fallback = new InProcessLock();
  private readonly handoffEnds = new Map<string, () => void>();

  constructor(private readonly locks: LockManager | undefined = globalThis.navigator?.locks) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (this.locks === undefined) return this.fallback.run(name, task);
    return this.locks.request(name, { mode: 'exclusive' }, task) as Promise<T>;
  }

  /**
   * The result is handed over in the name of a second lock, held for a while after the run: the lock
   * manager is one for all tabs, so a tab granted the first lock next already sees it, which it would not
   * for a value written to localStorage.
   */
  runOnce(name: string, task: () => Promise<string>): Promise<string> {
    const locks = this.locks;
    if (locks === undefined) return this.fallback.runOnce(name, task);
    const prefix = `${name}=`;
    return this.run(name, async () => {
      const { held = [] } = await locks.query();
      const handoff = held.find((lock) => lock.name?.startsWith(prefix));
      if (handoff?.name !== undefined) return handoff.name.slice(prefix.length);
      const result = await task();
      await new Promise<void>((granted) => {
        void locks.request(`${prefix}${result}`, { mode: 'shared' }, () => {
          granted();
          return new Promise<void>((release) => {
            const timer = setTimeout(end, ONCE_HANDOFF_MS);
            const ends = this.handoffEnds;
            function end() {
              clearTimeout(timer);
              if (ends.get(name) === end) ends.delete(name);
              release();
            }
            ends.set(name, end);
          });
        });
      });
      return result;
    });
  }

  endHandoff(name: string): void {
    if (this.locks === undefined) this.fallback.endHandoff(name);
    else this.handoffEnds.get(name)?.();
  }
}
