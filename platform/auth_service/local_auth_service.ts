/*
 * Implements sign-in without a server: accounts are rows of an IndexedDB database, looked up by
 * `uid` or by lower-cased address. Registering and linking share one path that checks the input,
 * hashes the password and then runs a write step supplied by the caller. Deleting leaves a mark in
 * the `meta` table, which linking reads in the same transaction as its own write.
 */
import { randomId } from '../remote_store/random_id';
import type { AccountRow, ZorvikDatabase } from '../remote_store/zorvik_database';
import type { AuthAccount, AuthService } from './auth_service';
import { hashPassword, verifyPassword } from './password_hash';

const UID_LENGTH = 28;
const MIN_PASSWORD_LENGTH = 6;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+$/;

/** An error of the authentication service; its message carries the code. */
export class AuthServiceError extends Error {
  constructor(
    readonly code: string,
    description: string,
  ) {
    // Callers can look for the code in the text, as in "The password is invalid
    // (auth/wrong-password)."
    super(`${description} (${code}).`);
    this.name = 'AuthServiceError';
  }
}

function accountOf(row: AccountRow): AuthAccount {
  return { uid: row.uid, email: row.email };
}

function checkEmail(email: string): string {
  if (!EMAIL_FORM.test(email)) throw new AuthServiceError('auth/invalid-email', 'The email address is badly formatted');
  return email.toLowerCase();
}

const emailInUse = () => new AuthServiceError('auth/email-already-in-use', 'The email address is already in use by another account');

/** Accounts kept on the device, in the app's IndexedDB database. Passwords are kept only as PBKDF2 hashes. */
function deletedKey(uid: string): string {
  return `deletedAccount:${uid}`;
}

export class LocalAuthService implements AuthService {
  constructor(private readonly db: ZorvikDatabase) {}

  async signInAnonymously(): Promise<AuthAccount> {
    // A guest row has no `emailKey`, and IndexedDB leaves rows without the key out of an index, so
    // many guests can exist although that index is unique.
    const row: AccountRow = { uid: randomId(UID_LENGTH), email: '' };
    await this.db.accounts.add(row);
    return accountOf(row);
  }

  async signInWithEmail(email: string, password: string): Promise<AuthAccount> {
    const emailKey = checkEmail(email);
    const row = await this.db.accounts.where('emailKey').equals(emailKey).first();
    if (!row?.password) throw new AuthServiceError('auth/user-not-found', 'There is no account for this email address');
    if (!(await verifyPassword(password, row.password))) {
      throw new AuthServiceError('auth/wrong-password', 'The password is invalid');
    }
    return accountOf(row);
  }

  async register(email: string, password: string): Promise<AuthAccount> {
    return this.storeEmailAccount(randomId(UID_LENGTH), email, password, async (row) => {
      // `add` only inserts: unlike the `put` used for linking, it fails on an existing `uid` and
      // never overwrites an account.
      await this.db.accounts.add(row);
    });
  }

  async linkWithEmail(uid: string, email: string, password: string): Promise<AuthAccount> {
    return this.storeEmailAccount(uid, email, password, async (row) => {
      // Checks and write share one transaction, so a deletion in another tab falls either before
      // it and is seen, or after it and removes the linked row. The password is hashed before this
      // starts, because an IndexedDB transaction does not stay open while Web Crypto works.
      await this.db.transaction('rw', this.db.accounts, this.db.meta, async () => {
        const guest = await this.db.accounts.get(uid);
        // Deleted meanwhile (in another tab): linking must not bring the account back.
        if (await this.db.meta.get(deletedKey(uid))) throw new AuthServiceError('auth/user-not-found', 'There is no such account');
        if (guest?.password) throw new AuthServiceError('auth/provider-already-linked', 'This account already has an email address');
        await this.db.accounts.put(row);
      });
    });
  }

  async signOut(): Promise<void> {}

  /** Remembers the identifier as deleted, so that a tab still holding it cannot bring the account back. */
  async deleteAccount(uid: string): Promise<void> {
    // The row and the mark change together: if either step fails, neither is kept, so the account
    // cannot vanish without its mark.
    await this.db.transaction('rw', this.db.accounts, this.db.meta, async () => {
      await this.db.accounts.delete(uid);
      await this.db.meta.put({ key: deletedKey(uid), value: true });
    });
  }

  async reauthenticate(uid: string, email: string, password: string): Promise<void> {
    const row = await this.db.accounts.get(uid);
    // A guest has no password, so it ends here too, with the same code as a wrong address.
    if (!row?.password || row.emailKey !== email.toLowerCase()) throw new AuthServiceError('auth/user-mismatch', 'The email address is not this account\'s');
    if (!(await verifyPassword(password, row.password))) throw new AuthServiceError('auth/wrong-password', 'The password is invalid');
  }

  private async storeEmailAccount(uid: string, email: string, password: string, write: (row: AccountRow) => Promise<void>): Promise<AuthAccount> {
    const emailKey = checkEmail(email);
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new AuthServiceError('auth/weak-password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    // Looking before hashing spares a taken address the slow derivation. The hash then leaves time
    // for another tab to register, so the write below can still collide.
    if (await this.db.accounts.where('emailKey').equals(emailKey).count()) throw emailInUse();
    const row: AccountRow = { uid, emailKey, email, password: await hashPassword(password) };
    try {
      await write(row);
    } catch (error) {
      // The unique index settles a race with a registration of the same address in another tab.
      if (error instanceof Error && error.name === 'ConstraintError') throw emailInUse();
      // Errors raised by the write step itself, such as 'auth/provider-already-linked', pass
      // through with their own code.
      throw error;
    }
    return accountOf(row);
  }

  /** The embedded accounts keep no session: the account the app stored is the signed-in one. */
  async isSignedInAs(): Promise<boolean> {
    return true;
  }

  async isDeleted(uid: string): Promise<boolean> {
    return (await this.db.meta.get(deletedKey(uid))) !== undefined;
  }
}
