import { programmeIds } from '../../src/model/workout_config_pair';
import type { CollectionName, DocumentData } from './document_store';

/**
 * The identifier the cloud rules want for a new document: rules cannot count a user's documents, so a
 * programme is stored under its owner's and its programme's name, and the report and the history of
 * finished programmes under their owner's, one each. Undefined for a document of no such kind; the store then picks a fresh identifier.
 */
export function derivedDocumentId(collection: CollectionName, data: DocumentData): string | undefined {
  const { userId, workoutConfigId } = data;
  if (typeof userId !== 'string' || userId === '') return undefined;
  if (collection === 'report' || collection === 'history') return `${userId}_${collection}`;
  if (collection === 'workout' && programmeIds.some((id) => id === workoutConfigId)) return `${userId}_${String(workoutConfigId)}`;
  return undefined;
}
