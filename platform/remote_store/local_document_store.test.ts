/*
 * Exercises the local document store on real databases, each under a random name, and then the
 * packaged exercise catalogue that fills it. The store takes a database and a catalogue source, so
 * tests can pass the real package, a newer one, an empty one or one that fails to load. A second
 * store on the same database name plays another tab or the next start of the app. The last groups
 * check the content of the package, the refusal of malformed catalogues and loading over HTTP.
 */
import { readFileSync } from 'node:fs';
import { fetchCatalogue, parseCatalogue, type PackagedCatalogue } from './catalogue_source';
import { LocalDocumentStore } from './local_document_store';
import { randomId } from './random_id';
import { ZorvikDatabase } from './zorvik_database';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 * Parsing at load means a malformed package fails the whole file at once.
 */
const packaged = parseCatalogue(JSON.parse(readFileSync('public/assets/exercise/catalogue.json', 'utf8')));
const packagedCatalogue = packaged.exercises;
/**
 * A random name keeps tests from seeing each other's rows, and `db.name` lets a test open the same
 * data again through a second object.
 */
const freshDatabase = () => new ZorvikDatabase(`zorvik-local-${randomId(8)}`);

describe('LocalDocumentStore', () => {
  it('moves a quarantined document aside untouched, with its owner and collection', async () => {
    const db = freshDatabase();
    const workout = new LocalDocumentStore(db, async () => ({ version: 1, exercises: {} })).collection('workout');
    const data = { userId: 'u1', name: 'beginner_burning', workoutDays: 'not json' };
    const reference = await workout.add(data);
    await workout.quarantine(reference, 'u1');
    // The copy keeps the identifier of the original and holds the document as an object, whereas
    // the Firestore store writes it as JSON text.
    expect(await db.quarantine.toArray()).toEqual([{ id: reference.id, seq: 1, data: { userId: 'u1', collection: 'workout', document: data } }]);
    expect(await db.workout.count()).toBe(0);
  });

  it('tells the other tabs, not its own, of each write to an owner\'s documents', async () => {
    const db = freshDatabase();
    // Two database objects with one name stand for two tabs on the same data; a shared object
    // would not show whether the notice crosses between them.
    const [mine, other] = [new LocalDocumentStore(db, async () => ({ version: 1, exercises: {} })), new LocalDocumentStore(new ZorvikDatabase(db.name), async () => ({ version: 1, exercises: {} }))];
    const heard = { mine: 0, other: 0, otherOwner: 0 };
    const stops = [
      mine.collection('workout').watchOwner('u1', () => heard.mine++),
      other.collection('workout').watchOwner('u1', () => heard.other++),
      other.collection('workout').watchOwner('u2', () => heard.otherOwner++),
    ];
    const workout = mine.collection('workout');
    const reference = await workout.add({ userId: 'u1', name: 'a' });
    // The change names no `userId`, yet the watcher of 'u1' must hear of it, so the owner has to
    // come from the stored document.
    await workout.update(reference, { name: 'b' });
    await workout.mergeUpdate(reference, (stored) => ({ ...stored, name: 'c' }));
    // Notices arrive some time after the write has settled. Three are expected: one each for the
    // add, the update and the merge.
    await vi.waitFor(() => expect(heard.other).toBe(3));
    // Checked only after the other tab has heard everything, so a stray notice has had time to
    // show up in the two counts that must stay zero.
    expect(heard).toEqual({ mine: 0, other: 3, otherOwner: 0 });
    for (const stop of stops) stop();
  });

  it('stores each document as { id, seq, data } and queries in insertion order', async () => {
    const db = freshDatabase();
    const workout = new LocalDocumentStore(db, async () => ({ version: 1, exercises: {} })).collection('workout');
    // Deliberately not alphabetical: 'advanced_burning' would sort first but is added third, so it
    // must get `seq` 3 and come third in the query.
    const names = ['advanced_growth', 'beginner_burning', 'advanced_burning', 'beginner_growth'];
    const ids: string[] = [];
    // Each add is awaited before the next, which fixes the insertion order the test relies on.
    for (const name of names) ids.push((await workout.add({ userId: 'u1', name })).id);
    const rows = await db.workout.orderBy('seq').toArray();
    expect(rows).toEqual(names.map((name, index) => ({ id: ids[index], seq: index + 1, data: { userId: 'u1', name } })));
    expect((await workout.queryByOwner('u1')).map((snapshot) => snapshot.data().name)).toEqual(names);
  });

  it('keeps documents for a new store on the same database', async () => {
    const db = freshDatabase();
    const reference = await new LocalDocumentStore(db, async () => ({ version: 1, exercises: {} })).collection('report').add({ userId: 'u1', reportDays: '[]' });
    // Only `reportDays` is passed, and the final check still finds `userId`, so an update merges
    // into the stored data instead of replacing it.
    await new LocalDocumentStore(db, async () => ({ version: 1, exercises: {} })).collection('report').update(reference, { reportDays: '[{}]' });
    db.close();
    const reopened = new LocalDocumentStore(new ZorvikDatabase(db.name), async () => ({ version: 1, exercises: {} }));
    expect((await reopened.collection('report').queryByOwner('u1'))[0].data()).toEqual({ userId: 'u1', reportDays: '[{}]' });
  });

  it('fills an empty exercise collection from the catalogue, in catalogue order, once per run', async () => {
    const db = freshDatabase();
    const source = vi.fn(async () => packaged);
    const store = new LocalDocumentStore(db, source);
    const all = await store.collection('exercise').readAll();
    // Arrays compare in order, so this checks the sequence of the catalogue and not just its
    // content.
    expect(all.map((snapshot) => snapshot.reference.id)).toEqual(Object.keys(packagedCatalogue));
    expect(all[0].data()).toEqual(packagedCatalogue.ctUGXvEa2R8dJQEs8QLX);
    await store.collection('exercise').readAll();
    // The second read through the same store must be served without asking the source again.
    expect(source).toHaveBeenCalledTimes(1);
    expect(await db.meta.get('catalogueVersion')).toEqual({ key: 'catalogueVersion', value: packaged.version });
  });

  // Each case spoils the filled database in one way. The older catalogue is imitated by lowering
  // the stored version number by one, while the exercises themselves stay intact.
  it.each([
    ['a damaged entry', (db: ZorvikDatabase) => db.exercise.update('ctUGXvEa2R8dJQEs8QLX', { data: { name: 7 } })],
    ['a deleted entry', (db: ZorvikDatabase) => db.exercise.delete('HqdJUteH7UiEztbCsyAY')],
    ['an older catalogue', (db: ZorvikDatabase) => db.meta.put({ key: 'catalogueVersion', value: packaged.version - 1 })],
  ])('repairs %s from the package at the next start, leaving the user\'s documents alone', async (_case, damage) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = freshDatabase();
    const first = new LocalDocumentStore(db, async () => packaged);
    await first.collection('exercise').readAll();
    const workout = await first.collection('workout').add({ userId: 'u1', name: 'beginner_burning' });
    await damage(db);
    // Forgets what was logged while filling the database, so the last check counts only the lines
    // of the repair.
    vi.mocked(console.log).mockClear();

    // A new store on the same database stands for the next start, because a store asks its source
    // only once per run.
    const all = await new LocalDocumentStore(db, async () => packaged).collection('exercise').readAll();

    expect(Object.fromEntries(all.map((snapshot) => [snapshot.reference.id, snapshot.data()]))).toEqual(packagedCatalogue);
    expect((await db.workout.get(workout.id))?.data).toEqual({ userId: 'u1', name: 'beginner_burning' });
    expect(vi.mocked(console.log).mock.calls.map((call) => String(call[0]))).toEqual([expect.stringMatching(/^exercise catalogue refilled from the package: /)]);
  });

  it('takes a newer package in place of the stored catalogue', async () => {
    const db = freshDatabase();
    await new LocalDocumentStore(db, async () => packaged).collection('exercise').readAll();
    // Changes only the name of the first exercise and raises the version by one, so the new name
    // can only come from the newer package.
    const newer: PackagedCatalogue = { version: packaged.version + 1, exercises: { ...packagedCatalogue, ctUGXvEa2R8dJQEs8QLX: { ...packagedCatalogue.ctUGXvEa2R8dJQEs8QLX, name: 'Bridge' } } };
    const all = await new LocalDocumentStore(db, async () => newer).collection('exercise').readAll();
    expect(all[0].data().name).toBe('Bridge');
    expect((await db.meta.get('catalogueVersion'))?.value).toBe(newer.version);
  });

  it('serves the stored catalogue when the package cannot be loaded, and fails only when there is none', async () => {
    const db = freshDatabase();
    const offline = async (): Promise<PackagedCatalogue> => {
      throw new Error('offline');
    };
    // The order matters: the empty database has to fail first, then it is filled, and only then
    // can the same failing source be covered by stored data.
    await expect(new LocalDocumentStore(db, offline).collection('exercise').readAll()).rejects.toThrow('offline');
    await new LocalDocumentStore(db, async () => packaged).collection('exercise').readAll();
    expect(await new LocalDocumentStore(db, offline).collection('exercise').readAll()).toHaveLength(9);
  });

  it('fails the read when the catalogue cannot be loaded, and loads it on the next read', async () => {
    const source = vi.fn<() => Promise<PackagedCatalogue>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(packaged);
    const exercise = new LocalDocumentStore(freshDatabase(), source).collection('exercise');
    await expect(exercise.readAll()).rejects.toThrow('offline');
    // The same collection object is read again, so a failed load must not be remembered as the
    // outcome for the run.
    expect(await exercise.readAll()).toHaveLength(9);
  });
});

