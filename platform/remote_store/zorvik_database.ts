import { Dexie, type EntityTable } from 'dexie';
import type { CollectionName, DocumentData } from './document_store';

/** One document of a collection. This layout is a stored format: change it only with a version upgrade. */
export interface DocumentRow {
  readonly id: string;
  /** Grows with every insertion; gives queries their stable order. */
  readonly seq: number;
  readonly data: DocumentData;
}

/** One account of the embedded authentication service. */
export interface AccountRow {
  readonly uid: string;
  /** The e-mail address in lower case; absent for guest accounts. */
  readonly emailKey?: string;
  /** The e-mail address as registered. */
  readonly email: string;
  readonly password?: PasswordHashRow;
}

export interface PasswordHashRow {
  readonly algorithm: 'PBKDF2-SHA-256';
  readonly iterations: number;
  /** Base64 of the random salt. */
  readonly salt: string;
  /** Base64 of the derived key. */
  readonly hash: string;
}

/** A note the store keeps for itself, such as the version of the catalogue it holds. */
export interface MetaRow {
  readonly key: string;
  readonly value: unknown;
}

export const DATABASE_NAME = 'zorvik';

/** The app's one IndexedDB database: the document collections and the accounts. */
export class ZorvikDatabase extends Dexie {
  readonly workout!: EntityTable<DocumentRow, 'id'>;
  readonly report!: EntityTable<DocumentRow, 'id'>;
  readonly exercise!: EntityTable<DocumentRow, 'id'>;
  readonly accounts!: EntityTable<AccountRow, 'uid'>;
  /** Documents the app could not read, moved aside untouched. */
  readonly quarantine!: EntityTable<DocumentRow, 'id'>;
  readonly meta!: EntityTable<MetaRow, 'key'>;

  constructor(name: string = DATABASE_NAME) {
    super(name);
    this.version(1).stores({
      workout: 'id, seq, data.userId',
      report: 'id, seq, data.userId',
      exercise: 'id, seq',
      accounts: 'uid, &emailKey',
    });
    // Adds two object stores; the rows of the others stay exactly as they are.
    this.version(2).stores({
      quarantine: 'id, seq, data.userId',
      meta: 'key',
    });
  }

  documents(name: CollectionName): EntityTable<DocumentRow, 'id'> {
    return this[name];
  }
}
