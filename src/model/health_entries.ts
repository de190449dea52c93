import { formatLocalDateTime } from './date_text';
import type { ReportDay } from './report_day';

/** A body weight as the health app gets it; `id` marks it as this app's and tells it apart. */
export interface WeightEntry {
  readonly id: string;
  readonly kilograms: number;
  readonly measuredAt: Date;
}

/**
 * The entered weights of a body report, each named by account, entry date and value: a weight saved
 * again with another value that day is a new measurement, the same one is never written twice.
 */
export function weightEntriesOf(userId: string, reportDays: readonly ReportDay[]): WeightEntry[] {
  return reportDays.flatMap((entry) => {
    const { weight, date } = entry;
    if (weight === undefined || !(weight > 0) || !Number.isFinite(weight) || date === undefined || Number.isNaN(date.getTime())) return [];
    return [{ id: `${userId}/weight/${formatLocalDateTime(date)}/${weight}`, kilograms: weight, measuredAt: date }];
  });
}

/** The identifiers already written, as kept in the local settings: a JSON list of texts. */
export function decodeWrittenIds(text: string): Set<string> {
  if (text === '') return new Set();
  try {
    const ids: unknown = JSON.parse(text);
    return new Set(Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

export function encodeWrittenIds(ids: ReadonlySet<string>): string {
  return JSON.stringify([...ids]);
}
