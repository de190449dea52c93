/*
 * Checks which voice is chosen and in what order the speech calls are made, using a fake output
 * instead of a browser. `setUp` writes each cancel and speak to one list, so their order can be
 * compared as text. The table at the end checks the language matching on its own, without a voice
 * object.
 */
import { voiceSpeaks } from '../../src/etc/speech_voice';
import { WebSpeechVoice, type SpeechOutput } from './web_speech_voice';

interface FakeVoice {
  readonly lang: string;
  readonly name: string;
  readonly default: boolean;
  readonly localService: boolean;
}

function setUp(voices: FakeVoice[]) {
  const calls: string[] = [];
  const output: SpeechOutput = {
    getVoices: () => voices as unknown as SpeechSynthesisVoice[],
    speak: (utterance) => void calls.push(`speak ${utterance.lang} ${utterance.voice?.name ?? 'none'} ${utterance.text}`),
    cancel: () => void calls.push('cancel'),
  };
  const createUtterance = (text: string) => ({ text, lang: '', voice: null }) as unknown as SpeechSynthesisUtterance;
  return { voice: new WebSpeechVoice(output, createUtterance), calls };
}

const voice = (lang: string, name: string, extra: Partial<FakeVoice> = {}): FakeVoice => ({ lang, name, default: false, localService: false, ...extra });

describe('WebSpeechVoice', () => {
  it('speaks with the voice of the language, cancelling what it still says, and knows the languages it has none for', () => {
    // Neither Persian voice is the default, so the local one, Mina, wins over Dara, who is listed
    // first. Ann's default flag counts only among the English voices.
    const { voice: speech, calls } = setUp([voice('en-US', 'Ann', { default: true }), voice('fa-IR', 'Dara'), voice('fa-IR', 'Mina', { localService: true })]);
    expect(['fa', 'en', 'hi', 'zh'].map((language) => speech.hasVoiceFor(language))).toEqual([true, true, false, false]);
    speech.speak('شروع!', 'fa');
    speech.speak('نیمهٔ زمان', 'fa');
    // A cancel comes before the first cue too, since the voice does not track whether anything is
    // being spoken.
    expect(calls).toEqual(['cancel', 'speak fa-IR Mina شروع!', 'cancel', 'speak fa-IR Mina نیمهٔ زمان']);
  });

  it('finds a voice only once the browser has listed its voices', () => {
    const voices: FakeVoice[] = [];
    const { voice: speech } = setUp(voices);
    expect(speech.hasVoiceFor('ru')).toBe(false);
    // Grows the same array that getVoices returns; the voice made earlier sees it because it reads
    // the list again on each question.
    voices.push(voice('ru-RU', 'Irina'));
    expect(speech.hasVoiceFor('ru')).toBe(true);
  });

  it.each([
    ['zh-CN', 'zh', true],
    ['cmn-Hans-CN', 'zh', true],
    ['zh_TW', 'zh', true],
    ['hi-IN', 'hi', true],
    ['fil-PH', 'fa', false],
    ['es-419', 'es', true],
    ['en-GB', 'es', false],
  ])('a voice of %s speaks %s: %s', (voiceLanguage, language, speaks) => {
    expect(voiceSpeaks(voiceLanguage, language)).toBe(speaks);
  });
});
