/*
 * Drives the Profile tab and the parameters screen in a real browser, and checks each step both on
 * screen and in what the app has stored. Current weight and girth go into a report document when
 * Save is pressed, while initial values and the reminder time go to localStorage as their wheels
 * move. The helpers read the stored documents, turn a wheel and open the tab; a seeded user has to
 * be in place before the tab is opened that way, because a fresh user meets the programme choice
 * first. Further tests cover a small screen and a right-to-left language.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedReturningUser, storedRows } from './seed';
import { saveScreenshot } from './screenshots';

/**
 * One entry of the list inside a report document's "reportDays" text, once parsed. A weight that
 * was not entered arrives here as 0, not null, when the girth alone is saved.
 */
interface StoredReportDay {
  readonly weight: number | null;
  readonly buttocksGirth: number | null;
  readonly date: string | null;
}

/** The "reportDays" texts of every stored report document of the user, as stored. */
async function storedReportDays(page: Page, userId: string): Promise<string[]> {
  // The list of days is a string inside the document, and it is handed on unparsed because parsing
  // would turn 0.0 into 0 and hide how the number was written.
  const rows = await storedRows<{ data: { userId: string; reportDays: string } }>(page, 'report');
  return rows.filter((row) => row.data.userId === userId).map((row) => row.data.reportDays);
}

/** Moves a focused wheel column by key presses and waits until it shows `text`. */
async function spin(page: Page, column: ReturnType<Page['locator']>, key: 'ArrowUp' | 'ArrowDown', times: number, text: string) {
  // Key presses go to whatever has the focus, so the column must take it first.
  await column.focus();
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
  // The wait lets the wheel settle before the next step reads storage or another column. From 98,
  // three presses of ArrowUp have to end at "101".
  await expect(column).toHaveAttribute('aria-valuetext', text);
}

/**
 * Needs a user who has already been seeded. The Reminder heading is the sign that the tab's
 * content is there, not just its button.
 */
async function openProfile(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Reminder' })).toBeVisible();
}

function parametersCard(page: Page) {
  // Matches the start of the name alone, so the card is found whatever follows its title.
  return page.getByRole('button', { name: /^My parameters/ });
}

