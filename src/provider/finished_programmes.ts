import type { DocumentStore } from '../../platform/remote_store/document_store';
import { debugLog } from '../etc/utils/debug_log';
import { historyKeyOf, type HistoryEntry, type HistoryRecord } from '../model/history_entry';
import { ChangeNotifier } from './change_notifier';
import { historyCodec } from './history_codec';
import { keptInMemory, SharedKeptCopies, type KeptCopiesSettings } from './kept_unsaved';
import type { StoreSync } from './store_sync';
import { SyncedDocuments } from './synced_document';

/**
 * The programmes the user finished, or restarted with finished days, as they stood then: kept before a
 * restart clears them, in the account's "history" document (see SyncedDocuments). Until the document is
 * found or created, the entries are a draft that the first write stores.
 */
export class FinishedProgrammes extends ChangeNotifier {
  private readonly documents: SyncedDocuments<HistoryRecord>;
  private _loading = false;

  constructor(
    documentStore: DocumentStore,
    sync?: StoreSync,
    /** Where a failed write is kept for the next start; by default (in tests) in memory only. */
    settings: KeptCopiesSettings<'unsavedHistory'> = keptInMemory('unsavedHistory'),
  ) {
    super();
    const kept = new SharedKeptCopies(settings, 'unsavedHistory', 'history', sync?.locks);
    this.documents = new SyncedDocuments(documentStore, historyCodec, kept, sync, () => this.notifyListeners());
  }

  get isInit(): boolean {
    return this.documents.loaded;
  }

  get loading(): boolean {
    return this._loading;
  }

  get hasUnsavedChanges(): boolean {
    return this.documents.hasUnsavedChanges;
  }

  /** In the order they were kept. */
  get entries(): readonly HistoryEntry[] {
    return this.documents.values[0]?.entries ?? [];
  }

  async fetchIfNeed(userId: string): Promise<void> {
    if (this.isInit || this._loading) return;
    this.workingRecord();
    this._loading = true;
    this.notifyListeners();
    try {
      await this.documents.load(userId);
    } catch (error) {
      debugLog(historyCodec.loadErrorLine);
      debugLog(String(error));
    }
    this._loading = false;
    this.notifyListeners();
  }

  /** Adds the entry (once: an entry of the same programme and dates is there already) and writes it. */
  keep(userId: string, entry: HistoryEntry): Promise<void> {
    const record = this.workingRecord();
    if (record.entries.some((kept) => historyKeyOf(kept) === historyKeyOf(entry))) return Promise.resolve();
    record.entries.push(entry);
    this.notifyListeners();
    return this.documents.write(userId);
  }

  whenSaved(): Promise<void> {
    return this.documents.whenSaved();
  }

  /** Writes again what failed. */
  flush(): Promise<void> {
    return this.documents.flush();
  }

  /** Holds back writes and refreshes while an operation on the whole account runs. */
  pause(): Promise<void> {
    return this.documents.pause();
  }

  /** Ends `pause`; with `reload`, the entries are read again as they are stored now. */
  async resume(reload: boolean): Promise<void> {
    await this.documents.resume(reload);
    this.notifyListeners();
  }

  /** Reads again what is stored now, as after another tab replaced the account's documents. */
  async reload(): Promise<void> {
    await this.pause();
    await this.resume(true);
  }

  clear(): void {
    this.documents.clear();
    this._loading = false;
    this.notifyListeners();
  }

  private workingRecord(): HistoryRecord {
    const held = this.documents.values[0];
    if (held !== undefined) return held;
    const draft = historyCodec.single!(historyCodec.emptyContent);
    this.documents.hold(draft);
    return draft;
  }
}
