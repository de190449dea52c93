/*
 * Runs whole training days in real pages and then reads IndexedDB back, to check what is stored
 * when two tabs share one database, when writes are refused and when stored rows are damaged. A
 * test seeds the user, installs a fake clock, opens the tabs, moves through exercises by advancing
 * that clock, and compares the stored days as short strings. Pages of one context share IndexedDB,
 * localStorage and the clock, so advancing time in one tab advances it in the other.
 * sessionStorage belongs to a single tab and holds the switch that refuses writes. Seeding, init
 * scripts and the clock come before the first navigation.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keptValue } from './kept_values';
import { exerciseName, restCounter, shown, stepUntilVisible } from './run_helpers';
import { accountCount, seedReturningUser as seedUserOnDevice, storedRows } from './seed';

/**
 * In seconds; runExercises turns these into milliseconds. They must match the times of the seeded
 * days, or the clock stops short of the next page or runs past it.
 */
const workTime = 30;
const restTime = 30;

interface StoredRow {
  id: string;
  data: Record<string, unknown>;
}

interface StoredSlot {
  status: string;
}

interface StoredDay {
  doneDate: string | null;
  exercisesDay: StoredSlot[];
}

/**
 * Seeds on the context rather than on one page, so a tab opened later with newPage finds the same
 * user.
 */
async function seedReturningUser(context: BrowserContext) {
  await seedUserOnDevice(context, 'beginner_burning', 'u1');
}

/** Every row of one object store of the embedded database. */
function rows(page: Page, storeName: string): Promise<StoredRow[]> {
  return storedRows<StoredRow>(page, storeName);
}

/** Runs `edit` (a function's text) on the rows of one object store and writes back the rows it returns. */
async function editRows(page: Page, storeName: string, edit: string): Promise<void> {
  // Compiled by the test runner, not the page, whose policy refuses `new Function`.
  await page.evaluate(`globalThis.editStoredRows = ${edit}`);
  return page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        // Opening without a version takes the database at its current version, so no upgrade is
        // started.
        const opening = indexedDB.open('zorvik');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction(name, 'readwrite');
          const store = transaction.objectStore(name);
          const all = store.getAll();
          all.onsuccess = () => {
            const edit = (globalThis as unknown as { editStoredRows: (rows: StoredRow[], store: IDBObjectStore) => void }).editStoredRows;
            // The edit must issue its puts and deletes synchronously through the store it is
            // handed: a transaction with no pending request commits by itself. Its return value is
            // not used.
            edit(all.result as StoredRow[], store);
          };
          // Resolves on the commit, not on the success of a single request, so a reload right
          // after editRows reads the edited rows.
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    storeName,
  );
}

/**
 * The days of a programme lie in its row as one JSON string, so they are parsed here and written
 * as a whole by the app. With no row for the programme, String gives "undefined" and JSON.parse
 * throws, so a missing programme fails the test instead of looking like an empty one.
 */
async function storedDays(page: Page, programme = 'beginner_burning'): Promise<StoredDay[]> {
  const row = (await rows(page, 'workout')).find((candidate) => candidate.data.workoutConfigId === programme);
  return JSON.parse(String(row?.data.workoutDays)) as StoredDay[];
}

function activePage(page: Page): Locator {
  return page.locator('.programme-pager__page[aria-current="true"]');
}

/**
 * The anchor and the space make the number match whole: day 1 matches "1 Day" but neither "11 Day"
 * nor "21 Day".
 */
function dayRow(page: Page, day: number): Locator {
  return activePage(page).getByRole('button', { name: new RegExp(`^${day} Day`) });
}

function notice(page: Page): Locator {
  return page.getByRole('status').filter({ hasText: 'Not saved yet — retrying' });
}

async function openTabs(page: Page) {
  await page.goto('/');
  await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });
}

/** From the tabs, opens a day and its first open exercise, with the clock stopped. */
async function startDay(page: Page, day: number) {
  // pauseAt can only move forward, and the page's clock may still be running between reading the
  // time and pausing it. The extra second keeps the target ahead; on a clock already paused it
  // just skips one second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await dayRow(page, day).click();
  const start = shown(page, 'ExercisesDayPage').getByRole('button', { name: 'Start', exact: true }).first();
  await stepUntilVisible(page, start);
  await start.click();
  await stepUntilVisible(page, exerciseName(page));
}

