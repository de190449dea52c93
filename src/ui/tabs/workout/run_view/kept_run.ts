import { useEffect, useState } from 'react';
import { useS, type S } from '../../../../../generated/l10n';
import { fillMessage } from '../../../../etc/locale/fill_message';
import { doneSlotCount, type RunPhase, type WorkoutRun } from '../../../../model/workout_run';
import { Exercises } from '../../../../provider/exercises';
import { RunKeeper, type CountEndTexts } from '../../../../provider/run_keeper';
import { WorkoutDays } from '../../../../provider/workout_days';
import { useRead } from '../../../stores/store_provision';
import type { Countdown } from './countdown';
import type { ResumedCountdown } from './use_countdown';

type KeptCountdown = Pick<Countdown<never>, 'isOver' | 'msUntilEnd' | 'timeLeft' | 'addedSeconds' | 'catchUp'>;

/** Where a count accepted in the resume dialog stands now, for the run screen of its phase and cursor. */
export function useResumedCount(phase: RunPhase): ResumedCountdown | undefined {
  const keeper = useRead(RunKeeper);
  const workoutDays = useRead(WorkoutDays);
  const [resume] = useState(() => keeper.resumeFor(phase, workoutDays.selectedDay, workoutDays.selectedExercise));
  useEffect(() => keeper.resumeTaken(), [keeper]);
  return resume;
}

function countEndTexts(s: S, phase: RunPhase, workoutDays: WorkoutDays, exercises: Exercises, slot: number): CountEndTexts {
  const texts = { title: s.AppName, channelName: s.CountEndChannel, channelDescription: s.CountEndChannelInfo };
  const slots = workoutDays.exercises ?? [];
  if (phase === 'rest') {
    const exerciseId = slots[slot]?.exerciseId;
    const name = (exerciseId === undefined ? undefined : exercises.getById(exerciseId)?.nameLocalized(s)) ?? exerciseId ?? '';
    return { ...texts, body: fillMessage(s.NoticeRestOver, { exercise: name }) };
  }
  const anotherOpen = slots.some((other, index) => index !== slot && other?.status === 'notDone');
  return { ...texts, body: anotherOpen ? s.NoticeExerciseDone : s.NoticeDayDone };
}

/**
 * Keeps the count of the calling run screen as it changes, so that a reload or a killed app can carry on,
 * and catches the count up as soon as the app is back in front. Only an open slot's count is kept: a
 * slot already done is a review. The run is cleared when the screen goes away, unless the next run
 * screen has taken it over.
 */
export function useKeptRun(phase: RunPhase, countdown: KeptCountdown): void {
  const s = useS();
  const keeper = useRead(RunKeeper);
  const workoutDays = useRead(WorkoutDays);
  const exercises = useRead(Exercises);
  const [owner] = useState(() => ({}));
  // The programme as this screen found it: a restart elsewhere while it counts leaves the kept run stale.
  const [cursor] = useState(() => {
    const record = workoutDays.record;
    return { day: workoutDays.selectedDay, slot: workoutDays.selectedExercise, record, doneSlots: record ? doneSlotCount(record) : 0 };
  });

  useEffect(() => {
    const { day, slot, record, doneSlots } = cursor;
    if (countdown.isOver || day === undefined || slot === undefined || !record?.workoutConfigId || record.workoutConfigId === 'na') return;
    if (record.workoutDays[day]?.exercisesDay?.[slot]?.status !== 'notDone') return;
    const now = Date.now();
    const msUntilEnd = countdown.msUntilEnd;
    const run: WorkoutRun = {
      userId: record.userId,
      workoutConfigId: record.workoutConfigId,
      day,
      slot,
      phase,
      count: msUntilEnd === undefined ? { running: false, timeLeft: countdown.timeLeft } : { running: true, endsAt: Math.round(now + msUntilEnd) },
      addedRest: phase === 'rest' ? countdown.addedSeconds : 0,
      doneSlots,
      savedAt: now,
    };
    keeper.keep(owner, run, countEndTexts(s, phase, workoutDays, exercises, slot));
  });
  useEffect(() => () => keeper.release(owner), [keeper, owner]);
  useEffect(() => keeper.onReturn(() => countdown.catchUp()), [keeper, countdown]);
}
