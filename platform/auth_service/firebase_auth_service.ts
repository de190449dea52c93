import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  linkWithCredential,
  reauthenticateWithCredential,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type { AuthAccount, AuthService } from './auth_service';

function accountOf(credential: UserCredential): AuthAccount {
  return { uid: credential.user.uid, email: credential.user.email ?? '' };
}

/** Firebase's errors already name their code in the message; this keeps it so if one does not. */
function withCode(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && !error.message.includes(code)) return new Error(`${error.message} (${code})`, { cause: error });
  return error;
}

async function settle<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    throw withCode(error);
  }
}

async function signedIn(request: Promise<UserCredential>): Promise<AuthAccount> {
  return accountOf(await settle(request));
}

/**
 * Firebase Authentication. With e-mail enumeration protection on, a failed e-mail sign-in answers
 * "auth/invalid-credential" instead of "auth/user-not-found" or "auth/wrong-password".
 */
export class FirebaseAuthService implements AuthService {
  constructor(private readonly auth: Auth) {}

  signInAnonymously(): Promise<AuthAccount> {
    return signedIn(signInAnonymously(this.auth));
  }

  signInWithEmail(email: string, password: string): Promise<AuthAccount> {
    return signedIn(signInWithEmailAndPassword(this.auth, email, password));
  }

  register(email: string, password: string): Promise<AuthAccount> {
    return signedIn(createUserWithEmailAndPassword(this.auth, email, password));
  }

  async linkWithEmail(uid: string, email: string, password: string): Promise<AuthAccount> {
    const user = await this.currentUser(uid);
    return signedIn(linkWithCredential(user, EmailAuthProvider.credential(email, password)));
  }

  signOut(): Promise<void> {
    return settle(signOut(this.auth));
  }

  async deleteAccount(uid: string): Promise<void> {
    await settle(deleteUser(await this.currentUser(uid)));
  }

  async reauthenticate(uid: string, email: string, password: string): Promise<void> {
    await settle(reauthenticateWithCredential(await this.currentUser(uid), EmailAuthProvider.credential(email, password)));
  }

  /** The account the app knows as signed in; after a start the service restores it asynchronously. */
  private async currentUser(uid: string): Promise<User> {
    await this.auth.authStateReady();
    const user = this.auth.currentUser;
    if (user?.uid !== uid) throw new Error(`The account ${uid} is not signed in (auth/no-current-user)`);
    return user;
  }

  async isSignedInAs(uid: string): Promise<boolean> {
    await this.auth.authStateReady();
    return this.auth.currentUser?.uid === uid;
  }

  /** A deleted user is signed out in every tab; the rules refuse every write not of the signed-in user anyway. */
  async isDeleted(uid: string): Promise<boolean> {
    return !(await this.isSignedInAs(uid));
  }
}

/**
 * The app's Firebase Authentication, kept in IndexedDB. No popup or redirect resolver: the app signs in
 * only with e-mail or as a guest, and the resolver's script loading hangs inside iOS web views.
 */
export function createFirebaseAuthService(app: FirebaseApp): FirebaseAuthService {
  return new FirebaseAuthService(initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] }));
}
