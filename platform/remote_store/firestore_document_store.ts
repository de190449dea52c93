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
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  setDoc,
  updateDoc,
  where,
  type CollectionReference,
  type DocumentReference as FirestoreReference,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
} from 'firebase/firestore';
import type { DocumentReference, DocumentSnapshot } from '../../src/model/document';
import { debugLog } from '../../src/etc/utils/debug_log';
import type { CollectionName, DocumentCollection, DocumentData, DocumentStore } from './document_store';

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
 * arrives after the call has settled can only be logged. A delete is applied when the cache knows the
 * document as gone.
 */
async function writtenLocally(reference: FirestoreReference, write: Promise<void>, removes = false): Promise<void> {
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
      if (!propagated) debugLog(`remote store write rejected ${reference.path}: ${String(error)}`);
    });
  }
}

class FirestoreCollection implements DocumentCollection {
  constructor(
    readonly name: CollectionName,
    private readonly reference: CollectionReference,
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

  async add(data: DocumentData): Promise<DocumentReference> {
    const reference = doc(this.reference);
    await writtenLocally(reference, setDoc(reference, data));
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
    await writtenLocally(target, deleteDoc(target), true);
  }
}

/** Cloud Firestore as the document store. */
export class FirestoreDocumentStore implements DocumentStore {
  constructor(private readonly firestore: Firestore) {}

  collection(name: CollectionName): DocumentCollection {
    return new FirestoreCollection(name, collection(this.firestore, name));
  }
}

/** The app's Firestore: a persistent cache shared by all tabs, so offline writes survive a reload. */
export function createFirestoreDocumentStore(app: FirebaseApp): FirestoreDocumentStore {
  const firestore = initializeFirestore(app, {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  return new FirestoreDocumentStore(firestore);
}
