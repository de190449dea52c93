/** A signed-in account. `email` is "" for a guest (anonymous) account. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string;
}

/**
 * The authentication service. Each operation resolves with the signed-in account or fails with an Error
 * whose message contains the service's code, e.g. "auth/wrong-password".
 */
export interface AuthService {
  signInAnonymously(): Promise<AuthAccount>;
  signInWithEmail(email: string, password: string): Promise<AuthAccount>;
  /** Creates an e-mail account and signs it in. */
  register(email: string, password: string): Promise<AuthAccount>;
  /**
   * Whether the service's own session, once restored from the device, is the account `uid`. A service
   * that keeps no session apart from the app's stored account answers true.
   */
  isSignedInAs(uid: string): Promise<boolean>;
  /**
   * Gives the signed-in guest `uid` an e-mail and password; the account keeps its identifier, so every
   * document it owns stays its own. Fails like `register` does.
   */
  linkWithEmail(uid: string, email: string, password: string): Promise<AuthAccount>;
  signOut(): Promise<void>;
  /**
   * Deletes the signed-in account `uid`. Fails with "auth/requires-recent-login" when the service wants
   * the password confirmed first (`reauthenticate`).
   */
  deleteAccount(uid: string): Promise<void>;
  /** The account was deleted (here or on another tab or device): nothing may be written for it any more. */
  isDeleted(uid: string): Promise<boolean>;
  /** Confirms the password of the signed-in e-mail account. */
  reauthenticate(uid: string, email: string, password: string): Promise<void>;
}
