import type { DocumentCollection, DocumentData, DocumentStore, StopWatching } from '../../platform/remote_store/document_store';
import type { Deferral, RunNow } from '../../platform/timers/deferral';
import type { DocumentReference, DocumentSnapshot } from '../model/document';
import { debugLog } from '../etc/utils/debug_log';
import { toShortString, type WorkoutConfigId, type WorkoutLevel, type WorkoutType } from '../model/enums';
import type { ExerciseDay } from '../model/exercise_day';
import type { Profile } from '../model/profile';
import { copyWorkoutDays, mergeWorkoutDays } from '../model/progress_merge';
import { encodeUnsavedCopies } from '../model/unsaved_copies';
import { WorkoutConfig } from '../model/workout_config';
import { restDayCountAfter } from '../model/training_due';
import { pairOf, programmeIds } from '../model/workout_config_pair';
import { workoutDaysFromJson, workoutDaysToJson, type WorkoutDay } from '../model/workout_day';
import { WorkoutRecord } from '../model/workout_record';
import { ChangeNotifier } from './change_notifier';
import { keptCopiesFor } from './kept_unsaved';
import { PendingSaves } from './pending_saves';
import { SaveRetry } from './save_retry';
import type { StoreSync } from './store_sync';

interface HeldRedraw {
  runNow?: RunNow;
}

const atOnce: Deferral = (task) => {
  task();
  return () => {};
};

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Puts `days` into `target` in place, so that screens holding a day or a slot see the change. */
function assignDays(target: WorkoutDay[], days: readonly WorkoutDay[]): void {
  days.forEach((day, position) => {
    if (position < target.length) target[position].assign(day);
    else target.push(day);
  });
  target.length = days.length;
}

/**
 * The signed-in user's four programmes, and the cursor of the workout run: the open day of the active
 * programme and the open slot of that day. The active programme is looked up on every access, so
 * switching it in the profile switches every derived value at once.
 *
 * Every write merges this copy's changes into the stored programme (see progress_merge), and a write by
 * another tab or device is merged into memory, so copies never undo each other's progress. A write that
 * failed is tried again on its own until it succeeds, and is kept in the local settings meanwhile, so that
 * the next start merges it into what it reads and writes it again.
 */
export class WorkoutDays extends ChangeNotifier {
  private _isInit = false;
  private _loading = false;
  private _error = false;
  private _records: WorkoutRecord[] = [];
  /** Records with changes not yet written. */
  private readonly unwritten = new Set<WorkoutRecord>();
  /** Records whose last write failed. */
  private readonly failed = new Set<WorkoutRecord>();
  /** Each record's days as last read from or written to the store. */
  private readonly bases = new Map<WorkoutRecord, WorkoutDay[]>();
  private collection: DocumentCollection | undefined;
  /** Writes and refreshes run one after the other, so a merge always starts from the latest base. */
  private queue: Promise<void> = Promise.resolve();
  private readonly retry: SaveRetry;
  private stopWatching: StopWatching | undefined;
  /** Programmes whose only document does not read; it stays as it is until the user restarts it. */
  private readonly unreadable = new Map<WorkoutConfigId, DocumentReference>();
  private userId: string | undefined;
  private readonly saves = new PendingSaves();
  /** The redraw `updateRecordRedrawSoon` holds back, until it or any other notification runs. */
  private heldRedraw: HeldRedraw | undefined;
  /** Grows when the account's data is forgotten, so that a fetch still running for it is dropped. */
  private generation = 0;

  /** Position of the open day in the active programme; set by the programme days screen. */
  selectedDay: number | undefined;
  /** Position of the open slot in that day; set by the day list and the exercise screens. */
  selectedExercise: number | undefined;

  constructor(
    private readonly documentStore: DocumentStore,
    private readonly profile: Pick<Profile, 'activeWorkoutConfigId' | 'unsavedProgrammes'>,
    private readonly sync?: StoreSync,
    private readonly now: () => Date = () => new Date(),
    /** How long `updateRecordRedrawSoon` may hold its redraw back. */
    private readonly holdRedraw: Deferral = atOnce,
  ) {
    super();
    this.retry = new SaveRetry(() => this.enqueue(() => this.writeUnwritten()), sync);
  }

  /** A change could not be written yet; it is being tried again. */
  get hasUnsavedChanges(): boolean {
    return this.failed.size > 0;
  }

