// @vitest-environment jsdom
import { act, fireEvent, render, within } from '@testing-library/react';
import type { AnalyticsService } from '../../../platform/analytics_service/analytics_service';
import { MemoryPreferenceStore } from '../../model/testing/memory_preference_store';
import { StoreProvider } from '../stores/store_provision';
import { StoreSet } from '../stores/store_set';
import { PreferenceKeys } from '../../model/preference_keys';
import { Profile } from '../../model/profile';
import { Analytics } from '../../provider/analytics';
import { Auth } from '../../provider/auth';
import { ReportDays } from '../../provider/report_days';
import { Tabs } from '../../provider/tabs';
import { WorkoutDays } from '../../provider/workout_days';
import { NavigationStack } from '../navigation/navigation_stack';
import { NavigatorView } from '../navigation/navigator_view';
import { ScreenServicesProvider } from '../screen_services';
import { testScreenServices } from '../testing/test_screen_services';
import TabsPage from './tabs';

// Each page module becomes one line of text. tab_pages loads its pages through import() of these
// same modules, so the lazy path still runs but brings in no real page with its own stores.
vi.mock('./workout/workout_days', () => ({ default: () => <p>workout page</p> }));
vi.mock('./report', () => ({ default: () => <p>report page</p> }));
vi.mock('./profile/profile', () => ({ default: () => <p>profile page</p> }));
// Both render nothing, so they need no stores or services of their own in the set built below.
vi.mock('./resume_run/resume_run_dialog', () => ({ ResumeRunDialog: () => null }));
vi.mock('./reminder_at_start', () => ({ ReminderAtStart: () => null }));

// Profile is a singleton shared by the tests of this file, so it is set up once. The stored ID
// comes back through Auth and is the "u1" in the expected fetches.
beforeAll(async () => {
  await Profile.instance().init(new MemoryPreferenceStore());
  Profile.instance().preferences.setString(PreferenceKeys.userId, 'u1');
});

/**
 * Mounts the real tabs screen on fakes that write each call as a line into one shared list, in
 * call order. The returned helpers filter that list by text when called, so a test can look before
 * and after a frame.
 */
function openTabs({ workoutLoading, reportLoading, tabs = new Tabs() }: { workoutLoading: boolean; reportLoading: boolean; tabs?: Tabs }) {
  const calls: string[] = [];
  // Has just the two members the screen uses, hence the casts below. The loading flag stays as
  // given, and a fetch leaves a line such as "workout u1".
  const store = (name: string, loading: boolean) => ({ loading, fetchIfNeed: async (userId: string) => void calls.push(`${name} ${userId}`) });
  const analyticsService: AnalyticsService = {
    logEvent: async (name) => void calls.push(`event ${name}`),
    setCurrentScreen: async () => {},
    setUserId: async (id) => void calls.push(`user ${id}`),
  };
  const stores = new StoreSet()
    .provide(Tabs, () => tabs)
    .provide(WorkoutDays, () => store('workout', workoutLoading) as unknown as WorkoutDays)
    .provide(ReportDays, () => store('report', reportLoading) as unknown as ReportDays)
    .provide(Auth, () => new Auth(Profile.instance().preferences))
    .provide(Analytics, () => new Analytics(analyticsService));
  const statusBar = { useDarkIcons: () => void calls.push('dark status bar icons') };
  const view = render(
    <StoreProvider stores={stores}>
      <ScreenServicesProvider services={testScreenServices({ analyticsService, statusBar })}>
        <NavigatorView stack={new NavigationStack('TabsPage')} screens={{ TabsPage }} />
      </ScreenServicesProvider>
    </StoreProvider>,
  );
  // The filters rely on how the lines start: "event tabReport" and "user u1" begin with neither
  // store's name, so they do not count as fetches.
  const fetches = () => calls.filter((call) => call.startsWith('workout') || call.startsWith('report'));
  const events = () => calls.filter((call) => call.startsWith('event'));
  const statusBarCalls = () => calls.filter((call) => call.includes('status bar'));
  return { fetches, events, statusBarCalls, page: within(view.container) };
}

/**
 * The screen asks for its frame while it mounts, before this one is asked for, and callbacks of a
 * frame run in the order of their requests. The fetches have therefore started when the promise
 * resolves. The act wrapper applies state changes made meanwhile.
 */
async function afterFirstFrame() {
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

describe('tabs', () => {
  // The four combinations of the loading flags: a store that is already loading must not be asked
  // again, and one store's flag must not hold back the other.
  it.each([
    [false, false, ['workout u1', 'report u1']],
    [true, false, ['report u1']],
    [false, true, ['workout u1']],
    [true, true, []],
  ])('workout loading %s, report loading %s: fetches %j after the first frame', async (workoutLoading, reportLoading, fetches) => {
    const tabs = openTabs({ workoutLoading, reportLoading });
    // Right after mounting the list must hold no fetch, which shows that they wait for the frame.
    expect(tabs.fetches()).toEqual([]);
    await afterFirstFrame();
    expect(tabs.fetches()).toEqual(fetches);
    expect(tabs.events()).toEqual(['event tabsOpen']);
    expect(tabs.statusBarCalls()).toEqual(['dark status bar icons']);
  });

  it('shows the stored tab; a tap, also on the selected tab, selects it, sends its event and shows its page', async () => {
    // The store is filled before the screen mounts, so index 2 stands for a selection made
    // earlier.
    const tabs = new Tabs();
    tabs.setSelectedIndex(2);
    const { events, page } = openTabs({ workoutLoading: true, reportLoading: true, tabs });
    expect(await page.findByText('profile page')).toBeTruthy();
    expect(page.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected')).toBe('true');
    // A tab can hold several images with all but one hidden, so the source is read from the first
    // image that is not hidden.
    const icons = () => page.getAllByRole('tab').map((tab) => tab.querySelector('img:not([hidden])')!.getAttribute('src'));
    expect(icons()).toEqual(['/assets/images/ic_workout.png', '/assets/images/ic_report.png', '/assets/images/ic_profile_selected.png']);

    // The second click lands on the tab already asked for. It must still send its event, which is
    // why tabReport is expected twice below.
    fireEvent.click(page.getByRole('tab', { name: 'Report' }));
    fireEvent.click(page.getByRole('tab', { name: 'Report' }));
    // The switch waits for the page's code, so the text has to be awaited. Once it is there, the
    // old page must be gone.
    expect(await page.findByText('report page')).toBeTruthy();
    expect(page.queryByText('profile page')).toBeNull();
    expect(tabs.selectedIndex).toBe(1);
    expect(events()).toEqual(['event tabsOpen', 'event tabReport', 'event tabReport']);
    expect(icons()[1]).toBe('/assets/images/ic_report_selected.png');
  });
});
