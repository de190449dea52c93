import type { DocumentCollection, DocumentData, DocumentStore, StopWatching } from '../../platform/remote_store/document_store';
import { debugLog } from '../etc/utils/debug_log';
import type { DocumentReference, DocumentSnapshot } from '../model/document';
import type { DocumentCodec } from './document_codec';
import { HeldDocuments, type Held } from './held_documents';
import type { KeptUnsavedCopies } from './kept_unsaved';
import { PendingSaves } from './pending_saves';
import { SaveRetry } from './save_retry';
import type { StoreSync } from './store_sync';
import { WorkQueue } from './work_queue';

export interface LoadOptions<T> {
  /** Held across tabs while loading, so that two tabs that both find a document missing do not both create it. */
  readonly lock?: string;
  /** The documents to create because the account lacks them; a failed creation fails the load. */
  readonly complete?: (has: (key: string) => boolean) => readonly T[];
}

function logError(line: string, error: unknown): void {
  debugLog(line);
  debugLog(String(error));
}

/**
 * The documents of one kind of an account (see DocumentCodec), kept in step with the store and with
 * other tabs and devices. Every write merges this copy's changes into the stored document, and a write
 * by another copy is merged into memory, so copies never undo each other's changes. Loads, writes and
 * refreshes run one after the other, so a merge always starts from the latest base. A failed write is
 * tried again on its own (backoff, page shown again) and kept meanwhile in `kept`, so that the next
 * start merges it into what it reads and writes it again. `changed` is called when what the screens show
 * changed without their asking: a refresh, a late refusal, or the unsaved state flipping.
 */
export class SyncedDocuments<T extends { reference: DocumentReference }> {
  private readonly held: HeldDocuments<T>;
  private collectionOf: DocumentCollection | undefined;
  private readonly queue = new WorkQueue();
  private readonly retry: SaveRetry;
  private readonly saves = new PendingSaves();
  private stopWatching: StopWatching | undefined;
  private userId: string | undefined;
  private isLoaded = false;
  private keptTaken = false;
  /** Grows when the account's documents are forgotten, so that work still running for them is dropped. */
  private generation = 0;

  constructor(
    private readonly store: DocumentStore,
    private readonly codec: DocumentCodec<T>,
    private readonly kept: KeptUnsavedCopies,
    private readonly sync: StoreSync | undefined,
    private readonly changed: () => void,
  ) {
    this.held = new HeldDocuments(codec);
    this.retry = new SaveRetry(() => this.flush(), sync);
  }

  /** Every document held, stored or still to be created, in the order found. */
  get values(): readonly T[] {
    return this.held.all.map((held) => held.value);
  }

  /** The values that exist in the store. */
  get storedValues(): readonly T[] {
    return this.held.all.filter((held) => held.stored).map((held) => held.value);
  }

  /** A load for the current account has read the store. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  get hasUnsavedChanges(): boolean {
    return this.held.hasFailed;
  }

  /** The document of `key` that does not read and is kept as it is, while no readable one took its place. */
  unreadable(key: string): DocumentReference | undefined {
    return this.held.hasKey(key) ? undefined : this.held.unreadable.get(key);
  }

  /**
   * Reads the account's documents, creates what `complete` asks for, merges in what a former run kept
   * unsaved and starts hearing other copies' writes. Drafts (values not stored yet) stay and join the
   * stored document of their key. Fails, keeping only the drafts, when reading or creating fails.
   */
  load(userId: string, options: LoadOptions<T> = {}): Promise<void> {
    this.userId = userId;
    const generation = this.generation;
    return this.queue.run(async () => {
      await this.locked(options.lock, () => this.loadNow(userId, generation, options));
      if (generation !== this.generation) return;
      if (this.held.all.some((held) => held.unwritten)) void this.saves.track(this.queue.run(() => this.writeUnwritten()));
      else await this.keepUnsaved();
    });
  }

  /** Holds a value not stored yet; the next write creates its document, or joins the stored one of its key. */
  hold(draft: T): void {
    this.held.all.push(HeldDocuments.of(draft, this.codec.emptyContent, false));
  }

  /** The document of a kind an account holds one of (`codec.single`): the held one, or a draft held until the first write. */
  singleOrDraft(): T {
    const held = this.held.all[0];
    if (held !== undefined) return held.value;
    const draft = this.codec.single!(this.codec.emptyContent);
    this.hold(draft);
    return draft;
  }

  /** Writes the changes made to `value`, or to every value held when absent. */
  write(userId: string, value?: T): Promise<void> {
    this.userId ??= userId;
    for (const held of this.held.all) if (value === undefined || held.value === value) held.unwritten = true;
    return this.flush();
  }

  /** Writes again whatever is unwritten. */
  flush(): Promise<void> {
    return this.saves.track(this.queue.run(() => this.writeUnwritten()));
  }

  /** Settles when every write started so far has ended. */
  whenSaved(): Promise<void> {
    return this.saves.settled();
  }

