/** The device's own text-to-speech voices. */
export interface SpeechVoice {
  /** Whether the device has a voice for the language (a BCP 47 tag such as "fa" or "zh-CN") now. */
  hasVoiceFor(language: string): boolean;
  /** Speaks at once, cutting whatever is still being spoken. No failure reaches the caller. */
  speak(text: string, language: string): void;
  stop(): void;
}

/** A device without voices: every spoken cue comes from the packaged recordings. */
export const noSpeechVoice: SpeechVoice = {
  hasVoiceFor: () => false,
  speak() {},
  stop() {},
};

/** Whether a voice's language tag ("fa-IR", "cmn-Hans-CN", "zh_CN") speaks the language code asked for ("fa", "zh"). */
export function voiceSpeaks(voiceLanguage: string, language: string): boolean {
  const spoken = voiceLanguage.replaceAll('_', '-').split('-')[0]!.toLowerCase();
  const asked = language.split('-')[0]!.toLowerCase();
  return spoken === asked || (asked === 'zh' && spoken === 'cmn');
}
