import { ExerciseStatusValues, type ExerciseStatus } from './enums';
import type { JsonObject } from './json_text';
import { isSlotSeconds } from './stored_bounds';
import { readEnum, readInteger, readText, unknownFieldsOf, withUnknownFields, type FieldMap, type UnknownFields } from './stored_fields';

const knownKeys = ['status', 'exerciseId', 'workTime', 'restTime'];

export interface ExerciseDayFields {
  status?: ExerciseStatus;
  exerciseId?: string;
  workTime?: number;
  restTime?: number;
  unknownFields?: UnknownFields;
}

/** A slot's time; one outside the bounds (a 0 or negative count, say) makes the slot unreadable. */
function slotSeconds(json: FieldMap, key: string): number | undefined {
  const seconds = readInteger(json, key);
  if (seconds !== undefined && !isSlotSeconds(seconds)) throw new RangeError(`"${key}" holds ${seconds} seconds`);
  return seconds;
}

/** One exercise slot of a programme day. Times are whole seconds. */
export class ExerciseDay {
  /** Absent only in stored slots that lack it; such a slot is neither open nor done. */
  status: ExerciseStatus | undefined;
  exerciseId: string | undefined;
  workTime: number | undefined;
  restTime: number | undefined;
  /** Kept apart from the record's own fields, which callers compare and copy. */
  #unknownFields: UnknownFields;

  constructor(fields: ExerciseDayFields) {
    this.status = fields.status;
    this.exerciseId = fields.exerciseId;
    this.workTime = fields.workTime;
    this.restTime = fields.restTime;
    this.#unknownFields = fields.unknownFields ?? {};
  }

  /** Stored keys this version does not know; written back after the known ones. */
  get unknownFields(): UnknownFields {
    return this.#unknownFields;
  }

  static fromJson(json: FieldMap): ExerciseDay {
    return new ExerciseDay({
      status: readEnum(json, 'status', ExerciseStatusValues),
      exerciseId: readText(json, 'exerciseId'),
      workTime: slotSeconds(json, 'workTime'),
      restTime: slotSeconds(json, 'restTime'),
      unknownFields: unknownFieldsOf(json, knownKeys),
    });
  }

  toJson(): JsonObject {
    return withUnknownFields(
      {
        status: this.status ?? null,
        exerciseId: this.exerciseId ?? null,
        workTime: this.workTime ?? null,
        restTime: this.restTime ?? null,
      },
      this.#unknownFields,
    );
  }

  /** Takes every field of `other`, so that whoever holds this slot sees the change. */
  assign(other: ExerciseDay): void {
    this.status = other.status;
    this.exerciseId = other.exerciseId;
    this.workTime = other.workTime;
    this.restTime = other.restTime;
    this.#unknownFields = other.unknownFields;
  }

  /** "30 sec". */
  workTimeFormatted(s: { readonly sec: string }): string {
    return `${this.workTime ?? 0} ${s.sec}`;
  }
}
