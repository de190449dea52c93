/** Runs tasks one at a time per lock name, across every tab of the app where the platform can. */
export interface ExclusiveLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}
