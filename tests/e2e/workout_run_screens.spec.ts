/*
 * Walks through the exercise, rest and finish screens and checks the passage between them, their
 * fit on two phone sizes and their right-to-left layout. Tests seed a user, open the first
 * exercise and then advance the page's clock, so the screens change when the test says so. The
 * transition tests also plant logs on `window` inside the page and read them back at the end,
 * which catches states too brief for an ordinary assertion.
 */
import { expect, test } from './fixtures';
import { exerciseName, restCounter, stepUntilVisible, stopClock } from './run_helpers';
import { saveScreenshot } from './screenshots';
import { exerciseCues, now, openFirstExercise, restTime, seedReturningUser, slots, timezoneId, workTime, type StoredDay } from './training_day';

test.use({ timezoneId });

test.describe('from one run screen to the next', () => {
  // Matches only if a page that is not hidden contains one of the three run screens; a visible but
  // still empty page does not count.
  const visibleRunScreen = '.nav-page:not([hidden]) :is(.exercise-page, .rest-page, .finish-page)';

  // With no edit the first exercise is followed by a rest; with slots 0 to 3 done, the only open
  // exercise leads straight to the finish. `chunk` is the start of the script's file name, so
  // `/assets/rest-Ab3_x.js` would match for the rest.
  for (const [next, edit, chunk] of [
    ['rest', undefined, 'rest'],
    ['finish', (days: StoredDay[]) => days[0].exercisesDay.slice(0, 4).forEach((slot) => (slot.status = 'done')), 'finish'],
  ] as const) {
    test(`the first ${next} of a session follows the exercise with no frame in which neither is drawn, and the wake lock held throughout`, async ({ app }) => {
      const { page } = app;
      // Init scripts run before the page's own scripts, so the app finds this fake wake lock from
      // its first look at `navigator`. The log sits on `window` because the test can reach it only
      // through `page.evaluate`.
      await page.addInitScript(() => {
        const log: string[] = [];
        (window as unknown as { wakeLockLog: string[] }).wakeLockLog = log;
        const wakeLock = {
          request: async () => {
            log.push('request');
            // The sentinel is a real `EventTarget`, so listeners can be attached to it, but
            // `release` only sets the flag and logs; it dispatches no event.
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
      // Listening starts before the app is opened, so a script fetched early is not missed by the
      // poll below.
      const loaded: string[] = [];
      page.on('requestfinished', (request) => loaded.push(new URL(request.url()).pathname));
      await seedReturningUser(page);
      await openFirstExercise(page, edit);
      // The next screen's code loads while the exercise runs.
      await expect.poll(() => loaded.some((path) => new RegExp(`/${chunk}-[\\w-]+\\.js$`).test(path))).toBe(true);
      // The selector is passed as an argument because the function runs in the page and cannot see
      // the test's variables. The observer starts while the exercise is showing, so every entry
      // belongs to the change of screen.
      await page.evaluate((selector) => {
        const blank: string[] = [];
        (window as unknown as { blankStates: string[] }).blankStates = blank;
        // Observer callbacks run as microtasks, after the script that changed the DOM and before
        // the next paint. Hiding one screen and showing the next in one synchronous step therefore
        // logs nothing, while a gap left open across tasks is recorded with the visible route, or
        // `none`.
        new MutationObserver(() => {
          if (!document.querySelector(selector)) blank.push(document.querySelector('.nav-page:not([hidden])')?.getAttribute('data-route') ?? 'none');
        }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
      }, visibleRunScreen);

      await page.clock.runFor(workTime * 1000);
      if (next === 'rest') {
        // The counter must start at the full rest time and lose one after a second, which shows
        // that the countdown runs and is not merely drawn.
        await expect(restCounter(page)).toHaveText(String(restTime));
        await page.clock.runFor(1000);
        await expect(restCounter(page)).toHaveText(String(restTime - 1));
      } else {
        await expect(page.getByRole('heading', { name: 'Excellent!' })).toBeVisible();
      }
      expect(await page.evaluate(() => (window as unknown as { blankStates: string[] }).blankStates)).toEqual([]);
      // A single `request` means the lock was neither released nor asked for again between the two
      // screens.
      expect(await page.evaluate(() => (window as unknown as { wakeLockLog: string[] }).wakeLockLog)).toEqual(['request']);
      expect(app.errors).toEqual([]);
    });
  }
});

// The heights lie on either side of the 700 pixel limit used for the rest warning below: 844
// expects it, 640 expects none.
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
      // A ratio of 1 requires the whole button inside the viewport, so one cut off at the edge
      // fails.
      for (const name of ['Previous exercise', 'Next', 'How to do']) {
        await expect(page.getByRole('button', { name, exact: true }).first()).toBeInViewport({ ratio: 1 });
      }
      await expect(page.getByRole('button', { name: /^(\d+ )?Pause$/ })).toHaveCount(2);
      await expect(page.locator('.exercise-page__fab')).toBeInViewport({ ratio: 1 });
      await expect(page.locator('.day-progress')).toBeInViewport({ ratio: 1 });
      await shot('exercise');

      await page.locator('.exercise-page__icon').first().click();
      // The wait below skips endless animations, because their `finished` promise would never
      // resolve.
      await stepUntilVisible(page, page.locator('.how-to-dialog__name'));
      // The sheet slides in on the page's animation timeline, which the stopped clock does not hold.
      await page.evaluate(() => Promise.all(document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity).map((animation) => animation.finished)));
      await shot('how-to');
      await page.keyboard.press('Escape');
      await page.clock.runFor(1000);
      await expect(page.locator('.how-to-dialog__name')).toBeHidden();

      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('dialog', { name: /DO NOT GIVE UP/i })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Exit', exact: true })).toBeInViewport({ ratio: 1 });
      await shot('exit-dialog');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      await page.clock.runFor(30_000);
      await stepUntilVisible(page, restCounter(page));
      await expect(page.getByRole('button', { name: 'Skip' })).toBeInViewport({ ratio: 1 });
      await expect(page.locator('.rest-page__next')).toBeInViewport({ ratio: 1 });
      await expect(page.locator('.rest-page__warning')).toHaveCount(viewport.height < 700 ? 0 : 1);
      await shot('rest');

      await page.getByRole('button', { name: 'Skip' }).click();
      // Slot 0 is already done. Slots 1 to 3 each end in a rest that is skipped, but slot 4 is the
      // last one and goes to the finish screen, so waiting for a rest there would fail.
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
      // The picture is taken at half a second, before the dialog covers the celebration; the 2500
      // ms that follow complete the 3 seconds after which feedback is offered.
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
    // Has to be in place before the app loads, since it replaces the language list that the page's
    // scripts read.
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['fa'] }));
    await seedReturningUser(page);
    await page.clock.install({ time: now });
    await page.goto('/');
    // Days and buttons are found by class and position here, because English labels would not
    // match in this language.
    const day = page.locator('.programme-pager__page[aria-current="true"] .day-row').first();
    await expect(day).toBeVisible({ timeout: 15_000 });
    // Until here the installed clock runs on by itself while the app starts; from now on time
    // passes only when the test advances it.
    await stopClock(page);
    await day.click();
    const start = page.locator('[data-route="ExercisesDayPage"] .floating-start');
    await stepUntilVisible(page, start);
    await start.click();
    await stepUntilVisible(page, exerciseName(page));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const fab = (await page.locator('.exercise-page__fab').boundingBox())!;
    // `x` is measured from the left edge of the viewport, so a small value puts the button on the
    // left, where a right-to-left layout ends its lines.
    expect(fab.x).toBeLessThan(100);
    await saveScreenshot(page, 'exercise-fa');
    await page.clock.runFor(workTime * 1000);
    await stepUntilVisible(page, restCounter(page));
    await saveScreenshot(page, 'rest-fa');
    // The spoken cues and the name are Persian recordings.
    expect(app.linesStartingWith('audio: ')).toEqual(exerciseCues(slots[0].id).map((line) => line.replace('_en.mp3', '_fa.mp3')));
    expect(app.errors).toEqual([]);
  });
});
