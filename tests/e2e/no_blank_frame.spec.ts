import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { slowCpu, startFrameProbe, stopFrameProbeAfter } from './frame_probe';
import { seedReturningUser } from './seed';

// The next screen draws its first frame before the one it replaces goes: no frame in between is blank,
// on a CPU slowed four times, whether its code was loaded ahead or is still coming when it is asked for.

// The code comes from the network, where it can be held back, and not from the worker's cache.
test.use({ serviceWorkers: 'block' });

function shown(page: Page, route: string) {
  return page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
}

function firstDay(page: Page) {
  return page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
}

/** Holds the answers for files matching `pattern` until the returned function is called. */
async function holdFiles(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

const framesAfter = 10;

for (const codeStillComing of [false, true]) {
  const when = codeStillComing ? 'its code held back until after the tap' : 'its code fetched as usual';

  test(`Start on the reminder screen shows the reminder until the tabs draw, ${when}`, async ({ app }) => {
    const { page } = app;
    const release = codeStillComing ? await holdFiles(page, /\/assets\/(tabs|workout_days)-[\w-]{8}\.js$/) : () => {};
    await page.goto('/');
    await page.getByRole('button', { name: /Explosive glute workout/i }).click();
    await expect(shown(page, 'SetReminderPage')).toBeVisible();
    await slowCpu(page, 4);
    await startFrameProbe(page);
    await shown(page, 'SetReminderPage').getByRole('button', { name: 'Start' }).click();
    if (codeStillComing) {
      await expect(shown(page, 'SetReminderPage')).toBeVisible();
      release();
    }
    await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
    const frames = await stopFrameProbeAfter(page, framesAfter);
    expect(frames.filter((frame) => !frame.hasContent)).toEqual([]);
    expect(frames.at(-1)?.route).toBe('TabsPage');
  });

  test(`the first visit to the report tab keeps the workout tab until the report draws, ${when}`, async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    const release = codeStillComing ? await holdFiles(page, /\/assets\/report-[\w-]{8}\.(js|css)$/) : () => {};
    await page.goto('/');
    await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
    await slowCpu(page, 4);
    await startFrameProbe(page);
    await page.getByRole('tab', { name: 'Report' }).click();
    if (codeStillComing) {
      await expect(firstDay(page)).toBeVisible();
      release();
    }
    await expect(page.getByRole('grid')).toBeVisible();
    const frames = await stopFrameProbeAfter(page, framesAfter);
    expect(frames.filter((frame) => !frame.hasContent)).toEqual([]);
  });
}
