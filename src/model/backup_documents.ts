import { BackupError, type BackupPlace } from './backup_error';
import { exercisePlans } from './workout_plans';
import { HistoryRecord } from './history_entry';
import { ReportRecord } from './report_record';
import { StoredBounds } from './stored_bounds';
import type { FieldMap } from './stored_fields';
import { WorkoutRecord } from './workout_record';

const workoutKeys = ['userId', 'name', 'workoutConfigId', 'level', 'type', 'workoutDays'] as const;
const reportKeys = ['userId', 'reportDays'] as const;
const historyKeys = ['userId', 'entries'] as const;
const knownExerciseIds: ReadonlySet<string> = new Set(exercisePlans.flatMap((plan) => plan.exerciseIds));

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Only the keys the cloud store's rules accept, each a text within its length. */
function checkKeys(document: FieldMap, keys: readonly string[], optional: readonly string[], place: BackupPlace): void {
  for (const key of Object.keys(document)) {
    if (!keys.includes(key)) throw new BackupError('brokenDocument', `unknown key ${JSON.stringify(key)}`, place);
  }
  for (const key of keys) {
    const value = document[key];
    if (value === undefined && optional.includes(key)) continue;
    if (typeof value !== 'string') throw new BackupError('brokenDocument', `"${key}" is not a text`, place);
  }
}

function checkLength(document: FieldMap, key: string, maxChars: number, place: BackupPlace): void {
  const value = document[key];
  if (typeof value === 'string' && value.length > maxChars) {
    throw new BackupError('outOfBounds', `"${key}" has ${value.length} characters, more than ${maxChars}`, place);
  }
}

/** Decodes with the stores' own decoders, so anything that passes here the stores can read; a bound broken is its own fault. */
function decoded<T>(place: BackupPlace, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw new BackupError(error instanceof RangeError ? 'outOfBounds' : 'brokenDocument', messageOf(error), place);
  }
}

/**
 * A programme of a backup as the generator could have made it and the user changed it: one of the four
 * programmes, 30 days of a known kind, slots of known exercises. Returned with all six keys in their
 * order (an older document's missing "workoutConfigId" follows from level and type), as the rules want
 * every write.
 */
export function checkedWorkout(document: FieldMap, index: number): FieldMap {
  const place: BackupPlace = { kind: 'workout', index };
  checkKeys(document, workoutKeys, ['workoutConfigId'], place);
  for (const key of ['name', 'workoutConfigId', 'level', 'type']) checkLength(document, key, StoredBounds.shortTextChars, place);
  checkLength(document, 'workoutDays', StoredBounds.workoutDaysChars, place);
  const record = decoded(place, () => WorkoutRecord.fromMap(document, { id: '' }));
  const programme = record.workoutConfigId;
  if (programme === undefined || programme === 'na' || record.level === undefined || record.type === undefined) {
    throw new BackupError('brokenDocument', 'no known programme', place);
  }
  if (record.workoutDays.length !== StoredBounds.programmeDays) {
    throw new BackupError('outOfBounds', `${record.workoutDays.length} days`, place);
  }
  record.workoutDays.forEach((day, dayIndex) => {
    const slots = day.exercisesDay;
    if (day.dayType === undefined || slots === undefined) throw new BackupError('brokenDocument', `day ${dayIndex} has no kind or no slots`, place);
    if (slots.length === 0 || slots.length > StoredBounds.slotsPerDay) throw new BackupError('outOfBounds', `day ${dayIndex} has ${slots.length} slots`, place);
    slots.forEach((slot, slotIndex) => {
      const where = `day ${dayIndex} slot ${slotIndex}`;
      if (slot?.status === undefined || slot.workTime === undefined || slot.restTime === undefined) {
        throw new BackupError('brokenDocument', `${where} is incomplete`, place);
      }
      if (slot.exerciseId === undefined || !knownExerciseIds.has(slot.exerciseId)) {
        throw new BackupError('brokenDocument', `${where} names an unknown exercise`, place);
      }
    });
  });
  return Object.fromEntries(workoutKeys.map((key) => [key, key === 'workoutConfigId' ? (document[key] ?? programme) : document[key]]));
}

/** A body report of a backup: the two keys, its entries within the pickers' values and the rules' size. */
export function checkedReport(document: FieldMap, index: number): FieldMap {
  const place: BackupPlace = { kind: 'report', index };
  checkKeys(document, reportKeys, [], place);
  const entries = document.reportDays;
  if (typeof entries === 'string' && entries.length > StoredBounds.reportDaysChars) {
    throw new BackupError('tooManyEntries', `"reportDays" has ${entries.length} characters, more than ${StoredBounds.reportDaysChars}`, place);
  }
  decoded(place, () => ReportRecord.fromMap(document, { id: '' }));
  return document;
}

/** The finished programmes of a backup: the two keys, within the rules' size, entries that read. */
export function checkedHistory(document: FieldMap, index: number): FieldMap {
  const place: BackupPlace = { kind: 'history', index };
  checkKeys(document, historyKeys, [], place);
  checkLength(document, 'entries', StoredBounds.historyEntriesChars, place);
  decoded(place, () => HistoryRecord.fromMap(document, { id: '' }));
  return document;
}
