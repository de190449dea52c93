import type { DocumentStore } from '../../platform/remote_store/document_store';
import { historyKeyOf, type HistoryEntry, type HistoryRecord } from '../model/history_entry';
import { historyCodec } from './history_codec';
import { keptInMemory, SharedKeptCopies, type KeptCopiesSettings } from './kept_unsaved';
import type { StoreSync } from './store_sync';
import { SyncedStore } from './synced_store';

/**
 * The programmes the user finished, or restarted with finished days, as they stood then: kept before a
 * restart clears them, in the account's "history" document (see SyncedDocuments). Until the document is
 * found or created, the entries are a draft that the first write stores.
 */
export class FinishedProgrammes extends SyncedStore<HistoryRecord> {
  constructor(
    documentStore: DocumentStore,
    sync?: StoreSync,
    /** Where a failed write is kept for the next start; by default (in tests) in memory only. */
    settings: KeptCopiesSettings<'unsavedHistory'> = keptInMemory('unsavedHistory'),
  ) {
    super(documentStore, historyCodec, new SharedKeptCopies(settings, 'unsavedHistory', 'history', sync?.locks), sync);
  }

  /** In the order they were kept. */
  get entries(): readonly HistoryEntry[] {
    return this.documents.values[0]?.entries ?? [];
  }

  async fetchIfNeed(userId: string): Promise<void> {
    if (!this.isInit && !this._loading) await this.loadSingle(userId);
  }

  /** Adds the entry (once: an entry of the same programme and dates is there already) and writes it. */
  keep(userId: string, entry: HistoryEntry): Promise<void> {
    const record = this.documents.singleOrDraft();
    if (record.entries.some((kept) => historyKeyOf(kept) === historyKeyOf(entry))) return Promise.resolve();
    record.entries.push(entry);
    this.notifyListeners();
    return this.documents.write(userId);
  }

  /** Writes again what failed. */
  flush(): Promise<void> {
    return this.documents.flush();
  }
}
