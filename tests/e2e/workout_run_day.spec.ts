/*
 * Plays a training day from the first exercise to the feedback dialog, then covers a reload in
 * mid-day, the review of a completed day and a slot with an unknown exercise. Time is advanced by
 * hand, and each wait for a new screen comes after the count that leads to it has run out. The
 * expected names, durations and cues come from the same shared fixtures that seed the day. What
 * the screen shows is checked together with the stored programme and the app's log, since a day
 * can look finished without having been saved.
 */
import { expect, test } from './fixtures';
import { exerciseName, restCounter, stepUntilVisible, stopClock } from './run_helpers';
import { storedProgrammeDays } from './seed';
import { saveScreenshot } from './screenshots';
import {
  counter,
  exerciseCues,
  firstDay,
  localMidnight,
  openFirstExercise,
  openTabs,
  restCues,
  restTime,
  seedReturningUser,
  slots,
  storedBeginnerBurningRow,
  timezoneId,
  workTime,
  type StoredDay,
} from './training_day';

// The finish date is compared with a local midnight, so the browser's zone must be the one that
// value is based on and not that of the machine running the tests.
test.use({ timezoneId });

test.describe('a whole training day', () => {
  test('runs five exercises and four rests to the finish and its feedback, and keeps the day done', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);

    for (const [index, slot] of slots.entries()) {
      await expect(exerciseName(page)).toHaveText(slot.name);
      await expect(counter(page)).toHaveText(String(workTime));
      // Stopping one second short catches the count at 1, which shows that the exercise neither
      // ends early nor skips its last second. With 30 seconds of work this is 29 and then 1.
      await page.clock.runFor(workTime * 1000 - 1000);
      await expect(counter(page)).toHaveText('1');
      await page.clock.runFor(1000);
      // The last exercise leads straight to the finish, so the loop ends before it looks for a
      // rest or for `slots[index + 1]`, which does not exist there. Five slots therefore give four
      // rests.
      if (index === slots.length - 1) break;
      await stepUntilVisible(page, restCounter(page));
      await expect(restCounter(page)).toHaveText(String(restTime));
      await expect(page.locator('.rest-page__next-name')).toHaveText(slots[index + 1].name);
      await page.clock.runFor(restTime * 1000);
      await stepUntilVisible(page, exerciseName(page));
    }

    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    expect(app.linesStartingWith('restDayCountAfter: ')).toEqual(['restDayCountAfter: 0']);
    // The feedback dialog is looked for only after three more seconds on the finish screen, and
    // the page needs the clock moved to get there.
    await page.clock.runFor(3000);
    const dialog = page.getByRole('dialog', { name: 'Your feedback is very helpful' });
    await expect(dialog).toBeVisible();
    // The answers' buttons read as their messages stand, not in capitals.
    expect(await dialog.getByRole('button').evaluateAll((buttons) => buttons.map((button) => (button as HTMLElement).innerText))).toEqual(['Cancel', 'Send']);
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('checkbox', { name: 'All good' }).check();
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog).toBeHidden();

    // Rest cues are added after every slot but the last: for five slots, indexes 0 to 3 get them
    // and index 4 does not. The finish sound then closes the list. Comparing the full sequence
    // also catches cues that play twice or out of order.
    const expectedCues = slots.flatMap((slot, index) => [...exerciseCues(slot.id), ...(index < slots.length - 1 ? restCues : [])]);
    expect(app.linesStartingWith('audio: ')).toEqual([...expectedCues, 'audio: ovation.mp3']);
    expect(app.linesStartingWith('analytics event: ').slice(-2)).toEqual(['analytics event: allGood', 'analytics event: feedbackSend']);
    expect(await page.evaluate(() => localStorage.getItem('isFeedback'))).toBe('true');

    const days = await storedProgrammeDays<StoredDay>(page);
    expect(days[0].exercisesDay.map((slot) => slot.status)).toEqual(['done', 'done', 'done', 'done', 'done']);
    // The day is stamped with midnight of the local date, not with the moment of finishing. The
    // next day must stay without a date, so finishing one day does not touch the following one.
    expect(days[0].doneDate).toBe(localMidnight);
    expect(days[1].doneDate).toBeNull();

    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(page.locator('[data-route="ExercisesDayPage"]:not([hidden])')).toBeVisible();

    // The clock is let go before the reload so that the fresh page can start up on running time,
    // with no `runFor` calls to push it along. The longer timeout below leaves room for that
    // start.
    await page.clock.resume();
    await page.reload();
    await expect(firstDay(page)).toContainText('Done', { timeout: 15_000 });
    const reloaded = await storedProgrammeDays<StoredDay>(page);
    expect(reloaded[0].doneDate).toBe(localMidnight);
    expect(reloaded[0].exercisesDay.every((slot) => slot.status === 'done')).toBe(true);
    expect(app.errors).toEqual([]);
  });

  test('a reload right after an exercise finished keeps it done', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);
    // Only the first exercise runs to its end, and the reload comes as soon as the rest appears.
    // The slot must therefore be saved when its own count finishes, without waiting for the rest
    // or the day to end.
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, restCounter(page));
    await page.clock.resume();
    await page.reload();
    // The page may still be starting after the reload, so the stored statuses are read repeatedly
    // until they match.
    await expect.poll(async () => (await storedProgrammeDays<StoredDay>(page))[0].exercisesDay.map((slot) => slot.status)).toEqual([
      'done',
      'notDone',
      'notDone',
      'notDone',
      'notDone',
    ]);
  });
});

