/*
 * Runs ReportDays over a database with a fresh name for each case and compares what the provider
 * shows with what is stored. Values are set in memory by saveCurrentValues and reach the store
 * through saveRecord, so a case can break the store between the two. An operation named in
 * store.failing, such as 'report.queryByOwner', fails until the set is cleared. The cases hold the
 * provider to one rule: an entry the user made stays in the list after a failure, and a later save
 * puts it in a single document beside the entries already there. The clock is the variable now,
 * which a case reassigns to move to another time or day.
 */
import type { DocumentStore } from '../../platform/remote_store/document_store';
import { ZorvikDatabase } from '../../platform/remote_store/zorvik_database';
import { ReportDay, reportDaysFromJson } from '../model/report_day';
import { ReportRecord } from '../model/report_record';
import { ReportDays } from './report_days';
import { countNotifications, embeddedStore, freshDatabaseName, TestDocumentStore } from './testing/test_document_store';

const userId = 'user-1';
/**
 * Months count from 0, so 11 is December. The two dates lie on either side of midnight before the
 * 19th, the day the clock starts on: one entry must be left alone, the other is the one today's
 * values change.
 */
const yesterdayEvening = new Date(2026, 11, 18, 21, 30);
const todayMorning = new Date(2026, 11, 19, 8, 0);

/**
 * Writes past the provider, straight to the store. On a TestDocumentStore this also counts as one
 * 'report.add', which matters to cases that count additions.
 */
async function seedReport(store: DocumentStore, owner: string, entries: ReportDay[]): Promise<string> {
  return (await store.collection('report').add(ReportRecord.object(owner, entries))).id;
}

/**
 * Opens its own connection by name, so the result is what was really stored and not what the
 * provider remembers. The finally block closes it even when the read throws.
 */
async function storedRows(databaseName: string) {
  const db = new ZorvikDatabase(databaseName);
  try {
    return await db.report.orderBy('seq').toArray();
  } finally {
    db.close();
  }
}

/**
 * Decodes the entries from their stored JSON text, so they can be compared with the provider's
 * list through values.
 */
async function storedReports(databaseName: string) {
  return (await storedRows(databaseName)).map((row) => ({
    id: row.id,
    userId: row.data.userId,
    entries: reportDaysFromJson(String(row.data.reportDays)),
  }));
}

