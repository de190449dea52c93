/*
 * Runs the Firestore adapter against a fake SDK, so each test decides what the server, the cache
 * and the transaction answer and then checks which SDK calls were made. The fakes turn references
 * into plain objects with a path, which lets assertions name the target document as text. The
 * mocks in `sdk` are shared by all tests and reset after each one, so a test must set up its
 * answers before calling the store. Covered are merging, writes that settle from the cache,
 * quarantine and watching an owner.
 */
import type { DocumentData } from './document_store';
import { FirestoreDocumentStore } from './firestore_document_store';

/** The SDK calls our adapter makes, as fakes: references are plain paths, queries record their parts. */
const sdk = vi.hoisted(() => ({
  runTransaction: vi.fn(),
  setDoc: vi.fn(),
  getDoc: vi.fn(),
  getDocFromCache: vi.fn(),
  onSnapshot: vi.fn(),
  writeBatch: vi.fn(),
}));

// Vitest moves this call above the imports, so the factory can only use values that exist by then;
// that is why `sdk` comes from `vi.hoisted`.
vi.mock('firebase/firestore', () => {
  type Parent = { firestore?: object; path?: string };
  // The bare `database` object has no `firestore` property, so it becomes the handle itself, and
  // the adapter finds it again as `reference.firestore` for transactions and batches.
  const collection = (parent: Parent, name: string) => ({ firestore: parent.firestore ?? parent, path: name });
  // The default applies when the adapter calls `doc` with a collection alone, so 'workout' gives
  // 'workout/fresh-id', while an explicit 'd1' gives 'workout/d1'.
  const doc = (parent: { firestore: object; path: string }, id = 'fresh-id') => ({ firestore: parent.firestore, path: `${parent.path}/${id}`, id });
  return {
    ...sdk,
    collection,
    doc,
    query: (reference: unknown, ...constraints: unknown[]) => ({ reference, constraints }),
    where: (...condition: unknown[]) => ({ where: condition }),
    orderBy: (...order: unknown[]) => ({ orderBy: order }),
    documentId: () => '__name__',
    serverTimestamp: () => 'server time',
  };
});

const database = {};

/**
 * The network state is passed in as a function, so a test can be offline without touching
 * `navigator`.
 */
function collectionOf(online = true) {
  return new FirestoreDocumentStore(database as never, () => online).collection('workout');
}

/**
 * The identifier is the part after the slash, 'd1' for 'workout/d1'. Undefined data stands for a
 * missing document, on which the adapter throws not-found.
 */
function snapshot(path: string, data: DocumentData | undefined) {
  return { id: path.split('/')[1], ref: { path }, data: () => data, exists: () => data !== undefined };
}

/**
 * Appending to the stored text proves the merge was given the stored copy: 'theirs' must come out
 * as 'theirs+mine', with `userId` carried over.
 */
const merged = (stored: DocumentData) => ({ ...stored, workoutDays: `${String(stored.workoutDays)}+mine` });

