/*
 * Checks how one browser tab follows account changes made in another. Two sets of preferences,
 * Auth and AccountFollower are built over one shared settings store and joined by an in-memory
 * channel. A change made in tab a is flushed to the shared store and then told on the channel; tab
 * b hears it, reloads its settings and decides whether to clear its stores, reload them or do
 * nothing. That path is asynchronous, so the tests wait for its effect in b before they assert.
 */
import type { AccountChannel, AccountMessage } from '../../platform/account_channel/account_channel';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { PreferenceKeys, settingsKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { AccountFollower } from './account_follower';
import { Auth } from './auth';

vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/** Two tabs' ends of one channel: what one tells, the other hears. */
function channelPair(): [AccountChannel, AccountChannel] {
  const listeners: [Set<(message: AccountMessage) => void>, Set<(message: AccountMessage) => void>] = [new Set(), new Set()];
  const end = (mine: 0 | 1): AccountChannel => ({
    // Delivers to the opposite end, index 1 - mine, so end 0 reaches the listeners of end 1 and a
    // tab never hears its own message. Delivery is synchronous; any delay the tests see comes from
    // the flush before the telling and from the reload after it.
    tell: (message) => listeners[1 - mine]!.forEach((listener) => listener(message)),
    listen: (listener) => {
      listeners[mine].add(listener);
      return () => listeners[mine].delete(listener);
    },
  });
  return [end(0), end(1)];
}

/** Two tabs over one shared settings store. */
async function twoTabs(userId: string) {
  // Both tabs load from this one store, which is how b's reload finds what a has flushed. Values
  // are held as JSON text, hence the stringify.
  const shared = new MemoryPreferenceStore({ [PreferenceKeys.userId]: JSON.stringify(userId), [PreferenceKeys.userEmail]: '""' });
  const [aEnd, bEnd] = channelPair();
  const tab = async (end: AccountChannel) => {
    const preferences = await Preferences.load(shared, settingsKeys);
    const auth = new Auth(preferences, undefined, end);
    // Fake document stores: they record whether the follower asked for a clear or a reload,
    // without holding any documents.
    const stores = [{ clear: vi.fn(), reload: vi.fn(async () => {}) }];
    const follower = new AccountFollower({ channel: end, preferences, auth, stores });
    const startedOver = vi.fn();
    follower.addListener(startedOver);
    return { preferences, auth, stores, follower, startedOver };
  };
  return { a: await tab(aEnd), b: await tab(bEnd) };
}

describe('AccountFollower', () => {
  it.each([
    ['signs out', (auth: Auth) => auth.signOut(), ''],
    ['signs in to another account', (auth: Auth) => auth.auth('other', 'other@example.com'), 'other'],
  ])('when another tab %s, this tab forgets the documents and starts over under the stored account', async (_, change, expected) => {
    const { a, b } = await twoTabs('first');
    change(a.auth);
    // Auth tells the channel after its flush resolves, and b then awaits its own reload, so the
    // outcome arrives some turns after the change. With 'first' before the reload and '' or
    // 'other' after it, the follower takes the branch that clears.
    await vi.waitFor(() => expect(b.startedOver).toHaveBeenCalledOnce());
    expect(b.auth.userId).toBe(expected);
    expect(b.stores[0]!.clear).toHaveBeenCalledOnce();
    // The tab that made the change is not told to start over, since its message goes to the other
    // end alone.
    expect(a.startedOver).not.toHaveBeenCalled();
  });

  it('reads the documents again when another tab replaced them, and takes that tab\'s settings', async () => {
    const { a, b } = await twoTabs('first');
    a.preferences.setBool(PreferenceKeys.isMute, true);
    // The flush has to come before the telling: b reloads as soon as it hears the message, and
    // would otherwise miss the mute setting.
    await a.preferences.flush();
    a.follower.tell({ change: 'replaced', userId: 'first' });
    await vi.waitFor(() => expect(b.stores[0]!.reload).toHaveBeenCalledOnce());
    // The account is 'first' before and after the reload and matches the message, so the documents
    // are reloaded, nothing is cleared and no listener is called.
    expect([b.preferences.getBool(PreferenceKeys.isMute), b.stores[0]!.clear.mock.calls.length, b.startedOver.mock.calls.length]).toEqual([true, 0, 0]);
  });

  it('leaves a tab that had no account yet to sign in on its own', async () => {
    const { a, b } = await twoTabs('');
    // Storing without notifying still tells the channel, because the message is sent from the
    // shared storing step. In b the identifier goes from '' to 'guest', and the follower clears
    // nothing when there was no account before.
    a.auth.authAnonymouslyWithoutNotify('guest');
    await vi.waitFor(() => expect(b.auth.userId).toBe('guest'));
    expect([b.stores[0]!.clear.mock.calls.length, b.startedOver.mock.calls.length]).toEqual([0, 0]);
  });
});
