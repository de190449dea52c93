import { formatLocalDateTime } from './date_text';
import type { ReportDay } from './report_day';
import type { TrainingSession } from './training_sessions';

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

/** A finished training day as the health app gets it: a workout from its start to its end. */
export interface WorkoutEntry {
  readonly id: string;
  /** Counted from 1. */
  readonly dayNumber: number;
  readonly start: Date;
  readonly end: Date;
  readonly activeSeconds: number;
}

/**
 * The account's finished training days, each named by account, programme, day and start: a day done
 * again after a restart of its programme is another workout, the same one is never written twice.
 */
export function workoutEntriesOf(userId: string, sessions: readonly TrainingSession[]): WorkoutEntry[] {
  return sessions
    .filter((session) => session.userId === userId)
    .map(({ workoutConfigId, day, startedAt, endedAt, activeSeconds }) => ({
      id: `${userId}/workout/${workoutConfigId}/${day + 1}/${startedAt.toISOString()}`,
      dayNumber: day + 1,
      start: startedAt,
      end: endedAt,
      activeSeconds,
    }));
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
