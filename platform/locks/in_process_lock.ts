/*
 * Chains tasks of one name on a stored promise, the tail, so each starts when the one before has
 * settled. `runOnce` uses the same queue, which is why a waiting caller finds the result its
 * predecessor left.
 */
import { ONCE_HANDOFF_MS, type ExclusiveLock } from './exclusive_lock';

/** One lock per name within this page only; for tests and for engines without the Web Locks API. */
export class InProcessLock implements ExclusiveLock {
  private readonly tails = new Map<string, Promise<unknown>>();
  private readonly handoffs = new Map<string, { readonly result: string; readonly until: number }>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const run = previous.then(task, task);
    // The tail swallows a failure, which still reaches the caller through `run`.
    const tail = run.catch(() => {});
    this.tails.set(name, tail);
    void tail.then(() => {
      // Deletes only its own tail; a later task may have replaced it.
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }

  runOnce(name: string, task: () => Promise<string>): Promise<string> {
    return this.run(name, async () => {
      const handoff = this.handoffs.get(name);
      if (handoff !== undefined && handoff.until > this.now()) return handoff.result;
      const result = await task();
      this.handoffs.set(name, { result, until: this.now() + ONCE_HANDOFF_MS });
      return result;
    });
  }

  endHandoff(name: string): void {
    this.handoffs.delete(name);
  }
}
