/*
 * Runs the Firebase adapter against a live Authentication emulator, and is skipped when no
 * emulator host is set. Each service gets its own Firebase app with a session held in memory, so
 * several services in one test behave like separate devices that share the emulator's accounts.
 * Nothing here clears those accounts between tests, so the tests register random addresses. The
 * one project-wide setting they change is switched off again after each test.
 */
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence } from 'firebase/auth';
import { randomId } from '../remote_store/random_id';
import { FirebaseAuthService } from './firebase_auth_service';

// Runs against the Firebase Authentication emulator that .ci/run starts (tools/auth_emulator).
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-zorvik';
if (!emulatorHost) {
  console.log('Firebase auth adapter: emulator suite did not run (FIREBASE_AUTH_EMULATOR_HOST is not set; .ci/run starts the emulator)');
}

/** A service of its own, as a second device would have, on the emulator. */
function freshService(): FirebaseAuthService {
  // The random name keeps the apps apart: asked again for the same name and options,
  // `initializeApp` hands back the existing app, and the services would share one session.
  const app = initializeApp({ projectId, apiKey: 'emulator' }, randomId(8));
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  // This has to come before `auth` sends its first request; Firebase refuses to switch to the
  // emulator later.
  connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  return new FirebaseAuthService(auth);
}

/**
 * The setting belongs to the whole emulated project, so it holds for every service until it is
 * changed back.
 */
async function setEmailEnumerationProtection(enabled: boolean): Promise<void> {
  const response = await fetch(`http://${emulatorHost}/emulator/v1/projects/${projectId}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
  });
  if (!response.ok) throw new Error(`emulator config: HTTP ${response.status}`);
}

/**
 * Firebase answers with e-mails in lower case, so a random part in mixed case would not equal the
 * address the tests compare it with.
 */
const address = () => `user-${randomId(10).toLowerCase()}@example.com`;

describe.runIf(Boolean(emulatorHost))('FirebaseAuthService against the Authentication emulator', () => {
  // Tests outside the table rely on the setting being off: the deletion test expects
  // "auth/user-not-found", which protection would turn into "auth/invalid-credential".
  afterEach(() => setEmailEnumerationProtection(false));

  it('registers an e-mail account and signs in with it on another device', async () => {
    const email = address();
    const registered = await freshService().register(email, 'secret1');
    expect(registered).toEqual({ uid: expect.any(String), email });
    expect(await freshService().signInWithEmail(email, 'secret1')).toEqual(registered);
  });

  it.each([
    [false, 'wrong password', 'auth/wrong-password'],
    [false, 'unknown e-mail', 'auth/user-not-found'],
    [true, 'wrong password', 'auth/invalid-credential'],
    [true, 'unknown e-mail', 'auth/invalid-credential'],
  ])('with e-mail enumeration protection %s, a %s fails with %s', async (protection, failure, code) => {
    await setEmailEnumerationProtection(protection);
    const email = address();
    await freshService().register(email, 'secret1');
    // `Secret1` differs from the registered password only in the case of one letter. The other
    // branch asks for a fresh address that was never registered.
    const signIn = failure === 'wrong password' ? freshService().signInWithEmail(email, 'Secret1') : freshService().signInWithEmail(address(), 'secret1');
    await expect(signIn).rejects.toThrow(code);
  });

  it('registration answers the codes the screens recognise', async () => {
    const email = address();
    await freshService().register(email, 'secret1');
    await expect(freshService().register(email, 'secret1')).rejects.toThrow('auth/email-already-in-use');
    // Five characters, one fewer than the six Firebase asks for.
    await expect(freshService().register(address(), '12345')).rejects.toThrow('auth/weak-password');
    await expect(freshService().register('not-an-address', 'secret1')).rejects.toThrow('auth/invalid-email');
  });

  it('signs in a guest without an e-mail, a new identifier each time', async () => {
    // Two services are needed: Firebase returns the current guest when a guest who is already
    // signed in signs in anonymously again.
    const [first, second] = [await freshService().signInAnonymously(), await freshService().signInAnonymously()];
    expect(first.email).toBe('');
    expect(second.uid).not.toBe(first.uid);
  });

  it('links a guest to an e-mail under the same identifier, which then signs in elsewhere', async () => {
    const service = freshService();
    const guest = await service.signInAnonymously();
    const email = address();
    expect(await service.linkWithEmail(guest.uid, email, 'secret1')).toEqual({ uid: guest.uid, email });
    expect(await freshService().signInWithEmail(email, 'secret1')).toEqual({ uid: guest.uid, email });
  });

  it('refuses to link a guest to an address in use, and the guest stays signed in as before', async () => {
    const email = address();
    await freshService().register(email, 'secret1');
    const service = freshService();
    const guest = await service.signInAnonymously();
    await expect(service.linkWithEmail(guest.uid, email, 'secret1')).rejects.toThrow('auth/email-already-in-use');
    const other = address();
    // The same service links the same guest at the second try, which shows that the refusal left
    // both the session and the identifier in place.
    expect(await service.linkWithEmail(guest.uid, other, 'secret1')).toEqual({ uid: guest.uid, email: other });
  });

  it('refuses to act on an account that is not the signed-in one', async () => {
    const service = freshService();
    await service.signInAnonymously();
    // The adapter compares the identifier with its current user and throws before it asks Firebase
    // to link or delete anything.
    await expect(service.linkWithEmail('someone-else', address(), 'secret1')).rejects.toThrow('auth/no-current-user');
    await expect(service.deleteAccount('someone-else')).rejects.toThrow('auth/no-current-user');
  });

  it('confirms the password and deletes the account, which can then not sign in', async () => {
    const email = address();
    const service = freshService();
    const account = await service.register(email, 'secret1');
    // Either code passes, since which one comes back depends on enumeration protection. The failed
    // check does not end the session, so the next calls still find the account.
    await expect(service.reauthenticate(account.uid, email, 'wrong12')).rejects.toThrow(/auth\/(wrong-password|invalid-credential)/);
    await service.reauthenticate(account.uid, email, 'secret1');
    await service.deleteAccount(account.uid);
    await expect(freshService().signInWithEmail(email, 'secret1')).rejects.toThrow('auth/user-not-found');
  });

  it('deletes a guest account, and signs out', async () => {
    const service = freshService();
    const guest = await service.signInAnonymously();
    await service.deleteAccount(guest.uid);
    // Deleting the account has already ended the session, so this sign-out must also resolve with
    // nobody signed in.
    await service.signOut();
    await expect(service.deleteAccount(guest.uid)).rejects.toThrow('auth/no-current-user');
  });
});