function logLines(): string[] {
  // String() turns a logged Error into its 'Error: …' text, so messages and errors can be compared
  // as plain lines.
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

/**
 * Reduces entries to [weight, buttocksGirth, date]. An undefined list stays undefined, so a list
 * that was not loaded cannot pass for an empty one.
 */
function values(entries: readonly ReportDay[] | undefined) {
  return entries?.map((entry) => [entry.weight, entry.buttocksGirth, entry.date]);
}

describe('ReportDays', () => {
  let databaseName: string;
  let store: TestDocumentStore;
  let now: Date;
  let reportDays: ReportDays;

  beforeEach(() => {
    // Keeps the expected error lines out of the test output and records them for logLines.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    databaseName = freshDatabaseName();
    store = new TestDocumentStore(embeddedStore(databaseName));
    now = new Date(2026, 11, 19, 10, 0);
    // Passes a function and not the date itself, so reassigning now inside a case moves the
    // provider's clock.
    reportDays = new ReportDays(store, () => now);
  });

  afterEach(() => {
    // Puts the real console.log back, so the next case starts with a new spy and no recorded
    // lines.
    vi.restoreAllMocks();
  });

  it('starts with no record and no list, reading today as 0', () => {
    expect([reportDays.isInit, reportDays.loading, reportDays.record, reportDays.reportDays]).toEqual([false, false, undefined, undefined]);
    expect([reportDays.currentWeight, reportDays.currentButtocksGirth]).toEqual([0, 0]);
  });

  describe('fetchIfNeed', () => {
    it('loads the first document of the user, notifying at start and end', async () => {
      const id = await seedReport(store, userId, [new ReportDay({ weight: 66, buttocksGirth: 95, date: yesterdayEvening })]);
      // A second document of the same user, with values that would stand out if it were chosen or
      // merged in.
      await seedReport(store, userId, [new ReportDay({ weight: 1, buttocksGirth: 1, date: yesterdayEvening })]);
      const notifications = countNotifications(reportDays);

      await reportDays.fetchIfNeed(userId);

      expect(notifications.count).toBe(2);
      expect([reportDays.isInit, reportDays.loading]).toEqual([true, false]);
      expect(reportDays.record!.reference.id).toBe(id);
      // toBe demands the same array, so the list shown and the list in the record cannot drift
      // apart.
      expect(reportDays.reportDays).toBe(reportDays.record!.reportDays);
      expect(values(reportDays.reportDays)).toEqual([[66, 95, yesterdayEvening]]);

      // The report is already loaded, so this call must do nothing; another fetch would raise the
      // count to 4.
      await reportDays.fetchIfNeed(userId);
      expect(notifications.count).toBe(2);
    });

    it('never loads a document of another user, even when the store answers with one', async () => {
      await seedReport(store, 'someone-else', [new ReportDay({ weight: 80, buttocksGirth: 100, date: todayMorning })]);
      // Makes the store answer without regard to the owner, so the provider's own check of the
      // user id is what keeps the foreign document out.
      store.ignoreOwner = true;

      await reportDays.fetchIfNeed(userId);

      // The list is now empty instead of undefined: the fetch has run and found nothing for this
      // user.
      expect([reportDays.record, reportDays.reportDays]).toEqual([undefined, []]);
      expect(reportDays.currentWeight).toBe(0);
    });

    it('shows an empty report after a failed fetch and loads the entries on the next call', async () => {
      await seedReport(store, userId, [new ReportDay({ weight: 66, buttocksGirth: 95, date: todayMorning })]);
      store.failing.add('report.queryByOwner');
      const notifications = countNotifications(reportDays);

      await reportDays.fetchIfNeed(userId);

      expect(notifications.count).toBe(2);
      // isInit stays false after a failure, which is what lets the next fetchIfNeed try again. The
      // list is still set to empty and loading is back to false.
      expect([reportDays.isInit, reportDays.loading, reportDays.record, reportDays.reportDays]).toEqual([false, false, undefined, []]);
      expect(logLines()).toEqual(['report fetchIfNeed error', 'Error: unavailable: report.queryByOwner failed']);

      store.failing.clear();
      await reportDays.fetchIfNeed(userId);

      expect(reportDays.isInit).toBe(true);
      expect(values(reportDays.reportDays)).toEqual([[66, 95, todayMorning]]);
      expect(reportDays.currentWeight).toBe(66);
    });

    it('moves a document that does not decode into quarantine, untouched, and loads as a report without one', async () => {
      // Valid JSON with a text where the weight should be a number, so it is the decoding of the
      // entry that fails and not the parsing.
      const { id } = await store.collection('report').add({ userId, reportDays: '[{"weight":"heavy"}]' });

      await reportDays.fetchIfNeed(userId);

      // Unlike after a failed fetch, isInit is true: the store did answer, and the user now counts
      // as one without a document.
      expect([reportDays.isInit, reportDays.record, reportDays.reportDays]).toEqual([true, undefined, []]);
      expect(logLines()[0]).toMatch(new RegExp(`^report document ${id} cannot be read, moved to quarantine: TypeError: .*weight`));
      const db = new ZorvikDatabase(databaseName);
      // The quarantine row keeps the old id, the collection name and the document as it was, so
      // its content is not lost.
      expect((await db.quarantine.get(id))?.data).toEqual({ userId, collection: 'report', document: { userId, reportDays: '[{"weight":"heavy"}]' } });
      db.close();
    });
  });

  describe('today', () => {
    beforeEach(async () => {
      await reportDays.fetchIfNeed(userId);
    });

    it('reads 0 when the only entries are from earlier days, and absent for a value today lacks', () => {
      reportDays.saveCurrentValues(64, 90);
      now = new Date(2026, 11, 20, 9, 0);
      // 0 means there is no entry for today at all. Once today has an entry, a value it lacks
      // reads as undefined, as the next step shows.
      expect([reportDays.currentWeight, reportDays.currentButtocksGirth]).toEqual([0, 0]);

      reportDays.saveCurrentValues(63.5, undefined);
      expect([reportDays.currentWeight, reportDays.currentButtocksGirth]).toEqual([63.5, undefined]);
    });

    it('changes the one entry of the day, keeping its first time, and adds one after midnight', async () => {
      // Later steps assign a new Date to now and do not change this one, so first keeps 10:00.
      const first = now;
      reportDays.saveCurrentValues(65, 90);
      await reportDays.saveRecord(userId);
      now = new Date(2026, 11, 19, 23, 59);
      reportDays.saveCurrentValues(64, undefined);
      await reportDays.saveRecord(userId);

      // The undefined girth replaces the earlier 90 instead of leaving it in place, while the date
      // remains that of the first save.
      expect(values(reportDays.reportDays)).toEqual([[64, undefined, first]]);

      // Two minutes after 23:59, yet a new entry: days are told apart by calendar date and not by
      // elapsed time.
      now = new Date(2026, 11, 20, 0, 1);
      reportDays.saveCurrentValues(63, 89);
      await reportDays.saveRecord(userId);

      expect(values(reportDays.reportDays)).toEqual([
        [64, undefined, first],
        [63, 89, now],
      ]);
      const stored = await storedReports(databaseName);
      expect(stored).toHaveLength(1);
      expect(values(stored[0].entries)).toEqual(values(reportDays.reportDays));
    });
  });

  describe('saveRecord', () => {
    it('creates the document of a user who has none, then updates it', async () => {
      await reportDays.fetchIfNeed(userId);
      const notifications = countNotifications(reportDays);
      reportDays.saveCurrentValues(65, 90);

      await reportDays.saveRecord(userId);

      // The single notification comes from the pair of calls together; setting the values and
      // saving them must not notify twice.
      expect(notifications.count).toBe(1);
      const rows = await storedRows(databaseName);
      expect(rows).toHaveLength(1);
      // Compares the exact text: whole numbers are written with '.0', and the date as local time
      // with milliseconds and no offset. A change of the stored format shows up here.
      expect(rows[0].data).toEqual({ userId, reportDays: '[{"weight":65.0,"buttocksGirth":90.0,"date":"2026-12-19T10:00:00.000"}]' });
      expect(reportDays.record!.reference.id).toBe(rows[0].id);
      expect(values(reportDays.record!.reportDays)).toEqual([[65, 90, now]]);

      reportDays.saveCurrentValues(66, 91);
      await reportDays.saveRecord(userId);

      expect(notifications.count).toBe(2);
      // Still one addition after two saves, so the second went into the existing document.
      expect(store.count('report.add')).toBe(1);
      expect(values((await storedReports(databaseName))[0].entries)).toEqual([[66, 91, now]]);
    });

    it('after a failed fetch, keeps today in the user’s document instead of adding a second one', async () => {
      const id = await seedReport(store, userId, [
        new ReportDay({ weight: 66, buttocksGirth: 95, date: yesterdayEvening }),
        new ReportDay({ weight: 65.5, buttocksGirth: 94, date: todayMorning }),
      ]);
      // The provider now has an empty list and does not know that a document exists. Saving that
      // list as it stands would lose yesterday's entry or add a second document.
      store.failing.add('report.queryByOwner');
      await reportDays.fetchIfNeed(userId);
      store.failing.clear();
      const notifications = countNotifications(reportDays);

      reportDays.saveCurrentValues(65, 93);
      await reportDays.saveRecord(userId);

      expect(notifications.count).toBe(1);
      const stored = await storedReports(databaseName);
      expect(stored.map((report) => report.id)).toEqual([id]);
      // The save merges by day: 65 and 93 replace 65.5 and 94, the date stays 08:00 from the
      // stored entry although the clock says 10:00, and yesterday is untouched.
      const expected = [
        [66, 95, yesterdayEvening],
        [65, 93, todayMorning],
      ];
      expect(values(stored[0].entries)).toEqual(expected);
      expect(values(reportDays.reportDays)).toEqual(expected);
      expect(reportDays.record!.reference.id).toBe(id);

      await reportDays.fetchIfNeed(userId);
      expect(values(reportDays.reportDays)).toEqual(expected);
    });

    it.each([
      ['the save finishes first', true],
      ['the fetch finishes first', false],
    ])('keeps an entry saved while the fetch still runs, when %s', async (_, saveFirst) => {
      await seedReport(store, userId, [new ReportDay({ weight: 66, buttocksGirth: 95, date: yesterdayEvening })]);
      // Deliberately not awaited, so the values are set and the save begins while the list is
      // still on its way.
      const fetching = reportDays.fetchIfNeed(userId);
      // A weight of 0 has to be kept as given; treating it as absent would change the expected
      // entry.
      reportDays.saveCurrentValues(0, 101.5);
      const saving = reportDays.saveRecord(userId);
      if (saveFirst) await saving;
      await fetching;
      await saving;

      const expected = [
        [66, 95, yesterdayEvening],
        [0, 101.5, now],
      ];
      expect(values(reportDays.reportDays)).toEqual(expected);
      expect(reportDays.loading).toBe(false);
      const stored = await storedReports(databaseName);
      expect(stored).toHaveLength(1);
      expect(values(stored[0].entries)).toEqual(expected);
      // Saves once more from memory. If the list had lost either entry in the overlap, this write
      // would carry the loss into the document.
      await reportDays.saveRecord(userId);
      expect(values((await storedReports(databaseName))[0].entries)).toEqual(expected);
    });

    it('keeps an entry whose save failed after a failed fetch when the report loads again, and writes it next', async () => {
      await seedReport(store, userId, [new ReportDay({ weight: 66, buttocksGirth: 95, date: yesterdayEvening })]);
      store.failing.add('report.queryByOwner');
      await reportDays.fetchIfNeed(userId);
      reportDays.saveCurrentValues(65, 93);
      // The query is still failing, so this save cannot find the document and the entry exists in
      // memory alone.
      await reportDays.saveRecord(userId);
      store.failing.clear();

      // Loading must join the stored entries with the unsaved one; simply replacing the list would
      // drop 65 and 93.
      await reportDays.fetchIfNeed(userId);
      const expected = [
        [66, 95, yesterdayEvening],
        [65, 93, now],
      ];
      expect(values(reportDays.reportDays)).toEqual(expected);
      await reportDays.saveRecord(userId);
      const stored = await storedReports(databaseName);
      expect(stored).toHaveLength(1);
      expect(values(stored[0].entries)).toEqual(expected);
    });

    it('after a failed fetch, creates the document only when the user truly has none', async () => {
      // The collection is not empty, so a new document is right here because none belongs to this
      // user, not because there are none.
      await seedReport(store, 'someone-else', [new ReportDay({ weight: 80, buttocksGirth: 100, date: todayMorning })]);
      store.failing.add('report.queryByOwner');
      await reportDays.fetchIfNeed(userId);
      store.failing.clear();

      reportDays.saveCurrentValues(65, 90);
      await reportDays.saveRecord(userId);

      const mine = (await storedReports(databaseName)).filter((report) => report.userId === userId);
      expect(mine).toHaveLength(1);
      expect(values(mine[0].entries)).toEqual([[65, 90, now]]);
    });

    it('when the lookup of a save fails too, adds nothing; the next save keeps the entry in the document', async () => {
      const id = await seedReport(store, userId, [new ReportDay({ weight: 66, buttocksGirth: 95, date: yesterdayEvening })]);
      store.failing.add('report.queryByOwner');
      await reportDays.fetchIfNeed(userId);
      // Drops the two lines logged by the failed fetch, so the check below sees those of the save.
      vi.mocked(console.log).mockClear();
      const notifications = countNotifications(reportDays);

      reportDays.saveCurrentValues(65, 90);
      await reportDays.saveRecord(userId);

      expect(notifications.count).toBe(1);
      expect(logLines()).toEqual(['error update ReportDays Record', 'Error: unavailable: report.queryByOwner failed']);
      // The one addition is the seeding itself. The failed lookup leaves open whether a document
      // exists, so the save must not create one.
      expect(store.count('report.add')).toBe(1);
      // Yesterday's entry is missing here because no read has succeeded yet; it returns with the
      // merge of the next save.
      expect(values(reportDays.reportDays)).toEqual([[65, 90, now]]);

      store.failing.clear();
      await reportDays.saveRecord(userId);

      expect(notifications.count).toBe(2);
      const stored = await storedReports(databaseName);
      expect(stored.map((report) => report.id)).toEqual([id]);
      expect(values(stored[0].entries)).toEqual([
        [66, 95, yesterdayEvening],
        [65, 90, now],
      ]);
    });

    it('keeps a new entry whose document could not be created and creates it with the next save', async () => {
      await reportDays.fetchIfNeed(userId);
      // The lookup works and finds nothing, so the failure hits the creation itself.
      store.failing.add('report.add');
      const notifications = countNotifications(reportDays);

      reportDays.saveCurrentValues(65, 90);
      await reportDays.saveRecord(userId);

      expect(notifications.count).toBe(1);
      expect(logLines()).toEqual(['error update ReportDays Record', 'Error: unavailable: report.add failed']);
      expect(await storedReports(databaseName)).toEqual([]);

      store.failing.clear();
      // No values are set again: the entry must still be waiting from the failed save.
      await reportDays.saveRecord(userId);

      expect(notifications.count).toBe(2);
      const stored = await storedReports(databaseName);
      expect(stored).toHaveLength(1);
      expect(values(stored[0].entries)).toEqual([[65, 90, now]]);
    });

    it('does not add a second document when the read-back of a new one failed', async () => {
      await reportDays.fetchIfNeed(userId);
      // The document is added, but reading it back fails, so it exists in the store while the
      // provider has no record of it.
      store.failing.add('report.readOne');
      reportDays.saveCurrentValues(65, 90);
      await reportDays.saveRecord(userId);
      expect(reportDays.record).toBeUndefined();

      store.failing.clear();
      reportDays.saveCurrentValues(64, 89);
      // With no record in hand, this save has to find the document made before. Adding blindly
      // would leave the user with two.
      await reportDays.saveRecord(userId);

      const stored = await storedReports(databaseName);
      expect(stored).toHaveLength(1);
      expect(values(stored[0].entries)).toEqual([[64, 89, now]]);
    });

    it('keeps the new entries in a new document when the user’s document does not decode, the old one kept aside', async () => {
      await store.collection('report').add({ userId, reportDays: 'not json' });
      // Makes the fetch fail before it sees the unreadable document, so the lookup inside
      // saveRecord is the first to meet it.
      store.failing.add('report.queryByOwner');
      await reportDays.fetchIfNeed(userId);
      store.failing.clear();

      reportDays.saveCurrentValues(65, 90);
      await reportDays.saveRecord(userId);

      expect(reportDays.hasUnsavedChanges).toBe(false);
      const stored = await storedReports(databaseName);
      // One document remains in the report collection, the new one; the unreadable one has moved
      // to quarantine and no longer blocks saving.
      expect(stored).toHaveLength(1);
      expect(values(stored[0].entries)).toEqual([[65, 90, now]]);
      const db = new ZorvikDatabase(databaseName);
      expect(await db.quarantine.count()).toBe(1);
      db.close();
    });

    it('keeps an entry whose update failed and writes it with the next save, surviving a restart', async () => {
      await seedReport(store, userId, [new ReportDay({ weight: 66, buttocksGirth: 95, date: yesterdayEvening })]);
      await reportDays.fetchIfNeed(userId);
      store.failing.add('report.mergeUpdate');
      const notifications = countNotifications(reportDays);

      reportDays.saveCurrentValues(65, 90);
      await reportDays.saveRecord(userId);

      expect(notifications.count).toBe(1);
      expect(logLines()).toEqual(['error update ReportDays Record', 'Error: unavailable: report.mergeUpdate failed']);
      // The flag stays set after a failed write, so unsaved entries can be noticed; the successful
      // save below resets it.
      expect(reportDays.hasUnsavedChanges).toBe(true);

      store.failing.clear();
      await reportDays.saveRecord(userId);
      expect(notifications.count).toBe(2);
      expect(reportDays.hasUnsavedChanges).toBe(false);

      // A second provider on the same database has none of the first one's memory, as after a
      // restart, so what it shows must come from storage.
      const fresh = new ReportDays(embeddedStore(databaseName), () => now);
      await fresh.fetchIfNeed(userId);
      expect(values(fresh.reportDays)).toEqual([
        [66, 95, yesterdayEvening],
        [65, 90, now],
      ]);
      expect([fresh.currentWeight, fresh.currentButtocksGirth]).toEqual([65, 90]);
    });
  });
});
