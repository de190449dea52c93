import type { PreferenceStore } from './preference_store';
import { debugLog } from '../etc/utils/debug_log';

/**
 * The typed, synchronous view of the preference store: every key is read once by `load`, reads come from
 * memory, writes change memory at once and are persisted without the caller waiting. A stored value of
 * the wrong type, or a text that is not JSON, reads as absent.
 */
export class Preferences {
  private constructor(
    private readonly store: PreferenceStore,
    private readonly values: Map<string, unknown>,
  ) {}

  static async load(store: PreferenceStore, keys: readonly string[]): Promise<Preferences> {
    const raw = await store.readAll(keys);
    const values = new Map<string, unknown>();
    for (const [key, json] of raw) {
      try {
        values.set(key, JSON.parse(json));
      } catch {
        // Unreadable text counts as never written, so the key's default applies.
      }
    }
    return new Preferences(store, values);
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

  private set(key: string, value: unknown): void {
    this.values.set(key, value);
    this.store.write(key, JSON.stringify(value)).catch((error: unknown) => {
      debugLog(`preference write error ${key} ${String(error)}`);
    });
  }
}
