import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { noCueAudioFocus, type CueAudioFocus } from '../audio_focus/cue_audio_focus';
import { voiceSpeaks, type SpeechVoice } from '../../src/etc/speech_voice';

type TextToSpeechPlugin = Pick<typeof TextToSpeech, 'getSupportedLanguages' | 'speak' | 'stop'>;

function ignore(): void {}

/**
 * The native text-to-speech engine. Its languages are asked once, when the voice is made; until the
 * answer is there every cue comes from the recordings. A cue flushes the one before it from the engine.
 * The music is lowered while a cue is spoken.
 */
export class CapacitorSpeechVoice implements SpeechVoice {
  private languages: readonly string[] = [];

  constructor(
    private readonly plugin: TextToSpeechPlugin = TextToSpeech,
    private readonly focus: CueAudioFocus = noCueAudioFocus,
  ) {
    plugin
      .getSupportedLanguages()
      .then(({ languages }) => (this.languages = languages))
      .catch(ignore);
  }

  hasVoiceFor(language: string): boolean {
    return this.languages.some((candidate) => voiceSpeaks(candidate, language));
  }

  speak(text: string, language: string): void {
    const lang = this.languages.find((candidate) => voiceSpeaks(candidate, language)) ?? language;
    this.focus.hold();
    this.plugin
      .speak({ text, lang, category: 'ambient', queueStrategy: QueueStrategy.Flush })
      .catch(ignore)
      .finally(() => this.focus.release());
  }

  stop(): void {
    this.plugin.stop().catch(ignore);
  }
}
