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
 * What a page does when code it asked for could not be fetched. Without a network: nothing, the screen
 * offers to try again and does so once the network is back. When the server answers with a newer build,
 * the old build's code is gone: the page reloads into the new one. And when it answers with this build
 * after a load had already failed, the page reloads as well: Chromium keeps a module whose fetch failed
 * as failed for the page's life, so trying again in the page cannot bring it.
 */
export class CodeLoadRecovery {
  private failures = 0;
  private reloading = false;

  constructor(private readonly deps: CodeLoadRecoveryDeps) {}

  async onLoadFailed(): Promise<void> {
    const isRepeat = this.failures++ > 0;
    const served = await this.deps.servedEntry();
    if (served === undefined || this.reloading) return;
    const isNewerBuild = served !== this.deps.pageEntry;
    if (!isNewerBuild && !isRepeat) return;
    if (!this.deps.mayReload()) {
      debugLog('code load failed: not reloading again so soon');
      return;
    }
    this.reloading = true;
    debugLog(isNewerBuild ? 'code load failed: a newer build is served, reloading' : 'code load failed again: reloading');
    await this.deps.reload();
  }
}
