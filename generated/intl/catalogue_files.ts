import type { MessageLookupByLibrary } from './message_lookup_by_library';

/** What a catalogue file exports. */
export interface CatalogueModule {
  readonly MessageLookup: new () => MessageLookupByLibrary;
}

// Each language's texts are a file of their own, fetched the first time that language is loaded. The
// English texts are also the accessors' own defaults, so English shows even before its file is there.
const _imports: ReadonlyMap<string, () => Promise<CatalogueModule>> = new Map<string, () => Promise<CatalogueModule>>([
  ['en', () => import('./messages_en')],
  ['es', () => import('./messages_es')],
  ['fa', () => import('./messages_fa')],
  ['hi', () => import('./messages_hi')],
  ['ru', () => import('./messages_ru')],
  ['zh', () => import('./messages_zh')],
]);

const _loaded = new Map<string, CatalogueModule>();
const _pending = new Map<string, Promise<boolean>>();

/** The catalogue file of `languageCode` once it has been fetched, or undefined. */
export function loadedCatalogueFile(languageCode: string): CatalogueModule | undefined {
  return _loaded.get(languageCode);
}

/**
 * Fetches the catalogue file of `languageCode` once, however often it is asked for meanwhile. True when it
 * is there; false for a language without such a file and when the fetch fails (offline, say), in which
 * case the next call tries again.
 */
export function loadCatalogueFile(languageCode: string): Promise<boolean> {
  if (_loaded.has(languageCode)) return Promise.resolve(true);
  const load = _imports.get(languageCode);
  if (!load) return Promise.resolve(false);
  let pending = _pending.get(languageCode);
  if (!pending) {
    pending = load()
      .then(
        (module) => {
          _loaded.set(languageCode, module);
          return true;
        },
        () => false,
      )
      .finally(() => _pending.delete(languageCode));
    _pending.set(languageCode, pending);
  }
  return pending;
}
