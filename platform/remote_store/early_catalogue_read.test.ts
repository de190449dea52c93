/*
 * Checks that the early read returns the stored catalogue when it matches the package, and gives
 * undefined in every other case tried here. Most tests first let LocalDocumentStore fill a
 * randomly named database, then change it or the package source and read it early. Several then
 * read through LocalDocumentStore again, to show that the early read did not stand in the way of
 * the app's own filling or repair.
 */
import { readFileSync } from 'node:fs';
import { Dexie } from 'dexie';
import { parseCatalogue, type PackagedCatalogue } from './catalogue_source';
import { readEarlyCatalogue } from './early_catalogue_read';
import { LocalDocumentStore } from './local_document_store';
import { randomId } from './random_id';
import { ZorvikDatabase } from './zorvik_database';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. Parsing also checks the shape of the real package.
 */
const packaged = parseCatalogue(JSON.parse(readFileSync('public/assets/exercise/catalogue.json', 'utf8')));
const fromPackage = async () => packaged;
const offline = async (): Promise<PackagedCatalogue> => {
  throw new Error('offline');
};

/** A database as the app leaves it after a start: the catalogue filled from the package. */
async function storedDatabase(): Promise<ZorvikDatabase> {
  const db = new ZorvikDatabase(`zorvik-early-${randomId(8)}`);
  // Reading the exercise collection is what fills the new database from the package.
  await new LocalDocumentStore(db, fromPackage).collection('exercise').readAll();
  return db;
}

/**
 * The fixed clock makes readAt predictable: a successful read must carry 1234.
 */
const read = (databaseName: string, catalogue = fromPackage) => readEarlyCatalogue({ indexedDB, catalogue, now: () => 1234, databaseName });

describe('readEarlyCatalogue', () => {
  it('reads the stored catalogue in its stored order, with the time it was read', async () => {
    const db = await storedDatabase();
    const early = await read(db.name);
    expect(early?.readAt).toBe(1234);
    // Comparing lists of pairs checks the order as well as the content.
    expect(early?.snapshots.map((snapshot) => [snapshot.reference.id, snapshot.data()])).toEqual(Object.entries(packaged.exercises));
  });

  it('neither creates a database that is not there nor keeps the app from creating it', async () => {
    const name = `zorvik-early-${randomId(8)}`;
    expect(await read(name)).toBeUndefined();
    // Opening a missing database would normally create it. The early read aborts that upgrade, so
    // the name must not be listed afterwards.
    expect((await indexedDB.databases()).map((info) => info.name)).not.toContain(name);
    const all = await new LocalDocumentStore(new ZorvikDatabase(name), fromPackage).collection('exercise').readAll();
    expect(all).toHaveLength(Object.keys(packaged.exercises).length);
  });

  // Each case spoils one thing the early read compares with the package: a document's data, the
  // set of documents, the stored version, or the presence of any rows.
  it.each([
    ['a damaged entry', (db: ZorvikDatabase) => db.exercise.update('ctUGXvEa2R8dJQEs8QLX', { data: { name: 7 } })],
    ['a deleted entry', (db: ZorvikDatabase) => db.exercise.delete('HqdJUteH7UiEztbCsyAY')],
    ['an older catalogue', (db: ZorvikDatabase) => db.meta.put({ key: 'catalogueVersion', value: packaged.version - 1 })],
    ['no catalogue', (db: ZorvikDatabase) => db.exercise.clear()],
  ])('leaves %s to the app, which repairs it', async (_case, damage) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = await storedDatabase();
    await damage(db);
    expect(await read(db.name)).toBeUndefined();
    const all = await new LocalDocumentStore(db, fromPackage).collection('exercise').readAll();
    // Turned into an object, the result is compared by identifier and content, and not by order.
    expect(Object.fromEntries(all.map((snapshot) => [snapshot.reference.id, snapshot.data()]))).toEqual(packaged.exercises);
  });

  it('leaves the read to the app when the package cannot be loaded', async () => {
    const db = await storedDatabase();
    // The stored catalogue is intact here, but without the package there is nothing to compare it
    // with, so the result is still undefined.
    expect(await read(db.name, offline)).toBeUndefined();
  });

  it('leaves a database of an older layout for the app to upgrade', async () => {
    const name = `zorvik-early-${randomId(8)}`;
    const older = new Dexie(name);
    // This layout has no meta store. The early read checks for that store before it opens a
    // transaction, which would throw on a missing one.
    older.version(1).stores({ workout: 'id, seq, data.userId', report: 'id, seq, data.userId', exercise: 'id, seq', accounts: 'uid, &emailKey' });
    await older.open();
    older.close();
    expect(await read(name)).toBeUndefined();
    // The expected count is written out, so it has to follow the number of exercises in the
    // package.
    expect(await new LocalDocumentStore(new ZorvikDatabase(name), fromPackage).collection('exercise').readAll()).toHaveLength(9);
  });

  it('gives up on a database that does not answer', async () => {
    vi.useFakeTimers();
    try {
      // This open() returns a request whose events never fire, so the read stays pending and the
      // timeout alone can settle the result.
      const silent = { open: () => ({}) } as unknown as IDBFactory;
      const early = readEarlyCatalogue({ indexedDB: silent, catalogue: fromPackage, now: () => 0, timeoutMs: 500 });
      await vi.advanceTimersByTimeAsync(500);
      expect(await early).toBeUndefined();
    } finally {
      // Restored in a finally block so that a failed expectation does not leave fake timers on for
      // later tests.
      vi.useRealTimers();
    }
  });
});
