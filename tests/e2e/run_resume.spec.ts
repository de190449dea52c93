/*
 * Checks what happens to a training day's count when the page is reloaded, restarted or hidden
 * part-way. The tests share one path: seed a user, open the tabs on a controlled clock, then
 * either start the first exercise or put a hand-made run under `workoutRun`, and reload to see
 * whether the resume dialog appears. Expected values come from the page's own clock, because a
 * kept count is stored as an end time and goes on falling while the page is away. The clock must
 * be installed before the first load and stopped before a count is measured in seconds. The last
 * groups hide the page instead of reloading it, and check the sound cues and the notice.
 */
import type { Page } from '@playwright/test';
import { accessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { keptValue, storeKeptValue } from './kept_values';
import { exerciseName, restCounter, resumeDialog, stepUntilVisible, stopClock } from './run_helpers';
import { seedReturningUser as seedUserOnDevice, storedProgrammeDays } from './seed';

// 09:30 on 20 December in Auckland.
const now = new Date('2026-12-19T20:30:00Z');

// The instant in `now` is still 19 December in UTC but already 20 December in this zone, so the
// local date and the UTC date differ while the tests run.
test.use({ timezoneId: 'Pacific/Auckland' });

/**
 * The run as the app keeps it between starts. A running count has `endsAt` set and `timeLeft`
 * null; a paused one has them the other way round, as the pause test shows with null and 25.
 */
interface KeptRun {
  version: number;
  userId: string;
  workoutConfigId: string;
  /**
   * Counted from 0: day 0 is the one the dialog calls "Day 1".
   */
  day: number;
  /**
   * Counted from 0. During a rest it already names the exercise to come, so the rest after the
   * first exercise is kept with slot 1.
   */
  slot: number;
  phase: string;
  /**
   * A point in time in milliseconds, not a duration, so time spent away needs no separate
   * bookkeeping: it is simply gone from the difference to now.
   */
  endsAt: number | null;
  /**
   * Whole seconds, unlike the millisecond fields around it.
   */
  timeLeft: number | null;
  addedRest: number;
  savedAt: number;
}

/** A returning user of the beginner fat-burning programme, and on the first load only, a kept run. */
async function seedReturningUser(page: Page, keptRun?: string) {
  // Encoded once more on top of the JSON text, because a kept setting is itself a JSON string.
  // `storedKeptRun` undoes both layers.
  await seedUserOnDevice(page, 'beginner_burning', 'u1', keptRun === undefined ? {} : { workoutRun: JSON.stringify(keptRun) });
}

/**
 * Builds the inner JSON text only; callers wrap it in `JSON.stringify` again before storing it.
 * With no fields given, both `endsAt` and `timeLeft` are null, so tests that want a running count
 * pass `endsAt` and a matching `savedAt`.
 */
function keptRun(fields: Partial<KeptRun> = {}): string {
  return JSON.stringify({
    version: 1,
    userId: 'u1',
    workoutConfigId: 'beginner_burning',
    day: 0,
    slot: 0,
    phase: 'exercise',
    endsAt: null,
    timeLeft: null,
    addedRest: 0,
    savedAt: now.getTime(),
    ...fields,
  });
}

/** The kept run as stored: '' for none, the raw text when it is not JSON at all. */
async function storedKeptRun(page: Page): Promise<KeptRun | string> {
  // A missing value is read as an encoded empty string, so "never stored" and "cleared" both come
  // back as ''.
  const text = (await keptValue(page, 'workoutRun')) ?? '""';
  try {
    const value = JSON.parse(text) as string;
    return value === '' ? '' : (JSON.parse(value) as KeptRun);
  } catch {
    // Reached when either layer fails to parse; what comes back is the outer stored text, not the
    // half-decoded one.
    return text;
  }
}

function firstDay(page: Page) {
  // The pager holds several programmes, so the search is limited to the current page. The anchor
  // in the pattern keeps a name such as "11 Day" from matching.
  return page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
}

function counter(page: Page) {
  // Pages that are not on show can stay in the document with `hidden` set, so the selector leaves
  // them out.
  return page.locator('[data-route="ExercisePage"]:not([hidden]) .exercise-page__time');
}

interface StoredDay {
  exercisesDay: { status: string }[];
}

/**
 * Relies on the defaults of `storedProgrammeDays`, which are the same user and programme that are
 * seeded here; if one side changes alone, the lookup throws. With `edit`, the changed days are
 * written back.
 */
function storedDays(page: Page, edit?: (days: StoredDay[]) => void): Promise<StoredDay[]> {
  return storedProgrammeDays<StoredDay>(page, edit);
}

/** The tabs with the clock running from `now`, once the programmes are stored. */
async function openTabs(page: Page) {
  // Has to come before `goto`, so that the app's first timers and dates already use the controlled
  // clock.
  await page.clock.install({ time: now });
  await page.goto('/');
  await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
}

/** The next start, with the given kept text in place (an exact stored value, JSON or not). */
async function restartWith(page: Page, stored: string) {
  // Written after the first load and before the reload. The seeding script runs again on the
  // reload but returns early once a user is stored, so this value survives.
  await storeKeptValue(page, 'workoutRun', stored);
  await page.reload();
  await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
}

/** From the tabs to the first exercise of day 1, with the clock stopped. */
async function openFirstExercise(page: Page) {
  // Stopped before the day is opened, so that slow rendering or a slow machine cannot eat seconds
  // from the count.
  await stopClock(page);
  await firstDay(page).click();
  const start = page.getByRole('button', { name: 'Start', exact: true }).first();
  await stepUntilVisible(page, start);
  await start.click();
  await stepUntilVisible(page, exerciseName(page));
}

/** Reloads the page as a killed app would restart; the time of the reload and the start counts as away. */
async function reloadToDialog(page: Page): Promise<number> {
  // Read while the clock still stands, so the time away is measured from the exact moment the
  // count was left.
  const leftAt = await page.evaluate(() => Date.now());
  // The clock must run again for the start, whose splash waits on timers; it is stopped once the
  // dialog shows, which fixes the time away for the caller.
  await page.clock.resume();
  await page.reload();
  await expect(resumeDialog(page)).toBeVisible({ timeout: 15_000 });
  await stopClock(page);
  return leftAt;
}

/** The seconds the dialog names, as of when it was shown: a little more than the count has left by now. */
async function offeredSeconds(page: Page, text: RegExp): Promise<number> {
  const match = text.exec(await page.locator('#resume-run-dialog-text').innerText());
  // Fails here with a clear message when the wording differs; `text` must carry the seconds in its
  // first group.
  expect(match).not.toBeNull();
  return Number(match![1]);
}

/** Seconds the count shows when it ends at `endsAt`, as of the page's clock now. */
async function secondsLeftUntil(page: Page, endsAt: number): Promise<number> {
  // Rounded up like the count itself: 17,400 ms before the end gives 18, and the count shows 1
  // until the end is reached.
  return Math.ceil((endsAt - (await page.evaluate(() => Date.now()))) / 1000);
}

test.describe('a training day after a reload', () => {
  test('reloaded 12 s into a 30 s exercise, it offers the day and goes on with the time left less the time away', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openTabs(page);
    await openFirstExercise(page);
    await page.clock.runFor(12_000);
    await expect(counter(page)).toHaveText('18');
    const kept = await storedKeptRun(page);
    expect(kept).toMatchObject({ version: 1, userId: 'u1', workoutConfigId: 'beginner_burning', day: 0, slot: 0, phase: 'exercise', timeLeft: null });
    const { endsAt } = kept as KeptRun;
    const leftAt = await reloadToDialog(page);

    // Rounded up, so that even a short restart counts as at least one second.
    const away = Math.ceil(((await page.evaluate(() => Date.now())) - leftAt) / 1000);
    expect(away).toBeGreaterThanOrEqual(1);
    expect(await offeredSeconds(page, /^Day 1: Glute bridge, (\d+) sec left$/)).toBeLessThanOrEqual(18);
    expect(await resumeDialog(page).getByRole('button').allInnerTexts()).toEqual(['Not now', 'Continue']);
    await resumeDialog(page).getByRole('button', { name: 'Continue' }).click();
    await stepUntilVisible(page, counter(page));
    // The count shows the seconds left to the kept end; on a second's boundary its tick may not have run yet.
    const leftBefore = await secondsLeftUntil(page, endsAt!);
    // Read between two clock readings, so the number on the page is held between the seconds left
    // before and after it was taken.
    const shown = Number(await counter(page).innerText());
    const leftAfter = await secondsLeftUntil(page, endsAt!);
    expect(shown).toBeLessThanOrEqual(leftBefore + 1);
    expect(shown).toBeGreaterThanOrEqual(leftAfter);
    // Shows that the time away was really taken off. Away 1.5 s with 18 s left, `away` is 2 and
    // the limit is 17, which is also 16.5 rounded up.
    expect(shown).toBeLessThanOrEqual(18 - away + 1);
    await expect(page.locator('.exercise-page__state')).toHaveText('We work');

    // The count ends when it would have without the reload, and the day goes on as usual.
    await page.clock.runFor(endsAt! - (await page.evaluate(() => Date.now())) - 100);
    await expect(counter(page)).toHaveText('1');
    // Moves from 100 ms before the kept end to 100 ms after it, so an end that had shifted with
    // the reload would be noticed.
    await page.clock.runFor(200);
    await stepUntilVisible(page, restCounter(page));
    await expect(restCounter(page)).toHaveText('30');
    expect(await storedKeptRun(page)).toMatchObject({ phase: 'rest', slot: 1 });
    // Polled, because the write to the database is asynchronous and may finish after the rest page
    // shows.
    await expect.poll(async () => (await storedDays(page))[0].exercisesDay[0].status).toBe('done');
    // Leaving the run returns to the day's list, and leaves nothing to resume.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.locator('[data-route="ExercisesDayPage"]:not([hidden])')).toBeVisible();
    expect(await storedKeptRun(page)).toBe('');
    expect(app.errors).toEqual([]);
  });

  test('reloaded during a rest with 10 s added, it goes on with the added time', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openTabs(page);
    await openFirstExercise(page);
    await page.clock.runFor(30_000);
    await stepUntilVisible(page, restCounter(page));
    // Five seconds into a 30 s rest leave 25, and the added 10 make 35.
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: /Add/ }).click();
    await expect(restCounter(page)).toHaveText('35');
    const kept = (await storedKeptRun(page)) as KeptRun;
    expect(kept).toMatchObject({ phase: 'rest', slot: 1, addedRest: 10 });
    await reloadToDialog(page);

    const offered = await offeredSeconds(page, /^Day 1: rest before Squat, (\d+) sec left$/);
    // Without the added time at most 25 s could be left, so anything above 30 proves that it was
    // kept. The restart has to take less than 5 s for this to hold.
    expect(offered).toBeGreaterThan(30);
    expect(offered).toBeLessThanOrEqual(35);
    await resumeDialog(page).getByRole('button', { name: 'Continue' }).click();
    await stepUntilVisible(page, restCounter(page));
    // The seconds left to the kept end; on a second's boundary the count's tick may not have run yet.
    const left = await secondsLeftUntil(page, kept.endsAt!);
    expect([left, left + 1]).toContain(Number(await restCounter(page).innerText()));
    await expect(page.locator('.rest-page__next-name')).toHaveText('Squat');
    // Ends 100 ms into the next exercise, where 29.9 s left still show as 30.
    await page.clock.runFor(kept.endsAt! - (await page.evaluate(() => Date.now())) + 100);
    await stepUntilVisible(page, exerciseName(page));
    await expect(exerciseName(page)).toHaveText('Squat');
    await expect(counter(page)).toHaveText('30');
    expect(app.errors).toEqual([]);
  });

  test('reloaded while paused, it opens paused with the seconds it had', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openTabs(page);
    await openFirstExercise(page);
    await page.clock.runFor(5000);
    // Pressing the counter pauses the count, and pressing it again further down sets it going.
    await page.locator('.exercise-page__counter').click();
    await expect(page.locator('.exercise-page__state')).toHaveText('Get ready');
    expect(await storedKeptRun(page)).toMatchObject({ endsAt: null, timeLeft: 25 });
    await reloadToDialog(page);

    await expect(resumeDialog(page)).toContainText('Day 1: Glute bridge, paused with 25 sec left');
    await resumeDialog(page).getByRole('button', { name: 'Continue' }).click();
    await stepUntilVisible(page, counter(page));
    // Ten seconds pass without changing the 25, which proves that the reopened run is still paused
    // and not merely slow to start.
    await page.clock.runFor(10_000);
    await expect(counter(page)).toHaveText('25');
    await expect(page.locator('.exercise-page__state')).toHaveText('Get ready');
    await page.locator('.exercise-page__counter').click();
    await page.clock.runFor(1000);
    await expect(counter(page)).toHaveText('24');
    // Leaving through the exit dialog leaves nothing to resume.
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Back asks first when pressed on an exercise; in the first test it was pressed on a rest and
    // led straight to the list.
    await page.getByRole('dialog', { name: /DO NOT GIVE UP/i }).getByRole('button', { name: 'Exit' }).click();
    await expect(page.locator('[data-route="ExercisesDayPage"]:not([hidden])')).toBeVisible();
    expect(await storedKeptRun(page)).toBe('');
    expect(app.errors).toEqual([]);
  });

  test('a count that ran out while away marks its slot done and goes on to the rest', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openTabs(page);
    const at = await page.evaluate(() => Date.now());
    // A 30 s exercise begun 90 s ago and over for 60 s: too late to go on with, but recent enough
    // to be offered.
    await restartWith(page, JSON.stringify(keptRun({ savedAt: at - 90_000, endsAt: at - 60_000 })));
    await expect(resumeDialog(page)).toContainText('Day 1: Glute bridge, its time ran out');
    await stopClock(page);
    await resumeDialog(page).getByRole('button', { name: 'Continue' }).click();
    await stepUntilVisible(page, restCounter(page));
    // The rest starts in full; the 60 s since the exercise ended are not taken from it.
    await expect(restCounter(page)).toHaveText('30');
    await expect(page.locator('.rest-page__next-name')).toHaveText('Squat');
    await expect.poll(async () => (await storedDays(page))[0].exercisesDay.map((slot) => slot.status)).toEqual(['done', 'notDone', 'notDone', 'notDone', 'notDone']);
    expect(await storedKeptRun(page)).toMatchObject({ phase: 'rest', slot: 1 });
    expect(app.errors).toEqual([]);
  });

  test('declined, it clears the run and changes neither the programme nor the reminder', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await openTabs(page);
    const before = await storedDays(page);
    const at = await page.evaluate(() => Date.now());
    // Each start sets the reminder once of its own; declining sets nothing more.
    await expect.poll(() => app.linesStartingWith('reminder scheduled:').length).toBe(1);
    await restartWith(page, JSON.stringify(keptRun({ savedAt: at, endsAt: at + 20_000 })));
    await expect(resumeDialog(page)).toBeVisible();
    await expect.poll(() => app.linesStartingWith('reminder scheduled:').length).toBe(2);
    // Counts every line that begins with "reminder", not just the scheduling ones, so a cancelled
    // reminder would show up too.
    const reminderLines = app.linesStartingWith('reminder').length;
    expect(await accessibilityViolations(page)).toEqual([]);
    await expect(resumeDialog(page).getByRole('button', { name: 'Continue' })).toBeFocused();
    await resumeDialog(page).getByRole('button', { name: 'Not now' }).click();
    await expect(resumeDialog(page)).toHaveCount(0);
    expect(await storedKeptRun(page)).toBe('');
    expect(await storedDays(page)).toEqual(before);
    expect(app.linesStartingWith('reminder')).toHaveLength(reminderLines);
    await page.reload();
    await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
    // Gives a late dialog two seconds to appear; checking straight after the tabs show could pass
    // too early.
    await page.clock.runFor(2000);
    await expect(resumeDialog(page)).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });
});

