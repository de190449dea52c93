import type { AccountChannel } from '../../platform/account_channel/account_channel';
import type { ExclusiveLock } from '../../platform/locks/exclusive_lock';
import { PreferenceKeys } from '../model/preference_keys';
import type { Preferences } from '../model/preferences';
import { ChangeNotifier } from './change_notifier';

const accountKeys = [PreferenceKeys.userId, PreferenceKeys.userEmail];
const FIRST_ACCOUNT_LOCK = 'zorvik-first-account';

/**
 * Who the user is: the signed-in account's identifier and e-mail, kept in the preferences so the user
 * stays signed in across launches. Signing in happens in the screens; they hand the account over here.
 */
export class Auth extends ChangeNotifier {
  /** Given already loaded, so the splash reads the stored account on its very first build. */
  constructor(
    private readonly preferences: Preferences,
    private readonly locks?: ExclusiveLock,
    /** Where the other tabs hear that the account changed. */
    private readonly channel?: AccountChannel,
  ) {
    super();
  }

  get userId(): string {
    return this.preferences.getString(PreferenceKeys.userId) ?? '';
  }

  get userEmail(): string {
    return this.preferences.getString(PreferenceKeys.userEmail) ?? '';
  }

  get isAuth(): boolean {
    return this.userId !== '';
  }

  auth(userId: string, userEmail: string): void {
    this.store(userId, userEmail);
    this.notifyListeners();
  }

  /** For the splash's automatic guest sign-in: a notification would redraw it into a second sign-in. */
  authAnonymouslyWithoutNotify(userId: string): void {
    this.store(userId, '');
  }

  /** Forgets the account on this device; its documents stay where they are. */
  signOut(): void {
    // A guest account handed to tabs starting together names this account: a next start signs in afresh.
    this.locks?.endHandoff(FIRST_ACCOUNT_LOCK);
    this.auth('', '');
  }

  /**
   * The splash's guest sign-in, once across tabs: under a lock, an account that another tab stored
   * meanwhile is taken instead of signing in a second guest. Stores without notifying, as
   * `authAnonymouslyWithoutNotify` does, and answers the account's identifier.
   */
  async signInGuestOnce(signInAnonymously: () => Promise<{ readonly uid: string }>): Promise<string> {
    const task = async () => {
      await this.preferences.reload(accountKeys);
      if (this.isAuth) return this.userId;
      const { uid } = await signInAnonymously();
      this.authAnonymouslyWithoutNotify(uid);
      await this.preferences.flush();
      return uid;
    };
    const uid = this.locks === undefined ? await task() : await this.locks.runOnce(FIRST_ACCOUNT_LOCK, task);
    if (uid !== this.userId) this.authAnonymouslyWithoutNotify(uid);
    return uid;
  }

  private store(userId: string, userEmail: string): void {
    this.preferences.setString(PreferenceKeys.userId, userId);
    this.preferences.setString(PreferenceKeys.userEmail, userEmail);
    const channel = this.channel;
    // Told once the values are stored, so that a tab reading them on the message finds them.
    if (channel !== undefined) void this.preferences.flush().then(() => channel.tell({ change: userId === '' ? 'signedOut' : 'signedIn', userId }));
  }
}
