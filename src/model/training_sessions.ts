import type { DayTally, TallyKey } from './day_tally';
import { readKeptFields } from './kept_setting';

export const trainingSessionsVersion = 1;

/** The most recent sessions kept; older ones are dropped as new days are finished. */
export const keptSessionCount = 60;

/**
 * A training day finished on this device, as its counts ran: from the start of the first count's counted
 * time to the end of the last count, and the seconds the exercises counted, pauses excluded.
 */
export interface TrainingSession extends TallyKey {
  readonly startedAt: Date;
  readonly endedAt: Date;
  readonly activeSeconds: number;
}

/** The session of a tally whose counts ran; a day none of whose counts ran has none. */
export function sessionOf(tally: DayTally): TrainingSession | undefined {
  const { userId, workoutConfigId, day, activeSeconds, startedAt, endedAt } = tally;
  if (startedAt === undefined || endedAt === undefined || !(startedAt < endedAt)) return undefined;
  return { userId, workoutConfigId, day, activeSeconds, startedAt: new Date(startedAt), endedAt: new Date(endedAt) };
}

/** The sessions with one more, the oldest dropped beyond the kept count. */
export function withSession(sessions: readonly TrainingSession[], session: TrainingSession): TrainingSession[] {
  return [...sessions, session].slice(-keptSessionCount);
}

export function encodeTrainingSessions(sessions: readonly TrainingSession[]): string {
  return JSON.stringify({
    version: trainingSessionsVersion,
    sessions: sessions.map(({ userId, workoutConfigId, day, activeSeconds, startedAt, endedAt }) => ({
      userId,
      workoutConfigId,
      day,
      activeSeconds,
      startedAt: startedAt.getTime(),
      endedAt: endedAt.getTime(),
    })),
  });
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function readSession(value: unknown): TrainingSession | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { userId, workoutConfigId, day, activeSeconds, startedAt, endedAt } = value as Record<string, unknown>;
  if (typeof userId !== 'string' || typeof workoutConfigId !== 'string') return undefined;
  if (!isCount(day) || !isCount(activeSeconds) || !isCount(startedAt) || !isCount(endedAt) || !(startedAt < endedAt)) return undefined;
  return { userId, workoutConfigId, day, activeSeconds, startedAt: new Date(startedAt), endedAt: new Date(endedAt) };
}

/** The kept sessions; an unreadable text reads as none, an unreadable entry is left out. */
export function decodeTrainingSessions(text: string): TrainingSession[] {
  if (text === '') return [];
  const kept = readKeptFields(text, trainingSessionsVersion);
  if ('error' in kept || !Array.isArray(kept.fields.sessions)) return [];
  return kept.fields.sessions.map(readSession).filter((session) => session !== undefined);
}
