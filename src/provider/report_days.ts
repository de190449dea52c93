import type { DocumentCollection, DocumentData, DocumentStore, StopWatching } from '../../platform/remote_store/document_store';
import type { DocumentSnapshot } from '../model/document';
import { debugLog } from '../etc/utils/debug_log';
import type { Profile } from '../model/profile';
import { mergeReportDays } from '../model/progress_merge';
import { ReportDay, reportDaysFromJson, reportDaysToJson } from '../model/report_day';
import { ReportRecord } from '../model/report_record';
import { encodeUnsavedCopies } from '../model/unsaved_copies';
import { ChangeNotifier } from './change_notifier';
import { keptCopiesFor } from './kept_unsaved';
import { PendingSaves } from './pending_saves';
import { SaveRetry } from './save_retry';
import type { StoreSync } from './store_sync';

function copyOf(entries: readonly ReportDay[]): ReportDay[] {
  return reportDaysFromJson(reportDaysToJson(entries));
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function ownedBy(userId: string) {
  return (snapshot: DocumentSnapshot): boolean => snapshot.data().userId === userId;
}

/**
 * The user's body report: one entry per calendar day with weight and buttocks girth, kept as a working
 * list that the parameters screen changes and `saveRecord` writes back, merged by day with what another
 * tab or device stored meanwhile. A failed save is tried again on its own, and is kept in the local
 * settings meanwhile, so that the next start merges it into what it reads and writes it again.
 */
export class ReportDays extends ChangeNotifier {
  private _isInit = false;
  private _loading = false;
  private _record: ReportRecord | undefined;
  private _reportDays: ReportDay[] | undefined;
  private collection: DocumentCollection | undefined;
  /** The entries as last read from or written to the store. */
  private base: ReportDay[] = [];
  private failedFor: string | undefined;
  /** The entries a former run kept in the settings have been taken into the working list. */
  private keptTaken = false;
  /** Counts the writes the server refused after they were kept on the device. */
  private lateRejections = 0;
  private readonly retry: SaveRetry;
  private stopWatching: StopWatching | undefined;
  private readonly saves = new PendingSaves();
  /** Grows when the account's data is forgotten, so that a fetch still running for it is dropped. */
  private generation = 0;

  constructor(
    private readonly documentStore: DocumentStore,
    private readonly now: () => Date = () => new Date(),
    sync?: StoreSync,
    /** Where a failed save is kept for the next start; by default (in tests) in memory only. */
    private readonly settings: Pick<Profile, 'unsavedReport'> = { unsavedReport: '' },
  ) {
    super();
    this.retry = new SaveRetry(async () => {
      if (this.failedFor !== undefined) await this.saveRecord(this.failedFor);
    }, sync);
  }

  /** A save failed and is being tried again. */
  get hasUnsavedChanges(): boolean {
    return this.failedFor !== undefined;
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

  /**
   * Loads the user's report, and saves again what a former run could not. A failed load leaves an empty
   * report and is tried again by the next call.
   */
  async fetchIfNeed(userId: string): Promise<void> {
    if (this._isInit) return;
    const generation = this.generation;
    const tookKept = this.takeKeptEntries(userId);
    await this.load(userId);
    if (tookKept && generation === this.generation) void this.saveRecord(userId);
  }

  private async load(userId: string): Promise<void> {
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
        this.base = copyOf(record.reportDays);
        // Entries set while the fetch ran are kept in the loaded list.
        this.keepWorkingEntriesIn(record);
        this._setValues(false, false, record, record.reportDays);
      }
      this._isInit = true;
      this.watch(userId);
    } catch (error) {
      debugLog('report fetchIfNeed error');
      debugLog(String(error));
      if (generation === this.generation) this._setValues(false, true, undefined, empty);
    }
  }

  /** Sets today's entry in memory, creating it when there is none; the caller follows with `saveRecord`. */
  saveCurrentValues(weight: number | undefined, buttocksGirth: number | undefined): void {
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

  /** Settles when every save started so far has ended. */
  whenSaved(): Promise<void> {
    return this.saves.settled();
  }

  /** Forgets the account's report, for another account to be loaded by the next fetch. */
  clear(): void {
    this.generation += 1;
    this._isInit = false;
    this.failedFor = undefined;
    this.keptTaken = false;
    if (this.settings.unsavedReport !== '') this.settings.unsavedReport = '';
    this.retry.stop();
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.base = [];
    this._setValues(false, false, undefined, []);
    this._reportDays = undefined;
  }

  private async writeRecord(userId: string): Promise<void> {
    this.takeKeptEntries(userId);
    let listChanged = false;
    const lateRejectionsBefore = this.lateRejections;
    try {
      if (this._record === undefined) {
        const found = await this.findRecord(userId);
        if (found !== undefined) {
          this.base = copyOf(found.reportDays);
          this.keepWorkingEntriesIn(found);
          this._record = found;
          this._reportDays = found.reportDays;
          this._isInit = true;
          listChanged = true;
        }
      }
      if (this._record === undefined) {
        const written = copyOf(this._reportDays ?? []);
        let refused = false;
        const reference = await this.reports.add(ReportRecord.object(userId, written), (error) => {
          refused = true;
          // The document never reached the server: the next try looks for it again and creates it anew.
          if (this._record?.reference.id === reference.id) this._record = undefined;
          this.failedLater(userId, error);
        });
        const record = ReportRecord.fromSnapshot(await this.reports.readOne(reference));
        // A refusal can arrive before the read-back does.
        if (!refused) this._record = record;
        this.base = written;
        this._isInit = true;
        this.watch(userId);
      } else {
        await this.mergeInto(this._record, userId);
      }
    } catch (error) {
      debugLog('error update ReportDays Record');
      debugLog(String(error));
      const newlyFailed = this.failedFor === undefined;
      this.failedFor = userId;
      this.retry.failed();
      this.keepUnsaved();
      // The shown list became the stored one even though the write failed, or the save is now shown as
      // not done: screens must redraw.
      if (listChanged || newlyFailed) this.notifyListeners();
      return;
    }
    // A refusal that arrived while this save ran is not undone by its success.
    if (this.lateRejections === lateRejectionsBefore) {
      this.failedFor = undefined;
      this.retry.succeeded();
    }
    this.keepUnsaved();
    this.notifyListeners();
  }

  /**
   * While a save has failed, the working list is kept in the settings with its base, for the next start.
   * Without a document every entry is unsaved, so the base is empty.
   */
  private keepUnsaved(): void {
    const userId = this.failedFor;
    const record = this._record;
    const copies =
      userId === undefined
        ? []
        : [{ documentId: record?.reference.id ?? '', base: reportDaysToJson(record === undefined ? [] : this.base), local: reportDaysToJson(this._reportDays ?? []) }];
    const text = encodeUnsavedCopies({ userId: userId ?? '', copies });
    if (text !== this.settings.unsavedReport) this.settings.unsavedReport = text;
  }

  /**
   * Once per account: the entries a former run could not save join the working list, only those it had
   * changed since its base, so that they win over the stored entries of their day and no other.
   * Answers whether there were any.
   */
  private takeKeptEntries(userId: string): boolean {
    if (this.keptTaken) return false;
    this.keptTaken = true;
    let took = false;
    for (const { documentId, base, local } of keptCopiesFor(this.settings.unsavedReport, userId, 'report')) {
      try {
        this.show(mergeReportDays(reportDaysFromJson(base), reportDaysFromJson(local), this._reportDays ?? []));
      } catch (error) {
        debugLog(`unsaved report entries of document "${documentId}" cannot be read; dropped`);
        debugLog(String(error));
        continue;
      }
      took = true;
    }
    return took;
  }

  /** Writes the working list merged with the stored one, and shows what came of it. */
  private async mergeInto(record: ReportRecord, userId: string): Promise<void> {
    const base = this.base;
    const local = copyOf(this._reportDays ?? []);
    let written = local;
    await this.reports.mergeUpdate(record.reference, (stored) => {
      written = mergeReportDays(base, local, this.storedEntriesOf(stored, local));
      return { ...stored, ...ReportRecord.object(userId, written) };
    });
    this.show(mergeReportDays(base, this._reportDays ?? [], written));
    this.base = copyOf(written);
  }

  /** A write kept on the device and refused by the server later counts as failed and is tried again. */
  private failedLater(userId: string, error: unknown): void {
    debugLog('error update ReportDays Record');
    debugLog(String(error));
    this.lateRejections += 1;
    this.failedFor = userId;
    this.retry.failed();
    this.keepUnsaved();
    this.notifyListeners();
  }

  private storedEntriesOf(stored: DocumentData, local: ReportDay[]): ReportDay[] {
    try {
      return reportDaysFromJson(String(stored.reportDays));
    } catch (error) {
      debugLog('report merge: stored entries unreadable, written from memory');
      debugLog(String(error));
      return local;
    }
  }

  /** The working list takes the given entries in place: the record and the screens share it. */
  private show(entries: ReportDay[]): void {
    const list = this._reportDays ?? [];
    list.splice(0, list.length, ...entries);
    this._reportDays = list;
  }

  private watch(userId: string): void {
    this.stopWatching ??= this.reports.watchOwner(userId, () => void this.refresh(userId));
  }

  /** Another tab or device saved: its entries come in, merged with the ones not saved yet. */
  private async refresh(userId: string): Promise<void> {
    const record = this._record;
    if (record === undefined) return;
    try {
      const snapshot = (await this.reports.queryByOwner(userId)).find((found) => found.reference.id === record.reference.id);
      if (snapshot === undefined) return;
      const stored = ReportRecord.fromSnapshot(snapshot).reportDays;
      this.show(mergeReportDays(this.base, this._reportDays ?? [], stored));
      this.base = copyOf(stored);
    } catch (error) {
      debugLog('report refresh error');
      debugLog(String(error));
      return;
    }
    this.notifyListeners();
  }

  private get reports(): DocumentCollection {
    this.collection ??= this.documentStore.collection('report');
    return this.collection;
  }

  /**
   * The first of the user's report documents, decoded; absent when the user has none. A document that
   * does not read is moved aside, untouched, into the quarantine collection, so that a new one takes the
   * new entries instead of their being dropped.
   */
  private async findRecord(userId: string): Promise<ReportRecord | undefined> {
    const first = (await this.reports.queryByOwner(userId)).find(ownedBy(userId));
    if (first === undefined) return undefined;
    try {
      return ReportRecord.fromSnapshot(first);
    } catch (error) {
      debugLog(`report document ${first.reference.id} cannot be read, moved to quarantine: ${String(error)}`);
      await this.reports.quarantine(first.reference, userId);
      return this.findRecord(userId);
    }
  }

  /** Each entry of the working list replaces the values of the stored entry of its day, or is appended. */
  private keepWorkingEntriesIn(record: ReportRecord): void {
    record.reportDays = mergeReportDays([], this._reportDays ?? [], record.reportDays);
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
