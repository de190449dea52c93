/*
 * Drives SyncedDocuments with a small codec of its own against an embedded store. Each call to
 * `open` stands for one tab or one start of the app: all share the test's database, while memory,
 * call counts and injected failures belong to each one. Handing the same kept copies to a later
 * `open` plays a reload. Retries hang on a manual clock, and log lines are read back from the
 * console spy.
 */
import { InProcessLock } from '../../platform/locks/in_process_lock';
import { ManualTimerClock } from '../../platform/timers/manual_timer_clock';
import type { DocumentReference } from '../model/document';
import type { UnsavedCopy } from '../model/unsaved_copies';
import type { DocumentCodec } from './document_codec';
import type { KeptUnsavedCopies } from './kept_unsaved';
import type { StoreSync } from './store_sync';
import { SyncedDocuments } from './synced_document';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from './testing/test_document_store';

/**
 * A kind of document the app does not have, to show that a codec is all a new kind needs: one list of
 * tags per account under the key of its "list" field; a merge keeps the tags either copy added and drops
 * those this copy removed.
 */
class TagList {
  /**
   * The reference stays replaceable because a new value has no id until its document has been
   * created and read back.
   */
  constructor(
    readonly list: string,
    readonly tags: string[],
    public reference: DocumentReference = { id: '' },
  ) {}
}

const tagsOf = (text: string): string[] => JSON.parse(text) as string[];

const tagCodec: DocumentCodec<TagList> = {
  collection: 'report',
  keptName: { all: 'tags', one: 'tag list' },
  loadErrorLine: 'tags load error',
  writeErrorLine: 'tags write error',
  unreadable: 'quarantine',
  emptyContent: '[]',
  decode: (snapshot) => {
    const { list, tags } = snapshot.data();
    if (typeof list !== 'string' || typeof tags !== 'string') throw new TypeError('not a tag list');
    return new TagList(list, tagsOf(tags), snapshot.reference);
  },
  keyOf: (value) => value.list,
  keyOfData: (data) => String(data.list),
  content: (value) => JSON.stringify(value.tags),
  // Parsing and serialising again gives stored text the same form as `content`, so spacing in the
  // stored JSON never looks like a change.
  storedContent: (data) => JSON.stringify(tagsOf(String(data.tags))),
  encode: (value, userId, content) => ({ userId, list: value.list, tags: content }),
  // A three-way merge on the tags. With base ["legs"], local ["core"] and stored
  // ["legs","glutes"], "legs" goes because this copy removed it, "glutes" stays because the base
  // lacked it, and "core" is appended: ["glutes","core"]. A tag from the base that another copy
  // removed is not brought back, and one that both added appears once.
  merge: (base, local, stored) => {
    const [was, mine] = [tagsOf(base), tagsOf(local)];
    const merged = tagsOf(stored).filter((tag) => mine.includes(tag) || !was.includes(tag));
    for (const tag of mine) if (!was.includes(tag) && !merged.includes(tag)) merged.push(tag);
    return JSON.stringify(merged);
  },
  // Refills the same array instead of replacing it, so code already holding the value's tags sees
  // the merged content.
  assign: (value, content) => {
    value.tags.splice(0, value.tags.length, ...tagsOf(content));
  },
};

/** Kept copies in memory, as another store (IndexedDB, say) would keep them across a reload. */
class MemoryKept implements KeptUnsavedCopies {
  readonly byUser = new Map<string, readonly UnsavedCopy[]>();

  async read(userId: string) {
    return this.byUser.get(userId) ?? [];
  }

  /**
   * An empty list removes the entry, so a missing key means that nothing is left unsaved for that
   * account.
   */
  async write(userId: string, copies: readonly UnsavedCopy[]) {
    if (copies.length === 0) this.byUser.delete(userId);
    else this.byUser.set(userId, copies);
  }

  async clear() {
    this.byUser.clear();
  }
}

const userId = 'user-1';

