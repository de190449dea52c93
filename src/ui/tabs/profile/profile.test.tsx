// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RecordingNotificationScheduler } from '../../../../platform/notifications/recording_notification_scheduler';
import { MemoryPreferenceStore } from '../../../../platform/preferences/memory_preference_store';
import type { DocumentStore } from '../../../../platform/remote_store/document_store';
import { StoreProvider } from '../../stores/store_provision';
import { StoreSet } from '../../stores/store_set';
import { FixedTimeZoneHost } from '../../../../platform/timezone_host/fixed_time_zone_host';
import { Profile } from '../../../model/profile';
import { AccountData } from '../../../provider/account_data';
import { Auth } from '../../../provider/auth';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { Reminder } from '../../../provider/reminder';
import { ReportDays } from '../../../provider/report_days';
import { Tabs } from '../../../provider/tabs';
import { WorkoutDays } from '../../../provider/workout_days';
import { NavigationStack } from '../../navigation/navigation_stack';
import { NavigatorView } from '../../navigation/navigator_view';
import ProfilePage from './profile';

vi.mock('../../../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * Takes the place of `WorkoutDays` with just the two flags these tests set. It has to be a real
 * notifier, so that `StoreSet` counts its notifications and a watching page redraws.
 */
class ProgrammeStoreState extends ChangeNotifier {
  loading = false;
  error = false;
}

/**
 * Throws on use, so a test that unexpectedly reaches the remote store fails with a clear message.
 */
const unusedDocumentStore = {
  collection: () => {
    throw new Error('no remote store in this test');
  },
} as unknown as DocumentStore;

/**
 * One store serves all tests, as `Profile` is a single instance; a test that needs a given profile
 * value sets it itself.
 */
let preferences: MemoryPreferenceStore;

beforeAll(async () => {
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
  } as Element['scrollTo'];
  preferences = new MemoryPreferenceStore();
  await Profile.instance().init(preferences);
});

/**
 * Flags set on `programmes` before the call are what the first draw sees; later changes need a
 * `notifyListeners` inside `act`.
 */
function renderProfile(programmes: ProgrammeStoreState) {
  const reportDays = new ReportDays(unusedDocumentStore);
  const notifications = new RecordingNotificationScheduler();
  const reminder = new Reminder({ notifications, timeZoneHost: new FixedTimeZoneHost('Europe/Berlin'), profile: Profile.instance(), activeProgrammeDays: () => undefined });
  const stores = new StoreSet()
    .provide(WorkoutDays, () => programmes as unknown as WorkoutDays)
    .provide(Auth, () => new Auth(Profile.instance().preferences))
    .provide(ReportDays, () => reportDays)
    .provide(Reminder, () => reminder)
    .provide(Tabs, () => new Tabs())
    // The account card's actions are not used here.
    .provide(AccountData, () => ({}) as AccountData);
  // `ProfilePage` is registered under the tabs route, so it is the bottom entry and the real
  // navigator can push the parameters screen over it.
  const stack = new NavigationStack('TabsPage');
  render(
    <StoreProvider stores={stores}>
      <NavigatorView stack={stack} screens={{ TabsPage: ProfilePage, ParametersPage: () => <p>parameters</p> }} />
    </StoreProvider>,
  );
  return { reportDays, notifications, stack };
}

describe('ProfilePage', () => {
  it('shows only the progress indicator while the programmes load, even with a report at hand', () => {
    const programmes = new ProgrammeStoreState();
    programmes.loading = true;
    const { reportDays } = renderProfile(programmes);
    // Puts a weight in the report, so the missing parameters card below is due to loading and not
    // to a lack of data.
    reportDays.saveCurrentValues(60.25, 0);
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(screen.queryByRole('button', { name: /My parameters/ })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Reminder' })).toBeNull();
  });

  it('shows the failure text when the programmes could not be loaded, and the list once they are', () => {
    const programmes = new ProgrammeStoreState();
    programmes.error = true;
    renderProfile(programmes);
    expect(screen.getByText('Try again later')).toBeTruthy();
    // The flag changes before the notification, because the redraw it triggers reads the flag as
    // it is then.
    act(() => {
      programmes.error = false;
      programmes.notifyListeners();
    });
    expect(screen.queryByText('Try again later')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Reminder' })).toBeTruthy();
  });

  it('shows today’s and the initial values, redraws on a report notification and opens the parameters screen', () => {
    Profile.instance().initialWeight = 62.5;
    const { reportDays, stack } = renderProfile(new ProgrammeStoreState());
    // Reads the texts anew at each call, in document order: today's weight and girth, then the
    // initial weight and girth.
    const values = () => [...document.querySelectorAll('.my-parameters__value')].map((value) => value.textContent);
    expect(values()).toEqual(['-', '-', '62.50 kg', '-']);
    // A girth of 0 counts as not entered, so the second text stays '-' while the first becomes
    // '60.25 kg'.
    act(() => {
      reportDays.saveCurrentValues(60.25, 0);
      reportDays.notifyListeners();
    });
    expect(values()).toEqual(['60.25 kg', '-', '62.50 kg', '-']);
    fireEvent.click(screen.getByRole('button', { name: /My parameters/ }));
    expect(stack.entries.map((entry) => entry.name)).toEqual(['TabsPage', 'ParametersPage']);
  });

  it('stores the reminder time it shows on opening and schedules the next one at that time', async () => {
    Profile.instance().timeReminder = new Date(1970, 0, 1, 7, 30);
    // Waits for the setter's own write to land. If it arrived after the deletion below, the last
    // check could pass without the page having written anything.
    await vi.waitFor(() => expect(preferences.values.get('timeReminder')).toBe('"07:30"'));
    // Forgotten by the device store only: opening the tab must write the shown time again.
    preferences.values.delete('timeReminder');
    const { notifications } = renderProfile(new ProgrammeStoreState());
    const [hours, minutes] = [screen.getByRole('spinbutton', { name: 'Hours' }), screen.getByRole('spinbutton', { name: 'Minutes' })];
    // The wheels show two digits, so hour 7 reads '07'.
    expect([hours.getAttribute('aria-valuetext'), minutes.getAttribute('aria-valuetext')]).toEqual(['07', '30']);
    // Scheduling is asynchronous, so the test polls until the one pending notification is there.
    await vi.waitFor(() => expect(notifications.pending).toHaveLength(1));
    const { first, timeOfDay } = notifications.pending[0];
    expect(timeOfDay.toString()).toBe('07:30:00');
    // `first` is a zoned time, so this compares the wall clock of its zone, not that of the
    // machine running the test.
    expect(first.toPlainTime().toString()).toBe('07:30:00');
    expect(first.epochMilliseconds).toBeGreaterThan(Date.now());
    // The next 07:30 is at most a day away: 86,400,000 ms is 24 hours, and the extra 3,600,000 ms
    // allows for the 25-hour day when Berlin's clocks go back.
    expect(first.epochMilliseconds - Date.now()).toBeLessThanOrEqual(86_400_000 + 3_600_000);
    // Opening the tab must schedule once; a second call would replace or double the reminder for
    // no reason.
    expect(notifications.calls.filter((call) => call === 'scheduleDaily')).toHaveLength(1);
    // The entry was deleted before rendering, so its return proves that opening the page wrote it.
    expect(preferences.values.get('timeReminder')).toBe('"07:30"');
  });
});
