import { Dexie, type EntityTable } from 'dexie';
import type { CollectionName } from './document_store';
import { DATABASE_NAME, type DocumentRow, type MetaRow } from './stored_documents';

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

/** The app's one IndexedDB database: the document collections and the accounts. */
export class ZorvikDatabase extends Dexie {
  readonly workout!: EntityTable<DocumentRow, 'id'>;
  readonly report!: EntityTable<DocumentRow, 'id'>;
  /** The finished programmes kept when they were restarted. */
  readonly history!: EntityTable<DocumentRow, 'id'>;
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
    // Adds the store of finished programmes; the rows of the others stay exactly as they are.
    this.version(3).stores({
      history: 'id, seq, data.userId',
    });
  }

  documents(name: CollectionName): EntityTable<DocumentRow, 'id'> {
    return this[name];
  }
}
