/*
 * Decides which cues belong to a second of an exercise count and plays them. `exerciseCuesAt` is a
 * pure function of the two times, while `playExerciseCue` makes the sound.
 */
import { playExercisesName, playHalfTime, playStarted, playTimerFinish, type CueTexts } from '../../../../etc/audio';

export type ExerciseCue = 'started' | 'exerciseName' | 'halfTime' | 'timerFinish';

/** The cues of the exercise tick that finds `timeLeft`; several may fall on one tick. */
export function exerciseCuesAt(timeLeft: number, timeTotal: number): ExerciseCue[] {
  const cues: ExerciseCue[] = [];
  if (timeLeft === timeTotal) cues.push('started');
  if (timeLeft === timeTotal - 1) cues.push('exerciseName');
  // For a total of 30 this matches 16, found by the 15th tick, as the first tick finds 30.
  if (timeLeft === Math.trunc(timeTotal / 2) + 1) cues.push('halfTime');
  if (timeLeft === 5) cues.push('timerFinish');
  return cues;
}

export function playExerciseCue(cue: ExerciseCue, s: CueTexts, exerciseId: string | undefined): void {
  switch (cue) {
    case 'started':
      return playStarted(s);
    case 'exerciseName':
      if (exerciseId !== undefined) playExercisesName(s, exerciseId);
      return;
    case 'halfTime':
      return playHalfTime(s);
    case 'timerFinish':
      return playTimerFinish();
  }
}
