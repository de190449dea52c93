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

/**
 * Plays every cue of a training run through the player and the device's text-to-speech voices it is
 * given; without them cues are only logged, and without voices the recordings speak.
 */
export class AudioCues {
  private lastWasSpeech = false;

  constructor(
    private readonly player: AudioPlayer = silentAudioPlayer,
    private readonly speech: SpeechVoice = noSpeechVoice,
  ) {}

  private playAndForget(fileName: string): void {
    debugLog(`audio: ${fileName}`);
    try {
      this.player.playAndForget(`assets/audio/${fileName}`);
    } catch {
      // A cue never disturbs the run that asked for it.
    }
  }

  /**
   * The device's voice when the user wants it and the device has one for the language, else the recording
   * in the language, or the English one where that language has none. Either way the cue still sounding is
   * cut, so every cue keeps its moment.
   */
  private speak(voice: Voice, words: string | undefined, fileName: string, base: string): void {
    const language = languageOf(voice.texts);
    try {
      if (voice.source === 'device' && words && this.speech.hasVoiceFor(language)) {
        debugLog(`speech: ${language} ${words}`);
        this.player.stopVoice();
        this.speech.speak(words, language);
        this.lastWasSpeech = true;
        return;
      }
      debugLog(`audio: ${fileName}`);
      if (this.lastWasSpeech) this.speech.stop();
      this.lastWasSpeech = false;
      const english = `${base}_en.mp3`;
      this.player.playVoice(fileName === english ? [`assets/audio/${fileName}`] : [`assets/audio/${fileName}`, `assets/audio/${english}`]);
    } catch {
      // A cue never disturbs the run that asked for it.
    }
  }

  private speakCue(voice: Voice, cue: SpokenCue): void {
    this.speak(voice, voice.texts[cue.textKey], voice.texts[cue.fileKey], cue.base);
  }

  playTimerStart(): void {
    this.playAndForget('timer_start.mp3');
  }

  playTimerFinish(): void {
    this.playAndForget('timer_end.mp3');
  }

  playOvation(): void {
    this.playAndForget('ovation.mp3');
  }

  playStarted(voice: Voice): void {
    this.speakCue(voice, SPOKEN_CUES.started);
  }

  playHalfTime(voice: Voice): void {
    this.speakCue(voice, SPOKEN_CUES.halfTime);
  }

  playTakeRest(voice: Voice): void {
    this.speakCue(voice, SPOKEN_CUES.takeRest);
  }

  /** Plays nothing for an exercise without a spoken name; `name` is the exercise's name in the active language. */
  playExercisesName(voice: Voice, exerciseId: string, name: string | undefined): void {
    const id = SPOKEN_EXERCISE_IDS.find((candidate) => candidate === exerciseId);
    if (id) this.speak(voice, name, voice.texts[`Audio_${id}`], id);
  }
}

function languageOf(texts: CueTexts): string {
  return texts.localeName.substring(0, 2).toLowerCase();
}
