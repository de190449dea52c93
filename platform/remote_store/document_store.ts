import type { DocumentReference, DocumentSnapshot } from '../../src/model/document';

export const collectionNames = ['workout', 'report', 'history', 'exercise', 'quarantine'] as const;
export type CollectionName = (typeof collectionNames)[number];

/** Where documents the app cannot read are moved aside, untouched, under their own identifier. */
export const QUARANTINE = 'quarantine';

/** A document's fields, key to value, exactly as stored. */
export type DocumentData = Record<string, unknown>;

/** Computes a document's new data from its stored data; it may be called more than once for one write. */
export type MergeData = (stored: DocumentData) => DocumentData;

/** Told of a write that settled as kept on this device and that the server refused later. */
export type LateRejection = (error: unknown) => void;

/** Stops a watch; calling it again does nothing. */
export type StopWatching = () => void;

/**
 * One collection of the remote document store. Every operation settles only when its work is done and
 * fails with an error of that call; nothing is retried.
 */
export interface DocumentCollection {
  readonly name: CollectionName;
  /** All documents whose "userId" equals `userId`, in an order that stays the same between calls. */
  queryByOwner(userId: string): Promise<DocumentSnapshot[]>;
  readAll(): Promise<DocumentSnapshot[]>;
  /** Stores a new document under an identifier of the store's choice (Firestore: one its rules can bound per user). */
  add(data: DocumentData, onLateRejection?: LateRejection): Promise<DocumentReference>;
  /** The document as it is now, including what was just written; fails when there is no such document. */
  readOne(reference: DocumentReference): Promise<DocumentSnapshot>;
  /** Writes the given keys and keeps the others; fails when there is no such document. */
  update(reference: DocumentReference, data: DocumentData): Promise<void>;
  /** Removes the document; one that is already gone is no error. */
  delete(reference: DocumentReference): Promise<void>;
  /**
   * Replaces the document's data by `merge` of its data as stored at the moment of the write, with no
   * other write in between; fails when there is no such document, or when the store that holds the
   * shared copy cannot be reached (then nothing is written). Settles once that store has the write, so
   * it is never refused later.
   */
  mergeUpdate(reference: DocumentReference, merge: MergeData): Promise<void>;
  /**
   * Moves the document into the quarantine collection under its own identifier, its data untouched, with
   * its owner under "userId" and the collection it came from; fails when there is no such document.
   */
  quarantine(reference: DocumentReference, owner: string): Promise<void>;
  /** Calls `listener` when another tab or device has changed a document of this owner in this collection. */
  watchOwner(userId: string, listener: () => void): StopWatching;
}

/** A document as `replaceOwned` writes it: under its own identifier when it has one. */
export interface OwnedDocument {
  readonly id?: string;
  readonly data: DocumentData;
}

/** For each collection named, every document an owner is to hold there. */
export type OwnedDocuments = Partial<Record<CollectionName, readonly OwnedDocument[]>>;

export interface DocumentStore {
  collection(name: CollectionName): DocumentCollection;
  /**
   * Replaces every document of `userId` in each collection named by the given ones, as one change: when
   * it fails, what is stored is as it was before (or, where the store cannot hold the whole change in one
   * write, holds the new documents beside the old ones, never neither). A document with an identifier is
   * stored under it, so that a rollback puts documents back as they were. Other tabs hear of it.
   */
  replaceOwned(userId: string, documents: OwnedDocuments): Promise<void>;
}
