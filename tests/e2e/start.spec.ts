import { expect, test } from './fixtures';

test('the production build starts on the splash, with Ionic components upgraded and no console error', async ({ app }) => {
  const { page } = app;
  await page.goto('/');
  const splash = page.locator('.splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(35, 202, 250)');
  expect(await splash.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('/assets/images/splash_bg.png');
  await expect(page.locator('ion-app.hydrated')).toHaveCount(1);
  expect(await page.evaluate(() => customElements.get('ion-app') !== undefined)).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(app.errors).toEqual([]);
});
