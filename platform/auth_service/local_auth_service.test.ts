/*
 * Runs the device-kept accounts through a `ZorvikDatabase`, checking both what callers receive and
 * which rows are left in the `accounts` table. The first group covers guests, registration,
 * sign-in and the error codes; the second follows accounts through linking, deletion and a
 * repeated password check. Every test builds its service on a newly named database, so none
 * depends on rows another has left.
 */
import { randomId } from '../remote_store/random_id';
import { ZorvikDatabase } from '../remote_store/zorvik_database';
import { LocalAuthService } from './local_auth_service';
import { PBKDF2_ITERATIONS } from './password_hash';

/**
 * The random suffix keeps an address registered in one test from counting as taken in another.
 * `db` is handed out as well, so a test can look at the stored rows behind the service.
 */
const freshService = () => {
  const db = new ZorvikDatabase(`zorvik-auth-${randomId(8)}`);
  return { db, auth: new LocalAuthService(db) };
};

describe('LocalAuthService', () => {
  it('gives every guest a new 28-character identifier and no e-mail', async () => {
    const { auth } = freshService();
    const [first, second] = [await auth.signInAnonymously(), await auth.signInAnonymously()];
    expect(first.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(first.email).toBe('');
    expect(second.uid).not.toBe(first.uid);
  });

  it('registers, then signs in with the e-mail in any letter case, and keeps only a salted PBKDF2 hash', async () => {
    const { db, auth } = freshService();
    const registered = await auth.register('Anna@Example.com', 'secret1');
    expect(registered).toEqual({ uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/), email: 'Anna@Example.com' });
    expect(await auth.signInWithEmail('anna@EXAMPLE.com', 'secret1')).toEqual(registered);
    const [row] = await db.accounts.toArray();
    // Searching the whole serialised row finds the plain password under whatever field it might be
    // stored.
    expect(JSON.stringify(row)).not.toContain('secret1');
    expect(row.password).toMatchObject({ algorithm: 'PBKDF2-SHA-256', iterations: PBKDF2_ITERATIONS });
    expect(PBKDF2_ITERATIONS).toBeGreaterThanOrEqual(600_000);
    // The salt is stored as base64, and `atob` gives one character per byte, so a length of 16
    // means 16 bytes.
    expect(atob(row.password?.salt ?? '')).toHaveLength(16);
    // Bob gets Anna's password on purpose: with equal passwords and iteration counts, only a salt
    // drawn per registration can make the two hashes differ.
    await auth.register('bob@example.com', 'secret1');
    const hashes = (await db.accounts.toArray()).map((account) => account.password?.hash);
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  it.each([
    ['register', 'no-at-sign.example.com', 'secret1', 'auth/invalid-email'],
    ['register', 'two@@example.com', 'secret1', 'auth/invalid-email'],
    ['register', 'new@example.com', '12345', 'auth/weak-password'],
    ['register', 'TAKEN@example.com', 'another1', 'auth/email-already-in-use'],
    ['signInWithEmail', 'space in@example.com', 'secret1', 'auth/invalid-email'],
    ['signInWithEmail', 'nobody@example.com', 'secret1', 'auth/user-not-found'],
    ['signInWithEmail', 'taken@example.com', 'Secret1', 'auth/wrong-password'],
  ] as const)('%s(%s, %s) fails with %s', async (operation, email, password, code) => {
    const { auth } = freshService();
    await auth.register('taken@example.com', 'secret1');
    await expect(auth[operation](email, password)).rejects.toThrow(code);
  });

  it('keeps accounts for a new service on the same database', async () => {
    const { db, auth } = freshService();
    const registered = await auth.register('anna@example.com', 'secret1');
    // A second database object under the same name acts like a later start of the app: the account
    // has to come from storage, not from the first service's memory.
    expect(await new LocalAuthService(new ZorvikDatabase(db.name)).signInWithEmail('anna@example.com', 'secret1')).toEqual(registered);
  });
});

describe('LocalAuthService account lifecycle', () => {
  it('links a guest to an e-mail under the same identifier, which then signs in with it', async () => {
    const { db, auth } = freshService();
    const guest = await auth.signInAnonymously();
    expect(await auth.linkWithEmail(guest.uid, 'Guest@example.com', 'secret1')).toEqual({ uid: guest.uid, email: 'Guest@example.com' });
    expect(await auth.signInWithEmail('guest@example.com', 'secret1')).toEqual({ uid: guest.uid, email: 'Guest@example.com' });
    // A count of one shows that linking replaced the guest's row instead of adding a second
    // account beside it.
    expect(await db.accounts.count()).toBe(1);
  });

  it.each([
    ['an address in use', 'taken@example.com', 'secret1', 'auth/email-already-in-use'],
    ['a short password', 'new@example.com', '12345', 'auth/weak-password'],
    ['a bad address', 'new.example.com', 'secret1', 'auth/invalid-email'],
  ])('refuses to link %s and leaves the guest a guest', async (_label, email, password, code) => {
    const { db, auth } = freshService();
    await auth.register('taken@example.com', 'secret1');
    const guest = await auth.signInAnonymously();
    await expect(auth.linkWithEmail(guest.uid, email, password)).rejects.toThrow(code);
    // Comparing the whole row shows that the refused link stored neither an `emailKey` nor a
    // password hash.
    expect(await db.accounts.get(guest.uid)).toEqual({ uid: guest.uid, email: '' });
  });

  it('refuses to link an account that already has an e-mail', async () => {
    const { auth } = freshService();
    const account = await auth.register('anna@example.com', 'secret1');
    // The new address is free and well formed and the password long enough, so the refusal can
    // come only from the password already on the row.
    await expect(auth.linkWithEmail(account.uid, 'other@example.com', 'secret1')).rejects.toThrow('auth/provider-already-linked');
  });

  it('refuses to link a guest deleted meanwhile, and knows it as deleted', async () => {
    const { db, auth } = freshService();
    const guest = await auth.signInAnonymously();
    expect(await auth.isDeleted(guest.uid)).toBe(false);
    await auth.deleteAccount(guest.uid);
    await expect(auth.linkWithEmail(guest.uid, 'anna@example.com', 'secret1')).rejects.toThrow('auth/user-not-found');
    // No rows means the refused link did not write the account back. `isDeleted` answers from a
    // separate mark that outlives the row.
    expect([await auth.isDeleted(guest.uid), await db.accounts.count()]).toEqual([true, 0]);
  });

  it('checks the password again, and deletes only the given account', async () => {
    const { db, auth } = freshService();
    const anna = await auth.register('anna@example.com', 'secret1');
    const bob = await auth.register('bob@example.com', 'secret1');
    await auth.reauthenticate(anna.uid, 'anna@example.com', 'secret1');
    await expect(auth.reauthenticate(anna.uid, 'anna@example.com', 'wrong12')).rejects.toThrow('auth/wrong-password');
    await auth.deleteAccount(anna.uid);
    await expect(auth.signInWithEmail('anna@example.com', 'secret1')).rejects.toThrow('auth/user-not-found');
    expect((await db.accounts.toArray()).map((row) => row.uid)).toEqual([bob.uid]);
  });
});
