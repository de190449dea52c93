/*
 * Pins down the timing of Countdown: on which second each cue falls, when the count ends, and what
 * pauses, added time, late ticks and reloads do to both. A helper builds a countdown and logs cues
 * and ends with the second they were heard, so most tests compare one list of strings. Plain runs
 * move Vitest's fake timers; tests about hidden pages or millisecond phases pass in a manual clock
 * and run that instead. The cue tables of exercises and rests are the real ones, so a change to
 * their cue points shows up here as well.
 */
import { ManualTimerClock } from '../../../../../platform/timers/manual_timer_clock';
import { Countdown, type CountdownResume } from './countdown';
import { exerciseCuesAt } from './exercise_ticks';
import { restCuesAt } from './rest_ticks';

type Cuing<Cue> = (timeLeft: number, timeTotal: number) => readonly Cue[];

/** A countdown on Vitest's fake clock that writes down, by whole second, what it played and when it ended. */
function track<Cue>(timeTotal: number, cuesAt: Cuing<Cue>, options: { clock?: ManualTimerClock; resume?: CountdownResume } = {}) {
  // Times are measured from here, on the manual clock when one is given, since the faked
  // performance timer stands still while only that clock is run.
  const startedAt = options.clock ? options.clock.now() : performance.now();
  const second = () => Math.round(((options.clock ? options.clock.now() : performance.now()) - startedAt) / 1000);
  const heard: string[] = [];
  const shown: number[] = [];
  let mute = false;
  let ends = 0;
  const countdown: Countdown<Cue> = new Countdown<Cue>({
    timeTotal,
    cuesAt,
    playCue: (cue) => heard.push(`${second()}s ${String(cue)}`),
    isCueOn: () => !mute,
    // The countdown may be named inside its own options because the constructor does not call
    // onChange; the first change comes with start or addSeconds.
    onChange: () => shown.push(countdown.timeLeft),
    onEnd: () => {
      ends += 1;
      heard.push(`${second()}s end`);
    },
    clock: options.clock,
    resume: options.resume,
  });
  return {
    countdown,
    heard,
    shown,
    mute: (value: boolean) => (mute = value),
    // A getter, because a plain property would copy the 0 that ends holds when track returns.
    get ends() {
      return ends;
    },
  };
}

beforeEach(() => {
  // performance has to be among the faked ones: second() reads it and would otherwise measure real
  // time while the timers jump ahead.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('exercise countdown cue points', () => {
  // The tick at second n finds timeTotal - n + 1. In 30 s, second 15 finds 16 (half time), second
  // 26 finds 5 and second 30 finds 1; in 10 s, half time falls on 6.
  it.each([
    [30, ['1s started', '2s exerciseName', '15s halfTime', '26s timerFinish', '30s end']],
    [10, ['1s started', '2s exerciseName', '5s halfTime', '6s timerFinish', '10s end']],
    // 5 is both the full time and the end cue; the name falls on 4 and half time on 3.
    [5, ['1s started', '1s timerFinish', '2s exerciseName', '3s halfTime', '5s end']],
  ])('a %i s slot plays its cues on the right ticks and ends on the tick that finds 1', (workTime, expected) => {
    const run = track(workTime, exerciseCuesAt);
    run.countdown.start();
    vi.advanceTimersByTime(workTime * 1000 + 5000);
    expect(run.heard).toEqual(expected);
    expect(run.ends).toBe(1);
    expect(run.countdown.timeLeft).toBe(1);
    // The last tick ends the count without taking the 1 away, so 0 is not reported even once.
    expect(Math.min(...run.shown)).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the full time during the first second and counts one per second', () => {
    const run = track(30, exerciseCuesAt);
    run.countdown.start();
    vi.advanceTimersByTime(999);
    expect(run.countdown.timeLeft).toBe(30);
    vi.advanceTimersByTime(1);
    expect(run.countdown.timeLeft).toBe(29);
    vi.advanceTimersByTime(10_000);
    expect(run.countdown.timeLeft).toBe(19);
  });

  // Half time at 15 s falls into the muted stretch from 3 s to 23 s. It is dropped rather than
  // held, so unmuting brings back only the cues still ahead.
  it('muting in the middle silences every later cue at once, and unmuting brings them back', () => {
    const run = track(30, exerciseCuesAt);
    run.countdown.start();
    vi.advanceTimersByTime(3000);
    run.mute(true);
    vi.advanceTimersByTime(20_000);
    run.mute(false);
    vi.advanceTimersByTime(10_000);
    expect(run.heard).toEqual(['1s started', '2s exerciseName', '26s timerFinish', '30s end']);
  });
});

