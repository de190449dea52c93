/*
 * Follows a programme that is restarted after some of its days were finished, and checks that the
 * finished run stays listed in the report. The finished days are written straight into IndexedDB
 * instead of being exercised through, and a reload makes the app take them up. From there one test
 * restarts the programme, then looks for the same entry in a second tab, after a reload, and after
 * the account was exported, deleted and imported again. The order matters, since each stage relies
 * on what the one before it left in storage.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { accountCard } from './account_helpers';
import { expect, test } from './fixtures';
import { shown } from './run_helpers';
import { firstStart } from './seed';

const finishedList = (page: Page) => page.getByRole('region', { name: 'Finished programmes' });
const activePage = (page: Page) => page.locator('.programme-pager__page[aria-current="true"]');

/** Marks days 1 to 3 of the guest's stored fat-burning programme finished on 2, 3 and 4 March, then reloads. */
async function finishThreeDays(page: Page) {
  await expect(activePage(page).getByRole('button', { name: /^1 / })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // The id is stored as JSON, quotes included, so it has to be parsed before it can equal
        // the plain userId in a row.
        const userId = JSON.parse(localStorage.getItem('userId') ?? '""') as string;
        const opening = indexedDB.open('zorvik');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const store = opening.result.transaction('workout', 'readwrite').objectStore('workout');
          const all = store.getAll();
          all.onsuccess = () => {
            type Row = { data: { userId: string; workoutConfigId: string; workoutDays: string } };
            const row = (all.result as Row[]).find((r) => r.data.userId === userId && r.data.workoutConfigId === 'beginner_burning');
            if (!row) return reject(new Error('no programme'));
            // The days are a JSON string inside the row, so they are parsed here, changed, and
            // turned back into a string before the row is put.
            const days = JSON.parse(row.data.workoutDays) as { doneDate: string | null; exercisesDay: { status: string }[] }[];
            // The position in the list picks the day: 2 March goes to days[0], 3 March to days[1]
            // and 4 March to days[2]. The days after these stay as they were.
            ['2026-03-02', '2026-03-03', '2026-03-04'].forEach((date, position) => {
              days[position].doneDate = `${date}T00:00:00.000`;
              for (const slot of days[position].exercisesDay) slot.status = 'done';
            });
            row.data.workoutDays = JSON.stringify(days);
            const put = store.put(row);
            // The promise settles only in these callbacks, so the reload below cannot start before
            // the put has been accepted.
            put.onsuccess = () => resolve();
            put.onerror = () => reject(put.error);
          };
        };
      }),
  );
  await page.reload();
  await expect(activePage(page).getByRole('button', { name: /^1 / })).toContainText('Done', { timeout: 15_000 });
}

async function restartProgramme(page: Page) {
  await activePage(page).getByRole('button', { name: 'Restart' }).click();
  const sheet = page.getByRole('dialog', { name: 'Restart' });
  await sheet.getByRole('button', { name: 'OK' }).click();
  // Day 1 was "Done" before, so "Start" shows that the restart has reached the list.
  await expect(activePage(page).getByRole('button', { name: /^1 / })).toContainText('Start');
}

async function openReport(page: Page) {
  await page.getByRole('tab', { name: 'Report' }).click();
  await expect(page.locator('.title-card')).toBeVisible({ timeout: 15_000 });
}

/**
 * Expects one entry that spans the first to the last finished date and counts three days. It is
 * used unchanged for both tabs and after the import, so every stage has to show the same result.
 */
async function expectKept(page: Page) {
  const list = finishedList(page);
  await expect(list.getByRole('listitem')).toHaveCount(1, { timeout: 15_000 });
  await expect(list.getByRole('listitem')).toContainText(['Fat burning workout for the buttocks']);
  await expect(list.getByRole('listitem')).toContainText(['Mar 2, 2026 – Mar 4, 2026']);
  await expect(list.getByRole('listitem')).toContainText(['3 days']);
  // The restarted days still count on the card.
  await expect(page.locator('.title-card__number')).toHaveText(['3', '15']);
}

test('a programme restarted with finished days is kept: in a second tab at once, after a reload, and through export, delete and import', async ({ app, context }) => {
  const { page } = app;
  await firstStart(page);
  await finishThreeDays(page);

  // A page of the same context shares localStorage and IndexedDB with the first, as a second tab
  // does. It opens the report before the restart, so the empty list below is its true starting
  // point.
  const second = await context.newPage();
  await second.goto('/');
  await openReport(second);
  await expect(finishedList(second)).toHaveCount(0);

  await restartProgramme(page);
  await openReport(page);
  await expectKept(page);
  // The other tab hears of the write and shows it without a reload.
  await expectKept(second);
  await second.close();

  await page.reload();
  await openReport(page);
  await expectKept(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  // The wait is set up before the click, because a download that began earlier would be missed.
  // The file chooser below is handled the same way.
  const download = page.waitForEvent('download');
  await accountCard(page).getByRole('button', { name: 'Export my data' }).click();
  // The backup is held in memory as text, so it outlives the deletion and can be handed to the
  // file chooser later.
  const backup = await readFile(await (await download).path(), 'utf8');
  expect((JSON.parse(backup) as { history: unknown[] }).history).toHaveLength(1);

  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await shown(page, 'SelectWorkoutPage').getByRole('button', { name: /Fat burning workout for the buttocks/i }).click({ timeout: 15_000 });
  await shown(page, 'SetReminderPage').getByRole('button', { name: 'Start' }).click();
  await openReport(page);
  // An empty list and zeros on the card prove that the deletion took the history away, so what
  // shows up at the end can only come from the import.
  await expect(finishedList(page)).toHaveCount(0);
  await expect(page.locator('.title-card__number')).toHaveText(['0', '0']);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await accountCard(page).getByRole('button', { name: 'Import data' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Import data' }).click();
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
  await expect(page.locator('.toast')).toHaveText('Your data has been imported.');
  await openReport(page);
  await expectKept(page);
  expect(app.errors).toEqual([]);
});