afterEach(() => {
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

describe('FirestoreDocumentStore mergeUpdate', () => {
  it('online, reads the server copy in a transaction and sets the merged data there', async () => {
    const transaction = { get: vi.fn(async (reference: { path: string }) => snapshot(reference.path, { userId: 'u1', workoutDays: 'theirs' })), set: vi.fn() };
    // Runs the callback once and returns its promise, so `mergeUpdate` settles only after the get
    // and the set are done.
    sdk.runTransaction.mockImplementation(async (_database, update: (t: typeof transaction) => Promise<void>) => update(transaction));

    await collectionOf().mergeUpdate({ id: 'd1' }, merged);

    expect(sdk.runTransaction.mock.calls[0][0]).toBe(database);
    expect(transaction.get).toHaveBeenCalledWith(expect.objectContaining({ path: 'workout/d1' }));
    expect(transaction.set).toHaveBeenCalledWith(expect.objectContaining({ path: 'workout/d1' }), { userId: 'u1', workoutDays: 'theirs+mine' });
    expect(sdk.setDoc).not.toHaveBeenCalled();
  });

  it('offline, fails as unavailable and writes nothing, not even to the cache', async () => {
    const merge = vi.fn(merged);
    await expect(collectionOf(false).mergeUpdate({ id: 'd1' }, merge)).rejects.toThrow(/^unavailable/);
    expect(merge).not.toHaveBeenCalled();
    // The offline check comes before any SDK call, so a queued write cannot later overwrite what
    // other devices stored.
    for (const call of [sdk.runTransaction, sdk.setDoc, sdk.getDocFromCache]) expect(call).not.toHaveBeenCalled();
  });

  it('fails with the error of a transaction that found no network, instead of writing blindly', async () => {
    const error = Object.assign(new Error('Failed to get document because the client is offline.'), { code: 'unavailable' });
    // The store believes it is online here, so the failure comes from the transaction itself. The
    // same error object must reach the caller, with its `code` intact.
    sdk.runTransaction.mockRejectedValue(error);
    await expect(collectionOf().mergeUpdate({ id: 'd1' }, merged)).rejects.toBe(error);
    expect(sdk.setDoc).not.toHaveBeenCalled();
    expect(sdk.getDocFromCache).not.toHaveBeenCalled();
  });
});

describe('FirestoreDocumentStore writes kept on the device', () => {
  it('an add settles once the cache holds it, and a refusal by the server later is handed to the caller', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let refuse: (error: unknown) => void = () => {};
    // The executor runs at once, so `refuse` is already the real reject function, while the write
    // stays pending like one the server has not answered.
    sdk.setDoc.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    // The cache reports the document as present, which wins the race against the pending write and
    // lets `add` settle.
    sdk.getDocFromCache.mockResolvedValue({ exists: () => true });
    const onLateRejection = vi.fn();

    await expect(collectionOf().add({ userId: 'u1' }, onLateRejection)).resolves.toEqual({ id: 'fresh-id' });
    expect(onLateRejection).not.toHaveBeenCalled();
    const error = new Error('permission-denied');
    refuse(error);
    // The rejection handler runs in a later microtask than `refuse`, so the check has to wait for
    // it.
    await vi.waitFor(() => expect(onLateRejection).toHaveBeenCalledWith(error));
  });

  // The user and `workoutConfigId` form 'u1_advanced_growth', but 'na' yields no derived
  // identifier and falls back to a fresh one.
  it.each([
    ['a programme', 'workout', { userId: 'u1', workoutConfigId: 'advanced_growth' }, 'workout/u1_advanced_growth'],
    ['a programme of no known programme', 'workout', { userId: 'u1', workoutConfigId: 'na' }, 'workout/fresh-id'],
    ['the report', 'report', { userId: 'u1', reportDays: '[]' }, 'report/u1_report'],
  ] as const)('stores %s under the identifier the rules demand', async (_label, name, data, path) => {
    sdk.setDoc.mockResolvedValue(undefined);
    sdk.getDocFromCache.mockResolvedValue({ exists: () => true });
    await new FirestoreDocumentStore(database as never, () => true).collection(name).add(data);
    expect(sdk.setDoc).toHaveBeenCalledWith(expect.objectContaining({ path }), data);
  });

  it('quarantine moves the document in one batch: set aside under its own identifier as text, deleted from its collection', async () => {
    // The days text is cut off and would not parse; quarantine must carry it along without reading
    // it.
    const stored = { userId: 'u1', workoutDays: '[{' };
    sdk.getDoc.mockResolvedValue(snapshot('workout/d1', stored));
    // `commit` has to return a promise, because the adapter races it against the cache read.
    const batch = { set: vi.fn(), delete: vi.fn(), commit: vi.fn(async () => {}) };
    sdk.writeBatch.mockReturnValue(batch);
    sdk.getDocFromCache.mockResolvedValue({ exists: () => true });

    await collectionOf().quarantine({ id: 'd1' }, 'u1');

    expect(batch.set).toHaveBeenCalledWith(expect.objectContaining({ path: 'quarantine/d1' }), {
      userId: 'u1',
      collection: 'workout',
      documentId: 'd1',
      document: JSON.stringify(stored),
      quarantinedAt: 'server time',
    });
    expect(batch.delete).toHaveBeenCalledWith(expect.objectContaining({ path: 'workout/d1' }));
    // A single commit makes the copy and the deletion take effect together or not at all.
    expect(batch.commit).toHaveBeenCalledOnce();
  });
});

describe('FirestoreDocumentStore watchOwner', () => {
  it("watches the owner's documents and tells only of other devices' changes after the first snapshot", () => {
    const stop = vi.fn();
    sdk.onSnapshot.mockReturnValue(stop);
    const listener = vi.fn();
    const stopWatching = collectionOf().watchOwner('u1', listener);
    // Takes the query and the snapshot handler from the recorded call, so the test can deliver
    // snapshots by hand.
    const [watched, next] = sdk.onSnapshot.mock.calls[0] as [{ constraints: unknown[] }, (snapshot: { metadata: { hasPendingWrites: boolean } }) => void];
    expect(watched.constraints).toEqual([{ where: ['userId', '==', 'u1'] }]);

    // The first snapshot is swallowed as already known and the second is this tab's own pending
    // write, so only the third one below reaches the listener.
    next({ metadata: { hasPendingWrites: false } });
    next({ metadata: { hasPendingWrites: true } });
    expect(listener).not.toHaveBeenCalled();
    next({ metadata: { hasPendingWrites: false } });
    expect(listener).toHaveBeenCalledOnce();
    stopWatching();
    expect(stop).toHaveBeenCalled();
  });
});
