import { MemoryPreferenceStore } from '../../platform/preferences/memory_preference_store';
import { allPreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Auth } from './auth';
import { countNotifications } from './testing/test_document_store';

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
    expect(store.values.get('userId')).toBe('"account-uid"');
    expect(store.values.get('userEmail')).toBe('"ann@example.com"');
    const restarted = await authOver(store);
    expect([restarted.isAuth, restarted.userId, restarted.userEmail]).toEqual([true, 'account-uid', 'ann@example.com']);
  });

  it('overwrites both values when another account signs in', async () => {
    const auth = await authOver(store);
    auth.auth('account-uid', 'ann@example.com');

    auth.authAnonymouslyWithoutNotify('guest-uid');

    expect([auth.userId, auth.userEmail]).toEqual(['guest-uid', '']);
  });
});
