/*
 * Plays training days from start to finish on a fake clock, checking the counts, the order of the
 * sound cues, what is stored and which reminder is scheduled. The usual path is to seed a user,
 * open the tabs at a fixed moment, stop the clock, open the first open slot and then advance the
 * time by hand. Stored days are edited between two loads of the page, so a test can begin with
 * slots or whole days already done. The clock must be stopped before a count starts, or the exact
 * seconds would not hold, and must run again before a reload or a return to normal use.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedReturningUser as seedUserOnDevice, storedProgrammeDays, storedProgrammeRow } from './seed';
import { saveScreenshot } from './screenshots';

/**
 * In the order of day 1. The index is the slot's position in the stored day, the name is what the
 * screen shows, and the id is part of the file name of the spoken cue.
 */
const slots = [
  { id: 'ctUGXvEa2R8dJQEs8QLX', name: 'Glute bridge' },
  { id: 'HqdJUteH7UiEztbCsyAY', name: 'Squat' },
  { id: 'Uxd6KOAfy3qZBsnCSnTe', name: 'Donkey kick' },
  { id: 'wyfmk2vmLthhfvb0Tcbx', name: 'Fire hydrant' },
  { id: 'o28vfcpm5yFp8N2hApmd', name: 'Side-lying leg raise' },
];
/**
 * Both lengths are in seconds, as the counters show them; clock calls multiply them by 1000.
 */
const workTime = 30;
const restTime = 30;
// 09:30 on 20 December in Auckland, still 19 December in UTC: the done date must be the local day.
const now = new Date('2026-12-19T20:30:00Z');
/**
 * Has no offset, since the app stores the done date as local time. Taken from the UTC date it
 * would read 2026-12-19.
 */
const localMidnight = '2026-12-20T00:00:00.000';

test.use({ timezoneId: 'Pacific/Auckland' });

interface StoredDay {
  doneDate: string | null;
  exercisesDay: { status: string; exerciseId: string }[];
}

/**
 * The settings are strings under the app's own keys, such as { isMute: 'true' }, and must be given
 * before the page loads.
 */
async function seedReturningUser(page: Page, settings: Record<string, string> = {}) {
  await seedUserOnDevice(page, 'beginner_burning', 'u1', settings);
}


/** The stored document of the user's beginner fat-burning programme, exactly as the database holds it. */
async function storedBeginnerBurningRow(page: Page): Promise<string> {
  // Comparing text is stricter than comparing objects: a changed order of keys would show up too.
  return JSON.stringify(await storedProgrammeRow(page));
}

/** The programme days tab with the clock installed; `edit` changes the stored days before the tabs read them. */
async function openTabs(page: Page, edit?: (days: StoredDay[]) => void) {
  // Installed before the navigation so that the app's timers and dates come from the fake clock
  // from the first script on.
  await page.clock.install({ time: now });
  await page.goto('/');
  // Waits for the first load to finish, because the edit below works on the days stored for the
  // page that is open.
  await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
  if (!edit) return;
  await storedProgrammeDays<StoredDay>(page, edit);
  await page.reload();
  await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
}

function firstDay(page: Page) {
  return page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
}

