import type { PreferenceStore } from '../../src/model/preference_store';

export const KEPT_DATABASE_NAME = 'zorvik-kept';
const STORE = 'values';

/** One kept value; `at` orders it against the second copy in localStorage. */
interface KeptRow {
  readonly key: string;
  readonly json: string;
  readonly at: number;
}

/** The localStorage key of a value's second copy, written only while IndexedDB refuses it. */
export const secondCopyKey = (key: string) => `kept.${key}`;

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

function parseRow(key: string, text: string | null): KeptRow | undefined {
  if (text === null) return undefined;
  try {
    const row = JSON.parse(text) as Partial<KeptRow>;
    return typeof row.json === 'string' && typeof row.at === 'number' ? { key, json: row.json, at: row.at } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Values that a killed browser must not take with it. Chromium writes localStorage to disk lazily, so a
 * kill seconds after a write can lose it; an IndexedDB transaction is on disk once it completes, and
 * "strict" durability asks the engine to flush before it reports so. Each write is a transaction of its
 * own. When IndexedDB itself refuses (a full disk, a broken database), the value goes to localStorage as
 * a second copy, and whichever copy was written last is read back. A key of the older layout, kept in
 * localStorage under its plain name, is read while neither copy has been written.
 */
export class IndexedDbPreferenceStore implements PreferenceStore {
  private opening: Promise<IDBDatabase> | undefined;
  private lastAt = 0;

  constructor(
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly storage: Storage = window.localStorage,
    private readonly databaseName: string = KEPT_DATABASE_NAME,
  ) {}

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const rows = await this.readRows(keys).catch(() => new Map<string, KeptRow>());
    const values = new Map<string, string>();
    for (const key of keys) {
      const stored = rows.get(key);
      const second = parseRow(key, this.storage.getItem(secondCopyKey(key)));
      const newest = stored && second ? (second.at > stored.at ? second : stored) : (stored ?? second);
      const json = newest?.json ?? this.storage.getItem(key);
      if (json !== null) values.set(key, json);
      if (newest) this.lastAt = Math.max(this.lastAt, newest.at);
    }
    return values;
  }

  async write(key: string, json: string): Promise<void> {
    const row: KeptRow = { key, json, at: this.nextAt() };
    try {
      await this.put(row);
    } catch (error) {
      try {
        this.storage.setItem(secondCopyKey(key), JSON.stringify({ json: row.json, at: row.at }));
      } catch {
        throw error;
      }
      return;
    }
    this.storage.removeItem(secondCopyKey(key));
  }

  /** Strictly growing within this page, so two writes in one millisecond keep their order. */
  private nextAt(): number {
    this.lastAt = Math.max(this.lastAt + 1, Date.now());
    return this.lastAt;
  }

  private async put(row: KeptRow): Promise<void> {
    const database = await this.database();
    const transaction = database.transaction(STORE, 'readwrite', { durability: 'strict' });
    const done = committed(transaction);
    try {
      transaction.objectStore(STORE).put(row);
    } catch (error) {
      transaction.abort();
      await done.catch(() => {});
      throw error;
    }
    await done;
  }

  private async readRows(keys: readonly string[]): Promise<Map<string, KeptRow>> {
    const database = await this.database();
    const transaction = database.transaction(STORE, 'readonly');
    const store = transaction.objectStore(STORE);
    const rows = await Promise.all(keys.map((key) => requested(store.get(key) as IDBRequest<KeptRow | undefined>)));
    return new Map(rows.filter((row): row is KeptRow => row !== undefined).map((row) => [row.key, row]));
  }

  /** Opened once; a failed open is tried again on the next call. */
  private database(): Promise<IDBDatabase> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.factory;
    if (factory === undefined) return Promise.reject(new Error('no IndexedDB'));
    return new Promise((resolve, reject) => {
      const opening = factory.open(this.databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE, { keyPath: 'key' });
      opening.onsuccess = () => {
        const database = opening.result;
        // Another page may open a later version of this database; this one steps aside for it.
        database.onversionchange = () => {
          database.close();
          this.opening = undefined;
        };
        resolve(database);
      };
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB open failed'));
      opening.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
  }
}
