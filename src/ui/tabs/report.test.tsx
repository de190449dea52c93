// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { LocalizationProvider, S } from '../../../generated/l10n';
import { MemoryPreferenceStore } from '../../model/testing/memory_preference_store';
import { StoreProvider } from '../stores/store_provision';
import { StoreSet } from '../stores/store_set';
import { Profile } from '../../model/profile';
import { ReportDays } from '../../provider/report_days';
import { embeddedStore, freshDatabaseName, TestDocumentStore } from '../../provider/testing/test_document_store';
import { Auth } from '../../provider/auth';
import { FinishedProgrammes } from '../../provider/finished_programmes';
import { WorkoutDays } from '../../provider/workout_days';
import type { Datum } from './profile/view/chart_data';
import ReportPage from './report';

// Chart.js needs a real canvas; the charts are checked in the browser tests.
vi.mock('./profile/view/chart', () => ({
  // Each chart becomes a figure named by its caption, with the values joined by spaces, so a test
  // can read a series as text. Vitest moves the mock above the imports, so the page already gets
  // this Chart.
  Chart: ({ caption, data }: { caption: string; data: readonly Datum[] }) => (
    <figure aria-label={caption}>{data.map((datum) => datum.value).join(' ')}</figure>
  ),
}));

const s = new S('en');

/**
 * Prepares one active programme and two stores that share a database with a fresh name. Nothing is
 * fetched yet: each test starts the loads itself and so decides whether the page opens before or
 * after them.
 */
async function setUp() {
  // Profile.instance() is shared by the tests, so each set-up initialises it again with a
  // preference store of its own.
  await Profile.instance().init(new MemoryPreferenceStore({ activeWorkoutConfigId: '"beginner_burning"' }));
  const documents = new TestDocumentStore(embeddedStore(freshDatabaseName()));
  const workoutDays = new WorkoutDays(documents, Profile.instance());
  const reportDays = new ReportDays(documents);
  return { documents, workoutDays, reportDays, show: () => showReport(workoutDays, reportDays) };
}

/**
 * By default the finished programmes get a separate new database, which holds none, so the title
 * card counts only what workoutDays holds. A test that needs kept programmes passes its own store.
 */
function showReport(workoutDays: WorkoutDays, reportDays: ReportDays, finishedProgrammes = new FinishedProgrammes(new TestDocumentStore(embeddedStore(freshDatabaseName())))) {
  const stores = new StoreSet()
    .provide(WorkoutDays, () => workoutDays)
    .provide(ReportDays, () => reportDays)
    .provide(FinishedProgrammes, () => finishedProgrammes)
    .provide(Auth, () => new Auth(Profile.instance().preferences));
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
  // Returns positions because the report rows show the position plus one. For the types workout,
  // another, workout the result is 0 and 2; before the list has loaded it is empty.
  return (workoutDays.list ?? []).flatMap((day, position) => (day.dayType === 'workout' ? [position] : []));
}

/**
 * Midnight is taken in local time, the same zone in which todayCell works out today's date.
 */
function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The cell is looked up again at each call, as the calendar may not be drawn yet or may have been
 * redrawn since.
 */
const todayCell = () => document.querySelector<HTMLElement>(`[data-day="${Temporal.Now.plainDateISO().toString()}"]`);

