import type { DocumentStore } from '../../platform/remote_store/document_store';
import { debugLog } from '../etc/utils/debug_log';
import type { DocumentReference } from '../model/document';
import { ChangeNotifier } from './change_notifier';
import type { DocumentCodec } from './document_codec';
import type { KeptUnsavedCopies } from './kept_unsaved';
import type { StoreSync } from './store_sync';
import { SyncedDocuments } from './synced_document';

/**
 * A store over one kind of an account's synced documents: what it tells of their state, and the pause,
 * resume, reload and clear that operations on the whole account and other tabs ask of every such store.
 * Subclasses add the kind's own reads and changes on `documents`.
 */
export abstract class SyncedStore<T extends { reference: DocumentReference }> extends ChangeNotifier {
  protected readonly documents: SyncedDocuments<T>;
  protected _loading = false;

  protected constructor(
    documentStore: DocumentStore,
    private readonly codec: DocumentCodec<T>,
    kept: KeptUnsavedCopies,
    sync: StoreSync | undefined,
  ) {
    super();
    this.documents = new SyncedDocuments(documentStore, codec, kept, sync, () => this.notifyListeners());
  }

  /** A change could not be written yet; it is being tried again. */
  get hasUnsavedChanges(): boolean {
    return this.documents.hasUnsavedChanges;
  }

  /** A fetch, or a write that found or created the account's document, has completed without error. */
  get isInit(): boolean {
    return this.documents.loaded;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Settles when every write started so far has ended. */
  whenSaved(): Promise<void> {
    return this.documents.whenSaved();
  }

  /** Holds back writes and refreshes while an operation on the whole account runs. */
  pause(): Promise<void> {
    return this.documents.pause();
  }

  /** Ends `pause`; with `reload`, the documents are read again as they are stored now. */
  async resume(reload: boolean): Promise<void> {
    await this.documents.resume(reload);
    this.notifyListeners();
  }

  /** Reads again what is stored now, as after another tab replaced the account's documents. */
  async reload(): Promise<void> {
    await this.pause();
    await this.resume(true);
  }

  /**
   * Loads the account's document of a kind it holds one of, its draft held meanwhile. A failed load
   * leaves the draft as it was and is tried again by the next call.
   */
  protected async loadSingle(userId: string): Promise<void> {
    this.documents.singleOrDraft();
    this._loading = true;
    this.notifyListeners();
    try {
      await this.documents.load(userId);
    } catch (error) {
      debugLog(this.codec.loadErrorLine);
      debugLog(String(error));
    }
    this._loading = false;
    this.notifyListeners();
  }

  /** Forgets the account's documents, for another account to be loaded by the next fetch. */
  clear(): void {
    this.documents.clear();
    this._loading = false;
    this.notifyListeners();
  }
}
