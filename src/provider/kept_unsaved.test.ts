/*
 * Plays several tabs of the app as SharedKeptCopies objects over one store, each with its own
 * loaded preferences and all under one lock. The tests write from the tabs, at once or in turn,
 * and then read the stored text itself, so a tab's own memory cannot hide a lost copy.
 */
import { InProcessLock } from '../../platform/locks/in_process_lock';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { keptValueKeys, PreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Profile } from '../model/profile';
import { decodeUnsavedCopies, encodeUnsavedCopies, type UnsavedCopy } from '../model/unsaved_copies';
import { SharedKeptCopies } from './kept_unsaved';

/** A store that answers a moment later, as IndexedDB does, so that two tabs' steps can interleave. */
class SlowStore extends MemoryPreferenceStore {
  /**
   * The pause before each read and write lets another tab's step run in between; without the lock,
   * both could read the old text and the later write would drop the other's copies.
   */
  override async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    await new Promise((resolve) => setTimeout(resolve, 1));
    return super.readAll(keys);
  }

  override async write(key: string, json: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 1));
    return super.write(key, json);
  }
}

const copy = (documentId: string, local: string): UnsavedCopy => ({ documentId, base: '[]', local });

/**
 * The preference holds a JSON string whose text is the encoded copies, hence two decodings. Text
 * that does not decode gives an empty list.
 */
function kept(store: MemoryPreferenceStore): UnsavedCopy[] {
  const decoded = decodeUnsavedCopies(JSON.parse(store.values.get(PreferenceKeys.unsavedProgrammes) ?? '""') as string);
  return decoded !== undefined && 'value' in decoded ? [...decoded.value.copies] : [];
}

describe('SharedKeptCopies of tabs that share one kept value', () => {
  const locks = new InProcessLock();
  // Separate preferences for each tab mean that another tab's write is seen only after reloadKept.
  const tab = async (store: MemoryPreferenceStore) =>
    new SharedKeptCopies(Profile.over(await Preferences.load(store, keptValueKeys)), 'unsavedProgrammes', 'programmes', locks);

  it('keeps both of two writes that run at once, and each tab replaces only its own copies', async () => {
    const store = new SlowStore();
    const [a, b] = [await tab(store), await tab(store)];
    await Promise.all([a.write('u1', [copy('d1', 'a1')]), b.write('u1', [copy('d1', 'b1')])]);
    expect(kept(store)).toEqual([copy('d1', 'a1'), copy('d1', 'b1')]);

    // Tab b kept b1 before, so its empty write is not skipped: it removes b1 and leaves a's copy,
    // though both are for d1.
    await Promise.all([a.write('u1', [copy('d1', 'a2')]), b.write('u1', [])]);
    expect(kept(store)).toEqual([copy('d1', 'a2')]);
    expect(await (await tab(store)).read('u1')).toEqual([copy('d1', 'a2')]);
  });

  it('a tab that took the kept copies in replaces them with its own, and leaves a copy kept later by another tab', async () => {
    const store = new SlowStore();
    const [a, b] = [await tab(store), await tab(store)];
    await a.write('u1', [copy('d1', 'a1')]);
    const next = await tab(store);
    // Reading makes a1 this tab's own to replace, so its empty write later removes a1 but not b1,
    // which it never read.
    expect(await next.read('u1')).toEqual([copy('d1', 'a1')]);
    await b.write('u1', [copy('d2', 'b1')]);
    await next.write('u1', []);
    expect(kept(store)).toEqual([copy('d2', 'b1')]);
  });

  it('replaces what another account or an unreadable text left', async () => {
    for (const text of [encodeUnsavedCopies({ userId: 'u2', copies: [copy('d9', 'x')] }), 'not JSON']) {
      const store = new SlowStore({ [PreferenceKeys.unsavedProgrammes]: JSON.stringify(text) });
      const a = await tab(store);
      expect(await a.read('u1')).toEqual([]);
      await a.write('u1', [copy('d1', 'a1')]);
      expect(kept(store)).toEqual([copy('d1', 'a1')]);
    }
  });
});