  /** Moves the unreadable document of `key` aside, untouched, and creates `fresh` in its place. */
  restart(key: string, fresh: T, lock?: string): Promise<void> {
    const reference = this.held.unreadable.get(key);
    const { userId, generation } = this;
    if (reference === undefined || userId === undefined) return Promise.resolve();
    return this.queue.run(() =>
      this.locked(lock, async () => {
        await this.collection.quarantine(reference, userId);
        const held = HeldDocuments.of(fresh, this.codec.emptyContent, false);
        await this.create(held, userId, generation);
        if (generation !== this.generation) return;
        if (held.stored) this.held.all.push(held);
        this.held.unreadable.delete(key);
      }),
    );
  }

  /**
   * Waits for the work running now and holds back every later load, write and refresh until `resume`:
   * for operations on the whole account (replace or delete all its documents).
   */
  pause(): Promise<void> {
    this.retry.stop();
    return this.queue.pause();
  }

  /** Lets the held-back work run; with `reload`, first takes in what is really stored now. */
  async resume(reload: boolean): Promise<void> {
    const { userId, generation } = this;
    if (reload && userId !== undefined && this.isLoaded) {
      try {
        await this.reconcile(userId, generation, true);
      } catch (error) {
        logError(`${this.codec.collection} reload error`, error);
      }
    }
    this.queue.resume();
    if (this.held.all.some((held) => held.unwritten || held.failed)) void this.flush();
  }

  /** Forgets the account's documents and what was kept unsaved, for another account to be loaded. */
  clear(): void {
    this.generation += 1;
    this.held.clear();
    this.retry.stop();
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.userId = undefined;
    this.isLoaded = false;
    this.keptTaken = false;
    void this.kept.clear();
  }

  private get collection(): DocumentCollection {
    this.collectionOf ??= this.store.collection(this.codec.collection);
    return this.collectionOf;
  }

  private locked(lock: string | undefined, work: () => Promise<void>): Promise<void> {
    return lock === undefined || this.sync === undefined ? work() : this.sync.locks.run(lock, work);
  }

  private async loadNow(userId: string, generation: number, { complete }: LoadOptions<T>): Promise<void> {
    const drafts = this.held.all.filter((held) => !held.stored);
    this.held.unreadable.clear();
    const found = await this.readStored(userId, generation);
    if (generation !== this.generation) return;
    const created: Held<T>[] = [];
    const has = (key: string) => [...found, ...created].some((held) => this.codec.keyOf(held.value) === key) || this.held.unreadable.has(key);
    for (const value of complete?.(has) ?? []) {
      const held = HeldDocuments.of(value, this.codec.emptyContent, false);
      await this.create(held, userId, generation);
      if (generation !== this.generation) return;
      // One refused as soon as it was written is held all the same, to be created again.
      created.push(held);
    }
    this.held.all = [...found, ...created];
    for (const draft of drafts) this.held.join(draft);
    this.isLoaded = true;
    await this.takeKept(userId);
    this.watch(userId);
  }

  /** The account's stored documents, decoded; unreadable ones are moved aside or noted, as the codec says. */
  private async readStored(userId: string, generation: number): Promise<Held<T>[]> {
    const found: Held<T>[] = [];
    for (const snapshot of await this.owned(userId)) {
      if (generation !== this.generation) return [];
      const value = await this.decode(snapshot, userId);
      if (value === undefined || found.some((held) => this.codec.keyOf(held.value) === this.codec.keyOf(value))) continue;
      found.push(HeldDocuments.of(value, this.codec.content(value), true));
    }
    return found;
  }

  private async owned(userId: string): Promise<DocumentSnapshot[]> {
    return (await this.collection.queryByOwner(userId)).filter((snapshot) => snapshot.data().userId === userId);
  }

  private async decode(snapshot: DocumentSnapshot, userId: string): Promise<T | undefined> {
    const { id } = snapshot.reference;
    const { codec } = this;
    try {
      const value = codec.decode(snapshot);
      if (value === undefined && codec.ignoredLine !== undefined) debugLog(codec.ignoredLine(id));
      return value;
    } catch (error) {
      if (codec.unreadable === 'quarantine') {
        debugLog(`${codec.collection} document ${id} cannot be read, moved to quarantine: ${String(error)}`);
        await this.collection.quarantine(snapshot.reference, userId);
        return undefined;
      }
      const key = codec.keyOfData(snapshot.data());
      debugLog(`${codec.collection} document ${id} (${String(key)}) cannot be read: ${String(error)}`);
      if (key !== undefined && !this.held.unreadable.has(key)) this.held.unreadable.set(key, snapshot.reference);
      return undefined;
    }
  }

  /** Once per account: the changes a former run could not write come back on top of what is stored now. */
  private async takeKept(userId: string): Promise<void> {
    if (this.keptTaken) return;
    this.keptTaken = true;
    for (const copy of await this.kept.read(userId)) this.held.takeKept(copy);
  }

  private watch(userId: string): void {
    this.stopWatching ??= this.collection.watchOwner(userId, () => {
      const generation = this.generation;
      void this.queue.run(() => this.refresh(userId, generation));
    });
  }

