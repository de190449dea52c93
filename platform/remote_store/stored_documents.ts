import type { DocumentReference, DocumentSnapshot } from '../../src/model/document';
import type { PackagedCatalogue } from './catalogue_source';
import type { DocumentData } from './document_store';

// The layout of the app's IndexedDB database, apart from the Dexie schema so that a plain IndexedDB
// reader can share it without loading Dexie.

export const DATABASE_NAME = 'zorvik';

/** One document of a collection. This layout is a stored format: change it only with a version upgrade. */
export interface DocumentRow {
  readonly id: string;
  /** Grows with every insertion; gives queries their stable order. */
  readonly seq: number;
  readonly data: DocumentData;
}

/** A note the store keeps for itself, such as the version of the catalogue it holds. */
export interface MetaRow {
  readonly key: string;
  readonly value: unknown;
}

export const CATALOGUE_VERSION_KEY = 'catalogueVersion';

export function snapshotOf(row: DocumentRow): DocumentSnapshot {
  const reference: DocumentReference = { id: row.id };
  return { reference, data: () => row.data };
}

/** Why the stored catalogue must be replaced by the packaged one; undefined when it is up to date. */
export function catalogueDefect(packaged: PackagedCatalogue, rows: readonly DocumentRow[], storedVersion: unknown): string | undefined {
  if (rows.length === 0) return 'empty';
  if (typeof storedVersion !== 'number' || storedVersion < packaged.version) return `version ${String(storedVersion)} < ${packaged.version}`;
  const stored = new Map(rows.map((row) => [row.id, row.data]));
  for (const [id, data] of Object.entries(packaged.exercises)) {
    const row = stored.get(id);
    if (row === undefined) return `${id} missing`;
    if (JSON.stringify(row) !== JSON.stringify(data)) return `${id} differs`;
  }
  return undefined;
}
