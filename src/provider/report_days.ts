import type { DocumentStore } from '../../platform/remote_store/document_store';
import { debugLog } from '../etc/utils/debug_log';
import { ReportDay } from '../model/report_day';
import type { ReportRecord } from '../model/report_record';
import { ChangeNotifier } from './change_notifier';
import { keptInMemory, SharedKeptCopies, type KeptCopiesSettings } from './kept_unsaved';
import { reportCodec } from './report_codec';
import type { StoreSync } from './store_sync';
import { SyncedDocuments } from './synced_document';

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The user's body report: one entry per calendar day with weight and buttocks girth, kept as a working
 * list that the parameters screen changes and `saveRecord` writes back, merged by day with what another
 * tab or device stored meanwhile (see SyncedDocuments). Until the user's document is found or created,
 * the working list is a draft that the first save writes into the document the store holds, or creates.
 */
export class ReportDays extends ChangeNotifier {
  private _loading = false;
  private readonly documents: SyncedDocuments<ReportRecord>;
  private notifications = 0;

  constructor(
    documentStore: DocumentStore,
    private readonly now: () => Date = () => new Date(),
    sync?: StoreSync,
    /** Where a failed save is kept for the next start; by default (in tests) in memory only. */
    settings: KeptCopiesSettings<'unsavedReport'> = keptInMemory('unsavedReport'),
  ) {
    super();
    const kept = new SharedKeptCopies(settings, 'unsavedReport', 'report', sync?.locks);
    this.documents = new SyncedDocuments(documentStore, reportCodec, kept, sync, () => this.notifyListeners());
  }

  /** A save failed and is being tried again. */
  get hasUnsavedChanges(): boolean {
    return this.documents.hasUnsavedChanges;
  }

  /** A fetch, or a save that found or created the user's document, has completed without error. */
  get isInit(): boolean {
    return this.documents.loaded;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The user's report document; absent until it has been found or created. */
  get record(): ReportRecord | undefined {
    return this.documents.storedValues[0];
  }

  /** The working list of entries; absent until the first fetch or entry. */
  get reportDays(): readonly ReportDay[] | undefined {
    return this.documents.values[0]?.reportDays;
  }

  /** Today's weight; 0 when today has no entry, absent when today's entry has none. */
  get currentWeight(): number | undefined {
    const today = this._reportDayByDatetime(this.now());
    return today === undefined ? 0 : today.weight;
  }

  get currentButtocksGirth(): number | undefined {
    const today = this._reportDayByDatetime(this.now());
    return today === undefined ? 0 : today.buttocksGirth;
  }

  /**
   * Loads the user's report, and saves again what a former run could not. A failed load leaves the
   * working list as it was (empty, or the entries not saved yet) and is tried again by the next call.
   */
  async fetchIfNeed(userId: string): Promise<void> {
    if (this.isInit) return;
    this.workingRecord();
    this._loading = true;
    this.notifyListeners();
    try {
      await this.documents.load(userId);
    } catch (error) {
      debugLog('report fetchIfNeed error');
      debugLog(String(error));
    }
    this._loading = false;
    this.notifyListeners();
  }

  /** Sets today's entry in memory, creating it when there is none; the caller follows with `saveRecord`. */
  saveCurrentValues(weight: number | undefined, buttocksGirth: number | undefined): void {
    const now = this.now();
    const today = this._reportDayByDatetime(now);
    if (today === undefined) {
      this.workingRecord().reportDays.push(new ReportDay({ weight, buttocksGirth, date: now }));
    } else {
      today.weight = weight;
      today.buttocksGirth = buttocksGirth;
    }
  }

  /** Writes the working list to the user's document, then notifies (once, with the engine's own notices). */
  async saveRecord(userId: string): Promise<void> {
    this.workingRecord();
    const before = this.notifications;
    await this.documents.write(userId);
    if (this.notifications === before) this.notifyListeners();
  }

  /** Settles when every save started so far has ended. */
  whenSaved(): Promise<void> {
    return this.documents.whenSaved();
  }

  /** Holds back saves and refreshes while an operation on the whole account runs. */
  pause(): Promise<void> {
    return this.documents.pause();
  }

  /** Ends `pause`; with `reload`, the report is read again as it is stored now. */
  async resume(reload: boolean): Promise<void> {
    await this.documents.resume(reload);
    this.notifyListeners();
  }

  /** Reads again what is stored now, as after another tab replaced the account's documents. */
  async reload(): Promise<void> {
    await this.pause();
    await this.resume(true);
  }

  /** Forgets the account's report, for another account to be loaded by the next fetch. */
  clear(): void {
    this.documents.clear();
    this._loading = false;
    this.notifyListeners();
  }

  override notifyListeners(): void {
    this.notifications += 1;
    super.notifyListeners();
  }

  /** The record the working list belongs to: the stored one, or a draft held until the first save. */
  private workingRecord(): ReportRecord {
    const held = this.documents.values[0];
    if (held !== undefined) return held;
    const draft = reportCodec.single!(reportCodec.emptyContent);
    this.documents.hold(draft);
    return draft;
  }

  /** The first entry of the calendar day of `date`; entries without a date belong to no day. */
  private _reportDayByDatetime(date: Date): ReportDay | undefined {
    return this.reportDays?.find((day) => day.date !== undefined && isSameLocalDay(day.date, date));
  }
}
