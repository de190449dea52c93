import { expect, test } from './fixtures';

test('the production build starts on the splash, with ripples on the programme cards, the catalogue fetched once, and no console error', async ({ app }) => {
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
  await expect(page.locator('.app-root')).toHaveCount(1);
  releaseCatalogue();
  const card = page.getByRole('button', { name: /explosive glute workout/i });
  await expect(card).toBeVisible();
  // Each programme card ripples where it is pressed, drawn by the style sheet alone.
  await expect(page.locator('.workout-preview .ripple')).toHaveCount(4);
  const rippleOpacity = () => card.locator('.ripple').evaluate((ripple) => Number(getComputedStyle(ripple, '::after').opacity));
  expect(await rippleOpacity()).toBe(0);
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(rippleOpacity).toBeGreaterThan(0);
  await page.mouse.up();
  // The page's first script fetches the packaged catalogue once, for its own read and the store's.
  expect(catalogueRequests).toBe(1);
  expect(app.errors).toEqual([]);
});
