import { WorkoutConfigIdValues, type WorkoutConfigId } from './enums';
import { readKeptFields } from './kept_setting';
import type { WorkoutRecord } from './workout_record';

/** What the run screen on top is counting: a slot's work time, or the rest before it. */
export type RunPhase = 'exercise' | 'rest';

export const workoutRunVersion = 1;

/** A kept run older than this is not offered again: the training day has been given up. */
export const resumeWindowMs = 2 * 60 * 60 * 1000;

/** Slack for the sub-second part of a count and for the clock moving a little between two writes. */
const toleranceMs = 1000;

/** A running count ends at a moment; a paused one holds its seconds. */
export type RunCount = { readonly running: true; readonly endsAt: number } | { readonly running: false; readonly timeLeft: number };

/**
 * The training run on screen, kept so that a reload or a killed app can carry on where it stood. Times
 * are epoch milliseconds, so the time spent away counts. `slot` is the cursor: the slot being exercised,
 * or during a rest the slot that comes next.
 */
export interface WorkoutRun {
  readonly userId: string;
  readonly workoutConfigId: Exclude<WorkoutConfigId, 'na'>;
  readonly day: number;
  readonly slot: number;
  readonly phase: RunPhase;
  readonly count: RunCount;
  /** Seconds added to the rest; 0 for an exercise. */
  readonly addedRest: number;
  /**
   * How many slots of the programme were done when the run's screen opened. A restart, here or on
   * another device, leaves fewer done, and the run belongs to the programme as it was.
   */
  readonly doneSlots: number;
  readonly savedAt: number;
}

/** The done slots of every training day of the programme. */
export function doneSlotCount(record: Pick<WorkoutRecord, 'workoutDays'>): number {
  let count = 0;
  for (const day of record.workoutDays ?? []) for (const slot of day?.exercisesDay ?? []) if (slot?.status === 'done') count++;
  return count;
}

export function encodeWorkoutRun(run: WorkoutRun): string {
  return JSON.stringify({
    version: workoutRunVersion,
    userId: run.userId,
    workoutConfigId: run.workoutConfigId,
    day: run.day,
    slot: run.slot,
    phase: run.phase,
    endsAt: run.count.running ? run.count.endsAt : null,
    timeLeft: run.count.running ? null : run.count.timeLeft,
    addedRest: run.addedRest,
    doneSlots: run.doneSlots,
    savedAt: run.savedAt,
  });
}

export type DecodedRun = { readonly run: WorkoutRun } | { readonly error: string };

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const programmeIds: readonly string[] = WorkoutConfigIdValues.filter((id) => id !== 'na');

function readCount(endsAt: unknown, timeLeft: unknown): RunCount | undefined {
  if (isCount(endsAt) && timeLeft === null) return { running: true, endsAt };
  if (endsAt === null && isCount(timeLeft) && timeLeft >= 1) return { running: false, timeLeft };
  return undefined;
}

/** The kept text read back; the empty text is no run at all. Every fault is an error, never an exception. */
export function decodeWorkoutRun(text: string): DecodedRun | undefined {
  if (text === '') return undefined;
  const kept = readKeptFields(text, workoutRunVersion);
  if ('error' in kept) return kept;
  const { fields } = kept;
  const { userId, workoutConfigId, day, slot, phase, addedRest, savedAt } = fields;
  if (typeof userId !== 'string' || userId === '') return { error: 'no account' };
  if (typeof workoutConfigId !== 'string' || !programmeIds.includes(workoutConfigId)) return { error: `unknown programme ${String(workoutConfigId)}` };
  if (!isCount(day) || !isCount(slot)) return { error: 'no day or slot' };
  if (phase !== 'exercise' && phase !== 'rest') return { error: `unknown phase ${String(phase)}` };
  const count = readCount(fields.endsAt, fields.timeLeft);
  if (!count) return { error: 'no count' };
  // A rest cannot be paused; a paused one could never run on.
  if (phase === 'rest' && !count.running) return { error: 'paused rest' };
  if (!isCount(addedRest) || (phase === 'exercise' && addedRest !== 0)) return { error: 'bad added rest' };
  if (!isCount(savedAt)) return { error: 'no time saved' };
  // Written since the first version; a run kept before it has no restart to tell.
  const doneSlots = fields.doneSlots ?? 0;
  if (!isCount(doneSlots)) return { error: 'bad done slots' };
  return {
    run: { userId, workoutConfigId: workoutConfigId as WorkoutRun['workoutConfigId'], day, slot, phase, count, addedRest, doneSlots, savedAt },
  };
}