  /** A fetch has completed without error; later fetches do nothing. */
  get isInit(): boolean {
    return this._isInit;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The last fetch failed. */
  get error(): boolean {
    return this._error;
  }

  get records(): readonly WorkoutRecord[] {
    return this._records;
  }

  /** The programme's document cannot be read; its page offers `restartUnreadable`. */
  isUnreadable(id: WorkoutConfigId | undefined): boolean {
    return id !== undefined && this.unreadable.has(id) && this.getWorkoutRecordBy(id) === undefined;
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
    const reference = this.unreadable.get(id);
    const userId = this.userId;
    const pair = pairOf(id);
    if (reference === undefined || userId === undefined || pair === undefined) return;
    try {
      await this.locked(`zorvik-programmes-${userId}`, async () => {
        await this.workouts.quarantine(reference, userId);
        const record = await this._createWorkoutRecord(userId, id, pair.level, pair.type);
        this._records.push(record);
        this.bases.set(record, copyWorkoutDays(record.workoutDays));
      });
      this.unreadable.delete(id);
    } catch (error) {
      logError('workout restart error', error);
    }
    this.notifyListeners();
  }

  getWorkoutRecordBy(id: WorkoutConfigId | undefined): WorkoutRecord | undefined {
    return this._records.find((record) => record.workoutConfigId === id);
  }

  /** The active programme. */
  get record(): WorkoutRecord | undefined {
    return this.getWorkoutRecordBy(this.profile.activeWorkoutConfigId);
  }

  get list(): WorkoutDay[] | undefined {
    return this.record?.workoutDays;
  }

  get day(): WorkoutDay | undefined {
    const list = this.list;
    if (list === undefined || list.length === 0 || this.selectedDay === undefined) return undefined;
    return list[this.selectedDay];
  }

  get exercises(): (ExerciseDay | undefined)[] | undefined {
    return this.day?.exercisesDay;
  }

  get exercise(): ExerciseDay | undefined {
    const exercises = this.exercises;
    if (exercises === undefined || exercises.length === 0 || this.selectedExercise === undefined) return undefined;
    return exercises[this.selectedExercise];
  }

  get exerciseNotDoneIndex(): number {
    return this.day?.notDoneIndex ?? -1;
  }

  get isExerciseNotDone(): boolean {
    return this.exerciseNotDoneIndex !== -1;
  }

  get dayNotDoneIndex(): number {
    return this.record?.dayNotDoneIndex ?? -1;
  }

  get notDoneAfterIndex(): number {
    const day = this.day;
    if (day === undefined || this.selectedExercise === undefined) return -1;
    return day.notDoneAfterIndex(this.selectedExercise);
  }

  get notDoneBeforeIndex(): number {
    const day = this.day;
    if (day === undefined || this.selectedExercise === undefined) return -1;
    return day.notDoneBeforeIndex(this.selectedExercise);
  }

  /** How many rest days directly follow the selected day. */
  getRestDayCountAfter(): number {
    const list = this.list;
    if (list === undefined || this.selectedDay === undefined) return 0;
    return restDayCountAfter(list, this.selectedDay);
  }

  /**
   * Completion time (milliseconds since the epoch of the exact `doneDate`) to the positions of the
   * training days completed then, in programme order. Finished days are stamped at local midnight, so
   * the days finished on one calendar day share one key.
   */
  get workDays(): Map<number, number[]> {
    const workDays = new Map<number, number[]>();
    this.list?.forEach((day, position) => {
      if (day.dayType !== 'workout' || day.doneDate === undefined) return;
      const key = day.doneDate.getTime();
      const positions = workDays.get(key);
      if (positions === undefined) workDays.set(key, [position]);
      else positions.push(position);
    });
    return workDays;
  }

  /** Loads the user's programmes and creates the ones the user does not have yet. */
  async fetchIfNeed(userId: string): Promise<void> {
    if (this._isInit) return;
    const generation = this.generation;
    this._records = [];
    this.unreadable.clear();
    this.userId = userId;
    this._setValues(true, false);
    try {
      // Held across tabs: two tabs that both find no programme must not both create four.
      await this.locked(`zorvik-programmes-${userId}`, () => this.loadOrCreate(userId, generation));
    } catch (error) {
      logError('workout fetchIfNeed error', error);
      if (generation === this.generation) this._setValues(false, true);
      return;
    }
    if (generation !== this.generation) return;
    for (const record of this._records) this.bases.set(record, copyWorkoutDays(record.workoutDays));
    this.takeKeptChanges(userId);
    this._setValues(false, false);
    this._isInit = true;
    this.stopWatching ??= this.workouts.watchOwner(userId, () => void this.enqueue(() => this.refresh(userId)));
    if (this.profile.unsavedProgrammes !== '') void this.saves.track(this.enqueue(() => this.writeUnwritten()));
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
    if (this.heldRedraw === undefined) {
      const held: HeldRedraw = {};
      this.heldRedraw = held;
      held.runNow = this.holdRedraw(() => {
        if (this.heldRedraw === held) this.notifyListeners();
      });
    }
    return this.writeActive();
  }

  override notifyListeners(): void {
    this.heldRedraw = undefined;
    super.notifyListeners();
  }

  /** Settles when every write started so far has ended, after the redraw held back has run. */
  whenSaved(): Promise<void> {
    this.heldRedraw?.runNow?.();
    return this.saves.settled();
  }

  /** Forgets the account's programmes, for another account to be loaded by the next fetch. */
  clear(): void {
    this.generation += 1;
    this._isInit = false;
    this._records = [];
    this.unwritten.clear();
    this.failed.clear();
    this.bases.clear();
    this.unreadable.clear();
    this.retry.stop();
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.userId = undefined;
    if (this.profile.unsavedProgrammes !== '') this.profile.unsavedProgrammes = '';
    this.selectedDay = undefined;
    this.selectedExercise = undefined;
    this._setValues(false, false);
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

  resetExerciseNotDoneIndex(): void {
    const day = this.day;
    if (day === undefined) return;
    day.resetDoneIndex();
    this.notifyListeners();
  }

  private writeActive(): Promise<void> {
    const record = this.record;
    if (record === undefined) {
      logError('error update WorkoutDays Record', new Error('no active programme'));
      return Promise.resolve();
    }
    this.unwritten.add(record);
    return this.saves.track(this.enqueue(() => this.writeUnwritten()));
  }

  private locked(name: string, task: () => Promise<void>): Promise<void> {
    return this.sync === undefined ? task() : this.sync.locks.run(name, task);
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => {});
    return run;
  }

  private async loadOrCreate(userId: string, generation: number): Promise<void> {
    const found = await this.workouts.queryByOwner(userId);
    if (generation !== this.generation) return;
    for (const snapshot of found) {
      if (snapshot.data().userId !== userId) continue;
      const record = this.decode(snapshot);
      if (record !== undefined) this._records.push(record);
    }
    for (const id of programmeIds) {
      const pair = pairOf(id)!;
      if (this.getWorkoutRecordBy(id) !== undefined || this.unreadable.has(id)) continue;
      const created = await this._createWorkoutRecord(userId, id, pair.level, pair.type);
      if (generation !== this.generation) return;
      this._records.push(created);
    }
  }

  /** The record of a document; a document that does not read is noted for its programme's page instead. */
  private decode(snapshot: DocumentSnapshot): WorkoutRecord | undefined {
    const id = snapshot.reference.id;
    try {
      const record = WorkoutRecord.fromSnapshot(snapshot);
      if (record.workoutConfigId !== 'na') return record;
      debugLog(`workout document ${id} names no programme; left as it is`);
    } catch (error) {
      const programme = WorkoutRecord.workoutConfigIdOf(snapshot.data());
      debugLog(`workout document ${id} (${String(programme)}) cannot be read: ${String(error)}`);
      if (programme !== undefined && programme !== 'na' && !this.unreadable.has(programme)) this.unreadable.set(programme, snapshot.reference);
    }
    return undefined;
  }

  private get today(): Date {
    return localMidnight(this.now());
  }

  private async writeUnwritten(): Promise<void> {
    const failedBefore = this.failed.size > 0;
    for (const record of [...this.unwritten]) {
      try {
        await this.write(record);
        this.failed.delete(record);
      } catch (error) {
        logError('error update WorkoutDays Record', error);
        this.failed.add(record);
      }
    }
    if (this.failed.size > 0) this.retry.failed();
    else this.retry.succeeded();
    this.keepUnsaved();
    if (failedBefore !== this.failed.size > 0) this.notifyListeners();
  }

  /** Every record whose write failed is kept in the settings with its base, for the next start. */
  private keepUnsaved(): void {
    const userId = this.userId;
    if (userId === undefined) return;
    const copies = [...this.failed]
      .filter((record) => record.userId === userId)
      .map((record) => ({
        documentId: record.reference.id,
        base: workoutDaysToJson(this.bases.get(record) ?? record.workoutDays),
        local: workoutDaysToJson(record.workoutDays),
      }));
    const text = encodeUnsavedCopies({ userId, copies });
    if (text !== this.profile.unsavedProgrammes) this.profile.unsavedProgrammes = text;
  }

  /** The changes a former run could not write come back on top of what is stored now, to be written again. */
  private takeKeptChanges(userId: string): void {
    for (const { documentId, base, local } of keptCopiesFor(this.profile.unsavedProgrammes, userId, 'programmes')) {
      const record = this._records.find((known) => known.reference.id === documentId);
      if (record === undefined) {
        debugLog(`unsaved programme ${documentId} is no longer stored; dropped`);
        continue;
      }
      try {
        assignDays(record.workoutDays, mergeWorkoutDays(workoutDaysFromJson(base), workoutDaysFromJson(local), record.workoutDays, this.today));
      } catch (error) {
        logError(`unsaved programme ${documentId} cannot be read; dropped`, error);
        continue;
      }
      this.unwritten.add(record);
    }
  }

  /** Merges this copy's changes into the stored programme, then takes in what the other copies added. */
  private async write(record: WorkoutRecord): Promise<void> {
    const base = this.bases.get(record) ?? copyWorkoutDays(record.workoutDays);
    const local = copyWorkoutDays(record.workoutDays);
    let written: WorkoutDay[] = local;
    await this.workouts.mergeUpdate(record.reference, (stored) => {
      written = mergeWorkoutDays(base, local, this.storedDaysOf(stored, local), this.today);
      return { ...stored, ...WorkoutRecord.object(record.userId, record.name, record.workoutConfigId, record.level, record.type, written) };
    });
    // Changes made while the write ran stay, on top of what is stored now.
    const shown = mergeWorkoutDays(base, record.workoutDays, written, this.today);
    assignDays(record.workoutDays, shown);
    this.bases.set(record, copyWorkoutDays(written));
    if (workoutDaysToJson(shown) === workoutDaysToJson(written)) this.unwritten.delete(record);
    else this.unwritten.add(record);
  }

  /** A stored programme that no longer reads is written over by this copy, which did read. */
  private storedDaysOf(stored: DocumentData, local: WorkoutDay[]): WorkoutDay[] {
    try {
      return workoutDaysFromJson(String(stored.workoutDays));
    } catch (error) {
      logError('workout merge: stored days unreadable, written from memory', error);
      return local;
    }
  }

  /** Another tab or device wrote: its changes come into memory, merged with what is not written yet. */
  private async refresh(userId: string): Promise<void> {
    let changed = false;
    try {
      for (const snapshot of await this.workouts.queryByOwner(userId)) {
        if (snapshot.data().userId !== userId) continue;
        const record = this._records.find((known) => known.reference.id === snapshot.reference.id);
        if (record === undefined) {
          changed = this.takeNewDocument(snapshot) || changed;
          continue;
        }
        const stored = this.decode(snapshot)?.workoutDays;
        if (stored === undefined) continue;
        const base = this.bases.get(record) ?? stored;
        if (workoutDaysToJson(stored) === workoutDaysToJson(base)) continue;
        const shown = mergeWorkoutDays(base, record.workoutDays, stored, this.today);
        assignDays(record.workoutDays, shown);
        this.bases.set(record, copyWorkoutDays(stored));
        if (workoutDaysToJson(shown) !== workoutDaysToJson(stored)) this.unwritten.add(record);
        changed = true;
      }
    } catch (error) {
      logError('workout refresh error', error);
      return;
    }
    if (!changed) return;
    this.notifyListeners();
    if (this.unwritten.size > 0) await this.writeUnwritten();
  }

  /** A programme this copy lacks, created by another tab (a restart of an unreadable one), comes in. */
  private takeNewDocument(snapshot: DocumentSnapshot): boolean {
    let record: WorkoutRecord;
    try {
      record = WorkoutRecord.fromSnapshot(snapshot);
    } catch {
      return false;
    }
    if (record.workoutConfigId === 'na' || this.getWorkoutRecordBy(record.workoutConfigId) !== undefined) return false;
    this._records.push(record);
    this.bases.set(record, copyWorkoutDays(record.workoutDays));
    if (record.workoutConfigId !== undefined) this.unreadable.delete(record.workoutConfigId);
    return true;
  }

  private get workouts(): DocumentCollection {
    this.collection ??= this.documentStore.collection('workout');
    return this.collection;
  }

  private _setValues(loading: boolean, error: boolean): void {
    this._loading = loading;
    this._error = error;
    this.notifyListeners();
  }

  /** Writes the new programme and reads it back, which gives every day its own slot list. */
  private async _createWorkoutRecord(
    userId: string,
    workoutConfigId: WorkoutConfigId,
    level: WorkoutLevel,
    type: WorkoutType,
  ): Promise<WorkoutRecord> {
    const days = WorkoutConfig.createWorkout(level, type);
    const document = WorkoutRecord.object(userId, toShortString(workoutConfigId), workoutConfigId, level, type, days);
    const reference = await this.workouts.add(document);
    return WorkoutRecord.fromSnapshot(await this.workouts.readOne(reference));
  }
}

function logError(line: string, error: unknown): void {
  debugLog(line);
  debugLog(String(error));
}
