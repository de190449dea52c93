/*
 * Decides which sounds a tick of the rest gives, names the channel of a cue and plays it.
 * `restCuesAt` itself yields no haptic cue; the other two functions sort those out first through
 * `isCountHaptic`, which leaves their switches three sounds to cover.
 */
import type { Voice } from '../../../../etc/audio';
import type { CueChannel } from '../../../../model/sound_settings';
import { isCountHaptic, pulseCountHaptic, type CountHapticCue } from './count_haptics';
import type { RunCues } from './run_cues';

export type RestCue = 'takeRest' | 'halfTime' | 'timerFinish' | CountHapticCue;

export const ADDED_REST_SECONDS = 10;

/** The sounds of the rest tick that finds `timeLeft`; added time can bring a cue point round again. */
export function restCuesAt(timeLeft: number, timeTotal: number): RestCue[] {
  const cues: RestCue[] = [];
  if (timeLeft === timeTotal) cues.push('takeRest');
  // For a rest of 30 this is 16. Short rests can give two cues on one tick: with a total of 8, a
  // `timeLeft` of 5 is both `halfTime` and `timerFinish`.
  if (timeLeft === Math.trunc(timeTotal / 2) + 1) cues.push('halfTime');
  if (timeLeft === 5) cues.push('timerFinish');
  return cues;
}

export function restCueChannel(cue: RestCue): CueChannel {
  if (isCountHaptic(cue)) return 'haptic';
  switch (cue) {
    case 'takeRest':
    case 'halfTime':
      return 'voice';
    case 'timerFinish':
      return 'beep';
  }
}

export function playRestCue({ audioCues, hapticCues }: RunCues, cue: RestCue, voice: Voice): void {
  if (isCountHaptic(cue)) return pulseCountHaptic(hapticCues, cue);
  switch (cue) {
    case 'takeRest':
      return audioCues.playTakeRest(voice);
    case 'halfTime':
      return audioCues.playHalfTime(voice);
    case 'timerFinish':
      return audioCues.playTimerFinish();
  }
}
