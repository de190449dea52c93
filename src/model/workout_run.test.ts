/*
 * Checks the life of a kept training run: its trip to text and back, the decision to offer or drop
 * it, the countdown while the offer is open, the count it resumes with, and whether a newer state
 * needs writing. The cases start from the shared `running` fixture, a first-slot exercise saved 12
 * s before `now` and ending 18 s after it, and spread their changes over a copy. Time is passed in
 * as an argument, so moving `now` is enough to simulate time away and no timers are faked.
 * Changing the fixture's times shifts most of the expected seconds below.
 */
import { beginnerBurningRecord as beginnerBurning, keptRunNow as now, runningExercise as running } from './testing/kept_run_fixture';
import {
  decodeWorkoutRun,
  encodeWorkoutRun,
  isSameRun,
  offerAt,
  resumeDecision,
  resumedCount,
  type ResumeContext,
  type WorkoutRun,
} from './workout_run';

/**
 * The defaults describe a context in which `running` is offered, so a test names just what it
 * changes. Overrides are spread last, and an explicit `record: undefined` therefore replaces the
 * default record instead of being ignored.
 */
function context(overrides: Partial<ResumeContext> = {}): ResumeContext {
  return { userId: 'u1', activeWorkoutConfigId: 'beginner_burning', record: beginnerBurning(), now, ...overrides };
}

describe('the kept run text', () => {
  it.each<[string, WorkoutRun]>([
    ['a running exercise', running],
    ['a paused exercise', { ...running, count: { running: false, timeLeft: 18 } }],
    ['a rest with 10 s added', { ...running, phase: 'rest', slot: 1, addedRest: 10, count: { running: true, endsAt: now + 35_000 } }],
  ])('reads back %s as it was written', (_name, run) => {
    expect(decodeWorkoutRun(encodeWorkoutRun(run))).toEqual({ run });
  });

  // Pins the stored shape field by field. The unused half of the count is written as null, not
  // left out, because decoding accepts a count when the other half is exactly null.
  it('is a versioned JSON object with the count as an end or as seconds left', () => {
    expect(JSON.parse(encodeWorkoutRun({ ...running, count: { running: false, timeLeft: 18 } }))).toEqual({
      version: 1,
      userId: 'u1',
      workoutConfigId: 'beginner_burning',
      day: 0,
      slot: 0,
      phase: 'exercise',
      endsAt: null,
      timeLeft: 18,
      addedRest: 0,
      doneSlots: 0,
      savedAt: now - 12_000,
    });
  });

  it('reads a run kept before the done slots were written as one of a programme with none done', () => {
    // Removing `doneSlots` from a run that held 4 must give 0, not 4, which is why the result
    // equals plain `running`.
    const { doneSlots: _, ...older } = JSON.parse(encodeWorkoutRun({ ...running, doneSlots: 4 })) as Record<string, unknown>;
    expect(decodeWorkoutRun(JSON.stringify(older))).toEqual({ run: running });
  });

  // Undefined keeps "nothing was kept" apart from the error result of a damaged text.
  it('is no run at all when empty', () => {
    expect(decodeWorkoutRun('')).toBeUndefined();
  });

  // Built in the describe body because the case table below needs it while tests are being
  // collected. It holds a running count, so `endsAt` is a number and `timeLeft` is null; adding
  // `timeLeft: 3` alone makes the count ambiguous.
  const written = JSON.parse(encodeWorkoutRun(running)) as Record<string, unknown>;
  it.each<[string, string]>([
    ['not JSON', '{"version":1,'],
    ['a list', '[1,2]'],
    ['another version', JSON.stringify({ ...written, version: 2 })],
    ['an unknown programme', JSON.stringify({ ...written, workoutConfigId: 'expert_burning' })],
    ['no programme chosen', JSON.stringify({ ...written, workoutConfigId: 'na' })],
    ['a negative day', JSON.stringify({ ...written, day: -1 })],
    ['a fractional slot', JSON.stringify({ ...written, slot: 1.5 })],
    ['an unknown phase', JSON.stringify({ ...written, phase: 'warmup' })],
    ['both an end and seconds left', JSON.stringify({ ...written, timeLeft: 3 })],
    ['neither an end nor seconds left', JSON.stringify({ ...written, endsAt: null })],
    ['no seconds left while paused', JSON.stringify({ ...written, endsAt: null, timeLeft: 0 })],
    ['added rest on an exercise', JSON.stringify({ ...written, addedRest: 10 })],
    ['a paused rest', JSON.stringify({ ...written, phase: 'rest', endsAt: null, timeLeft: 12 })],
    ['an end written as text', JSON.stringify({ ...written, endsAt: String(now) })],
    ['no account', JSON.stringify({ ...written, userId: '' })],
    ['done slots that are no count', JSON.stringify({ ...written, doneSlots: -1 })],
  ])('is an error, not an exception, for %s', (_name, text) => {
    // Any message passes; the wording of the error is free to change.
    expect(decodeWorkoutRun(text)).toEqual({ error: expect.any(String) });
  });
});

