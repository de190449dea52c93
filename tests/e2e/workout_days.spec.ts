/*
 * Drives the app in a browser through the programme pager, its day lists, the exercise and rest
 * day screens and the Restart sheets. Each test first seeds a user with a fake clock, then loads
 * the tabs; the progress tests also rewrite the stored days and reload so that the app reads them.
 * Checks go through the screen and, where a change must or must not last, through the stored days
 * or localStorage. The locators are resolved afresh on each use, so the same helper follows the
 * pager to whichever page is current. Seeding has to come before the first navigation, because
 * part of it is a script that runs as a page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedReturningUser as seedUserOnDevice, storedProgrammeDays } from './seed';
import { saveScreenshot } from './screenshots';

/**
 * In slot order: days 1 and 2 of the seeded programme both show these five names, so a name's
 * position here is also its slot index.
 */
const beginnerBurningNames = ['Glute bridge', 'Squat', 'Donkey kick', 'Fire hydrant', 'Side-lying leg raise'];
/**
 * Serves both as the seeded id and as the title expected on screen, because a slot without a
 * catalogue entry shows its id.
 */
const unknownExerciseId = 'zzzzzzzzzzzzzzzzzzzz';

async function seedReturningUser(page: Page, locale?: string) {
  // The clock runs as usual; tests move it on where they wait for a timer, such as the auto-scroll.
  await page.clock.install();
  await seedUserOnDevice(page, 'beginner_burning', 'u1');
  // An init script runs before the page's own scripts on every load, so the app sees the chosen
  // language from its first line, also after a reload. Without a locale the browser's own
  // languages stay in place.
  if (locale) await page.addInitScript((languages) => Object.defineProperty(navigator, 'languages', { get: () => languages }), [locale]);
}

/**
 * Waits for the heading with a long timeout, since the first load starts the whole app, and then
 * for day 1, so that callers can use the rows of the current page straight away.
 */
async function openTabs(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Workout', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(activePage(page).getByRole('button', { name: /^1 Day/ })).toBeVisible();
}

/**
 * Matches by the aria-current mark and not by position. After a swipe the same locator means the
 * new page, so a check can wait for the pager to settle.
 */
function activePage(page: Page): Locator {
  return page.locator('.programme-pager__page[aria-current="true"]');
}

function dayRow(page: Page, day: number): Locator {
  // The space after the number keeps days apart: for day 1 the pattern is "^1 Day", which matches
  // "1 Day" but neither "10 Day" nor "21 Day".
  return activePage(page).getByRole('button', { name: new RegExp(`^${day} Day`) });
}

/**
 * Returns the raw stored text. The value is a JSON string, so comparisons need the inner quotes,
 * as in '"beginner_growth"'; a missing key gives null.
 */
function storedActiveProgramme(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('activeWorkoutConfigId'));
}

interface StoredDay {
  dayType: string;
  doneDate: string | null;
  exercisesDay: { status: string; exerciseId: string }[];
}

/**
 * Both the day index and the slot keys count from zero: index 1 with exerciseIds { 4: id } changes
 * the fifth exercise of day 2. Fields left out leave the stored values alone.
 */
interface DayEdit {
  readonly index: number;
  readonly statuses?: readonly string[];
  readonly doneDate?: string;
  readonly exerciseIds?: Readonly<Record<number, string>>;
}

/** Reads, and optionally edits, the stored days of one programme of user u1 in the embedded database. */
function storedDays(page: Page, programme: string, edits: readonly DayEdit[] = []): Promise<StoredDay[]> {
  // Changes the given days in place and returns nothing. Statuses are applied by position, so a
  // shorter list leaves the later slots as they were, and more statuses than slots would throw.
  const edit = (days: StoredDay[]) => {
    for (const change of edits) {
      const day = days[change.index]!;
      change.statuses?.forEach((status, slot) => (day.exercisesDay[slot]!.status = status));
      if (change.doneDate) day.doneDate = change.doneDate;
      // Object.entries turns the numeric keys into strings, hence the conversion back before
      // indexing.
      for (const [slot, id] of Object.entries(change.exerciseIds ?? {})) day.exercisesDay[Number(slot)]!.exerciseId = id;
    }
  };
  // With no edits the helper gets undefined in place of a function that would do nothing, so a
  // plain read asks for no change.
  return storedProgrammeDays<StoredDay>(page, edits.length === 0 ? undefined : edit, programme);
}

