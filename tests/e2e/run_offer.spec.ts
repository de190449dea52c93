/*
 * Checks the dialog that offers to continue an interrupted training run. Each test loads the app
 * for a seeded user, puts a hand-made run into storage, reloads and reads what the dialog says,
 * then presses Continue and checks where the run goes on. Times are taken from or set on the
 * page's installed clock, so the seconds left are predictable.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeKeptValue } from './kept_values';
import { dayRow, exerciseName, keptRunText, openTabs, restCounter, resumeDialog, resumeText, seedUser, shown, stepUntilVisible, stopClock } from './run_helpers';
import { storedProgrammeDays } from './seed';

// Fixes where midnight falls for the last test, whose times are written with +01:00, Berlin's
// offset in early March.
test.use({ timezoneId: 'Europe/Berlin' });

interface StoredDay {
  doneDate: string | null;
  exercisesDay: { status: string }[];
}

/** The next start with `text` kept as the run. */
async function restartWith(page: Page, text: string) {
  // The text is JSON already and is encoded once more, because the kept value is itself a JSON
  // string.
  await storeKeptValue(page, 'workoutRun', JSON.stringify(text));
  await page.reload();
  await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });
}

test.describe('the resume offer', () => {
  test('counts on while it is shown, says when the time has run out, and Continue then completes the slot without a start sound', async ({ app, context }) => {
    const { page } = app;
    await seedUser(context);
    await context.clock.install({ time: new Date('2026-12-20T08:00:00') });
    await openTabs(page);
    const at = await page.evaluate(() => Date.now());
    await restartWith(page, keptRunText({ savedAt: at, endsAt: at + 17_000 }));
    await expect(resumeDialog(page)).toBeVisible();
    await stopClock(page);
    // Loading used up part of the 17 seconds, so the expected count is worked out from the stopped
    // clock. With 3.4 seconds gone, 13.6 remain and round up to 14.
    const seconds = Math.ceil((at + 17_000 - (await page.evaluate(() => Date.now()))) / 1000);
    await expect(resumeText(page)).toHaveText(`Day 1: Glute bridge, ${seconds} sec left`);
    await page.clock.runFor(5000);
    await expect(resumeText(page)).toHaveText(`Day 1: Glute bridge, ${seconds - 5} sec left`);
    // Five seconds have already run, so this full count goes safely past the end.
    await page.clock.runFor(seconds * 1000);
    await expect(resumeText(page)).toHaveText('Day 1: Glute bridge, its time ran out');

    // Remembers how many sounds were logged, so that only later ones are judged.
    const sounds = app.linesStartingWith('audio: ').length;
    await resumeDialog(page).getByRole('button', { name: 'Continue' }).click();
    await stepUntilVisible(page, restCounter(page));
    await expect(restCounter(page)).toHaveText('30');
    expect(app.linesStartingWith('audio: ').slice(sounds)).not.toContain('audio: timer_start.mp3');
    await expect.poll(async () => (await storedProgrammeDays<StoredDay>(page))[0].exercisesDay[0].status).toBe('done');
    expect(app.errors).toEqual([]);
  });

  test('a paused exercise carried on opens paused and plays no start sound', async ({ app, context }) => {
    const { page } = app;
    await seedUser(context);
    await context.clock.install({ time: new Date('2026-12-20T08:00:00') });
    await openTabs(page);
    const at = await page.evaluate(() => Date.now());
    // A remaining time without an end time describes a paused exercise.
    await restartWith(page, keptRunText({ savedAt: at, timeLeft: 12 }));
    await expect(resumeText(page)).toHaveText('Day 1: Glute bridge, paused with 12 sec left');
    const sounds = app.linesStartingWith('audio: ').length;
    await resumeDialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(exerciseName(page)).toBeVisible();
    await expect(shown(page, 'ExercisePage').locator('.exercise-page__time')).toHaveText('12');
    // A count that was running would drop below 12 in these three seconds.
    await page.clock.runFor(3000);
    await expect(shown(page, 'ExercisePage').locator('.exercise-page__time')).toHaveText('12');
    expect(app.linesStartingWith('audio: ').slice(sounds)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  test('a last exercise whose count ended before midnight, carried on after it, stamps the day with the date it ended', async ({ app, context }) => {
    const { page } = app;
    await seedUser(context);
    await context.clock.install({ time: new Date('2027-03-10T23:50:00+01:00') });
    await openTabs(page);
    // With the first four slots done, finishing slot 4, the fifth, completes the day.
    await storedProgrammeDays<StoredDay>(page, (days) => days[0].exercisesDay.slice(0, 4).forEach((slot) => (slot.status = 'done')));
    const endsAt = new Date('2027-03-10T23:59:34+01:00').getTime();
    await storeKeptValue(page, 'workoutRun', JSON.stringify(keptRunText({ slot: 4, doneSlots: 4, savedAt: endsAt - 20_000, endsAt })));
    // The count ended at 23:59:34, and the page now comes back at 00:06 on the following day.
    await page.clock.setSystemTime(new Date('2027-03-11T00:06:00+01:00'));
    await page.reload();
    await expect(resumeText(page)).toHaveText(/^Day 1: .+, its time ran out$/, { timeout: 15_000 });
    await resumeDialog(page).getByRole('button', { name: 'Continue' }).click();
    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    // The stamp must carry the 10th, when the count ended, although Continue was pressed on the
    // 11th.
    await expect.poll(async () => (await storedProgrammeDays<StoredDay>(page))[0].doneDate).toMatch(/^2027-03-10T00:00:00/);
    expect(app.errors).toEqual([]);
  });
});
