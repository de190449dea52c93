import type { ResumeSignal } from '../../platform/page_lifecycle/resume_signal';
import type { DocumentCollection, DocumentStore } from '../../platform/remote_store/document_store';
import type { DocumentSnapshot } from '../model/document';
import { debugLog } from '../etc/utils/debug_log';
import { ExerciseRecord } from '../model/exercise_record';
import { ChangeNotifier } from './change_notifier';

/** The catalogue as read before the store was made (at page start), and when it was read. */
export interface PrereadCatalogue {
  readonly snapshots: readonly DocumentSnapshot[];
  readonly readAt: number;
}

/**
 * The exercise catalogue, read once per run as soon as the store is created, unless it was already read
 * at page start. A read that failed is tried again whenever `resume` says it is worth it (the page is
 * shown again, the network is back), until one succeeds.
 */
export class Exercises extends ChangeNotifier {
  private _loading = false;
  private _error = false;
  private _records: readonly ExerciseRecord[] = [];
  private _readAt: number | undefined;
  private collection: DocumentCollection | undefined;
  private stopResume: (() => void) | undefined;

  constructor(
    private readonly documentStore: DocumentStore,
    preread?: PrereadCatalogue,
    private readonly now: () => number = () => performance.now(),
    private readonly resume?: ResumeSignal,
  ) {
    super();
    if (!(preread && this._takePreread(preread))) void this._fetchExercises();
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The read failed or found no exercise. */
  get error(): boolean {
    return this._error;
  }

  /** When the catalogue finished loading, on the page's performance timeline; undefined until then. */
  get readAt(): number | undefined {
    return this._readAt;
  }

  get records(): readonly ExerciseRecord[] {
    return this._records;
  }

  getById(exerciseId: string): ExerciseRecord | undefined {
    return this._records.find((record) => record.reference.id === exerciseId);
  }

  private get exercises(): DocumentCollection {
    this.collection ??= this.documentStore.collection('exercise');
    return this.collection;
  }

  /** False when the preread catalogue is empty or undecodable: the store's own read decides then. */
  private _takePreread(preread: PrereadCatalogue): boolean {
    try {
      const records = preread.snapshots.map((snapshot) => ExerciseRecord.fromSnapshot(snapshot));
      if (records.length === 0) return false;
      this._readAt = preread.readAt;
      this._setValues(false, false, records);
      return true;
    } catch {
      return false;
    }
  }

  private async _fetchExercises(): Promise<void> {
    const empty: ExerciseRecord[] = [];
    this._setValues(true, false, empty);
    try {
      const snapshots = await this.exercises.readAll();
      const records = snapshots.map((snapshot) => ExerciseRecord.fromSnapshot(snapshot));
      if (records.length === 0) return this._failed();
      this._readAt = this.now();
      this.stopResume?.();
      this.stopResume = undefined;
      this._setValues(false, false, records);
    } catch (error) {
      debugLog(String(error));
      this._failed();
    }
  }

  private _failed(): void {
    this.stopResume ??= this.resume?.onResume(() => {
      if (!this._loading) void this._fetchExercises();
    });
    this._setValues(false, true, []);
  }

  private _setValues(loading: boolean, error: boolean, records: readonly ExerciseRecord[]): void {
    this._loading = loading;
    this._error = error;
    this._records = records;
    this.notifyListeners();
  }
}
