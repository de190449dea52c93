// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { RecordingNotificationScheduler } from '../../../../../platform/notifications/recording_notification_scheduler';
import { MemoryPreferenceStore } from '../../../../model/testing/memory_preference_store';
import { StoreProvider } from '../../../stores/store_provision';
import { StoreSet } from '../../../stores/store_set';
import { FixedTimeZoneHost } from '../../../../../platform/timezone_host/fixed_time_zone_host';
import { AudioCues } from '../../../../etc/audio';
import { Profile } from '../../../../model/profile';
import { Analytics } from '../../../../provider/analytics';
import { DayTallies } from '../../../../provider/day_tallies';
import { Exercises } from '../../../../provider/exercises';
import { Reminder } from '../../../../provider/reminder';
import { RunKeeper } from '../../../../provider/run_keeper';
import { InProcessHeldLocks } from '../../../../../platform/locks/in_process_held_lock';
import { ManualAppLifecycle } from '../../../../../platform/app_lifecycle/manual_app_lifecycle';
import { RecordingCountEndNotifier } from '../../../../../platform/notifications/recording_count_end_notifier';
import { embeddedStore, freshDatabaseName } from '../../../../provider/testing/test_document_store';
import { WorkoutDays } from '../../../../provider/workout_days';
import { NavigationStack } from '../../../navigation/navigation_stack';
import { NavigatorView, type ScreenTable } from '../../../navigation/navigator_view';
import type { RouteName } from '../../../navigation/routes';
import { ScreenServicesProvider } from '../../../screen_services';
import { noAnalyticsService, testScreenServices } from '../../../testing/test_screen_services';
import ExercisePage from '../exercise';
import FinishPage from '../finish';
import RestPage from '../rest';

