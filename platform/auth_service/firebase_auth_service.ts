import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  signInAnonymously,
  signInWithEmailAndPassword,
  type Auth,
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

async function settle(request: Promise<UserCredential>): Promise<AuthAccount> {
  try {
    return accountOf(await request);
  } catch (error) {
    throw withCode(error);
  }
}

/**
 * Firebase Authentication. With e-mail enumeration protection on, a failed e-mail sign-in answers
 * "auth/invalid-credential" instead of "auth/user-not-found" or "auth/wrong-password".
 */
export class FirebaseAuthService implements AuthService {
  constructor(private readonly auth: Auth) {}

  signInAnonymously(): Promise<AuthAccount> {
    return settle(signInAnonymously(this.auth));
  }

  signInWithEmail(email: string, password: string): Promise<AuthAccount> {
    return settle(signInWithEmailAndPassword(this.auth, email, password));
  }

  register(email: string, password: string): Promise<AuthAccount> {
    return settle(createUserWithEmailAndPassword(this.auth, email, password));
  }

  async isSignedInAs(uid: string): Promise<boolean> {
    await this.auth.authStateReady();
    return this.auth.currentUser?.uid === uid;
  }
}

/**
 * The app's Firebase Authentication, kept in IndexedDB. No popup or redirect resolver: the app signs in
 * only with e-mail or as a guest, and the resolver's script loading hangs inside iOS web views.
 */
export function createFirebaseAuthService(app: FirebaseApp): FirebaseAuthService {
  return new FirebaseAuthService(initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] }));
}