describe('whether a kept run is offered', () => {
  it('offers a running exercise with the seconds left now, the time away counted', () => {
    expect(resumeDecision(running, context({ now: now + 5000 }))).toEqual({
      offer: { run: running, exerciseId: 'ctUGXvEa2R8dJQEs8QLX', timeLeft: 13, ranOut: false },
    });
  });

  // At 18 s nothing is left, yet `timeLeft` is held at 1 and `ranOut` carries the end. At 17.5 s
  // the remaining 500 ms round up to 1 with `ranOut` still false. An hour away stays inside the
  // two-hour window.
  it.each([
    ['ran out while away', now + 18_000, 1, true],
    ['ran out long ago', now + 60 * 60 * 1000, 1, true],
    ['is in its last second', now + 17_500, 1, false],
  ])('offers a count that %s', (_name, at, timeLeft, ranOut) => {
    expect(resumeDecision(running, context({ now: at }))).toMatchObject({ offer: { timeLeft, ranOut } });
  });

  it('offers a paused count with its seconds, however long ago it was paused within 2 hours', () => {
    const paused: WorkoutRun = { ...running, count: { running: false, timeLeft: 18 } };
    expect(resumeDecision(paused, context({ now: now + 100 * 60 * 1000 }))).toMatchObject({ offer: { timeLeft: 18, ranOut: false } });
  });

  it('offers a rest whose count includes the added seconds', () => {
    // `savedAt` moves to `now` because the length check measures from the save: 40 s here, but 52
    // s from the fixture's own `savedAt`.
    const rest: WorkoutRun = { ...running, phase: 'rest', slot: 1, addedRest: 10, savedAt: now, count: { running: true, endsAt: now + 40_000 } };
    expect(resumeDecision(rest, context())).toMatchObject({ offer: { timeLeft: 40, exerciseId: 'HqdJUteH7UiEztbCsyAY' } });
  });

  // Marks the slot `running` points at. One done slot is not fewer than the run's 0, so the
  // restart check passes and the slot's own status causes the drop.
  const doneFirstSlot = () => {
    const record = beginnerBurning();
    record.workoutDays[0]!.exercisesDay![0]!.status = 'done';
    return record;
  };
  // Day 1 slot 3 with slots 1 and 2 done, and the programme as a restart leaves it.
  const thirdSlot: WorkoutRun = { ...running, slot: 2, doneSlots: 2 };
  const firstTwoDone = () => {
    const record = beginnerBurning();
    for (const slot of record.workoutDays[0]!.exercisesDay!.slice(0, 2)) slot!.status = 'done';
    return record;
  };
  // The comparison is one-sided: 2 or 3 done slots against the run's 2 are both accepted, and a
  // smaller number means a restart.
  it('offers the run while the programme holds what was done when it was kept, and more done elsewhere', () => {
    expect(resumeDecision(thirdSlot, context({ record: firstTwoDone() }))).toHaveProperty('offer');
    const moreDone = firstTwoDone();
    moreDone.workoutDays[1]!.exercisesDay![0]!.status = 'done';
    expect(resumeDecision(thirdSlot, context({ record: moreDone }))).toHaveProperty('offer');
  });
  // Some cases sit on a boundary: exactly 2 hours already counts as too old, and day 30 is one
  // past the last index of a 30-day programme. The restarted case uses a record with slot 2 still
  // open, so the done count alone gives it away. The end at 45 s is 57 s after `savedAt`, longer
  // than the slot's work time plus the 1 s slack.
  it.each<[string, WorkoutRun, Partial<ResumeContext>]>([
    ['3 hours old', { ...running, savedAt: now - 3 * 60 * 60 * 1000 }, {}],
    ['just 2 hours old', { ...running, savedAt: now - 2 * 60 * 60 * 1000 }, {}],
    ['saved in the future', { ...running, savedAt: now + 60_000 }, {}],
    ['of another account', running, { userId: 'u2' }],
    ['of a programme not loaded', running, { record: undefined }],
    ['of a programme no longer active', running, { activeWorkoutConfigId: 'advanced_growth' }],
    ['on a day out of range', { ...running, day: 30 }, {}],
    ['on a rest day', { ...running, day: 3 }, {}],
    ['on a slot out of range', { ...running, slot: 5 }, {}],
    ['on a slot already done', running, { record: doneFirstSlot() }],
    ['of a programme restarted since', thirdSlot, {}],
    ['ending later than its slot allows', { ...running, count: { running: true, endsAt: now + 45_000 } }, {}],
    ['paused with more left than its slot', { ...running, count: { running: false, timeLeft: 31 } }, {}],
    ['a rest ending later than its added time allows', { ...running, phase: 'rest', slot: 1, addedRest: 10, count: { running: true, endsAt: now + 52_000 } }, {}],
  ])('drops a run %s', (_name, run, overrides) => {
    expect(resumeDecision(run, context(overrides))).toEqual({ drop: expect.any(String) });
  });
});

