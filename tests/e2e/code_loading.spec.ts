import { rmSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { serveStatic, type StaticServer } from '../../tools/bench/static_server.mjs';
import { expect, test, type AppPage } from './fixtures';
import { newerBuildOf } from './newer_build';
import { saveScreenshot } from './screenshots';
import { putRows, seedReturningUser } from './seed';

// A screen whose code cannot be fetched: a message with "Try again" in its place while the tabs stay
// usable, another try by itself once the network is back, and a page of an older build whose code the
// server no longer has reloading once into the build it has now.
const buildDir = process.env.E2E_OUT_DIR ?? 'dist';
const reportScript = /\/assets\/report-[\w-]{8}\.js$/;
const reportSheet = /\/assets\/report-[\w-]{8}\.css$/;
const reloadLine = /^code load failed, .*: reloading$/;

function message(page: Page, text = 'This screen could not be loaded') {
  return page.getByRole('alert').filter({ hasText: text });
}

function workoutTab(page: Page) {
  return page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
}

async function openTab(page: Page, name: 'Workout' | 'Report' | 'Profile') {
  await page.getByRole('tab', { name }).click();
}

/** The report page drawn: its calendar. */
function reportShown(page: Page) {
  return page.getByRole('grid');
}

async function startTabs(app: AppPage, origin = '') {
  await seedReturningUser(app.page);
  await app.page.goto(`${origin}/`);
  await expect(workoutTab(app.page)).toBeVisible({ timeout: 15_000 });
}

/** The report's message with Try again, and every other tab still working beside it. */
async function expectMessageBesideWorkingTabs(page: Page) {
  await expect(message(page)).toBeVisible();
  await expect(message(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Report' })).toHaveAttribute('aria-selected', 'true');
  await openTab(page, 'Profile');
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(message(page)).toHaveCount(0);
  await openTab(page, 'Workout');
  await expect(workoutTab(page)).toBeVisible();
  await openTab(page, 'Report');
  await expect(message(page)).toBeVisible();
}

/**
 * Once the code can be had again, "Try again" brings the report: in the page where the browser fetches a
 * failed module again, else (Chromium keeps it failed) by one reload, after which the tab opens it.
 */
async function tryAgainBringsReport(app: AppPage) {
  const { page } = app;
  await message(page).getByRole('button', { name: 'Try again' }).click();
  await expect(reportShown(page).or(workoutTab(page))).toBeVisible();
  if (await workoutTab(page).isVisible()) await openTab(page, 'Report');
  await expect(reportShown(page)).toBeVisible();
}

test.describe('without the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  // A style sheet that failed is fetched again in the page; a script, in Chromium, only by a new page.
  for (const { part, file, mostReloads } of [
    { part: 'style sheet', file: reportSheet, mostReloads: 0 },
    { part: 'script', file: reportScript, mostReloads: 1 },
  ]) {
    test(`the report tab whose ${part} cannot be fetched shows a message with Try again; the tabs stay usable`, async ({ app }) => {
      const { page } = app;
      await startTabs(app);
      await page.route(file, (route) => route.abort('internetdisconnected'));
      await openTab(page, 'Report');
      await expectMessageBesideWorkingTabs(page);
      await saveScreenshot(page, 'code-unavailable-report');
      await page.unroute(file);
      await tryAgainBringsReport(app);
      expect(app.lines.filter((line) => reloadLine.test(line)).length).toBeLessThanOrEqual(mostReloads);
    });
  }

  test('charts whose code cannot be fetched show the message in their cards, beside the rest of the report', async ({ app }) => {
    const { page } = app;
    const chartCode = /\/assets\/chart-[\w-]{8}\.(js|css)$/;
    await startTabs(app);
    await putRows(page, 'report', [
      { id: 'report-seeded-document', seq: 1, data: { userId: 'returning-user', reportDays: '[{"weight":65.0,"buttocksGirth":101.5,"date":"2026-12-01T09:00:00.000"}]' } },
    ]);
    await page.route(chartCode, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(workoutTab(page)).toBeVisible({ timeout: 15_000 });
    await openTab(page, 'Report');
    await expect(reportShown(page)).toBeVisible();
    const chartMessage = message(page, 'This part could not be loaded');
    await expect(chartMessage).toHaveCount(2);
    await expect(chartMessage.getByRole('heading')).toHaveText(['Weight', 'Girth of the buttocks']);
    await chartMessage.first().scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'code-unavailable-chart');
    await page.unroute(chartCode);
    await chartMessage.first().getByRole('button', { name: 'Try again' }).click();
    const weightChart = page.getByRole('img', { name: /^Weight: / });
    await expect(weightChart.or(workoutTab(page))).toBeVisible();
    if (await workoutTab(page).isVisible()) await openTab(page, 'Report');
    await expect(weightChart).toBeAttached();
  });

  test('a reload that does not bring the code is not repeated: the second failure shows the message', async ({ app }) => {
    const { page } = app;
    await startTabs(app);
    // The server keeps naming another build, yet the report's code keeps failing.
    await page.route(reportScript, (route) => route.abort('internetdisconnected'));
    await page.route(
      (url) => url.pathname === '/',
      (route) => (route.request().isNavigationRequest() ? route.continue() : route.fulfill({ contentType: 'text/html', body: '<script type="module" src="/assets/index-elsewhere.js"></script>' })),
    );
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    await openTab(page, 'Report');
    await expect.poll(() => loads.length).toBe(1);
    await expect(workoutTab(page)).toBeVisible({ timeout: 15_000 });
    await openTab(page, 'Report');
    await expect(message(page)).toBeVisible();
    await expect.poll(() => app.linesStartingWith('code load failed, a newer build is served')).toEqual([
      'code load failed, a newer build is served: reloading',
      'code load failed, a newer build is served: not reloading again so soon',
    ]);
    expect(loads).toHaveLength(1);
  });

  test('a first visit that loses the network tries again by itself once it is back', async ({ app, context }) => {
    const { page } = app;
    await startTabs(app);
    await context.setOffline(true);
    await openTab(page, 'Report');
    await expect(message(page)).toBeVisible();
    await context.setOffline(false);
    await expect(reportShown(page).or(workoutTab(page))).toBeVisible();
    if (await workoutTab(page).isVisible()) await openTab(page, 'Report');
    await expect(reportShown(page)).toBeVisible();
  });
});

let server: StaticServer | undefined;
let newerBuild: string | undefined;

test.afterEach(async () => {
  await server?.close();
  server = undefined;
  if (newerBuild) rmSync(newerBuild, { recursive: true, force: true });
  newerBuild = undefined;
});

/** Waits until the worker has kept this language's files and controls the page. */
async function waitForServiceWorker(app: AppPage) {
  await expect.poll(() => app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => app.linesStartingWith('service worker kept the files')).toHaveLength(1);
}

/** Takes the report's script out of the worker's cache, as a browser short of space may. */
async function dropFromWorkerCache(page: Page, pattern: RegExp) {
  await page.evaluate(async (source) => {
    const matches = new RegExp(source);
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) if (matches.test(new URL(request.url).pathname)) await cache.delete(request);
    }
  }, pattern.source);
}

