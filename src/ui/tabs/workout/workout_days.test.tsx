// @vitest-environment jsdom
import { act, render, waitFor, within } from '@testing-library/react';
import { MemoryPreferenceStore } from '../../../model/testing/memory_preference_store';
import { StoreProvider } from '../../stores/store_provision';
import { StoreSet } from '../../stores/store_set';
import { Profile } from '../../../model/profile';
import { Pagers } from '../../../provider/pagers';
import { Reminder } from '../../../provider/reminder';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from '../../../provider/testing/test_document_store';
import { Auth } from '../../../provider/auth';
import { FinishedProgrammes } from '../../../provider/finished_programmes';
import { WorkoutDays } from '../../../provider/workout_days';
import { NavigationStack } from '../../navigation/navigation_stack';
import { NavigatorView } from '../../navigation/navigator_view';
import WorkoutDaysPage from './workout_days';

// Vitest hoists this call above the imports, so the stores and the page already get the silent
// `debugLog` when they load.
vi.mock('../../../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

beforeAll(async () => {
  // The profile is a singleton shared by every test here, and `renderPage` hands it to the stores,
  // so it has to be initialised first. The inner double quotes are part of the stored value.
  await Profile.instance().init(new MemoryPreferenceStore({ activeWorkoutConfigId: '"beginner_burning"' }));
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // jsdom does no layout, so scrolling an element is reduced to a call without effect.
  Element.prototype.scrollTo = function () {} as Element['scrollTo'];
});

/**
 * Draws the page over real stores that share `documents` and the profile; only the reminder is a
 * fake. Nothing is loaded yet: each test calls `fetchIfNeed` itself, so it can look at the page
 * before, during and after the load. `spinner` is a function because the element comes and goes
 * between draws.
 */
function renderPage(documents: TestDocumentStore) {
  const workoutDays = new WorkoutDays(documents, Profile.instance());
  const requestPermissions = vi.fn();
  const stores = new StoreSet()
    .provide(WorkoutDays, () => workoutDays)
    .provide(Pagers, () => new Pagers(Profile.instance()))
    .provide(Reminder, () => ({ requestPermissions }) as unknown as Reminder)
    .provide(FinishedProgrammes, () => new FinishedProgrammes(documents))
    .provide(Auth, () => new Auth(Profile.instance().preferences));
  const view = render(
    <StoreProvider stores={stores}>
      <NavigatorView stack={new NavigationStack('TabsPage')} screens={{ TabsPage: WorkoutDaysPage }} />
    </StoreProvider>,
  );
  return { workoutDays, requestPermissions, view, page: within(view.container), spinner: () => view.container.querySelector('.spinner') };
}

describe('programme days body', () => {
  it('shows a spinner before and during the load, without asking for permissions', async () => {
    const documents = new TestDocumentStore(embeddedStore(freshDatabaseName()));
    const { workoutDays, requestPermissions, spinner } = renderPage(documents);
    // No fetch has been started: having neither a record nor an error is enough for the page to
    // show the spinner.
    expect(spinner()).not.toBeNull();
    let fetching!: Promise<void>;
    // The callback returns nothing, so `act` flushes the draw without waiting for the load. The
    // promise is kept outside, which leaves the page in its loading state for the checks below.
    act(() => {
      fetching = workoutDays.fetchIfNeed('u1');
    });
    expect(workoutDays.loading).toBe(true);
    expect(spinner()).not.toBeNull();
    expect(requestPermissions).not.toHaveBeenCalled();
    // Lets the load finish inside `act`, so its updates do not arrive after the test has ended.
    await act(() => fetching);
  });

  it('shows "Try again later" after a failed load, also when no programme was loaded at all', async () => {
    const documents = new TestDocumentStore(embeddedStore(freshDatabaseName()));
    documents.failing.add('workout.queryByOwner');
    const { workoutDays, requestPermissions, page, spinner } = renderPage(documents);
    // The failure has to end up in the store's state: if `fetchIfNeed` rejected, the test would
    // stop at this line.
    await act(() => workoutDays.fetchIfNeed('u1'));
    // With no records there is no active one either, which alone would mean a spinner; the page
    // must look at the error as well to show the message instead.
    expect(workoutDays.records).toHaveLength(0);
    expect(page.getByText('Try again later')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(requestPermissions).not.toHaveBeenCalled();
  });

  it('asks for the notification permissions after every build that shows the days', async () => {
    const documents = new TestDocumentStore(embeddedStore(freshDatabaseName()));
    const { workoutDays, requestPermissions, page, view } = renderPage(documents);
    await act(() => workoutDays.fetchIfNeed('u1'));
    expect(page.getAllByRole('region', { name: 'Choose your workout' })).toHaveLength(1);
    // Two builds show the days after the load: the first screen's rows, then, after the first frame, all
    // of them. That second build is a transition, whose effects may run a moment after its rows are in.
    await waitFor(() => {
      expect(view.container.querySelectorAll('.programme-pager__page[aria-current="true"] .day-row')).toHaveLength(workoutDays.list!.length);
      expect(requestPermissions).toHaveBeenCalledTimes(2);
    });
    // The page's effect has no dependency list, so one more build means one more request: 2 + 1 =
    // 3.
    await act(() => workoutDays.updateEvent());
    expect(requestPermissions).toHaveBeenCalledTimes(3);
  });

  it('a finished programme has no next day: no highlight, no start marker, no floating start', async () => {
    const documents = new TestDocumentStore(embeddedStore(freshDatabaseName()));
    const { workoutDays, view, page } = renderPage(documents);
    await act(() => workoutDays.fetchIfNeed('u1'));
    // The days are changed in place, which tells no listener; the page sees the result only
    // through `updateEvent` below.
    for (const day of workoutDays.list ?? []) {
      day.exercisesDay?.forEach((slot) => slot && (slot.status = 'done'));
      // Rest days get no date, and the programme must still count as finished. Months count from
      // zero, so 11 is December.
      if (day.dayType === 'workout') day.doneDate = new Date(2026, 11, 18);
    }
    await act(() => workoutDays.updateEvent());
    const active = view.container.querySelector<HTMLElement>('.programme-pager__page[aria-current="true"]')!;
    expect(within(active).getByText('Completed')).toBeTruthy();
    expect(active.querySelector('.day-row--next, .day-row__start')).toBeNull();
    // The floating start is left out when `dayNotDoneIndex` is -1. `queryByRole` gives null for a
    // missing button, where `getByRole` would throw.
    expect(page.queryByRole('button', { name: 'Start' })).toBeNull();
  });

  it('every page marks its own programme\'s next day', async () => {
    const documents = new TestDocumentStore(embeddedStore(freshDatabaseName()));
    const { workoutDays, view } = renderPage(documents);
    await act(() => workoutDays.fetchIfNeed('u1'));
    // `list` belongs to the active programme, so only that one moves on by a day.
    const firstDay = workoutDays.list![0];
    firstDay.exercisesDay?.forEach((slot) => slot && (slot.status = 'done'));
    firstDay.doneDate = new Date(2026, 11, 18);
    await act(() => workoutDays.updateEvent());
    // Lists the marked rows of one page as "index:highlight/start marker" and drops the unmarked
    // ones. A row with only one of the two marks would appear as "1:true/false" and fail the
    // comparison.
    const markedRows = (label: string) => {
      const page = view.container.querySelector<HTMLElement>(`.programme-pager__page[aria-label="${label}"]`)!;
      return Array.from(page.querySelectorAll('.day-row'), (row) => [row.classList.contains('day-row--next'), row.querySelector('.day-row__start') !== null])
        .map(([next, start], index) => (next || start ? `${index}:${next}/${start}` : ''))
        .filter(Boolean);
    };
    // Day 0 is done here, so the marks move to index 1; the programme below is untouched and keeps
    // them at index 0.
    expect(markedRows('Fat burning workout for the buttocks')).toEqual(['1:true/true']);
    expect(markedRows('Basic leg workout')).toEqual(['0:true/true']);
  });

  it('draws the days that fit on the screen first, then every day and footer of all four pages after the first frame', async () => {
    const documents = new TestDocumentStore(embeddedStore(freshDatabaseName()));
    const { workoutDays, view } = renderPage(documents);
    await act(() => workoutDays.fetchIfNeed('u1'));
    // Counts afresh on each call, so `waitFor` can poll it until the second draw is in.
    const rowsPerPage = () => Array.from(view.container.querySelectorAll('.programme-pager__page'), (page) => page.querySelectorAll('.day-row').length);
    const footers = () => view.container.querySelectorAll('.workout-footer').length;
    // The selected page is the second of four (beginner fat burning); the fourth is out of sight.
    const onScreen = Math.ceil(window.innerHeight / 88);
    // With jsdom's default height of 768, 768 / 88 = 8.7 rounds up to 9 rows. Page 1 is selected:
    // pages 0 and 2 are one step away and get the same 9, page 3 is two steps away and gets none.
    expect(rowsPerPage()).toEqual([onScreen, onScreen, onScreen, 0]);
    expect(footers()).toBe(0);
    await waitFor(() => expect(rowsPerPage()).toEqual([30, 30, 30, 30]));
    expect(footers()).toBe(4);
    expect(view.container.querySelector('.action-sheet')).toBeNull();
  });
});
