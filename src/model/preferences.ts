import type { PreferenceStore } from './preference_store';

/** Told of every write that failed, with its key and the store's error. */
export type WriteFailure = (key: string, error: unknown) => void;

/**
 * The typed, synchronous view of the preference store: every key is read once by `load`, reads come from
 * memory, writes change memory at once and are persisted without the caller waiting. A stored value of
 * the wrong type, or a text that is not JSON, reads as absent. A write that failed (a full storage, say)
 * stays in memory as unsaved until `retryUnsaved` gets it written.
 */
export class Preferences {
  /** Key to the JSON text whose write failed; only the latest value of a key is kept. */
  private readonly unsaved = new Map<string, string>();
  private readonly writes = new Set<Promise<void>>();
  private readonly failureListeners = new Set<WriteFailure>();
  private readonly unsavedListeners = new Set<() => void>();

  private constructor(
    private readonly store: PreferenceStore,
    private readonly values: Map<string, unknown>,
  ) {}

  static async load(store: PreferenceStore, keys: readonly string[]): Promise<Preferences> {
    return new Preferences(store, await readValues(store, keys));
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  setString(key: string, value: string): void {
    this.set(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.set(key, value);
  }

  setDouble(key: string, value: number): void {
    this.set(key, value);
  }

  get hasUnsavedChanges(): boolean {
    return this.unsaved.size > 0;
  }

  /** Writes again every value whose write failed. */
  async retryUnsaved(): Promise<void> {
    await Promise.all([...this.unsaved].map(([key, json]) => this.persist(key, json)));
  }

  /** Settles when every write started so far has settled. */
  async flush(): Promise<void> {
    while (this.writes.size > 0) await Promise.allSettled([...this.writes]);
  }

  /** Reads the given keys again from the store, where another tab may have written them. */
  async reload(keys: readonly string[]): Promise<void> {
    const stored = await readValues(this.store, keys);
    for (const key of keys) {
      if (this.unsaved.has(key)) continue;
      if (stored.has(key)) this.values.set(key, stored.get(key));
      else this.values.delete(key);
    }
  }

  onWriteFailure(listener: WriteFailure): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** Called whenever `hasUnsavedChanges` may have changed. */
  onUnsavedChange(listener: () => void): () => void {
    this.unsavedListeners.add(listener);
    return () => this.unsavedListeners.delete(listener);
  }

  private set(key: string, value: unknown): void {
    this.values.set(key, value);
    void this.persist(key, JSON.stringify(value));
  }

  private persist(key: string, json: string): Promise<void> {
    const write = this.store.write(key, json).then(
      () => {
        if (this.unsaved.has(key) && JSON.stringify(this.values.get(key)) === json) this.markSaved(key);
      },
      (error: unknown) => {
        // A later value of the key supersedes this one; its own write decides.
        if (JSON.stringify(this.values.get(key)) === json) this.markUnsaved(key, json);
        for (const listener of [...this.failureListeners]) listener(key, error);
      },
    );
    this.writes.add(write);
    void write.then(() => this.writes.delete(write));
    return write;
  }

  private markSaved(key: string): void {
    this.unsaved.delete(key);
    for (const listener of [...this.unsavedListeners]) listener();
  }

  private markUnsaved(key: string, json: string): void {
    this.unsaved.set(key, json);
    for (const listener of [...this.unsavedListeners]) listener();
  }
}

async function readValues(store: PreferenceStore, keys: readonly string[]): Promise<Map<string, unknown>> {
  const values = new Map<string, unknown>();
  for (const [key, json] of await store.readAll(keys)) {
    try {
      values.set(key, JSON.parse(json));
    } catch {
      // Unreadable text counts as never written, so the key's default applies.
    }
  }
  return values;
}
