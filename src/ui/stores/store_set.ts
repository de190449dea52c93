import type { ChangeNotifier } from '../../provider/change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor signature is a key
export type StoreKey<T> = abstract new (...args: any[]) => T;

function isNotifier(value: unknown): value is ChangeNotifier {
  return typeof value === 'object' && value !== null && 'addListener' in value && 'notifyListeners' in value;
}

/**
 * The root's application-wide stores, provided by type. A store is created the first time it is read and
 * kept as long as the set. Each change-notifying store gets a version counter that grows on every
 * notification, so a React binding can tell that a store changed.
 */
export class StoreSet {
  private readonly factories = new Map<StoreKey<unknown>, () => unknown>();
  private readonly instances = new Map<StoreKey<unknown>, unknown>();
  private readonly versions = new Map<StoreKey<unknown>, number>();

  provide<T>(key: StoreKey<T>, create: (stores: StoreSet) => T): this {
    this.factories.set(key, () => create(this));
    return this;
  }

  get<T>(key: StoreKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const create = this.factories.get(key);
    if (!create) throw new Error(`No store provided for ${key.name}`);
    const store = create();
    this.instances.set(key, store);
    if (isNotifier(store)) {
      this.versions.set(key, 0);
      store.addListener(() => this.versions.set(key, (this.versions.get(key) ?? 0) + 1));
    }
    return store as T;
  }

  isCreated(key: StoreKey<unknown>): boolean {
    return this.instances.has(key);
  }

  version(key: StoreKey<unknown>): number {
    return this.versions.get(key) ?? 0;
  }

  /** The provided types in the order they were provided. */
  get keys(): StoreKey<unknown>[] {
    return [...this.factories.keys()];
  }
}