/** Runs `count` exercises with the rests between them; after the last one the rest or finish is shown. */
async function runExercises(page: Page, count: number) {
  for (let index = 0; index < count; index++) {
    await page.clock.runFor(workTime * 1000);
    // The last exercise leaves without waiting, since what follows differs: after one of five a
    // rest, after the fifth the finish. For a count of 5 the clock runs 5 × 30 s of work and 4 ×
    // 30 s of rest, 270 s in all, besides the steps taken while waiting.
    if (index === count - 1) break;
    await stepUntilVisible(page, restCounter(page));
    await page.clock.runFor(restTime * 1000);
    await stepUntilVisible(page, exerciseName(page));
  }
}

/**
 * One letter for each slot, then a tick if the day has a done date. One of five done gives
 * "dnnnn"; five done and dated give "ddddd✓", so five done slots without a date still differ from
 * a finished day.
 */
function statuses(day: StoredDay): string {
  return day.exercisesDay.map((slot) => (slot.status === 'done' ? 'd' : 'n')).join('') + (day.doneDate ? '✓' : '');
}

test.describe('two tabs', () => {
  test('a day finished in one tab shows in the other, whose exercise of the next day keeps it', async ({ app, context }) => {
    const pageA = app.page;
    await seedReturningUser(context);
    await context.clock.install({ time: new Date('2026-12-20T08:00:00') });
    await openTabs(pageA);
    const pageB = await context.newPage();
    await openTabs(pageB);

    await startDay(pageA, 1);
    await runExercises(pageA, 5);
    await stepUntilVisible(pageA, pageA.getByRole('heading', { name: 'Excellent!' }));
    // Tab B has not been reloaded since it was opened, so "Done" can only show here if the change
    // made in tab A reached it.
    await expect(dayRow(pageB, 1)).toContainText('Done');

    // Both days are in the same stored string. If tab B wrote from a copy older than tab A's
    // finish, day 1 would fall back to "nnnnn"; the poll below therefore checks the two days
    // together.
    await startDay(pageB, 2);
    await runExercises(pageB, 1);
    await stepUntilVisible(pageB, restCounter(pageB));
    // The poll waits in real time, but page timers stand still while the clock is paused, so it
    // has to run again first.
    await context.clock.resume();

    await expect.poll(async () => (await storedDays(pageA)).slice(0, 2).map(statuses)).toEqual(['ddddd✓', 'dnnnn']);
    for (const page of [pageA, pageB]) {
      await page.reload();
      await expect(dayRow(page, 1)).toContainText('Done', { timeout: 15_000 });
      // One done slot of five is 20%.
      await expect(dayRow(page, 2)).toContainText('20% done');
    }
    expect(app.errors).toEqual([]);
  });

  test('a tab waiting on an exercise of the day the other tab finishes sees it done, and five of five stay', async ({ app, context }) => {
    const pageA = app.page;
    await seedReturningUser(context);
    await context.clock.install({ time: new Date('2026-12-20T08:00:00') });
    await openTabs(pageA);
    const pageB = await context.newPage();
    await openTabs(pageB);

    await startDay(pageB, 1);
    const countB = shown(pageB, 'ExercisePage').locator('.exercise-page__fab');
    await stepUntilVisible(pageB, countB);
    // Pauses tab B's exercise; the button then reads "Start". Without this, the minutes run for
    // tab A on the shared clock would also carry tab B's exercise to its end.
    await countB.click();
    await expect(countB).toHaveAttribute('aria-label', 'Start');
    await startDay(pageA, 1);
    await runExercises(pageA, 5);
    await stepUntilVisible(pageA, pageA.getByRole('heading', { name: 'Excellent!' }));
    await expect.poll(async () => statuses((await storedDays(pageA))[0])).toBe('ddddd✓');

    // Tab B heard of it: its paused exercise stays open as it was, and its copy of the day is the finished one.
    await stepUntilVisible(pageB, shown(pageB, 'ExercisePage'));
    await expect(countB).toHaveAttribute('aria-label', 'Start');
    await context.clock.resume();
    expect(statuses((await storedDays(pageB))[0])).toBe('ddddd✓');
    for (const page of [pageA, pageB]) {
      await page.reload();
      await expect(dayRow(page, 1)).toContainText('Done', { timeout: 15_000 });
    }
    expect(app.errors).toEqual([]);
  });

  test('two first starts at once give one guest account and four programmes', async ({ app, context }) => {
    const pageB = await context.newPage();
    // Both pages load together, and below both press "Start" together, so that their first-start
    // writes can overlap. Doing one tab after the other would let the second find the first one's
    // account.
    await Promise.all([app.page.goto('/'), pageB.goto('/')]);
    for (const page of [app.page, pageB]) await expect(shown(page, 'SelectWorkoutPage')).toBeVisible({ timeout: 15_000 });
    for (const page of [app.page, pageB]) {
      await page.getByRole('button', { name: /Basic leg workout/i }).click();
      await expect(shown(page, 'SetReminderPage')).toBeVisible();
    }
    await Promise.all([app.page, pageB].map((page) => shown(page, 'SetReminderPage').getByRole('button', { name: 'Start' }).click()));
    for (const page of [app.page, pageB]) await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });

    expect(await accountCount(app.page)).toBe(1);
    const userIds = await Promise.all([app.page, pageB].map((page) => page.evaluate(() => localStorage.getItem('userId'))));
    expect(userIds[0]).toBe(userIds[1]);
    // Comparing the full sorted list catches doubled programmes as well as missing ones.
    expect((await rows(app.page, 'workout')).map((row) => row.data.workoutConfigId).sort()).toEqual([
      'advanced_burning',
      'advanced_growth',
      'beginner_burning',
      'beginner_growth',
    ]);
  });
});

