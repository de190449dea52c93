import type { PreferenceStore } from '../../src/model/preference_store';

/**
 * The settings, with the few that say whose the device's data is also kept in a second, durable store
 * (IndexedDB: Chromium writes localStorage to disk lazily, so a browser killed soon after a first start
 * loses what it wrote there, and a full localStorage refuses every write). Those keys are written to
 * both stores, and read from the durable one whenever it holds them: only a value the app could not
 * write there, or one an older version wrote, comes from the settings alone.
 */
export class MirroredPreferenceStore implements PreferenceStore {
  constructor(
    private readonly settings: PreferenceStore,
    private readonly durable: PreferenceStore,
    private readonly mirrored: readonly string[],
  ) {}

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const mirroredKeys = keys.filter((key) => this.mirrored.includes(key));
    const [values, durable] = await Promise.all([
      this.settings.readAll(keys),
      mirroredKeys.length === 0 ? new Map<string, string>() : this.durable.readAll(mirroredKeys).catch(() => new Map<string, string>()),
    ]);
    for (const [key, json] of durable) values.set(key, json);
    return values;
  }

  /** Fails when either store refused, so that the write is tried again until both hold it. */
  async write(key: string, json: string): Promise<void> {
    if (!this.mirrored.includes(key)) return this.settings.write(key, json);
    const results = await Promise.allSettled([this.settings.write(key, json), this.durable.write(key, json)]);
    const refused = results.find((result) => result.status === 'rejected');
    if (refused !== undefined) throw refused.reason;
  }
}
