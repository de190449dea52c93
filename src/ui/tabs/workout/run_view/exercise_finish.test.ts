// @vitest-environment jsdom
import { ZorvikDatabase } from '../../../../../platform/remote_store/zorvik_database';
import { afterNextFrame } from '../../../../../platform/timers/after_next_frame';
import type { Deferral } from '../../../../../platform/timers/deferral';
import { embeddedStore, freshDatabaseName } from '../../../../provider/testing/test_document_store';
import { keptInMemory } from '../../../../provider/kept_unsaved';
import { WorkoutDays } from '../../../../provider/workout_days';
import { localMidnight, onExerciseFinish } from './exercise_finish';

const texts = { AppName: 'Zorvik Workout', LetsStart: "Let's start" };

/**
 * The beginner fat-burning programme of a new user, its day 2 opened (day 3 is a rest day, day 4 a training
 * day). The store's held redraws wait in `heldRedraws` unless another deferral is given.
 */
async function openDay(selectedDay: number, deferral?: Deferral) {
  const databaseName = freshDatabaseName();
  // One list shared by the held redraw, the store's listener, the reminder and `replace`, so a
  // test can compare the order across all four.
  const events: string[] = [];
  const heldRedraws: (() => void)[] = [];
  const holdUntilDrawn: Deferral = (redraw) => {
    events.push('redraw held');
    heldRedraws.push(redraw);
    return redraw;
  };
  const workoutDays = new WorkoutDays(embeddedStore(databaseName), { activeWorkoutConfigId: 'beginner_burning', ...keptInMemory('unsavedProgrammes') }, undefined, undefined, deferral ?? holdUntilDrawn);
  await workoutDays.fetchIfNeed('u1');
  workoutDays.selectedDay = selectedDay;
  // Added after the load and the choice of the day, so whatever those steps notify stays out of
  // `events`.
  workoutDays.addListener(() => events.push('notified'));
  // `onExerciseFinish` returns nothing, so the spy below leaves the save's promise here for a test
  // to await.
  const save = { written: Promise.resolve() };
  // Bound before the spy replaces the method; taken afterwards it would be the mock, which would
  // then call itself without end.
  const updateRecordRedrawSoon = workoutDays.updateRecordRedrawSoon.bind(workoutDays);
  vi.spyOn(workoutDays, 'updateRecordRedrawSoon').mockImplementation(() => (save.written = updateRecordRedrawSoon()));
  const finish = () =>
    onExerciseFinish({
      workoutDays,
      reminder: {
        zonedScheduleNotification: async (s) => {
          // Reads the day when the reminder is called, so the date in the text shows that the day
          // was stamped before the reminder was scheduled.
          events.push(`reminder ${s.AppName} after ${workoutDays.day?.doneDate?.getDate()}`);
        },
      },
      s: texts,
      replace: (route) => events.push(`replace ${route}`),
    });
  // Reads the row through a second connection, so the checks look at what was written and not at
  // the objects in memory, which change before the save starts.
  const storedDay = async () => {
    const db = new ZorvikDatabase(databaseName);
    try {
      const row = await db.workout.get(workoutDays.record!.reference.id);
      return (JSON.parse(String(row!.data.workoutDays)) as { doneDate: string | null; exercisesDay: { status: string }[] }[])[selectedDay];
    } finally {
      db.close();
    }
  };
  return { workoutDays, events, heldRedraws, finish, save, storedDay };
}

/**
 * Works only while `console.log` is the mock set in `beforeEach`.
 */
function logLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

const originalZone = process.env.TZ;