/** Whether keeping `next` over `kept` would change nothing that matters; the end may move by rounding. */
export function isSameRun(kept: WorkoutRun | undefined, next: WorkoutRun): boolean {
  if (!kept) return false;
  const sameCount = kept.count.running
    ? next.count.running && Math.abs(kept.count.endsAt - next.count.endsAt) < 500
    : !next.count.running && kept.count.timeLeft === next.count.timeLeft;
  return (
    sameCount &&
    kept.userId === next.userId &&
    kept.workoutConfigId === next.workoutConfigId &&
    kept.day === next.day &&
    kept.slot === next.slot &&
    kept.phase === next.phase &&
    kept.addedRest === next.addedRest &&
    kept.doneSlots === next.doneSlots
  );
}

/** What the resume dialog offers: the run, where it stood when the dialog was built. */
export interface ResumeOffer {
  readonly run: WorkoutRun;
  readonly exerciseId: string | undefined;
  /** Seconds left on the count, at least 1 while it still runs. */
  readonly timeLeft: number;
  /** The count ran out while the app was away: the slot or the rest is over. */
  readonly ranOut: boolean;
}

export interface ResumeContext {
  readonly userId: string;
  readonly activeWorkoutConfigId: WorkoutConfigId | undefined;
  readonly record: WorkoutRecord | undefined;
  readonly now: number;
}

export type ResumeDecision = { readonly offer: ResumeOffer } | { readonly drop: string };

/**
 * Whether a kept run may be offered: it must be recent, of this account and of the active programme,
 * and its slot must still be open in the stored programme, with a count no longer than the slot allows.
 */
export function resumeDecision(run: WorkoutRun, { userId, activeWorkoutConfigId, record, now }: ResumeContext): ResumeDecision {
  if (run.userId !== userId) return { drop: 'another account' };
  if (now - run.savedAt >= resumeWindowMs) return { drop: 'older than 2 hours' };
  if (run.savedAt > now + toleranceMs) return { drop: 'saved in the future' };
  if (!record || record.workoutConfigId !== run.workoutConfigId) return { drop: `no programme ${run.workoutConfigId}` };
  if (activeWorkoutConfigId !== run.workoutConfigId) return { drop: 'not the active programme' };
  if (doneSlotCount(record) < run.doneSlots) return { drop: 'programme restarted' };
  const day = record.workoutDays?.[run.day];
  if (!day || day.dayType !== 'workout') return { drop: `no training day ${run.day}` };
  const slot = day.exercisesDay?.[run.slot];
  if (!slot) return { drop: `no slot ${run.slot}` };
  if (slot.status !== 'notDone') return { drop: 'slot already done' };
  const length = (run.phase === 'exercise' ? slot.workTime : slot.restTime) ?? 0;
  const longestMs = (length + run.addedRest) * 1000;
  if (run.count.running) {
    if (run.count.endsAt - Math.min(run.savedAt, now) > longestMs + toleranceMs) return { drop: 'ends later than the slot allows' };
    const leftMs = run.count.endsAt - now;
    return { offer: { run, exerciseId: slot.exerciseId, timeLeft: Math.max(1, Math.ceil(leftMs / 1000)), ranOut: leftMs <= 0 } };
  }
  if (run.count.timeLeft > length + run.addedRest) return { drop: 'more time left than the slot allows' };
  return { offer: { run, exerciseId: slot.exerciseId, timeLeft: run.count.timeLeft, ranOut: false } };
}

/** The offer as it stands at `now`: a running count goes on counting while the dialog is open. */
export function offerAt(offer: ResumeOffer, now: number): ResumeOffer {
  const { count } = offer.run;
  if (!count.running) return offer;
  const leftMs = count.endsAt - now;
  return { ...offer, timeLeft: Math.max(1, Math.ceil(leftMs / 1000)), ranOut: leftMs <= 0 };
}

/** How a resumed count starts: its seconds and, for a running one, when its next tick falls. */
export interface ResumedCount {
  readonly timeLeft: number;
  readonly running: boolean;
  /** Milliseconds to the first tick, so the count keeps the phase of the second it stood in. */
  readonly firstTickInMs: number;
  readonly addedSeconds: number;
}

export function resumedCount(run: WorkoutRun, now: number): ResumedCount {
  if (!run.count.running) return { timeLeft: run.count.timeLeft, running: false, firstTickInMs: 1000, addedSeconds: run.addedRest };
  const leftMs = Math.max(0, run.count.endsAt - now);
  const timeLeft = Math.max(1, Math.ceil(leftMs / 1000));
  return { timeLeft, running: true, firstTickInMs: Math.max(0, leftMs - (timeLeft - 1) * 1000), addedSeconds: run.addedRest };
}
