import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { shown } from './run_helpers';

// What browser tests set up and read on the device: a first start or the returning user's settings, a
// held exercise catalogue, the signed-in user, and the rows of the embedded database.

/** A first start as a guest: the fat-burning programme, the reminder set-up, then the tabs. */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await shown(page, 'SelectWorkoutPage').getByRole('button', { name: /Fat burning workout for the buttocks/i }).click();
  await shown(page, 'SetReminderPage').getByRole('button', { name: 'Start' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
}

/** The identifier of the account signed in on the device; '' when none is. */
export async function userIdOf(page: Page): Promise<string> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('userId'))) ?? '""') as string;
}

/**
 * A user who finished the first start earlier: an account and an active programme are stored on the
 * device, with any further settings as the preferences store them (their stored text). Set only on the
 * first load, so that a reload finds what the app changed meanwhile.
 */
export async function seedReturningUser(
  target: Page | BrowserContext,
  activeWorkoutConfigId = 'beginner_burning',
  userId = 'returning-user',
  settings: Readonly<Record<string, string>> = {},
): Promise<void> {
  await target.addInitScript(
    ([active, id, extra]) => {
      if (localStorage.getItem('userId') !== null) return;
      localStorage.setItem('isFirstStartV6', 'false');
      localStorage.setItem('activeWorkoutConfigId', JSON.stringify(active));
      localStorage.setItem('userId', JSON.stringify(id));
      localStorage.setItem('userEmail', '""');
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
    },
    [activeWorkoutConfigId, userId, settings] as const,
  );
}

/** Holds back the packaged exercise catalogue until the returned function is called. */
export async function holdCatalogue(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/exercise/catalogue.json', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Every row of one object store of the embedded database; none while the store does not exist yet. */
export function storedRows<Row>(page: Page, storeName: string): Promise<Row[]> {
  return page.evaluate(
    (name) =>
      new Promise<Row[]>((resolve, reject) => {
        const opening = indexedDB.open('zorvik');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(name)) return resolve([]);
          const all = db.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result as Row[]);
          all.onerror = () => reject(all.error);
        };
      }),
    storeName,
  );
}

/** Writes rows into one object store of the embedded database, each replacing the row of its key. */
export function putRows(page: Page, storeName: string, rows: readonly unknown[]): Promise<void> {
  return page.evaluate(
    ({ name, rows }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('zorvik');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction(name, 'readwrite');
          for (const row of rows) transaction.objectStore(name).put(row);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { name: storeName, rows },
  );
}

/** How many accounts the embedded accounts store holds. */
export async function accountCount(page: Page): Promise<number> {
  return (await storedRows(page, 'accounts')).length;
}

/** Stores a body report document of the user in the embedded database, as the report store writes it. */
export async function seedReportDays(page: Page, userId: string, reportDays: readonly { weight: number; buttocksGirth: number; date: string }[]): Promise<void> {
  await putRows(page, 'report', [{ id: `report-of-${userId}`, seq: 1, data: { userId, reportDays: JSON.stringify(reportDays) } }]);
}

export interface StoredProgrammeRow {
  readonly data: { readonly userId: string; readonly workoutConfigId: string; workoutDays: string };
}

/** The stored row of one programme of a user, exactly as the database holds it. */
export async function storedProgrammeRow<Row extends StoredProgrammeRow = StoredProgrammeRow>(page: Page, programme = 'beginner_burning', userId = 'u1'): Promise<Row> {
  const row = (await storedRows<Row>(page, 'workout')).find((candidate) => candidate.data.userId === userId && candidate.data.workoutConfigId === programme);
  if (!row) throw new Error(`no ${programme} document of ${userId}`);
  return row;
}

/** The stored days of one programme of a user; `edit` changes them and they are written back. */
export async function storedProgrammeDays<Day>(
  page: Page,
  edit?: (days: Day[]) => void,
  programme = 'beginner_burning',
  userId = 'u1',
): Promise<Day[]> {
  const row = await storedProgrammeRow(page, programme, userId);
  const days = JSON.parse(row.data.workoutDays) as Day[];
  if (!edit) return days;
  edit(days);
  row.data.workoutDays = JSON.stringify(days);
  await putRows(page, 'workout', [row]);
  return days;
}
