import { formatLocalDateTime } from './date_text';
import { encodeJson, FloatingPoint, type JsonObject } from './json_text';
import { isBodyValue } from './stored_bounds';
import { parseObjectList, readDate, readFloatingPoint, unknownFieldsOf, withUnknownFields, type FieldMap, type UnknownFields } from './stored_fields';

const knownKeys = ['weight', 'buttocksGirth', 'date'];

export interface ReportDayFields {
  weight?: number;
  buttocksGirth?: number;
  date?: Date;
  unknownFields?: UnknownFields;
}

/** A weight or girth; one no picker can make (negative, or 10⁶ kg) makes the entry unreadable. */
function bodyValue(json: FieldMap, key: string): number | undefined {
  const value = readFloatingPoint(json, key);
  if (value !== undefined && !isBodyValue(value)) throw new RangeError(`"${key}" holds ${value}`);
  return value;
}

/** One body-parameter entry: weight in kilograms, girth in centimetres, 0 meaning not entered. */
export class ReportDay {
  weight: number | undefined;
  buttocksGirth: number | undefined;
  /** When the entry was first saved; absent only in stored entries that lack it. */
  date: Date | undefined;
  /** Kept apart from the record's own fields, which callers compare and copy. */
  readonly #unknownFields: UnknownFields;

  constructor(fields: ReportDayFields) {
    this.weight = fields.weight;
    this.buttocksGirth = fields.buttocksGirth;
    this.date = fields.date;
    this.#unknownFields = fields.unknownFields ?? {};
  }

  /** Stored keys this version does not know; written back after the known ones. */
  get unknownFields(): UnknownFields {
    return this.#unknownFields;
  }

  static fromJson(json: FieldMap): ReportDay {
    return new ReportDay({
      weight: bodyValue(json, 'weight'),
      buttocksGirth: bodyValue(json, 'buttocksGirth'),
      date: readDate(json, 'date'),
      unknownFields: unknownFieldsOf(json, knownKeys),
    });
  }

  toJson(): JsonObject {
    return withUnknownFields(
      {
        weight: this.weight === undefined ? null : new FloatingPoint(this.weight),
        buttocksGirth: this.buttocksGirth === undefined ? null : new FloatingPoint(this.buttocksGirth),
        date: this.date === undefined ? null : formatLocalDateTime(this.date),
      },
      this.#unknownFields,
    );
  }
}

/** The stored "reportDays" text: the JSON array of the entries' objects. */
export function reportDaysToJson(reportDays: readonly ReportDay[]): string {
  return encodeJson(reportDays.map((day) => day.toJson()));
}

export function reportDaysFromJson(text: string): ReportDay[] {
  return parseObjectList(text, '"reportDays"').map((json) => ReportDay.fromJson(json));
}