/** Jumping the clock forward runs every due timer at once, so it is stopped before any count exists. */
async function stopClock(page: Page) {
  // The clock can be paused at a later moment but not at an earlier one. It still runs between
  // reading the time and pausing it, so one second is added as a margin.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** From the tabs to the first exercise of day 1, with the clock stopped. */
async function openFirstExercise(page: Page, edit?: (days: StoredDay[]) => void) {
  await openTabs(page, edit);
  // From here on the time moves only by explicit calls, so each new screen has to be reached with
  // stepUntilVisible.
  await stopClock(page);
  await firstDay(page).click();
  // The row marked next opens the same exercise as the floating start, which steps away when beside it.
  const next = page.locator('[data-route="ExercisesDayPage"] .exercise-row:has(.exercise-row__next)');
  await stepUntilVisible(page, next);
  // This is the first open slot, not necessarily slot 0: when the edit has marked the first four
  // done, the fifth exercise opens.
  await next.click();
  await stepUntilVisible(page, exerciseName(page));
}

/**
 * A screen opened for the first time appears once its code has loaded and a timer of the interface
 * library has run, so the stopped clock is moved on in small steps until it shows. A countdown starts
 * when its screen appears, so the steps before do not shorten it.
 */
async function stepUntilVisible(page: Page, locator: Locator) {
  // At most 100 steps of 100 ms, that is 10 s on the fake clock. Small steps keep the overshoot
  // low once the screen has appeared.
  for (let step = 0; step < 100; step++) {
    // Looks before stepping and does not wait, so a locator that is already visible costs no clock
    // time.
    if (await locator.isVisible()) return;
    await page.clock.runFor(100);
  }
  // Reached when the steps have run out: it waits a little longer in real time and then fails with
  // the usual message naming the locator.
  await expect(locator).toBeVisible();
}

/**
 * Pages can stay in the document with the hidden attribute, so this and the two counters below
 * look at the page on display.
 */
function exerciseName(page: Page) {
  return page.locator('[data-route="ExercisePage"]:not([hidden]) .exercise-page__name');
}

function counter(page: Page) {
  return page.locator('[data-route="ExercisePage"]:not([hidden]) .exercise-page__time');
}

function restCounter(page: Page) {
  return page.locator('[data-route="RestPage"]:not([hidden]) .rest-page__counter');
}

/**
 * The cues of one exercise in the order they are heard. Those for the timer carry no language
 * suffix; the spoken ones do, and the name is looked up by the exercise id.
 */
function exerciseCues(id: string): string[] {
  return ['audio: timer_start.mp3', 'audio: started_en.mp3', `audio: ${id}_en.mp3`, 'audio: half_time_en.mp3', 'audio: timer_end.mp3'];
}

const restCues = ['audio: take_rest_en.mp3', 'audio: half_time_en.mp3', 'audio: timer_end.mp3'];

test.describe('a whole training day', () => {
  test('runs five exercises and four rests to the finish and its feedback, and keeps the day done', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);

    // One pass covers an exercise and the rest after it. The fifth exercise leads to the finish
    // instead, so the loop breaks there, which also keeps slots[index + 1] within the list.
    for (const [index, slot] of slots.entries()) {
      await expect(exerciseName(page)).toHaveText(slot.name);
      await expect(counter(page)).toHaveText(String(workTime));
      // Stops one second short: after 29 of 30 seconds the counter must read 1. The last second is
      // run separately to end the exercise.
      await page.clock.runFor(workTime * 1000 - 1000);
      await expect(counter(page)).toHaveText('1');
      await page.clock.runFor(1000);
      if (index === slots.length - 1) break;
      await stepUntilVisible(page, restCounter(page));
      await expect(restCounter(page)).toHaveText(String(restTime));
      await expect(page.locator('.rest-page__next-name')).toHaveText(slots[index + 1].name);
      await page.clock.runFor(restTime * 1000);
      await stepUntilVisible(page, exerciseName(page));
    }

    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    // Day 2 is a training day, so no rest day follows the one just finished.
    expect(app.linesStartingWith('restDayCountAfter: ')).toEqual(['restDayCountAfter: 0']);
    // The feedback dialog opens three seconds after the finish screen appears.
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

    // Five exercises with five cues and four rests with three make 25 + 12 = 37 lines; the ovation
    // is the 38th. The last exercise adds no rest cues.
    const expectedCues = slots.flatMap((slot, index) => [...exerciseCues(slot.id), ...(index < slots.length - 1 ? restCues : [])]);
    expect(app.linesStartingWith('audio: ')).toEqual([...expectedCues, 'audio: ovation.mp3']);
    // Many events precede these, so just the last two are compared: the chosen answer, then the
    // sending.
    expect(app.linesStartingWith('analytics event: ').slice(-2)).toEqual(['analytics event: allGood', 'analytics event: feedbackSend']);
    expect(await page.evaluate(() => localStorage.getItem('isFeedback'))).toBe('true');

    const days = await storedProgrammeDays<StoredDay>(page);
    expect(days[0].exercisesDay.map((slot) => slot.status)).toEqual(['done', 'done', 'done', 'done', 'done']);
    expect(days[0].doneDate).toBe(localMidnight);
    // The next day must stay open, so finishing day 1 does not spill over.
    expect(days[1].doneDate).toBeNull();

    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(page.locator('[data-route="ExercisesDayPage"]:not([hidden])')).toBeVisible();

    // The clock has to run again before the reload, since the app needs its timers to load and
    // show the tabs.
    await page.clock.resume();
    await page.reload();
    await expect(firstDay(page)).toContainText('Done', { timeout: 15_000 });
    // Read again after the reload, to show that the result was kept and not just held by the page
    // that ran the day.
    const reloaded = await storedProgrammeDays<StoredDay>(page);
    expect(reloaded[0].doneDate).toBe(localMidnight);
    expect(reloaded[0].exercisesDay.every((slot) => slot.status === 'done')).toBe(true);
    expect(app.errors).toEqual([]);
  });

  test('a reload right after an exercise finished keeps it done', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);
    await page.clock.runFor(workTime * 1000);
    // Waiting for the rest screen means that the end of the exercise has been handled, and the
    // reload comes right after it, with no further step to help the save along.
    await stepUntilVisible(page, restCounter(page));
    await page.clock.resume();
    await page.reload();
    // The first slot alone is done. Polling covers the time the reloaded page needs before the
    // days can be read.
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
    await openTabs(page, (days) => {
      // All slots and the date are set together, which makes this a completed day and not one with
      // its last slot just finished.
      days[0].exercisesDay.forEach((slot) => (slot.status = 'done'));
      days[0].doneDate = '2026-12-01T00:00:00.000';
    });
    await stopClock(page);
    await firstDay(page).click();
    // Found by name, because a completed day has no next exercise to be marked.
    const squatRow = page.locator('[data-route="ExercisesDayPage"]').getByRole('button', { name: /Squat/ });
    await stepUntilVisible(page, squatRow);
    // Taken with the day list open but before the slot is, so any difference later comes from the
    // review itself.
    const before = await storedBeginnerBurningRow(page);
    // Starting the app may already have scheduled reminders; keeping the number lets the test
    // check that the review adds none.
    const scheduledBefore = app.linesStartingWith('reminder scheduled: ').length;
    await squatRow.click();
    await stepUntilVisible(page, exerciseName(page));
    await expect(exerciseName(page)).toHaveText('Squat');
    await expect(page.locator('.exercise-page__description')).toContainText(/\w+/);
    // Neither counter, main button nor icons are present, so nothing on the screen could start or
    // control a count.
    await expect(page.locator('.exercise-page__counter, .exercise-page__fab, .exercise-page__icon')).toHaveCount(0);
    await saveScreenshot(page, 'review');
    // Twice the length of an exercise: a count running unseen would have ended by now and changed
    // the stored document or the screen.
    await page.clock.runFor(60_000);
    await expect(exerciseName(page)).toHaveText('Squat');
    await expect(page.getByRole('heading', { name: 'Excellent!' })).toHaveCount(0);
    expect(await storedBeginnerBurningRow(page)).toBe(before);
    expect(app.linesStartingWith('audio: ')).toEqual([]);
    expect(app.linesStartingWith('reminder scheduled: ')).toHaveLength(scheduledBefore);
    expect(app.linesStartingWith('analytics event: exerciseOpen')).toHaveLength(1);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.locator('[data-route="ExercisePage"]')).toHaveCount(0);
    // Leaving a review asks nothing, unlike leaving a running exercise, which opens the exit
    // dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });

  test('a slot whose exercise is not in the catalogue shows its identifier, no picture, and runs', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    // The id changes but the status does not, so this is still the first open slot and the one
    // that gets opened.
    await openFirstExercise(page, (days) => {
      days[0].exercisesDay[0].exerciseId = 'zzzzzzzzzzzzzzzzzzzz';
    });
    await expect(exerciseName(page)).toHaveText('zzzzzzzzzzzzzzzzzzzz');
    await expect(page.locator('.exercise-page__animation')).toHaveCount(0);
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, restCounter(page));
    // No spoken name for an unknown exercise; its other cues play.
    expect(app.linesStartingWith('audio: ')).toEqual(['audio: timer_start.mp3', 'audio: started_en.mp3', 'audio: half_time_en.mp3', 'audio: timer_end.mp3']);
    expect(app.errors).toEqual([]);
  });
});