test.describe('a kept run that cannot be offered', () => {
  // Each case holds a name, a function that builds the stored text from the page's current time,
  // and the reason expected in the log. Apart from the two broken texts, each run is meant to be
  // wrong in one respect: the 3-hour-old one still ends 30 s after it was saved.
  const cases: [string, (at: number) => string, string | null][] = [
    ['3 hours old', (at) => JSON.stringify(keptRun({ savedAt: at - 3 * 60 * 60 * 1000, endsAt: at - 3 * 60 * 60 * 1000 + 30_000 })), 'older than 2 hours'],
    ['of an unknown programme', (at) => JSON.stringify(keptRun({ workoutConfigId: 'expert_burning', savedAt: at, endsAt: at + 20_000 })), 'unknown programme expert_burning'],
    ['on a day out of range', (at) => JSON.stringify(keptRun({ day: 30, savedAt: at, endsAt: at + 20_000 })), 'no training day 30'],
    ['on a slot already done', (at) => JSON.stringify(keptRun({ slot: 1, savedAt: at, endsAt: at + 20_000 })), 'slot already done'],
    ['ending later than its slot allows', (at) => JSON.stringify(keptRun({ savedAt: at, endsAt: at + 10 * 60 * 1000 })), 'ends later than the slot allows'],
    ['a text that is not JSON', () => JSON.stringify('{"version":1,"day":'), 'not JSON'],
    ['a stored value that is not JSON at all', () => '{"version":1,', null],
  ];
  for (const [name, stored, reason] of cases) {
    test(`${name} offers nothing and fails nothing`, async ({ app }) => {
      const { page } = app;
      await seedReturningUser(page);
      await openTabs(page);
      // Done in every case, though only the one with slot 1 depends on it. It must be stored
      // before the restart, which is when the kept run is judged.
      await storedDays(page, (days) => void (days[0].exercisesDay[1].status = 'done'));
      await restartWith(page, stored(await page.evaluate(() => Date.now())));
      await page.clock.runFor(3000);
      await expect(resumeDialog(page)).toHaveCount(0);
      // A null reason stands for a value that cannot be decoded even once; for it only the missing
      // dialog and the absence of errors are checked.
      if (reason) {
        expect(app.linesStartingWith('workout run dropped: ')).toEqual([`workout run dropped: ${reason}`]);
        expect(await storedKeptRun(page)).toBe('');
      }
      expect(app.errors).toEqual([]);
    });
  }
});

