/*
 * Checks which recordings and spoken words the cues of a training run lead to, without making a
 * sound. The fake player and the fake speech write to one shared list, so an expected array also
 * fixes the order of calls across the two, while a spy on the console collects the log lines. Both
 * lists and the cues are renewed before every test; tests that need speech then put in their own
 * cues.
 */
import { S } from '../../generated/l10n';
import type { AudioPlayer } from './audio_player';
import { noSpeechVoice, type SpeechVoice } from './speech_voice';
import type { VoiceSource } from '../model/sound_settings';
import { AudioCues, type Voice } from './audio';

const played: string[] = [];
const logged: string[] = [];

/**
 * Joins the paths of a voice cue into one entry, so the order of the fallbacks can be read from
 * it; nothing is loaded and no fallback is tried here.
 */
function recordingPlayer(): AudioPlayer {
  return {
    playAndForget: (path) => played.push(path),
    playVoice: (paths) => played.push(paths.join(' or ')),
    stopVoice: () => played.push('stop file'),
  };
}

/** A device whose speech has voices for `languages` only. */
function speechFor(languages: readonly string[]): SpeechVoice {
  return {
    hasVoiceFor: (language) => languages.includes(language),
    speak: (text, language) => played.push(`speak ${language} ${text}`),
    stop: () => played.push('stop speech'),
  };
}

let cues: AudioCues;

beforeEach(() => {
  // Emptied in place, because the fakes and the spy write to these same arrays.
  played.length = 0;
  logged.length = 0;
  // A new instance also forgets whether the last cue was speech, which could otherwise add a 'stop
  // speech' to the next test's list.
  cues = new AudioCues(recordingPlayer(), noSpeechVoice);
  vi.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
});

afterEach(() => vi.restoreAllMocks());

const SQUAT = 'HqdJUteH7UiEztbCsyAY';

/**
 * The calls are wrapped in functions because this table is built before beforeEach assigns `cues`.
 */
const spokenCues: [string, (voice: Voice) => void, string][] = [
  ['playStarted', (voice) => cues.playStarted(voice), 'started'],
  ['playHalfTime', (voice) => cues.playHalfTime(voice), 'half_time'],
  ['playTakeRest', (voice) => cues.playTakeRest(voice), 'take_rest'],
  ['playExercisesName for a squat', (voice) => cues.playExercisesName(voice, SQUAT, 'name'), SQUAT],
  ['playExercisesName for a single-leg glute bridge', (voice) => cues.playExercisesName(voice, 'omvJ7v506afhL56pe0Rz', 'name'), 'omvJ7v506afhL56pe0Rz'],
];

describe.each(['en', 'es', 'fa', 'hi', 'ru', 'zh'])('spoken cues in %s', (language) => {
  let voice: Voice;
  // Loading the texts is asynchronous, so it cannot happen while the tests are being declared;
  // `voice` is filled once per language and read inside the tests.
  beforeAll(async () => {
    voice = { texts: await S.load({ languageCode: language }), source: 'device' };
  });

  it.each(spokenCues)('%s plays the recording of the language, with the English one behind it for a file that is missing', (_name, play, base) => {
    play(voice);
    const own = `assets/audio/${base}_${language}.mp3`;
    // English gets a single path, as its own file already is the fallback: started_en.mp3 alone,
    // but started_es.mp3 or started_en.mp3 for Spanish.
    expect(played).toEqual([language === 'en' ? own : `${own} or assets/audio/${base}_en.mp3`]);
    expect(logged).toEqual([`audio: ${base}_${language}.mp3`]);
  });
});