describe('ReportPage', () => {
  it('shows only the progress indicator while the programmes load, even with the body report loaded', async () => {
    const { workoutDays, reportDays, show } = await setUp();
    // With the body report loaded first, the missing weight text below can only mean that the page
    // is waiting for the programmes.
    await reportDays.fetchIfNeed('u1');
    // The promise is kept and not awaited here, so the page is first drawn while the load is still
    // running.
    const loading = workoutDays.fetchIfNeed('u1');
    const view = show();
    expect(view.container.querySelector('.spinner')).not.toBeNull();
    expect(screen.queryByRole('grid')).toBeNull();
    expect(screen.queryByText(s.NoWeightData)).toBeNull();
    // Waiting inside act lets the redraw that follows the load finish before the grid is looked
    // for.
    await act(() => loading);
    expect(screen.getByRole('grid')).toBeTruthy();
  });

  it('shows the failure text after a failed load, also when no programme was ever loaded', async () => {
    const { documents, workoutDays, show } = await setUp();
    // The named query is made to fail before the fetch. The fetch still resolves, so the failure
    // shows only in the state that the page draws.
    documents.failing.add('workout.queryByOwner');
    await workoutDays.fetchIfNeed('u1');
    show();
    expect(screen.getByText(s.TryAgainLater)).toBeTruthy();
    expect(screen.queryByRole('grid')).toBeNull();
  });

  it('with an active programme whose document does not read, says so in the calendar\'s place and shows the body report', async () => {
    const { documents, workoutDays, reportDays, show } = await setUp();
    // The workoutDays text breaks off in the middle of its JSON and cannot be parsed, while the id
    // is that of the active programme from setUp.
    await documents.collection('workout').add({ userId: 'u1', name: 'beginner_burning', workoutConfigId: 'beginner_burning', level: 'beginner', type: 'burning', workoutDays: '[{"dayType":' });
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    reportDays.saveCurrentValues(64.5, 99);
    await reportDays.saveRecord('u1');
    show();
    expect(screen.getByText(s.ProgrammeUnreadable)).toBeTruthy();
    expect(screen.queryByRole('grid')).toBeNull();
    // The first figure is awaited, as the charts may appear after the first draw; once it is
    // there, the second can be read at once.
    expect((await screen.findByRole('figure', { name: s.Weight })).textContent).toBe('64.5');
    expect(screen.getByRole('figure', { name: s.GirthButtocks }).textContent).toBe('99');
  });

  it('marks the days finished today and lists them at once in programme order; another day shows the empty block', async () => {
    const { workoutDays, reportDays, show } = await setUp();
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    // Takes the second and third training days, so neither expected row belongs to the first one.
    const [first, second] = trainingDays(workoutDays).slice(1, 3) as [number, number];
    // The later day is marked first, so the expected order of the rows cannot come from the order
    // of marking.
    for (const position of [second, first]) {
      const day = workoutDays.list?.[position];
      if (day) day.doneDate = todayAtMidnight();
    }
    show();
    expect(todayCell()?.querySelectorAll('.calendar__marker')).toHaveLength(2);
    // A function, because the list goes away and comes back as other days are chosen and must be
    // queried afresh.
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
    const { documents, workoutDays: earlier } = await setUp();
    await earlier.fetchIfNeed('u1');
    const [position] = trainingDays(earlier) as [number];
    const day = earlier.list?.[position];
    if (day) day.doneDate = todayAtMidnight();
    // Writes the finished day to the shared documents; the second store below reads from there and
    // would not see a change made only in memory.
    await earlier.updateRecord();
    const workoutDays = new WorkoutDays(documents, Profile.instance());
    const loading = workoutDays.fetchIfNeed('u1');
    // The page opens while the second store is still loading, so the list has to follow the load
    // and not just the first draw.
    showReport(workoutDays, new ReportDays(documents));
    await act(() => loading);
    expect(within(screen.getByRole('list')).getAllByRole('listitem').map((row) => row.textContent)).toEqual([`${position + 1}  - Day`]);
  });

  it('shows both empty blocks and no chart for an empty body report', async () => {
    const { workoutDays, reportDays, show } = await setUp();
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    show();
    expect(screen.getByText(s.NoWorkoutData)).toBeTruthy();
    expect(screen.getByText(s.NoWeightData)).toBeTruthy();
    expect(screen.getByText(s.NoButtocksGirthData)).toBeTruthy();
    expect(screen.queryByRole('figure')).toBeNull();
  });

  it("shows the weight's empty block for an entry that has only a girth: a weight of 0 is not entered", async () => {
    const { workoutDays, reportDays, show } = await setUp();
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    // The arguments are weight and girth, in that order.
    reportDays.saveCurrentValues(0, 101.5);
    await reportDays.saveRecord('u1');
    show();
    // Waiting for the girth chart first gives the next check its meaning: the charts are drawn by
    // then, so a missing weight figure is not just late.
    expect((await screen.findByRole('figure', { name: s.GirthButtocks })).textContent).toBe('101.5');
    expect(screen.queryByRole('figure', { name: s.Weight })).toBeNull();
    expect(screen.getByText(s.NoWeightData)).toBeTruthy();
  });
});

