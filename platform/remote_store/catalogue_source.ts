import type { DocumentData } from './document_store';

/** The exercise documents of a catalogue: document identifier to document data, in catalogue order. */
export type CatalogueDocuments = Readonly<Record<string, DocumentData>>;

/** The catalogue packaged with the app; `version` grows with every change of its documents. */
export interface PackagedCatalogue {
  readonly version: number;
  readonly exercises: CatalogueDocuments;
}

/** Gives the packaged catalogue, which fills and repairs the embedded "exercise" collection. */
export type CatalogueSource = () => Promise<PackagedCatalogue>;

export const CATALOGUE_URL = 'assets/exercise/catalogue.json';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the shape of a parsed catalogue; a malformed one must not reach the store half-written. */
export function parseCatalogue(json: unknown): PackagedCatalogue {
  if (!isRecord(json) || !Number.isSafeInteger(json.version) || !isRecord(json.exercises)) {
    throw new TypeError('exercise catalogue: expected { version, exercises }');
  }
  for (const [id, data] of Object.entries(json.exercises)) {
    if (!/^[A-Za-z0-9]{20}$/.test(id)) throw new TypeError(`exercise catalogue: bad document identifier ${JSON.stringify(id)}`);
    if (!isRecord(data)) throw new TypeError(`exercise catalogue: document ${id} is not an object`);
  }
  return json as unknown as PackagedCatalogue;
}

/**
 * Loads the packaged catalogue over HTTP, so it stays out of the start-up bundle. The path is taken from
 * the app's base, not from the page: under a route such as "/tabs/report" a plain relative path would
 * point below it.
 */
export function fetchCatalogue(url: string = import.meta.env.BASE_URL + CATALOGUE_URL): CatalogueSource {
  return async () => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`exercise catalogue: HTTP ${response.status} for ${url}`);
    return parseCatalogue(await response.json());
  };
}

/**
 * Starts loading the package at once, so the load runs beside other start-up work, and gives that load
 * to every caller; after a failure the next call loads it again.
 */
export function startedCatalogue(source: CatalogueSource): CatalogueSource {
  let loading: Promise<PackagedCatalogue> | undefined;
  const load = () => {
    const current = source();
    loading = current;
    current.catch(() => {
      if (loading === current) loading = undefined;
    });
    return current;
  };
  // A failure of this first load is handled above: the next caller loads again.
  void load();
  return () => loading ?? load();
}
