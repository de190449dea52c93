// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { AnalyticsService } from '../../../platform/analytics_service/analytics_service';
import type { AuthAccount, AuthService } from '../../../platform/auth_service/auth_service';
import { MemoryPreferenceStore } from '../../model/testing/memory_preference_store';
import { StoreProvider } from '../stores/store_provision';
import { StoreSet } from '../stores/store_set';
import { PreferenceKeys } from '../../model/preference_keys';
import { Profile } from '../../model/profile';
import { Analytics } from '../../provider/analytics';
import { Auth } from '../../provider/auth';
import { ChangeNotifier } from '../../provider/change_notifier';
import { Exercises } from '../../provider/exercises';
import { Tabs } from '../../provider/tabs';
import { WorkoutDays } from '../../provider/workout_days';
import { NavigationStack } from '../navigation/navigation_stack';
import { NavigatorView } from '../navigation/navigator_view';
import type { RouteName } from '../navigation/routes';
import { ScreenServicesProvider } from '../screen_services';
import { testScreenServices } from '../testing/test_screen_services';
import { SplashPage } from './splash';
import { preloadProgrammeChoice } from '../select_workout/select_workout_screen';
import { preloadTabs } from './tab_pages';

// Vitest moves these calls above the imports, so the splash already gets the replacements when it
// is loaded.
vi.mock('../../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));
// Resolves at once, so by default only the timed wait and the session check hold the splash back.
// It has to return a promise, because the splash chains a catch onto the result.
vi.mock('./tab_pages', () => ({ preloadTabs: vi.fn(async () => {}) }));
vi.mock('../select_workout/select_workout_screen', () => ({ preloadProgrammeChoice: vi.fn(async () => {}) }));

/** The catalogue's two flags, set by the test. */
class FakeCatalogue extends ChangeNotifier {
  /**
   * Starts in the loading state, so a splash opened by a test stays in its first phase until the
   * test calls finish.
   */
  loading = true;
  error = false;
  readAt: number | undefined;

  /**
   * The fields are set before the listeners are told, because the redraw they cause reads them at
   * once. A failed read leaves no read time; a good one defaults to now, which gives the full
   * wait.
   */
  finish(error: boolean, readAt = performance.now()): void {
    this.loading = false;
    this.error = error;
    this.readAt = error ? undefined : readAt;
    this.notifyListeners();
  }
}

// Profile is one shared instance, so it is set up once on a store in memory; openSplash then
// overwrites the keys the tests depend on.
beforeAll(async () => {
  await Profile.instance().init(new MemoryPreferenceStore());
});

beforeEach(() => {
  vi.useFakeTimers();
  // Clearing drops the recorded calls but keeps the resolving implementation, so the call counts
  // below belong to one test each.
  vi.mocked(preloadTabs).mockClear();
  vi.mocked(preloadProgrammeChoice).mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * Mounts the real splash, Auth and navigation stack over fake services, and returns handles to
 * drive and inspect them. The preferences are written first, because Auth is built on them and the
 * splash reads the first start flag as soon as it is mounted.
 */
function openSplash({ userId, firstStart, session }: { userId: string; firstStart: boolean; session?: () => Promise<string> }) {
  const preferences = Profile.instance().preferences;
  preferences.setString(PreferenceKeys.userId, userId);
  preferences.setString(PreferenceKeys.userEmail, userId === '' ? '' : 'who@example.com');
  preferences.setBool(PreferenceKeys.isFirstStart, firstStart);
  // Each sign-in stays pending until the test settles it through this list, whose length is also
  // the number of attempts made.
  const signIns: { resolve(account: AuthAccount): void; reject(error: Error): void }[] = [];
  const authService = {
    signInAnonymously: () => new Promise<AuthAccount>((resolve, reject) => signIns.push({ resolve, reject })),
    // Without a `session` every account matches. With one, its uid is compared, and a rejected
    // session makes the check itself fail.
    isSignedInAs: async (uid: string) => (session ? (await session()) === uid : true),
  } as AuthService;
  const events: string[] = [];
  const analyticsService: AnalyticsService = {
    logEvent: async (name) => void events.push(name),
    setCurrentScreen: async () => {},
    setUserId: async () => {},
  };
  const catalogue = new FakeCatalogue();
  const auth = new Auth(preferences);
  // Records any notification from Auth, to show that storing the guest does not redraw the splash,
  // which watches Auth.
  const authNotified = vi.fn();
  auth.addListener(authNotified);
  const programmeFetches: string[] = [];
  // Holds only what the splash uses; `loading` is false because the splash skips the fetch while a
  // load is running.
  const workoutDays = { loading: false, fetchIfNeed: async (id: string) => void programmeFetches.push(id) };
  const stores = new StoreSet()
    .provide(Exercises, () => catalogue as unknown as Exercises)
    .provide(Auth, () => auth)
    .provide(WorkoutDays, () => workoutDays as unknown as WorkoutDays)
    .provide(Tabs, () => new Tabs())
    .provide(Analytics, () => new Analytics(analyticsService));
  const stack = new NavigationStack('SplashPage');
  const view = render(
    <StoreProvider stores={stores}>
      <ScreenServicesProvider services={testScreenServices({ authService, analyticsService })}>
        <NavigatorView
          stack={stack}
          screens={{ SplashPage, TabsPage: () => <p>tabs</p>, SelectWorkoutPage: () => <p>programme choice</p>, '/login': () => <p>sign-in</p> }}
        />
      </ScreenServicesProvider>
    </StoreProvider>,
  );
  // Lists the whole stack, so expecting a single name also proves that the splash was replaced and
  // not left underneath.
  const routes = (): RouteName[] => stack.entries.map((entry) => entry.name);
  const errorShown = () => view.queryByRole('alert')?.textContent === 'Try again later';
  const brandShown = () => view.container.querySelector('.splash__brand') !== null;
  return { catalogue, signIns, events, auth, authNotified, stack, routes, errorShown, brandShown, programmeFetches };
}

describe('splash', () => {
  it.each([
    ['a stored account', 'u1'],
    ['no account', ''],
  ])('with %s, a failed catalogue shows the error view, signs nobody in and goes nowhere', async (_, userId) => {
    const splash = openSplash({ userId, firstStart: false });
    expect(splash.brandShown()).toBe(true);
    act(() => splash.catalogue.finish(true));
    // Far longer than the 1200 ms wait, so a hand-over that was started by mistake would have
    // shown by now.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(splash.errorShown()).toBe(true);
    expect(splash.brandShown()).toBe(false);
    expect(splash.signIns).toHaveLength(0);
    expect(splash.routes()).toEqual(['SplashPage']);
    expect(splash.events).toEqual(['splashOpen']);
  });

  // The session decides before the first start flag does: a mismatch opens the sign-in. A check
  // that fails counts as a match, so the last case still reaches the tabs.
  it.each([
    ['not on first start, its session the same account', 'TabsPage', false, () => Promise.resolve('u1')],
    ['on first start', 'SelectWorkoutPage', true, () => Promise.resolve('u1')],
    ['whose session is another account', '/login', false, () => Promise.resolve('u2')],
    ['whose session is lost', '/login', false, () => Promise.resolve('')],
    ['whose session check fails', 'TabsPage', false, () => Promise.reject(new Error('auth/internal-error'))],
  ] as const)('a stored account %s waits 1200 ms after the catalogue, then opens %s alone', async (_case, next, firstStart, session) => {
    const splash = openSplash({ userId: 'u1', firstStart, session });
    // The catalogue is still loading, so these 3 seconds must neither count towards the wait nor
    // start loading the tabs.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(splash.routes()).toEqual(['SplashPage']);
    expect(preloadTabs).not.toHaveBeenCalled();
    act(() => splash.catalogue.finish(false));
    // One millisecond short of the wait; the single millisecond advanced further down completes
    // the 1200.
    await act(() => vi.advanceTimersByTimeAsync(1_199));
    expect(splash.routes()).toEqual(['SplashPage']);
    // During the wait a returning user's tabs code and programmes load; a first start loads the
    // programme choice instead, from the splash's first drawing on.
    expect(vi.mocked(preloadTabs).mock.calls).toEqual(firstStart ? [] : [[0]]);
    expect(preloadProgrammeChoice).toHaveBeenCalledTimes(firstStart ? 1 : 0);
    expect(splash.programmeFetches).toEqual(firstStart ? [] : ['u1']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(splash.routes()).toEqual([next]);
    expect(splash.signIns).toHaveLength(0);
  });

  it('without an account signs in as a guest once, stores it without a redraw and opens the programme choice without a pause', async () => {
    const splash = openSplash({ userId: '', firstStart: true });
    act(() => splash.catalogue.finish(false));
    // A second notification while the sign-in is pending redraws the splash, and must not start
    // another attempt.
    await act(async () => splash.catalogue.notifyListeners());
    expect(splash.signIns).toHaveLength(1);
    await act(async () => splash.signIns[0].resolve({ uid: 'guest-1', email: '' }));
    // The hand-over is requested in an animation frame, so the clock has to move by one frame; 20
    // ms is enough for that and far below the 1200 ms a stored account waits.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(splash.routes()).toEqual(['SelectWorkoutPage']);
    expect(splash.stack.current.args).toEqual({ isChangeWorkout: false });
    expect([splash.auth.userId, splash.auth.userEmail]).toEqual(['guest-1', '']);
    expect(splash.authNotified).not.toHaveBeenCalled();
    expect(splash.signIns).toHaveLength(1);
  });

  it('a failed guest sign-in shows the error view and stores nothing', async () => {
    const splash = openSplash({ userId: '', firstStart: true });
    await act(async () => splash.catalogue.finish(false));
    await act(async () => splash.signIns[0].reject(new Error('offline')));
    // Gives a late navigation time to appear: after a failed sign-in the error view has to stay.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(splash.errorShown()).toBe(true);
    expect(splash.auth.userId).toBe('');
    expect(splash.routes()).toEqual(['SplashPage']);
  });

  it('counts the wait from a catalogue read before the splash drew, and marks the wait there', async () => {
    const mark = vi.spyOn(performance, 'mark');
    const splash = openSplash({ userId: 'u1', firstStart: false });
    // Moves the clock on first, so that a read time 800 ms back does not become negative, which
    // performance.mark does not accept.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // Of the 1200 ms, 800 have already passed when the splash learns of the read, so 400 remain:
    // nothing moves after 399, and the tabs open one later.
    const readAt = performance.now() - 800;
    act(() => splash.catalogue.finish(false, readAt));
    expect(mark).toHaveBeenCalledWith('splash-wait', { startTime: readAt });
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(splash.routes()).toEqual(['SplashPage']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(splash.routes()).toEqual(['TabsPage']);
  });

  it('keeps the picture past the wait until the tabs can draw', async () => {
    let tabsLoaded = () => {};
    // Replaces the next call only. The promise stays open until the test calls tabsLoaded, which
    // becomes its resolver once the splash asks for the tabs.
    vi.mocked(preloadTabs).mockImplementationOnce(() => new Promise<void>((resolve) => (tabsLoaded = resolve)));
    const splash = openSplash({ userId: 'u1', firstStart: false });
    act(() => splash.catalogue.finish(false));
    // The timed wait and the session check are both over by now, so the pending tabs code is all
    // that holds the picture.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(splash.routes()).toEqual(['SplashPage']);
    expect(splash.brandShown()).toBe(true);
    // No time is advanced after this, which shows that the hand-over follows from the load itself
    // and not from another timer.
    await act(async () => tabsLoaded());
    expect(splash.routes()).toEqual(['TabsPage']);
  });
});
