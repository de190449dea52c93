import { expect, test } from './fixtures';

test('the production build starts on the splash, with Ionic components upgraded and no console error', async ({ app }) => {
  const { page } = app;
  // Holding the catalogue back keeps the splash on its picture view.
  await page.route('**/assets/exercise/catalogue.json', () => {});
  await page.goto('/');
  const splash = page.locator('.splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(35, 202, 250)');
  await expect(splash).toHaveCSS('background-image', /\/assets\/images\/splash_bg\.png/);
  await expect(page.getByRole('img', { name: 'Zorvik Workout' })).toBeVisible();
  await expect(page.locator('ion-app.hydrated')).toHaveCount(1);
  expect(await page.evaluate(() => customElements.get('ion-app') !== undefined)).toBe(true);
  expect(app.errors).toEqual([]);
});
