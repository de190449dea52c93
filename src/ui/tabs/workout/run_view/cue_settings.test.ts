import { AudioCues } from '../../../../etc/audio';
import { HapticCues } from '../../../../etc/haptic_cues';
import { isChannelOn, type SoundSettings } from '../../../../model/sound_settings';
import { withCountHaptics } from './count_haptics';
import { ManualTimerClock } from '../../../../../platform/timers/manual_timer_clock';
import { Countdown } from './countdown';
import { exerciseCueChannel, exerciseCuesAt, playExerciseCue } from './exercise_ticks';
import { playRestCue, restCueChannel, restCuesAt } from './rest_ticks';

/**
 * The baseline; a case below names only the switches it changes.
 */
const allOn: SoundSettings = { isMute: false, isVoiceOn: true, isBeepsOn: true, isHapticsOn: true, voiceSource: 'device' };

/** What a count of `timeTotal` seconds lets through under `settings`, by the second it fell on. */
function heardOver<Cue>(
  timeTotal: number,
  cuesAt: (timeLeft: number, timeTotal: number) => readonly Cue[],
  channelOf: (cue: Cue) => Parameters<typeof isChannelOn>[0],
  settings: SoundSettings,
  pauseAtSecond?: number,
): string[] {
  const startedAt = performance.now();
  const heard: string[] = [];
  const countdown = new Countdown<Cue>({
    timeTotal,
    cuesAt,
    playCue: (cue) => heard.push(`${Math.round((performance.now() - startedAt) / 1000)}s ${String(cue)}`),
    isCueOn: (cue) => isChannelOn(channelOf(cue), settings),
    onChange: () => {},
    onEnd: () => {},
  });
  countdown.start();
  // The pause lasts a minute in which nothing may be heard. The 'resumed' entry marks its end, so
  // a cue that slipped through during the pause would stand before it in the list.
  if (pauseAtSecond !== undefined) {
    vi.advanceTimersByTime(pauseAtSecond * 1000);
    countdown.pause();
    vi.advanceTimersByTime(60_000);
    heard.push('resumed');
    countdown.start();
  }
  vi.advanceTimersByTime(timeTotal * 1000 + 5000);
  return heard;
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] }));
afterEach(() => vi.useRealTimers());

const exerciseRun = withCountHaptics(exerciseCuesAt);
const restRun = withCountHaptics(restCuesAt);

describe('the cue switches over a 10 s exercise and a 10 s rest', () => {
  // In 10 s the ticks at 7, 8 and 9 s find 4, 3 and 2, and the one at 10 s finds 1. The voice
  // switch governs started, exerciseName, halfTime and takeRest, the beeps switch governs
  // timerFinish. Mute overrides both but leaves vibration to its own switch.
  it.each<[string, Partial<SoundSettings>, string[], string[]]>([
    ['everything on', {},
      ['1s started', '2s exerciseName', '5s halfTime', '6s timerFinish', '7s countTick', '8s countTick', '9s countTick', '10s countEnd'],
      ['1s takeRest', '5s halfTime', '6s timerFinish', '7s countTick', '8s countTick', '9s countTick', '10s countEnd']],
    ['voice off', { isVoiceOn: false },
      ['6s timerFinish', '7s countTick', '8s countTick', '9s countTick', '10s countEnd'],
      ['6s timerFinish', '7s countTick', '8s countTick', '9s countTick', '10s countEnd']],
    ['beeps off', { isBeepsOn: false },
      ['1s started', '2s exerciseName', '5s halfTime', '7s countTick', '8s countTick', '9s countTick', '10s countEnd'],
      ['1s takeRest', '5s halfTime', '7s countTick', '8s countTick', '9s countTick', '10s countEnd']],
    ['vibration off', { isHapticsOn: false },
      ['1s started', '2s exerciseName', '5s halfTime', '6s timerFinish'],
      ['1s takeRest', '5s halfTime', '6s timerFinish']],
    ['muted: no sound at all, the vibration stays', { isMute: true },
      ['7s countTick', '8s countTick', '9s countTick', '10s countEnd'],
      ['7s countTick', '8s countTick', '9s countTick', '10s countEnd']],
    ['muted with vibration off: nothing', { isMute: true, isHapticsOn: false }, [], []],
  ])('%s', (_case, change, exercise, rest) => {
    const settings = { ...allOn, ...change };
    expect(heardOver(10, exerciseRun, exerciseCueChannel, settings)).toEqual(exercise);
    expect(heardOver(10, restRun, restCueChannel, settings)).toEqual(rest);
  });

  // The tick at 7 s finds 4 and leaves 3. After the minute's pause the count goes on from 67 s, so
  // 3, 2 and 1 are found at 68, 69 and 70 s.
  it('vibrates nothing while paused in the last seconds, and goes on with the next second after', () => {
    expect(heardOver(10, exerciseRun, exerciseCueChannel, { ...allOn, isVoiceOn: false, isBeepsOn: false }, 7)).toEqual([
      '7s countTick',
      'resumed',
      '68s countTick',
      '69s countTick',
      '70s countEnd',
    ]);
  });
});

