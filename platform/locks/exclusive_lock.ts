/** Runs tasks one at a time per lock name, across every tab of the app where the platform can. */
export interface ExclusiveLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Runs `task` under the lock, unless another tab ran it under the same name a moment ago: then answers
   * that run's result, a short text. For work that two tabs starting together must do once, whose result
   * the waiting tab could not yet see in storage that other tabs update late (localStorage).
   */
  runOnce(name: string, task: () => Promise<string>): Promise<string>;
  /** Ends this tab's answer of `runOnce` for `name` at once, as when what it named is gone. */
  endHandoff(name: string): void;
}

/** How long a finished `runOnce` answers for tabs that waited for it. */
export const ONCE_HANDOFF_MS = 10_000;