describe('packaged exercise catalogue', () => {
  const ids: Record<string, string> = {
    ctUGXvEa2R8dJQEs8QLX: 'glute_bridge.svg',
    HqdJUteH7UiEztbCsyAY: 'squat.svg',
    Uxd6KOAfy3qZBsnCSnTe: 'donkey_kick.svg',
    wyfmk2vmLthhfvb0Tcbx: 'fire_hydrant.svg',
    o28vfcpm5yFp8N2hApmd: 'side_leg_raise.svg',
    ytrcHEldT9fHFelD3s4H: 'reverse_lunge.svg',
    VwsYo8vMME8kzytdKxTk: 'jump_squat.svg',
    oD4Mm6XfHmm8wbWpCQvM: 'sumo_squat.svg',
    omvJ7v506afhL56pe0Rz: 'single_leg_glute_bridge.svg',
  };
  // Twelve keys: a name and a description in each of six languages, the unsuffixed key being one
  // of them.
  const textKeys = ['name', 'nameRu', 'nameEs', 'nameHi', 'nameZh', 'nameFa', 'description', 'descriptionRu', 'descriptionEs', 'descriptionHi', 'descriptionZh', 'descriptionFa'];

  it('holds exactly the nine exercises with their animations', () => {
    expect(Object.keys(packagedCatalogue).sort()).toEqual(Object.keys(ids).sort());
    for (const [id, animationName] of Object.entries(ids)) expect(packagedCatalogue[id]).toMatchObject({ type: 'butt', animationName });
  });

  it('has every name and description as non-empty text, each language its own', () => {
    for (const data of Object.values(packagedCatalogue)) {
      for (const key of textKeys) expect(typeof data[key] === 'string' && data[key] !== '', key).toBe(true);
      // Six descriptions must give six distinct values; a text copied from one language to another
      // would leave five.
      expect(new Set(textKeys.filter((key) => key.startsWith('description')).map((key) => data[key])).size).toBe(6);
    }
  });
});

