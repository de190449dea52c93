import { noHaptics, type HapticsPort } from './haptics_port';

let haptics: HapticsPort = noHaptics;

/** Picks the vibration motor; called once at start-up. */
export function setHaptics(next: HapticsPort): void {
  haptics = next;
}

/** One of the last seconds of a count. */
export function pulseCountTick(): void {
  try {
    haptics.tick();
  } catch {
    // A cue never disturbs the run that asked for it.
  }
}

/** The end of an exercise or of a rest. */
export function pulseCountEnd(): void {
  try {
    haptics.strong();
  } catch {
    // A cue never disturbs the run that asked for it.
  }
}
