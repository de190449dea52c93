import type { S } from '../../generated/l10n';
import { silentAudioPlayer, type AudioPlayer } from './audio_player';
import { noSpeechVoice, type SpeechVoice } from './speech_voice';
import type { VoiceSource } from '../model/sound_settings';
import { debugLog } from './utils/debug_log';

/** The exercises that have a spoken name, in the order they are matched; the key names the recording. */
export const SPOKEN_EXERCISE_IDS = [
  'HqdJUteH7UiEztbCsyAY',
  'Uxd6KOAfy3qZBsnCSnTe',
  'VwsYo8vMME8kzytdKxTk',
  'ctUGXvEa2R8dJQEs8QLX',
  'o28vfcpm5yFp8N2hApmd',
  'oD4Mm6XfHmm8wbWpCQvM',
  'omvJ7v506afhL56pe0Rz',
  'wyfmk2vmLthhfvb0Tcbx',
  'ytrcHEldT9fHFelD3s4H',
] as const;

type ExerciseNameKey = `Audio_${(typeof SPOKEN_EXERCISE_IDS)[number]}`;

/** The spoken cues besides the exercise names: the message naming the recording, the words, the recordings' base name. */
const SPOKEN_CUES = {
  started: { fileKey: 'AudioStarted', textKey: 'VoiceStarted', base: 'started' },
  halfTime: { fileKey: 'AudioHalfTime', textKey: 'VoiceHalfTime', base: 'half_time' },
  takeRest: { fileKey: 'AudioTakeRest', textKey: 'VoiceTakeRest', base: 'take_rest' },
} as const;

/** Base names of every recording of a spoken cue; each is packaged once per language, "<base>_<language>.mp3". */
export const SPOKEN_CUE_BASES: readonly string[] = [...Object.values(SPOKEN_CUES).map((cue) => cue.base), ...SPOKEN_EXERCISE_IDS];

type SpokenCue = (typeof SPOKEN_CUES)[keyof typeof SPOKEN_CUES];

/** The texts a spoken cue needs in the active language: its recording's file name and its words. */
export type CueTexts = Pick<S, 'localeName' | SpokenCue['fileKey'] | SpokenCue['textKey'] | ExerciseNameKey>;

/** The language and the voice the spoken cues of a screen come in. */
export interface Voice {
  readonly texts: CueTexts;
  readonly source: VoiceSource;
}

let player: AudioPlayer = silentAudioPlayer;
let speech: SpeechVoice = noSpeechVoice;
let lastWasSpeech = false;

/** Picks the player every cue goes to; called once at start-up. Until then cues are only logged. */
export function setAudioPlayer(next: AudioPlayer): void {
  player = next;
}

/** Picks the device's text-to-speech voices; until then, and without them, the recordings speak. */
export function setSpeechVoice(next: SpeechVoice): void {
  speech = next;
  lastWasSpeech = false;
}

function _playAndForget(fileName: string): void {
  debugLog(`audio: ${fileName}`);
  try {
    player.playAndForget(`assets/audio/${fileName}`);
  } catch {
    // A cue never disturbs the run that asked for it.
  }
}

function _languageOf(texts: CueTexts): string {
  return texts.localeName.substring(0, 2).toLowerCase();
}

/**
 * The device's voice when the user wants it and the device has one for the language, else the recording
 * in the language, or the English one where that language has none. Either way the cue still sounding is
 * cut, so every cue keeps its moment.
 */
function _speak(voice: Voice, words: string | undefined, fileName: string, base: string): void {
  const language = _languageOf(voice.texts);
  try {
    if (voice.source === 'device' && words && speech.hasVoiceFor(language)) {
      debugLog(`speech: ${language} ${words}`);
      player.stopVoice();
      speech.speak(words, language);
      lastWasSpeech = true;
      return;
    }
    debugLog(`audio: ${fileName}`);
    if (lastWasSpeech) speech.stop();
    lastWasSpeech = false;
    const english = `${base}_en.mp3`;
    player.playVoice(fileName === english ? [`assets/audio/${fileName}`] : [`assets/audio/${fileName}`, `assets/audio/${english}`]);
  } catch {
    // A cue never disturbs the run that asked for it.
  }
}

function _speakCue(voice: Voice, cue: SpokenCue): void {
  _speak(voice, voice.texts[cue.textKey], voice.texts[cue.fileKey], cue.base);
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

export function playStarted(voice: Voice): void {
  _speakCue(voice, SPOKEN_CUES.started);
}

export function playHalfTime(voice: Voice): void {
  _speakCue(voice, SPOKEN_CUES.halfTime);
}

export function playTakeRest(voice: Voice): void {
  _speakCue(voice, SPOKEN_CUES.takeRest);
}

/** Plays nothing for an exercise without a spoken name; `name` is the exercise's name in the active language. */
export function playExercisesName(voice: Voice, exerciseId: string, name: string | undefined): void {
  const id = SPOKEN_EXERCISE_IDS.find((candidate) => candidate === exerciseId);
  if (id) _speak(voice, name, voice.texts[`Audio_${id}`], id);
}
