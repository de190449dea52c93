import type { FirebaseApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocFromCache,
  getDocs,
  initializeFirestore,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type CollectionReference,
  type DocumentReference as FirestoreReference,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
  type WriteBatch,
} from 'firebase/firestore';
import type { DocumentReference, DocumentSnapshot } from '../../src/model/document';
import { debugLog } from '../../src/etc/utils/debug_log';
import { derivedDocumentId } from './derived_document_id';
import {
  QUARANTINE,
  type CollectionName,
  type DocumentCollection,
  type DocumentData,
  type DocumentStore,
  type LateRejection,
  type MergeData,
  type OwnedDocuments,
  type StopWatching,
} from './document_store';

/** The most writes one batch may hold. */
const MAX_BATCH_WRITES = 500;

function snapshotOf(snapshot: FirestoreSnapshot): DocumentSnapshot {
  const data = snapshot.data();
  if (data === undefined) throw new Error(`not-found: no document ${snapshot.ref.path}`);
  const reference: DocumentReference = { id: snapshot.id };
  return { reference, data: () => data };
}

/**
 * Settles once a write is safe in the local cache, which keeps it across a reload and sends it when the
 * network is back, instead of waiting for the server, which may be hours away when offline. The cache
 * read is queued behind the write on the client's queue, so finding the document there means the write was
 * applied. A document the cache does not hold (an update of a document never read on this device) has
 * nothing to be checked against, and then the call waits for the server's answer. A rejection that
 * arrives after the call has settled is logged and handed to `onLateRejection`, so the caller can write
 * again. A delete (`removes`) is applied when the cache knows the document as gone.
 */
async function writtenLocally(
  reference: FirestoreReference,
  write: Promise<void>,
  { removes = false, onLateRejection }: { removes?: boolean; onLateRejection?: LateRejection } = {},
): Promise<void> {
  const cached = getDocFromCache(reference).then(
    (snapshot) => snapshot.exists() !== removes,
    () => false,
  );
  let propagated = false;
  try {
    const inCache = await Promise.race([write.then(() => true), cached]);
    if (!inCache) await write;
  } catch (error) {
    propagated = true;
    throw error;
  } finally {
    write.catch((error: unknown) => {
      if (propagated) return;
      debugLog(`remote store write rejected ${reference.path}: ${String(error)}`);
      onLateRejection?.(error);
    });
  }
}

/** Whether the device has a network; a merge is not tried without one. */
export type NetworkState = () => boolean;

const browserNetworkState: NetworkState = () => navigator.onLine;

class FirestoreCollection implements DocumentCollection {
  constructor(
    readonly name: CollectionName,
    private readonly reference: CollectionReference,
    private readonly isOnline: NetworkState,
  ) {}

  /** An identifier with a "/" would name a document of another collection. */
  private document(reference: DocumentReference): FirestoreReference {
    if (!/^[^/]+$/.test(reference.id)) throw new Error(`invalid-argument: bad document identifier ${JSON.stringify(reference.id)}`);
    return doc(this.reference, reference.id);
  }

  async queryByOwner(userId: string): Promise<DocumentSnapshot[]> {
    const owned = query(this.reference, where('userId', '==', userId), orderBy(documentId()));
    return (await getDocs(owned)).docs.map(snapshotOf);
  }

  async readAll(): Promise<DocumentSnapshot[]> {
    return (await getDocs(query(this.reference, orderBy(documentId())))).docs.map(snapshotOf);
  }

  /**
   * A programme or a report goes under the identifier its rules demand; should one be stored there
   * already (two devices creating the same programme at once), the later write takes its place.
   */
  async add(data: DocumentData, onLateRejection?: LateRejection): Promise<DocumentReference> {
    const derived = derivedDocumentId(this.name, data);
    const reference = derived === undefined ? doc(this.reference) : doc(this.reference, derived);
    await writtenLocally(reference, setDoc(reference, data), { onLateRejection });
    return { id: reference.id };
  }

  async readOne(reference: DocumentReference): Promise<DocumentSnapshot> {
    return snapshotOf(await getDoc(this.document(reference)));
  }

  async update(reference: DocumentReference, data: DocumentData): Promise<void> {
    const target = this.document(reference);
    await writtenLocally(target, updateDoc(target, data));
  }

