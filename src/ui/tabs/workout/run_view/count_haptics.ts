import type { HapticCues } from '../../../../etc/haptic_cues';

/** The vibrations of a count: a tick as each of its last three seconds comes up, a pulse when it ends. */
export type CountHapticCue = 'countTick' | 'countEnd';

/** The count's last three seconds come up on the ticks that find 4, 3 and 2; the tick that finds 1 ends it. */
export function countHapticsAt(timeLeft: number): CountHapticCue[] {
  if (timeLeft === 1) return ['countEnd'];
  return timeLeft >= 2 && timeLeft <= 4 ? ['countTick'] : [];
}

/** A count's sound cues and, on the same ticks, its vibrations. */
export function withCountHaptics<Cue>(cuesAt: (timeLeft: number, timeTotal: number) => readonly Cue[]) {
  return (timeLeft: number, timeTotal: number): (Cue | CountHapticCue)[] => [...cuesAt(timeLeft, timeTotal), ...countHapticsAt(timeLeft)];
}

export function isCountHaptic(cue: unknown): cue is CountHapticCue {
  return cue === 'countTick' || cue === 'countEnd';
}

export function pulseCountHaptic(haptics: HapticCues, cue: CountHapticCue): void {
  if (cue === 'countTick') haptics.pulseCountTick();
  else haptics.pulseCountEnd();
}
