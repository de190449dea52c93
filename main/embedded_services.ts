import { LocalAuthService } from '../platform/auth_service/local_auth_service';
import type { CatalogueSource } from '../platform/remote_store/catalogue_source';
import { LocalDocumentStore } from '../platform/remote_store/local_document_store';
import { ZorvikDatabase } from '../platform/remote_store/zorvik_database';

/**
 * The document store and accounts kept in this browser's IndexedDB; loaded apart from the first bundle.
 * `catalogue` is the packaged exercise catalogue, whose load the page has started.
 */
export function createEmbeddedServices(catalogue: CatalogueSource) {
  const database = new ZorvikDatabase();
  return {
    documentStore: new LocalDocumentStore(database, catalogue),
    authService: new LocalAuthService(database),
  };
}
