import { readKeptFields } from './kept_setting';
import type { RunPhase } from './workout_run';

export const dayTallyVersion = 1;

/** The training day a tally is for. */
export interface TallyKey {
  readonly userId: string;
  readonly workoutConfigId: string;
  readonly day: number;
}

/**
 * The seconds the counts of one training day have run, pauses excluded, added up as each count ends.
 * Kept in the local settings, so that a day carried on after a reload still adds up. Once the day is
 * finished, the next count of any day starts a new tally.
 */
export interface DayTally extends TallyKey {
  readonly activeSeconds: number;
  readonly restSeconds: number;
  readonly finished: boolean;
}

function sameDay(tally: TallyKey, key: TallyKey): boolean {
  return tally.userId === key.userId && tally.workoutConfigId === key.workoutConfigId && tally.day === key.day;
}

/** The tally with the seconds of one more count of the day. */
export function addCount(tally: DayTally | undefined, key: TallyKey, phase: RunPhase, seconds: number): DayTally {
  const base = tally !== undefined && !tally.finished && sameDay(tally, key) ? tally : { ...key, activeSeconds: 0, restSeconds: 0, finished: false };
  const counted = Math.max(0, Math.trunc(seconds));
  return phase === 'exercise' ? { ...base, activeSeconds: base.activeSeconds + counted } : { ...base, restSeconds: base.restSeconds + counted };
}

/** The tally of the day just finished, if it is this day's. */
export function tallyOf(tally: DayTally | undefined, key: TallyKey): DayTally | undefined {
  return tally !== undefined && sameDay(tally, key) ? tally : undefined;
}

export function encodeDayTally(tally: DayTally): string {
  const { userId, workoutConfigId, day, activeSeconds, restSeconds, finished } = tally;
  return JSON.stringify({ version: dayTallyVersion, userId, workoutConfigId, day, activeSeconds, restSeconds, finished });
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The kept text read back; an empty or unreadable one is no tally. */
export function decodeDayTally(text: string): DayTally | undefined {
  if (text === '') return undefined;
  const kept = readKeptFields(text, dayTallyVersion);
  if ('error' in kept) return undefined;
  const { userId, workoutConfigId, day, activeSeconds, restSeconds, finished } = kept.fields;
  if (typeof userId !== 'string' || typeof workoutConfigId !== 'string' || typeof finished !== 'boolean') return undefined;
  if (!isCount(day) || !isCount(activeSeconds) || !isCount(restSeconds)) return undefined;
  return { userId, workoutConfigId, day, activeSeconds, restSeconds, finished };
}

/** "2:05": whole minutes and two-digit seconds. */
export function minutesSecondsText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
