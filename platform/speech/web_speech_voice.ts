import { voiceSpeaks, type SpeechVoice } from '../../src/etc/speech_voice';

/** The part of `window.speechSynthesis` the voice uses. */
export type SpeechOutput = Pick<SpeechSynthesis, 'getVoices' | 'speak' | 'cancel'>;

/**
 * The Web Speech API. Browsers fill their voice list some time after the page loads, so the list is read
 * on every question. A cue cancels the utterance before it: the browser would queue it otherwise, and
 * the next cue would come late.
 */
export class WebSpeechVoice implements SpeechVoice {
  constructor(
    private readonly output: SpeechOutput = window.speechSynthesis,
    private readonly createUtterance: (text: string) => SpeechSynthesisUtterance = (text) => new SpeechSynthesisUtterance(text),
  ) {}

  hasVoiceFor(language: string): boolean {
    return this.voiceFor(language) !== undefined;
  }

  speak(text: string, language: string): void {
    try {
      const voice = this.voiceFor(language);
      this.output.cancel();
      const utterance = this.createUtterance(text);
      utterance.lang = voice?.lang ?? language;
      if (voice) utterance.voice = voice;
      this.output.speak(utterance);
    } catch {
      // The run goes on without the cue.
    }
  }

  stop(): void {
    try {
      this.output.cancel();
    } catch {
      // Nothing was being spoken.
    }
  }

  /** The device's default voice for the language if it has one there, else its first voice for it. */
  private voiceFor(language: string): SpeechSynthesisVoice | undefined {
    try {
      const voices = this.output.getVoices().filter((voice) => voiceSpeaks(voice.lang, language));
      return voices.find((voice) => voice.default) ?? voices.find((voice) => voice.localService) ?? voices[0];
    } catch {
      return undefined;
    }
  }
}

/** The browser's speech, where it has one. */
export function browserSpeechOutput(): SpeechOutput | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window && typeof SpeechSynthesisUtterance === 'function' ? window.speechSynthesis : undefined;
}
