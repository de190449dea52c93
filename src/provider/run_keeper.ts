import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import type { HeldLock } from '../../platform/locks/held_lock';
import type { CountEndNotifier } from '../../platform/notifications/count_end_notifier';
import { debugLog } from '../etc/utils/debug_log';
import type { WorkoutConfigId } from '../model/enums';
import type { Profile } from '../model/profile';
import type { WorkoutRecord } from '../model/workout_record';
import { ChangeNotifier } from './change_notifier';
import {
  decodeWorkoutRun,
  encodeWorkoutRun,
  isSameRun,
  offerAt,
  resumeDecision,
  resumedCount,
  type ResumeContext,
  type ResumedCount,
  type ResumeOffer,
  type RunPhase,
  type WorkoutRun,
} from '../model/workout_run';

/** What the notice says when the count ends with the app away, in the language of the screen. */
export interface CountEndTexts {
  readonly title: string;
  readonly body: string;
  readonly channelName: string;
  readonly channelDescription: string;
}

export interface RunKeeperPorts {
  readonly profile: Pick<Profile, 'workoutRun'>;
  readonly notices: CountEndNotifier;
  readonly lifecycle: AppLifecycle;
  /** Held by the tab whose screen counts the kept run, so that no other tab offers or clears it. */
  readonly ownership: HeldLock;
  /** Epoch milliseconds. */
  readonly now?: () => number;
}

export interface OfferContext extends Omit<ResumeContext, 'now' | 'record'> {
  readonly recordOf: (id: WorkoutConfigId) => WorkoutRecord | undefined;
}

export const countEndChannelId = 'Zorvik Workout Timer Channel id';

/**
 * Keeps the training run on screen as it changes, so that the next start can offer to carry on, and has
 * the system show a notice when a running count ends while the app is away. The run belongs to the
 * screen that kept it last: when that screen goes away for good, the run is cleared. While a tab keeps
 * it, that tab holds the ownership lock, and another tab neither offers nor clears it. Notifies once it
 * knows whether the run found at start-up may be offered here.
 */
export class RunKeeper extends ChangeNotifier {
  private readonly profile: Pick<Profile, 'workoutRun'>;
  private readonly ownership: HeldLock;
  /** Undefined until the ownership lock has been asked about. */
  private ownedElsewhere: boolean | undefined;
  private readonly notices: CountEndNotifier;
  private readonly now: () => number;
  private kept: { readonly owner: object; readonly run: WorkoutRun; readonly texts: CountEndTexts } | undefined;
  /** The run found at start-up, until the offer has been decided. */
  private launchRun: WorkoutRun | undefined;
  private offerDecided = false;
  private pendingOffer: ResumeOffer | undefined;
  private accepted: WorkoutRun | undefined;
  private isActive = true;
  /** When the notice asked for last falls due, while it has not been withdrawn. */
  private pendingNoticeAt: number | undefined;
  /** A notice was asked for since the app went away. */
  private noticeWhileAway = false;
  private noticeCalls: Promise<void> = Promise.resolve();
  private readonly returnListeners = new Set<() => void>();

  constructor(ports: RunKeeperPorts) {
    super();
    this.profile = ports.profile;
    this.notices = ports.notices;
    this.ownership = ports.ownership;
    this.now = ports.now ?? Date.now;
    ports.lifecycle.onActiveChange((isActive) => this.onActiveChange(isActive));
    void this.ownership.isHeldElsewhere().then(
      (elsewhere) => this.ownershipKnown(elsewhere, ports.profile.workoutRun),
      () => this.ownershipKnown(false, ports.profile.workoutRun),
    );
  }

  private ownershipKnown(elsewhere: boolean, kept: string): void {
    this.ownedElsewhere = elsewhere;
    // A run that another tab counts is that tab's: not offered here, and left as it is.
    if (elsewhere) {
      if (kept !== '') debugLog('workout run not offered: another tab counts it');
    } else if (!this.offerDecided && !this.kept) {
      const decoded = decodeWorkoutRun(kept);
      if (decoded && 'error' in decoded) this.drop(decoded.error);
      else this.launchRun = decoded?.run;
    }
    this.notifyListeners();
  }

  /** Writes the run when it changed; the owner is the screen that counts it. */
  keep(owner: object, run: WorkoutRun, texts: CountEndTexts): void {
    const changed = !isSameRun(this.kept?.run, run);
    // Compared with what was written last, so that rounding cannot creep up over many draws.
    this.kept = { owner, run: changed || !this.kept ? run : this.kept.run, texts };
    this.launchRun = undefined;
    this.ownership.hold();
    if (!changed) return;
    this.profile.workoutRun = encodeWorkoutRun(run);
    if (!this.isActive) this.updateNotice();
  }

