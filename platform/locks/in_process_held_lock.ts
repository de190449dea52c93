import type { HeldLock } from './held_lock';

/** Tabs of one test as objects of one process: each `tab()` is a tab's own handle on the same mark. */
export class InProcessHeldLocks {
  private holder: object | undefined;
  private readonly waiting: object[] = [];

  tab(): HeldLock {
    const tab = {};
    return {
      hold: () => {
        if (this.holder === tab || this.waiting.includes(tab)) return;
        if (this.holder === undefined) this.holder = tab;
        else this.waiting.push(tab);
      },
      letGo: () => {
        const index = this.waiting.indexOf(tab);
        if (index >= 0) this.waiting.splice(index, 1);
        if (this.holder === tab) this.holder = this.waiting.shift();
      },
      isHeldElsewhere: async () => this.holder !== undefined && this.holder !== tab,
    };
  }
}
