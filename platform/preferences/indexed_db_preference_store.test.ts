/*
 * Runs the store against a fresh fake IndexedDB and an in-memory localStorage for each test.
 * Calling `open()` again stands for a new page: the new store shares the factory and storage but
 * starts without a connection or a last write time. Failures come from two switches, one that
 * makes IndexedDB puts throw and one that makes localStorage writes throw, so each fallback can be
 * reached on its own or together.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbPreferenceStore, secondCopyKey } from './indexed_db_preference_store';
import { MemoryStorage } from './testing/memory_storage';

/** Makes IndexedDB refuse every put while `refusing.on` holds, as a full disk does. */
function refusingPuts() {
  const refusing = { on: false };
  // Taken before the spy is installed; looked up inside the mock, `put` would be the mock itself
  // and recurse.
  const original = IDBObjectStore.prototype.put;
  // The prototype is shared by every object store, so the spy outlives a test unless `restore`
  // runs; hence the `finally` blocks. It is a plain `function` because `put` needs the calling
  // store as `this`.
  const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    if (refusing.on) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return original.apply(this, args);
  });
  return { refusing, restore: () => spy.mockRestore() };
}

describe('IndexedDbPreferenceStore', () => {
  let factory: IDBFactory;
  let storage: MemoryStorage;
  const open = () => new IndexedDbPreferenceStore(factory, storage);

  beforeEach(() => {
    factory = new IDBFactory();
    storage = new MemoryStorage();
  });

  it('keeps values in IndexedDB, not in localStorage, and reads them back in a new page', async () => {
    const store = open();
    await store.write('workoutRun', '"run"');
    await store.write('unsavedProgrammes', '"copies"');
    await store.write('workoutRun', '""');
    expect(storage.items.size).toBe(0);
    expect(Object.fromEntries(await open().readAll(['workoutRun', 'unsavedProgrammes', 'unsavedReport']))).toEqual({
      workoutRun: '""',
      unsavedProgrammes: '"copies"',
    });
  });

  it('keeps a second copy in localStorage while IndexedDB refuses, reads the newer copy, and drops the second once IndexedDB takes a write', async () => {
    const puts = refusingPuts();
    try {
      const store = open();
      await store.write('workoutRun', '"first"');
      puts.refusing.on = true;
      // IndexedDB still holds "first" with a smaller `at`, so the next read has to compare both
      // copies rather than take whichever exists.
      await store.write('workoutRun', '"second"');
      expect(storage.getItem(secondCopyKey('workoutRun'))).toContain('second');
      expect((await open().readAll(['workoutRun'])).get('workoutRun')).toBe('"second"');

      puts.refusing.on = false;
      await store.write('workoutRun', '"third"');
      expect(storage.getItem(secondCopyKey('workoutRun'))).toBeNull();
      expect((await open().readAll(['workoutRun'])).get('workoutRun')).toBe('"third"');
    } finally {
      puts.restore();
    }
  });

  it('reads an IndexedDB copy written after a second copy that a kill kept in localStorage', async () => {
    const store = open();
    storage.setItem(secondCopyKey('workoutRun'), JSON.stringify({ json: '"older"', at: 1 }));
    await store.write('workoutRun', '"newer"');
    // The successful write has just removed the second copy, so it is put back to imitate a kill
    // between the commit and that removal. Its `at` of 1 is far below the row's clock-based time,
    // so the row wins.
    storage.setItem(secondCopyKey('workoutRun'), JSON.stringify({ json: '"older"', at: 1 }));
    expect((await open().readAll(['workoutRun'])).get('workoutRun')).toBe('"newer"');
  });

  it('fails a write only when both IndexedDB and localStorage refuse it', async () => {
    const puts = refusingPuts();
    try {
      puts.refusing.on = true;
      storage.full = true;
      await expect(open().write('workoutRun', '"run"')).rejects.toThrow(/quota/);
    } finally {
      puts.restore();
    }
  });

  it('works from localStorage alone where there is no IndexedDB, and reads the older layout under the plain key', async () => {
    // The older layout holds the JSON itself, with no time around it; it is read only when neither
    // copy of the key exists.
    storage.setItem('unsavedReport', '"old layout"');
    const store = new IndexedDbPreferenceStore(undefined, storage);
    await store.write('workoutRun', '"run"');
    expect(Object.fromEntries(await store.readAll(['workoutRun', 'unsavedReport']))).toEqual({ workoutRun: '"run"', unsavedReport: '"old layout"' });
  });

  // "x" makes the parser throw and the other two lack a field of the right type; each counts as no
  // copy, so the key is left out of the result.
  it.each([['not JSON', 'x'], ['no time', '{"json":"\\"a\\""}'], ['no value', '{"at":5}']])('ignores a second copy that is %s', async (_, text) => {
    storage.setItem(secondCopyKey('workoutRun'), text);
    expect((await open().readAll(['workoutRun'])).has('workoutRun')).toBe(false);
  });
});
