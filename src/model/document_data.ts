import type { DocumentSnapshot } from './document';
import type { FieldMap } from './stored_fields';

/** A snapshot's data map; a snapshot without data is no document of ours. */
export function dataOf(snapshot: DocumentSnapshot): FieldMap {
  const data: unknown = snapshot.data();
  if (typeof data !== 'object' || data === null) {
    throw new TypeError(`Document ${snapshot.reference.id} has no data`);
  }
  return data as FieldMap;
}
