import type { DocumentCollection, DocumentStore } from '../../platform/remote_store/document_store';
import { debugLog } from '../etc/utils/debug_log';
import { toShortString, type WorkoutConfigId, type WorkoutLevel, type WorkoutType } from '../model/enums';
import type { ExerciseDay } from '../model/exercise_day';
import type { Profile } from '../model/profile';
import { restDayCountAfter } from '../model/training_due';
import { WorkoutConfig } from '../model/workout_config';
import { pairOf, programmeIds } from '../model/workout_config_pair';
import type { WorkoutDay } from '../model/workout_day';
import { WorkoutRecord } from '../model/workout_record';
import { ChangeNotifier } from './change_notifier';
import { PendingSaves } from './pending_saves';

/**
 * The signed-in user's four programmes, and the cursor of the workout run: the open day of the active
 * programme and the open slot of that day. The active programme is looked up on every access, so
 * switching it in the profile switches every derived value at once.
 */
export class WorkoutDays extends ChangeNotifier {
  private _isInit = false;
  private _loading = false;
  private _error = false;
  private _records: WorkoutRecord[] = [];
  /** Records whose last write failed; they are written again with the next `updateRecord`. */
  private readonly unwritten = new Set<WorkoutRecord>();
  private readonly saves = new PendingSaves();
  /** Grows when the account's data is forgotten, so that a fetch still running for it is dropped. */
  private generation = 0;
  private collection: DocumentCollection | undefined;

  /** Position of the open day in the active programme; set by the programme days screen. */
  selectedDay: number | undefined;
  /** Position of the open slot in that day; set by the day list and the exercise screens. */
  selectedExercise: number | undefined;

  constructor(
    private readonly documentStore: DocumentStore,
    private readonly profile: Pick<Profile, 'activeWorkoutConfigId'>,
  ) {
    super();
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
    this._setValues(true, false);
    try {
      const found = await this.workouts.queryByOwner(userId);
      if (generation !== this.generation) return;
      for (const snapshot of found) {
        if (snapshot.data().userId !== userId) continue;
        const record = WorkoutRecord.fromSnapshot(snapshot);
        if (record.workoutConfigId !== 'na') this._records.push(record);
      }
      for (const id of programmeIds) {
        const pair = pairOf(id)!;
        if (this.getWorkoutRecordBy(id) !== undefined) continue;
        const created = await this._createWorkoutRecord(userId, id, pair.level, pair.type);
        if (generation !== this.generation) return;
        this._records.push(created);
      }
    } catch (error) {
      logError('workout fetchIfNeed error', error);
      if (generation === this.generation) this._setValues(false, true);
      return;
    }
    this._setValues(false, false);
    this._isInit = true;
  }

  /** Redraws from the changed objects at once, then writes the active programme without the caller waiting. */
  updateRecord(): Promise<void> {
    this.notifyListeners();
    const record = this.record;
    if (record === undefined) {
      logError('error update WorkoutDays Record', new Error('no active programme'));
      return Promise.resolve();
    }
    this.unwritten.add(record);
    return this.saves.track(this.writeUnwritten());
  }

  /** Some programme's last write failed; the next `updateRecord` writes it again. */
  get hasUnsavedChanges(): boolean {
    return this.unwritten.size > 0;
  }

  /** Settles when every write started so far has ended. */
  whenSaved(): Promise<void> {
    return this.saves.settled();
  }

  /** Forgets the account's programmes, for another account to be loaded by the next fetch. */
  clear(): void {
    this.generation += 1;
    this._isInit = false;
    this._records = [];
    this.unwritten.clear();
    this.selectedDay = undefined;
    this.selectedExercise = undefined;
    this._setValues(false, false);
  }

  private async writeUnwritten(): Promise<void> {
    for (const pending of [...this.unwritten]) {
      try {
        await this.workouts.update(pending.reference, WorkoutRecord.objectFromRecord(pending));
        this.unwritten.delete(pending);
      } catch (error) {
        logError('error update WorkoutDays Record', error);
      }
    }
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