/** IndexedDB writes fail as a full disk does while the tab's session says so, across reloads. */
async function refuseWritesOnDemand(context: BrowserContext) {
  // An init script runs again at each navigation, so the wrapped methods are in place after a
  // reload too. The switch in sessionStorage also outlasts the reload.
  await context.addInitScript(() => {
    const refuse = (name: 'put' | 'add' | 'delete') => {
      const original = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
      // A plain function, not an arrow, because the call needs the object store as its `this` to
      // pass on to the original method.
      (IDBObjectStore.prototype as unknown as Record<string, unknown>)[name] = function (this: IDBObjectStore, ...args: unknown[]) {
        // The switch is read at each call, so refuseWrites takes effect at once in a page already
        // open. The exception is thrown before any request exists.
        if (sessionStorage.getItem('refuseWrites') === 'yes') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return original.apply(this, args);
      };
    };
    refuse('put');
    refuse('add');
    refuse('delete');
  });
}

function refuseWrites(page: Page, refusing: boolean): Promise<void> {
  return page.evaluate((on) => (on ? sessionStorage.setItem('refuseWrites', 'yes') : sessionStorage.removeItem('refuseWrites')), refusing);
}

function keptUnsavedProgrammes(page: Page): Promise<string | null> {
  return keptValue(page, 'unsavedProgrammes');
}

/** A returning user runs day 1 to its end while IndexedDB refuses writes; the notice shows. */
async function finishDayWhileWritesRefused(page: Page, context: BrowserContext) {
  await seedReturningUser(context);
  await refuseWritesOnDemand(context);
  await context.clock.install({ time: new Date('2026-12-20T08:00:00') });
  await openTabs(page);
  // Set only after openTabs: sessionStorage belongs to the origin of the loaded page, and the
  // opening itself should still be able to write.
  await refuseWrites(page, true);
  await startDay(page, 1);
  await runExercises(page, 5);
  await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
  await expect(notice(page)).toBeVisible();
}

test('while IndexedDB refuses writes the day runs with a notice, and is stored on its own once writes work again', async ({ app, context }) => {
  const { page } = app;
  await finishDayWhileWritesRefused(page, context);
  expect(app.linesStartingWith('error update WorkoutDays Record').length).toBeGreaterThan(0);
  // The finish page was reached, yet the database still holds the untouched day: the progress so
  // far lives outside IndexedDB.
  expect(statuses((await storedDays(page))[0])).toBe('nnnnn');

  await refuseWrites(page, false);
  // Nothing is clicked or reloaded here; a minute of page time alone must bring the app to write
  // again.
  await page.clock.runFor(60_000);
  await expect(notice(page)).toBeHidden();
  expect(statuses((await storedDays(page))[0])).toBe('ddddd✓');
});