test.describe('a completed day and a missing exercise', () => {
  test('a slot of a completed day opens as a passive review: after 60 s the stored document is unchanged byte for byte, and back closes it', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    // The callback edits the days that the app is opened with. Both the slot statuses and the
    // day's own date are set, giving the same two marks that a day run to its end carries.
    await openTabs(page, (days) => {
      days[0].exercisesDay.forEach((slot) => (slot.status = 'done'));
      days[0].doneDate = '2026-12-01T00:00:00.000';
    });
    await stopClock(page);
    await firstDay(page).click();
    const squatRow = page.locator('[data-route="ExercisesDayPage"]').getByRole('button', { name: /Squat/ });
    await stepUntilVisible(page, squatRow);
    // The snapshot and the reminder count are taken once the day page is up but before the slot is
    // opened, so writes and reminders from startup are not blamed on the review.
    const before = await storedBeginnerBurningRow(page);
    const scheduledBefore = app.linesStartingWith('reminder scheduled: ').length;
    await squatRow.click();
    await stepUntilVisible(page, exerciseName(page));
    await expect(exerciseName(page)).toHaveText('Squat');
    await expect(page.locator('.exercise-page__description')).toContainText(/\w+/);
    await expect(page.locator('.exercise-page__counter, .exercise-page__fab, .exercise-page__icon')).toHaveCount(0);
    await saveScreenshot(page, 'review');
    // A minute is twice the length of an exercise. If a hidden count were running, it would have
    // ended by now and changed the screen, the stored row or the audio log, all of which are
    // checked below.
    await page.clock.runFor(60_000);
    await expect(exerciseName(page)).toHaveText('Squat');
    await expect(page.getByRole('heading', { name: 'Excellent!' })).toHaveCount(0);
    expect(await storedBeginnerBurningRow(page)).toBe(before);
    expect(app.linesStartingWith('audio: ')).toEqual([]);
    expect(app.linesStartingWith('reminder scheduled: ')).toHaveLength(scheduledBefore);
    expect(app.linesStartingWith('analytics event: exerciseOpen')).toHaveLength(1);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.locator('[data-route="ExercisePage"]')).toHaveCount(0);
    // Nothing is in progress during a review, so Back leaves at once and the exit question of a
    // running exercise must not appear.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });

  test('a slot whose exercise is not in the catalogue shows its identifier, no picture, and runs', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page, (days) => {
      // The seeded identifier matches no exercise, so the page has no name to look up and shows
      // the identifier in its place.
      days[0].exercisesDay[0].exerciseId = 'zzzzzzzzzzzzzzzzzzzz';
    });
    await expect(exerciseName(page)).toHaveText('zzzzzzzzzzzzzzzzzzzz');
    await expect(page.locator('.exercise-page__animation')).toHaveCount(0);
    // Running the full work time proves that the missing entry does not stop the count, and it
    // lets the halfway and end cues play so that only the spoken name is absent from the log.
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, restCounter(page));
    // No spoken name for an unknown exercise; its other cues play.
    expect(app.linesStartingWith('audio: ')).toEqual(['audio: timer_start.mp3', 'audio: started_en.mp3', 'audio: half_time_en.mp3', 'audio: timer_end.mp3']);
    expect(app.errors).toEqual([]);
  });
});
