/*
 * Checks across browser tabs, and across successive accounts in one tab, that an account which was
 * deleted or signed out of leaves nothing behind. Two tests open a second tab in the same context,
 * so both pages share localStorage and IndexedDB, and the first page deletes the guest while the
 * second still shows its profile. The guest's id has to be read before the deletion, because the
 * device holds another one afterwards; it is then looked up in the database. The last test signs
 * out, registers and reads the exported backup.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { accountCard, openProfile } from './account_helpers';
import { expect, test } from './fixtures';
import { shown } from './run_helpers';
import { firstStart, userIdOf } from './seed';

// Another tab, or the next account on the device, after the account changed.

/** How many documents of `userId` the collections hold, and whether the accounts store knows it. */
function traceOf(page: Page, userId: string): Promise<{ documents: number; account: boolean }> {
  // The callback runs in the browser and cannot see this function's variables, so the id goes in
  // as an argument and only plain data comes back.
  return page.evaluate(
    (id) =>
      new Promise<{ documents: number; account: boolean }>((resolve, reject) => {
        // Opened without a version number, the database is taken at the version the app made, so
        // no upgrade runs here. The app must have created the three stores before this is called.
        const open = indexedDB.open('zorvik');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // One transaction over all three stores, read-only by default, makes the rows and the
          // account come from the same moment.
          const transaction = open.result.transaction(['workout', 'report', 'accounts']);
          const rows = { workout: [] as { data: { userId: string } }[], report: [] as { data: { userId: string } }[] };
          let account = false;
          transaction.objectStore('workout').getAll().onsuccess = (event) => (rows.workout = (event.target as IDBRequest).result as typeof rows.workout);
          transaction.objectStore('report').getAll().onsuccess = (event) => (rows.report = (event.target as IDBRequest).result as typeof rows.report);
          // A get for a key that is not there succeeds with undefined, so a missing account gives
          // false rather than an error.
          transaction.objectStore('accounts').get(id).onsuccess = (event) => (account = (event.target as IDBRequest).result !== undefined);
          // The transaction completes after the three success handlers have run, so the rows are
          // filled by now. One workout and one report row of this user with a known account give 2
          // and true; a fully deleted account gives 0 and false.
          transaction.oncomplete = () => resolve({ documents: [...rows.workout, ...rows.report].filter((row) => row.data.userId === id).length, account });
        };
      }),
    userId,
  );
}

test('a tab left open on a deleted account starts over, and nothing brings the account back', async ({ app, context }) => {
  const { page } = app;
  await firstStart(page);
  const deletedId = await userIdOf(page);
  const other = await context.newPage();
  await other.goto('/');
  await openProfile(other);
  // Waiting for the guest's card makes sure the second tab has loaded the account before it is
  // deleted elsewhere.
  await expect(accountCard(other).getByTestId('account-kind')).toHaveText('Guest');

  await openProfile(page);
  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  // The search is limited to the dialog because names match by substring: "Delete" would also fit
  // the card's "Delete account".
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible({ timeout: 15_000 });

  // The other tab leaves the deleted account's profile for the fresh start the device is at now.
  await expect(shown(other, 'SelectWorkoutPage')).toBeVisible({ timeout: 15_000 });
  await expect(accountCard(other)).toHaveCount(0);
  const nextId = await userIdOf(page);
  // The first value shows that the device got a new id, the second that the other tab took up that
  // same id and not one of its own.
  expect([nextId === deletedId, await userIdOf(other)]).toEqual([false, nextId]);
  // The first start is finished in the tab that had the deleted account open, so anything it still
  // wrote under the old id would show in the trace below.
  await shown(other, 'SelectWorkoutPage').getByRole('button', { name: /Fat burning workout for the buttocks/i }).click();
  await shown(other, 'SetReminderPage').getByRole('button', { name: 'Start' }).click();
  await expect(shown(other, 'TabsPage')).toBeVisible();
  expect(await traceOf(other, deletedId)).toEqual({ documents: 0, account: false });
  expect(app.errors).toEqual([]);
});

test('a tab that never heard of the deletion cannot save the deleted guest under an e-mail, nor store its parameters', async ({ app, context }) => {
  const { page } = app;
  await firstStart(page);
  const deletedId = await userIdOf(page);
  const stale = await context.newPage();
  // This tab hears nothing of the others, as one whose message was lost.
  await stale.addInitScript(() => Reflect.deleteProperty(window, 'BroadcastChannel'));
  const staleLines: string[] = [];
  stale.on('console', (message) => staleLines.push(message.text()));
  await stale.goto('/');
  // The profile is opened before the deletion, so this tab goes on holding the deleted guest.
  await openProfile(stale);

  await openProfile(page);
  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible({ timeout: 15_000 });
  const nextId = await userIdOf(page);

  await accountCard(stale).getByRole('button', { name: 'Save progress with e-mail' }).click();
  const form = shown(stale, 'SaveProgressPage');
  await form.getByLabel('Email').fill('late@example.com');
  await form.getByLabel('Password').fill('secret1');
  await form.getByRole('button', { name: 'Registration' }).click();
  await expect(stale.getByText('There is no user record corresponding to this identifier')).toBeVisible();
  await stale.goBack();
  await stale.getByRole('button', { name: /^My parameters/ }).click();
  const weight = stale.getByRole('spinbutton', { name: 'Current parameters: Weight' }).first();
  await weight.focus();
  await stale.keyboard.press('ArrowUp');
  // The screen takes the value once the wheel comes to rest; a Save before then has nothing to save.
  await expect(weight).toHaveAttribute('aria-valuetext', '57');
  await expect(stale.locator('.parameters-page__value').first()).toHaveText('57.00 kg');
  await stale.getByRole('button', { name: 'Save' }).click();
  // The refused write shows as a console line with the old id. It is polled for because it may
  // come some time after the click.
  await expect.poll(() => staleLines, { timeout: 30_000 }).toContain(`report not written: account ${deletedId} no longer exists`);

  expect(await traceOf(page, deletedId)).toEqual({ documents: 0, account: false });
  expect(await userIdOf(page)).toBe(nextId);
});

test('a new account after sign-out starts with no weight and the sound on, and its backup carries none of the previous user\'s settings', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  await page.evaluate(() => {
    // Both values differ from the 0 and false expected in the backup, so a leftover would show.
    // The reload makes the app start with them.
    localStorage.setItem('initialWeight', '70.5');
    localStorage.setItem('isMute', 'true');
  });
  await page.reload();
  await openProfile(page);
  await accountCard(page).getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(shown(page, '/login')).toBeVisible();

  await shown(page, '/login').getByRole('button', { name: 'Registration' }).click();
  const register = shown(page, '/register');
  await register.getByLabel('Email').fill('next@example.com');
  await register.getByLabel('Password').fill('secret2');
  await register.getByRole('button', { name: 'Registration' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
  await openProfile(page);
  // The wait begins before the click and is awaited after it; otherwise the download could start
  // with nobody listening.
  const download = page.waitForEvent('download');
  await accountCard(page).getByRole('button', { name: 'Export my data' }).click();
  const backup = JSON.parse(await readFile(await (await download).path(), 'utf8')) as { settings: Record<string, unknown> };
  // The whole object is compared, so an additional setting in the backup fails the test too.
  expect(backup.settings).toEqual({ timeReminder: '20:00', initialWeight: 0, initialButtocksGirth: 0, isMute: false });
  expect(app.errors).toEqual([]);
});