beforeEach(() => {
  // Far from UTC, so a midnight taken in UTC would fall on the day before.
  process.env.TZ = 'Pacific/Auckland';
  // Only `Date` is faked here, so real timers keep running for the asynchronous work of the store.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 20:30 UTC on 19 December is 09:30 on the 20th in Auckland, 13 hours ahead in summer, so the
  // local and the UTC day differ.
  vi.setSystemTime(new Date('2026-12-19T20:30:00Z'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  process.env.TZ = originalZone;
});

describe('onExerciseFinish', () => {
  it('with slots still open: marks the slot done, goes to the rest before the first open slot and saves, redrawing once that is drawn', async () => {
    const run = await openDay(2);
    const slots = run.workoutDays.exercises!;
    // Once slot 2 is finished as well, 0, 3 and 4 are open; a search that only went forward from
    // the cursor would give 3.
    slots[1]!.status = 'done';
    run.workoutDays.selectedExercise = 2;
    run.finish();
    // Slot 0 was skipped earlier, so it is the next one.
    expect(run.workoutDays.selectedExercise).toBe(0);
    expect(slots[2]!.status).toBe('done');
    expect(run.workoutDays.day!.doneDate).toBeUndefined();
    // The write does not wait for the frame: a page closed before it must still keep the slot.
    await run.save.written;
    expect((await run.storedDay()).exercisesDay.map((slot) => slot.status)).toEqual(['notDone', 'done', 'done', 'notDone', 'notDone']);
    expect(run.events).toEqual(['replace RestPage', 'redraw held']);
    // Running the held redraw by hand takes the place of the drawn frame: the listener is told
    // only now, after the route was replaced.
    run.heldRedraws[0]();
    expect(run.events).toEqual(['replace RestPage', 'redraw held', 'notified']);
  });

  it('on the last open slot: stamps local midnight, moves the reminder by the rest days after, opens the finish, then saves', async () => {
    const run = await openDay(2);
    run.workoutDays.exercises!.forEach((slot) => (slot!.status = 'done'));
    // Slot 4 is the only one open, so finishing it leaves no next index and takes the branch that
    // ends the day.
    run.workoutDays.exercises![4]!.status = 'notDone';
    run.workoutDays.selectedExercise = 4;
    run.finish();
    expect(run.events).toEqual(['reminder Zorvik Workout after 20', 'replace FinishPage', 'redraw held']);
    // One rest day, day 3, lies between day 2 and the training on day 4.
    expect(logLines()).toContain('restDayCountAfter: 1');
    const doneDate = run.workoutDays.day!.doneDate!;
    expect([doneDate.getFullYear(), doneDate.getMonth(), doneDate.getDate(), doneDate.getHours(), doneDate.getMinutes()]).toEqual([2026, 11, 20, 0, 0]);
    await run.save.written;
    const stored = await run.storedDay();
    // The text carries no zone and holds local time; in UTC the same moment would read 11:00 on
    // the 19th.
    expect(stored.doneDate).toBe('2026-12-20T00:00:00.000');
    expect(stored.exercisesDay.every((slot) => slot.status === 'done')).toBe(true);
  });
});

describe('the redraw after a finished exercise, held until the next screen is drawn', () => {
  // The spied getter reads this at each access, so a test can hide the page by assigning it.
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    // No frame comes unless the test moves the clock, as on a page whose clock is stopped.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });

  async function finishSecondSlot() {
    // With the real `afterNextFrame` in place of the recording deferral, 'redraw held' does not
    // appear in these events.
    const run = await openDay(2, afterNextFrame);
    run.workoutDays.selectedExercise = 1;
    run.finish();
    return run;
  }

  it.each([
    ['the next frame is drawn', () => vi.advanceTimersByTime(17)],
    ['no frame comes within a quarter of a second', () => vi.advanceTimersByTime(250)],
    ['the page goes hidden', () => {
      // Set before the event is sent, so that a listener reading `document.visibilityState`
      // already finds the page hidden.
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    }],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['something waits for the saves', (run: Awaited<ReturnType<typeof finishSecondSlot>>) => void run.workoutDays.whenSaved()],
  ])('runs when %s, and the slot is stored whether or not it has', async (_, happen) => {
    const run = await finishSecondSlot();
    await run.save.written;
    expect((await run.storedDay()).exercisesDay.map((slot) => slot.status)).toEqual(['notDone', 'done', 'notDone', 'notDone', 'notDone']);
    // The slot is in the database by now while the listener has not been told, so the save does
    // not depend on the redraw.
    expect(run.events).toEqual(['replace RestPage']);
    happen(run);
    expect(run.events).toEqual(['replace RestPage', 'notified']);
  });

  it('runs at once when the page is hidden as the exercise ends', async () => {
    // Hidden before the finish, so no later change of visibility can release the redraw; it has to
    // run without the clock being moved.
    visibility = 'hidden';
    const run = await finishSecondSlot();
    expect(run.events).toEqual(['replace RestPage', 'notified']);
  });
});

describe('localMidnight', () => {
  it('keeps the local calendar day, also on a night the clocks change', () => {
    process.env.TZ = 'Europe/Berlin';
    // Berlin skips the hour from 2 to 3 on this day, so 23:59 is only 22 hours and 59 minutes
    // after midnight. Subtracting 23:59 as a fixed length would land on 23:00 of the 28th.
    const lateOnChangeDay = new Date(2026, 2, 29, 23, 59);
    expect(localMidnight(lateOnChangeDay)).toEqual(new Date(2026, 2, 29, 0, 0));
    expect(localMidnight(lateOnChangeDay).getHours()).toBe(0);
  });
});
