import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../../tools/find_chromium.mjs';
import { serveStatic, type StaticServer } from '../../tools/bench/static_server.mjs';
import { expect, test, type AppPage } from './fixtures';
import { seedReturningUser } from './seed';
import { saveScreenshot } from './screenshots';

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

/**
 * A returning user's first visit with the worker: the page shows its tabs and the worker says it kept the
 * files for `language`; then the server closes. Resolves to the origin and the requests that failed.
 */
async function visitThenGoOffline(app: AppPage, language: string): Promise<{ origin: string; failed: string[] }> {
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
  await expect.poll(() => app.linesStartingWith('service worker ')).toEqual(['service worker registered', `service worker kept the files for ${language}`]);
  await server.close();
  server = undefined;
  return { origin, failed };
}

test('after one visit the app starts and runs a whole training day with the network off', async ({ app }) => {
  test.setTimeout(120_000);
  const { page } = app;
  const { origin, failed } = await visitThenGoOffline(app, 'en');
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
  await saveScreenshot(page, 'offline-finish');

  // Sounds and the celebration came from the worker's cache too.
  await expect.poll(() => app.linesStartingWith('audio: ')).toContain('audio: ovation.mp3');
  expect(failed).toEqual([]);
  expect(app.errors).toEqual([]);
});

for (const { locale, language, day } of [
  { locale: 'en-US', language: 'en', day: /^1 Day/ },
  { locale: 'es-ES', language: 'es', day: /^1 Día/ },
  { locale: 'fa-IR', language: 'fa', day: /روز/ },
  { locale: 'hi-IN', language: 'hi', day: /दिन/ },
  { locale: 'ru-RU', language: 'ru', day: /^1 День/ },
  { locale: 'zh-CN', language: 'zh', day: /天/ },
]) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('a second visit without the network starts and opens an exercise, with what the first visit kept', async ({ app }) => {
      const { page } = app;
      const { origin, failed } = await visitThenGoOffline(app, language);
      await page.goto(`${origin}/`);
      const firstDay = page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: day });
      await firstDay.first().click({ timeout: 15_000 });
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${language}`));
      await expect(visible(page, 'ExercisesDayPage').locator('.exercise-row')).toHaveCount(5);
      await visible(page, 'ExercisesDayPage').locator('.exercise-row').first().click();
      await expect(visible(page, 'ExercisePage').locator('.exercise-page__name')).not.toBeEmpty();
      await expect(visible(page, 'ExercisePage').locator('.moving-figure__part')).toHaveCount(12);
      // The Chinese face comes in some two hundred pieces, each fetched when its characters are first
      // drawn (4.8 MB in all, too much to keep ahead); offline, a piece never drawn before leaves those
      // characters to the system's face. Every other file must have been kept.
      const chineseFacePiece = /\/assets\/noto-sans-sc-\d+-(400|700)-normal-[^/]+\.woff2?$/;
      const missedPieces = failed.filter((url) => language === 'zh' && chineseFacePiece.test(url));
      expect(failed.filter((url) => !missedPieces.includes(url))).toEqual([]);
      expect(app.errors).toEqual(missedPieces.map(() => 'Failed to load resource: net::ERR_FAILED'));
    });
  });
}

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
