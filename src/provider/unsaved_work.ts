import { debugLog } from '../etc/utils/debug_log';
import type { Preferences } from '../model/preferences';
import { ChangeNotifier } from './change_notifier';
import type { ReportDays } from './report_days';
import { SaveRetry } from './save_retry';
import type { StoreSync } from './store_sync';
import type { WorkoutDays } from './workout_days';

type UnsavedSource = Pick<WorkoutDays | ReportDays, 'hasUnsavedChanges' | 'addListener'>;

/**
 * Whether anything the user did is not stored yet: a programme, the body report or a setting whose write
 * failed and is being tried again. Notifies only when that changes, so the notice redraws alone. It also
 * keeps trying the failed settings writes.
 */
export class UnsavedWork extends ChangeNotifier {
  private shown = false;
  private readonly retry: SaveRetry;

  constructor(
    private readonly stores: readonly UnsavedSource[],
    private readonly preferences: Pick<Preferences, 'hasUnsavedChanges' | 'retryUnsaved' | 'onWriteFailure' | 'onUnsavedChange'>,
    sync?: StoreSync,
  ) {
    super();
    this.retry = new SaveRetry(() => this.preferences.retryUnsaved(), sync);
    for (const store of stores) store.addListener(() => this.update());
    preferences.onWriteFailure((key, error) => {
      debugLog(`preference write error ${key} ${String(error)}`);
      this.retry.failed();
    });
    preferences.onUnsavedChange(() => {
      if (!this.preferences.hasUnsavedChanges) this.retry.succeeded();
      this.update();
    });
    this.shown = this.isUnsaved;
  }

  get isUnsaved(): boolean {
    return this.preferences.hasUnsavedChanges || this.stores.some((store) => store.hasUnsavedChanges);
  }

  private update(): void {
    const unsaved = this.isUnsaved;
    if (unsaved === this.shown) return;
    this.shown = unsaved;
    this.notifyListeners();
  }
}
