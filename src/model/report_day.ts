import { formatLocalDateTime } from './date_text';
import { encodeJson, FloatingPoint, type JsonObject } from './json_text';
import { parseObjectList, readDate, readFloatingPoint, type FieldMap } from './stored_fields';

export interface ReportDayFields {
  weight?: number;
  buttocksGirth?: number;
  date?: Date;
}

/** One body-parameter entry: weight in kilograms, girth in centimetres, 0 meaning not entered. */
export class ReportDay {
  weight: number | undefined;
  buttocksGirth: number | undefined;
  /** When the entry was first saved; absent only in stored entries that lack it. */
  date: Date | undefined;

  constructor(fields: ReportDayFields) {
    this.weight = fields.weight;
    this.buttocksGirth = fields.buttocksGirth;
    this.date = fields.date;
  }

  static fromJson(json: FieldMap): ReportDay {
    return new ReportDay({
      weight: readFloatingPoint(json, 'weight'),
      buttocksGirth: readFloatingPoint(json, 'buttocksGirth'),
      date: readDate(json, 'date'),
    });
  }

  toJson(): JsonObject {
    return {
      weight: this.weight === undefined ? null : new FloatingPoint(this.weight),
      buttocksGirth: this.buttocksGirth === undefined ? null : new FloatingPoint(this.buttocksGirth),
      date: this.date === undefined ? null : formatLocalDateTime(this.date),
    };
  }
}

/** The stored "reportDays" text: the JSON array of the entries' objects. */
export function reportDaysToJson(reportDays: readonly ReportDay[]): string {
  return encodeJson(reportDays.map((day) => day.toJson()));
}

export function reportDaysFromJson(text: string): ReportDay[] {
  return parseObjectList(text, '"reportDays"').map((json) => ReportDay.fromJson(json));
}
