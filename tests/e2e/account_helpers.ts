import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { shown } from './run_helpers';
import { storedRows } from './seed';

// The profile's account card and what its actions leave in the embedded database, as the account tests
// go through them.

export interface StoredRow {
  readonly id: string;
  readonly seq: number;
  readonly data: Record<string, unknown> & { userId: string };
}

export function accountCard(page: Page) {
  return page.locator('section.account-card');
}

export async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(accountCard(page)).toBeVisible();
}

/** The snack bar in view that has not been seen yet. */
export function snackBar(page: Page) {
  return page.locator('.toast:not([data-seen])');
}

/** Marks the snack bar in view as seen: every message is a new element, so the next one is told apart even with the same text. */
export async function dismissSnackBar(page: Page) {
  await snackBar(page).evaluate((toast) => toast.setAttribute('data-seen', ''));
  await expect(snackBar(page)).toBeHidden();
}

/** Every stored row of the collection, or of the accounts, in storage order. */
export async function rows(page: Page, table: 'workout' | 'report' | 'accounts'): Promise<StoredRow[]> {
  return storedRows<StoredRow>(page, table);
}

/** The stored texts of the user's documents, each as its JSON. */
export async function documentsOf(page: Page, userId: string) {
  const of = async (table: 'workout' | 'report') =>
    (await rows(page, table))
      .filter((row) => row.data.userId === userId)
      .sort((a, b) => a.seq - b.seq)
      .map((row) => JSON.stringify(row.data));
  return { workout: await of('workout'), report: await of('report') };
}

/** From the profile, raises today's weight to 57 kg on the parameters screen and saves it. */
export async function enterBodyValues(page: Page) {
  await page.getByRole('button', { name: /^My parameters/ }).click();
  const weight = page.getByRole('spinbutton', { name: 'Current parameters: Weight' }).first();
  await weight.focus();
  await page.keyboard.press('ArrowUp');
  await expect(weight).toHaveAttribute('aria-valuetext', '57');
  await expect(page.locator('.parameters-page__value').first()).toHaveText('57.00 kg');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(accountCard(page)).toBeVisible();
}

/** Confirms the deletion dialog and waits for the fresh start's programme choice. */
export async function deleteAccount(page: Page) {
  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('your programmes with every finished day, your body report');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
}

/** The backup file the account card saves, as text. */
export async function exportBackup(page: Page): Promise<string> {
  const download = page.waitForEvent('download');
  await accountCard(page).getByRole('button', { name: 'Export my data' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^zorvik-workout-backup-\d{4}-\d\d-\d\d\.json$/);
  await expect(snackBar(page)).toHaveText(`Data exported as ${file.suggestedFilename()}`);
  return readFile(await file.path(), 'utf8');
}

export type ChosenFile = { name: string; mimeType: string; buffer: Buffer } | string;

/** Confirms the import dialog and picks `file`. */
export async function importFile(page: Page, file: ChosenFile) {
  await accountCard(page).getByRole('button', { name: 'Import data' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('replaces your programmes, your body report and your settings');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Import data' }).click();
  await (await chooser).setFiles(file);
}

export const jsonFile = (text: string) => ({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
