// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { LocalizationProvider, S } from '../../../generated/l10n';
import { MemoryPreferenceStore } from '../../../platform/preferences/memory_preference_store';
import { StoreProvider } from '../stores/store_provision';
import { StoreSet } from '../stores/store_set';
import { Profile } from '../../model/profile';
import { ReportDays } from '../../provider/report_days';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from '../../provider/testing/test_document_store';
import { WorkoutDays } from '../../provider/workout_days';
import type { Datum } from './profile/view/chart_data';
import ReportPage from './report';

// Chart.js needs a real canvas; the charts are checked in the browser tests.
vi.mock('./profile/view/chart', () => ({
  // Writes the values as text joined by spaces, so a test can read the plotted points from
  // textContent and find a chart by its caption, which becomes the figure's accessible name.
  Chart: ({ caption, data }: { caption: string; data: readonly Datum[] }) => (
    <figure aria-label={caption}>{data.map((datum) => datum.value).join(' ')}</figure>
  ),
}));

const s = new S('en');

/**
 * Gives each test its own database, while the Profile singleton is shared and initialised again
 * with a new preference store. `show` is returned uncalled so that a test can start, finish or
 * fail a load before the page is first drawn.
 */
async function setUp() {
  await Profile.instance().init(new MemoryPreferenceStore({ activeWorkoutConfigId: '"beginner_burning"' }));
  const documents = new TestDocumentStore(embeddedStore(freshDatabaseName()));
  const workoutDays = new WorkoutDays(documents, Profile.instance());
  const reportDays = new ReportDays(documents);
  return { documents, workoutDays, reportDays, show: () => showReport(workoutDays, reportDays) };
}

/**
 * Takes the providers as arguments, so a test can render the page over a second provider instead
 * of the one from `setUp`.
 */
function showReport(workoutDays: WorkoutDays, reportDays: ReportDays) {
  const stores = new StoreSet().provide(WorkoutDays, () => workoutDays).provide(ReportDays, () => reportDays);
  return render(
    <LocalizationProvider s={s}>
      <StoreProvider stores={stores}>
        <ReportPage />
      </StoreProvider>
    </LocalizationProvider>,
  );
}

/** Positions of the active programme's training days. */
function trainingDays(workoutDays: WorkoutDays): number[] {
  // These are zero-based indices into the whole list, rest days included, because the page prints
  // index + 1. A list that is not loaded gives no positions.
  return (workoutDays.list ?? []).flatMap((day, position) => (day.dayType === 'workout' ? [position] : []));
}

function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Queried anew on each call, since a re-render may replace the cell; null when no cell carries
 * today's date.
 */
const todayCell = () => document.querySelector<HTMLElement>(`[data-day="${Temporal.Now.plainDateISO().toString()}"]`);

describe('ReportPage', () => {
  it('shows only the progress indicator while the programmes load, even with the body report loaded', async () => {
    const { workoutDays, reportDays, show } = await setUp();
    await reportDays.fetchIfNeed('u1');
    // The promise is kept, not awaited, so the first render happens in the middle of the load;
    // awaiting it inside `act` below lets the page redraw before the grid is looked for.
    const loading = workoutDays.fetchIfNeed('u1');
    const view = show();
    expect(view.container.querySelector('ion-spinner')).not.toBeNull();
    expect(screen.queryByRole('grid')).toBeNull();
    expect(screen.queryByText(s.NoWeightData)).toBeNull();
    await act(() => loading);
    expect(screen.getByRole('grid')).toBeTruthy();
  });

  it('shows the failure text after a failed load, also when no programme was ever loaded', async () => {
    const { documents, workoutDays, show } = await setUp();
    // The failure has to be set before the fetch, so that the very first load is the one that
    // fails and no record is left from an earlier success.
    documents.failing.add('workout.queryByOwner');
    await workoutDays.fetchIfNeed('u1');
    show();
    expect(screen.getByText(s.TryAgainLater)).toBeTruthy();
    expect(screen.queryByRole('grid')).toBeNull();
  });

  it('marks the days finished today and lists them at once in programme order; another day shows the empty block', async () => {
    const { workoutDays, reportDays, show } = await setUp();
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    const [first, second] = trainingDays(workoutDays).slice(1, 3) as [number, number];
    // The days are marked in reverse, later position first, so the expected order of the rows
    // can't come from the order of marking.
    for (const position of [second, first]) {
      const day = workoutDays.list?.[position];
      // Set on the loaded day itself without saving; this works because it happens before `show`,
      // and the page reads the days on its first render.
      if (day) day.doneDate = todayAtMidnight();
    }
    show();
    expect(todayCell()?.querySelectorAll('.calendar__marker')).toHaveLength(2);
    // A function, because selecting another day removes the list and selecting today again builds
    // a new one; rows held from before would be detached.
    const rows = () => within(screen.getByRole('list')).getAllByRole('listitem').map((row) => row.textContent);
    expect(rows()).toEqual([`${first + 1}  - Day`, `${second + 1}  - Day`]);
    const otherDay = screen.getAllByRole('gridcell').find((cell) => cell !== todayCell()) as HTMLElement;
    fireEvent.click(otherDay);
    expect(screen.getByText(s.NoWorkoutData)).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(todayCell() as HTMLElement);
    expect(rows()).toHaveLength(2);
  });

  it('lists the days finished today once the programmes finish loading after the tab opened', async () => {
    // The first provider only prepares stored data: it marks a day and saves it. A second provider
    // over the same documents then has to read that day back, so the page is drawn before its data
    // arrives.
    const { documents, workoutDays: earlier } = await setUp();
    await earlier.fetchIfNeed('u1');
    const [position] = trainingDays(earlier) as [number];
    const day = earlier.list?.[position];
    if (day) day.doneDate = todayAtMidnight();
    await earlier.updateRecord();
    const workoutDays = new WorkoutDays(documents, Profile.instance());
    const loading = workoutDays.fetchIfNeed('u1');
    showReport(workoutDays, new ReportDays(documents));
    // No cell is clicked here: today is selected from the start, so the row must appear from the
    // finished load alone.
    await act(() => loading);
    expect(within(screen.getByRole('list')).getAllByRole('listitem').map((row) => row.textContent)).toEqual([`${position + 1}  - Day`]);
  });

  it('shows both empty blocks and no chart for an empty body report', async () => {
    const { workoutDays, reportDays, show } = await setUp();
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    show();
    expect(screen.getByText(s.NoWorkoutData)).toBeTruthy();
    // The body report did load but holds no entries, so both series are empty and each parameter
    // shows its own text in place of a chart.
    expect(screen.getByText(s.NoWeightData)).toBeTruthy();
    expect(screen.getByText(s.NoButtocksGirthData)).toBeTruthy();
    expect(screen.queryByRole('figure')).toBeNull();
  });

  it('draws the weight chart with one point at 0 for an entry that has only a girth', async () => {
    const { workoutDays, reportDays, show } = await setUp();
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    // Weight 0 means not entered, but the series keeps zeros, so the entry still counts as one
    // weight point and the empty block must stay away.
    reportDays.saveCurrentValues(0, 101.5);
    await reportDays.saveRecord('u1');
    show();
    // `findByRole` waits because the chart component is loaded lazily, even when mocked; once the
    // weight chart is there, the girth chart can be read without waiting.
    expect((await screen.findByRole('figure', { name: s.Weight })).textContent).toBe('0');
    expect(screen.getByRole('figure', { name: s.GirthButtocks }).textContent).toBe('101.5');
    expect(screen.queryByText(s.NoWeightData)).toBeNull();
  });
});