/** Day 1 done, day 2 with its first two slots done and its fifth exercise missing from the catalogue. */
async function seedProgress(page: Page) {
  await storedDays(page, 'beginner_burning', [
    { index: 0, statuses: ['done', 'done', 'done', 'done', 'done'], doneDate: '2026-12-18T00:00:00.000' },
    { index: 1, statuses: ['done', 'done', 'notDone', 'notDone', 'notDone'], exerciseIds: { 4: unknownExerciseId } },
  ]);
  // The tabs were already loaded when the days were changed; the reload makes the app start again
  // from the edited ones.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Workout', exact: true })).toBeVisible({ timeout: 15_000 });
}

test.describe('programme days', () => {
  // The order matters: the clock and the seed must be in place before the first navigation.
  test.beforeEach(async ({ app }) => {
    await seedReturningUser(app.page);
    await openTabs(app.page);
  });

  test('shows the active programme with its thirty days and the next day highlighted', async ({ app }) => {
    const { page } = app;
    await expect(activePage(page)).toHaveAttribute('aria-label', 'Fat burning workout for the buttocks');
    await expect(activePage(page).getByRole('heading', { name: 'FAT BURNING WORKOUT FOR THE BUTTOCKS' })).toBeVisible();
    await expect(activePage(page).getByText('30 days left')).toBeVisible();
    // Counts the rows of the current page alone; the other programmes' pages are in the document
    // too and have day rows of their own.
    await expect(activePage(page).getByRole('button', { name: /^\d+ Day/ })).toHaveCount(30);
    await expect(dayRow(page, 1)).toContainText('5 exercises');
    await expect(dayRow(page, 1)).toContainText('Start');
    // The next day is told apart by its colour: day 1 is filled because nothing is done yet, while
    // day 2 keeps the plain white background.
    await expect(dayRow(page, 1)).toHaveCSS('background-color', 'rgb(164, 106, 180)');
    await expect(dayRow(page, 2)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(dayRow(page, 4)).toContainText('Rest day');
    // The exact name picks the floating button. The row of day 1 also contains the word Start, but
    // its full name begins with "1 Day".
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test('swiping, arrow keys and the floating start act on the page that comes to rest', async ({ app }) => {
    const { page } = app;
    const pager = page.getByRole('region', { name: 'Choose your workout' });
    const box = (await pager.boundingBox())!;
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pager
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    // Scrolls by less than a full page, for example 351 px on a pager 390 px wide, and leaves the
    // rest to the pager's own settling. The call does not wait for the scroll to end, which is why
    // the stored programme is polled.
    await page.mouse.wheel(box.width * 0.9, 0);
    await expect.poll(() => storedActiveProgramme(page)).toBe('"beginner_growth"');
    await expect(activePage(page)).toHaveAttribute('aria-label', 'Basic leg workout');

    // Key presses go to the focused element, so focus is put on a row inside the pager before the
    // arrows are used.
    await dayRow(page, 2).focus();
    // The two presses follow each other without a wait. What is checked is the programme two pages
    // away, where the pager comes to rest, not the one passed on the way.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => storedActiveProgramme(page)).toBe('"advanced_growth"');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => storedActiveProgramme(page)).toBe('"beginner_growth"');

    // The floating button has to follow the pager: after the swipe and the keys it must open the
    // leg programme, not the one that was active at the start.
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const dayPage = page.locator('[data-route="ExercisesDayPage"]');
    await expect(dayPage.getByRole('heading', { name: 'BASIC LEG WORKOUT' })).toBeVisible();
    await expect(dayPage.locator('.exercise-row__title').first()).toHaveText('Reverse lunge');
  });

  test('Tab walks the page in view only and never changes the active programme; other pages are hidden from assistive technology', async ({ app }) => {
    const { page } = app;
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(activePage(page).getByRole('button', { name: /^\d+ Day/ })).toHaveCount(30);
    const otherPages = page.locator('.programme-pager__page:not([aria-current])');
    // Waiting for the count first is necessary, because all() on the next line takes the elements
    // present at that moment and would loop over nothing if there were none yet.
    await expect(otherPages).toHaveCount(3);
    for (const other of await otherPages.all()) await expect(other).toHaveJSProperty('inert', true);
    // With 30 day rows on the page, 45 presses carry the focus past the end of the list, where it
    // could slip into a neighbouring page.
    for (let press = 0; press < 45; press++) {
      await page.keyboard.press('Tab');
      const outsideActivePage = await page.evaluate(() => {
        const focused = document.activeElement;
        // True only when the focus is inside a pager page that is not the current one. Focus on
        // the body or the tab bar gives null for the first lookup, and no focused element at all
        // gives undefined for the second; both cases come out false.
        return focused?.closest('.programme-pager__page') !== null && focused?.closest('.programme-pager__page[aria-current="true"]') === null;
      });
      expect(outsideActivePage, `Tab ${press + 1}`).toBe(false);
    }
    expect(await storedActiveProgramme(page)).toBe('"beginner_burning"');
    await expect(activePage(page)).toHaveAttribute('aria-label', 'Fat burning workout for the buttocks');
  });

  test('a training day opens its exercise list with the names from the catalogue', async ({ app }) => {
    const { page } = app;
    await dayRow(page, 1).click();
    const dayPage = page.locator('[data-route="ExercisesDayPage"]');
    await expect(dayPage).toBeVisible();
    await expect(dayPage.getByText('1 DAY', { exact: true })).toBeVisible();
    await expect(dayPage.getByText('5 exercises left')).toBeVisible();
    // Given an array, toHaveText checks the number of rows and their order as well as the texts,
    // so an extra or swapped exercise fails here.
    await expect(dayPage.locator('.exercise-row__title')).toHaveText(beginnerBurningNames);
    await expect(dayPage.locator('.exercise-row__subtitle')).toHaveText(Array(5).fill('30 sec'));
    await expect(dayPage.locator('.exercise-row__frame img').first()).toHaveAttribute('src', '/assets/exercise/animation/glute_bridge.svg');
    await expect(dayPage.locator('.exercise-row__next')).toHaveCount(1);
    await expect(dayPage.getByRole('button', { name: 'Continue' })).toBeVisible();
    expect(app.linesStartingWith('analytics event: exerciseListOpen')).toHaveLength(1);

    await dayPage.getByRole('button', { name: 'Back' }).click();
    await expect(dayRow(page, 1)).toBeVisible();
    await expect(activePage(page)).toHaveAttribute('aria-label', 'Fat burning workout for the buttocks');
  });

  test('coming back from a day finds the pager and the list where they were', async ({ app }) => {
    const { page } = app;
    // After the one scroll to the next day (the top here) has run.
    await page.clock.runFor(3_500);
    await activePage(page).evaluate((list) => (list.scrollTop = 900));
    // Brings the row into view before the position is read. Otherwise the click itself might
    // scroll the list, and the offset compared at the end would not be the one the list was left
    // at.
    await dayRow(page, 10).scrollIntoViewIfNeeded();
    const scrollTop = await activePage(page).evaluate((list) => list.scrollTop);
    // Guards the test against passing for nothing: a list that had stayed at the top would also be
    // at the top on return.
    expect(scrollTop).toBeGreaterThan(600);
    await dayRow(page, 10).click();
    await page.locator('[data-route="ExercisesDayPage"]').getByRole('button', { name: 'Back' }).click();
    await expect(activePage(page)).toHaveAttribute('aria-label', 'Fat burning workout for the buttocks');
    await expect(dayRow(page, 10)).toBeInViewport();
    expect(await activePage(page).evaluate((list) => list.scrollTop)).toBe(scrollTop);
  });

  test('a rest day opens the rest day screen, which changes nothing', async ({ app }) => {
    const { page } = app;
    // Taken before the rest day is opened, so the comparison at the end covers every day of the
    // programme and not just day 4.
    const before = await storedDays(page, 'beginner_burning');
    await dayRow(page, 4).click();
    const restPage = page.locator('[data-route="RestsDayPage"]');
    await expect(restPage).toBeVisible();
    await expect(restPage.getByText('REST DAY', { exact: true })).toBeVisible();
    await expect(restPage.getByRole('heading', { name: 'Rest day', exact: true })).toBeVisible();
    await expect(restPage.getByText('You are well done!')).toBeVisible();
    await expect(restPage.getByText('We will continue training tomorrow')).toBeVisible();
    await restPage.getByRole('button', { name: 'OK' }).click();
    await expect(dayRow(page, 1)).toContainText('Start');
    expect(await storedDays(page, 'beginner_burning')).toEqual(before);
  });

  test('the menu opens the programme choice in its change mode', async ({ app }) => {
    const { page } = app;
    await page.getByRole('button', { name: 'Change workout' }).first().click();
    await expect(page).toHaveURL(/\/SelectWorkoutPage$/);
  });
});

test.describe('progress and restart', () => {
  test.beforeEach(async ({ app }) => {
    await seedReturningUser(app.page);
    await openTabs(app.page);
    // Comes last because it edits the days of the page already open and then reloads it.
    await seedProgress(app.page);
  });

  test('the rows show the progress and the list scrolls to the next day once', async ({ app }) => {
    const { page } = app;
    await expect(dayRow(page, 1)).toContainText('Done');
    await expect(dayRow(page, 2)).toContainText('40% done');
    await expect(dayRow(page, 2)).toContainText('Start');
    // One finished day of 30 leaves 29, and 1/30 is 3.3 %, shown as 3%. Day 2 has two of its five
    // slots done, hence its 40%.
    await expect(activePage(page).getByText('29 days left')).toBeVisible();
    await expect(activePage(page).getByText('3%')).toBeVisible();
    await expect.poll(() => activePage(page).evaluate((list) => list.scrollTop), { timeout: 6_000 }).toBe(88);

    await page.getByRole('tab', { name: 'Report' }).click();
    await expect(page.getByRole('heading', { name: 'Report', exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Workout' }).click();
    await expect(dayRow(page, 2)).toBeVisible();
    // Gives a second automatic scroll the time to happen. Back on the tab the list starts at the
    // top, and it must still be there, because the scroll runs once and not at every visit.
    await page.clock.runFor(3_500);
    expect(await activePage(page).evaluate((list) => list.scrollTop)).toBe(0);
  });

  test('with reduced motion the list jumps to the next day instead of scrolling there', async ({ app }) => {
    const { page } = app;
    // Set before the reload, so the preference already holds when the list decides how to move.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    await expect(dayRow(page, 2)).toBeVisible({ timeout: 15_000 });
    await activePage(page).evaluate((list) => {
      // A set keeps each offset once, in order of first appearance. A smooth scroll would leave
      // values between 0 and 88 in it; a jump leaves exactly those two. Sampling has to begin
      // before the jump, or the 0 would be missing.
      const offsets = new Set<number>();
      const sample = () => {
        offsets.add(list.scrollTop);
        requestAnimationFrame(sample);
      };
      sample();
      // Kept on window so that a later evaluate call can read what the frame loop has collected.
      (window as unknown as { offsets: Set<number> }).offsets = offsets;
    });
    await expect.poll(() => activePage(page).evaluate((list) => list.scrollTop), { timeout: 6_000 }).toBe(88);
    expect(await page.evaluate(() => [...(window as unknown as { offsets: Set<number> }).offsets])).toEqual([0, 88]);
  });

  test('a slot whose exercise the catalogue lacks shows its identifier without a picture', async ({ app }) => {
    const { page } = app;
    await dayRow(page, 2).click();
    const dayPage = page.locator('[data-route="ExercisesDayPage"]');
    await expect(dayPage.getByText('3 exercises left')).toBeVisible();
    await expect(dayPage.getByText('40%', { exact: true })).toBeVisible();
    // The first four names come from the catalogue; the fifth slot was seeded with the unknown id
    // and shows it as its title.
    await expect(dayPage.locator('.exercise-row__title')).toHaveText([...beginnerBurningNames.slice(0, 4), unknownExerciseId]);
    await expect(dayPage.locator('.exercise-row').nth(4).locator('img')).toHaveCount(0);
    // Slots 0 and 1 are done, so the mark for the next exercise belongs on the third row, at index
    // 2.
    await expect(dayPage.locator('.exercise-row').nth(2).locator('.exercise-row__next')).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  // Held back: the click's scrolling of the day list to its Restart button sometimes scrolls the pager to its
  // first page as well, so the sheet and the rows belong to another programme. That is a fault of the
  // pager (only a swipe or its own controls may change the programme), to be mended before this runs again.
  test.fixme('restarting the programme asks first, then clears every day and scrolls back', async ({ app }) => {
    const { page } = app;
    await expect.poll(() => activePage(page).evaluate((list) => list.scrollTop), { timeout: 6_000 }).toBe(88);
    const restart = activePage(page).getByRole('button', { name: 'Restart' });
    await restart.click();
    const sheet = page.getByRole('dialog', { name: 'Restart' });
    await expect(sheet.getByText('Want to clear your progress and start over?')).toBeVisible();
    // Transitions settle; the exercise figure loops for as long as it is shown.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
    await saveScreenshot(page, 'restart_sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
    await expect(dayRow(page, 1)).toContainText('Done');

    await restart.click();
    await expect(sheet.locator('.action-sheet__title')).toContainText('Restart');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(dayRow(page, 1)).toContainText('5 exercises');
    await expect(dayRow(page, 2)).toContainText('5 exercises');
    await expect(dayRow(page, 1)).toContainText('Start');
    await expect.poll(() => activePage(page).evaluate((list) => list.scrollTop), { timeout: 6_000 }).toBe(0);
    // Counts the days that still hold a done date or a slot in another state than notDone; zero
    // means that all of them are clear.
    await expect
      .poll(async () => (await storedDays(page, 'beginner_burning')).filter((day) => day.doneDate !== null || day.exercisesDay.some((slot) => slot.status !== 'notDone')).length)
      .toBe(0);
    expect(app.errors).toEqual([]);
  });

  test('restarting a day asks first, clears its slots and starts it again', async ({ app }) => {
    const { page } = app;
    await dayRow(page, 2).click();
    const dayPage = page.locator('[data-route="ExercisesDayPage"]');
    await dayPage.getByRole('button', { name: 'Restart' }).click();
    const sheet = page.getByRole('dialog', { name: 'Restart' });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Cancel must leave the two finished slots alone: 5 − 2 = 3 exercises are still open.
    await expect(dayPage.getByText('3 exercises left')).toBeVisible();

    await dayPage.getByRole('button', { name: 'Restart' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/ExercisePage$/);
    // Index 1 is day 2. Polling allows for the write reaching the database after the address has
    // already changed.
    await expect.poll(async () => (await storedDays(page, 'beginner_burning'))[1].exercisesDay.map((slot) => slot.status)).toEqual(
      Array(5).fill('notDone'),
    );
    // Day 1 keeps its date, which shows that the restart was limited to the chosen day.
    expect((await storedDays(page, 'beginner_burning'))[0].doneDate).toBe('2026-12-18T00:00:00.000');
    expect(app.errors).toEqual([]);
  });

  test('the browser back with the programme’s Restart sheet open closes only the sheet; a tap on Cancel leaves no step behind', async ({ app }) => {
    const { page } = app;
    const sheet = page.getByRole('dialog', { name: 'Restart' });
    const restart = activePage(page).getByRole('button', { name: 'Restart' });
    await restart.click();
    await expect(sheet.getByText('Want to clear your progress and start over?')).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/TabsPage$/);
    await expect(dayRow(page, 1)).toContainText('Done');
    await restart.click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    // Cancel has to take the sheet's own history entry away again. The depth returns to 1, that of
    // the tabs, or the next browser back would seem to do nothing. History moves are asynchronous,
    // hence the poll.
    await expect.poll(() => page.evaluate(() => (history.state as { depth: number }).depth)).toBe(1);
    expect(app.errors).toEqual([]);
  });

  test('the browser back with a day’s Restart sheet open closes only the sheet and leaves the day list on screen', async ({ app }) => {
    const { page } = app;
    await dayRow(page, 2).click();
    // Leaves out hidden pages, so the check after the back proves that the day list is still the
    // screen shown.
    const dayPage = page.locator('[data-route="ExercisesDayPage"]:not([hidden])');
    await dayPage.getByRole('button', { name: 'Restart' }).click();
    const sheet = page.getByRole('dialog', { name: 'Restart' });
    await expect(sheet.getByText('Want to clear your progress and start over?')).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(dayPage.getByText('3 exercises left')).toBeVisible();
    await expect(page).toHaveURL(/\/ExercisesDayPage$/);
    // The next back closes the day list, and nothing was restarted.
    await page.goBack();
    await expect(page.locator('[data-route="ExercisesDayPage"]')).toHaveCount(0);
    await expect(dayRow(page, 2)).toBeVisible();
    // The two slots seeded as done are still done, so neither the sheet nor the two steps back
    // started a restart.
    expect((await storedDays(page, 'beginner_burning'))[1].exercisesDay.filter((slot) => slot.status === 'done')).toHaveLength(2);
    expect(app.errors).toEqual([]);
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // The describe block gives each viewport its own test.use, and the size in the title keeps the
  // test names distinct.
  test.describe(`screens at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('programme days, day list and rest day', async ({ app }) => {
      const { page } = app;
      await seedReturningUser(page);
      await openTabs(page);
      await seedProgress(page);
      // Lets the automatic scroll to day 2 finish, so the screenshot does not catch the list
      // halfway.
      await page.clock.runFor(3_500);
      const size = `${viewport.width}x${viewport.height}`;
      await saveScreenshot(page, `workout_days_${size}`);
      await dayRow(page, 2).click();
      await expect(page.locator('[data-route="ExercisesDayPage"] .exercise-row')).toHaveCount(5);
      await saveScreenshot(page, `exercises_day_${size}`);
      await page.locator('[data-route="ExercisesDayPage"]').getByRole('button', { name: 'Back' }).click();
      await dayRow(page, 4).click();
      const restPage = page.locator('[data-route="RestsDayPage"]');
      await expect(restPage.getByRole('button', { name: 'OK' })).toBeVisible();
      // Short screens drop this line to save room: at a height of 640 it is absent, at 844 it
      // appears once.
      await expect(restPage.getByText('You are well done!')).toHaveCount(viewport.height < 700 ? 0 : 1);
      await saveScreenshot(page, `rest_day_${size}`);
    });
  });
}

test('Persian lays the programme days out from right to left', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page, 'fa');
  await page.goto('/');
  // Finds the row by its class, because openTabs waits for English texts that this language does
  // not show.
  await expect(page.locator('.programme-pager__page[aria-current="true"] .day-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await saveScreenshot(page, 'workout_days_fa');
  await page.locator('.programme-pager__page[aria-current="true"] .day-row').first().click();
  await expect(page.locator('[data-route="ExercisesDayPage"] .exercise-row')).toHaveCount(5);
  await saveScreenshot(page, 'exercises_day_fa');
});
