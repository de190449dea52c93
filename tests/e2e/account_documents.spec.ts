/*
 * Checks what deleting an account leaves in the database, and how the app treats a stored
 * programme it cannot read. Both tests work on the rows themselves as well as on the screen: the
 * first compares the user's documents around cancelled and confirmed deletions, the second alters
 * a stored row and reloads. Rows have to be in place before they are counted or altered, hence the
 * polls after actions that do not wait for storage.
 */
import { accountCard, deleteAccount, documentsOf, enterBodyValues, openProfile, rows, type StoredRow } from './account_helpers';
import { expect, test } from './fixtures';
import { firstStart, storedProgrammeDays, storedRows, userIdOf } from './seed';

test('delete removes every document and the account of the user, and starts afresh at the programme choice', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  const userId = await userIdOf(page);
  await openProfile(page);
  await enterBodyValues(page);
  await expect.poll(async () => (await documentsOf(page, userId)).report).toHaveLength(1);
  expect((await documentsOf(page, userId)).workout).toHaveLength(4);

  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  expect((await documentsOf(page, userId)).workout).toHaveLength(4);
  // The browser's back closes the question as Cancel does, and the profile stays.
  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(accountCard(page)).toBeVisible();
  expect((await documentsOf(page, userId)).workout).toHaveLength(4);

  await deleteAccount(page);
  expect(await documentsOf(page, userId)).toEqual({ workout: [], report: [] });
  // Account rows carry `uid` at the top level and not under `data`, so the shared row type does
  // not fit and is cast away.
  expect((await rows(page, 'accounts')).map((row) => (row as unknown as { uid: string }).uid)).not.toContain(userId);
  const newId = await userIdOf(page);
  // The new id must differ from the deleted one and must not be empty; comparing both answers as a
  // pair shows which one failed.
  expect([newId === userId, newId === '']).toEqual([false, false]);
  expect(await page.evaluate(() => localStorage.getItem('isFirstStartV6'))).toBe('true');
  expect(app.errors).toEqual([]);
});

test('a programme stored with a done date no date can hold reads as damaged and can be restarted, instead of a tab that never loads', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  const userId = await userIdOf(page);
  await expect.poll(async () => (await storedRows<StoredRow>(page, 'workout')).filter((row) => row.data.userId === userId).length).toBe(4);
  // JavaScript's earliest date is 20 April of the year −271821 in UTC. The day before it is
  // well-formed text but parses to an invalid date, so a check of the format alone would let it
  // through.
  await storedProgrammeDays<{ doneDate: string | null }>(page, (days) => (days[0]!.doneDate = '-271821-04-19T00:00:00.000'), 'beginner_burning', userId);
  // The open page may still hold the intact days; a reload makes it start from the altered row.
  await page.reload();
  const active = page.locator('.programme-pager__page[aria-current="true"]');
  await expect(active.getByText('The data of this programme cannot be read')).toBeVisible({ timeout: 15_000 });
  await active.getByRole('button', { name: 'Restart this programme' }).click();
  await expect(active.getByRole('button', { name: /^1 Day/ })).toBeVisible();
  expect(app.errors).toEqual([]);
});
