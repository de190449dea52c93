import type { DocumentReference, DocumentSnapshot } from '../../src/model/document';

export const collectionNames = ['workout', 'report', 'exercise'] as const;
export type CollectionName = (typeof collectionNames)[number];

/** Where documents the app cannot read are moved aside, untouched, under their own identifier. */
export const QUARANTINE = 'quarantine';

/** A document's fields, key to value, exactly as stored. */
export type DocumentData = Record<string, unknown>;

/**
 * One collection of the remote document store. Every operation settles only when its work is done and
 * fails with an error of that call; nothing is retried.
 */
export interface DocumentCollection {
  readonly name: CollectionName;
  /** All documents whose "userId" equals `userId`, in an order that stays the same between calls. */
  queryByOwner(userId: string): Promise<DocumentSnapshot[]>;
  readAll(): Promise<DocumentSnapshot[]>;
  /** Stores a new document under a fresh identifier. */
  add(data: DocumentData): Promise<DocumentReference>;
  /** The document as it is now, including what was just written; fails when there is no such document. */
  readOne(reference: DocumentReference): Promise<DocumentSnapshot>;
  /** Writes the given keys and keeps the others; fails when there is no such document. */
  update(reference: DocumentReference, data: DocumentData): Promise<void>;
}

export interface DocumentStore {
  collection(name: CollectionName): DocumentCollection;
}
