/*
 * Follows a new user from the splash through the programme choice and the reminder time to the
 * tabs, and a returning user who changes programme from there. Results are checked in three
 * places: the screen on top, the values in localStorage, and the lines the app fixture collects,
 * such as analytics events and scheduled reminders. The state builds up in steps: the tap on a
 * card stores the programme, the reminder screen stores and schedules a time, and Start alone ends
 * the first start. Several tests check that an earlier step does not do a later one's work.
 */
import type { Page } from '@playwright/test';
import { accessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { shown } from './run_helpers';
import { seedReturningUser } from './seed';

/**
 * The order of the cards on the screen. The lists of titles, pictures and figures in the first
 * test run in this same order, which is why the picture numbers there go 1, 3, 2, 4.
 */
const cardOrder = ['advanced_growth', 'beginner_burning', 'beginner_growth', 'advanced_burning'];

/**
 * Counts hidden pages as well, unlike shown(). A count of 1 therefore means that the covered
 * screens are gone from the document, not merely out of sight.
 */
function screens(page: Page) {
  return page.locator('.nav-page');
}

/**
 * Gives the raw stored text, or null for a missing key. Strings are stored as JSON, so the
 * expected values carry their own quotes, as in '"20:00"'.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Records every screen that comes on top, in order, however briefly it is shown. */
async function recordScreensOnTop(page: Page) {
  // An init script runs again in each new document, before the page's own scripts, so the list
  // starts empty after a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { screensOnTop: string[] }).screensOnTop = seen;
    // A screen can come on top by being added or by losing its hidden attribute, so both kinds of
    // change are watched. The document itself is observed because the body does not exist yet at
    // this point.
    new MutationObserver(() => {
      const top = document.querySelector('.nav-page:not([hidden])')?.getAttribute('data-route');
      // Only a repeat of the last entry is dropped: a screen that is covered and later uncovered
      // is listed twice.
      if (top && seen.at(-1) !== top) seen.push(top);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  });
}

/**
 * Needs recordScreensOnTop to have been called before the page was opened; otherwise there is no
 * list to read.
 */
function screensOnTop(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { screensOnTop: string[] }).screensOnTop);
}

/**
 * Expects a first start, so a test that uses it must not seed a returning user: the programme
 * choice has to be the first screen to settle.
 */
async function openReminderFor(page: Page, programmeName: RegExp) {
  await page.goto('/');
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
  await page.getByRole('button', { name: programmeName }).click();
  await expect(shown(page, 'SetReminderPage')).toBeVisible();
}

/**
 * The two columns are told apart by their order in the document alone, hours first and minutes
 * second.
 */
function hourColumn(page: Page) {
  return shown(page, 'SetReminderPage').getByRole('spinbutton').nth(0);
}

function minuteColumn(page: Page) {
  return shown(page, 'SetReminderPage').getByRole('spinbutton').nth(1);
}

