import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { keptText, keptValue } from './kept_values';
import { launchKillable, profileFolder, type KillableBrowser } from './killable_browser';
import { dayRow, resumeDialog, shown, stepUntilVisible } from './run_helpers';

// Each test drives browsers of its own on a profile folder; the shared page fixture is not used.

const workTime = 30;
const restTime = 30;
const start = new Date('2026-12-20T08:00:00');

/** A returning user whose programme and report writes IndexedDB refuses while this session says so. */
async function prepare(context: BrowserContext) {
  await context.addInitScript(() => {
    if (localStorage.getItem('userId') === null) {
      localStorage.setItem('isFirstStartV6', 'false');
      localStorage.setItem('activeWorkoutConfigId', '"beginner_burning"');
      localStorage.setItem('userId', '"u1"');
      localStorage.setItem('userEmail', '""');
    }
    const refused = ['workout', 'report'];
    for (const name of ['put', 'add', 'delete'] as const) {
      const original = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
      (IDBObjectStore.prototype as unknown as Record<string, unknown>)[name] = function (this: IDBObjectStore, ...args: unknown[]) {
        if (sessionStorage.getItem('refuseProgrammeWrites') === 'yes' && refused.includes(this.name)) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return original.apply(this, args);
      };
    }
  });
}

interface StoredDay {
  exercisesDay: { status: string }[];
}

/** The stored slots of day 1 of the programme, "d" for done, "n" for not. */
function storedFirstDay(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const opening = indexedDB.open('zorvik');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const all = opening.result.transaction('workout').objectStore('workout').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            const row = (all.result as { data: { workoutConfigId: string; workoutDays: string } }[]).find((r) => r.data.workoutConfigId === 'beginner_burning');
            const days = JSON.parse(row?.data.workoutDays ?? '[]') as StoredDay[];
            resolve((days[0]?.exercisesDay ?? []).map((slot) => (slot.status === 'done' ? 'd' : 'n')).join(''));
          };
        };
      }),
  );
}

/** Day 1 opened with programme writes refused; `finished` exercises run to their end, and the rest after the last one shows. */
async function finishExercises(browser: KillableBrowser, finished: number) {
  const { page, context } = browser;
  await context.clock.install({ time: start });
  await page.goto(browser.url('/'));
  await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => sessionStorage.setItem('refuseProgrammeWrites', 'yes'));
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await dayRow(page, 1).click();
  const startButton = shown(page, 'ExercisesDayPage').getByRole('button', { name: 'Start', exact: true }).first();
  await stepUntilVisible(page, startButton);
  await startButton.click();
  for (let index = 0; index < finished; index++) {
    await stepUntilVisible(page, shown(page, 'ExercisePage').locator('.exercise-page__name'));
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, shown(page, 'RestPage').locator('.rest-page__counter'));
    if (index < finished - 1) await page.clock.runFor(restTime * 1000);
  }
}

test.describe('a killed browser', () => {
  test.describe.configure({ timeout: 120_000 });

  test('killed right after a finished exercise while programme writes are refused, the next start has every finished exercise and offers the rest', async ({ browserName }, testInfo) => {
    expect(browserName).toBe('chromium');
    const profile = profileFolder();
    const baseURL = String(testInfo.project.use.baseURL);
    try {
      const first = await launchKillable(profile.path, baseURL);
      await prepare(first.context);
      await finishExercises(first, 2);
      await first.page.clock.resume();
      const killedAt = await first.page.evaluate(() => Date.now());
      // The moment probed: as soon as the finished exercise and the run are kept, well within the second
      // a user takes to close the app.
      await expect
        .poll(async () => [await keptValue(first.page, 'unsavedProgrammes'), await keptValue(first.page, 'workoutRun')].every((value) => value !== null && value !== '""'))
        .toBe(true);
      await first.kill();

      const next = await launchKillable(profile.path, baseURL);
      try {
        await prepare(next.context);
        await next.context.clock.install({ time: killedAt + 3000 });
        await next.page.goto(next.url('/'));
        const dialog = resumeDialog(next.page);
        await expect(dialog).toBeVisible({ timeout: 15_000 });
        await expect(dialog.locator('#resume-run-dialog-text')).toHaveText(/^Day 1: rest before .+, \d+ sec left$/);
        await expect(dayRow(next.page, 1)).toContainText('40% done');
        // Writes work again in this session: what the kill spared is stored, and nothing stays kept.
        await expect.poll(() => storedFirstDay(next.page), { timeout: 15_000 }).toBe('ddnnn');
        await expect.poll(() => keptText(next.page, 'unsavedProgrammes')).toBe('');
        await dialog.getByRole('button', { name: 'Continue' }).click();
        await expect(shown(next.page, 'RestPage').locator('.rest-page__counter')).toBeVisible();
        expect(next.errors).toEqual([]);
      } finally {
        await next.kill();
      }
    } finally {
      profile.dispose();
    }
  });
});
