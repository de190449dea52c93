import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../../tools/find_chromium.mjs';
import { serveStatic, type StaticServer } from '../../tools/bench/static_server.mjs';
import { expect, test } from './fixtures';
import { seedReturningUser } from './seed';

// This test serves the build itself and then closes that server: with no server behind the origin, any
// file the service worker did not keep fails to load, which an emulated offline mode would not prove.
const buildDir = process.env.E2E_OUT_DIR ?? 'dist';
const names = ['Glute bridge', 'Squat', 'Donkey kick', 'Fire hydrant', 'Side-lying leg raise'];
const workTime = 30;
const restTime = 30;

let server: StaticServer | undefined;

test.afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** Waits until the worker has precached the build and controls the page. */
async function waitForServiceWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

function visible(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]:not([hidden])`);
}

test('after one visit the app starts and runs a whole training day with the network off', async ({ app }) => {
  test.setTimeout(120_000);
  const { page } = app;
  const failed: string[] = [];
  // A picture still loading when the page is reloaded is aborted, which says nothing about the cache.
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url());
  });
  server = await serveStatic(buildDir);
  const origin = server.url;
  await seedReturningUser(page);
  await page.goto(`${origin}/`);
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await waitForServiceWorker(page);
  expect(app.linesStartingWith('service worker ')).toEqual(['service worker registered']);

  await server.close();
  server = undefined;
  await expect(page.request.get(`${origin}/`)).rejects.toThrow();

  await page.clock.install({ time: new Date('2026-12-19T09:30:00') });
  await page.goto(`${origin}/`);
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ }).click();
  await expect(visible(page, 'ExercisesDayPage').locator('.exercise-row')).toHaveCount(5);
  for (const name of names) await expect(visible(page, 'ExercisesDayPage').getByText(name)).toBeVisible();

  await page.getByRole('button', { name: 'Start', exact: true }).first().click();
  for (const [index, name] of names.entries()) {
    await expect(visible(page, 'ExercisePage').locator('.exercise-page__name')).toHaveText(name);
    await page.clock.runFor(workTime * 1000);
    if (index === names.length - 1) break;
    await expect(visible(page, 'RestPage')).toBeVisible();
    await page.clock.runFor(restTime * 1000);
  }
  await expect(page.getByRole('heading', { name: 'Excellent!' })).toBeVisible();
  await page.screenshot({ path: `${buildDir}-test-results/offline-finish.png` });

  // Sounds and the celebration came from the worker's cache too.
  expect(app.linesStartingWith('audio: ')).toContain('audio: ovation.mp3');
  expect(failed).toEqual([]);
  expect(app.errors).toEqual([]);
});

// An installable app needs a profile kept on disk: the test's own contexts are incognito windows.
test('the web app manifest is valid and the app installable', async () => {
  server = await serveStatic(buildDir);
  const profile = mkdtempSync(join(tmpdir(), 'zorvik-install-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium() ?? undefined, viewport: { width: 390, height: 844 } });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${server.url}/`);
    await waitForServiceWorker(page);
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { url, errors } = await session.send('Page.getAppManifest', {});
    expect(url).toBe(`${server.url}/manifest.webmanifest`);
    expect(errors).toEqual([]);
    const manifest = (await (await page.request.get(url)).json()) as {
      name: string;
      display: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Zorvik Workout', display: 'standalone', start_url: '/' });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '192x192 maskable', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const png = await (await page.request.get(`${server.url}${icon.src}`)).body();
      // A PNG's header chunk holds its width and height as 32-bit numbers from byte 16.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
