import { formatLocalDateTime } from './date_text';
import type { DocumentReference, DocumentSnapshot } from './document';
import { dataOf } from './document_data';
import { encodeJson, type JsonObject } from './json_text';
import { countsOfDays, wholeMinutes } from './progress_counts';
import { parseObjectList, readDate, readInteger, readRequiredText, readText, type FieldMap } from './stored_fields';
import type { WorkoutRecord } from './workout_record';

/** A programme as it stood when the user restarted it, with at least one finished training day. */
export interface HistoryEntry {
  /** The programme's short form, as "workout" documents store it. */
  readonly workoutConfigId: string;
  readonly firstDoneDate: Date;
  readonly lastDoneDate: Date;
  readonly daysDone: number;
  readonly exercisesDone: number;
  readonly activeMinutes: number;
}

/** What a restart is about to clear; undefined when no training day of it was finished. */
export function historyEntryOf(record: Pick<WorkoutRecord, 'workoutConfigId' | 'workoutDays'>): HistoryEntry | undefined {
  const done = record.workoutDays
    .filter((day) => day.dayType === 'workout' && day.doneDate !== undefined && !Number.isNaN(day.doneDate.getTime()))
    .map((day) => day.doneDate!.getTime());
  if (done.length === 0 || record.workoutConfigId === undefined || record.workoutConfigId === 'na') return undefined;
  const counts = countsOfDays(record.workoutDays);
  return {
    workoutConfigId: record.workoutConfigId,
    firstDoneDate: new Date(Math.min(...done)),
    lastDoneDate: new Date(Math.max(...done)),
    daysDone: counts.finishedDays,
    exercisesDone: counts.finishedExercises,
    activeMinutes: wholeMinutes(counts.activeSeconds),
  };
}

function entryToJson(entry: HistoryEntry): JsonObject {
  return {
    workoutConfigId: entry.workoutConfigId,
    firstDoneDate: formatLocalDateTime(entry.firstDoneDate),
    lastDoneDate: formatLocalDateTime(entry.lastDoneDate),
    daysDone: entry.daysDone,
    exercisesDone: entry.exercisesDone,
    activeMinutes: entry.activeMinutes,
  };
}

function readCount(json: FieldMap, key: string): number {
  const value = readInteger(json, key);
  if (value === undefined || value < 0) throw new TypeError(`"${key}" is not a count`);
  return value;
}

function readRequiredDate(json: FieldMap, key: string): Date {
  const value = readDate(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing where a date text is expected`);
  return value;
}

function entryFromJson(json: FieldMap): HistoryEntry {
  return {
    workoutConfigId: readRequiredText(json, 'workoutConfigId'),
    firstDoneDate: readRequiredDate(json, 'firstDoneDate'),
    lastDoneDate: readRequiredDate(json, 'lastDoneDate'),
    daysDone: readCount(json, 'daysDone'),
    exercisesDone: readCount(json, 'exercisesDone'),
    activeMinutes: readCount(json, 'activeMinutes'),
  };
}

/** The stored "entries" text: a JSON array of the entries, in the order they were kept. */
export function historyEntriesToJson(entries: readonly HistoryEntry[]): string {
  return encodeJson(entries.map(entryToJson));
}

export function historyEntriesFromJson(text: string): HistoryEntry[] {
  return parseObjectList(text, '"entries"').map(entryFromJson);
}

/** An entry is one programme run: its programme and its first and last finished day. */
export function historyKeyOf(entry: HistoryEntry): string {
  return `${entry.workoutConfigId}|${formatLocalDateTime(entry.firstDoneDate)}|${formatLocalDateTime(entry.lastDoneDate)}`;
}

/**
 * The entries to store: those stored now, with the ones this copy added since `base` and without the ones
 * it removed. An entry kept by two copies at once is one entry.
 */
export function mergeHistoryEntries(base: readonly HistoryEntry[], local: readonly HistoryEntry[], stored: readonly HistoryEntry[]): HistoryEntry[] {
  const baseKeys = new Set(base.map(historyKeyOf));
  const localKeys = new Set(local.map(historyKeyOf));
  const merged = new Map<string, HistoryEntry>();
  for (const entry of stored) {
    const key = historyKeyOf(entry);
    if (baseKeys.has(key) && !localKeys.has(key)) continue;
    if (!merged.has(key)) merged.set(key, entry);
  }
  for (const entry of local) {
    const key = historyKeyOf(entry);
    if (!baseKeys.has(key) && !merged.has(key)) merged.set(key, entry);
  }
  return [...merged.values()];
}

/** The fields of a "history" document, in stored order. */
export type HistoryDocument = {
  userId: string;
  entries: string;
};

/** A user's finished programmes: the one document of "history". */
export class HistoryRecord {
  constructor(
    public entries: HistoryEntry[],
    public reference: DocumentReference,
  ) {}

  static object(userId: string, entries: readonly HistoryEntry[]): HistoryDocument {
    return { userId, entries: historyEntriesToJson(entries) };
  }

  static fromSnapshot(snapshot: DocumentSnapshot): HistoryRecord {
    return HistoryRecord.fromMap(dataOf(snapshot), snapshot.reference);
  }

  /** Throws on a malformed document; "userId" is checked, not kept. */
  static fromMap(map: FieldMap, reference: DocumentReference): HistoryRecord {
    readText(map, 'userId');
    return new HistoryRecord(historyEntriesFromJson(readRequiredText(map, 'entries')), reference);
  }
}
