/*
 * Checks Auth over an in-memory settings store: what it reports, what it writes and when it calls
 * its listeners. Auth holds no account of its own but reads it from the preferences, so a second
 * Auth loaded from the same store plays the part of a restart. The last test runs two of them
 * under one lock to show that a shared guest sign-in happens once.
 */
import { InProcessLock } from '../../platform/locks/in_process_lock';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { allPreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Auth } from './auth';
import { countNotifications } from './testing/test_document_store';

/**
 * Loads new preferences on each call, so calling it again with the same store shows what survives
 * a restart. No lock or channel is given, so no other tab is told.
 */
async function authOver(store: MemoryPreferenceStore): Promise<Auth> {
  return new Auth(await Preferences.load(store, allPreferenceKeys));
}

describe('Auth', () => {
  let store: MemoryPreferenceStore;

  beforeEach(() => {
    store = new MemoryPreferenceStore();
  });

  it('is signed out on a fresh installation', async () => {
    const auth = await authOver(store);
    expect([auth.isAuth, auth.userId, auth.userEmail]).toEqual([false, '', '']);
  });

  it('stores a guest without notifying', async () => {
    const auth = await authOver(store);
    const notifications = countNotifications(auth);

    auth.authAnonymouslyWithoutNotify('guest-uid');

    expect([auth.isAuth, auth.userId, auth.userEmail]).toEqual([true, 'guest-uid', '']);
    expect(notifications.count).toBe(0);
  });

  it('stores an account, calls every listener once, and keeps it across a restart', async () => {
    const auth = await authOver(store);
    const first = countNotifications(auth);
    const second = countNotifications(auth);

    auth.auth('account-uid', 'ann@example.com');

    expect([first.count, second.count]).toEqual([1, 1]);
    expect([auth.userId, auth.userEmail]).toEqual(['account-uid', 'ann@example.com']);
    // Read straight after the call, with no flush awaited, so this also expects the write to have
    // reached the store by then. The inner quotes are there because values are kept as JSON text.
    expect(store.values.get('userId')).toBe('"account-uid"');
    expect(store.values.get('userEmail')).toBe('"ann@example.com"');
    const restarted = await authOver(store);
    expect([restarted.isAuth, restarted.userId, restarted.userEmail]).toEqual([true, 'account-uid', 'ann@example.com']);
  });

  it('overwrites both values when another account signs in', async () => {
    const auth = await authOver(store);
    auth.auth('account-uid', 'ann@example.com');

    auth.authAnonymouslyWithoutNotify('guest-uid');

    // The guest replaces the e-mail too; were it left, the guest would appear under the address of
    // the account before.
    expect([auth.userId, auth.userEmail]).toEqual(['guest-uid', '']);
  });

  it('two tabs signing in a guest at once end with one account, even when the second tab\'s storage has not seen it yet', async () => {
    const locks = new InProcessLock();
    // A separate store, so that reloading in b can never show what a has written. The lock's
    // result is then the one way for b to learn of the first guest.
    const lateStore = new MemoryPreferenceStore();
    const [a, b] = [new Auth(await Preferences.load(store, allPreferenceKeys), locks), new Auth(await Preferences.load(lateStore, allPreferenceKeys), locks)];
    let guests = 0;
    const signIn = async () => ({ uid: `guest-${++guests}` });
    const notifications = countNotifications(a);

    const uids = await Promise.all([a.signInGuestOnce(signIn), b.signInGuestOnce(signIn)]);

    // The sign-in runs for a and gives 'guest-1'; b receives that identifier from the lock, sees
    // that it differs from its own empty one and stores it. A second run would have given
    // 'guest-2'.
    expect(uids).toEqual(['guest-1', 'guest-1']);
    expect(guests).toBe(1);
    expect([b.userId, b.userEmail]).toEqual(['guest-1', '']);
    expect(store.values.get('userId')).toBe('"guest-1"');
    expect(notifications.count).toBe(0);
  });
});
