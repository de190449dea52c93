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
  /**
   * The span of the counts that ran, in milliseconds since 1970: from the start of the first one's counted
   * time to the end of the last one. Absent until a count has run, and in tallies kept by older versions.
   */
  readonly startedAt?: number;
  readonly endedAt?: number;
}

function sameDay(tally: TallyKey, key: TallyKey): boolean {
  return tally.userId === key.userId && tally.workoutConfigId === key.workoutConfigId && tally.day === key.day;
}

/** The tally with the seconds of one more count of the day, which ended at `endedAt`. */
export function addCount(tally: DayTally | undefined, key: TallyKey, phase: RunPhase, seconds: number, endedAt: Date): DayTally {
  const base = tally !== undefined && !tally.finished && sameDay(tally, key) ? tally : { ...key, activeSeconds: 0, restSeconds: 0, finished: false };
  const counted = Math.max(0, Math.trunc(seconds));
  const end = endedAt.getTime();
  // A count that did not run (left or skipped at once) does not move the day's span.
  const span = counted === 0 || !Number.isSafeInteger(end) ? {} : { startedAt: base.startedAt ?? Math.max(0, end - counted * 1000), endedAt: end };
  const added = phase === 'exercise' ? { activeSeconds: base.activeSeconds + counted } : { restSeconds: base.restSeconds + counted };
  return { ...base, ...added, ...span };
}

/** The tally of the day just finished, if it is this day's. */
export function tallyOf(tally: DayTally | undefined, key: TallyKey): DayTally | undefined {
  return tally !== undefined && sameDay(tally, key) ? tally : undefined;
}

export function encodeDayTally(tally: DayTally): string {
  const { userId, workoutConfigId, day, activeSeconds, restSeconds, finished, startedAt, endedAt } = tally;
  return JSON.stringify({ version: dayTallyVersion, userId, workoutConfigId, day, activeSeconds, restSeconds, finished, startedAt, endedAt });
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The kept span, when it is one: both ends, the start not after the end. */
function spanOf(startedAt: unknown, endedAt: unknown): { startedAt?: number; endedAt?: number } {
  return isCount(startedAt) && isCount(endedAt) && startedAt <= endedAt ? { startedAt, endedAt } : {};
}

/** The kept text read back; an empty or unreadable one is no tally. */
export function decodeDayTally(text: string): DayTally | undefined {
  if (text === '') return undefined;
  const kept = readKeptFields(text, dayTallyVersion);
  if ('error' in kept) return undefined;
  const { userId, workoutConfigId, day, activeSeconds, restSeconds, finished, startedAt, endedAt } = kept.fields;
  if (typeof userId !== 'string' || typeof workoutConfigId !== 'string' || typeof finished !== 'boolean') return undefined;
  if (!isCount(day) || !isCount(activeSeconds) || !isCount(restSeconds)) return undefined;
  return { userId, workoutConfigId, day, activeSeconds, restSeconds, finished, ...spanOf(startedAt, endedAt) };
}

/** "2:05": whole minutes and two-digit seconds. */
export function minutesSecondsText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
