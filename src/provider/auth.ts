import { PreferenceKeys } from '../model/preference_keys';
import type { Preferences } from '../model/preferences';
import { ChangeNotifier } from './change_notifier';

/**
 * Who the user is: the signed-in account's identifier and e-mail, kept in the preferences so the user
 * stays signed in across launches. Signing in happens in the screens; they hand the account over here.
 */
export class Auth extends ChangeNotifier {
  /** Given already loaded, so the splash reads the stored account on its very first build. */
  constructor(private readonly preferences: Preferences) {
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
    this.auth('', '');
  }

  private store(userId: string, userEmail: string): void {
    this.preferences.setString(PreferenceKeys.userId, userId);
    this.preferences.setString(PreferenceKeys.userEmail, userEmail);
  }
}
