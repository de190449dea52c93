import type { DocumentCollection, DocumentStore } from '../../platform/remote_store/document_store';
import { debugLog } from '../etc/utils/debug_log';
import { ExerciseRecord } from '../model/exercise_record';
import { ChangeNotifier } from './change_notifier';

/** The exercise catalogue, read once per run as soon as the store is created. */
export class Exercises extends ChangeNotifier {
  private _loading = false;
  private _error = false;
  private _records: readonly ExerciseRecord[] = [];
  private collection: DocumentCollection | undefined;

  constructor(private readonly documentStore: DocumentStore) {
    super();
    void this._fetchExercises();
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The read failed or found no exercise. */
  get error(): boolean {
    return this._error;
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

  private async _fetchExercises(): Promise<void> {
    const empty: ExerciseRecord[] = [];
    this._setValues(true, false, empty);
    try {
      const snapshots = await this.exercises.readAll();
      const records = snapshots.map((snapshot) => ExerciseRecord.fromSnapshot(snapshot));
      if (records.length === 0) this._setValues(false, true, empty);
      else this._setValues(false, false, records);
    } catch (error) {
      debugLog(String(error));
      this._setValues(false, true, empty);
    }
  }

  private _setValues(loading: boolean, error: boolean, records: readonly ExerciseRecord[]): void {
    this._loading = loading;
    this._error = error;
    this._records = records;
    this.notifyListeners();
  }
}
