/*
 * Checks the mirrored settings with real stores over one shared in-memory localStorage and one
 * fake IndexedDB, both new for each test. Two keys are mirrored, while `timeReminder` goes through
 * the settings store alone. Tests write through one instance, damage or fill localStorage, and
 * then usually read through a new instance, as a restarted page would.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbPreferenceStore } from './indexed_db_preference_store';
import { MirroredPreferenceStore } from './mirrored_preference_store';
import { MemoryStorage } from './testing/memory_storage';
import { WebPreferenceStore } from './web_preference_store';

describe('MirroredPreferenceStore', () => {
  let factory: IDBFactory;
  let storage: MemoryStorage;
  /** One page's settings over the browser's localStorage and IndexedDB. */
  const open = () => new MirroredPreferenceStore(new WebPreferenceStore(storage), new IndexedDbPreferenceStore(factory, storage), ['userId', 'isFirstStartV6']);
  const read = async (store = open()) => Object.fromEntries(await store.readAll(['userId', 'isFirstStartV6', 'timeReminder']));

  beforeEach(() => {
    factory = new IDBFactory();
    storage = new MemoryStorage();
  });

  it('writes the mirrored keys to both stores and the others to localStorage only', async () => {
    const store = open();
    await store.write('userId', '"u1"');
    await store.write('timeReminder', '"07:30"');
    expect(Object.fromEntries(storage.items)).toEqual({ userId: '"u1"', timeReminder: '"07:30"' });
    // With the localStorage copy gone, only the IndexedDB row can still supply the account.
    storage.items.delete('userId');
    expect(await read()).toEqual({ userId: '"u1"', timeReminder: '"07:30"' });
  });

  it.each([
    ['lost what localStorage held, as a killed browser does', () => storage.clear()],
    ['holds an unreadable text there', () => storage.items.set('userId', 'u1')],
    ['holds the account before the last one, whose write it refused', () => storage.items.set('userId', '"u0"')],
  ])('reads the account from IndexedDB when localStorage %s', async (_, damage) => {
    // The row in IndexedDB overrides whatever the settings store returns, so "u1" replaces a
    // missing, unreadable or outdated value alike.
    await open().write('userId', '"u1"');
    damage();
    expect((await read()).userId).toBe('"u1"');
  });

  it('with localStorage full, keeps the mirrored keys for the next start and reports the write as failed', async () => {
    storage.full = true;
    const store = open();
    // Both writes are left to settle before the failure is reported, so IndexedDB has the value
    // although the call rejects.
    await expect(store.write('userId', '"u1"')).rejects.toThrow('quota');
    await expect(store.write('isFirstStartV6', 'false')).rejects.toThrow('quota');
    expect(await read()).toEqual({ userId: '"u1"', isFirstStartV6: 'false' });
  });

  it('reads what an older version kept in localStorage alone', async () => {
    // No IndexedDB row exists here; the durable store then falls back to the same plain key, so
    // both stores agree on the value.
    storage.items.set('userId', '"u1"');
    storage.items.set('isFirstStartV6', 'false');
    expect(await read()).toEqual({ userId: '"u1"', isFirstStartV6: 'false' });
  });
});