describe('parseCatalogue', () => {
  // The inputs are wrong in different places, from the outer shape down to a single entry, and all
  // must raise a TypeError. The identifier 'a/b' is refused for its slash.
  it.each([
    ['an array', []],
    ['a catalogue without a version', { exercises: {} }],
    ['a fractional version', { version: 1.5, exercises: {} }],
    ['a bad identifier', { version: 1, exercises: { 'a/b': {} } }],
    ['a document that is not an object', { version: 1, exercises: { ctUGXvEa2R8dJQEs8QLX: 'x' } }],
  ])('refuses %s', (_label, json) => {
    expect(() => parseCatalogue(json)).toThrow(TypeError);
  });
});

describe('fetchCatalogue', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads the packaged file from the app base and checks it', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify(packaged)));
    vi.stubGlobal('fetch', fetch);
    // The first call builds the loader and the second runs it; the loader has the shape the store
    // takes as its catalogue source.
    expect(await fetchCatalogue()()).toEqual(packaged);
    expect(fetch).toHaveBeenCalledWith('/assets/exercise/catalogue.json');
  });

  it('fails on an HTTP error instead of filling the collection with it', async () => {
    // The body is not JSON, so the status has to be checked before parsing for the error to name
    // HTTP 404.
    vi.stubGlobal('fetch', async () => new Response('missing', { status: 404 }));
    await expect(fetchCatalogue()()).rejects.toThrow('HTTP 404');
  });
});
