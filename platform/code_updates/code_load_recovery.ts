import { debugLog } from '../../src/etc/utils/debug_log';

export interface CodeLoadRecoveryDeps {
  /** The entry script of the page the server answers with now; undefined when it does not answer. */
  readonly servedEntry: () => Promise<string | undefined>;
  /** The entry script of this page. */
  readonly pageEntry: string | undefined;
  /** Whether a reload may happen now (not again right after the last one). */
  readonly mayReload: () => boolean;
  /** Loads the page again, from the build the server answers with. */
  readonly reload: () => Promise<void>;
}

/**
 * What a page does when code it asked for could not be fetched. Without a network: nothing; the screen
 * offers to try again, and does so once the network is back. When the server answers with a newer build,
 * the old build's code is gone: the page reloads into the new one. And when trying again in the page
 * fails while the server answers, the page reloads as well: Chromium keeps a module whose fetch failed
 * as failed for the page's life, so only a new page can bring it.
 */
export class CodeLoadRecovery {
  private reloading = false;

  constructor(private readonly deps: CodeLoadRecoveryDeps) {}

  /** Any load of code failed. */
  async onLoadFailed(): Promise<void> {
    const served = await this.deps.servedEntry();
    if (served !== undefined && served !== this.deps.pageEntry) this.reload('a newer build is served');
  }

  /** A screen tried its code again, on a tap or when the network came back, and it failed again. */
  async onRetryFailed(): Promise<void> {
    if ((await this.deps.servedEntry()) !== undefined) this.reload('trying again in the page failed');
  }

  private reload(reason: string): void {
    if (this.reloading) return;
    if (!this.deps.mayReload()) {
      debugLog(`code load failed, ${reason}: not reloading again so soon`);
      return;
    }
    this.reloading = true;
    debugLog(`code load failed, ${reason}: reloading`);
    void this.deps.reload();
  }
}
