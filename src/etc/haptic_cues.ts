import { noHaptics, type HapticsPort } from './haptics_port';

/** The vibrations of a count, through the device's motor; without one they are felt nowhere. */
export class HapticCues {
  constructor(private readonly haptics: HapticsPort = noHaptics) {}

  /** One of the last seconds of a count. */
  pulseCountTick(): void {
    try {
      this.haptics.tick();
    } catch {
      // A cue never disturbs the run that asked for it.
    }
  }

  /** The end of an exercise or of a rest. */
  pulseCountEnd(): void {
    try {
      this.haptics.strong();
    } catch {
      // A cue never disturbs the run that asked for it.
    }
  }
}