test('a fresh user saves only the girth: weight is stored as 0.0 and the card shows the girth', async ({ app }) => {
  const { page } = app;
  // A first start: guest sign-in, programme choice, reminder set-up, then the tabs.
  await page.goto('/');
  await page.getByRole('button', { name: /Basic leg workout/i }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Reminder' })).toBeVisible();
  // The id is stored as JSON text, quotes included. A missing key falls back to an empty JSON
  // string, so the next line fails with a clear message instead of a parse error.
  const userId = JSON.parse((await page.evaluate(() => localStorage.getItem('userId'))) ?? '""') as string;
  expect(userId).not.toBe('');
  const card = parametersCard(page);
  // The order is current weight, current girth, initial weight, initial girth; the parameters
  // screen uses the same order, and later checks rely on these positions.
  await expect(card.locator('.my-parameters__value')).toHaveText(['-', '-', '-', '-']);

  await card.click();
  await expect(page.getByRole('heading', { name: 'My parameters', level: 1 })).toBeVisible();
  // Console lines reach the test a moment after the screen they come with.
  await expect.poll(() => app.linesStartingWith('analytics screen: ')).toContain('analytics screen: ParametersPage');
  await expect.poll(() => app.lines).toContain('analytics event: parametersOpen');
  const values = page.locator('.parameters-page__value');
  await expect(values).toHaveText(['-', '-', '-', '-']);
  // Each picker has two wheels under the same name: the first holds the whole part, the second the
  // decimals. Weight has two decimal digits ("00"), girth has one ("0").
  const girth = page.getByRole('spinbutton', { name: 'Current parameters: Girth of the buttocks' });
  const weight = page.getByRole('spinbutton', { name: 'Current parameters: Weight' });
  await expect(weight.first()).toHaveAttribute('aria-valuetext', '56');
  await expect(weight.nth(1)).toHaveAttribute('aria-valuetext', '00');
  await expect(girth.first()).toHaveAttribute('aria-valuetext', '98');
  await expect(girth.nth(1)).toHaveAttribute('aria-valuetext', '0');
  // Not set yet: every picker is dimmed and says so, as what it shows is only where it starts.
  const hints = page.locator('.decimal-picker__hint');
  await expect(hints).toHaveText(['Not set', 'Not set', 'Not set', 'Not set']);
  await expect(weight.first().locator('.wheel-picker__item--selected')).toHaveCSS('color', 'rgb(97, 97, 97)');

  // Untouched pickers leave both current values out: Save only shows the message.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please select current weight or girth of the buttocks')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My parameters', level: 1 })).toBeVisible();
  // The refused save must leave no document behind, not even an empty one.
  expect(await storedReportDays(page, userId)).toEqual([]);

  // The wheels start at 98 and 0, so three steps up and five steps up give 101 and 5, shown
  // together as 101.5 cm.
  await spin(page, girth.first(), 'ArrowUp', 3, '101');
  await spin(page, girth.nth(1), 'ArrowUp', 5, '5');
  await expect(values.nth(1)).toHaveText('101.5 cm');
  await expect(values.nth(0)).toHaveText('-');
  // Moved, the girth picker looks set; the others still do not.
  await expect(hints).toHaveCount(3);
  await expect(girth.first().locator('.wheel-picker__item--selected')).toHaveCSS('color', 'rgb(29, 29, 29)');
  // The hint is also tied to the picker as its accessible description, so assistive technology
  // hears that the weight is not set.
  await expect(page.getByRole('group', { name: 'Current parameters: Weight' })).toHaveAccessibleDescription('Not set');
  await saveScreenshot(page, 'parameters-390');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Reminder' })).toBeVisible();
  // The weight is stored as 0 by this save, yet the card keeps showing a dash for it: zero counts
  // as not entered.
  await expect(card.locator('.my-parameters__value')).toHaveText(['-', '101.5 cm', '-', '-']);
  // Once written, the save is confirmed on the tab it went back to, above the tab bar.
  const confirmation = page.getByRole('status').filter({ hasText: 'Parameters saved' });
  await expect(confirmation).toBeVisible();
  // A bounding box is null for an element that is not visible, so the visibility check above has
  // to come first. Coordinates grow downwards: the lower edge of the message may touch the top of
  // the bar but not pass it.
  const [toast, tabBar] = [(await confirmation.boundingBox())!, (await page.locator('.tab-bar').boundingBox())!];
  expect(toast.y + toast.height).toBeLessThanOrEqual(tabBar.y);
  await expect.poll(() => storedReportDays(page, userId)).toHaveLength(1);
  const [text] = await storedReportDays(page, userId);
  // Checked on the raw text, since 0.0 and 0 are the same number once parsed.
  expect(text).toMatch(/"weight":0\.0,"buttocksGirth":101\.5/);
  const days = JSON.parse(text) as StoredReportDay[];
  expect(days).toHaveLength(1);
  expect(days[0]).toMatchObject({ weight: 0, buttocksGirth: 101.5 });
  // Compares calendar days and ignores the time. A null date becomes an invalid one, whose text
  // matches no day, so the check fails as it should.
  expect(new Date(days[0].date ?? '').toDateString()).toBe(new Date().toDateString());
  // Opened again the same day, the screen starts at today's entry; saving unchanged keeps it as it is.
  await card.click();
  await expect(values).toHaveText(['-', '101.5 cm', '-', '-']);
  await expect(girth.first()).toHaveAttribute('aria-valuetext', '101');
  await expect(girth.nth(1)).toHaveAttribute('aria-valuetext', '5');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Reminder' })).toBeVisible();
  // The comparison with the earlier list covers the date too: a second save on the same day must
  // neither add an entry nor alter the one there.
  await expect.poll(async () => JSON.parse((await storedReportDays(page, userId))[0]) as StoredReportDay[]).toEqual(days);

  // The initial values were never moved: they stay unset.
  expect(await page.evaluate(() => [localStorage.getItem('initialWeight'), localStorage.getItem('initialButtocksGirth')])).toEqual([null, null]);

  // The report's charts show the entry: the girth as entered; the weight, never entered, has no chart.
  await page.getByRole('tab', { name: 'Report' }).click();
  // The pattern accepts any single word between the label and the value, and pins the value
  // itself.
  await expect(page.getByRole('img', { name: /^Girth of the buttocks: \S+ 101\.5 cm \(/ })).toBeAttached();
  await expect(page.getByText('No weight data')).toBeVisible();
  await expect(page.getByRole('img', { name: /^Weight/ })).toHaveCount(0);
  // Read last, so that errors from every step above are included.
  expect(app.errors).toEqual([]);
});

test('an initial value is stored as its picker moves and kept when leaving by the back control', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page, 'beginner_burning', 'initial-values-user');
  await openProfile(page);
  await parametersCard(page).click();
  const initialWeight = page.getByRole('spinbutton', { name: 'Initial parameters: Weight' });
  // Two steps down from the starting 56 give 54. The decimals wheel is left alone and still makes
  // the value 54.00 on screen.
  await spin(page, initialWeight.first(), 'ArrowDown', 2, '54');
  await expect(page.locator('.parameters-page__value').nth(2)).toHaveText('54.00 kg');
  // Stored without Save being pressed, and as the plain number: the two decimals belong to the
  // display.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('initialWeight'))).toBe('54');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(parametersCard(page).locator('.my-parameters__value')).toHaveText(['-', '-', '54.00 kg', '-']);
  // Initial values live in localStorage alone; moving one must not create a report document.
  expect(await storedReportDays(page, 'initial-values-user')).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('opening the profile tab stores the shown reminder time again and reschedules it', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page, 'beginner_burning', 'reminder-user');
  // Must be registered before the page loads, so that the start already finds the time. The script
  // runs at every load, and the null check keeps it from overwriting a time already stored.
  await page.addInitScript(() => {
    if (localStorage.getItem('timeReminder') === null) localStorage.setItem('timeReminder', '"07:30"');
  });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  // The start sets the reminder once of its own, when the programmes have loaded.
  await expect.poll(() => app.linesStartingWith('reminder scheduled: ').length).toBe(1);
  // Counted before the tab is opened, so the check below can demand exactly one more scheduling
  // from that opening.
  const before = app.linesStartingWith('reminder scheduled: ').length;
  await page.getByRole('tab', { name: 'Profile' }).click();
  const hours = page.getByRole('spinbutton', { name: 'Hours' });
  const minutes = page.getByRole('spinbutton', { name: 'Minutes' });
  await expect(hours).toHaveAttribute('aria-valuetext', '07');
  await expect(minutes).toHaveAttribute('aria-valuetext', '30');
  await expect.poll(() => app.linesStartingWith('reminder scheduled: ').length).toBe(before + 1);
  // Matches the time of day alone: whether the next 07:30 falls today or tomorrow depends on when
  // the test runs.
  expect(app.linesStartingWith('reminder scheduled: ').at(-1)).toMatch(/T07:30:00/);
  expect(await page.evaluate(() => localStorage.getItem('timeReminder'))).toBe('"07:30"');

  // Fifteen steps from 30 reach 45. Steps in between may log lines of their own, so the last line
  // is the one that counts.
  await spin(page, minutes, 'ArrowUp', 15, '45');
  await expect.poll(() => app.linesStartingWith('reminder scheduled: ').at(-1)).toMatch(/T07:45:00/);
  expect(await page.evaluate(() => localStorage.getItem('timeReminder'))).toBe('"07:45"');
  await saveScreenshot(page, 'profile-390', { fullPage: true });

  // Back from the parameters screen, the time stays as it was set.
  const scheduled = app.linesStartingWith('reminder scheduled: ').length;
  await parametersCard(page).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(hours).toHaveAttribute('aria-valuetext', '07');
  await expect(minutes).toHaveAttribute('aria-valuetext', '45');
  // Something that must not happen cannot be polled for. The pause gives a late write or
  // rescheduling time to show up before the checks.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => localStorage.getItem('timeReminder'))).toBe('"07:45"');
  expect(app.linesStartingWith('reminder scheduled: ')).toHaveLength(scheduled);
  expect(app.errors).toEqual([]);
});

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the profile tab and the parameters screen fit the small screen', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page, 'beginner_burning', 'small-screen-user');
    await openProfile(page);
    await expect(page.locator('.title-card')).toHaveCSS('height', '340px');
    await saveScreenshot(page, 'profile-360');
    // The list scrolls inside its own element, so scrolling the window would not bring its end
    // into view.
    await page.locator('.profile-page__content').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await saveScreenshot(page, 'profile-360-bottom');
    await parametersCard(page).click();
    await expect(page.getByRole('heading', { name: 'My parameters', level: 1 })).toBeVisible();
    await saveScreenshot(page, 'parameters-360');
    // This assertion does not scroll, so Save has to be reachable within the 640 px of height as
    // the screen opens.
    await expect(page.getByRole('button', { name: 'Save' })).toBeInViewport();
    expect(app.errors).toEqual([]);
  });
});

test.describe('in Persian', () => {
  test.use({ locale: 'fa-IR' });

  test('the profile tab and the parameters screen read right to left, the wheels stay left to right', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page, 'beginner_burning', 'persian-user');
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Names are translated here, so the tab is picked by position, the third being Profile. For
    // the same reason the rest of this test uses classes instead of the helpers above, which look
    // for English names.
    await page.getByRole('tab').nth(2).click();
    await expect(page.locator('.reminder-card .wheel-picker')).toHaveAttribute('dir', 'ltr');
    await saveScreenshot(page, 'profile-fa');
    await page.locator('.my-parameters').click();
    await expect(page.locator('.parameters-page')).toBeVisible();
    await saveScreenshot(page, 'parameters-fa');
    expect(app.errors).toEqual([]);
  });
});
