/*
 * Decides which cues fall on a tick of the exercise countdown, which channel each cue belongs to
 * and how it is played. The count haptics share the cue type and the player, but `exerciseCuesAt`
 * does not return them.
 */
import type { Voice } from '../../../../etc/audio';
import type { CueChannel } from '../../../../model/sound_settings';
import { isCountHaptic, pulseCountHaptic, type CountHapticCue } from './count_haptics';
import type { RunCues } from './run_cues';

export type ExerciseCue = 'started' | 'exerciseName' | 'halfTime' | 'timerFinish' | CountHapticCue;

/** The sounds of the exercise tick that finds `timeLeft`; several may fall on one tick. */
export function exerciseCuesAt(timeLeft: number, timeTotal: number): ExerciseCue[] {
  // With a total of 30 the cues fall at 30, 29, 16 and 5 seconds left. Short totals make them
  // meet: with 8, half time is trunc(4) + 1 = 5, the same tick as 'timerFinish'.
  const cues: ExerciseCue[] = [];
  if (timeLeft === timeTotal) cues.push('started');
  if (timeLeft === timeTotal - 1) cues.push('exerciseName');
  if (timeLeft === Math.trunc(timeTotal / 2) + 1) cues.push('halfTime');
  if (timeLeft === 5) cues.push('timerFinish');
  return cues;
}

export function exerciseCueChannel(cue: ExerciseCue): CueChannel {
  if (isCountHaptic(cue)) return 'haptic';
  switch (cue) {
    case 'started':
    case 'exerciseName':
    case 'halfTime':
      return 'voice';
    case 'timerFinish':
      return 'beep';
  }
}

/** The exercise as the cues need it: its identifier and its name in the screen's language. */
export interface SpokenExercise {
  readonly id: string | undefined;
  readonly name: string | undefined;
}

export function playExerciseCue({ audioCues, hapticCues }: RunCues, cue: ExerciseCue, voice: Voice, exercise: SpokenExercise): void {
  if (isCountHaptic(cue)) return pulseCountHaptic(hapticCues, cue);
  switch (cue) {
    case 'started':
      return audioCues.playStarted(voice);
    case 'exerciseName':
      // Without an identifier the name cue stays silent; a missing name is still passed on.
      if (exercise.id !== undefined) audioCues.playExercisesName(voice, exercise.id, exercise.name);
      return;
    case 'halfTime':
      return audioCues.playHalfTime(voice);
    case 'timerFinish':
      return audioCues.playTimerFinish();
  }
}