describe('ReportPage figures', () => {
  // Finds a number by its caption: both stand under one parent, where the number is a dd in the
  // progress card and a title-card__number in the title card.
  const figure = (caption: string) => screen.getByText(caption).parentElement?.querySelector('dd, .title-card__number')?.textContent;

  it('counts the finished days and exercises of every programme, and the streak and minutes beside them', async () => {
    const { workoutDays, reportDays, show } = await setUp();
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    show();
    expect([figure(s.Workouts), figure(s.Exercises), figure(s.CurrentStreak), figure(s.BestStreak), figure(s.ActiveMinutes)]).toEqual(['0', '0', '0', '0', '0']);
    // Changes the record in place: empty exercise slots are skipped, the others become done, and
    // the day gets today's date. Both are needed, as exercises are counted by status and the
    // streak goes by done days.
    const finishToday = (record: (typeof workoutDays.records)[number], position: number) => {
      const day = record.workoutDays[position];
      for (const slot of day.exercisesDay ?? []) if (slot) slot.status = 'done';
      day.doneDate = todayAtMidnight();
    };
    const beginner = workoutDays.getWorkoutRecordBy('beginner_burning')!;
    const advanced = workoutDays.getWorkoutRecordBy('advanced_growth')!;
    // Two training days finished on one date give a streak of 2 below, so the streak counts
    // training days and not calendar dates.
    finishToday(beginner, 0);
    finishToday(advanced, 0);
    // A day part done counts its done exercise, not the day.
    advanced.workoutDays[1].exercisesDay![0]!.status = 'done';
    // Saving through the store also tells the page to redraw; the edits above touch plain objects
    // that it does not watch.
    await act(() => workoutDays.updateRecord());
    // 5 × 30 s of beginner burning and 8 × 30 s of advanced growth.
    expect([figure(s.Workouts), figure(s.Exercises), figure(s.CurrentStreak), figure(s.BestStreak), figure(s.ActiveMinutes)]).toEqual(['2', '13', '2', '2', '6']);
  });
});

describe('ReportPage finished programmes', () => {
  it('lists the programmes kept at a restart, latest first, and counts them in the card', async () => {
    const { documents, workoutDays, reportDays } = await setUp();
    const finishedProgrammes = new FinishedProgrammes(documents);
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    // Months count from 0 in Date, so 1 is February and 2 is March. The other figures follow from
    // daysDone: 23 days give 115 exercises and 46 minutes.
    const kept = (workoutConfigId: string, first: number, last: number, daysDone: number) => ({
      workoutConfigId,
      firstDoneDate: new Date(2026, 1, first),
      lastDoneDate: new Date(2026, 2, last),
      daysDone,
      exercisesDone: daysDone * 5,
      activeMinutes: daysDone * 2,
    });
    // The order of these two calls matters: the list shows the entry kept last on top.
    await finishedProgrammes.keep('u1', kept('beginner_burning', 2, 6, 23));
    await finishedProgrammes.keep('u1', kept('advanced_growth', 9, 12, 4));
    showReport(workoutDays, reportDays, finishedProgrammes);
    // The section takes its region name from its heading through aria-labelledby.
    const list = screen.getByRole('region', { name: 'Finished programmes' });
    // textContent joins the paragraphs without spaces, so "20264 days" is the year 2026 followed
    // by "4 days".
    expect(within(list).getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Explosive glute workoutFeb 9, 2026 – Mar 12, 20264 days20 exercises8 active minutes',
      'Fat burning workout for the buttocksFeb 2, 2026 – Mar 6, 202623 days115 exercises46 active minutes',
    ]);
    // The programmes in progress have nothing done, so the totals are those of the kept ones: 23 +
    // 4 days and 115 + 20 exercises.
    expect([...document.querySelectorAll('.title-card__number')].map((figure) => figure.textContent)).toEqual(['27', '135']);
  });

  it('draws no list while none is kept', async () => {
    const { workoutDays, reportDays, show } = await setUp();
    await Promise.all([workoutDays.fetchIfNeed('u1'), reportDays.fetchIfNeed('u1')]);
    show();
    expect(screen.queryByRole('region', { name: 'Finished programmes' })).toBeNull();
  });
});
