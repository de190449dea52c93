/*
 * Checks how the exercise catalogue is loaded: by its own read on construction, from a catalogue
 * read earlier, or again after a failure. The stores are embedded ones filled with a small
 * catalogue, wrapped where a test needs to make reads fail or to see which were made. Loading
 * starts inside the constructor, so a test creates the object, waits for the notification that
 * ends the load and then looks at the records, the error flag and the read time.
 */
import type { CatalogueDocuments } from '../../platform/remote_store/catalogue_source';
import { Exercises } from './exercises';
import { countNotifications, embeddedStore, freshDatabaseName, TestDocumentStore } from './testing/test_document_store';

const gluteBridge = 'ctUGXvEa2R8dJQEs8QLX';
const squat = 'HqdJUteH7UiEztbCsyAY';

const catalogue: CatalogueDocuments = {
  [gluteBridge]: { type: 'butt', name: 'Glute bridge', nameRu: 'Ягодичный мост', animationName: 'glute_bridge.svg' },
  // "legs" is no kind of exercise the app knows; the document still loads.
  [squat]: { type: 'legs', name: 'Squat', animationName: 'squat.svg' },
};

/**
 * Resolves at the first notification that finds loading over. Call it while a read is under way:
 * once a load has ended no further notification comes, and the promise would stay pending. The
 * listener may remove itself while being called, since the notifier goes through a copy of its
 * set.
 */
function loaded(exercises: Exercises): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      if (exercises.loading) return;
      exercises.removeListener(listener);
      resolve();
    };
    exercises.addListener(listener);
  });
}

/**
 * Needs the console spy set before each test; it returns the first argument of each logged call as
 * text.
 */
function logLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

describe('Exercises', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts loading on construction and finishes with one more notification, whatever the exercise type', async () => {
    const exercises = new Exercises(embeddedStore(freshDatabaseName(), catalogue));
    expect([exercises.loading, exercises.error]).toEqual([true, false]);
    expect(exercises.getById(gluteBridge)).toBeUndefined();
    // The notification that loading began was sent inside the constructor, before this counter was
    // attached, so just the one that ends the load is counted.
    const notifications = countNotifications(exercises);

    await loaded(exercises);

    expect(notifications.count).toBe(1);
    expect([exercises.loading, exercises.error]).toEqual([false, false]);
    // The catalogue's own order is expected, not an order by identifier: sorted as plain strings,
    // the squat's 'H' would come before the bridge's 'c'.
    expect(exercises.records.map((record) => record.reference.id)).toEqual([gluteBridge, squat]);
    expect(exercises.getById(squat)?.animationName).toBe('squat.svg');
    expect(exercises.getById('unknownExerciseId00')).toBeUndefined();
  });

  it('fails on an empty catalogue exactly like a failed read', async () => {
    const exercises = new Exercises(embeddedStore(freshDatabaseName(), {}));
    await loaded(exercises);
    // An empty result counts as an error, so that a screen can tell it from a catalogue that
    // loaded.
    expect([exercises.loading, exercises.error, exercises.records]).toEqual([false, true, []]);
  });

  it('fails and logs the error when the read fails, reading the catalogue only once', async () => {
    const store = new TestDocumentStore(embeddedStore(freshDatabaseName(), catalogue));
    // Failures are named by collection and operation, the same text the store records in its list
    // of calls.
    store.failing.add('exercise.readAll');
    const exercises = new Exercises(store);

    await loaded(exercises);

    expect([exercises.error, exercises.records]).toEqual([true, []]);
    expect(logLines()).toEqual(['Error: unavailable: exercise.readAll failed']);
    expect(store.calls).toEqual(['exercise.readAll']);
  });

  it('after a failed read, tries again each time it is worth it until a read succeeds, and then no more', async () => {
    const store = new TestDocumentStore(embeddedStore(freshDatabaseName(), catalogue));
    store.failing.add('exercise.readAll');
    let resume = () => {};
    const stopped = vi.fn();
    // A hand-driven resume signal: it hands the registered listener to the test and returns the
    // spy as the way to unregister.
    const exercises = new Exercises(store, undefined, undefined, { onResume: (listener) => ((resume = listener), stopped) });
    await loaded(exercises);
    // Starts the second read synchronously, so loading is already true when the next line begins
    // to wait. That read fails as well, and the registration made after the first failure is kept
    // rather than doubled.
    resume();
    await loaded(exercises);
    expect([exercises.error, store.calls]).toEqual([true, ['exercise.readAll', 'exercise.readAll']]);

    store.failing.delete('exercise.readAll');
    resume();
    await loaded(exercises);
    expect([exercises.error, exercises.records.length]).toEqual([false, 2]);
    // The successful read unregisters from the signal. Two failures lead to one call here, because
    // they shared one registration.
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('fails as a whole when one document does not decode', async () => {
    // A number where the name should be text makes decoding throw. The records are set after the
    // whole list has been decoded, so the two good documents are not kept either.
    const broken = { ...catalogue, wyfmk2vmLthhfvb0Tcbx: { type: 'butt', name: 42, animationName: 'fire_hydrant.svg' } };
    const exercises = new Exercises(embeddedStore(freshDatabaseName(), broken));

    await loaded(exercises);

    expect([exercises.error, exercises.records]).toEqual([true, []]);
    expect(logLines().at(-1)).toMatch(/^TypeError: .*name/);
  });

  it('takes a catalogue read at page start without a read of its own, dated when that read was made', () => {
    const store = new TestDocumentStore(embeddedStore(freshDatabaseName(), catalogue));
    const snapshots = Object.entries(catalogue).map(([id, data]) => ({ reference: { id }, data: () => data }));
    // The clock would answer 900, so a read time of 250 shows that the time handed in is used.
    // Nothing is awaited, because the records are taken within the constructor.
    const exercises = new Exercises(store, { snapshots, readAt: 250 }, () => 900);
    expect([exercises.loading, exercises.error, exercises.readAt]).toEqual([false, false, 250]);
    expect(exercises.getById(squat)?.animationName).toBe('squat.svg');
    expect(store.calls).toEqual([]);
  });

  it.each([
    ['empty', []],
    ['undecodable', [{ reference: { id: squat }, data: () => ({ name: 42 }) }]],
  ])('reads the catalogue itself when the one read at page start is %s, dated when its own read ends', async (_case, snapshots) => {
    const store = new TestDocumentStore(embeddedStore(freshDatabaseName(), catalogue));
    const exercises = new Exercises(store, { snapshots, readAt: 250 }, () => 900);
    // The time 250 is not taken over from a rejected catalogue: it is set after decoding has
    // succeeded and found at least one record. The store's own read then dates itself by the
    // clock, 900.
    expect([exercises.loading, exercises.readAt]).toEqual([true, undefined]);
    await loaded(exercises);
    expect([exercises.error, exercises.records.length, exercises.readAt]).toEqual([false, 2, 900]);
    expect(store.calls).toEqual(['exercise.readAll']);
  });
});
