/*
 * Reads and writes preference strings through the Capacitor plugin, one plugin call per key,
 * awaited in turn.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from '../../src/model/preference_store';

/** Capacitor Preferences: SharedPreferences on Android, UserDefaults on iOS. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A null value means nothing is stored under the key, so the key is left out of the map.
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async write(key: string, json: string): Promise<void> {
    await Preferences.set({ key, value: json });
  }
}