  async delete(reference: DocumentReference): Promise<void> {
    const target = this.document(reference);
    await writtenLocally(target, deleteDoc(target), { removes: true });
  }

  /**
   * The merge runs in a transaction against the server's copy, and settles once the server has the
   * result. Offline nothing is written: a write kept in the cache would reach the server later as a blind
   * overwrite of what other devices stored meanwhile. The call fails as unavailable instead, and the
   * caller tries again once the network is back.
   */
  async mergeUpdate(reference: DocumentReference, merge: MergeData): Promise<void> {
    const target = this.document(reference);
    if (!this.isOnline()) throw new Error(`unavailable: offline, ${target.path} not merged`);
    await runTransaction(this.reference.firestore, async (transaction) => {
      const snapshot = await transaction.get(target);
      transaction.set(target, merge(snapshotOf(snapshot).data()));
    });
  }

  async quarantine(reference: DocumentReference, owner: string): Promise<void> {
    const target = this.document(reference);
    const document = snapshotOf(await getDoc(target)).data();
    const aside = doc(collection(this.reference.firestore, QUARANTINE), reference.id);
    const batch = writeBatch(this.reference.firestore);
    // The cloud rules check this exact shape; the data goes as text so no stored key or nesting can break it.
    batch.set(aside, { userId: owner, collection: this.name, documentId: reference.id, document: JSON.stringify(document), quarantinedAt: serverTimestamp() });
    batch.delete(target);
    await writtenLocally(aside, batch.commit());
  }

  /** The first snapshot is what is known already, and a snapshot with pending writes is this tab's own. */
  watchOwner(userId: string, listener: () => void): StopWatching {
    let first = true;
    return onSnapshot(
      query(this.reference, where('userId', '==', userId)),
      (snapshot) => {
        if (first) {
          first = false;
          return;
        }
        if (!snapshot.metadata.hasPendingWrites) listener();
      },
      (error) => debugLog(`remote store watch error ${this.name}: ${String(error)}`),
    );
  }
}

/** Cloud Firestore as the document store. */
export class FirestoreDocumentStore implements DocumentStore {
  constructor(
    private readonly firestore: Firestore,
    private readonly isOnline: NetworkState = browserNetworkState,
  ) {}

  collection(name: CollectionName): DocumentCollection {
    return new FirestoreCollection(name, collection(this.firestore, name), this.isOnline);
  }

  /**
   * One batched write, settled once the server has it. A change larger than a batch writes the new
   * documents first and removes the old ones after, so a failure part way leaves the old documents or
   * both, never neither. A new document whose identifier an old one has replaces it in place.
   */
  async replaceOwned(userId: string, documents: OwnedDocuments): Promise<void> {
    const writes: ((batch: WriteBatch) => void)[] = [];
    const removals: ((batch: WriteBatch) => void)[] = [];
    for (const name of Object.keys(documents) as CollectionName[]) {
      const target = collection(this.firestore, name);
      const fresh = (documents[name] ?? []).map(({ id, data }) => ({ reference: doc(target, id ?? derivedDocumentId(name, data) ?? doc(target).id), data }));
      const freshIds = new Set(fresh.map(({ reference }) => reference.id));
      const old = (await getDocs(query(target, where('userId', '==', userId)))).docs.filter((snapshot) => !freshIds.has(snapshot.id));
      writes.push(...fresh.map(({ reference, data }) => (batch: WriteBatch) => void batch.set(reference, data)));
      removals.push(...old.map((snapshot) => (batch: WriteBatch) => void batch.delete(snapshot.ref)));
    }
    const all = [...writes, ...removals];
    for (let start = 0; start < all.length; start += MAX_BATCH_WRITES) {
      const batch = writeBatch(this.firestore);
      for (const write of all.slice(start, start + MAX_BATCH_WRITES)) write(batch);
      await batch.commit();
    }
  }
}

/** The app's Firestore: a persistent cache shared by all tabs, so offline writes survive a reload. */
export function createFirestoreDocumentStore(app: FirebaseApp): FirestoreDocumentStore {
  const firestore = initializeFirestore(app, {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  return new FirestoreDocumentStore(firestore);
}
