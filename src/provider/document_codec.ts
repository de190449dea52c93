import type { CollectionName, DocumentData } from '../../platform/remote_store/document_store';
import type { DocumentReference, DocumentSnapshot } from '../model/document';

/**
 * How one kind of an account's documents reads, writes and merges, for `SyncedDocuments`. A value is the
 * object the screens hold (a programme, the report); its mergeable content travels as its stored text,
 * which is what the bases, the comparisons and the kept unsaved copies hold.
 */
export interface DocumentCodec<T extends { reference: DocumentReference }> {
  readonly collection: CollectionName;
  /** Names the kind in debug lines: "unsaved programmes ignored: …", "unsaved programme … dropped". */
  readonly keptName: { readonly all: string; readonly one: string };
  /** The debug lines of a failed load and a failed write, which tests and support read. */
  readonly loadErrorLine: string;
  readonly writeErrorLine: string;
  /**
   * What becomes of a stored document that does not read: 'quarantine' moves it aside at once, so a new
   * one takes the new changes; 'keep' leaves it under its key until the user restarts it.
   */
  readonly unreadable: 'quarantine' | 'keep';
  /**
   * Set when the account holds one document of this kind, so that every kept copy belongs to it whatever
   * its id: makes a value not stored yet that holds `content`.
   */
  readonly single?: (content: string) => T;
  /** The content text of nothing, the base of a document not stored yet. */
  readonly emptyContent: string;

  /** The value of a stored document; undefined for one this kind does not hold; throws when it does not read. */
  decode(snapshot: DocumentSnapshot): T | undefined;
  /** The debug line for a stored document `decode` does not hold. */
  ignoredLine?(id: string): string;
  /** Values of one key are one document: the first found is held, later ones are left alone. */
  keyOf(value: T): string;
  /** The key of a document that does not read, when it still names one. */
  keyOfData(data: DocumentData): string | undefined;
  content(value: T): string;
  /** The content text of stored fields; throws when they do not read. */
  storedContent(data: DocumentData): string;
  /** The stored fields of `value` for `userId`, with `content` as its content. */
  encode(value: T, userId: string, content: string): DocumentData;
  /** `stored` with the changes `local` made since `base`. */
  merge(base: string, local: string, stored: string): string;
  /** Puts `content` into `value` in place, so that screens holding a part of it see the change. */
  assign(value: T, content: string): void;
}
