/** The saves a store has started and not yet finished, so that an account change can wait for them. */
export class PendingSaves {
  private readonly running = new Set<Promise<unknown>>();

  track<T>(save: Promise<T>): Promise<T> {
    this.running.add(save);
    const forget = () => this.running.delete(save);
    save.then(forget, forget);
    return save;
  }

  /** Settles once every save started so far, and every save those started, has ended. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}