/**
 * Imitates hiding by replacing the getter and sending the event by hand, since redefining a
 * property announces nothing. `configurable` lets the second call replace the first one's getter.
 */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('a page hidden during a count', () => {
  // Hidden 10 s into a 30 s exercise; its end cue fell due at 26 s.
  const returns: [string, number, string[], string][] = [
    ['1.5 s after the end cue plays that cue once', 17_500, ['audio: timer_end.mp3'], '3'],
    ['2.5 s after the end cue plays no cue', 18_500, [], '2'],
  ];
  // Away 17.5 s puts the exercise at 27.5 s, with 2.5 s left, shown as 3; 18.5 s leaves 1.5 s,
  // shown as 2. Half time, at 15 s, passes while hidden in both.
  for (const [name, away, heard, shown] of returns) {
    test(`shown again ${name}, shows the right time at once and no missed half-time cue`, async ({ app }) => {
      const { page } = app;
      await seedReturningUser(page);
      await openTabs(page);
      await openFirstExercise(page);
      await page.clock.runFor(10_000);
      await expect(counter(page)).toHaveText('20');
      // Cues heard before the page was hidden are left out of the comparison.
      const heardBefore = app.linesStartingWith('audio: ').length;
      await setHidden(page, true);
      // The host holds the page's timers back; they run once when it wakes.
      await page.clock.fastForward(away);
      await setHidden(page, false);
      await expect(counter(page)).toHaveText(shown);
      expect(app.linesStartingWith('audio: ').slice(heardBefore)).toEqual(heard);
      expect(app.errors).toEqual([]);
    });
  }
});

test.describe('the count-end notice of the web build', () => {
  test('with notifications allowed, a page hidden during a count shows its end, and taking the page back withdraws it', async ({ app, context }) => {
    const { page } = app;
    await context.grantPermissions(['notifications']);
    await seedReturningUser(page);
    await openTabs(page);
    // Awaited while the clock still runs; the notices are read through this registration, so it
    // has to be active before the count ends.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await openFirstExercise(page);
    await page.clock.runFor(20_000);
    const notices = () =>
      page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications({ tag: 'count-end' })).map((notice) => `${notice.title}: ${notice.body}`));
    await setHidden(page, true);
    // After 20 s and these 9 s, one second is left: a notice at this point would be early. The
    // next second brings the end.
    await page.clock.runFor(9000);
    expect(await notices()).toEqual([]);
    await page.clock.runFor(1000);
    await expect.poll(notices).toEqual(['Zorvik Workout: Exercise done: rest']);
    // The rest that follows counts on while hidden; the notice it needs stays.
    await stepUntilVisible(page, restCounter(page));
    expect(await notices()).toEqual(['Zorvik Workout: Exercise done: rest']);
    await setHidden(page, false);
    await expect.poll(notices).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
