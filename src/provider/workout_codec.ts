/*
 * Turns programme documents into live records and back, with a programme's days held as one text
 * between the two. That text is what `encode` stores and `merge` works on; `content` and `merge`
 * both write it with `workoutDaysToJson`, and `assign` reads it back into the day objects the
 * record already holds. A document whose programme reads as 'na' yields neither a record nor a
 * key.
 */
import type { DocumentData } from '../../platform/remote_store/document_store';
import type { DocumentSnapshot } from '../model/document';
import { mergeWorkoutDays } from '../model/progress_merge';
import { workoutDaysFromJson, workoutDaysToJson, type WorkoutDay } from '../model/workout_day';
import { WorkoutRecord } from '../model/workout_record';
import type { DocumentCodec } from './document_codec';

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Puts `days` into `target` in place, so that screens holding a day or a slot see the change. */
function assignDays(target: WorkoutDay[], days: readonly WorkoutDay[]): void {
  days.forEach((day, position) => {
    if (position < target.length) target[position]!.assign(day);
    else target.push(day);
  });
  // Drops surplus days at the end: 30 held days given 28 end as 28. Where days were pushed, the
  // length already matches.
  target.length = days.length;
}

/** The "workout" documents: one programme each, keyed by its programme; its days merge slot by slot. */
export function workoutCodec(now: () => Date): DocumentCodec<WorkoutRecord> {
  return {
    collection: 'workout',
    keptName: { all: 'programmes', one: 'programme' },
    loadErrorLine: 'workout fetchIfNeed error',
    writeErrorLine: 'error update WorkoutDays Record',
    unreadable: 'keep',
    emptyContent: '[]',
    decode: (snapshot: DocumentSnapshot) => {
      const record = WorkoutRecord.fromSnapshot(snapshot);
      return record.workoutConfigId === 'na' ? undefined : record;
    },
    ignoredLine: (id) => `workout document ${id} names no programme; left as it is`,
    keyOf: (record) => String(record.workoutConfigId),
    keyOfData: (data: DocumentData) => {
      const id = WorkoutRecord.workoutConfigIdOf(data);
      return id === undefined || id === 'na' ? undefined : id;
    },
    content: (record) => workoutDaysToJson(record.workoutDays),
    // Decoding and encoding again gives the stored text the same form that `content` writes,
    // whatever layout it was stored in.
    storedContent: (data) => workoutDaysToJson(workoutDaysFromJson(String(data.workoutDays))),
    // The empty list is only a placeholder: `workoutDays` comes after the spread, so the encoded
    // text replaces it.
    encode: (record, _userId, content) => ({
      ...WorkoutRecord.object(record.userId, record.name, record.workoutConfigId, record.level, record.type, []),
      workoutDays: content,
    }),
    merge: (base, local, stored) =>
      workoutDaysToJson(mergeWorkoutDays(workoutDaysFromJson(base), workoutDaysFromJson(local), workoutDaysFromJson(stored), localMidnight(now()))),
    assign: (record, content) => assignDays(record.workoutDays, workoutDaysFromJson(content)),
  };
}

/** A programme not stored yet, for `workoutCodec`. */
export function programmeDraft(fields: Omit<ConstructorParameters<typeof WorkoutRecord>[0], 'reference'>): WorkoutRecord {
  return new WorkoutRecord({ ...fields, reference: { id: '' } });
}