describe('the device voice', () => {
  // Speech cuts a sounding file first, hence 'stop file' before both spoken cues. The recordings
  // show no stop entry, since nothing was spoken before them and cutting an earlier recording is
  // left to playVoice.
  it.each<[string, readonly string[], VoiceSource, string[]]>([
    ['speaks where the device has a voice for the language', ['fa'], 'device', ['stop file', 'speak fa نیمهٔ زمان', 'stop file', 'speak fa اسکوات']],
    ['leaves the recordings to a language it has no voice for', ['en'], 'device', [
      'assets/audio/half_time_fa.mp3 or assets/audio/half_time_en.mp3',
      `assets/audio/${SQUAT}_fa.mp3 or assets/audio/${SQUAT}_en.mp3`,
    ]],
    ['is not used when the user chose the built-in voice', ['fa'], 'builtIn', [
      'assets/audio/half_time_fa.mp3 or assets/audio/half_time_en.mp3',
      `assets/audio/${SQUAT}_fa.mp3 or assets/audio/${SQUAT}_en.mp3`,
    ]],
  ])('%s', async (_case, languages, source, expected) => {
    cues = new AudioCues(recordingPlayer(), speechFor(languages));
    const voice = { texts: await S.load({ languageCode: 'fa' }), source };
    cues.playHalfTime(voice);
    cues.playExercisesName(voice, SQUAT, 'اسکوات');
    expect(played).toEqual(expected);
  });

  it('cuts what it still says when a recording follows, and plays the recording for a name the catalogue lacks', async () => {
    cues = new AudioCues(recordingPlayer(), speechFor(['ru']));
    const voice: Voice = { texts: await S.load({ languageCode: 'ru' }), source: 'device' };
    cues.playStarted(voice);
    // Without a name there are no words to speak, so this cue takes the recording although a
    // Russian voice exists. The cue before it was speech, so that is stopped before the file
    // starts.
    cues.playExercisesName(voice, SQUAT, undefined);
    expect(played).toEqual(['stop file', 'speak ru Начали!', 'stop speech', `assets/audio/${SQUAT}_ru.mp3 or assets/audio/${SQUAT}_en.mp3`]);
    expect(logged).toEqual(['speech: ru Начали!', `audio: ${SQUAT}_ru.mp3`]);
  });
});

describe('audio cues', () => {
  it.each([
    ['playTimerStart', () => cues.playTimerStart(), 'timer_start.mp3'],
    ['playTimerFinish', () => cues.playTimerFinish(), 'timer_end.mp3'],
    ['playOvation', () => cues.playOvation(), 'ovation.mp3'],
  ])('%s plays its fixed file in every language', (_name, play, file) => {
    play();
    expect(played).toEqual([`assets/audio/${file}`]);
    expect(logged).toEqual([`audio: ${file}`]);
  });

  // Identifiers are matched exactly, so a leading space or the "Audio_" prefix of the message key
  // is enough to find nothing.
  it.each(['unknownExerciseId', '', 'hqdjutehh7uieztbcsyay', 'Audio_HqdJUteH7UiEztbCsyAY', ' HqdJUteH7UiEztbCsyAY'])(
    'plays no name for the exercise identifier "%s"',
    async (exerciseId) => {
      // With an English voice and a name at hand, the silence comes from the identifier check,
      // which precedes any logging.
      cues = new AudioCues(recordingPlayer(), speechFor(['en']));
      cues.playExercisesName({ texts: await S.load({ languageCode: 'en' }), source: 'device' }, exerciseId, 'Squat');
      expect(played).toEqual([]);
      expect(logged).toEqual([]);
    },
  );

  it('keeps a failing player and a failing speech away from the caller', async () => {
    const fail = () => {
      throw new Error('no audio');
    };
    cues = new AudioCues({ playAndForget: fail, playVoice: fail, stopVoice: fail }, { hasVoiceFor: () => true, speak: fail, stop: fail });
    const voice: Voice = { texts: await S.load({ languageCode: 'en' }), source: 'device' };
    expect(() => cues.playTimerStart()).not.toThrow();
    // This fails inside at stopVoice, before the cue counts as speech, so the built-in cue below
    // goes straight to playVoice and fails there.
    expect(() => cues.playStarted(voice)).not.toThrow();
    expect(() => cues.playExercisesName({ ...voice, source: 'builtIn' }, SQUAT, 'Squat')).not.toThrow();
  });
});
