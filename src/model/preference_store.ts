/**
 * What the settings need of the platform's key-value store; the adapters under platform/preferences
 * implement it. Values travel as JSON texts ("\"20:00\"", "true", "65.5"); the typed view decides what a
 * stored text means.
 */
export interface PreferenceStore {
  /** The stored texts of the given keys; a key that was never written is missing from the result. */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, json: string): Promise<void>;
}
