import type { DocumentStore } from '../../platform/remote_store/document_store';
import { ReportDay } from '../model/report_day';
import type { ReportRecord } from '../model/report_record';
import { keptInMemory, SharedKeptCopies, type KeptCopiesSettings } from './kept_unsaved';
import { reportCodec } from './report_codec';
import type { StoreSync } from './store_sync';
import { SyncedStore } from './synced_store';

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The user's body report: one entry per calendar day with weight and buttocks girth, kept as a working
 * list that the parameters screen changes and `saveRecord` writes back, merged by day with what another
 * tab or device stored meanwhile (see SyncedDocuments). Until the user's document is found or created,
 * the working list is a draft that the first save writes into the document the store holds, or creates.
 */
export class ReportDays extends SyncedStore<ReportRecord> {
  private notifications = 0;

  constructor(
    documentStore: DocumentStore,
    private readonly now: () => Date = () => new Date(),
    sync?: StoreSync,
    /** Where a failed save is kept for the next start; by default (in tests) in memory only. */
    settings: KeptCopiesSettings<'unsavedReport'> = keptInMemory('unsavedReport'),
  ) {
    super(documentStore, reportCodec, new SharedKeptCopies(settings, 'unsavedReport', 'report', sync?.locks), sync);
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
    if (!this.isInit) await this.loadSingle(userId);
  }

  /** Sets today's entry in memory, creating it when there is none; the caller follows with `saveRecord`. */
  saveCurrentValues(weight: number | undefined, buttocksGirth: number | undefined): void {
    const now = this.now();
    const today = this._reportDayByDatetime(now);
    if (today === undefined) {
      this.documents.singleOrDraft().reportDays.push(new ReportDay({ weight, buttocksGirth, date: now }));
    } else {
      today.weight = weight;
      today.buttocksGirth = buttocksGirth;
    }
  }

  /** Writes the working list to the user's document, then notifies (once, with the engine's own notices). */
  async saveRecord(userId: string): Promise<void> {
    this.documents.singleOrDraft();
    const before = this.notifications;
    await this.documents.write(userId);
    if (this.notifications === before) this.notifyListeners();
  }

  override notifyListeners(): void {
    this.notifications += 1;
    super.notifyListeners();
  }


  /** The first entry of the calendar day of `date`; entries without a date belong to no day. */
  private _reportDayByDatetime(date: Date): ReportDay | undefined {
    return this.reportDays?.find((day) => day.date !== undefined && isSameLocalDay(day.date, date));
  }
}