describe('the offer while the dialog is open', () => {
  const offer = { run: running, exerciseId: 'x', timeLeft: 18, ranOut: false };
  // Seconds round up: 1.4 s in, 16.6 s remain and show as 17, and with 1 ms left the count still
  // shows 1 without having run out.
  it.each([
    ['a second later', now + 1000, 17, false],
    ['in the middle of a second', now + 1400, 17, false],
    ['in its last second', now + 17_999, 1, false],
    ['when the count ends', now + 18_000, 1, true],
    ['long after', now + 60_000, 1, true],
  ])('counts on: %s', (_name, at, timeLeft, ranOut) => {
    expect(offerAt(offer, at)).toMatchObject({ timeLeft, ranOut });
  });

  it('stays as it is for a paused count', () => {
    const paused = { ...offer, run: { ...running, count: { running: false, timeLeft: 18 } as const } };
    // `toBe` asks for the same object, since a paused offer is returned as it is and not copied.
    expect(offerAt(paused, now + 60_000)).toBe(paused);
  });
});

describe('a resumed count', () => {
  // With 17.4 s left the count shows 18, and the first tick comes after 17,400 − 17 × 1000 = 400
  // ms, when it becomes 17. An end already past is clamped to 0 ms left, giving 1 second and an
  // immediate tick.
  it.each([
    ['keeps the phase of the second it stood in', { running: true, endsAt: now + 17_400 } as const, { timeLeft: 18, running: true, firstTickInMs: 400 }],
    ['ends at once when its time is up', { running: true, endsAt: now - 5000 } as const, { timeLeft: 1, running: true, firstTickInMs: 0 }],
    ['on a whole second ticks a second later', { running: true, endsAt: now + 18_000 } as const, { timeLeft: 18, running: true, firstTickInMs: 1000 }],
    ['stays paused with its seconds', { running: false, timeLeft: 7 } as const, { timeLeft: 7, running: false }],
  ])('%s', (_name, count, expected) => {
    expect(resumedCount({ ...running, count }, now)).toMatchObject(expected);
  });
});

describe('a change worth writing', () => {
  // Ends less than 500 ms apart are the same, so 200 ms needs no write and 1000 ms does. `savedAt`
  // takes no part in the comparison.
  it.each<[string, WorkoutRun | undefined, WorkoutRun, boolean]>([
    ['nothing kept yet', undefined, running, false],
    ['the end moved by rounding only', running, { ...running, count: { running: true, endsAt: now + 18_200 } }, true],
    ['the end moved by a second', running, { ...running, count: { running: true, endsAt: now + 19_000 } }, false],
    ['paused', running, { ...running, count: { running: false, timeLeft: 18 } }, false],
    ['another slot', running, { ...running, slot: 1 }, false],
    ['another programme state', running, { ...running, doneSlots: 1 }, false],
  ])('%s: same is %s', (_name, kept, next, same) => {
    expect(isSameRun(kept, next)).toBe(same);
  });
});
