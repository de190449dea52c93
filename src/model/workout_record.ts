import type { DocumentReference, DocumentSnapshot } from './document';
import { dataOf } from './document_data';
import { EnumParser, toShortString, type WorkoutConfigId, type WorkoutLevel, type WorkoutType } from './enums';
import { readRequiredText, storedValue, textForm, type FieldMap } from './stored_fields';
import { workoutConfigIdOf } from './workout_config_pair';
import { workoutDaysFromJson, workoutDaysToJson, type WorkoutDay } from './workout_day';

/** The fields of a "workout" document, in stored order. */
export type WorkoutDocument = {
  userId: string;
  name: string;
  workoutConfigId: string;
  level: string;
  type: string;
  workoutDays: string;
};

export interface WorkoutRecordFields {
  userId: string;
  name: string;
  workoutConfigId?: WorkoutConfigId;
  level?: WorkoutLevel;
  type?: WorkoutType;
  workoutDays: WorkoutDay[];
  reference: DocumentReference;
}

// Older documents hold "individual" or no "workoutConfigId"; their programme follows from level and type.
function readWorkoutConfigId(map: FieldMap): WorkoutConfigId | undefined {
  if (Object.hasOwn(map, 'workoutConfigId')) {
    const text = textForm(storedValue(map, 'workoutConfigId'));
    if (text !== 'individual') return EnumParser.toWorkoutConfigId(text);
  }
  return workoutConfigIdOf(
    EnumParser.toWorkoutLevel(textForm(storedValue(map, 'level'))),
    EnumParser.toWorkoutType(textForm(storedValue(map, 'type'))),
  );
}

/** A user's programme: one document of "workout". */
export class WorkoutRecord {
  userId: string;
  name: string;
  workoutConfigId: WorkoutConfigId | undefined;
  level: WorkoutLevel | undefined;
  type: WorkoutType | undefined;
  workoutDays: WorkoutDay[];
  reference: DocumentReference;

  constructor(fields: WorkoutRecordFields) {
    this.userId = fields.userId;
    this.name = fields.name;
    this.workoutConfigId = fields.workoutConfigId;
    this.level = fields.level;
    this.type = fields.type;
    this.workoutDays = fields.workoutDays;
    this.reference = fields.reference;
  }

  static object(
    userId: string,
    name: string,
    workoutConfigId: WorkoutConfigId | undefined,
    level: WorkoutLevel | undefined,
    type: WorkoutType | undefined,
    workoutDays: readonly WorkoutDay[],
  ): WorkoutDocument {
    return {
      userId,
      name,
      workoutConfigId: toShortString(workoutConfigId),
      level: toShortString(level),
      type: toShortString(type),
      workoutDays: workoutDaysToJson(workoutDays),
    };
  }

  static objectFromRecord(record: WorkoutRecord): WorkoutDocument {
    return WorkoutRecord.object(record.userId, record.name, record.workoutConfigId, record.level, record.type, record.workoutDays);
  }

  /** The programme a document is for, read without the rest of it, so a damaged document still names it. */
  static workoutConfigIdOf(map: FieldMap): WorkoutConfigId | undefined {
    return readWorkoutConfigId(map);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): WorkoutRecord {
    return WorkoutRecord.fromMap(dataOf(snapshot), snapshot.reference);
  }

  /** Throws on a malformed document (TypeError, ArgumentError, FormatError, SyntaxError); never half-reads it. */
  static fromMap(map: FieldMap, reference: DocumentReference): WorkoutRecord {
    return new WorkoutRecord({
      reference,
      userId: readRequiredText(map, 'userId'),
      name: readRequiredText(map, 'name'),
      workoutConfigId: readWorkoutConfigId(map),
      level: EnumParser.toWorkoutLevel(textForm(storedValue(map, 'level'))),
      type: EnumParser.toWorkoutType(textForm(storedValue(map, 'type'))),
      workoutDays: workoutDaysFromJson(readRequiredText(map, 'workoutDays')),
    });
  }

  /** Position of the first open day (not a rest day, not done), or −1. */
  get dayNotDoneIndex(): number {
    return this.workoutDays.findIndex((day) => day.dayType !== 'rest' && day.doneDate === undefined);
  }

  /** Every day from the first open day to the end, rest days included. */
  get daysLeftCount(): number {
    const index = this.dayNotDoneIndex;
    return index === -1 ? 0 : this.workoutDays.length - index;
  }

  get progressPercent(): number {
    const count = this.workoutDays.length;
    return count === 0 ? 0 : Math.trunc(((count - this.daysLeftCount) * 100) / count);
  }

  get progressValue(): number {
    const count = this.workoutDays.length;
    return count === 0 ? 0 : (count - this.daysLeftCount) / count;
  }
}
