import { LocalAuthService } from '../platform/auth_service/local_auth_service';
import { fetchCatalogue } from '../platform/remote_store/catalogue_source';
import { LocalDocumentStore } from '../platform/remote_store/local_document_store';
import { ZorvikDatabase } from '../platform/remote_store/zorvik_database';

/** The document store and accounts kept in this browser's IndexedDB; loaded apart from the first bundle. */
export function createEmbeddedServices() {
  const database = new ZorvikDatabase();
  return {
    documentStore: new LocalDocumentStore(database, fetchCatalogue()),
    authService: new LocalAuthService(database),
  };
}
