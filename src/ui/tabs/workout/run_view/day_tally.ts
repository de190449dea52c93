import { useCallback, useEffect, useRef, useState } from 'react';
import type { TallyKey } from '../../../../model/day_tally';
import type { RunPhase } from '../../../../model/workout_run';
import { DayTallies } from '../../../../provider/day_tallies';
import { WorkoutDays } from '../../../../provider/workout_days';
import { useRead } from '../../../stores/store_provision';
import type { Countdown } from './countdown';

/** The training day at the programme store's cursor. */
export function tallyKeyOf(workoutDays: Pick<WorkoutDays, 'record' | 'selectedDay'>): TallyKey | undefined {
  const { record, selectedDay } = workoutDays;
  if (record?.workoutConfigId === undefined || selectedDay === undefined) return undefined;
  return { userId: record.userId, workoutConfigId: record.workoutConfigId, day: selectedDay };
}

/**
 * Adds the seconds the screen's count has run to the day's tally, once: when the returned function is
 * called (before the count's end moves on to the next screen, which reads the tally) or else when the
 * screen goes away.
 */
export function useDayTally(phase: RunPhase, countdown: Pick<Countdown<unknown>, 'secondsCounted'>): () => void {
  const tallies = useRead(DayTallies);
  const workoutDays = useRead(WorkoutDays);
  const [key] = useState(() => tallyKeyOf(workoutDays));
  const counted = useRef(false);
  const count = useCallback(() => {
    if (counted.current || key === undefined) return;
    counted.current = true;
    tallies.add(key, phase, countdown.secondsCounted);
  }, [tallies, key, phase, countdown]);
  useEffect(() => count, [count]);
  return count;
}
