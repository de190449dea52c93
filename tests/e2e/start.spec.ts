import { expect, test } from './fixtures';

test('the production build starts on the splash, with Ionic components upgraded once it hands over, the catalogue fetched once, and no console error', async ({ app }) => {
  const { page } = app;
  // Holding the catalogue back keeps the splash on its picture view.
  let releaseCatalogue = () => {};
  const held = new Promise<void>((resolve) => (releaseCatalogue = resolve));
  let catalogueRequests = 0;
  await page.route('**/assets/exercise/catalogue.json', async (route) => {
    catalogueRequests++;
    await held;
    await route.continue();
  });
  await page.goto('/');
  const splash = page.locator('.splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(35, 202, 250)');
  await expect(splash).toHaveCSS('background-image', /\/assets\/images\/splash_bg\.png/);
  await expect(page.getByRole('img', { name: 'Zorvik Workout' })).toBeVisible();
  // Ionic's page-wide helpers wait until the splash has handed over: nothing on it takes input.
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => customElements.get('ion-app') === undefined)).toBe(true);
  await expect(page.locator('ion-app.ion-page')).toHaveCount(1);
  releaseCatalogue();
  await expect(page.getByRole('button', { name: /explosive glute workout/i })).toBeVisible();
  await expect(page.locator('ion-app.hydrated')).toHaveCount(1);
  await expect(page.locator('.workout-preview ion-ripple-effect.hydrated')).toHaveCount(4);
  // The page's first script fetches the packaged catalogue once, for its own read and the store's.
  expect(catalogueRequests).toBe(1);
  expect(app.errors).toEqual([]);
});