  private async writeUnwritten(): Promise<void> {
    const { userId, generation } = this;
    if (userId === undefined) return;
    const unsavedBefore = this.hasUnsavedChanges;
    const drafts = this.held.all.filter((held) => held.unwritten && !held.stored);
    // A draft is created only once the store has been asked for a document of its key, so that a failed
    // fetch or a lost read-back never leads to a second document.
    let lookedUp = drafts.length === 0;
    if (!lookedUp && !(await this.accountExists(userId))) {
      debugLog(`${this.codec.collection} not written: account ${userId} no longer exists`);
      this.held.all = this.held.all.filter((held) => held.stored);
      lookedUp = true;
    }
    if (generation !== this.generation) return;
    if (!lookedUp) {
      try {
        if (this.isLoaded) await this.reconcile(userId, generation, false);
        else await this.loadNow(userId, generation, {});
        lookedUp = true;
      } catch (error) {
        logError(this.codec.writeErrorLine, error);
        for (const draft of drafts) draft.failed = true;
      }
    }
    if (generation !== this.generation) return;
    for (const held of this.held.all.filter((known) => known.unwritten && (known.stored || lookedUp))) {
      const refusals = held.refusals;
      try {
        if (held.stored) await this.mergeInto(held, userId, generation);
        else await this.create(held, userId, generation);
        if (held.refusals === refusals) held.failed = false;
      } catch (error) {
        logError(this.codec.writeErrorLine, error);
        held.failed = true;
      }
      if (generation !== this.generation) return;
    }
    if (this.hasUnsavedChanges) this.retry.failed();
    else this.retry.succeeded();
    await this.keepUnsaved();
    if (unsavedBefore !== this.hasUnsavedChanges) this.changed();
  }

  /** Merges this copy's changes into the stored document, then takes in what the other copies added. */
  private async mergeInto(held: Held<T>, userId: string, generation: number): Promise<void> {
    const { codec } = this;
    const base = held.base;
    const local = codec.content(held.value);
    let written = local;
    await this.collection.mergeUpdate(held.value.reference, (stored) => {
      written = codec.merge(base, local, this.storedContentOf(stored, local));
      return { ...stored, ...codec.encode(held.value, userId, written) };
    });
    if (generation === this.generation) this.held.written(held, base, written);
  }

  /** A stored document that no longer reads is written over by this copy, which did read. */
  private storedContentOf(stored: DocumentData, local: string): string {
    try {
      return this.codec.storedContent(stored);
    } catch (error) {
      logError(`${this.codec.collection} merge: stored content unreadable, written from memory`, error);
      return local;
    }
  }

  /**
   * Writes a new document and reads it back. A write that the server refuses after it settled counts as
   * failed, however far the creation got: the document is created again by the next try.
   */
  private async create(held: Held<T>, userId: string, generation: number): Promise<void> {
    const { codec } = this;
    const content = codec.content(held.value);
    const refusals = held.refusals;
    const reference: DocumentReference = await this.collection.add(codec.encode(held.value, userId, content), (error) => {
      if (generation !== this.generation || (held.stored && held.value.reference.id !== reference.id)) return;
      logError(codec.writeErrorLine, error);
      Object.assign(held, { refusals: held.refusals + 1, stored: false, base: codec.emptyContent, unwritten: true, failed: true });
      this.retry.failed();
      void this.keepUnsaved();
      this.changed();
    });
    const readBack = codec.decode(await this.collection.readOne(reference));
    // A refusal can arrive before the read-back does: then the document stays to be created again.
    if (generation !== this.generation || readBack === undefined || held.refusals !== refusals) return;
    held.value.reference = reference;
    this.held.written(held, content, codec.content(readBack));
  }

  /** Another tab or device wrote: its changes come into memory, merged with what is not written yet. */
  private async refresh(userId: string, generation: number): Promise<void> {
    try {
      await this.reconcile(userId, generation, false);
    } catch (error) {
      logError(`${this.codec.collection} refresh error`, error);
      return;
    }
    if (generation === this.generation && this.held.all.some((held) => held.unwritten)) await this.writeUnwritten();
  }

  /** Takes in what is stored now; with `dropMissing`, documents no longer stored are forgotten. */
  private async reconcile(userId: string, generation: number, dropMissing: boolean): Promise<void> {
    const snapshots = await this.owned(userId);
    if (generation !== this.generation) return;
    let changed = dropMissing && this.held.keepOnly(new Set(snapshots.map((snapshot) => snapshot.reference.id)));
    for (const snapshot of snapshots) {
      const held = this.held.byId(snapshot.reference.id);
      try {
        if (held === undefined) {
          const value = this.codec.decode(snapshot);
          if (value !== undefined) changed = this.held.takeNew(value) || changed;
        } else changed = this.held.takeStored(held, this.codec.storedContent(snapshot.data())) || changed;
      } catch {
        // A document that does not read stays as it is; the next load reports it.
      }
    }
    if (changed) this.changed();
  }

  private async accountExists(userId: string): Promise<boolean> {
    const exists = this.sync?.accountExists;
    return exists === undefined ? true : exists(userId).catch(() => true);
  }

  private async keepUnsaved(): Promise<void> {
    if (this.userId !== undefined) await this.kept.write(this.userId, this.held.unsavedCopies());
  }
}
