// @vitest-environment jsdom
import { act, render, within } from '@testing-library/react';
import type { AnalyticsService } from '../../../../platform/analytics_service/analytics_service';
import { MemoryPreferenceStore } from '../../../model/testing/memory_preference_store';
import { StoreProvider } from '../../stores/store_provision';
import { StoreSet } from '../../stores/store_set';
import { Profile } from '../../../model/profile';
import { Analytics } from '../../../provider/analytics';
import { Exercises } from '../../../provider/exercises';
import { embeddedStore, freshDatabaseName } from '../../../provider/testing/test_document_store';
import { WorkoutDays } from '../../../provider/workout_days';
import { NavigationStack } from '../../navigation/navigation_stack';
import { NavigatorView } from '../../navigation/navigator_view';
import { ScreenServicesProvider } from '../../screen_services';
import { testScreenServices } from '../../testing/test_screen_services';
import ExercisesDayPage from './exercises_day';

// Whatever the stores log through debugLog during a test is dropped.
vi.mock('../../../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/** The catalogue without Fire hydrant (wyfmk2vmLthhfvb0Tcbx), which the beginner-burning day uses. */
const catalogue = {
  ctUGXvEa2R8dJQEs8QLX: { name: 'Glute bridge', animationName: 'glute_bridge.svg' },
  HqdJUteH7UiEztbCsyAY: { name: 'Squat', animationName: 'squat.svg' },
  Uxd6KOAfy3qZBsnCSnTe: { name: 'Donkey kick', animationName: 'donkey_kick.svg' },
  o28vfcpm5yFp8N2hApmd: { name: 'Side-lying leg raise', animationName: 'side_leg_raise.svg' },
};

beforeAll(async () => {
  // The inner double quotes belong to the stored value, which is JSON text. This programme is
  // chosen because its first day uses the exercise that the catalogue above leaves out.
  await Profile.instance().init(new MemoryPreferenceStore({ activeWorkoutConfigId: '"beginner_burning"' }));
});

/**
 * Opens the first day with the slots chosen by markDone already finished, and returns once the
 * catalogue is loaded. Each call takes a fresh database name, so slots finished in one test do not
 * show up in another.
 */
async function openDay(markDone: (slot: number) => boolean) {
  const documents = embeddedStore(freshDatabaseName(), catalogue);
  const workoutDays = new WorkoutDays(documents, Profile.instance());
  // The programme has to be there before a day is selected, because the slots marked below are
  // those of the selected day.
  await workoutDays.fetchIfNeed('u1');
  workoutDays.selectedDay = 0;
  workoutDays.exercises?.forEach((slot, index) => {
    // Set directly on the slot before the screen mounts, so the first render already sees it and
    // no change has to be announced.
    if (slot && markDone(index)) slot.status = 'done';
  });
  const events: string[] = [];
  const analyticsService: AnalyticsService = {
    logEvent: async (name) => void events.push(name),
    setCurrentScreen: async () => {},
    setUserId: async () => {},
  };
  const exercises = new Exercises(documents);
  const stores = new StoreSet()
    .provide(WorkoutDays, () => workoutDays)
    .provide(Exercises, () => exercises)
    .provide(Analytics, () => new Analytics(analyticsService));
  const stack = new NavigationStack('TabsPage');
  // The day list lies on top of a tabs route, as a pushed screen does, so there is a screen below
  // it to go back to.
  stack.push('ExercisesDayPage');
  const view = render(
    <StoreProvider stores={stores}>
      <ScreenServicesProvider services={testScreenServices()}>
        <NavigatorView stack={stack} screens={{ TabsPage: () => null, ExercisesDayPage }} />
      </ScreenServicesProvider>
    </StoreProvider>,
  );
  // Looks every 5 ms until the catalogue is no longer loading and holds at least one record.
  // Checking the flag alone could pass before loading begins. A catalogue that stays empty keeps
  // this waiting until the test times out.
  await act(async () => {
    while (exercises.loading || exercises.records.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  });
  // Queries are limited to the day's own route element, so another route in the stack cannot
  // satisfy them.
  const page = within(view.container.querySelector<HTMLElement>('[data-route="ExercisesDayPage"]')!);
  const titles = () => Array.from(view.container.querySelectorAll('.exercise-row__title'), (title) => title.textContent);
  return { page, titles, events, view };
}

describe('day exercise list', () => {
  it('shows a slot the catalogue lacks by its identifier, without a picture, and the next slot marked', async () => {
    // Slots 0 and 1 are done, so of the five slots three are left and slot 2 is the next one.
    const { page, titles, events, view } = await openDay((slot) => slot < 2);
    expect(titles()).toEqual(['Glute bridge', 'Squat', 'Donkey kick', 'wyfmk2vmLthhfvb0Tcbx', 'Side-lying leg raise']);
    const rows = view.container.querySelectorAll('.exercise-row');
    // Rows count from 0 like the slots: row 3 is the exercise without a catalogue entry, and row 2
    // carries the mark.
    expect(rows[3].querySelector('img')).toBeNull();
    expect(rows[2].querySelector('.exercise-row__next')).not.toBeNull();
    expect(page.getByText('3 exercises left')).toBeTruthy();
    expect(page.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(page.getByRole('button', { name: 'Start' })).toBeTruthy();
    // Opening the list sends this one event: the slots prepared as done cause none.
    expect(events).toEqual(['exerciseListOpen']);
  });

  it('offers only Restart once every slot is done', async () => {
    // With no open slot the next index is -1, which matches no row. The mark, Continue and Start
    // all depend on an open slot, so they go together and Restart remains.
    const { page, view } = await openDay(() => true);
    expect(page.getByText('Completed')).toBeTruthy();
    expect(page.getByText('100%')).toBeTruthy();
    expect(view.container.querySelector('.exercise-row__next')).toBeNull();
    expect(page.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(page.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(page.getByRole('button', { name: 'Restart' })).toBeTruthy();
  });
});