vi.mock('../../../../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * Counts shared with the mock below. `vi.mock` is hoisted above this line, so its factory may
 * touch `overlays` only inside functions that run later. The object also outlives a test, so a
 * test that reads `prepared` resets it first.
 */
const overlays = { mounted: 0, prepared: 0 };
vi.mock('./ovation_overlay', () => ({
  prepareOvation: () => void (overlays.prepared += 1),
  OvationOverlay: function OvationOverlay() {
    // Mounting adds one and the cleanup takes it away, so `mounted` is the number of overlays on
    // show now, not the number ever shown.
    useEffect(() => {
      overlays.mounted += 1;
      return () => void (overlays.mounted -= 1);
    }, []);
    return <div data-testid="ovation" />;
  },
}));

/**
 * The keys are the exercise ids of the programme's slots: the first also names the voice file
 * expected below, and Squat is what the rest after slot 0 announces.
 */
const catalogue = {
  ctUGXvEa2R8dJQEs8QLX: { name: 'Glute bridge', description: 'Lie on your back.', animationName: 'glute_bridge.svg' },
  HqdJUteH7UiEztbCsyAY: { name: 'Squat', description: 'Stand tall.', animationName: 'squat.svg' },
};

const screens: ScreenTable = {
  ExercisesDayPage: () => <p>day list</p>,
  ExercisePage,
  RestPage,
  FinishPage,
};

// The profile is one shared instance for all the tests, so whatever a test changes on it stays
// until something sets it back.
beforeAll(async () => {
  await Profile.instance().init(new MemoryPreferenceStore());
});

/** Day 1 of a new user's beginner fat-burning programme, opened from its day list at slot `selectedExercise`. */
async function openRun(selectedExercise: number, doneBefore: number[] = []) {
  // A database name of its own keeps the progress saved by one run out of the next.
  const databaseName = freshDatabaseName();
  const documentStore = embeddedStore(databaseName, catalogue);
  const profile = Profile.instance();
  // Both values are set again for each run because the shared profile may still hold those of the
  // run before.
  profile.activeWorkoutConfigId = 'beginner_burning';
  profile.dayTally = '';
  const workoutDays = new WorkoutDays(documentStore, profile);
  await workoutDays.fetchIfNeed('u1');
  const exercises = new Exercises(documentStore);
  // The catalogue arrives asynchronously; waiting for both records here means the screens open
  // with names and descriptions at hand.
  await vi.waitFor(() => expect(exercises.records).toHaveLength(2));
  workoutDays.selectedDay = 0;
  workoutDays.selectedExercise = selectedExercise;
  // The statuses are written straight into the loaded day, before any screen is drawn, so the
  // slots count as done without being run. Indexes start at 0: `[0, 1, 2, 3]` leaves only the
  // fifth slot open.
  doneBefore.forEach((index) => (workoutDays.exercises![index]!.status = 'done'));

  const played: string[] = [];
  // Sounds are noted by file name, in the order they were asked for. `playVoice` receives a list
  // of paths, and only the first is noted.
  const record = (path: string) => played.push(path.replace('assets/audio/', ''));
  const audioCues = new AudioCues({ playAndForget: record, playVoice: ([path]) => record(path!), stopVoice() {} });
  const events: string[] = [];
  const analytics = new Analytics({ ...noAnalyticsService, logEvent: async (name) => void events.push(name) });
  const reminder = new Reminder({ notifications: new RecordingNotificationScheduler(), timeZoneHost: new FixedTimeZoneHost('UTC'), profile, activeProgrammeDays: () => workoutDays.list });
  // `count` is the number of wake locks held now. The `released` flag makes a second call of the
  // same release harmless, so a double release cannot hide a hold that is still open.
  const holds = { count: 0 };
  const wakeLock = {
    acquire: () => {
      holds.count += 1;
      let released = false;
      return () => {
        if (!released) holds.count -= 1;
        released = true;
      };
    },
  };
  const stores = new StoreSet()
    .provide(WorkoutDays, () => workoutDays)
    .provide(Exercises, () => exercises)
    .provide(Reminder, () => reminder)
    .provide(Analytics, () => analytics)
    .provide(DayTallies, () => new DayTallies(profile))
    .provide(RunKeeper, () => new RunKeeper({ profile, notices: new RecordingCountEndNotifier(), lifecycle: new ManualAppLifecycle(), ownership: new InProcessHeldLocks().tab() }));

  // The fake clock starts only after the stores have loaded, because that wait needs real timers.
  // Just the timeouts and `performance` are faked; `Date` keeps running in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  const stack = new NavigationStack('ExercisesDayPage');
  const view = render(
    <StoreProvider stores={stores}>
      <ScreenServicesProvider services={testScreenServices({ wakeLock, audioCues })}>
        <NavigatorView stack={stack} screens={screens} />
      </ScreenServicesProvider>
    </StoreProvider>,
  );
  // The page is pushed after the day list is drawn, so leaving the run always has the list to
  // return to.
  act(() => stack.push('ExercisePage'));
  // An open dialog is drawn at the end of the body, over the screen on top.
  const onTop = () => within(document.querySelector<HTMLElement>('dialog[open]') ?? view.container.querySelector<HTMLElement>('.nav-page:not([hidden])')!);
  // The routes are read afresh at every call, from the bottom of the stack to the top.
  const routes = (): RouteName[] => stack.entries.map((entry) => entry.name);
  // Wrapped in `act` so that the renders and effects caused by the timers are done before the next
  // expectation.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { workoutDays, stack, onTop, routes, advance, played, events, holds, view };
}

afterEach(() => {
  vi.useRealTimers();
});

/** No hold is left and no timer keeps coming back once the store's own one-shot work has run out. */
function expectReleased(run: { holds: { count: number }; advance: (ms: number) => void }) {
  expect(run.holds.count).toBe(0);
  run.advance(10_000);
  expect(vi.getTimerCount()).toBe(0);
}

describe('the run screens', () => {
  it('mute silences the exercise at once; the rest follows with one timer and one hold; leaving releases both', async () => {
    const run = await openRun(0);
    expect(run.holds.count).toBe(1);
    run.advance(3000);
    expect(run.played).toEqual(['timer_start.mp3', 'started_en.mp3', 'ctUGXvEa2R8dJQEs8QLX_en.mp3']);
    fireEvent.click(run.onTop().getByRole('button', { name: 'Sound' }));
    expect(Profile.instance().isMute).toBe(true);
    // With the 3 s before it this completes the 30 s exercise. The list stays at three sounds, so
    // neither the end of the exercise nor the start of the rest was heard.
    run.advance(27_000);
    expect(run.played).toHaveLength(3);
    expect(run.routes()).toEqual(['ExercisesDayPage', 'RestPage']);
    expect(run.onTop().getByText('Squat')).toBeTruthy();
    // The save waits for the rest's first frame, which a page that draws none replaces by a short delay.
    run.advance(250);
    // One hold and one timer: the exercise screen has let go of its own, and only the rest's are
    // left.
    expect([run.holds.count, vi.getTimerCount()]).toEqual([1, 1]);

    // The rest read the setting when it opened: no cue either.
    run.advance(10_000);
    expect(run.played).toHaveLength(3);
    fireEvent.click(run.onTop().getByRole('button', { name: 'Back' }));
    expect(run.routes()).toEqual(['ExercisesDayPage']);
    expectReleased(run);
    // Puts the shared profile back, or the tests after this one would run muted.
    Profile.instance().isMute = false;
  });

  it('the exit dialog freezes the count; Continue or a dismissal restores the state before the back; an answer leaves with nothing saved', async () => {
    const run = await openRun(0);
    const time = () => run.view.container.querySelector('.nav-page:not([hidden]) .exercise-page__time')?.textContent;
    run.advance(5000);
    act(() => void run.stack.maybePop());
    expect(screen.getByRole('dialog')).toBeTruthy();
    run.advance(5000);
    // The count starts at 30 and ran for 5 s; the 5 s behind the dialog are not taken off. After
    // Continue another 5 s bring it to 20.
    expect(time()).toBe('25');
    fireEvent.click(run.onTop().getByRole('button', { name: 'Continue' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    run.advance(5000);
    expect(time()).toBe('20');

    // Paused before the back: the count stays frozen behind the dialog and after its dismissal.
    fireEvent.click(run.onTop().getByRole('button', { name: 'Pause' }));
    act(() => void run.stack.maybePop());
    run.advance(60_000);
    expect(time()).toBe('20');
    expect(run.routes()).toEqual(['ExercisesDayPage', 'ExercisePage']);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    run.advance(2000);
    expect(time()).toBe('20');
    // A paused count keeps no timer waiting; it does not merely ignore the ticks.
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(run.onTop().getByRole('button', { name: 'Start' }));
    act(() => void run.stack.maybePop());
    fireEvent.click(run.onTop().getByRole('button', { name: 'Exit' }));
    expect(run.routes()).toEqual(['ExercisesDayPage']);
    expectReleased(run);
    expect(run.workoutDays.exercises![0]!.status).toBe('notDone');
    // The first back, the Pause button and the last back each log `btnStop`. The back on a paused
    // count logs none, as there was nothing to stop, and the dismissal by Escape leaves no event
    // either.
    expect(run.events.filter((name) => name !== 'exerciseOpen')).toEqual(['btnStop', 'exDialogContinue', 'btnStop', 'btnStart', 'btnStop', 'exDialogExit']);
  });

  it('a slot of a completed day is a passive review: no count, no cue, no hold, nothing changed; back closes it at once', async () => {
    // All five slots are marked done, which makes the day complete, and `doneDate` is then set by
    // hand so that a change to it would show.
    const run = await openRun(1, [0, 1, 2, 3, 4]);
    const day = run.workoutDays.day!;
    day.doneDate = new Date(2026, 2, 2);
    // The listener joins after the screen has opened, so it hears only what the review itself
    // would change.
    const notified = vi.fn();
    run.workoutDays.addListener(notified);
    expect(run.onTop().getByText('Stand tall.')).toBeTruthy();
    expect(run.view.container.querySelector('.exercise-page__time, .exercise-page__fab')).toBeNull();
    // Twice the length of the exercise: a count running unseen would have ended and moved on to
    // another screen.
    run.advance(60_000);
    expect(run.routes()).toEqual(['ExercisesDayPage', 'ExercisePage']);
    expect([run.played, run.holds.count, vi.getTimerCount()]).toEqual([[], 0, 0]);
    expect(day.doneDate).toEqual(new Date(2026, 2, 2));
    expect(notified).not.toHaveBeenCalled();
    act(() => void run.stack.maybePop());
    expect(run.routes()).toEqual(['ExercisesDayPage']);
    expect(run.events).toEqual(['exerciseOpen']);
  });

  it('closing the finish within 3 s cancels the feedback offer', async () => {
    const run = await openRun(4, [0, 1, 2, 3]);
    // The 30 s exercise is over and the finish is open, but its 3 s are not yet up.
    run.advance(31_000);
    fireEvent.click(run.onTop().getByRole('button', { name: 'Back' }));
    expect(overlays.mounted).toBe(0);
    expectReleased(run);
    // Checked after `expectReleased`, which has moved the clock 10 s on: a delay still alive would
    // have opened the dialog by now.
    expect(run.view.container.querySelector('[role="dialog"]')).toBeNull();
    // Nothing resets `isFeedback` between runs, so this test has to come before the one whose
    // Cancel sets it to true.
    expect(Profile.instance().isFeedback).toBe(false);
  });
  // In the second case slot 3 is still open as well, so finishing slot 4 would not end the day and
  // there is no celebration to build.
  it.each([
    ['the day\'s last open slot builds it', 4, [0, 1, 2, 3], 1],
    ['a slot with others still open does not', 4, [0, 1, 2], 0],
  ])('the celebration is built after the exercise screen\'s first frame: %s', async (_case, selected, doneBefore, prepared) => {
    overlays.prepared = 0;
    const run = await openRun(selected, doneBefore);
    expect(overlays.prepared).toBe(0);
    // The same short delay as for the save: it takes the place of a first frame that this page
    // never draws.
    run.advance(250);
    expect(overlays.prepared).toBe(prepared);
  });

  it('the finish removes its celebration and offers the feedback at 3 s; leaving sooner releases the delay and the player', async () => {
    const run = await openRun(4, [0, 1, 2, 3]);
    run.advance(30_000);
    expect(run.routes()).toEqual(['ExercisesDayPage', 'FinishPage']);
    expect(run.played.slice(-1)).toEqual(['ovation.mp3']);
    expect([overlays.mounted, run.holds.count]).toEqual([1, 1]);
    // One millisecond short of the 3 s, then the last one, pins the moment at which the
    // celebration gives way to the dialog.
    run.advance(2999);
    expect(screen.queryByRole('dialog')).toBeNull();
    run.advance(1);
    expect(overlays.mounted).toBe(0);
    expect(screen.getByRole('dialog', { name: 'Your feedback is very helpful' })).toBeTruthy();
    fireEvent.click(run.onTop().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancel counts as an answer too, so the flag is set although nothing was sent.
    expect(Profile.instance().isFeedback).toBe(true);
    fireEvent.click(run.onTop().getByRole('button', { name: 'Close' }));
    expect(run.routes()).toEqual(['ExercisesDayPage']);
    expectReleased(run);
  });

  it('the finish sums up the day: its number, the exercises done, the seconds counted without the pause, and the rest with the 10 s added', async () => {
    const run = await openRun(3, [0, 1, 2]);
    // Found by its class because its label changes between Pause and Start; looked up at each
    // call, as the visible page changes.
    const fab = () => run.view.container.querySelector<HTMLElement>('.nav-page:not([hidden]) .exercise-page__fab')!;
    run.advance(10_000);
    // Counts 10 s, stands for 5 s and counts the remaining 20 s, so the exercise contributes 30 s
    // and not 35 s.
    fireEvent.click(fab());
    run.advance(5000);
    fireEvent.click(fab());
    run.advance(20_000);
    expect(run.routes()).toEqual(['ExercisesDayPage', 'RestPage']);
    run.advance(3000);
    fireEvent.click(run.onTop().getByRole('button', { name: /Add/ }));
    // The rest of 30 s with 10 s added lasts 40 s, of which 3 s had passed before the button was
    // pressed.
    run.advance(37_000);
    expect(run.routes()).toEqual(['ExercisesDayPage', 'ExercisePage']);
    run.advance(30_000);
    expect(run.routes()).toEqual(['ExercisesDayPage', 'FinishPage']);
    const summary = within(run.onTop().getByRole('region', { name: 'Your day in numbers' }));
    const figures = summary.getAllByRole('definition').map((figure) => figure.textContent);
    expect(summary.getAllByRole('term').map((term) => term.textContent)).toEqual(['Day', 'Exercises done', 'Active time', 'Rest taken']);
    // Slots 1 to 3 were done before this run: only the two counted here make up the time.
    expect(figures).toEqual(['1', '5', '1:00', '0:40']);
    fireEvent.click(run.onTop().getByRole('button', { name: 'Close' }));
    expectReleased(run);
  });
});
