import type { PreferenceStore } from '../preference_store';

/** An in-memory preference store for tests; `values` shows exactly what was written. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    return new Map(keys.filter((key) => this.values.has(key)).map((key) => [key, this.values.get(key)!]));
  }

  async write(key: string, json: string): Promise<void> {
    this.values.set(key, json);
  }
}
