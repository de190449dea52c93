import type { S } from '../../generated/l10n';
import type { AudioPlayer } from '../../platform/audio_player/audio_player';
import { debugLog } from './utils/debug_log';

/** The exercises that have a spoken name, as message keys, in the order they are matched. */
const EXERCISE_NAME_KEYS = [
  'Audio_HqdJUteH7UiEztbCsyAY',
  'Audio_Uxd6KOAfy3qZBsnCSnTe',
  'Audio_VwsYo8vMME8kzytdKxTk',
  'Audio_ctUGXvEa2R8dJQEs8QLX',
  'Audio_o28vfcpm5yFp8N2hApmd',
  'Audio_oD4Mm6XfHmm8wbWpCQvM',
  'Audio_omvJ7v506afhL56pe0Rz',
  'Audio_wyfmk2vmLthhfvb0Tcbx',
  'Audio_ytrcHEldT9fHFelD3s4H',
] as const;

/** The messages whose text in the active language is the file name of a spoken cue. */
export type CueTexts = Pick<S, 'AudioStarted' | 'AudioHalfTime' | 'AudioTakeRest' | (typeof EXERCISE_NAME_KEYS)[number]>;

let player: AudioPlayer = { playAndForget() {} };

/** Picks the player every cue goes to; called once at start-up. Until then cues are only logged. */
export function setAudioPlayer(next: AudioPlayer): void {
  player = next;
}

function _playAndForget(fileName: string): void {
  debugLog(`audio: ${fileName}`);
  try {
    player.playAndForget(`assets/audio/${fileName}`);
  } catch {
    // A cue never disturbs the run that asked for it.
  }
}

export function playTimerStart(): void {
  _playAndForget('timer_start.mp3');
}

export function playTimerFinish(): void {
  _playAndForget('timer_end.mp3');
}

export function playOvation(): void {
  _playAndForget('ovation.mp3');
}

export function playStarted(s: CueTexts): void {
  _playAndForget(s.AudioStarted);
}

export function playHalfTime(s: CueTexts): void {
  _playAndForget(s.AudioHalfTime);
}

export function playTakeRest(s: CueTexts): void {
  _playAndForget(s.AudioTakeRest);
}

/** Plays nothing for an exercise without a spoken name. */
export function playExercisesName(s: CueTexts, exerciseId: string): void {
  const key = EXERCISE_NAME_KEYS.find((candidate) => candidate === `Audio_${exerciseId}`);
  if (key) _playAndForget(s[key]);
}
