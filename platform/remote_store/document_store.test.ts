/*
 * Runs the shared document store contract against the IndexedDB store, a Firestore emulator and a
 * Firestore client with its network disabled. Each harness gives the contract a way to open a
 * store and flags that choose which tests apply. The emulator run depends on an environment
 * variable, and a last test checks how identifiers are refused.
 */
import { describeDocumentStoreContract } from './document_store_contract';
import { LocalDocumentStore } from './local_document_store';
import { randomId } from './random_id';
import { ZorvikDatabase } from './zorvik_database';

describeDocumentStoreContract('embedded (IndexedDB)', {
  // A random database name gives each open() an empty database. The empty package keeps exercise
  // documents out of the contract.
  open: async () => new LocalDocumentStore(new ZorvikDatabase(`zorvik-contract-${randomId(8)}`), async () => ({ version: 1, exercises: {} })),
  refusesUpdateOfMissingDocument: true,
});

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
if (!emulatorHost) {
  console.log('document store contract: Cloud Firestore emulator suite did not run (FIRESTORE_EMULATOR_HOST is not set)');
}

// Expects an emulator with open rules (started without firestore.rules), since the suite writes documents
// of several owners.
describe.runIf(Boolean(emulatorHost))('Cloud Firestore emulator', () => {
  describeDocumentStoreContract('Cloud Firestore emulator', {
    open: async () => {
      const { initializeApp } = await import('firebase/app');
      const { connectFirestoreEmulator, initializeFirestore } = await import('firebase/firestore');
      const { FirestoreDocumentStore } = await import('./firestore_document_store');
      // The random app name gives each open() its own Firebase app and Firestore instance, so the
      // emulator can be connected before that instance is used.
      const app = initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? 'demo-zorvik', apiKey: 'emulator' }, randomId(8));
      const firestore = initializeFirestore(app, {});
      // The variable holds host and port: "host:8080" splits into "host" and "8080", and the port
      // is then turned into a number.
      const [host, port] = (emulatorHost ?? '').split(':');
      connectFirestoreEmulator(firestore, host, Number(port));
      return new FirestoreDocumentStore(firestore, () => true);
    },
    refusesUpdateOfMissingDocument: true,
  });
});

// With the network switched off, every call must settle from the local cache: this is what lets the app
// create and save programmes offline.
async function openOfflineFirestore() {
  const { initializeApp } = await import('firebase/app');
  const { disableNetwork, initializeFirestore, memoryLocalCache } = await import('firebase/firestore');
  const { FirestoreDocumentStore } = await import('./firestore_document_store');
  const app = initializeApp({ projectId: 'demo-zorvik-offline', apiKey: 'offline' }, randomId(8));
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(firestore);
  return new FirestoreDocumentStore(firestore, () => false);
}

// Offline, no server can refuse an update of a missing document, so that test is skipped, and the
// contract expects mergeUpdate to fail.
describeDocumentStoreContract('Cloud Firestore, offline', { open: openOfflineFirestore, refusesUpdateOfMissingDocument: false, offline: true });

it('refuses a document identifier that would name a document elsewhere', async () => {
  const workout = (await openOfflineFirestore()).collection('workout');
  // Joined to the collection path, this identifier would give workout/x/report/y, a document in a
  // nested collection.
  await expect(workout.update({ id: 'x/report/y' }, { userId: 'other' })).rejects.toThrow('invalid-argument');
  await expect(workout.readOne({ id: '' })).rejects.toThrow('invalid-argument');
});
