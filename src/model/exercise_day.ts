import { ExerciseStatusValues, type ExerciseStatus } from './enums';
import type { JsonObject } from './json_text';
import { readEnum, readInteger, readText, type FieldMap } from './stored_fields';

export interface ExerciseDayFields {
  status?: ExerciseStatus;
  exerciseId?: string;
  workTime?: number;
  restTime?: number;
}

/** One exercise slot of a programme day. Times are whole seconds. */
export class ExerciseDay {
  /** Absent only in stored slots that lack it; such a slot is neither open nor done. */
  status: ExerciseStatus | undefined;
  exerciseId: string | undefined;
  workTime: number | undefined;
  restTime: number | undefined;

  constructor(fields: ExerciseDayFields) {
    this.status = fields.status;
    this.exerciseId = fields.exerciseId;
    this.workTime = fields.workTime;
    this.restTime = fields.restTime;
  }

  static fromJson(json: FieldMap): ExerciseDay {
    return new ExerciseDay({
      status: readEnum(json, 'status', ExerciseStatusValues),
      exerciseId: readText(json, 'exerciseId'),
      workTime: readInteger(json, 'workTime'),
      restTime: readInteger(json, 'restTime'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      exerciseId: this.exerciseId ?? null,
      workTime: this.workTime ?? null,
      restTime: this.restTime ?? null,
    };
  }

  /** "30 sec". */
  workTimeFormatted(s: { readonly sec: string }): string {
    return `${this.workTime ?? 0} ${s.sec}`;
  }
}
