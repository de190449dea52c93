/*
 * Lets callers use the document store and the auth service before their adapters are loaded. The
 * deferred classes implement the same interfaces; each forwarded call asks a supplier function for
 * the adapter, waits, and passes on the arguments and the answer. They keep no adapter themselves,
 * so sharing one load and retrying a failed one depend on the supplier, which `onFirstUse` can
 * provide. A failed load rejects the promise of the method that was called. `watchOwner` differs,
 * because it must return its stop function immediately.
 */
import type { AuthAccount, AuthService } from '../platform/auth_service/auth_service';
import type { DocumentReference, DocumentSnapshot } from '../src/model/document';
import type {
  CollectionName,
  DocumentCollection,
  DocumentData,
  DocumentStore,
  LateRejection,
  MergeData,
  OwnedDocuments,
  StopWatching,
} from '../platform/remote_store/document_store';

/**
 * Ports whose adapter module is loaded on the first call rather than at start-up, so the first screen
 * paints before the database code has arrived. Every call waits for the same load; a failed load is
 * tried again on the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  // Holds the promise rather than the loaded value, so callers that arrive during the load share
  // it too. It is undefined before the first call and again after a failure.
  let loading: Promise<T> | undefined;
  return () => {
    // What is stored is the promise after `catch`, so the variable is already cleared when callers
    // see the rejection, and a retry made in their error handler starts a new load.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      // Without rethrowing, a failed load would resolve to undefined and callers would take that
      // for the adapter.
      throw error;
    });
    return loading;
  };
}

class DeferredCollection implements DocumentCollection {
  constructor(
    readonly name: CollectionName,
    private readonly store: () => Promise<DocumentStore>,
  ) {}

  private async target(): Promise<DocumentCollection> {
    // The real collection is looked up anew for each call. Nothing from a failed load is kept
    // here, so the object stays usable once a later load succeeds.
    return (await this.store()).collection(this.name);
  }

  async queryByOwner(userId: string): Promise<DocumentSnapshot[]> {
    return (await this.target()).queryByOwner(userId);
  }

  async readAll(): Promise<DocumentSnapshot[]> {
    return (await this.target()).readAll();
  }

  async add(data: DocumentData, onLateRejection?: LateRejection): Promise<DocumentReference> {
    // The callback goes to the adapter as it is; this class never calls it, not even when the load
    // itself fails, which rejects the returned promise instead.
    return (await this.target()).add(data, onLateRejection);
  }

  async readOne(reference: DocumentReference): Promise<DocumentSnapshot> {
    return (await this.target()).readOne(reference);
  }

  async update(reference: DocumentReference, data: DocumentData): Promise<void> {
    return (await this.target()).update(reference, data);
  }

  async delete(reference: DocumentReference): Promise<void> {
    return (await this.target()).delete(reference);
  }

  async mergeUpdate(reference: DocumentReference, merge: MergeData): Promise<void> {
    return (await this.target()).mergeUpdate(reference, merge);
  }

  async quarantine(reference: DocumentReference, owner: string): Promise<void> {
    return (await this.target()).quarantine(reference, owner);
  }

  /** Starts watching once the adapter has loaded; stopping before then means it never starts. */
  watchOwner(userId: string, listener: () => void): StopWatching {
    // `stop` is set only once the adapter is watching; `stopped` records a stop request that came
    // before that.
    let stop: StopWatching | undefined;
    let stopped = false;
    // Not awaited, because the caller needs the stop function now. The empty second handler keeps
    // a failed load from surfacing as an unhandled rejection.
    this.target().then(
      (target) => {
        // Without this check, a watch cancelled during the load would still start, and its caller,
        // having already stopped it, would go on receiving calls.
        if (!stopped) stop = target.watchOwner(userId, listener);
      },
      () => {},
    );
    return () => {
      // Both steps are needed: the flag covers a stop before the adapter has loaded, when `stop`
      // is still undefined, and the call ends a watch that is running.
      stopped = true;
      stop?.();
    };
  }
}

export class DeferredDocumentStore implements DocumentStore {
  constructor(private readonly store: () => Promise<DocumentStore>) {}

  /**
   * Returns synchronously and starts no load. Each call makes a new object, even for the same
   * name, but all of them share this store's supplier.
   */
  collection(name: CollectionName): DocumentCollection {
    return new DeferredCollection(name, this.store);
  }

  /**
   * Goes to the store itself, not through a collection, so it awaits the supplier directly.
   */
  async replaceOwned(userId: string, documents: OwnedDocuments): Promise<void> {
    return (await this.store()).replaceOwned(userId, documents);
  }
}

/**
 * Follows the same pattern as the store: each method awaits the service and then forwards, so
 * errors of the load and errors of the service reach the caller alike, as a rejected promise.
 */
export class DeferredAuthService implements AuthService {
  constructor(private readonly service: () => Promise<AuthService>) {}

  async signInAnonymously(): Promise<AuthAccount> {
    return (await this.service()).signInAnonymously();
  }

  async signInWithEmail(email: string, password: string): Promise<AuthAccount> {
    return (await this.service()).signInWithEmail(email, password);
  }

  async register(email: string, password: string): Promise<AuthAccount> {
    return (await this.service()).register(email, password);
  }

  /**
   * False comes only from the loaded service. A failed load rejects instead, so callers can tell
   * "not signed in" from "could not ask".
   */
  async isSignedInAs(uid: string): Promise<boolean> {
    return (await this.service()).isSignedInAs(uid);
  }

  async linkWithEmail(uid: string, email: string, password: string): Promise<AuthAccount> {
    return (await this.service()).linkWithEmail(uid, email, password);
  }

  async signOut(): Promise<void> {
    return (await this.service()).signOut();
  }

  async deleteAccount(uid: string): Promise<void> {
    return (await this.service()).deleteAccount(uid);
  }

  async reauthenticate(uid: string, email: string, password: string): Promise<void> {
    return (await this.service()).reauthenticate(uid, email, password);
  }

  /**
   * As with `isSignedInAs`, a failed load is a rejection and never reads as "not deleted".
   */
  async isDeleted(uid: string): Promise<boolean> {
    return (await this.service()).isDeleted(uid);
  }
}
