/*
 * Checks how finished programmes are kept in an account's history, by comparing what the object
 * holds with what the database contains. Each test uses a database under a fresh name; several
 * stores opened on that name stand for copies of the app or for a restart. An account is fetched
 * first and entries are kept after that. Entries that could not be written go to a settings
 * object, from which a later start picks them up.
 */
import { ZorvikDatabase } from '../../platform/remote_store/zorvik_database';
import { historyEntriesFromJson, type HistoryEntry } from '../model/history_entry';
import { FinishedProgrammes } from './finished_programmes';
import { keptInMemory } from './kept_unsaved';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from './testing/test_document_store';

vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * The two numbers are days of March 2026. The other figures are the same for every entry, so
 * entries differ by programme and dates.
 */
const entry = (workoutConfigId: string, first: number, last: number): HistoryEntry => ({
  workoutConfigId,
  firstDoneDate: new Date(2026, 2, first),
  lastDoneDate: new Date(2026, 2, last),
  daysDone: 3,
  exercisesDone: 15,
  activeMinutes: 7,
});

/**
 * Reads the rows through a connection of its own, so the result shows what was really stored and
 * not what an object under test remembers. The connection is closed even when decoding throws.
 */
async function storedHistory(databaseName: string) {
  const db = new ZorvikDatabase(databaseName);
  try {
    return (await db.history.toArray()).map((row) => ({ id: row.id, userId: row.data.userId, entries: historyEntriesFromJson(String(row.data.entries)) }));
  } finally {
    db.close();
  }
}

describe('FinishedProgrammes', () => {
  it('stores the first entry in a new document of its own kind, and later ones in the same', async () => {
    const databaseName = freshDatabaseName();
    const programmes = new FinishedProgrammes(new TestDocumentStore(embeddedStore(databaseName)));
    await programmes.fetchIfNeed('u1');
    expect(programmes.entries).toEqual([]);
    await programmes.keep('u1', entry('beginner_burning', 2, 20));
    // The same entry again, as when a finish is reported twice; the stored list below holds it
    // once.
    await programmes.keep('u1', entry('beginner_burning', 2, 20));
    await programmes.keep('u1', entry('advanced_growth', 21, 25));
    // One element in the result shows that the later entry went into the existing document instead
    // of a second one. Identifiers are left out of the comparison.
    expect((await storedHistory(databaseName)).map(({ userId, entries }) => ({ userId, entries }))).toEqual([
      { userId: 'u1', entries: [entry('beginner_burning', 2, 20), entry('advanced_growth', 21, 25)] },
    ]);
  });

  it('merges the entries two copies kept meanwhile as a set', async () => {
    const databaseName = freshDatabaseName();
    const first = new FinishedProgrammes(new TestDocumentStore(embeddedStore(databaseName)));
    const second = new FinishedProgrammes(new TestDocumentStore(embeddedStore(databaseName)));
    await first.fetchIfNeed('u1');
    await first.keep('u1', entry('beginner_burning', 2, 20));
    await second.fetchIfNeed('u1');
    // Written after the second copy has fetched, so that copy still knows of the first entry alone
    // when it keeps its own.
    await first.keep('u1', entry('advanced_growth', 21, 25));
    await second.keep('u1', entry('beginner_growth', 1, 9));
    // Already stored by the first copy, so keeping it here must not add a fourth entry.
    await second.keep('u1', entry('advanced_growth', 21, 25));
    expect((await storedHistory(databaseName))[0].entries).toEqual([
      entry('beginner_burning', 2, 20),
      entry('advanced_growth', 21, 25),
      entry('beginner_growth', 1, 9),
    ]);
    // The second copy has also taken in the entry it did not know of, so its memory agrees with
    // the database.
    expect(second.entries).toHaveLength(3);
  });

  it('keeps an entry it could not write for the next start, which writes it', async () => {
    const databaseName = freshDatabaseName();
    const documents = new TestDocumentStore(embeddedStore(databaseName));
    const settings = keptInMemory('unsavedHistory');
    const offline = new FinishedProgrammes(documents, undefined, settings);
    await offline.fetchIfNeed('u1');
    // Set after the fetch, so that loading succeeds and the failure hits the creation of the new
    // document.
    documents.failing.add('history.add');
    await offline.keep('u1', entry('beginner_burning', 2, 20));
    expect([offline.hasUnsavedChanges, settings.unsavedHistory]).not.toContain('');
    expect(await storedHistory(databaseName)).toEqual([]);

    // A restart with a working store: the database and the settings are the same, and the settings
    // are the one place where the entry still exists.
    const restarted = new FinishedProgrammes(new TestDocumentStore(embeddedStore(databaseName)), undefined, settings);
    await restarted.fetchIfNeed('u1');
    // Waits for the write of the kept entry to end before the database is read.
    await restarted.whenSaved();
    expect((await storedHistory(databaseName))[0]?.entries).toEqual([entry('beginner_burning', 2, 20)]);
    // Emptied once the entry is stored, so that another start has nothing left to write.
    expect(settings.unsavedHistory).toBe('');
  });
});