test.describe('with the service worker', () => {
  test('the report whose script the worker lost and the network refuses shows the message, and comes with Try again', async ({ app, context }) => {
    const { page } = app;
    server = await serveStatic(buildDir);
    await startTabs(app, server.url);
    await waitForServiceWorker(app);
    await dropFromWorkerCache(page, reportScript);
    await context.route(reportScript, (route) => route.abort('internetdisconnected'));
    await openTab(page, 'Report');
    await expectMessageBesideWorkingTabs(page);
    await context.unroute(reportScript);
    await tryAgainBringsReport(app);
  });
});

async function pageEntry(page: Page): Promise<string | null> {
  return page.locator('script[type="module"][src]').first().getAttribute('src');
}

/** Serves a newer build at the same address: the report's code has changed, its old file is gone. */
async function releaseNewerBuild(origin: string): Promise<Map<string, string>> {
  const next = newerBuildOf(buildDir, /^report-/);
  newerBuild = next.dir;
  await server?.close();
  server = await serveStatic(next.dir, { port: Number(new URL(origin).port) });
  return next.renamed;
}

for (const withWorker of [false, true]) {
  test.describe(withWorker ? 'an older build with its worker' : 'an older build', () => {
    test.use({ serviceWorkers: withWorker ? 'allow' : 'block' });

    test('whose report code is gone from the server reloads once into the build served now', async ({ app }) => {
      const { page } = app;
      server = await serveStatic(buildDir);
      const origin = server.url;
      await startTabs(app, origin);
      if (withWorker) {
        await waitForServiceWorker(app);
        await dropFromWorkerCache(page, reportScript);
      }
      const oldEntry = await pageEntry(page);
      const renamed = await releaseNewerBuild(origin);
      const newEntry = `/assets/${renamed.get(oldEntry!.replace('/assets/', ''))}`;
      expect(newEntry).not.toBe(oldEntry);

      await openTab(page, 'Report');
      await expect.poll(() => pageEntry(page), { timeout: 15_000 }).toBe(newEntry);
      await expect(workoutTab(page)).toBeVisible({ timeout: 15_000 });
      await openTab(page, 'Report');
      await expect(reportShown(page)).toBeVisible();
      expect(app.lines.filter((line) => reloadLine.test(line))).toEqual(['code load failed, a newer build is served: reloading']);
      // The newer build's worker took over before the reload, and the older one's cache is gone.
      if (withWorker) await expect.poll(() => page.evaluate(() => caches.keys())).toEqual([expect.stringMatching(/^zorvik-.+-next$/)]);
    });
  });
}
