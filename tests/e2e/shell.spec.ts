/*
 * Checks the app's frame around its pages: the splash and its waiting time, the tab bar with the
 * analytics lines it causes, the error view, and the language and direction of the page. Most
 * tests seed a returning user so that the start leads straight to the tabs; the error test does
 * not, as it never gets past the splash. Routes, the clock and seeding act only on what loads
 * afterwards, so they are set up before `goto`.
 */
import { expect, test } from './fixtures';
import { accountCount, seedReturningUser } from './seed';
import { saveScreenshot } from './screenshots';

// Registers the same test once for each screen size; the width also goes into the screenshot's
// name, so the two do not overwrite each other.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('a returning user goes from the splash to the tabs after 1200 ms, without a second sign-in', async ({ app }) => {
      const { page } = app;
      await seedReturningUser(page);
      await page.clock.install();
      // Listening starts before `goto`, otherwise a quick response could be missed and the wait
      // would never end.
      const catalogue = page.waitForResponse('**/assets/exercise/catalogue.json');
      await page.goto('/');
      // The clock can only be moved forward, so the target lies a minute ahead, more than the load
      // can have used up.
      await page.clock.pauseAt(Date.now() + 60_000);
      await expect(page.locator('.splash')).toBeVisible();
      await catalogue;
      // Real time, not page time: it lets the app take in the catalogue while its own timers stand
      // still.
      await page.waitForTimeout(300);
      // Together with the 200 ms below this brackets the 1200 ms: at 1100 the splash must still be
      // there, at 1300 it may go.
      await page.clock.runFor(1100);
      await expect(page.locator('.splash')).toBeVisible();
      await page.clock.runFor(200);
      await page.clock.resume();
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Workout' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('.tab-bar__icon:not([hidden])').first()).toHaveAttribute('src', '/assets/images/ic_workout_selected.png');
      await saveScreenshot(page, `shell-tabs-${viewport.width}`);
      // The seeding writes to `localStorage` alone, so a row in the accounts store could only come
      // from the app signing in again.
      expect(await accountCount(page)).toBe(0);
      expect(app.linesStartingWith('analytics screen: ')).toEqual(['analytics screen: TabsPage']);
      expect(app.errors).toEqual([]);
    });
  });
}

test('the tabs switch, send their events, and a reload restarts at the splash', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.getByRole('tab', { name: 'Report' }).click();
  await expect(page.getByRole('tab', { name: 'Report' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Pressed a second time on purpose: the list below expects `tabProfile` twice, so choosing the
  // open tab is reported as well.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Workout' }).click();
  expect(app.linesStartingWith('analytics event: ')).toEqual([
    'analytics event: splashOpen',
    'analytics event: tabsOpen',
    'analytics event: tabReport',
    'analytics event: tabProfile',
    'analytics event: tabProfile',
    'analytics event: tabWorkout',
  ]);
  expect(app.linesStartingWith('analytics user: ')).toEqual(['analytics user: returning-user']);
  await expect(page).toHaveURL(/\/TabsPage$/);
  // Reloads at the address of the tabs, which must still lead through a full start and back to
  // them.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('an unreadable catalogue shows the error view and signs nobody in', async ({ app }) => {
  const { page } = app;
  await page.route('**/assets/exercise/catalogue.json', (route) => route.fulfill({ status: 503, body: 'unavailable' }));
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText('Try again later');
  // The text in the document keeps its normal case; the capitals come from the style sheet, which
  // is why the two are checked separately.
  await expect(page.getByRole('alert')).toHaveCSS('text-transform', 'uppercase');
  await saveScreenshot(page, 'shell-splash-error');
  // Also holds when the database has no accounts store yet, as `storedRows` then returns an empty
  // list.
  expect(await accountCount(page)).toBe(0);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });
  test('the tab labels are Russian', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Тренировка' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Отчёт' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Профиль' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});

test.describe('in Persian', () => {
  test.use({ locale: 'fa-IR' });
  test('the page is laid out right to left', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    const [first, last] = await page.getByRole('tab').evaluateAll((tabs) => [tabs[0].getBoundingClientRect().x, tabs[2].getBoundingClientRect().x]);
    // Right to left, the first tab stands furthest right, so its x is the larger one. This tests
    // the real layout, not just the `dir` attribute.
    expect(first).toBeGreaterThan(last);
    await saveScreenshot(page, 'shell-tabs-fa');
  });

  test('while the Persian texts cannot be fetched, the English ones stand in, laid out left to right', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    // Blocks only the Persian text bundle; the star covers the changing part of its file name. The
    // attributes must then follow the language actually shown, not the one the browser asks for.
    await page.route('**/assets/messages_fa-*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Workout' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
