import type { HeldLock } from './held_lock';

/**
 * The Web Locks API, which lets go of a page's locks when the page goes. Where the engine lacks it,
 * every tab reads as the only one.
 */
export class WebHeldLock implements HeldLock {
  private release: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly locks: LockManager | undefined = globalThis.navigator?.locks,
  ) {}

  hold(): void {
    if (this.release || !this.locks) return;
    const held = new Promise<void>((resolve) => (this.release = resolve));
    void this.locks.request(this.name, { mode: 'exclusive' }, () => held).catch(() => {});
  }

  letGo(): void {
    this.release?.();
    this.release = undefined;
  }

  async isHeldElsewhere(): Promise<boolean> {
    if (this.release || !this.locks) return false;
    const { held = [] } = await this.locks.query();
    return held.some((lock) => lock.name === this.name);
  }
}