test('a day finished while IndexedDB refuses writes outlives a reload, and is stored on its own once writes work again', async ({ app, context }) => {
  const { page } = app;
  await finishDayWhileWritesRefused(page, context);
  // The reload throws away what the page holds in memory, so the test first waits until the
  // unsaved copy has been kept outside it.
  await expect.poll(() => keptUnsavedProgrammes(page)).toContain('u1');
  await context.clock.resume();

  await page.reload();
  await expect(dayRow(page, 1)).toContainText('Done', { timeout: 15_000 });
  await expect(notice(page)).toBeVisible();
  // The row shows "Done" while the database says "nnnnn", so after the reload the day comes from
  // the kept copy.
  expect(statuses((await storedDays(page))[0])).toBe('nnnnn');

  await refuseWrites(page, false);
  await page.clock.runFor(60_000);
  await expect(notice(page)).toBeHidden();
  expect(statuses((await storedDays(page))[0])).toBe('ddddd✓');
  expect(await keptUnsavedProgrammes(page)).toBe('""');
  expect(app.errors).toEqual([]);
});

test('a damaged and a deleted catalogue entry are repaired at the next start; a broken programme leaves the others usable and goes to quarantine', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page.context());
  await openTabs(page);
  // Whole copies taken before the damage, used below as the expected content. The edit picks its
  // rows by the same positions, so both reads must return them in the same order.
  const [damaged, deleted] = await rows(page, 'exercise');
  await editRows(
    page,
    'exercise',
    `(rows, store) => {
      store.put({ ...rows[0], data: { ...rows[0].data, name: 7 } });
      store.delete(rows[1].id);
    }`,
  );
  // Valid JSON with a status that the app does not accept, so parsing succeeds and the failure
  // comes from reading the day's content.
  const brokenDays = '[{"dayType":"workout","exercisesDay":[{"status":"sometimes"}]}]';
  // brokenDays is already JSON text. JSON.stringify quotes it once more as a string literal inside
  // the function's text, so workoutDays stays a string, as in an intact row.
  await editRows(
    page,
    'workout',
    `(rows, store) => {
      const row = rows.find((candidate) => candidate.data.workoutConfigId === 'beginner_burning');
      store.put({ ...row, data: { ...row.data, workoutDays: ${JSON.stringify(brokenDays)} } });
    }`,
  );

  await page.reload();
  const unreadable = activePage(page).getByText('The data of this programme cannot be read');
  await expect(unreadable).toBeVisible({ timeout: 15_000 });
  // Three of the four programmes still show a first day; the broken one shows its message instead.
  await expect(page.locator('.programme-pager__page').filter({ has: page.getByRole('button', { name: /^1 Day/ }) })).toHaveCount(3);
  // The first line is from the first start, with an empty catalogue; the second is from the
  // reload. One refill repairs both entries, and its line names only the damaged one.
  expect(app.linesStartingWith('exercise catalogue refilled from the package: ')).toEqual([
    'exercise catalogue refilled from the package: empty',
    `exercise catalogue refilled from the package: ${damaged.id} differs`,
  ]);
  const catalogue = await rows(page, 'exercise');
  expect(catalogue).toHaveLength(9);
  expect(catalogue.find((row) => row.id === damaged.id)?.data).toEqual(damaged.data);
  expect(catalogue.find((row) => row.id === deleted.id)?.data).toEqual(deleted.data);
  expect(app.lines.some((line) => /^workout document \w+ \(beginner_burning\) cannot be read: ArgumentError/.test(line))).toBe(true);

  // Read before the restart, which puts a fresh programme in place; the quarantine must hold
  // exactly this document under its old id.
  const broken = (await rows(page, 'workout')).find((row) => row.data.workoutConfigId === 'beginner_burning')!;
  await activePage(page).getByRole('button', { name: 'Restart this programme' }).click();
  await expect(dayRow(page, 1)).toBeVisible();
  await dayRow(page, 1).click();
  await expect(shown(page, 'ExercisesDayPage').getByText('Glute bridge')).toBeVisible();
  await expect(shown(page, 'ExercisesDayPage').getByText('Squat')).toBeVisible();

  const quarantined = await rows(page, 'quarantine');
  expect(quarantined.map((row) => [row.id, row.data])).toEqual([[broken.id, { userId: 'u1', collection: 'workout', document: broken.data }]]);
  expect((await rows(page, 'workout')).map((row) => row.data.workoutConfigId).sort()).toEqual([
    'advanced_burning',
    'advanced_growth',
    'beginner_burning',
    'beginner_growth',
  ]);
  expect(app.errors).toEqual([]);
});
