import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keptText } from './kept_values';
import { dayRow, exerciseName, openTabs, restCounter, seedUser, shown, startDay, stepUntilVisible } from './run_helpers';
import { storedProgrammeDays } from './seed';

/** IndexedDB refuses the programme writes of a tab whose session says so, as a full disk does. */
async function refusableProgrammeWrites(context: BrowserContext) {
  await context.addInitScript(() => {
    for (const name of ['put', 'add', 'delete'] as const) {
      const original = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
      (IDBObjectStore.prototype as unknown as Record<string, unknown>)[name] = function (this: IDBObjectStore, ...args: unknown[]) {
        if (sessionStorage.getItem('refuseProgrammeWrites') === 'yes' && this.name === 'workout') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return original.apply(this, args);
      };
    }
  });
}

const refuseProgrammeWrites = (page: Page) => page.evaluate(() => sessionStorage.setItem('refuseProgrammeWrites', 'yes'));

/** How many programme copies the tabs keep for the next start. */
async function keptCopies(page: Page): Promise<number> {
  const text = await keptText(page, 'unsavedProgrammes');
  return text === '' ? 0 : (JSON.parse(text) as { copies: unknown[] }).copies.length;
}

/** The slots of day 1 as stored, "d" for done and "n" for not. */
async function storedFirstDay(page: Page): Promise<string> {
  const [day] = await storedProgrammeDays<{ exercisesDay: { status: string }[] }>(page);
  return (day?.exercisesDay ?? []).map((slot) => (slot.status === 'done' ? 'd' : 'n')).join('');
}

test('two tabs whose programme writes are refused, each finishing another exercise and both closed, leave both exercises to the next start', async ({ app, context }) => {
  await seedUser(context);
  await refusableProgrammeWrites(context);
  await context.clock.install({ time: new Date('2026-12-20T08:00:00') });
  const first = app.page;
  const second = await context.newPage();
  await openTabs(first);
  await openTabs(second);
  await Promise.all([refuseProgrammeWrites(first), refuseProgrammeWrites(second)]);

  // The first tab runs the day's first exercise to its end.
  await startDay(first, 1);
  await first.clock.runFor(30_000);
  await stepUntilVisible(first, restCounter(first));
  await expect.poll(() => keptCopies(first)).toBe(1);
  await first.close();

  // The second tab, which never saw that change, runs the second exercise.
  await dayRow(second, 1).click();
  const secondRow = shown(second, 'ExercisesDayPage').locator('.exercise-row').nth(1);
  await stepUntilVisible(second, secondRow);
  await secondRow.click();
  await stepUntilVisible(second, exerciseName(second));
  await second.clock.runFor(30_000);
  await stepUntilVisible(second, restCounter(second));
  await expect.poll(() => keptCopies(second)).toBe(2);
  await second.close();

  await context.clock.resume();
  const next = await context.newPage();
  await openTabs(next);
  await expect(dayRow(next, 1)).toContainText('40% done');
  await expect.poll(() => storedFirstDay(next), { timeout: 15_000 }).toBe('ddnnn');
  await expect.poll(() => keptCopies(next)).toBe(0);
  expect(app.errors).toEqual([]);
});
