/*
 * Starts the app with settings that are unusable, lost or impossible to write, and checks that it
 * still arrives at the list of days. The first group plants a bad active programme before the
 * app's code runs and expects the first programme in its place. The second makes a normal first
 * start, damages localStorage, reloads, and compares the account rows and the programme with those
 * noted before the damage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dayRow, shown } from './run_helpers';
import { storedRows } from './seed';

// The stored text of "activeWorkoutConfigId", exactly as localStorage holds it, after the first start.
const activeSettings: [string, string][] = [
  ['"na"', '"na"'],
  ['"constructor"', '"constructor"'],
  ['"__proto__"', '"__proto__"'],
  ['the number 42', '42'],
  ['text that is not JSON', 'beginner_burning'],
];

test.describe('an active programme setting that names none', () => {
  // "constructor" and "__proto__" are names that every plain object inherits, so a bare lookup by
  // key finds something that is no programme. The last row lacks JSON quotes and fails to parse,
  // while 42 parses but is no string.
  for (const [name, stored] of activeSettings) {
    test(`of ${name} shows the first programme's days instead of waiting for ever`, async ({ app }) => {
      const { page } = app;
      await page.addInitScript((active) => {
        // The script runs at every page load. An existing user id means the settings were planted
        // before, so what the app has written since is kept.
        if (localStorage.getItem('userId') !== null) return;
        localStorage.setItem('isFirstStartV6', 'false');
        localStorage.setItem('activeWorkoutConfigId', active);
        localStorage.setItem('userId', '"u1"');
        localStorage.setItem('userEmail', '""');
      }, stored);
      await page.goto('/');
      await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });
      // The first page's programme is the active one from now on.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('activeWorkoutConfigId'))).toBe('"advanced_growth"');
      expect(app.errors).toEqual([]);
    });
  }
});

/**
 * localStorage refuses every write, as a full one does, from the first load on with `fullAtOnce`, and
 * otherwise once the session says so.
 */
async function refusingLocalStorage(page: Page, fullAtOnce: boolean) {
  await page.addInitScript((fullAtOnce) => {
    // The original is kept because both storages share this prototype, and sessionStorage must go
    // on working.
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The session flag is read at every write, so a test can fill the storage midway.
      // sessionStorage outlives a reload in the same tab, so the next start is refused too.
      // Reading is untouched: values stored earlier can still be read.
      if (this === window.localStorage && (fullAtOnce || sessionStorage.getItem('localStorageFull') === 'yes')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      original.call(this, key, value);
    };
  }, fullAtOnce);
}

const activeProgramme = (page: Page) => page.locator('.programme-pager__page[aria-current="true"]');

async function firstStart(page: Page) {
  await page.goto('/');
  await shown(page, 'SelectWorkoutPage').getByRole('button', { name: /Fat burning workout for the buttocks/i }).click();
  await shown(page, 'SetReminderPage').getByRole('button', { name: 'Start' }).click();
  await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });
}

// What happened to the settings between a first start and the next one.
const lostSettings: [string, boolean, (page: Page) => Promise<void>][] = [
  ['localStorage was full from the first start on', true, async () => {}],
  ['a killed browser lost what localStorage held', false, (page) => page.evaluate(() => localStorage.clear())],
  ['localStorage is full at the reload', false, (page) => page.evaluate(() => sessionStorage.setItem('localStorageFull', 'yes'))],
  ['the stored account is not JSON', false, (page) => page.evaluate(() => localStorage.setItem('userId', 'u1'))],
];

test.describe('settings that could not be kept', () => {
  for (const [name, fullAtOnce, damage] of lostSettings) {
    test(`when ${name}, the next start shows the chosen programme's days of the same account, and makes no second guest`, async ({ app }) => {
      const { page } = app;
      // Must come before the first start, because an init script takes effect only in pages loaded
      // after it is added.
      await refusingLocalStorage(page, fullAtOnce);
      await firstStart(page);
      // The rows and the programme's label are noted before the damage, as the measure for the
      // next start.
      const accounts = await storedRows(page, 'accounts');
      const programme = await activeProgramme(page).getAttribute('aria-label');
      expect(accounts).toHaveLength(1);
      // For a storage that was full from the beginning this does nothing: no setting could be
      // written there in the first place.
      await damage(page);
      await page.reload();
      await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });
      await expect(shown(page, 'SelectWorkoutPage')).toHaveCount(0);
      await expect(activeProgramme(page)).toHaveAttribute('aria-label', programme!);
      // Equal rows rule out a second guest as well as a new account in place of the old one.
      expect(await storedRows(page, 'accounts')).toEqual(accounts);
    });
  }
});