test('first start: splash, programme choice, reminder in the programme colour, Start to the tabs alone; a reload goes straight to the tabs', async ({ app }) => {
  const { page } = app;
  await recordScreensOnTop(page);
  await page.goto('/');

  const choice = shown(page, 'SelectWorkoutPage');
  await expect(choice).toBeVisible();
  await expect(choice.getByRole('heading', { name: 'WELCOME TO THE TEAM!' })).toBeVisible();
  await expect(choice.getByText('Choose your workout')).toBeVisible();
  await expect(choice.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(await screensOnTop(page)).toEqual(['SplashPage', 'SelectWorkoutPage']);

  const cards = choice.locator('.workout-preview');
  expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-programme')))).toEqual(cardOrder);
  await expect(cards.locator('.workout-preview__name')).toHaveText([
    'EXPLOSIVE GLUTE WORKOUT',
    'FAT BURNING WORKOUT FOR THE BUTTOCKS',
    'BASIC LEG WORKOUT',
    'GET RID OF CELLULITE',
  ]);
  // The computed style gives an absolute address inside url("…"). The pattern cuts the opening
  // with the scheme and host, and the closing quote and bracket, which leaves a path such as
  // /assets/images/ic_workout_cover1.png whatever port the server has.
  expect(await cards.evaluateAll((all) => all.map((card) => getComputedStyle(card).backgroundImage.replace(/^url\("?https?:\/\/[^/]+|"?\)$/g, '')))).toEqual([
    '/assets/images/ic_workout_cover1.png',
    '/assets/images/ic_workout_cover3.png',
    '/assets/images/ic_workout_cover2.png',
    '/assets/images/ic_workout_cover4.png',
  ]);
  // getAttribute returns the source as written in the markup, not resolved against the origin, so
  // nothing has to be cut off here.
  expect(await cards.locator('.workout-preview__figure-picture').evaluateAll((all) => all.map((img) => img.getAttribute('src')))).toEqual([
    '/assets/images/ic_workout_figure1.png',
    '/assets/images/ic_workout_figure3.png',
    '/assets/images/ic_workout_figure2.png',
    '/assets/images/ic_workout_figure4.png',
  ]);
  expect(await cards.locator('.workout-preview__action').evaluateAll((all) => all.map((img) => img.getAttribute('src')))).toEqual([
    '/assets/images/ic_action1.png',
    '/assets/images/ic_action3.png',
    '/assets/images/ic_action2.png',
    '/assets/images/ic_action4.png',
  ]);
  // The numbers and their labels sit in separate elements with no space between them, so their
  // text runs together: 30 Days, 7 Exercises, 08:45 Time.
  await expect(cards.locator('.workout-preview__figures')).toHaveText([
    '30Days7Exercises08:45Time',
    '30Days5Exercises05:00Time',
    '30Days5Exercises06:15Time',
    '30Days7Exercises08:45Time',
  ]);
  // Every athlete has loaded: a missing picture would have no natural size (a missing cover is a 404 error).
  expect(await cards.locator('.workout-preview__figure-picture').evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);

  await choice.getByRole('button', { name: /Basic leg workout/i }).click();
  // Read once, without polling: the choice has to be stored by the time the tap has been handled.
  expect(await stored(page, 'activeWorkoutConfigId')).toBe('"beginner_growth"');

  const reminder = shown(page, 'SetReminderPage');
  await expect(reminder).toBeVisible();
  await expect(reminder.locator('.set-reminder')).toHaveCSS('background-color', 'rgb(249, 157, 162)');
  await expect(reminder.locator('.app-bar')).toHaveCSS('background-color', 'rgb(249, 157, 162)');
  await expect(reminder.getByRole('heading', { name: 'REMINDER' })).toBeVisible();
  await expect(hourColumn(page)).toHaveAttribute('aria-valuetext', '20');
  await expect(minuteColumn(page)).toHaveAttribute('aria-valuetext', '00');
  // Nobody has touched the columns yet: the screen stores and schedules its default of 20:00 on
  // its own.
  await expect.poll(() => stored(page, 'timeReminder')).toBe('"20:00"');
  await expect.poll(() => app.linesStartingWith('reminder scheduled: ').length).toBe(1);
  expect(app.linesStartingWith('reminder scheduled: ')[0]).toMatch(/T20:00:00/);
  // The flag may be missing or hold another value here; what matters is that choosing a programme
  // and a time does not end the first start.
  expect(await stored(page, 'isFirstStartV6')).not.toBe('false');

  await reminder.getByRole('button', { name: 'Start' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
  // Start leaves the tabs as the only page, with the choice and the reminder screen removed from
  // beneath them.
  await expect(screens(page)).toHaveCount(1);
  expect(await stored(page, 'isFirstStartV6')).toBe('false');
  // Start schedules the reminder once more, even though the time was not changed.
  await expect.poll(() => app.linesStartingWith('reminder scheduled: ').length).toBe(2);

  // A function rather than a list, so that each poll filters the lines afresh and sees those that
  // have arrived since.
  const analyticsLines = () => app.lines.filter((line) => line.startsWith('analytics event: ') || line.startsWith('analytics screen: '));
  await expect.poll(analyticsLines).toEqual([
    'analytics event: splashOpen',
    'analytics screen: SelectWorkoutPage',
    'analytics event: setBeginnerGrowth',
    'analytics screen: SetReminderPage',
    // Start closes the reminder screen, uncovering the programme choice, which the tabs then replace.
    'analytics screen: SelectWorkoutPage',
    'analytics screen: TabsPage',
    'analytics event: tabsOpen',
  ]);

  // The collected lines carry on across a reload, so their number is noted here and only the later
  // ones are looked at.
  const before = app.lines.length;
  await page.reload();
  await expect(shown(page, 'TabsPage')).toBeVisible();
  // The whole list for the new document: the programme choice must not flash up between the splash
  // and the tabs.
  expect(await screensOnTop(page)).toEqual(['SplashPage', 'TabsPage']);
  const afterReload = app.lines.slice(before);
  expect(afterReload.filter((line) => line.startsWith('analytics screen: '))).toEqual(['analytics screen: TabsPage']);
  expect(await stored(page, 'activeWorkoutConfigId')).toBe('"beginner_growth"');
  expect(app.errors).toEqual([]);
});

test('a double tap on a card opens one reminder screen and sends one choice', async ({ app }) => {
  const { page } = app;
  await page.goto('/');
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
  await page.getByRole('button', { name: /Get rid of cellulite/i }).dblclick();
  await expect(shown(page, 'SetReminderPage')).toBeVisible();
  // The choice and one reminder screen above it. Had the second tap opened another, there would be
  // three.
  await expect(screens(page)).toHaveCount(2);
  expect(app.linesStartingWith('analytics event: set')).toEqual(['analytics event: setAdvancedBurning']);
  await expect(shown(page, 'SetReminderPage').locator('.set-reminder')).toHaveCSS('background-color', 'rgb(210, 166, 224)');
});

test('the keyboard moves the hour column from 20 to 07; the time is stored and rescheduled before Start', async ({ app }) => {
  const { page } = app;
  await openReminderFor(page, /Explosive glute workout/i);
  await expect(shown(page, 'SetReminderPage').locator('.set-reminder')).toHaveCSS('background-color', 'rgb(161, 209, 224)');
  await expect.poll(() => app.linesStartingWith('reminder scheduled: ').length).toBe(1);

  const hours = hourColumn(page);
  await hours.focus();
  // PageDown moves ten values, from 20 to 10, and the three single steps below go through 09 and
  // 08 to 07.
  await page.keyboard.press('PageDown');
  await expect(hours).toHaveAttribute('aria-valuetext', '10');
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect(hours).toHaveAttribute('aria-valuetext', '07');
  await expect.poll(() => stored(page, 'timeReminder')).toBe('"07:00"');
  // The last line is taken because the default time, and perhaps values passed on the way, were
  // scheduled before it.
  await expect.poll(() => app.linesStartingWith('reminder scheduled: ').at(-1)).toMatch(/T07:00:00/);
  await expect(hours.locator('.wheel-picker__item--selected')).toHaveText('07');
  expect(await stored(page, 'isFirstStartV6')).not.toBe('false');
});

test('the mouse wheel turns the minute column; where it comes to rest is what is stored', async ({ app }) => {
  const { page } = app;
  await openReminderFor(page, /Basic leg workout/i);
  const minutes = minuteColumn(page);
  // The default has to be stored first, so that the value compared after the turn is the one the
  // wheel left behind.
  await expect.poll(() => stored(page, 'timeReminder')).toBe('"20:00"');
  const box = (await minutes.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the column
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 300);
  await expect(minutes).not.toHaveAttribute('aria-valuetext', '00');
  // Where the column stops is not fixed in advance, so the test only asks that the shown minute
  // and the stored one agree. Both are read again in each poll, as the column may still be moving;
  // the hour stays at 20.
  await expect
    .poll(async () => `"20:${await minutes.getAttribute('aria-valuetext')}"` === (await stored(page, 'timeReminder')))
    .toBe(true);
  // At rest on a value: snapped, so the column's offset is a whole number of values.
  const offset = await minutes.evaluate((column) => column.scrollTop % 56);
  // One value is 56 pixels high. A column resting a fraction short of a value leaves a remainder
  // near 56, not near 0, so the distance to the nearer end is measured: 55.6 counts as 0.4.
  expect(Math.min(offset, 56 - offset)).toBeLessThan(1);
});

test('where the browser has no scrollend event (older WebKit), a column still comes to rest and is stored', async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    // The handler property may sit on the window or on any of its prototypes, so the whole chain
    // is walked. After that, looking for onscrollend on the window finds nothing.
    for (let target: object | null = window; target; target = Object.getPrototypeOf(target)) {
      delete (target as { onscrollend?: unknown }).onscrollend;
    }
    // The browser still fires the event itself. This listener is added before the app's scripts
    // run and catches the event on its way down from the window, so the app's own listeners do not
    // receive it.
    window.addEventListener('scrollend', (event) => event.stopImmediatePropagation(), { capture: true });
  });
  await openReminderFor(page, /Basic leg workout/i);
  const hours = hourColumn(page);
  await expect.poll(() => stored(page, 'timeReminder')).toBe('"20:00"');
  await hours.focus();
  await page.keyboard.press('ArrowUp');
  // One step up from 20, made with the keyboard, checks the resting point before the wheel is
  // tried.
  await expect.poll(() => stored(page, 'timeReminder')).toBe('"21:00"');
  const box = (await hours.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  // Without this wait the comparison below could pass at once on the 21 that is already stored.
  await expect(hours).not.toHaveAttribute('aria-valuetext', '21');
  await expect
    .poll(async () => `"${await hours.getAttribute('aria-valuetext')}:00"` === (await stored(page, 'timeReminder')))
    .toBe(true);
});

// Headless Chromium does not scroll for synthesised touch swipes, so a touch tap on a value stands in for them.
test('a touch tap on a value turns the column to it; where it rests is stored and scheduled', async ({ app }) => {
  const { page } = app;
  await openReminderFor(page, /Basic leg workout/i);
  const hours = hourColumn(page);
  await expect.poll(() => app.linesStartingWith('reminder scheduled: ').length).toBe(1);
  // The value next to the selected 20, so it is in view. That matters because the tap goes to
  // screen coordinates and does not scroll to its target.
  const next = hours.locator('.wheel-picker__item', { hasText: '21' });
  const box = (await next.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(hours).toHaveAttribute('aria-valuetext', '21');
  await expect.poll(() => stored(page, 'timeReminder')).toBe('"21:00"');
  await expect.poll(() => app.linesStartingWith('reminder scheduled: ').at(-1)).toMatch(/T21:00:00/);
});

test('the back arrow of the reminder screen keeps the choice and the first start', async ({ app }) => {
  const { page } = app;
  await openReminderFor(page, /Basic leg workout/i);
  await expect.poll(() => stored(page, 'timeReminder')).toBe('"20:00"');
  await shown(page, 'SetReminderPage').getByRole('button', { name: 'Back' }).click();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
  // Going back does not undo the tap on the card: the programme stays stored although the reminder
  // was never confirmed.
  expect(await stored(page, 'activeWorkoutConfigId')).toBe('"beginner_growth"');
  expect(await stored(page, 'isFirstStartV6')).not.toBe('false');
  // With the first start not ended, a reload leads to the programme choice again and not to the
  // tabs, even though a programme is stored.
  await page.reload();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
});

test('changing the programme from the tabs returns to the same tab with the new programme', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page, 'beginner_burning');
  await page.goto('/');
  await expect(shown(page, 'TabsPage')).toBeVisible();
  await shown(page, 'TabsPage').getByRole('button', { name: 'Change workout' }).first().click();

  const choice = shown(page, 'SelectWorkoutPage');
  await expect(choice).toBeVisible();
  await expect(choice.getByRole('button', { name: 'Back' })).toBeVisible();
  await choice.getByRole('button', { name: /Explosive glute workout/i }).click();
  expect(await stored(page, 'activeWorkoutConfigId')).toBe('"advanced_growth"');
  await expect(shown(page, 'SetReminderPage')).toBeVisible();
  // The tabs, the programme choice and the reminder screen are stacked, the first two hidden.
  // Start then has to bring this down to one.
  await expect(screens(page)).toHaveCount(3);

  await shown(page, 'SetReminderPage').getByRole('button', { name: 'Start' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
  await expect(screens(page)).toHaveCount(1);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(/Workout/i);
  await expect(shown(page, 'TabsPage').locator('section[aria-current="true"]')).toHaveAccessibleName('Explosive glute workout');
  expect(app.linesStartingWith('analytics event: set')).toEqual(['analytics event: setAdvancedGrowth']);
  // One event for the whole test, sent when the app opened: coming back from the reminder screen
  // must not send a second.
  expect(app.linesStartingWith('analytics event: tabsOpen')).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

test('the back arrow of the programme choice returns to the tabs unchanged', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page, 'beginner_burning');
  await page.goto('/');
  await expect(shown(page, 'TabsPage')).toBeVisible();
  await shown(page, 'TabsPage').getByRole('button', { name: 'Change workout' }).first().click();
  await shown(page, 'SelectWorkoutPage').getByRole('button', { name: 'Back' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
  // The choice is removed when it is left, not kept hidden above the tabs.
  await expect(screens(page)).toHaveCount(1);
  expect(await stored(page, 'activeWorkoutConfigId')).toBe('"beginner_burning"');
});

test('the programme choice and the reminder screen pass the accessibility checks', async ({ app }) => {
  const { page } = app;
  await page.goto('/');
  // The accessibility check looks at the page as it stands, so all four cards have to be there
  // before it runs.
  await expect(shown(page, 'SelectWorkoutPage').locator('.workout-preview')).toHaveCount(4);
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.getByRole('button', { name: /Basic leg workout/i }).click();
  // Waits for the new screen, so that the second check does not examine the programme choice
  // again.
  await expect(hourColumn(page)).toBeVisible();
  // The reminder screen is white on the programme's colour by design.
  expect(await accessibilityViolations(page, ['color-contrast'])).toEqual([]);
});