  /** The owner's screen has gone; a screen that took the run over keeps it. */
  release(owner: object): void {
    if (this.kept?.owner === owner) this.clear();
  }

  clear(): void {
    this.kept = undefined;
    this.launchRun = undefined;
    if (this.profile.workoutRun !== '') this.profile.workoutRun = '';
    this.ownership.letGo();
    this.updateNotice();
  }

  /**
   * The run kept by the last start, if it may be offered; asked once the programmes have loaded. The
   * first call once the ownership is known decides, with a debug line for a run that may not be offered;
   * later calls give the same answer, counted on to their moment, until the user has chosen.
   */
  offer({ recordOf, ...context }: OfferContext): ResumeOffer | undefined {
    if (this.ownedElsewhere === undefined) return undefined;
    if (this.offerDecided) return this.pendingOffer && offerAt(this.pendingOffer, this.now());
    this.offerDecided = true;
    const run = this.launchRun;
    this.launchRun = undefined;
    if (!run) return undefined;
    const decision = resumeDecision(run, { ...context, record: recordOf(run.workoutConfigId), now: this.now() });
    if ('offer' in decision) this.pendingOffer = decision.offer;
    else this.drop(decision.drop);
    return this.pendingOffer;
  }

  /** Not now: the kept run is cleared, and nothing else changes. */
  decline(): void {
    this.pendingOffer = undefined;
    this.clear();
  }

  /**
   * Continue: the run screen that opens next takes the run over from where it stands by now, which is
   * what this answers. A count that has run out by now is over: the kept run is cleared, and the screens
   * that follow keep their own.
   */
  accept(offer: ResumeOffer): ResumeOffer {
    this.pendingOffer = undefined;
    const now = offerAt(offer, this.now());
    if (now.ranOut) this.clear();
    else this.accepted = now.run;
    return now;
  }

  /**
   * Where the accepted run stands now, for the screen that counts its phase at its cursor. Asking does not
   * use it up, since a draw may be thrown away before it is shown; `resumeTaken` does.
   */
  resumeFor(phase: RunPhase, day: number | undefined, slot: number | undefined): ResumedCount | undefined {
    const run = this.accepted;
    if (!run || run.phase !== phase || run.day !== day || run.slot !== slot) return undefined;
    return resumedCount(run, this.now());
  }

  /** The screen of the accepted run is shown; a later screen starts afresh. */
  resumeTaken(): void {
    this.accepted = undefined;
  }

  /** Calls `listener` whenever the app comes back to the front. */
  onReturn(listener: () => void): () => void {
    this.returnListeners.add(listener);
    return () => this.returnListeners.delete(listener);
  }

  private drop(reason: string): void {
    debugLog(`workout run dropped: ${reason}`);
    this.clear();
  }

  private onActiveChange(isActive: boolean): void {
    this.isActive = isActive;
    this.updateNotice();
    if (isActive) for (const listener of [...this.returnListeners]) listener();
  }

  /**
   * While the app is away, a notice is pending for the end of the kept count whenever one runs. A notice
   * already shown stays while the app is away, since it is the very cue the user needs (the count that
   * follows goes on without it), and is taken away when the app returns.
   */
  private updateNotice(): void {
    const kept = this.kept;
    if (!this.isActive && kept?.run.count.running) {
      const { endsAt } = kept.run.count;
      const { texts } = kept;
      this.pendingNoticeAt = endsAt;
      this.noticeWhileAway = true;
      this.callNotices(() =>
        this.notices.schedule({
          at: endsAt,
          title: texts.title,
          body: texts.body,
          channel: { id: countEndChannelId, name: texts.channelName, description: texts.channelDescription },
        }),
      );
      return;
    }
    const stillToCome = this.pendingNoticeAt !== undefined && this.pendingNoticeAt > this.now();
    this.pendingNoticeAt = undefined;
    if (this.isActive ? this.noticeWhileAway : stillToCome) this.callNotices(() => this.notices.cancel());
    if (this.isActive) this.noticeWhileAway = false;
  }

  /** One call at a time, in call order, so the last one decides what the system holds. */
  private callNotices(call: () => Promise<void>): void {
    this.noticeCalls = this.noticeCalls.then(call).catch((error: unknown) => debugLog(`count end notice error: ${String(error)}`));
  }
}