test.describe('the finish screen', () => {
  // Leaves one exercise to do, so the finish is 30 s away instead of five exercises and four
  // rests. The slice is a new array but holds the same slot objects, so the changes reach the
  // stored day.
  const lastSlotOpen = (days: StoredDay[]) => days[0].exercisesDay.slice(0, 4).forEach((slot) => (slot.status = 'done'));

  test('left within 3 seconds it offers no feedback; with sound off it plays no ovation', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page, { isMute: 'true' });
    await openFirstExercise(page, lastSlotOpen);
    await expect(exerciseName(page)).toHaveText(slots[4].name);
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Close' }).last().click();
    // Together with the second before closing this makes 6 s, well past the 3 s at which the
    // dialog would open if its timer outlived the screen.
    await page.clock.runFor(5000);
    await expect(page.locator('[data-route="FinishPage"]')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(app.linesStartingWith('audio: ')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('isFeedback'))).toBeNull();
  });

  // The const assertion keeps the two preferences as literal types, which emulateMedia requires;
  // plain strings would not compile.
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
      // The trophy is there in both cases; only the animated layer over it depends on the
      // preference.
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
    // The back must be used up by the dialog: the finish screen stays, and no answer is stored or
    // reported.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Excellent!' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('isFeedback'))).toBeNull();
    expect(app.linesStartingWith('analytics event: feedback')).toEqual([]);
  });

  test('after an answer the feedback is not offered again', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page, { isFeedback: 'true' });
    await openFirstExercise(page, lastSlotOpen);
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    // Longer than the 3 s delay, so the missing dialog is due to the stored answer and not to
    // checking too early.
    await page.clock.runFor(5000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'My parameters' })).toBeVisible();
  });
});

