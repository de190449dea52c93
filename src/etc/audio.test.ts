/*
 * Checks which file each cue plays and that the same name is logged. A recording player and a
 * replaced console.log fill two lists that are emptied before every test, and the cue table is run
 * once per language with that language's loaded messages.
 */
import { S } from '../../generated/l10n';
import type { AudioPlayer } from '../../platform/audio_player/audio_player';
import {
  playExercisesName,
  playHalfTime,
  playOvation,
  playStarted,
  playTakeRest,
  playTimerFinish,
  playTimerStart,
  setAudioPlayer,
  type CueTexts,
} from './audio';

const played: string[] = [];
const logged: string[] = [];

beforeEach(() => {
  played.length = 0;
  logged.length = 0;
  // The player is module state in audio.ts, so it is set anew for each test and a failing one
  // cannot carry over.
  setAudioPlayer({ playAndForget: (path) => played.push(path) });
  vi.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Each row holds a title, the call and the expected file. The first three names have no language
 * part and stay the same in every language.
 */
const cues: [string, (s: CueTexts) => void, string][] = [
  ['playTimerStart', () => playTimerStart(), 'timer_start.mp3'],
  ['playTimerFinish', () => playTimerFinish(), 'timer_end.mp3'],
  ['playOvation', () => playOvation(), 'ovation.mp3'],
  ['playStarted', (s) => playStarted(s), 'started_<lang>.mp3'],
  ['playHalfTime', (s) => playHalfTime(s), 'half_time_<lang>.mp3'],
  ['playTakeRest', (s) => playTakeRest(s), 'take_rest_<lang>.mp3'],
  ['playExercisesName for a squat', (s) => playExercisesName(s, 'HqdJUteH7UiEztbCsyAY'), 'HqdJUteH7UiEztbCsyAY_<lang>.mp3'],
  ['playExercisesName for a single-leg glute bridge', (s) => playExercisesName(s, 'omvJ7v506afhL56pe0Rz'), 'omvJ7v506afhL56pe0Rz_<lang>.mp3'],
];

/**
 * Pairs the message language with the language of the recording: for "fa" the cue
 * "started_<lang>.mp3" must come out as "started_en.mp3".
 */
const languages: [string, string][] = [
  ['en', 'en'],
  ['es', 'es'],
  ['ru', 'ru'],
  ['fa', 'en'],
  ['hi', 'en'],
  ['zh', 'en'],
];

describe.each(languages)('audio cues in %s', (languageCode, fileLanguage) => {
  let s: S;
  beforeAll(async () => {
    s = await S.load({ languageCode });
  });

  it.each(cues)('%s plays its file once and logs it', (_name, play, file) => {
    const fileName = file.replace('<lang>', fileLanguage);
    play(s);
    expect(played).toEqual([`assets/audio/${fileName}`]);
    expect(logged).toEqual([`audio: ${fileName}`]);
  });
});

describe('audio cues', () => {
  // The lookup adds the prefix and compares exactly, so a wrong case, a leading space or an
  // identifier that already has the prefix finds no key.
  it.each(['unknownExerciseId', '', 'hqdjutehh7uieztbcsyay', 'Audio_HqdJUteH7UiEztbCsyAY', ' HqdJUteH7UiEztbCsyAY'])(
    'plays no name for the exercise identifier "%s"',
    async (exerciseId) => {
      playExercisesName(await S.load({ languageCode: 'en' }), exerciseId);
      expect(played).toEqual([]);
      expect(logged).toEqual([]);
    },
  );

  it('keeps a failing player away from the caller', () => {
    const failing: AudioPlayer = {
      playAndForget() {
        throw new Error('no audio');
      },
    };
    setAudioPlayer(failing);
    expect(() => playTimerStart()).not.toThrow();
    // The line is logged before the player is called, so it is there even though the player
    // throws.
    expect(logged).toEqual(['audio: timer_start.mp3']);
  });
});
