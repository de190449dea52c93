/*
 * Blocks the exercise catalogue on a first start, so that the app shows its error, then checks
 * that it recovers by itself. Each entry of the table is one event that should make it try again,
 * and becomes a test of its own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const catalogue = '**/assets/exercise/catalogue.json';

async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    // An own property on document hides the browser's getter. It must be configurable, or the
    // second call could not redefine it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('a first start without the catalogue', () => {
  const comebacks: [string, (page: Page) => Promise<void>][] = [
    ['the network is back', async (page) => {
      await page.context().setOffline(true);
      await page.context().setOffline(false);
    }],
    ['the page is shown again', async (page) => {
      await setHidden(page, true);
      await setHidden(page, false);
    }],
  ];
  for (const [when, comeBack] of comebacks) {
    test(`tries again when ${when}, and goes on to the programme choice`, async ({ app }) => {
      const { page } = app;
      await page.route(catalogue, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText('Try again later');
      // Lifted before the event, or the new attempt would be aborted too.
      await page.unroute(catalogue);
      await comeBack(page);
      await expect(page.getByRole('button', { name: /Basic leg workout/i })).toBeVisible({ timeout: 15_000 });
    });
  }
});
