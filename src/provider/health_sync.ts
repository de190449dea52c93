import type { HealthAccess, HealthApp, HealthKind } from '../../platform/health/health_app';
import { fillMessage } from '../etc/locale/fill_message';
import { debugLog } from '../etc/utils/debug_log';
import { decodeWrittenIds, encodeWrittenIds, weightEntriesOf, workoutEntriesOf } from '../model/health_entries';
import type { Profile } from '../model/profile';
import type { ReportDay } from '../model/report_day';
import { decodeTrainingSessions } from '../model/training_sessions';
import { ChangeNotifier } from './change_notifier';

/** Why saving to the health app went off by itself. */
export type HealthNotice = 'refused' | 'revoked' | 'unavailable';

/** The texts the entries carry: a workout's title, "{day}" the day's number. */
export interface HealthTexts {
  readonly HealthWorkoutTitle: string;
}

export interface HealthSyncSource {
  readonly userId: string;
  readonly reportDays: readonly ReportDay[] | undefined;
  readonly texts: HealthTexts;
}

type Grant = Readonly<Record<HealthKind, boolean>>;

/** One entry to write, of a kind the user may have allowed or not. */
interface PendingEntry {
  readonly id: string;
  readonly kind: HealthKind;
  readonly write: () => Promise<void>;
}

function grantOf(access: HealthAccess): Grant | undefined {
  return access !== 'unavailable' && (access.weight || access.workout) ? access : undefined;
}

/**
 * Writes the user's weights and finished training days to the phone's health app once the user has
 * turned it on, each entry once: the identifiers written are kept in the local settings, and an entry
 * whose identifier is there is never written again. The permission is asked for only when the user turns
 * saving on, in one sheet for both kinds; a refusal of both, or both withdrawn later in the system's
 * settings, turns it off with a notice. A kind refused alone is not written, and is written once allowed.
 */
export class HealthSync extends ChangeNotifier {
  private _notice: HealthNotice | undefined;
  /** The kinds allowed at the latest ask; unknown until the first one. */
  private grant: Grant | undefined;
  /** Syncs run one after the other, so that no entry is written by two at once. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly health: HealthApp | null,
    private readonly profile: Pick<Profile, 'saveToHealth' | 'healthWritten' | 'trainingSessions'>,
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

  /** Saving is on, but one kind of entry is not allowed and so is not written. */
  get isPartlyAllowed(): boolean {
    return this.isOn && this.grant !== undefined && !(this.grant.weight && this.grant.workout);
  }

  /** Asks the system for the permission; only a grant turns saving on, and then writes what is there. */
  async turnOn(): Promise<void> {
    if (this.health === null || this.isOn) return;
    const access = await this.ask(() => this.health!.requestAccess());
    this.grant = grantOf(access);
    if (this.grant !== undefined) {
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

  /** Writes the entries not written yet; called after every change of the body report and every finished day. */
  sync(): Promise<void> {
    const run = this.queue.then(() => this.writeNew());
    this.queue = run.catch(() => {});
    return run;
  }

  private pendingEntries(): PendingEntry[] {
    const { userId, reportDays, texts } = this.source();
    const health = this.health!;
    const weights = weightEntriesOf(userId, reportDays ?? []).map((entry) => ({ id: entry.id, kind: 'weight' as const, write: () => health.writeWeight(entry) }));
    const workouts = workoutEntriesOf(userId, decodeTrainingSessions(this.profile.trainingSessions)).map(({ dayNumber, ...entry }) => ({
      id: entry.id,
      kind: 'workout' as const,
      write: () => health.writeWorkout({ ...entry, title: fillMessage(texts.HealthWorkoutTitle, { day: dayNumber }) }),
    }));
    return [...weights, ...workouts];
  }

  private async writeNew(): Promise<void> {
    if (!this.isOn || this.source().userId === '') return;
    if (this.grant === undefined && !(await this.stillAllowed())) return;
    const written = decodeWrittenIds(this.profile.healthWritten);
    for (const entry of this.pendingEntries()) {
      if (written.has(entry.id) || !this.grant?.[entry.kind]) continue;
      try {
        await entry.write();
      } catch (error) {
        debugLog(`health write error: ${String(error)}`);
        // Tried again with the next sync, unless the permission is gone.
        if (await this.stillAllowed()) continue;
        return;
      }
      written.add(entry.id);
      this.profile.healthWritten = encodeWrittenIds(written);
    }
  }

  private async stillAllowed(): Promise<boolean> {
    const access = await this.ask(() => this.health!.checkAccess());
    const wasPartly = this.isPartlyAllowed;
    this.grant = grantOf(access);
    if (this.grant !== undefined) {
      if (this.isPartlyAllowed !== wasPartly) this.notifyListeners();
      return true;
    }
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
      return { weight: false, workout: false };
    }
  }
}
