import type { DocumentReference, DocumentSnapshot } from '../../model/document';
import type { CatalogueDocuments } from '../../../platform/remote_store/catalogue_source';
import type {
  CollectionName,
  DocumentCollection,
  DocumentData,
  DocumentStore,
  LateRejection,
  MergeData,
  OwnedDocuments,
} from '../../../platform/remote_store/document_store';
import { LocalDocumentStore } from '../../../platform/remote_store/local_document_store';
import { ZorvikDatabase } from '../../../platform/remote_store/zorvik_database';

let databaseCount = 0;

/** A database of its own for one test, so tests never see each other's documents. */
export function freshDatabaseName(): string {
  databaseCount += 1;
  return `zorvik-store-test-${databaseCount}-${Math.random().toString(36).slice(2)}`;
}

/** The embedded document store over the named database, as a later start of the app opens it. */
export function embeddedStore(databaseName: string, catalogue: CatalogueDocuments = {}): LocalDocumentStore {
  return new LocalDocumentStore(new ZorvikDatabase(databaseName), async () => ({ version: 1, exercises: catalogue }));
}

export type Operation = 'queryByOwner' | 'readAll' | 'add' | 'readOne' | 'update' | 'delete' | 'mergeUpdate' | 'quarantine' | 'replaceOwned';
export type OperationName = `${CollectionName}.${Operation}`;

/**
 * Wraps a document store, records every call as "collection.operation", and fails the operations named
 * in `failing` (while they are in it) the way a lost network does. With `ignoreOwner` a query returns
 * every document of the collection, as a store that does not filter by owner would.
 */
export class TestDocumentStore implements DocumentStore {
  readonly calls: OperationName[] = [];
  readonly failing = new Set<OperationName>();
  /**
   * Adds that succeed here and are refused later, as a server refuses a write already kept offline: the
   * document goes again, as from Firestore's cache, before the refusal is told.
   */
  readonly refusedLater = new Set<OperationName>();
  ignoreOwner = false;
  /**
   * As a device without a network: merges fail as unavailable, as the Firestore adapter's do, and other
   * copies' writes go unheard; reads still answer, as from a cache.
   */
  offline = false;

  constructor(private readonly inner: DocumentStore) {}

  collection(name: CollectionName): DocumentCollection {
    const inner = this.inner.collection(name);
    const call = async <T>(operation: Operation, run: () => Promise<T>): Promise<T> => {
      const callName: OperationName = `${name}.${operation}`;
      this.calls.push(callName);
      if (this.failing.has(callName) || (this.offline && operation === 'mergeUpdate')) throw new Error(`unavailable: ${callName} failed`);
      return run();
    };
    return {
      name,
      queryByOwner: (userId: string): Promise<DocumentSnapshot[]> =>
        call('queryByOwner', () => (this.ignoreOwner ? inner.readAll() : inner.queryByOwner(userId))),
      readAll: () => call('readAll', () => inner.readAll()),
      add: (data: DocumentData, onLateRejection?: LateRejection): Promise<DocumentReference> =>
        call('add', () => this.refuseLater(`${name}.add`, inner, inner.add(data), onLateRejection)),
      readOne: (reference: DocumentReference) => call('readOne', () => inner.readOne(reference)),
      update: (reference: DocumentReference, data: DocumentData) => call('update', () => inner.update(reference, data)),
      delete: (reference: DocumentReference) => call('delete', () => inner.delete(reference)),
      mergeUpdate: (reference: DocumentReference, merge: MergeData) => call('mergeUpdate', () => inner.mergeUpdate(reference, merge)),
      quarantine: (reference: DocumentReference, owner: string) => call('quarantine', () => inner.quarantine(reference, owner)),
      watchOwner: (userId: string, listener: () => void) =>
        inner.watchOwner(userId, () => {
          if (!this.offline) listener();
        }),
    };
  }

  /** Recorded as "collection.replaceOwned" for each collection named; fails when any of them is failing. */
  async replaceOwned(userId: string, documents: OwnedDocuments): Promise<void> {
    const calls = Object.keys(documents).map((name) => `${name}.replaceOwned` as OperationName);
    this.calls.push(...calls);
    const failing = calls.find((call) => this.failing.has(call));
    if (failing !== undefined) throw new Error(`unavailable: ${failing} failed`);
    await this.inner.replaceOwned(userId, documents);
  }

  private async refuseLater(
    operation: OperationName,
    collection: DocumentCollection,
    write: Promise<DocumentReference>,
    onLateRejection: LateRejection | undefined,
  ): Promise<DocumentReference> {
    const reference = await write;
    if (this.refusedLater.has(operation)) {
      setTimeout(() => {
        void collection.delete(reference).then(() => onLateRejection?.(new Error(`permission-denied: ${operation} refused`)));
      }, 0);
    }
    return reference;
  }

  count(operation: OperationName): number {
    return this.calls.filter((call) => call === operation).length;
  }
}

/** Counts the notifications of a store. */
export function countNotifications(store: { addListener(listener: () => void): void }): { readonly count: number } {
  const counter = { count: 0 };
  store.addListener(() => {
    counter.count += 1;
  });
  return counter;
}
