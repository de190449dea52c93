import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedReturningUser } from './seed';

/** Per page of the programme pager: its name, whether it is the active one, its day rows, its footer buttons, its next day. */
function programmePages(page: Page) {
  return page.locator('.programme-pager__page').evaluateAll((pages) =>
    pages.map((section) => [
      section.getAttribute('aria-label'),
      section.getAttribute('aria-current') === 'true',
      section.querySelectorAll('.day-row').length,
      Array.from(section.querySelectorAll<HTMLElement>('.workout-footer__button'), (button) => button.innerText),
      section.querySelector<HTMLElement>('.day-row--next .day-row__title')?.innerText,
    ]),
  );
}

const expectedPages = [
  ['Explosive glute workout', false, 30, ['Restart', 'Change workout'], '1 Day'],
  ['Fat burning workout for the buttocks', true, 30, ['Restart', 'Change workout'], '1 Day'],
  ['Basic leg workout', false, 30, ['Restart', 'Change workout'], '1 Day'],
  ['Get rid of cellulite', false, 30, ['Restart', 'Change workout'], '1 Day'],
];

/** Notes, on the page's timeline, when the app's code first replaced the page's own splash frame and when the tab bar appeared. */
function watchStart() {
  const times: { appDrew?: number; tabsShown?: number } = {};
  (window as unknown as { startTimes: typeof times }).startTimes = times;
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root')!;
    const pageFrame = root.firstChild;
    new MutationObserver(() => {
      times.appDrew ??= root.firstChild !== pageFrame ? performance.now() : undefined;
      times.tabsShown ??= document.querySelector('[role="tablist"]') ? performance.now() : undefined;
    }).observe(root, { childList: true, subtree: true });
  });
}

// The start of a user whose catalogue and programmes are stored: everything the tabs show may load during
// the splash's wait, but what the user sees and what the app reports stay as they were.
test('a returning start shows every programme page in full and reports the same events in the same order', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page);
  await page.addInitScript(watchStart);
  await page.goto('/');
  await expect(page.locator('.programme-pager__page[aria-current="true"] .day-row').first()).toBeVisible({ timeout: 15_000 });
  // The first visit stored the catalogue and created the programmes; this start reads them. The first
  // visit's last reports may come after its rows, so the log is cleared once they are in.
  const analyticsLines = () => app.lines.filter((line) => line.startsWith('analytics '));
  await expect.poll(analyticsLines).toEqual(expect.arrayContaining(['analytics user: returning-user', 'analytics event: tabsOpen']));
  app.lines.length = 0;
  await page.reload();
  await expect(page.locator('.splash')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => programmePages(page)).toEqual(expectedPages);
  // The page read the stored catalogue before the app's code ran, and the picture stayed 1200 ms from then.
  const { waitStart, appDrew, tabsShown } = await page.evaluate(() => ({
    waitStart: performance.getEntriesByName('splash-wait')[0]?.startTime,
    ...(window as unknown as { startTimes: { appDrew: number; tabsShown: number } }).startTimes,
  }));
  expect(waitStart).toBeLessThan(appDrew);
  expect(tabsShown - waitStart).toBeGreaterThanOrEqual(1200);
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  await expect.poll(analyticsLines).toEqual([
    'analytics event: splashOpen',
    'analytics screen: TabsPage',
    'analytics user: returning-user',
    'analytics event: tabsOpen',
  ]);
  // The restart sheets are made when asked for, and the first one asks as before.
  await expect(page.locator('.action-sheet')).toHaveCount(0);
  await page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: 'Restart' }).click();
  await expect(page.getByRole('dialog')).toContainText('Restart');
  expect(app.errors).toEqual([]);
});
