/*
 * Keeps preference strings in a Storage object, with the synchronous Storage calls wrapped in
 * async methods.
 */
import type { PreferenceStore } from '../../src/model/preference_store';

/** The browser's localStorage, one entry per key. */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = this.storage.getItem(key);
      // getItem gives null for an absent key, while a stored empty string passes this check and is
      // kept.
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async write(key: string, json: string): Promise<void> {
    this.storage.setItem(key, json);
  }
}
