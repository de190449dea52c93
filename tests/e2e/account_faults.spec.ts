/*
 * Makes database writes fail, freezes a page in mid-write or kills the browser, then checks that
 * the user's programmes and finished days survive. `faultyWrites` patches IndexedDB before the app
 * loads, and the patch stays inert until a test sets a rule in `sessionStorage`. Tests first
 * finish day 1 and wait until it is stored, then set the fault, act, lift the fault and compare
 * rows. Finishing day 2 afterwards shows that the app can still save. One further test uses no
 * fault and covers a second tab that is open during an import.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { accountCard } from './account_helpers';
import { expect, test } from './fixtures';
import { launchKillable, profileFolder } from './killable_browser';
import { dayRow, finishDay as runDayToFinish } from './run_helpers';
import { seedReturningUser, storedRows } from './seed';

// What an import or a deletion that fails part way leaves behind, as the user sees it.

const now = new Date('2026-12-19T09:30:00');
/**
 * Must be the id under which `seedReturningUser` stores its user, because the row filters and the
 * backup below go by it.
 */
const userId = 'returning-user';

interface StoredRow {
  readonly id: string;
  readonly data: { userId: string; workoutConfigId?: string; workoutDays?: string };
}

/**
 * IndexedDB refuses writes as a full disk does, while the session says so: `refuseWrites` holds which
 * object stores and from which matching write on (counted from the moment it was set). With `stallWrites`
 * naming a store, the first add to it freezes the page after saying so on the console, as a device that
 * dies half way through.
 */
