import type { AccountChannel, AccountMessage } from '../../platform/account_channel/account_channel';
import { debugLog } from '../etc/utils/debug_log';
import { settingsKeys } from '../model/preference_keys';
import type { Preferences } from '../model/preferences';
import { ChangeNotifier } from './change_notifier';

/** The stores that hold an account's documents, as the follower needs them. */
interface AccountStores {
  clear(): void;
  reload(): Promise<void>;
}

export interface AccountFollowerPorts {
  readonly channel: AccountChannel;
  readonly preferences: Pick<Preferences, 'reload'>;
  readonly auth: { readonly userId: string; notifyListeners(): void };
  readonly stores: readonly AccountStores[];
}

/**
 * Makes this tab follow what another tab did to the account: the settings are read again; when the
 * account is another one now (signed out, deleted, signed in) the stores forget theirs and this store
 * notifies, for the screens to start over; when the account's documents were replaced (an import) the
 * stores read them again.
 */
export class AccountFollower extends ChangeNotifier {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly ports: AccountFollowerPorts) {
    super();
    ports.channel.listen((message) => {
      this.queue = this.queue.then(() => this.follow(message)).catch((error: unknown) => debugLog(`account follow error ${String(error)}`));
    });
  }

  /** Tells the other tabs, once what this tab changed is in the shared settings. */
  tell(message: AccountMessage): void {
    this.ports.channel.tell(message);
  }

  private async follow(message: AccountMessage): Promise<void> {
    const { preferences, auth, stores } = this.ports;
    const before = auth.userId;
    await preferences.reload(settingsKeys);
    // A tab that had no account yet has nothing to forget; it signs in on its own.
    if (before !== '' && auth.userId !== before) {
      debugLog(`account changed in another tab: ${message.change}`);
      for (const store of stores) store.clear();
      auth.notifyListeners();
      this.notifyListeners();
      return;
    }
    if (message.change === 'replaced' && message.userId === auth.userId) await Promise.all(stores.map((store) => store.reload()));
  }
}
