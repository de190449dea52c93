// @vitest-environment jsdom
import { act, fireEvent, render, within } from '@testing-library/react';
import type { AnalyticsService } from '../../../platform/analytics_service/analytics_service';
import { RecordingNotificationScheduler } from '../../../platform/notifications/recording_notification_scheduler';
import { MemoryPreferenceStore } from '../../model/testing/memory_preference_store';
import { StoreProvider } from '../stores/store_provision';
import { StoreSet } from '../stores/store_set';
import { FixedTimeZoneHost } from '../../../platform/timezone_host/fixed_time_zone_host';
import { Profile } from '../../model/profile';
import { Analytics } from '../../provider/analytics';
import { Pagers } from '../../provider/pagers';
import { Reminder } from '../../provider/reminder';
import { WorkoutDays } from '../../provider/workout_days';
import { NavigationStack } from '../navigation/navigation_stack';
import { NavigatorView, type ScreenTable } from '../navigation/navigator_view';
import type { RouteName } from '../navigation/routes';
import SelectWorkoutPage from './select_workout';
import SetReminderPage from './set_reminder';

// Replaces the debug log with a silent mock, so that the flow runs without its output.
vi.mock('../../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * Plain components instead of lazily loaded ones, so each screen can draw as soon as it reaches
 * the top. The tabs are reduced to a paragraph because the tests check only that the route is
 * reached.
 */
const screens: ScreenTable = {
  SelectWorkoutPage,
  SetReminderPage,
  TabsPage: () => <p>tabs</p>,
};

/**
 * Shared by all tests here, as is the Profile singleton initialised with it: what one test stores
 * is still there in the next.
 */
let store: MemoryPreferenceStore;

beforeAll(async () => {
  // jsdom does not scroll elements, so this applies the requested top to scrollTop directly. Calls
  // with numbers, or options without a top, change nothing.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
  } as Element['scrollTo'];
  store = new MemoryPreferenceStore();
  await Profile.instance().init(store);
});

/**
 * Builds new stores and a new stack around the shared profile. `start` changes the stack before
 * the first render, so the screen under test is the first one drawn.
 */
function renderFlow(start: (stack: NavigationStack) => void) {
  const events: string[] = [];
  const analyticsService: AnalyticsService = {
    logEvent: async (name) => void events.push(name),
    setCurrentScreen: async () => {},
    setUserId: async () => {},
  };
  const notifications = new RecordingNotificationScheduler();
  const reminder = new Reminder({ notifications, timeZoneHost: new FixedTimeZoneHost('Europe/Berlin'), profile: Profile.instance(), activeProgrammeDays: () => undefined });
  const pagers = new Pagers(Profile.instance());
  // Starts as true so that finding it false later proves that Start reset it.
  pagers.isScrolled = true;
  // The one WorkoutDays method that Start calls; the cast below lets an object with nothing else
  // stand under that key.
  const updateEvent = vi.fn(async () => {});
  const stores = new StoreSet()
    .provide(Analytics, () => new Analytics(analyticsService))
    .provide(Reminder, () => reminder)
    .provide(Pagers, () => pagers)
    .provide(WorkoutDays, () => ({ updateEvent }) as unknown as WorkoutDays);
  const stack = new NavigationStack('TabsPage');
  start(stack);
  const view = render(
    <StoreProvider stores={stores}>
      <NavigatorView stack={stack} screens={screens} />
    </StoreProvider>,
  );
  const routes = (): RouteName[] => stack.entries.map((entry) => entry.name);
  // A covered page can remain in the document as hidden, so queries are limited to the visible
  // one. The page is looked up at each call: call it again after a navigation.
  const onTop = () => within(view.container.querySelector<HTMLElement>('.nav-page:not([hidden])')!);
  return { events, notifications, pagers, updateEvent, routes, onTop };
}

describe('choosing a programme', () => {
  it('at the first start: a double tap opens one reminder set-up; opening it stores and schedules 20:00; Start leaves the tabs alone', async () => {
    const { events, notifications, pagers, updateEvent, routes, onTop } = renderFlow((stack) =>
      stack.replace('SelectWorkoutPage', { isChangeWorkout: false }),
    );
    expect(onTop().queryByRole('button', { name: 'Back' })).toBeNull();
    const card = onTop().getByRole('button', { name: /BASIC LEG WORKOUT/ });
    // Both taps go to the button found before the first one. By the second, its screen is no
    // longer the current route, so the tap is ignored and the stack gains one screen, not two.
    fireEvent.click(card);
    fireEvent.click(card);
    expect(routes()).toEqual(['SelectWorkoutPage', 'SetReminderPage']);
    // Stored values are JSON text, hence the inner quotes around a string and none around a
    // boolean.
    expect(store.values.get('activeWorkoutConfigId')).toBe('"beginner_growth"');
    // Lets pending promises and the updates they cause finish before the checks.
    await act(async () => {});
    expect(events).toEqual(['setBeginnerGrowth']);
    expect(store.values.get('timeReminder')).toBe('"20:00"');
    // The screen does not await the scheduling, so the check is repeated until the notification
    // appears.
    await vi.waitFor(() => expect(notifications.pending.map((notification) => notification.timeOfDay.toString())).toEqual(['20:00:00']));

    const start = onTop().getByRole('button', { name: 'Start' });
    fireEvent.click(start);
    fireEvent.click(start);
    // The reminder set-up is closed and the choice beneath it replaced, which leaves the tabs as
    // the only screen.
    expect(routes()).toEqual(['TabsPage']);
    expect(store.values.get('isFirstStartV6')).toBe('false');
    expect(pagers.isScrolled).toBe(false);
    // Two taps on Start, one run of its steps: the second finds the screen no longer current.
    expect(updateEvent).toHaveBeenCalledTimes(1);
  });

  it('from the tabs: the choice has a back arrow, and Start uncovers the tabs it was opened from', async () => {
    // A push keeps the tabs at the bottom, so the stack grows to three and Start pops two, back to
    // the same tabs entry.
    const { routes, onTop, updateEvent } = renderFlow((stack) => stack.push('SelectWorkoutPage', { isChangeWorkout: true }));
    fireEvent.click(onTop().getByRole('button', { name: /GET RID OF CELLULITE/ }));
    expect(routes()).toEqual(['TabsPage', 'SelectWorkoutPage', 'SetReminderPage']);
    await act(async () => {});
    fireEvent.click(onTop().getByRole('button', { name: 'Start' }));
    expect(routes()).toEqual(['TabsPage']);
    expect(updateEvent).toHaveBeenCalledTimes(1);
  });

  it('the back arrow of the choice returns to the tabs', () => {
    const { routes, onTop } = renderFlow((stack) => stack.push('SelectWorkoutPage', { isChangeWorkout: true }));
    fireEvent.click(onTop().getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['TabsPage']);
  });
});