async function faultyWrites(context: BrowserContext) {
  // An init script runs in each new document ahead of the page's own scripts, so it has to be
  // added before `goto`. The counters start afresh with each document, while the rule in
  // `sessionStorage` outlives a navigation in the same tab.
  await context.addInitScript(() => {
    let counted = 0;
    let countedFor = '';
    for (const name of ['put', 'add', 'delete'] as const) {
      const original = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
      // A plain `function` is needed: `this` is the object store the app called, which gives the
      // name to match and the target for the original method.
      (IDBObjectStore.prototype as unknown as Record<string, unknown>)[name] = function (this: IDBObjectStore, ...args: unknown[]) {
        // Looping here keeps control from returning to the event loop, so a transaction still open
        // at this point cannot commit before the browser is killed.
        if (name === 'add' && sessionStorage.getItem('stallWrites') === this.name) {
          console.log(`stalled in an add to ${this.name}`);
          for (;;) {
            // The page never comes back; the test kills the browser.
          }
        }
        const rule = sessionStorage.getItem('refuseWrites');
        if (rule !== null) {
          const { stores, ops, from } = JSON.parse(rule) as { stores: string[]; ops: string[]; from: number };
          // The rule is recognised by its text, so a rule with other contents starts counting from
          // 0 again.
          if (countedFor !== rule) [counted, countedFor] = [0, rule];
          // The order of the conditions matters: the counter moves only for a matching store and
          // operation. With `from: 3`, two writes pass and the third and later ones throw. The
          // exception comes straight from the call, not as an error event on a request.
          if (stores.includes(this.name) && ops.includes(name) && ++counted >= from) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return original.apply(this, args);
      };
    }
  });
}

function refuseWrites(page: Page, rule: { stores: string[]; ops: string[]; from: number } | null): Promise<void> {
  // A `null` rule stays `null` through `&&` and removes the key; otherwise the rule travels as
  // JSON, since `sessionStorage` holds strings.
  return page.evaluate((text) => (text === null ? sessionStorage.removeItem('refuseWrites') : sessionStorage.setItem('refuseWrites', text)), rule && JSON.stringify(rule));
}

function rows(page: Page, table: 'workout' | 'report'): Promise<StoredRow[]> {
  return storedRows<StoredRow>(page, table);
}

/** The days of the stored fat-burning programme that are done, by number. */
async function storedDoneDays(page: Page): Promise<number[]> {
  // A missing programme gives an empty list instead of an error, so a poll simply keeps trying
  // until the row exists.
  const programme = (await rows(page, 'workout')).find((row) => row.data.userId === userId && row.data.workoutConfigId === 'beginner_burning');
  const days = JSON.parse(programme?.data.workoutDays ?? '[]') as { doneDate?: string | null }[];
  // Days count from 1, the array from 0: done dates of text, null, text give [1, 3]. A null or
  // absent date counts as not done.
  return days.flatMap((day, index) => (typeof day.doneDate === 'string' ? [index + 1] : []));
}

const notSavedNotice = (page: Page) => page.getByRole('status').filter({ hasText: 'Not saved yet — retrying' });
/**
 * Takes a toast whether or not it was marked as seen, unlike the helper of the same name in
 * `account_helpers`. That suits these tests, which wait for one message each.
 */
const snackBar = (page: Page) => page.locator('.toast');
/** Runs the day from the Workout tab to the finish screen, and back to the days. */
async function finishDay(page: Page, day: number) {
  await page.getByRole('tab', { name: 'Workout' }).click();
  await runDayToFinish(page, day);
  // A full load drops what the page had in memory, so "Done" has to come from what was kept.
  // Building the address from the page's own origin lets pages from `launchKillable` use this
  // function too.
  await page.goto(new URL('/', page.url()).href);
  await expect(dayRow(page, day)).toContainText('Done', { timeout: 15_000 });
}

/** The stored documents of the user as a backup file the app itself would write. */
async function backupOf(page: Page): Promise<string> {
  // Takes `data` alone: the `id` and `seq` of a row belong to the database and have no place in a
  // backup.
  const documents = async (table: 'workout' | 'report') => (await rows(page, table)).filter((row) => row.data.userId === userId).map((row) => row.data);
  const settings = { timeReminder: '20:00', initialWeight: 0, initialButtocksGirth: 0, isMute: false };
  // States format version 1, whereas the app's export in the backup tests states 2. The test with
  // two tabs relies on version 1 being accepted.
  return JSON.stringify({ app: 'Zorvik Workout', formatVersion: 1, exportedAt: now.toISOString(), userId, workout: await documents('workout'), report: await documents('report'), settings });
}

async function importBackup(page: Page, text: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await accountCard(page).getByRole('button', { name: 'Import data' }).click();
  // Awaited only after the click that opens the chooser; awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Import data' }).click();
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** A returning user with day 1 finished and stored, on the programme days. */
async function withFirstDayDone(page: Page, context: BrowserContext) {
  await seedReturningUser(page);
  // This and the clock must precede `goto`, so that the page loads with patched writes and the
  // fixed start time.
  await faultyWrites(context);
  await page.clock.install({ time: now });
  await page.goto('/');
  await finishDay(page, 1);
  // The screen can show "Done" before the row is written. The tests take their snapshots next, so
  // the stored state has to be settled here.
  await expect.poll(() => storedDoneDays(page)).toEqual([1]);
}

const nothingChanged = 'Import failed. The data could not be written, and nothing was changed. Try again later.';

test('after an import refused half way says nothing changed, the finished day stays and the next day is saved', async ({ app, context }) => {
  const { page } = app;
  await withFirstDayDone(page, context);
  // Sorted ids are compared, so storage order plays no part. An equal list means no programme was
  // lost and none from the import was left behind.
  const idsBefore = (await rows(page, 'workout')).map((row) => row.id).sort();
  const backup = await backupOf(page);
  // Adds to both stores share one count, so two rows go in and the third is refused, which stops
  // the import with part of its work done.
  await refuseWrites(page, { stores: ['workout', 'report'], ops: ['add'], from: 3 });
  await importBackup(page, backup);
  await expect(snackBar(page)).toHaveText(nothingChanged);
  // Lifted before day 2 is run, since the rule would otherwise follow the tab through the page
  // load in `finishDay`.
  await refuseWrites(page, null);
  expect((await rows(page, 'workout')).map((row) => row.id).sort()).toEqual(idsBefore);

  await finishDay(page, 2);
  await expect.poll(() => storedDoneDays(page)).toEqual([1, 2]);
  await expect(notSavedNotice(page)).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('an import whose programme writes fail from the second on says nothing changed, and every programme is still there', async ({ app, context }) => {
  const { page } = app;
  await withFirstDayDone(page, context);
  const before = (await rows(page, 'workout')).filter((row) => row.data.userId === userId);
  // Refuses each add after the first, including one meant to put old programmes back. An import
  // that repaired itself by adding them again would fail here.
  await refuseWrites(page, { stores: ['workout'], ops: ['add'], from: 2 });
  await importBackup(page, await backupOf(page));
  await expect(snackBar(page)).toHaveText(nothingChanged);
  await refuseWrites(page, null);
  expect((await rows(page, 'workout')).filter((row) => row.data.userId === userId)).toEqual(before);
  await page.getByRole('tab', { name: 'Workout' }).click();
  await expect(dayRow(page, 1)).toContainText('Done');
});

test('a deletion whose account cannot be removed says nothing was removed, keeps the finished day, and the next day is saved', async ({ app, context }) => {
  const { page } = app;
  await withFirstDayDone(page, context);
  const idsBefore = (await rows(page, 'workout')).map((row) => row.id).sort();
  // Leaves deletes in the document stores working and refuses the account's from the first try.
  // Documents removed ahead of the account would therefore be missing below unless the app undid
  // that.
  await refuseWrites(page, { stores: ['accounts'], ops: ['delete'], from: 1 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page)).toHaveText('The account could not be deleted, and nothing was removed. Try again later.');
  await refuseWrites(page, null);
  expect((await rows(page, 'workout')).map((row) => row.id).sort()).toEqual(idsBefore);

  await finishDay(page, 2);
  await expect.poll(() => storedDoneDays(page)).toEqual([1, 2]);
  await expect(notSavedNotice(page)).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('a tab left open while another imports shows the imported progress, and its next day is saved', async ({ app, context }) => {
  const { page } = app;
  await seedReturningUser(page);
  await page.clock.install({ time: now });
  await page.goto('/');
  // The backup is read from the database next, so the app must have its programme loaded first.
  await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });
  const backup = JSON.parse(await backupOf(page)) as { workout: { workoutConfigId: string; workoutDays: string }[] };
  const programme = backup.workout.find((document) => document.workoutConfigId === 'beginner_burning')!;
  const days = JSON.parse(programme.workoutDays) as { exercisesDay: { status: string }[]; doneDate?: string | null }[];
  // Marks both the exercises and the date, so that the day is consistent as a finished one.
  // `storedDoneDays` looks at the date alone.
  for (const slot of days[0]!.exercisesDay) slot.status = 'done';
  days[0]!.doneDate = '2026-12-18T00:00:00.000';
  programme.workoutDays = JSON.stringify(days);

  // A page of the same context shares IndexedDB and `localStorage` with the first, as two tabs of
  // one browser do.
  const other = await context.newPage();
  await seedReturningUser(other);
  await other.clock.install({ time: now });
  await other.goto('/');
  // Establishes that this tab shows day 1 as unfinished before the import; otherwise "Done" later
  // on would prove nothing.
  await expect(dayRow(other, 1)).not.toContainText('Done', { timeout: 15_000 });
  await importBackup(page, JSON.stringify(backup));
  await expect(snackBar(page)).toHaveText('Your data has been imported.');

  // There is no reload in between, so the import has to reach the open tab by itself. Day 2 is
  // then saved on top of the imported day 1, not over it.
  await expect(dayRow(other, 1)).toContainText('Done');
  await finishDay(other, 2);
  await expect.poll(() => storedDoneDays(other)).toEqual([1, 2]);
  await expect(notSavedNotice(other)).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test.describe('a browser killed during an import', () => {
  test.describe.configure({ timeout: 120_000 });

  test('comes back with the programmes and the finished day as they were, not with fresh programmes', async ({ browserName }, testInfo) => {
    expect(browserName).toBe('chromium');
    const profile = profileFolder();
    const baseURL = String(testInfo.project.use.baseURL);
    try {
      const first = await launchKillable(profile.path, baseURL);
      await seedReturningUser(first.page);
      await faultyWrites(first.context);
      await first.page.clock.install({ time: now });
      await first.page.goto(first.url('/'));
      await finishDay(first.page, 1);
      await expect.poll(() => storedDoneDays(first.page)).toEqual([1]);
      const idsBefore = (await rows(first.page, 'workout')).map((row) => row.id).sort();
      const backup = await backupOf(first.page);
      // Set only after day 1 is stored and the backup is read, so the import's add is the one that
      // freezes. From then on the page cannot answer `evaluate`.
      await first.page.evaluate(() => sessionStorage.setItem('stallWrites', 'workout'));
      // Returns once the file is handed over and waits for no message, as a frozen page would not
      // show one. The console line is the sign that the add was reached.
      await importBackup(first.page, backup);
      // Between the import's removal of the old programmes and its first new one.
      await expect.poll(() => first.lines).toContain('stalled in an add to workout');
      await first.kill();

      // Opens the same profile folder, and thus the database as the kill left it. `faultyWrites`
      // is not applied, so the app can write normally again.
      const next = await launchKillable(profile.path, baseURL);
      try {
        // The settings were seeded into localStorage, which Chromium writes to disk lazily, so a kill may
        // take them; the documents this test is about are in IndexedDB. The same user is seeded again.
        await seedReturningUser(next.page);
        await next.page.goto(next.url('/'));
        await expect(dayRow(next.page, 1)).toContainText('Done', { timeout: 15_000 });
        // A count would not tell old programmes from fresh ones; the ids do.
        expect((await rows(next.page, 'workout')).map((row) => row.id).sort()).toEqual(idsBefore);
        expect(await storedDoneDays(next.page)).toEqual([1]);
        expect(next.errors).toEqual([]);
      } finally {
        // Ends this browser even when an assertion fails, before the outer `finally` disposes of
        // the folder it runs on.
        await next.kill();
      }
    } finally {
      profile.dispose();
    }
  });
});