test.describe('pausing, leaving and muting', () => {
  // The count runs 30 → 25, holds through the pause and the first dialog, runs to 23, holds under
  // the second dialog and runs to 21. Since the time spent paused is longer than the time spent
  // running, a count that failed to stop would show at once.
  test('pause keeps the count; the exit dialog freezes it; Continue restores the state before the back; an answer leaves without saving', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);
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
    // Opening the dialog saves nothing; the slot is still open while the question is on screen.
    expect((await storedProgrammeDays<StoredDay>(page))[0].exercisesDay[0].status).toBe('notDone');
    await exitDialog.getByRole('button', { name: 'Continue' }).click();
    await expect(exitDialog).toBeHidden();
    await page.clock.runFor(2000);
    await expect(counter(page)).toHaveText('25');
    await expect(page.getByText('Get ready')).toBeVisible();

    // Back while running pauses behind the dialog; Continue resumes.
    await page.locator('.exercise-page__fab').click();
    // The main button has started the paused count again: 25 − 2 = 23.
    await page.clock.runFor(2000);
    await expect(counter(page)).toHaveText('23');
    await page.goBack();
    await expect(exitDialog).toBeVisible();
    await page.clock.runFor(3000);
    await expect(counter(page)).toHaveText('23');
    await exitDialog.getByRole('button', { name: 'Continue' }).click();
    await page.clock.runFor(2000);
    await expect(counter(page)).toHaveText('21');
    await expect(page.getByText('We work')).toBeVisible();

    // An answer leaves for the day list with the slot still open.
    await page.goBack();
    await exitDialog.getByRole('button', { name: 'Difficult exercises' }).click();
    await stepUntilVisible(page, page.locator('[data-route="ExercisesDayPage"]:not([hidden])'));
    await expect(page.locator('[data-route="ExercisePage"]')).toHaveCount(0);
    // The exercise had 21 s left. If its count went on after leaving, it would end within this
    // minute and mark the slot done.
    await page.clock.runFor(60_000);
    expect((await storedProgrammeDays<StoredDay>(page))[0].exercisesDay[0].status).toBe('notDone');
    // The events tell the two cases apart: a back while paused adds no btnStop, a back while
    // running does. Continue reports itself and adds no btnStart, even where it sets the count
    // going again.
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
    // Several icons share the class; the toggle for the sound is the one with a pressed state.
    await page.locator('.exercise-page__icon[aria-pressed]').click();
    await expect(page.locator('.exercise-page__icon[aria-pressed="false"] img:not([hidden])')).toHaveAttribute('src', '/assets/images/ic_volume_mute.png');
    expect(await page.evaluate(() => localStorage.getItem('isMute'))).toBe('true');
    // Adds up with the 3 s before to the full 30 s of the exercise. Its half-time and end cues
    // fall in this stretch and must stay silent.
    await page.clock.runFor(27_000);
    await stepUntilVisible(page, restCounter(page));
    await page.clock.runFor(30_000);
    await stepUntilVisible(page, exerciseName(page));
    await expect(exerciseName(page)).toHaveText(slots[1].name);
    // These three were played before the muting; nothing may follow from the rest of this
    // exercise, the rest or the next one.
    expect(app.linesStartingWith('audio: ')).toEqual(['audio: timer_start.mp3', 'audio: started_en.mp3', `audio: ${slots[0].id}_en.mp3`]);
  });

  test('the count goes on under the how-to sheet and its end replaces the screen, sheet and all', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openFirstExercise(page);
    await page.getByRole('button', { name: 'How to do' }).first().click();
    await stepUntilVisible(page, page.locator('.how-to-dialog__name'));
    // Opening the sheet has already used some of the time, so a full 30 s surely passes the end.
    // The rest may have begun counting by then, so its presence is checked and not its number.
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, restCounter(page));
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
    // Forced, because an ordinary click first checks that the button can be used, and this test
    // needs the tap to arrive.
    await previous.click({ force: true });
    await expect(exerciseName(page)).toHaveText(slots[0].name);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(exerciseName(page)).toHaveText(slots[1].name);
    // No slot is done yet, still two segments are filled: the bar follows the position in the day,
    // not the number finished.
    await expect(page.locator('.day-progress__segment--filled')).toHaveCount(2);
    await page.clock.runFor(workTime * 1000);
    // Slot 1 was skipped, so the rest leads back to it.
    await stepUntilVisible(page, restCounter(page));
    await expect(restCounter(page)).toHaveText(String(restTime));
    await expect(page.locator('.rest-page__next-name')).toHaveText(slots[0].name);
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: /Add/ }).click();
    await page.getByRole('button', { name: /Add/ }).click();
    // 30 − 5 = 25 seconds left, plus two additions of 10.
    await expect(restCounter(page)).toHaveText('45');
    await page.getByRole('button', { name: 'Skip' }).click();
    await stepUntilVisible(page, exerciseName(page));
    await expect(exerciseName(page)).toHaveText(slots[0].name);
  });
});

