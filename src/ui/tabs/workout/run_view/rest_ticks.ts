import { playHalfTime, playTakeRest, playTimerFinish, type CueTexts } from '../../../../etc/audio';

export type RestCue = 'takeRest' | 'halfTime' | 'timerFinish';

export const ADDED_REST_SECONDS = 10;

/** The cues of the rest tick that finds `timeLeft`; added time can bring a cue point round again. */
export function restCuesAt(timeLeft: number, timeTotal: number): RestCue[] {
  const cues: RestCue[] = [];
  if (timeLeft === timeTotal) cues.push('takeRest');
  if (timeLeft === Math.trunc(timeTotal / 2) + 1) cues.push('halfTime');
  if (timeLeft === 5) cues.push('timerFinish');
  return cues;
}

export function playRestCue(cue: RestCue, s: CueTexts): void {
  switch (cue) {
    case 'takeRest':
      return playTakeRest(s);
    case 'halfTime':
      return playHalfTime(s);
    case 'timerFinish':
      return playTimerFinish();
  }
}
