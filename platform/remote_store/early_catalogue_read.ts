import type { DocumentSnapshot } from '../../src/model/document';
import type { CatalogueSource, PackagedCatalogue } from './catalogue_source';
import { CATALOGUE_VERSION_KEY, DATABASE_NAME, catalogueDefect, snapshotOf, type DocumentRow, type MetaRow } from './stored_documents';

/** The exercise catalogue as stored, and when it was read (on the page's performance timeline). */
export interface EarlyCatalogue {
  readonly snapshots: DocumentSnapshot[];
  readonly readAt: number;
}

export interface EarlyCatalogueRead {
  readonly indexedDB: IDBFactory;
  readonly catalogue: CatalogueSource;
  readonly now: () => number;
  readonly databaseName?: string;
  /** Past this the read gives up, so that a slow database never holds the app back. */
  readonly timeoutMs?: number;
}

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The database as it is, or undefined when there is none yet: this read never creates or upgrades it. */
function openExisting(factory: IDBFactory, name: string): Promise<IDBDatabase | undefined> {
  return new Promise((resolve) => {
    const opening = factory.open(name);
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = (event) => {
      event.preventDefault();
      resolve(undefined);
    };
    opening.onblocked = () => resolve(undefined);
  });
}

async function readStored(database: IDBDatabase): Promise<{ rows: DocumentRow[]; version: unknown } | undefined> {
  if (!database.objectStoreNames.contains('exercise') || !database.objectStoreNames.contains('meta')) return undefined;
  const transaction = database.transaction(['exercise', 'meta'], 'readonly');
  const [rows, meta] = await Promise.all([
    requested(transaction.objectStore('exercise').index('seq').getAll() as IDBRequest<DocumentRow[]>),
    requested(transaction.objectStore('meta').get(CATALOGUE_VERSION_KEY) as IDBRequest<MetaRow | undefined>),
  ]);
  return { rows, version: meta?.value };
}

async function read(options: EarlyCatalogueRead): Promise<EarlyCatalogue | undefined> {
  const database = await openExisting(options.indexedDB, options.databaseName ?? DATABASE_NAME);
  if (database === undefined) return undefined;
  // The app's own connection may need to upgrade the database meanwhile.
  database.onversionchange = () => database.close();
  // The package is loaded beside the database read; a failure leaves the decision to the app's own read.
  const packaged: Promise<PackagedCatalogue | undefined> = options.catalogue().catch(() => undefined);
  try {
    const stored = await readStored(database);
    const catalogue = await packaged;
    if (stored === undefined || catalogue === undefined) return undefined;
    if (catalogueDefect(catalogue, stored.rows, stored.version) !== undefined) return undefined;
    return { snapshots: stored.rows.map(snapshotOf), readAt: options.now() };
  } finally {
    database.close();
  }
}

/**
 * Reads the stored exercise catalogue with plain IndexedDB while the app's code is still on its way.
 * It only reads a catalogue that is there and matches the package; anything else (a first start, a
 * catalogue that needs its repair, an older database, an error, a slow database) gives undefined, and
 * the app reads the catalogue its usual way.
 */
export function readEarlyCatalogue(options: EarlyCatalogueRead): Promise<EarlyCatalogue | undefined> {
  const timeoutMs = options.timeoutMs ?? 1000;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), timeoutMs);
    read(options).then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