test.describe('the reminder after a finished day', () => {
  test('a day finished in the morning before a rest day, and the profile tab opened after it, both schedule the day after the rest day', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openTabs(page, (days) => {
      days[0].exercisesDay.forEach((slot) => (slot.status = 'done'));
      days[0].doneDate = '2026-12-18T00:00:00.000';
      days[1].exercisesDay.forEach((slot) => (slot.status = 'done'));
      days[1].doneDate = '2026-12-19T00:00:00.000';
      // Leaves one slot open on day 3, so a single exercise finishes the day.
      days[2].exercisesDay.slice(0, 4).forEach((slot) => (slot.status = 'done'));
    });
    await stopClock(page);
    // 09:30 on 20 December; day 4 is a rest day, so training is next due on 22 December.
    const expected = 'reminder scheduled: 2026-12-22T20:00:00+13:00[Pacific/Auckland]';
    // Day 3 is opened by hand because openFirstExercise always goes through day 1.
    await page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^3 Day/ }).click();
    const next = page.locator('[data-route="ExercisesDayPage"] .exercise-row:has(.exercise-row__next)');
    await stepUntilVisible(page, next);
    await next.click();
    await stepUntilVisible(page, exerciseName(page));
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
    // Day 4 is the one rest day that follows, which moves the reminder from 21 to 22 December.
    expect(app.linesStartingWith('restDayCountAfter: ')).toEqual(['restDayCountAfter: 1']);
    // Each start set it for today, when training was still due; the finished day moves it on.
    await expect.poll(() => app.linesStartingWith('reminder scheduled: ').at(-1)).toBe(expected);
    // Exactly one line for the new date so far, so that the second one below can be put down to
    // the profile tab.
    expect(app.linesStartingWith('reminder scheduled: ').filter((line) => line === expected)).toHaveLength(1);
    expect((await storedProgrammeDays<StoredDay>(page))[2].doneDate).toBe(localMidnight);

    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.locator('[data-route="ExercisesDayPage"]:not([hidden])').getByRole('button', { name: 'Back' }).first().click();
    // The tab is opened with the clock running, so no stepping is needed from here on.
    await page.clock.resume();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect.poll(() => app.linesStartingWith('reminder scheduled: ').filter((line) => line === expected)).toEqual([expected, expected]);
    expect(app.errors).toEqual([]);
  });
});

