import type { DocumentReference, DocumentSnapshot } from '../../src/model/document';
import { debugLog } from '../../src/etc/utils/debug_log';
import type { CatalogueSource, PackagedCatalogue } from './catalogue_source';
import type { CollectionName, DocumentCollection, DocumentData, DocumentStore, MergeData, OwnedDocuments, StopWatching } from './document_store';
import { randomId } from './random_id';
import { CATALOGUE_VERSION_KEY, catalogueDefect, snapshotOf } from './stored_documents';
import type { ZorvikDatabase } from './zorvik_database';

const DOCUMENT_ID_LENGTH = 20;

function notFound(name: CollectionName, id: string): Error {
  return new Error(`not-found: no document ${name}/${id}`);
}

/** What one tab tells the others after it wrote a document. */
interface ChangeMessage {
  readonly collection: CollectionName;
  readonly userId: unknown;
}

const CHANGE_CHANNEL = 'zorvik-documents';

/**
 * Tells other tabs of this origin which owner's documents changed. One channel per store: a channel does
 * not hear its own messages, so a tab is not told of its own writes.
 */
class ChangeChannel {
  private readonly channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANGE_CHANNEL) : undefined;

  tell(message: ChangeMessage): void {
    this.channel?.postMessage(message);
  }

  listen(collection: CollectionName, userId: string, listener: () => void): StopWatching {
    const channel = this.channel;
    if (channel === undefined) return () => {};
    const onMessage = (event: MessageEvent<ChangeMessage>) => {
      if (event.data.collection === collection && event.data.userId === userId) listener();
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}

class LocalCollection implements DocumentCollection {
  constructor(
    private readonly db: ZorvikDatabase,
    readonly name: CollectionName,
    private readonly ready: () => Promise<void>,
    private readonly changes: ChangeChannel,
  ) {}

  private told(data: DocumentData): void {
    this.changes.tell({ collection: this.name, userId: data.userId });
  }

  private get table() {
    return this.db.documents(this.name);
  }

  async queryByOwner(userId: string): Promise<DocumentSnapshot[]> {
    await this.ready();
    const rows = await this.table.where('data.userId').equals(userId).sortBy('seq');
    return rows.map(snapshotOf);
  }

  async readAll(): Promise<DocumentSnapshot[]> {
    await this.ready();
    return (await this.table.orderBy('seq').toArray()).map(snapshotOf);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    await this.ready();
    const id = randomId(DOCUMENT_ID_LENGTH);
    await this.db.transaction('rw', this.table, async () => {
      const last = await this.table.orderBy('seq').last();
      // `add`, not `put`: an identifier that is taken fails instead of replacing a document.
      await this.table.add({ id, seq: (last?.seq ?? 0) + 1, data });
    });
    this.told(data);
    return { id };
  }

  async readOne(reference: DocumentReference): Promise<DocumentSnapshot> {
    await this.ready();
    const row = await this.table.get(reference.id);
    if (!row) throw notFound(this.name, reference.id);
    return snapshotOf(row);
  }

  async update(reference: DocumentReference, data: DocumentData): Promise<void> {
    await this.mergeUpdate(reference, (stored) => ({ ...stored, ...data }));
  }

  async mergeUpdate(reference: DocumentReference, merge: MergeData): Promise<void> {
    await this.ready();
    const written = await this.db.transaction('rw', this.table, async () => {
      const row = await this.table.get(reference.id);
      if (!row) throw notFound(this.name, reference.id);
      const data = merge(row.data);
      await this.table.put({ ...row, data });
      return data;
    });
    this.told(written);
  }

  async quarantine(reference: DocumentReference, owner: string): Promise<void> {
    await this.ready();
    const { quarantine } = this.db;
    await this.db.transaction('rw', this.table, quarantine, async () => {
      const row = await this.table.get(reference.id);
      if (!row) throw notFound(this.name, reference.id);
      const last = await quarantine.orderBy('seq').last();
      // `put`: a document moved aside once and restored by hand may be moved aside again.
      await quarantine.put({ id: row.id, seq: (last?.seq ?? 0) + 1, data: { userId: owner, collection: this.name, document: row.data } });
      await this.table.delete(row.id);
    });
    this.told({ userId: owner });
  }

  watchOwner(userId: string, listener: () => void): StopWatching {
    return this.changes.listen(this.name, userId, listener);
  }

  async delete(reference: DocumentReference): Promise<void> {
    await this.ready();
    await this.table.delete(reference.id);
  }
}

/**
 * The embedded document store: one IndexedDB object store per collection; other tabs hear of each write
 * through a BroadcastChannel. The "exercise" collection is filled, and repaired, from the packaged
 * catalogue before its first read in a run; the user's documents are never touched by that.
 */
export class LocalDocumentStore implements DocumentStore {
  private catalogueFilled: Promise<void> | undefined;
  private readonly changes = new ChangeChannel();

  constructor(
    private readonly db: ZorvikDatabase,
    private readonly catalogue: CatalogueSource,
  ) {}

  /** One IndexedDB transaction over every object store named. */
  async replaceOwned(userId: string, documents: OwnedDocuments): Promise<void> {
    const names = (Object.keys(documents) as CollectionName[]).filter((name) => name !== 'exercise');
    await this.db.transaction(
      'rw',
      names.map((name) => this.db.documents(name)),
      async () => {
        for (const name of names) {
          const table = this.db.documents(name);
          await table.where('data.userId').equals(userId).delete();
          let seq = (await table.orderBy('seq').last())?.seq ?? 0;
          for (const { id, data } of documents[name] ?? []) {
            seq += 1;
            await table.add({ id: id ?? randomId(DOCUMENT_ID_LENGTH), seq, data });
          }
        }
      },
    );
    for (const collection of names) this.changes.tell({ collection, userId });
  }

  collection(name: CollectionName): DocumentCollection {
    return new LocalCollection(this.db, name, name === 'exercise' ? () => this.fillCatalogue() : async () => {}, this.changes);
  }

  private fillCatalogue(): Promise<void> {
    // Kept only once it succeeded, so a failed load (no network) is tried again by the next read.
    this.catalogueFilled ??= this.refreshCatalogue().catch((error: unknown) => {
      this.catalogueFilled = undefined;
      throw error;
    });
    return this.catalogueFilled;
  }

  /**
   * Once per run, before the first read: the stored catalogue is replaced by the packaged one when that
   * is newer, or when the stored one differs from it (an entry missing or changed, which is how a damaged
   * entry shows). Without the package (offline, never cached) a stored catalogue serves as it is.
   */
  private async refreshCatalogue(): Promise<void> {
    const { exercise: table, meta } = this.db;
    let packaged: PackagedCatalogue;
    try {
      packaged = await this.catalogue();
    } catch (error) {
      if ((await table.count()) > 0) return;
      throw error;
    }
    await this.db.transaction('rw', table, meta, async () => {
      const defect = catalogueDefect(packaged, await table.toArray(), (await meta.get(CATALOGUE_VERSION_KEY))?.value);
      if (defect === undefined) return;
      debugLog(`exercise catalogue refilled from the package: ${defect}`);
      await table.clear();
      await table.bulkAdd(Object.entries(packaged.exercises).map(([id, data], index) => ({ id, seq: index + 1, data })));
      await meta.put({ key: CATALOGUE_VERSION_KEY, value: packaged.version });
    });
  }
}
