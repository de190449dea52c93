/*
 * Checks the controls of a running exercise against a page clock that the tests move by hand:
 * pausing, leaving through the exit dialog, muting, the how-to sheet and moving between slots.
 * Each test seeds its own returning user and opens the first exercise, in that order, then
 * advances time with `page.clock.runFor`, so a counter value follows from the seconds run. Results
 * are read from the screen, from the stored programme or browser storage, and from the lines the
 * app logs for audio and analytics. The log checks compare whole sequences or counts, so an extra
 * event fails a test just as a lost one does.
 */
import { expect, test } from './fixtures';
import { exerciseName, restCounter, stepUntilVisible } from './run_helpers';
import { storedProgrammeDays } from './seed';
import { counter, openFirstExercise, restTime, seedReturningUser, slots, timezoneId, workTime, type StoredDay } from './training_day';

test.use({ timezoneId });

test.describe('pausing, leaving and muting', () => {
  test('pause keeps the count; the exit dialog freezes it; Continue restores the state before the back; an answer leaves without saving', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);
    // The work count starts at 30, so five seconds bring it to 25. The same 25 is expected after
    // every later wait until the run is resumed.
    await page.clock.runFor(5000);
    await expect(counter(page)).toHaveText('25');
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(page.getByText('Get ready')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(counter(page)).toHaveText('25');

    // Back while paused: the dialog opens over a count that does not move; Continue leaves it paused.
    await page.getByRole('button', { name: 'Back' }).first().click();
    const exitDialog = page.getByRole('dialog', { name: /DO NOT GIVE UP/i });
    await expect(exitDialog).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(counter(page)).toHaveText('25');
    // Opening the dialog must not write anything to the slot: it is still `notDone` in the stored
    // programme while the question is on screen.
    expect((await storedProgrammeDays<StoredDay>(page))[0].exercisesDay[0].status).toBe('notDone');
    await exitDialog.getByRole('button', { name: 'Continue' }).click();
    await expect(exitDialog).toBeHidden();
    await page.clock.runFor(2000);
    await expect(counter(page)).toHaveText('25');
    await expect(page.getByText('Get ready')).toBeVisible();

    // Back while running pauses behind the dialog; Continue resumes.
    await page.locator('.exercise-page__fab').click();
    // The count picks up from where the pause left it: 25 less two seconds gives 23.
    await page.clock.runFor(2000);
    await expect(counter(page)).toHaveText('23');
    // This back goes through the browser's history instead of the page's own Back button, and must
    // open the same dialog rather than leave the exercise.
    await page.goBack();
    await expect(exitDialog).toBeVisible();
    await page.clock.runFor(3000);
    await expect(counter(page)).toHaveText('23');
    await exitDialog.getByRole('button', { name: 'Continue' }).click();
    // No tap on the run button comes before this wait, so a drop from 23 to 21 shows that Continue
    // itself restarted the count.
    await page.clock.runFor(2000);
    await expect(counter(page)).toHaveText('21');
    await expect(page.getByText('We work')).toBeVisible();

    // An answer leaves for the day list with the slot still open.
    await page.goBack();
    await exitDialog.getByRole('button', { name: 'Difficult exercises' }).click();
    await stepUntilVisible(page, page.locator('[data-route="ExercisesDayPage"]:not([hidden])'));
    await expect(page.locator('[data-route="ExercisePage"]')).toHaveCount(0);
    // With 21 seconds left on the count, a minute is long enough for a timer that outlived the
    // page to finish the exercise and mark the slot done. The stored status read next would then
    // no longer be `notDone`.
    await page.clock.runFor(60_000);
    expect((await storedProgrammeDays<StoredDay>(page))[0].exercisesDay[0].status).toBe('notDone');
    // The order shows which steps log. The Pause tap gives the first `btnStop`, and Back on an
    // already paused run adds none, so `exDialogContinue` follows directly. The tap on the run
    // button gives `btnStart`. Back on a running count logs `btnStop` each time, while the resume
    // done by Continue logs no `btnStart`. The filter drops other analytics lines, which may fall
    // in between.
    expect(app.linesStartingWith('analytics event: ').filter((line) => /btn|exDialog|hardExercises/.test(line))).toEqual([
      'analytics event: btnStop',
      'analytics event: exDialogContinue',
      'analytics event: btnStart',
      'analytics event: btnStop',
      'analytics event: exDialogContinue',
      'analytics event: btnStop',
      'analytics event: hardExercises',
    ]);
  });

  test('muting silences the cues at once and is remembered; the rest and the next exercise stay silent', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);
    await page.clock.runFor(3000);
    // The toggle is found by having `aria-pressed` at all, because its value flips with the tap:
    // `true` means sound on, and muting turns it to `false`.
    await page.locator('.exercise-page__icon[aria-pressed]').click();
    await expect(page.locator('.exercise-page__icon[aria-pressed="false"] img:not([hidden])')).toHaveAttribute('src', '/assets/images/ic_volume_mute.png');
    expect(await page.evaluate(() => localStorage.getItem('isMute'))).toBe('true');
    // Three seconds ran before the tap, so 27 more complete the 30 of the exercise. The halfway
    // and end cues fall inside this stretch, which is what makes the silence meaningful.
    await page.clock.runFor(27_000);
    await stepUntilVisible(page, restCounter(page));
    await page.clock.runFor(30_000);
    await stepUntilVisible(page, exerciseName(page));
    await expect(exerciseName(page)).toHaveText(slots[1].name);
    // These three cues had already played when mute was tapped. The list covers the whole run, so
    // a cue from the rest or from the start of the second exercise would show up as a fourth
    // entry.
    expect(app.linesStartingWith('audio: ')).toEqual(['audio: timer_start.mp3', 'audio: started_en.mp3', `audio: ${slots[0].id}_en.mp3`]);
  });

  test('the count goes on under the how-to sheet and its end replaces the screen, sheet and all', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);
    await page.getByRole('button', { name: 'How to do' }).first().click();
    await stepUntilVisible(page, page.locator('.how-to-dialog__name'));
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, restCounter(page));
    // A count of zero requires the sheet to be gone from the document, not merely hidden beneath
    // the rest screen.
    await expect(page.locator('.how-to-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    expect(app.linesStartingWith('analytics event: showHowTo')).toHaveLength(1);
  });

  test('next and previous move between open slots; skip and add 10 s on the rest', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);
    // No open slot lies before the first: Previous reads disabled, and a tap on it changes nothing.
    const previous = page.getByRole('button', { name: 'Previous exercise' });
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's actionability checks, so the click is sent even though the button
    // reads as disabled.
    await previous.click({ force: true });
    await expect(exerciseName(page)).toHaveText(slots[0].name);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(exerciseName(page)).toHaveText(slots[1].name);
    // Two segments are filled on the second slot although no exercise has been finished, so the
    // bar follows the position in the day and not the number done.
    await expect(page.locator('.day-progress__segment--filled')).toHaveCount(2);
    await page.clock.runFor(workTime * 1000);
    // Slot 1 was skipped, so the rest leads back to it.
    await stepUntilVisible(page, restCounter(page));
    await expect(restCounter(page)).toHaveText(String(restTime));
    await expect(page.locator('.rest-page__next-name')).toHaveText(slots[0].name);
    // Five seconds take the rest from 30 to 25, and two taps of ten seconds each bring it to 45.
    // The clock is not advanced between the taps and the check, so the sum is exact.
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: /Add/ }).click();
    await page.getByRole('button', { name: /Add/ }).click();
    await expect(restCounter(page)).toHaveText('45');
    await page.getByRole('button', { name: 'Skip' }).click();
    await stepUntilVisible(page, exerciseName(page));
    await expect(exerciseName(page)).toHaveText(slots[0].name);
  });
});
