import type { HealthAccess, HealthApp } from '../../platform/health/health_app';
import { debugLog } from '../etc/utils/debug_log';
import { decodeWrittenIds, encodeWrittenIds, weightEntriesOf } from '../model/health_entries';
import type { Profile } from '../model/profile';
import type { ReportDay } from '../model/report_day';
import { ChangeNotifier } from './change_notifier';

/** Why saving to the health app went off by itself. */
export type HealthNotice = 'refused' | 'revoked' | 'unavailable';

export interface HealthSyncSource {
  readonly userId: string;
  readonly reportDays: readonly ReportDay[] | undefined;
}

/**
 * Writes the user's weights to the phone's health app once the user has turned it on, each entry once:
 * the identifiers written are kept in the local settings, and an entry whose identifier is there is
 * never written again. The permission is asked for only when the user turns saving on; a refusal, or a
 * permission withdrawn later in the system's settings, turns it off with a notice.
 */
export class HealthSync extends ChangeNotifier {
  private _notice: HealthNotice | undefined;
  /** Syncs run one after the other, so that no entry is written by two at once. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly health: HealthApp | null,
    private readonly profile: Pick<Profile, 'saveToHealth' | 'healthWritten'>,
    private readonly source: () => HealthSyncSource,
  ) {
    super();
  }

  /** Which health app the phone has; absent in the browser, which has none. */
  get kind(): HealthApp['kind'] | undefined {
    return this.health?.kind;
  }

  get isOn(): boolean {
    return this.health !== null && this.profile.saveToHealth;
  }

  get notice(): HealthNotice | undefined {
    return this._notice;
  }

  /** Asks the system for the permission; only a grant turns saving on, and then writes what is there. */
  async turnOn(): Promise<void> {
    if (this.health === null || this.isOn) return;
    const access = await this.ask(() => this.health!.requestAccess());
    if (access === 'granted') {
      this._notice = undefined;
      this.profile.saveToHealth = true;
      this.notifyListeners();
      await this.sync();
      return;
    }
    this._notice = access === 'unavailable' ? 'unavailable' : 'refused';
    this.notifyListeners();
  }

  turnOff(): void {
    if (!this.isOn && this._notice === undefined) return;
    this.profile.saveToHealth = false;
    this._notice = undefined;
    this.notifyListeners();
  }

  /** At start: a permission withdrawn meanwhile turns saving off; otherwise what is new is written. */
  async check(): Promise<void> {
    if (!this.isOn) return;
    if (await this.stillAllowed()) await this.sync();
  }

  /** Writes the entries not written yet; called after every change of the body report. */
  sync(): Promise<void> {
    const run = this.queue.then(() => this.writeNew());
    this.queue = run.catch(() => {});
    return run;
  }

  private async writeNew(): Promise<void> {
    if (!this.isOn) return;
    const { userId, reportDays } = this.source();
    if (userId === '' || reportDays === undefined) return;
    const written = decodeWrittenIds(this.profile.healthWritten);
    for (const entry of weightEntriesOf(userId, reportDays)) {
      if (written.has(entry.id)) continue;
      try {
        await this.health!.writeWeight(entry);
      } catch (error) {
        debugLog(`health write error: ${String(error)}`);
        // Tried again with the next change, unless the permission is gone.
        await this.stillAllowed();
        return;
      }
      written.add(entry.id);
      this.profile.healthWritten = encodeWrittenIds(written);
    }
  }

  private async stillAllowed(): Promise<boolean> {
    const access = await this.ask(() => this.health!.checkAccess());
    if (access === 'granted') return true;
    this.profile.saveToHealth = false;
    this._notice = access === 'unavailable' ? 'unavailable' : 'revoked';
    this.notifyListeners();
    return false;
  }

  /** A failing permission call reads as a refusal: nothing is written without a grant. */
  private async ask(call: () => Promise<HealthAccess>): Promise<HealthAccess> {
    try {
      return await call();
    } catch (error) {
      debugLog(`health permission error: ${String(error)}`);
      return 'denied';
    }
  }
}