describe('pause and resume', () => {
  // At 70 s there are still 20 to count, so the first tick falls at 71 s and the end at 90 s.
  it('keeps the count while paused; the first tick after resuming comes one second later and the cues go on', () => {
    const run = track(30, exerciseCuesAt);
    run.countdown.start();
    vi.advanceTimersByTime(10_000);
    run.countdown.pause();
    expect(run.countdown.isRunning).toBe(false);
    expect(run.countdown.timeLeft).toBe(20);
    vi.advanceTimersByTime(60_000);
    expect(run.countdown.timeLeft).toBe(20);
    run.countdown.start();
    vi.advanceTimersByTime(999);
    expect(run.countdown.timeLeft).toBe(20);
    vi.advanceTimersByTime(1);
    expect(run.countdown.timeLeft).toBe(19);
    vi.advanceTimersByTime(30_000);
    // Paused from 10 s to 70 s: half time (16) on the tick at 75 s, the end cue (5) at 86 s.
    expect(run.heard).toEqual(['1s started', '2s exerciseName', '75s halfTime', '86s timerFinish', '90s end']);
    expect(run.ends).toBe(1);
  });

  // Repeated calls add nothing: start returns early while a timer exists, and pause does nothing
  // without one. After cancel the count is over, so start is refused, timeLeft stays readable at
  // 25 and onEnd is not called.
  it('never runs two timers, whatever the order of starts, pauses and cancels', () => {
    const run = track(30, exerciseCuesAt);
    run.countdown.start();
    run.countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    run.countdown.pause();
    run.countdown.pause();
    expect(vi.getTimerCount()).toBe(0);
    run.countdown.start();
    run.countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(run.countdown.timeLeft).toBe(25);
    run.countdown.cancel();
    run.countdown.start();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(run.countdown.timeLeft).toBe(25);
    expect(run.ends).toBe(0);
  });

  it('cannot be started again once it has ended', () => {
    const run = track(5, exerciseCuesAt);
    run.countdown.start();
    vi.advanceTimersByTime(5000);
    run.countdown.start();
    vi.advanceTimersByTime(10_000);
    expect(run.ends).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('late ticks', () => {
  // Late ticks keep their schedule, so 28 comes down to 10 and the cues after the return land on
  // their usual seconds. Half time, due at 15 s, is 5 s old by then and past the 2 s limit.
  it('counts the ticks a hidden page delivers late but plays none of their cues', () => {
    const clock = new ManualTimerClock();
    const run = track(30, exerciseCuesAt, { clock });
    run.countdown.start();
    clock.runTo(2000);
    clock.hide();
    clock.runTo(20_000);
    clock.show();
    // 18 ticks fell due while hidden; all of them counted, the half-time cue among them was dropped.
    expect(run.countdown.timeLeft).toBe(10);
    clock.runTo(40_000);
    expect(run.heard).toEqual(['1s started', '2s exerciseName', '26s timerFinish', '30s end']);
  });

  // onEnd is not a cue and has no age limit, so it is called even at 60 s, 50 s after the tenth
  // tick fell due. The newest cue held meanwhile, timerFinish, dates from 6 s and is dropped.
  it('ends on time when the last tick comes late', () => {
    const clock = new ManualTimerClock();
    const run = track(10, exerciseCuesAt, { clock });
    run.countdown.start();
    clock.hide();
    clock.runTo(60_000);
    clock.show();
    expect(run.heard).toEqual(['60s end']);
    expect(run.ends).toBe(1);
  });
});

describe('coming back to a hidden page', () => {
  it.each([
    // Hidden from 10 s; the end cue (on the tick that finds 5) fell due at 26 s. Times heard are on return, rounded.
    ['0.5 s after the end cue plays it once', 26_500, ['27s timerFinish']],
    ['1.9 s after the end cue plays it once', 27_900, ['28s timerFinish']],
    ['2.5 s after the end cue plays nothing', 28_500, []],
    // Half time fell due at 15 s and the end cue had not yet: nothing but the count.
    ['at 20 s drops the half-time cue of 15 s', 20_000, []],
  ])('%s, and none of the earlier missed cues', (_name, backAt, heardOnReturn) => {
    const clock = new ManualTimerClock();
    const run = track(30, exerciseCuesAt, { clock });
    run.countdown.start();
    clock.runTo(10_000);
    clock.hide();
    clock.runTo(backAt);
    // Called while the clock is still hidden, so the missed seconds are counted by this call and
    // not by the clock's own return.
    run.countdown.catchUp();
    // Leaves out started and exerciseName, which were heard before the page was hidden.
    expect(run.heard.slice(2)).toEqual(heardOnReturn);
    expect(run.countdown.timeLeft).toBe(30 - Math.floor(backAt / 1000));
  });
});

describe('a count resumed after a reload', () => {
  // The end lies 400 ms plus 17 whole seconds ahead, at 17,400. Half time needs the tick that
  // finds 16, which is the third, at 2,400 ms, and second() rounds that to 2. The opening cues
  // belong to 30 and 29, so they are not repeated.
  it('starts from its seconds left, ticks first where its second stood, and ends on time', () => {
    const clock = new ManualTimerClock();
    const run = track(30, exerciseCuesAt, { clock, resume: { timeLeft: 18, firstTickInMs: 400, addedSeconds: 0 } });
    expect(run.countdown.timeLeft).toBe(18);
    run.countdown.start();
    expect(run.countdown.msUntilEnd).toBe(17_400);
    clock.runTo(399);
    expect(run.countdown.timeLeft).toBe(18);
    clock.runTo(400);
    expect(run.countdown.timeLeft).toBe(17);
    clock.runTo(17_400);
    // The cues from the same total: half time on 16, the end cue on 5.
    expect(run.heard).toEqual(['2s halfTime', '13s timerFinish', '17s end']);
  });

  // Ticks at 400 and 1,400 ms leave 16. The 400 ms phase served the first start only, so the
  // second start waits a full second and stands 16,000 ms from the end. While paused there is no
  // timer to reckon an end from, hence undefined.
  it('ticks a whole second after a pause, whatever phase it resumed with', () => {
    const clock = new ManualTimerClock();
    const run = track(30, exerciseCuesAt, { clock, resume: { timeLeft: 18, firstTickInMs: 400, addedSeconds: 0 } });
    run.countdown.start();
    clock.runTo(1400);
    run.countdown.pause();
    expect(run.countdown.msUntilEnd).toBeUndefined();
    run.countdown.start();
    expect(run.countdown.msUntilEnd).toBe(16_000);
    clock.runTo(2399);
    expect(run.countdown.timeLeft).toBe(16);
    clock.runTo(2400);
    expect(run.countdown.timeLeft).toBe(15);
  });

  // The count is not started here: time can be added while it stands still. 35 + 10 gives 45 left,
  // 10 + 10 gives 20 added, and the total stays at 30.
  it('carries the rest added before the reload on into what it reports', () => {
    const run = track(30, restCuesAt, { resume: { timeLeft: 35, firstTickInMs: 1000, addedSeconds: 10 } });
    run.countdown.addSeconds(10);
    expect([run.countdown.timeLeft, run.countdown.addedSeconds, run.countdown.timeTotal]).toEqual([45, 20, 30]);
  });
});

describe('rest countdown', () => {
  // The same points as for an exercise, except that takeRest marks the full time and no name
  // follows on the second tick.
  it.each([
    [30, ['1s takeRest', '15s halfTime', '26s timerFinish', '30s end']],
    [5, ['1s takeRest', '1s timerFinish', '3s halfTime', '5s end']],
  ])('a %i s rest plays its cues and ends on the tick that finds 1', (restTime, expected) => {
    const run = track(restTime, restCuesAt);
    run.countdown.start();
    vi.advanceTimersByTime(restTime * 1000 + 5000);
    expect(run.heard).toEqual(expected);
  });

  // Adding leaves the running timer alone, so the next tick still falls at 6 s and finds 35. The
  // tick at 11 s finds 30 again and repeats takeRest; 16 is found at 25 s, 5 at 36 s and 1 at 40
  // s.
  it('adding 10 s with 25 of 30 left makes 35 and brings the cue points round again', () => {
    const run = track(30, restCuesAt);
    run.countdown.start();
    vi.advanceTimersByTime(5000);
    run.countdown.addSeconds(10);
    expect(run.countdown.timeLeft).toBe(35);
    expect(run.countdown.timeTotal).toBe(30);
    expect(run.countdown.isRunning).toBe(true);
    vi.advanceTimersByTime(40_000);
    expect(run.heard).toEqual(['1s takeRest', '11s takeRest', '25s halfTime', '36s timerFinish', '40s end']);
  });

  it('adds 10 each time it is pressed, without limit', () => {
    const run = track(30, restCuesAt);
    run.countdown.start();
    for (let press = 0; press < 4; press++) run.countdown.addSeconds(10);
    expect(run.countdown.timeLeft).toBe(70);
  });

  // A cancelled count is over although onEnd was not called, which leaves the finishing to whoever
  // cancels.
  it('skipping cancels the count without ending it; no later tick or cue runs', () => {
    const run = track(30, restCuesAt);
    run.countdown.start();
    run.countdown.cancel();
    vi.advanceTimersByTime(60_000);
    expect(run.heard).toEqual([]);
    expect(run.ends).toBe(0);
    expect(run.countdown.isOver).toBe(true);
  });
});

describe('seconds counted', () => {
  // The result is total + added - left, plus 1 once the last tick has run, since that tick leaves
  // the 1 standing. A rest run out with 10 s added gives 30 + 10 - 1 + 1 = 40. Resumed at 35 with
  // 10 added, 5 s were already counted, and 2 more make 7.
  it.each([
    ['a whole exercise with a 5 s pause', 30, undefined, (run: ReturnType<typeof track<unknown>>) => {
      vi.advanceTimersByTime(10_000);
      run.countdown.pause();
      vi.advanceTimersByTime(5000);
      run.countdown.start();
      vi.advanceTimersByTime(60_000);
    }, 30],
    ['a rest with 10 s added', 30, undefined, (run: ReturnType<typeof track<unknown>>) => {
      vi.advanceTimersByTime(3000);
      run.countdown.addSeconds(10);
      vi.advanceTimersByTime(60_000);
    }, 40],
    ['a rest skipped after 7 s', 30, undefined, (run: ReturnType<typeof track<unknown>>) => {
      // Only whole ticks count: the half second after the seventh is lost, and 30 - 23 gives 7.
      vi.advanceTimersByTime(7500);
      run.countdown.cancel();
      vi.advanceTimersByTime(60_000);
    }, 7],
    ['a count resumed with 18 s left, run out', 30, { timeLeft: 18, firstTickInMs: 1000, addedSeconds: 0 }, () => vi.advanceTimersByTime(60_000), 30],
    ['a resumed rest that had 10 s added, left after 2 s', 30, { timeLeft: 35, firstTickInMs: 1000, addedSeconds: 10 }, (run: ReturnType<typeof track<unknown>>) => {
      vi.advanceTimersByTime(2000);
      run.countdown.cancel();
    }, 7],
  ] as const)('%s: %i s counted', (_name, timeTotal, resume, act, counted) => {
    const run = track<unknown>(timeTotal, () => [], { resume });
    run.countdown.start();
    act(run);
    expect(run.countdown.secondsCounted).toBe(counted);
  });
});
