/**
 * Runs tasks one after the other. `pause` lets the running task end and holds back every later one
 * until `resume`.
 */
export class WorkQueue {
  private last: Promise<void> = Promise.resolve();
  private paused: { readonly opened: Promise<void>; readonly open: () => void } | undefined;

  run(task: () => Promise<void>): Promise<void> {
    const run = this.last.then(async () => {
      while (this.paused !== undefined) await this.paused.opened;
      await task();
    });
    this.last = run.catch(() => {});
    return run;
  }

  /** Settles once the tasks queued before it have ended. */
  async pause(): Promise<void> {
    const running = this.last;
    if (this.paused === undefined) {
      let open = () => {};
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      this.paused = { opened, open };
    }
    await running;
  }

  resume(): void {
    const paused = this.paused;
    this.paused = undefined;
    paused?.open();
  }
}