test.describe('from one run screen to the next', () => {
  // Matches when the page on display is an exercise, a rest or the finish. No match means that
  // none of the three is shown.
  const visibleRunScreen = '.nav-page:not([hidden]) :is(.exercise-page, .rest-page, .finish-page)';

  // Each row names the next screen, the edit that leads to it and the start of its script's file
  // name. Without an edit the first exercise is followed by a rest; with four slots done it is
  // followed by the finish.
  for (const [next, edit, chunk] of [
    ['rest', undefined, 'rest'],
    ['finish', (days: StoredDay[]) => days[0].exercisesDay.slice(0, 4).forEach((slot) => (slot.status = 'done')), 'finish'],
  ] as const) {
    test(`the first ${next} of a session follows the exercise with no frame in which neither is drawn, and the wake lock held throughout`, async ({ app }) => {
      const { page } = app;
      // Replaces the wake lock with one that writes down each request and release. It must be in
      // place before the page loads, because the app may look for it at any time after.
      await page.addInitScript(() => {
        const log: string[] = [];
        (window as unknown as { wakeLockLog: string[] }).wakeLockLog = log;
        const wakeLock = {
          request: async () => {
            log.push('request');
            // Built on an EventTarget so that the app can add listeners to it, as it can to a real
            // sentinel.
            const sentinel = Object.assign(new EventTarget(), {
              released: false,
              release: async () => {
                sentinel.released = true;
                log.push('release');
              },
            });
            return sentinel;
          },
        };
        Object.defineProperty(navigator, 'wakeLock', { configurable: true, get: () => wakeLock });
      });
      const loaded: string[] = [];
      // Listens from before the first navigation, so a script is counted no matter how early it
      // loads. The query is dropped; the path is later matched as the chunk name, a hyphen, a
      // suffix and .js.
      page.on('requestfinished', (request) => loaded.push(new URL(request.url()).pathname));
      await seedReturningUser(page);
      await openFirstExercise(page, edit);
      // The next screen's code loads while the exercise runs.
      await expect.poll(() => loaded.some((path) => new RegExp(`/${chunk}-[\\w-]+\\.js$`).test(path))).toBe(true);
      await page.evaluate((selector) => {
        // The observer runs after each batch of changes and before the browser paints. Hiding one
        // screen and showing the next in the same batch therefore counts as no gap, while a batch
        // that leaves neither on display records the route shown instead.
        const blank: string[] = [];
        (window as unknown as { blankStates: string[] }).blankStates = blank;
        new MutationObserver(() => {
          if (!document.querySelector(selector)) blank.push(document.querySelector('.nav-page:not([hidden])')?.getAttribute('data-route') ?? 'none');
        }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
      }, visibleRunScreen);

      // The time is not stepped further here: the next screen must be up as soon as the count
      // ends, without another timer.
      await page.clock.runFor(workTime * 1000);
      if (next === 'rest') {
        await expect(restCounter(page)).toHaveText(String(restTime));
        // One more second shows that the rest is really counting and not just drawn with its first
        // number.
        await page.clock.runFor(1000);
        await expect(restCounter(page)).toHaveText(String(restTime - 1));
      } else {
        await expect(page.getByRole('heading', { name: 'Excellent!' })).toBeVisible();
      }
      expect(await page.evaluate(() => (window as unknown as { blankStates: string[] }).blankStates)).toEqual([]);
      // A single request and no release: the lock passes from the exercise to the next screen
      // without being given up and asked for again.
      expect(await page.evaluate(() => (window as unknown as { wakeLockLog: string[] }).wakeLockLog)).toEqual(['request']);
      expect(app.errors).toEqual([]);
    });
  }
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`run screens at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('every control is on screen', async ({ app }) => {
      const { page } = app;
      const shot = (name: string) => saveScreenshot(page, `${name}-${viewport.width}x${viewport.height}`);
      await seedReturningUser(page);
      await openFirstExercise(page);
      await page.clock.runFor(2000);
      for (const name of ['Previous exercise', 'Next', 'How to do']) {
        // A ratio of 1 demands that the whole button lies within the viewport; a partly cut one
        // fails.
        await expect(page.getByRole('button', { name, exact: true }).first()).toBeInViewport({ ratio: 1 });
      }
      // Two controls pause: one whose name begins with the remaining seconds, such as "28 Pause",
      // and one named just Pause. The pattern accepts both and nothing longer.
      await expect(page.getByRole('button', { name: /^(\d+ )?Pause$/ })).toHaveCount(2);
      await expect(page.locator('.exercise-page__fab')).toBeInViewport({ ratio: 1 });
      await expect(page.locator('.day-progress')).toBeInViewport({ ratio: 1 });
      await shot('exercise');

      await page.locator('.exercise-page__icon').first().click();
      await stepUntilVisible(page, page.locator('.how-to-dialog__name'));
      // The sheet slides in on the page's animation timeline, which the stopped clock does not hold.
      await page.waitForTimeout(600);
      await shot('how-to');
      await page.keyboard.press('Escape');
      // Closing the sheet waits on a timer, which the stopped clock would otherwise hold back.
      await page.clock.runFor(1000);
      await expect(page.locator('.how-to-dialog__name')).toBeHidden();

      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('dialog', { name: /DO NOT GIVE UP/i })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Exit', exact: true })).toBeInViewport({ ratio: 1 });
      await shot('exit-dialog');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      // More than is left of the exercise, so it surely ends. Any surplus falls into the rest,
      // which is skipped and not measured.
      await page.clock.runFor(30_000);
      await stepUntilVisible(page, restCounter(page));
      await expect(page.getByRole('button', { name: 'Skip' })).toBeInViewport({ ratio: 1 });
      await expect(page.locator('.rest-page__next')).toBeInViewport({ ratio: 1 });
      // Short screens leave the warning out to make room: none at a height of 640, one at 844.
      await expect(page.locator('.rest-page__warning')).toHaveCount(viewport.height < 700 ? 0 : 1);
      await shot('rest');

      await page.getByRole('button', { name: 'Skip' }).click();
      // Runs slots 1 to 4, the first exercise being done above. The last of them has no rest to
      // skip and goes straight to the finish.
      for (let slot = 1; slot < 5; slot++) {
        await stepUntilVisible(page, exerciseName(page));
        await page.clock.runFor(30_000);
        if (slot < 4) {
          await stepUntilVisible(page, restCounter(page));
          await page.getByRole('button', { name: 'Skip' }).click();
        }
      }
      const title = page.getByRole('heading', { name: 'Excellent!' });
      await stepUntilVisible(page, title);
      // Half a second in, the celebration is under way; the 2.5 s that follow complete the 3 s
      // after which the feedback opens.
      await page.clock.runFor(500);
      await shot('finish-celebration');
      await page.clock.runFor(2500);
      await expect(page.getByRole('dialog', { name: 'Your feedback is very helpful' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Send' })).toBeInViewport({ ratio: 1 });
      await shot('feedback');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('button', { name: 'My parameters' })).toBeInViewport({ ratio: 1 });
      await shot('finish');
      expect(app.errors).toEqual([]);
    });
  });
}

test.describe('Persian', () => {
  test('lays the exercise and rest screens out right to left', async ({ app }) => {
    const { page } = app;
    // Must come before the navigation, since the app reads the languages as it starts.
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['fa'] }));
    await seedReturningUser(page);
    await page.clock.install({ time: now });
    await page.goto('/');
    // The first row is found by its class, because openTabs and openFirstExercise look for the
    // English "1 Day".
    const day = page.locator('.programme-pager__page[aria-current="true"] .day-row').first();
    await expect(day).toBeVisible({ timeout: 15_000 });
    await stopClock(page);
    await day.click();
    const start = page.locator('[data-route="ExercisesDayPage"] .floating-start');
    await stepUntilVisible(page, start);
    await start.click();
    await stepUntilVisible(page, exerciseName(page));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const fab = (await page.locator('.exercise-page__fab').boundingBox())!;
    // Right to left puts the main button on the left side, so its left edge lies close to zero; a
    // layout that was not mirrored would have it on the right.
    expect(fab.x).toBeLessThan(100);
    await saveScreenshot(page, 'exercise-fa');
    // A full exercise is run so that all five of its cues are in the log when they are compared
    // below.
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, restCounter(page));
    await saveScreenshot(page, 'rest-fa');
    // The spoken cues and the name are Persian recordings.
    expect(app.linesStartingWith('audio: ')).toEqual(exerciseCues(slots[0].id).map((line) => line.replace('_en.mp3', '_fa.mp3')));
    expect(app.errors).toEqual([]);
  });
});
