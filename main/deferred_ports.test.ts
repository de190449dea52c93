/*
 * Checks the two halves of deferred loading separately. The first suite covers `onFirstUse`: one
 * load shared by its callers, and a new attempt after a failure. The second puts the deferred
 * classes in front of mock adapters, supplied by plain async functions, and checks that arguments
 * arrive unchanged and answers come back.
 */
import type { AuthService } from '../platform/auth_service/auth_service';
import type { DocumentCollection, DocumentStore } from '../platform/remote_store/document_store';
import { DeferredAuthService, DeferredDocumentStore, onFirstUse } from './deferred_ports';

describe('onFirstUse', () => {
  it('loads once for all callers, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('adapter');
    const get = onFirstUse(load);
    // Creating the getter must not start the load; only calling it may.
    expect(load).not.toHaveBeenCalled();
    await expect(get()).rejects.toThrow('offline');
    // Both calls are made before the load settles, so the second has to join the first one's
    // promise.
    await expect(Promise.all([get(), get()])).resolves.toEqual(['adapter', 'adapter']);
    // One failed load plus one shared by the pair makes two; without sharing it would be three.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('deferred ports', () => {
  it('hand each call with its arguments to the loaded adapter and return its answer', async () => {
    const collection = {
      name: 'workout',
      queryByOwner: vi.fn(async () => []),
      readAll: vi.fn(async () => []),
      add: vi.fn(async () => ({ id: 'd1' })),
      readOne: vi.fn(async () => ({ reference: { id: 'd1' }, data: () => ({ a: 1 }) })),
      update: vi.fn(async () => {}),
      delete: vi.fn(async () => {}),
      mergeUpdate: vi.fn(async () => {}),
      quarantine: vi.fn(async () => {}),
      watchOwner: vi.fn(() => stopWatching),
    } as unknown as DocumentCollection;
    // The mock `watchOwner` above refers to this constant before its declaration. That works
    // because its arrow function runs only when a watch starts, long after the value is set.
    const stopWatching = vi.fn();
    const store: DocumentStore = { collection: vi.fn(() => collection), replaceOwned: vi.fn() };
    const deferred = new DeferredDocumentStore(async () => store).collection('workout');
    // The name is readable at once, without waiting for the store.
    expect(deferred.name).toBe('workout');
    await expect(deferred.add({ a: 1 })).resolves.toEqual({ id: 'd1' });
    await deferred.update({ id: 'd1' }, { a: 2 });
    await deferred.queryByOwner('u1');
    await deferred.delete({ id: 'd1' });
    expect(collection.delete).toHaveBeenCalledWith({ id: 'd1' });
    expect(store.collection).toHaveBeenCalledWith('workout');
    // The omitted callback is still handed on as an explicit undefined, and the matcher compares
    // the number of arguments, so it has to be listed.
    expect(collection.add).toHaveBeenCalledWith({ a: 1 }, undefined);
    expect(collection.update).toHaveBeenCalledWith({ id: 'd1' }, { a: 2 });
    expect(collection.queryByOwner).toHaveBeenCalledWith('u1');
    const merge = (stored: Record<string, unknown>) => stored;
    await deferred.mergeUpdate({ id: 'd1' }, merge);
    expect(collection.mergeUpdate).toHaveBeenCalledWith({ id: 'd1' }, merge);
    await deferred.quarantine({ id: 'd1' }, 'u1');
    expect(collection.quarantine).toHaveBeenCalledWith({ id: 'd1' }, 'u1');
    const listener = () => {};
    const stop = deferred.watchOwner('u1', listener);
    // `watchOwner` returns before the adapter is there. Stopping without this wait would cancel
    // the watch before it began, and `stopWatching` would never be called.
    await vi.waitFor(() => expect(collection.watchOwner).toHaveBeenCalledWith('u1', listener));
    stop();
    expect(stopWatching).toHaveBeenCalled();

    const auth: AuthService = {
      signInAnonymously: vi.fn(async () => ({ uid: 'u1', email: '' })),
      signInWithEmail: vi.fn(async (email: string) => ({ uid: 'u2', email })),
      register: vi.fn(async (email: string) => ({ uid: 'u3', email })),
      isSignedInAs: vi.fn(async (uid: string) => uid === 'u2'),
      linkWithEmail: vi.fn(async (uid: string, email: string) => ({ uid, email })),
      signOut: vi.fn(async () => {}),
      deleteAccount: vi.fn(async () => {}),
      reauthenticate: vi.fn(async () => {}),
      isDeleted: vi.fn(async () => false),
    };
    const deferredAuth = new DeferredAuthService(async () => auth);
    await expect(deferredAuth.signInWithEmail('a@b.c', 'secret1')).resolves.toEqual({ uid: 'u2', email: 'a@b.c' });
    expect(auth.signInWithEmail).toHaveBeenCalledWith('a@b.c', 'secret1');
    // The mock answers true for "u2" alone, so this result also proves that the uid got through.
    await expect(deferredAuth.isSignedInAs('u2')).resolves.toBe(true);
    await expect(deferredAuth.linkWithEmail('u1', 'a@b.c', 'secret1')).resolves.toEqual({ uid: 'u1', email: 'a@b.c' });
    await deferredAuth.reauthenticate('u1', 'a@b.c', 'secret1');
    await deferredAuth.deleteAccount('u1');
    await deferredAuth.signOut();
    // These calls resolve to nothing, so the recorded arguments are the only evidence that they
    // reached the service.
    expect(auth.reauthenticate).toHaveBeenCalledWith('u1', 'a@b.c', 'secret1');
    expect(auth.deleteAccount).toHaveBeenCalledWith('u1');
    expect(auth.signOut).toHaveBeenCalledOnce();
  });
});
