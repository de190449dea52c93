import type { DocumentCollection, DocumentStore } from '../../platform/remote_store/document_store';
import type { DocumentSnapshot } from '../model/document';
import { debugLog } from '../etc/utils/debug_log';
import { ReportDay } from '../model/report_day';
import { ReportRecord } from '../model/report_record';
import { ChangeNotifier } from './change_notifier';
import { PendingSaves } from './pending_saves';

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function ownedBy(userId: string) {
  return (snapshot: DocumentSnapshot): boolean => snapshot.data().userId === userId;
}

/**
 * The user's body report: one entry per calendar day with weight and buttocks girth, kept as a working
 * list that the parameters screen changes and `saveRecord` writes back whole.
 */
export class ReportDays extends ChangeNotifier {
  private _isInit = false;
  private _loading = false;
  private _record: ReportRecord | undefined;
  private _reportDays: ReportDay[] | undefined;
  /** The working list holds changes that no save has written yet. */
  private unsaved = false;
  private readonly saves = new PendingSaves();
  /** Grows when the account's data is forgotten, so that a fetch still running for it is dropped. */
  private generation = 0;
  private collection: DocumentCollection | undefined;

  constructor(
    private readonly documentStore: DocumentStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** A fetch, or a save that found or created the user's document, has completed without error. */
  get isInit(): boolean {
    return this._isInit;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The user's report document; absent until it has been found or created. */
  get record(): ReportRecord | undefined {
    return this._record;
  }

  /** The working list of entries; absent until the first fetch starts. */
  get reportDays(): readonly ReportDay[] | undefined {
    return this._reportDays;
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

  /** Loads the user's report. A failed load leaves an empty report and is tried again by the next call. */
  async fetchIfNeed(userId: string): Promise<void> {
    if (this._isInit) return;
    // Until a load succeeds, the working list holds only entries whose save failed; they stay, to be
    // written with the next save.
    const empty: ReportDay[] = [...(this._reportDays ?? [])];
    const generation = this.generation;
    this._setValues(true, false, undefined, empty);
    try {
      const record = await this.findRecord(userId);
      if (generation !== this.generation) return;
      if (this._isInit) {
        // A save found or created the document while this fetch ran: its list is the newer one.
        this._loading = false;
        this.notifyListeners();
        return;
      }
      if (record === undefined) {
        this._setValues(false, false, undefined, this._reportDays ?? empty);
      } else {
        // Entries set while the fetch ran are kept in the loaded list.
        this.keepWorkingEntriesIn(record.reportDays);
        this._setValues(false, false, record, record.reportDays);
      }
      this._isInit = true;
    } catch (error) {
      debugLog('report fetchIfNeed error');
      debugLog(String(error));
      if (generation === this.generation) this._setValues(false, true, undefined, empty);
    }
  }

  /** Sets today's entry in memory, creating it when there is none; the caller follows with `saveRecord`. */
  saveCurrentValues(weight: number | undefined, buttocksGirth: number | undefined): void {
    this.unsaved = true;
    const now = this.now();
    const today = this._reportDayByDatetime(now);
    if (today === undefined) {
      this._reportDays ??= [];
      this._reportDays.push(new ReportDay({ weight, buttocksGirth, date: now }));
    } else {
      today.weight = weight;
      today.buttocksGirth = buttocksGirth;
    }
  }

  /**
   * Writes the working list to the user's document, then notifies. While no document is known, the user's
   * document is looked up first, so that a failed fetch (or a lost read-back) never leads to a second
   * document: the entries of the working list are kept in the found document's list.
   */
  saveRecord(userId: string): Promise<void> {
    return this.saves.track(this.writeRecord(userId));
  }

  get hasUnsavedChanges(): boolean {
    return this.unsaved;
  }

  /** Settles when every save started so far has ended. */
  whenSaved(): Promise<void> {
    return this.saves.settled();
  }

  /** Forgets the account's report, for another account to be loaded by the next fetch. */
  clear(): void {
    this.generation += 1;
    this._isInit = false;
    this.unsaved = false;
    this._setValues(false, false, undefined, []);
    this._reportDays = undefined;
  }

  private async writeRecord(userId: string): Promise<void> {
    // A change made while this write runs sets the flag again.
    this.unsaved = false;
    let listChanged = false;
    try {
      if (this._record === undefined) {
        const found = await this.findRecord(userId);
        if (found !== undefined) {
          this.keepWorkingEntriesIn(found.reportDays);
          this._record = found;
          this._reportDays = found.reportDays;
          this._isInit = true;
          listChanged = true;
        }
      }
      const document = ReportRecord.object(userId, this._reportDays ?? []);
      if (this._record === undefined) {
        const reference = await this.reports.add(document);
        this._record = ReportRecord.fromSnapshot(await this.reports.readOne(reference));
        this._isInit = true;
      } else {
        await this.reports.update(this._record.reference, document);
      }
    } catch (error) {
      debugLog('error update ReportDays Record');
      debugLog(String(error));
      // The shown list became the stored one even though the write failed: screens must redraw.
      this.unsaved = true;
      if (listChanged) this.notifyListeners();
      return;
    }
    this.notifyListeners();
  }

  private get reports(): DocumentCollection {
    this.collection ??= this.documentStore.collection('report');
    return this.collection;
  }

  /** The first of the user's report documents, decoded; absent when the user has none. */
  private async findRecord(userId: string): Promise<ReportRecord | undefined> {
    const first = (await this.reports.queryByOwner(userId)).find(ownedBy(userId));
    return first === undefined ? undefined : ReportRecord.fromSnapshot(first);
  }

  /** Each entry of the working list replaces the values of the stored entry of its day, or is appended. */
  private keepWorkingEntriesIn(stored: ReportDay[]): void {
    for (const entry of this._reportDays ?? []) {
      const date = entry.date;
      const sameDay = date === undefined ? undefined : stored.find((day) => day.date !== undefined && isSameLocalDay(day.date, date));
      if (sameDay === undefined) {
        stored.push(entry);
      } else {
        sameDay.weight = entry.weight;
        sameDay.buttocksGirth = entry.buttocksGirth;
      }
    }
  }

  /** The first entry of the calendar day of `date`; entries without a date belong to no day. */
  private _reportDayByDatetime(date: Date): ReportDay | undefined {
    return this._reportDays?.find((day) => day.date !== undefined && isSameLocalDay(day.date, date));
  }

  /** The error flag is not kept: a failed fetch shows as an empty report. */
  private _setValues(loading: boolean, _error: boolean, record: ReportRecord | undefined, reportDays: ReportDay[]): void {
    this._loading = loading;
    this._record = record;
    this._reportDays = reportDays;
    this.notifyListeners();
  }
}
