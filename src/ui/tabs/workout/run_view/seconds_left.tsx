import { useSyncExternalStore, type ReactNode } from 'react';
import type { Countdown } from './countdown';

/** Draws `children` with the seconds left of `countdown`, again at each of its ticks, alone. */
export function SecondsLeft<Cue>({ countdown, children }: { countdown: Countdown<Cue>; children: (timeLeft: number) => ReactNode }) {
  const timeLeft = useSyncExternalStore(countdown.watch, () => countdown.timeLeft);
  return children(timeLeft);
}
