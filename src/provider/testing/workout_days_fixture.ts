import { ZorvikDatabase } from '../../../platform/remote_store/zorvik_database';
import type { DocumentStore } from '../../../platform/remote_store/document_store';
import type { WorkoutConfigId } from '../../model/enums';
import { WorkoutConfig } from '../../model/workout_config';
import { pairOf } from '../../model/workout_config_pair';
import { WorkoutRecord } from '../../model/workout_record';
import { keptInMemory, type KeptCopiesSettings } from '../kept_unsaved';
import { WorkoutDays } from '../workout_days';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from './test_document_store';

export const userId = 'user-1';

export type ActiveProgramme = { activeWorkoutConfigId: WorkoutConfigId | undefined } & KeptCopiesSettings<'unsavedProgrammes'>;

/** Stores a programme of `owner` as its plan lays it out; returns its document id. */
export async function seedProgramme(store: DocumentStore, owner: string, id: Exclude<WorkoutConfigId, 'na'>): Promise<string> {
  const { level, type } = pairOf(id)!;
  const document = WorkoutRecord.object(owner, id, id, level, type, WorkoutConfig.createWorkout(level, type));
  return (await store.collection('workout').add(document)).id;
}

/** The programme rows of the embedded database, in the order they were stored. */
export async function storedRows(databaseName: string) {
  const db = new ZorvikDatabase(databaseName);
  try {
    return await db.workout.orderBy('seq').toArray();
  } finally {
    db.close();
  }
}

/** The debug lines written so far, with `console.log` spied on. */
export function logLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

/** A programme store over a recording store on a database of its own, with beginner fat burning active. */
export function freshWorkoutDays() {
  const databaseName = freshDatabaseName();
  const store = new TestDocumentStore(embeddedStore(databaseName));
  const profile: ActiveProgramme = { activeWorkoutConfigId: 'beginner_burning', ...keptInMemory('unsavedProgrammes') };
  return { databaseName, store, profile, workoutDays: new WorkoutDays(store, profile) };
}
