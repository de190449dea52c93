import type { AudioCues } from '../../../../etc/audio';
import type { HapticCues } from '../../../../etc/haptic_cues';

/** Where the cues of a training run sound and are felt. */
export interface RunCues {
  readonly audioCues: AudioCues;
  readonly hapticCues: HapticCues;
}
