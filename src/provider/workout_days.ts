import type { DocumentStore } from '../../platform/remote_store/document_store';
import type { Deferral } from '../../platform/timers/deferral';
import { debugLog } from '../etc/utils/debug_log';
import type { WorkoutConfigId } from '../model/enums';
import type { Profile } from '../model/profile';
import { copyWorkoutDays } from '../model/progress_merge';
import { WorkoutConfig } from '../model/workout_config';
import { pairOf, programmeIds } from '../model/workout_config_pair';
import type { WorkoutDay } from '../model/workout_day';
import type { WorkoutRecord } from '../model/workout_record';
import { atOnce, HeldRedraw } from './held_redraw';
import { SharedKeptCopies, type KeptCopiesSettings } from './kept_unsaved';
import type { StoreSync } from './store_sync';
import { programmeDraft, workoutCodec } from './workout_codec';
import { WorkoutCursor } from './workout_cursor';

function logError(line: string, error: unknown): void {
  debugLog(line);
  debugLog(String(error));
}

/** A new programme of the user, as its plan lays it out; the plan shares slot objects between days, a programme does not. */
function freshProgramme(userId: string, id: WorkoutConfigId): WorkoutRecord {
  const { level, type } = pairOf(id)!;
  return programmeDraft({ userId, name: id, workoutConfigId: id, level, type, workoutDays: copyWorkoutDays(WorkoutConfig.createWorkout(level, type)) });
}

/**
 * The signed-in user's four programmes, and the cursor of the workout run: the open day of the active
 * programme and the open slot of that day. The active programme is looked up on every access, so
 * switching it in the profile switches every derived value at once. The documents are kept in step with
 * the store and other copies by `SyncedDocuments`; a programme the account lacks is created at the first
 * fetch.
 */
export class WorkoutDays extends WorkoutCursor {
  private _error = false;
  private userId: string | undefined;
  /** The redraw `updateRecordRedrawSoon` holds back, until it or any other notification runs. */
  private readonly heldRedraw: HeldRedraw;

  constructor(
    documentStore: DocumentStore,
    private readonly profile: Pick<Profile, 'activeWorkoutConfigId'> & KeptCopiesSettings<'unsavedProgrammes'>,
    sync?: StoreSync,
    now: () => Date = () => new Date(),
    /** How long `updateRecordRedrawSoon` may hold its redraw back. */
    holdRedraw: Deferral = atOnce,
  ) {
    super(documentStore, workoutCodec(now), new SharedKeptCopies(profile, 'unsavedProgrammes', 'programmes', sync?.locks), sync);
    this.heldRedraw = new HeldRedraw(holdRedraw, () => this.notifyListeners());
  }

  /** The last fetch failed. */
  get error(): boolean {
    return this._error;
  }

  get records(): readonly WorkoutRecord[] {
    return this.documents.values;
  }

  /** The programme's document cannot be read; its page offers `restartUnreadable`. */
  isUnreadable(id: WorkoutConfigId | undefined): boolean {
    return id !== undefined && this.documents.unreadable(id) !== undefined;
  }

  /** The active programme's document cannot be read. */
  get isRecordUnreadable(): boolean {
    return this.isUnreadable(this.profile.activeWorkoutConfigId);
  }

  /**
   * Moves the programme's unreadable document aside, untouched, into the quarantine collection and
   * starts the programme afresh.
   */
  async restartUnreadable(id: WorkoutConfigId): Promise<void> {
    const userId = this.userId;
    if (userId === undefined || pairOf(id) === undefined) return;
    try {
      await this.documents.restart(id, freshProgramme(userId, id), programmesLock(userId));
    } catch (error) {
      logError('workout restart error', error);
    }
    this.notifyListeners();
  }

  getWorkoutRecordBy(id: WorkoutConfigId | undefined): WorkoutRecord | undefined {
    return this.records.find((record) => record.workoutConfigId === id);
  }

  /** The active programme. */
  get record(): WorkoutRecord | undefined {
    return this.getWorkoutRecordBy(this.profile.activeWorkoutConfigId);
  }

  get dayNotDoneIndex(): number {
    return this.record?.dayNotDoneIndex ?? -1;
  }

  override get list(): WorkoutDay[] | undefined {
    return this.record?.workoutDays;
  }

  /** Loads the user's programmes and creates the ones the user does not have yet. */
  async fetchIfNeed(userId: string): Promise<void> {
    if (this.isInit) return;
    this.userId = userId;
    this._setValues(true, false);
    try {
      await this.documents.load(userId, {
        lock: programmesLock(userId),
        complete: (has) => programmeIds.filter((id) => !has(id)).map((id) => freshProgramme(userId, id)),
      });
    } catch (error) {
      logError('workout fetchIfNeed error', error);
      if (this.userId === userId) this._setValues(false, true);
      return;
    }
    if (this.userId === userId) this._setValues(false, false);
  }

  /** Redraws from the changed objects at once, then writes the active programme without the caller waiting. */
  updateRecord(): Promise<void> {
    this.notifyListeners();
    return this.writeActive();
  }

  /**
   * `updateRecord` with the redraw held back by the store's deferral (until the next screen has been
   * drawn), so that redrawing the screens that watch the programmes does not delay that screen. The write
   * starts at once all the same: a write started later could be cut off by a page closed meanwhile, and
   * reads started after this call see it. `whenSaved` and any other notification end the hold.
   */
  updateRecordRedrawSoon(): Promise<void> {
    this.heldRedraw.hold();
    return this.writeActive();
  }

  override notifyListeners(): void {
    this.heldRedraw.end();
    super.notifyListeners();
  }

  /** Settles when every write started so far has ended, after the redraw held back has run. */
  override whenSaved(): Promise<void> {
    this.heldRedraw.runNow();
    return super.whenSaved();
  }

  /** Forgets the account's programmes and the cursor, for another account to be loaded by the next fetch. */
  override clear(): void {
    this.userId = undefined;
    this.selectedDay = undefined;
    this.selectedExercise = undefined;
    this._error = false;
    super.clear();
  }

  /** After the active programme was switched: every screen re-reads. */
  async updateEvent(): Promise<void> {
    this.notifyListeners();
  }

  /** Restarts the whole active programme in memory; the caller writes it with `updateRecord`. */
  resetExercisesNotDoneIndex(): void {
    const list = this.list;
    if (list === undefined || list.length === 0) return;
    for (const day of list) day.resetDoneIndex();
    this.notifyListeners();
  }

  private writeActive(): Promise<void> {
    const record = this.record;
    if (record === undefined || this.userId === undefined) {
      logError('error update WorkoutDays Record', new Error('no active programme'));
      return Promise.resolve();
    }
    return this.documents.write(this.userId, record);
  }

  private _setValues(loading: boolean, error: boolean): void {
    this._loading = loading;
    this._error = error;
    this.notifyListeners();
  }
}

/** Held across tabs: two tabs that both find no programme must not both create four. */
function programmesLock(userId: string): string {
  return `zorvik-programmes-${userId}`;
}