describe('SyncedDocuments', () => {
  let databaseName: string;
  const locks = new InProcessLock();
  // Never signals, which leaves the clock as the only trigger for a scheduled retry.
  const resume = { onResume: () => () => {} };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    databaseName = freshDatabaseName();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  function open(kept: KeptUnsavedCopies = new MemoryKept(), clock = new ManualTimerClock()) {
    const store = new TestDocumentStore(embeddedStore(databaseName));
    const changes = { count: 0 };
    const sync: StoreSync = { locks, clock, resume };
    const documents = new SyncedDocuments(store, tagCodec, kept, sync, () => (changes.count += 1));
    return { store, documents, changes, clock, kept };
  }

  const tags = (documents: SyncedDocuments<TagList>) => documents.values.map((value) => `${value.list}:${value.tags.join(',')}`);

  it('creates a kind of its own from a codec alone, and two copies merge instead of overwriting', async () => {
    const [a, b] = [open(), open()];
    await a.documents.load(userId, { complete: (has) => (has('gym') ? [] : [new TagList('gym', ['legs'])]) });
    // The second copy finds "gym" already stored, so its own "never" list must not be created.
    await b.documents.load(userId, { complete: (has) => (has('gym') ? [] : [new TagList('gym', ['never'])]) });
    expect(tags(b.documents)).toEqual(['gym:legs']);

    a.documents.values[0]!.tags.push('glutes');
    b.documents.values[0]!.tags.splice(0, 1, 'core');
    await a.documents.write(userId);
    await b.documents.write(userId);
    // The first copy learns of the second one's write through its watcher, some time after that
    // write has ended, hence the wait.
    await vi.waitFor(() => expect(tags(a.documents)).toEqual(['gym:glutes,core']));
    expect(tags(b.documents)).toEqual(['gym:glutes,core']);
    expect(a.store.count('report.add')).toBe(1);
  });

  it('keeps a failed write in the kept copies, and a later start writes it beside what another copy stored', async () => {
    const kept = new MemoryKept();
    const [a, b] = [open(kept), open()];
    await a.documents.load(userId, { complete: () => [new TagList('gym', [])] });
    await b.documents.load(userId);
    a.store.failing.add('report.mergeUpdate');
    a.documents.values[0]!.tags.push('mine');
    await a.documents.write(userId);
    expect([a.documents.hasUnsavedChanges, a.changes.count]).toEqual([true, 1]);
    // The base is kept along with the local content: without it, a later start could not tell a
    // tag added here from one that another copy removed.
    expect(kept.byUser.get(userId)).toEqual([{ documentId: a.documents.values[0]!.reference.id, base: '[]', local: '["mine"]' }]);
    b.documents.values[0]!.tags.push('theirs');
    await b.documents.write(userId);

    const reloaded = open(kept);
    await reloaded.documents.load(userId);
    // `load` starts the write of the restored changes without waiting for it, so the outcome is
    // settled only after `whenSaved`.
    await reloaded.documents.whenSaved();
    expect(tags(reloaded.documents)).toEqual(['gym:theirs,mine']);
    expect(reloaded.documents.hasUnsavedChanges).toBe(false);
    expect(kept.byUser.has(userId)).toBe(false);
  });

  // Here the write settles first and the refusal comes afterwards through the callback given to
  // `add`. The value stays in memory but stops counting as stored, which makes the next try create
  // it anew instead of updating a document that is not there.
  it('counts a creation the server refuses later as failed, and creates the document again on the next try', async () => {
    const { store, documents, clock, changes } = open();
    await documents.load(userId);
    documents.hold(new TagList('gym', ['legs']));
    store.refusedLater.add('report.add');
    await documents.write(userId);
    await vi.waitFor(() => expect(documents.hasUnsavedChanges).toBe(true));
    expect([documents.storedValues, changes.count]).toEqual([[], 1]);

    store.refusedLater.clear();
    // The refusal is lifted before time moves, so the retry that falls due now can succeed.
    clock.runTo(1000);
    await vi.waitFor(() => expect(documents.hasUnsavedChanges).toBe(false));
    expect(tags(documents)).toEqual(['gym:legs']);
    expect(documents.storedValues).toHaveLength(1);
  });

  it('holds writes back while paused, then takes in what is really stored and writes what is left on top', async () => {
    const { store, documents } = open();
    await documents.load(userId, { complete: () => [new TagList('gym', ['a']), new TagList('home', ['b'])] });
    const [gym, home] = documents.values as TagList[];
    await documents.pause();
    gym!.tags.push('kept');
    // Not awaited here: the write is queued behind the pause and settles only after `resume`, so
    // waiting for it now would hang the test.
    const writing = documents.write(userId);
    // An operation on the whole account replaces "home" and changes "gym" under the paused copy.
    const collection = store.collection('report');
    await collection.delete(home!.reference);
    await collection.add({ userId, list: 'away', tags: '["c"]' });
    await collection.update(gym!.reference, { tags: '["a","z"]' });
    expect(store.count('report.mergeUpdate')).toBe(0);

    // Reloading comes before the queued write. "home" is gone from the store and is dropped, so
    // the write does not create it again; "away" is taken in. For "gym", base ["a"], local
    // ["a","kept"] and stored ["a","z"] merge to ["a","z","kept"].
    await documents.resume(true);
    await writing;
    expect(tags(documents)).toEqual(['gym:a,z,kept', 'away:c']);
    const stored = (await collection.queryByOwner(userId)).map((snapshot) => snapshot.data().tags);
    expect(stored).toEqual(['["a","z","kept"]', '["c"]']);
  });

  it('never creates a document for an account that no longer exists', async () => {
    const { store, documents, changes } = open();
    const gone: StoreSync = { locks, clock: new ManualTimerClock(), resume, accountExists: async () => false };
    const stale = new SyncedDocuments(store, tagCodec, new MemoryKept(), gone, () => (changes.count += 1));
    await documents.load(userId);
    await stale.load(userId);
    stale.hold(new TagList('gym', ['legs']));
    await stale.write(userId);
    // The draft is discarded, not marked as failed; otherwise it would be retried for an account
    // that is gone.
    expect([stale.values, stale.hasUnsavedChanges, store.count('report.add')]).toEqual([[], false, 0]);
    expect(vi.mocked(console.log).mock.calls.map((call) => String(call[0]))).toContain(`report not written: account ${userId} no longer exists`);
  });

  it('drops a load still running when the account is forgotten', async () => {
    const { documents } = open();
    const loading = documents.load(userId, { complete: () => [new TagList('gym', ['a'])] });
    // Runs before the load has read anything. The load still settles, but finds that the
    // generation has moved on and leaves without creating "gym" or marking itself loaded.
    documents.clear();
    await loading;
    expect([documents.values, documents.loaded]).toEqual([[], false]);
  });

  it('moves a document that does not read aside, as its codec says, and loads without it', async () => {
    const { store, documents } = open();
    // A number where JSON text is expected makes the codec's `decode` throw, although the list
    // name itself is readable.
    const { id } = await store.collection('report').add({ userId, list: 'gym', tags: 7 });
    await documents.load(userId);
    expect(documents.values).toEqual([]);
    expect(vi.mocked(console.log).mock.calls.map((call) => String(call[0]))).toContain(`report document ${id} cannot be read, moved to quarantine: TypeError: not a tag list`);
    expect(store.calls).toContain('report.quarantine');
  });
});
