/*
 * Plays the last open exercise of a training day in the browser and checks what the app does once
 * the day is complete. Each test seeds a returning user, marks exercises as done through an edit
 * of the stored days, and moves the page's clock past the exercise time. The checks then read the
 * page, the local storage and the lines collected by the `app` fixture, first for the finish
 * screen with its feedback dialog, then for the date of the next reminder.
 */
import { expect, test } from './fixtures';
import { exerciseName, stepUntilVisible, stopClock } from './run_helpers';
import { storedProgrammeDays } from './seed';
import { localMidnight, openFirstExercise, openTabs, seedReturningUser, slots, timezoneId, workTime, type StoredDay } from './training_day';

test.use({ timezoneId });

test.describe('the finish screen', () => {
  // Closes slots 0 to 3 in place and leaves slot 4 open, so finishing that one exercise finishes
  // the day instead of leading to a rest.
  const lastSlotOpen = (days: StoredDay[]) => days[0].exercisesDay.slice(0, 4).forEach((slot) => (slot.status = 'done'));

  test('left within 3 seconds it offers no feedback; with sound off it plays no ovation', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page, { isMute: 'true' });
    await openFirstExercise(page, lastSlotOpen);
    await expect(exerciseName(page)).toHaveText(slots[4].name);
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    // Closing after 1 second stays inside the 3 second limit. The 5 seconds run afterwards bring
    // the total to 6, so a feedback timer that outlived the screen would have fired before the
    // dialogs are counted.
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.clock.runFor(5000);
    await expect(page.locator('[data-route="FinishPage"]')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The prefix takes in the exercise's spoken cues too, so this holds only if the whole run was
    // silent.
    expect(app.linesStartingWith('audio: ')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('isFeedback'))).toBeNull();
  });

  // `overlays` is both the expected element count and the switch in the test title, where 0 is
  // falsy and picks the still trophy.
  for (const { reducedMotion, overlays } of [
    { reducedMotion: 'reduce', overlays: 0 },
    { reducedMotion: 'no-preference', overlays: 1 },
  ] as const) {
    test(`with reduced motion ${reducedMotion} the celebration is ${overlays ? 'played over the screen' : 'the still trophy only'}`, async ({ app }) => {
      const { page } = app;
      await page.emulateMedia({ reducedMotion });
      await seedReturningUser(page, { isMute: 'true' });
      await openFirstExercise(page, lastSlotOpen);
      await page.clock.runFor(workTime * 1000);
      await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
      // The trophy is expected in both cases, so a count of 0 overlays cannot pass just because
      // the finish screen was not drawn.
      await expect(page.locator('.finish-page__win')).toBeVisible();
      await expect(page.locator('.ovation-overlay')).toHaveCount(overlays);
    });
  }

  test('back at the feedback closes it without an answer and keeps the finish screen', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page, lastSlotOpen);
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    await page.clock.runFor(3000);
    await expect(page.getByRole('dialog', { name: 'Your feedback is very helpful' })).toBeVisible();
    // Browser back has to be used up by the dialog; if it reached the route beneath, the heading
    // checked below would be gone.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Excellent!' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('isFeedback'))).toBeNull();
    expect(app.linesStartingWith('analytics event: feedback')).toEqual([]);
  });

  test('after an answer the feedback is not offered again', async ({ app }) => {
    const { page } = app;
    // The stored flag stands in for an earlier answer, as no feedback is sent in this test.
    await seedReturningUser(page, { isFeedback: 'true' });
    await openFirstExercise(page, lastSlotOpen);
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    await page.clock.runFor(5000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Shows that the finish screen is still open, so the dialog is missing because of the flag and
    // not because the screen was left.
    await expect(page.getByRole('button', { name: 'My parameters' })).toBeVisible();
  });
});

test.describe('the reminder after a finished day', () => {
  test('a day finished in the morning before a rest day, and the profile tab opened after it, both schedule the day after the rest day', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    // Days 1 and 2 are complete, on 18 and 19 December, and day 3 has only its fifth exercise
    // open, so one exercise completes it.
    await openTabs(page, (days) => {
      days[0].exercisesDay.forEach((slot) => (slot.status = 'done'));
      days[0].doneDate = '2026-12-18T00:00:00.000';
      days[1].exercisesDay.forEach((slot) => (slot.status = 'done'));
      days[1].doneDate = '2026-12-19T00:00:00.000';
      days[2].exercisesDay.slice(0, 4).forEach((slot) => (slot.status = 'done'));
    });
    await stopClock(page);
    // 09:30 on 20 December; day 4 is a rest day, so training is next due on 22 December.
    const expected = 'reminder scheduled: 2026-12-22T20:00:00+13:00[Pacific/Auckland]';
    await page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^3 Day/ }).click();
    const next = page.locator('[data-route="ExercisesDayPage"] .exercise-row:has(.exercise-row__next)');
    await stepUntilVisible(page, next);
    await next.click();
    await stepUntilVisible(page, exerciseName(page));
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    // One rest day follows day 3, which gives the expected date: 20 December + 1 rest day + 1 = 22
    // December.
    expect(app.linesStartingWith('restDayCountAfter: ')).toEqual(['restDayCountAfter: 1']);
    // Each start set it for today, when training was still due; the finished day moves it on.
    await expect.poll(() => app.linesStartingWith('reminder scheduled: ').at(-1)).toBe(expected);
    // Exactly one such line at this point is the baseline for the last check, where the profile
    // tab must add the second.
    expect(app.linesStartingWith('reminder scheduled: ').filter((line) => line === expected)).toHaveLength(1);
    expect((await storedProgrammeDays<StoredDay>(page))[2].doneDate).toBe(localMidnight);

    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.locator('[data-route="ExercisesDayPage"]:not([hidden])').getByRole('button', { name: 'Back' }).first().click();
    await page.clock.resume();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // Lines with another date are filtered out, so a profile tab that scheduled a different day
    // would leave one entry and the poll would time out.
    await expect.poll(() => app.linesStartingWith('reminder scheduled: ').filter((line) => line === expected)).toEqual([expected, expected]);
    expect(app.errors).toEqual([]);
  });
});
