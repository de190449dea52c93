/*
 * Checks the figures the app derives from training: the summary after a finished day, and the
 * totals and streaks of the report. Both tests install a fake clock before the page loads, then
 * wait for the programme to appear. The first freezes that clock and plays a whole day by
 * advancing it; the second writes finished days into storage, reloads, and later moves the date on
 * to break the streak. Expected values follow from slots and rests of 30 s.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown, stepUntilVisible } from './run_helpers';
import { seedReturningUser as seedUserOnDevice, storedProgrammeDays } from './seed';

// Berlin moves its clocks forward on 29 March: the seeded days run across the change.
test.use({ timezoneId: 'Europe/Berlin' });
/**
 * 09:00 in Berlin, two days after the change, hence the +02:00 offset.
 */
const now = new Date('2026-03-31T09:00:00+02:00');

/**
 * The part of a stored programme day that the report test fills in; doneDate is null while the day
 * is not finished.
 */
interface StoredDay {
  doneDate: string | null;
  exercisesDay: { status: string }[];
}

async function seedReturningUser(page: Page) {
  await seedUserOnDevice(page, 'beginner_burning', 'u1', { isFeedback: 'true' });
}

/**
 * Looks in the current page of the pager alone. The space after the 1 keeps days 10 and up from
 * matching.
 */
function firstDay(page: Page) {
  return page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 / });
}

test.describe('the finish screen', () => {
  test('sums up a day run with a pause and 10 s of rest added', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await page.clock.install({ time: now });
    await page.goto('/');
    await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
    // The clock can only be paused at a moment still ahead, so one second is added to the page's
    // own time. From here on time moves just as far as the test runs it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await firstDay(page).click();
    const next = page.locator('[data-route="ExercisesDayPage"] .exercise-row:has(.exercise-row__next)');
    await stepUntilVisible(page, next);
    await next.click();

    for (let slot = 0; slot < 5; slot++) {
      await stepUntilVisible(page, shown(page, 'ExercisePage').locator('.exercise-page__time'));
      if (slot === 0) {
        // After 10 of the 30 s the counter stands at 20. The button pauses it, so 8 s more must
        // leave it at 20; pressed again, the remaining 20 s finish the slot.
        await page.clock.runFor(10_000);
        await shown(page, 'ExercisePage').locator('.exercise-page__fab').click();
        await page.clock.runFor(8000);
        await expect(shown(page, 'ExercisePage').locator('.exercise-page__time')).toHaveText('20');
        await shown(page, 'ExercisePage').locator('.exercise-page__fab').click();
        await page.clock.runFor(20_000);
      } else {
        await page.clock.runFor(30_000);
      }
      // The last exercise is followed by the finish screen, not by a rest.
      if (slot === 4) break;
      const rest = shown(page, 'RestPage');
      await stepUntilVisible(page, rest.locator('.rest-page__counter'));
      if (slot === 0) {
        // 30 s less 2 leaves 28, and the added 10 makes 38, which is also how long this first rest
        // still has to run.
        await page.clock.runFor(2000);
        await rest.getByRole('button', { name: /Add/ }).click();
        await expect(rest.locator('.rest-page__counter')).toHaveText('38');
      }
      await page.clock.runFor(slot === 0 ? 38_000 : 30_000);
    }

    const summary = shown(page, 'FinishPage').getByRole('region', { name: 'Your day in numbers' });
    await stepUntilVisible(page, summary);
    await expect(shown(page, 'FinishPage').getByRole('heading', { name: 'Excellent!' })).toBeVisible();
    await expect(summary.getByRole('term')).toHaveText(['Day', 'Exercises done', 'Active time', 'Rest taken']);
    // Five slots of 30 s, the 8 s paused left out; four rests of 30 s and the 10 s added.
    await expect(summary.getByRole('definition')).toHaveText(['1', '5', '2:30', '2:10']);
    await page.clock.runFor(3000);
    await expect(shown(page, 'FinishPage').getByRole('button', { name: 'My parameters' })).toBeVisible();
    expect(app.errors).toEqual([]);
  });
});

test.describe('the report', () => {
  test('shows the finished days and exercises of every programme, the streak and the active minutes', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await page.clock.install({ time: now });
    await page.goto('/');
    await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
    // Days 1 to 3 on 28, 29 and 30 March, across the clock change; day 4 is a rest day, day 5 is due on 1 April.
    await storedProgrammeDays<StoredDay>(
      page,
      (days) => {
        // Positions count from 0, so the three dates land on days 1 to 3.
        ['2026-03-28', '2026-03-29', '2026-03-30'].forEach((date, position) => {
          days[position].doneDate = `${date}T00:00:00.000`;
          for (const slot of days[position].exercisesDay) slot.status = 'done';
        });
        // One slot of day 5 is done but the day gets no doneDate: it adds to the exercises, 15 + 1
        // = 16, and not to the 3 workouts.
        days[4].exercisesDay[0].status = 'done';
      },
    );
    // The days were changed in storage behind the running app, so it has to load them afresh.
    await page.reload();
    await page.getByRole('tab', { name: 'Report' }).click();
    const figures = page.locator('.title-card__figures');
    await expect(figures.locator('.title-card__number')).toHaveText(['3', '16'], { timeout: 15_000 });
    await expect(figures.locator('.title-card__caption')).toHaveText(['Workouts', 'Exercises']);
    const stats = page.getByRole('region', { name: 'Your progress' });
    await expect(stats.getByRole('term')).toHaveText(['Current streak', 'Best streak', 'Active minutes']);
    // 16 slots of 30 s: 8 minutes.
    await expect(stats.getByRole('definition')).toHaveText(['3', '3', '8']);

    // Two days on, day 5 is overdue: the streak is broken, the best one stays.
    await page.clock.setSystemTime(new Date('2026-04-02T09:00:00+02:00'));
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.locator('.title-card__number')).toHaveText(['3', '16']);
    await page.getByRole('tab', { name: 'Report' }).click();
    await expect(page.getByRole('region', { name: 'Your progress' }).getByRole('definition')).toHaveText(['0', '3', '8']);
    expect(app.errors).toEqual([]);
  });
});