describe('the vibrations', () => {
  it('reach the motor as a light tick and a strong pulse, and a failing motor stays away from the run', () => {
    const felt: string[] = [];
    const cues = { audioCues: new AudioCues(), hapticCues: new HapticCues({ tick: () => felt.push('tick'), strong: () => felt.push('strong') }) };
    const voice = { texts: {} as never, source: 'device' as const };
    playExerciseCue(cues, 'countTick', voice, { id: undefined, name: undefined });
    playExerciseCue(cues, 'countEnd', voice, { id: undefined, name: undefined });
    playRestCue(cues, 'countTick', voice);
    playRestCue(cues, 'countEnd', voice);
    expect(felt).toEqual(['tick', 'strong', 'tick', 'strong']);

    const broken = () => {
      throw new Error('no motor');
    };
    // A throw would cost more than a vibration: Countdown plays a tick's cues before it counts
    // down or ends, so on the last tick onEnd would not be reached.
    const brokenMotor = { ...cues, hapticCues: new HapticCues({ tick: broken, strong: broken }) };
    expect(() => playRestCue(brokenMotor, 'countEnd', voice)).not.toThrow();
  });
});

describe('a page shown again after hiding through the last seconds', () => {
  // Held cues are kept per channel, the newest replacing the one before. At 27,500 the end cue is
  // 1.5 s old and survives, because the countTick of 27 s belongs to another channel. At 28,500 it
  // is 2.5 s old and dropped, while the countTick of 28 s has replaced that of 27 s. The heard
  // times are those of the return, rounded up to 28 and 29.
  it.each([
    // Hidden from 10 s of 30; the end cue fell due at 26 s, the count's ticks at 27 and 28 s.
    ['1.5 s after the end cue: the end cue and the latest tick', 27_500, ['28s timerFinish', '28s countTick']],
    ['2.5 s after the end cue: only the latest tick', 28_500, ['29s countTick']],
  ])('%s, neither hiding the other', (_name, backAt, heard) => {
    const clock = new ManualTimerClock();
    const played: string[] = [];
    const countdown = new Countdown({
      timeTotal: 30,
      cuesAt: exerciseRun,
      groupOf: exerciseCueChannel,
      playCue: (cue) => played.push(`${Math.round(clock.now() / 1000)}s ${cue}`),
      isCueOn: () => true,
      onChange: () => {},
      onEnd: () => {},
      clock,
    });
    countdown.start();
    clock.runTo(10_000);
    clock.hide();
    clock.runTo(backAt);
    countdown.catchUp();
    // Skips started and exerciseName, heard before the page was hidden.
    expect(played.slice(2)).toEqual(heard);
  });
});
