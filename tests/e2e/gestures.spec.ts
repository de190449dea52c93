/*
 * Drives the app with touch input sent through the browser's debugging protocol, and with keys and
 * clicks, to check how its scrolling pages, calendar, number wheels and sheets respond. Most tests
 * seed a user, open a screen, note a position or value, make a gesture and compare. Because
 * scrolling coasts on after a finger lifts, positions are either polled or read once the list has
 * come to rest. The first group runs at two screen sizes, since the layout decides what lies under
 * the finger.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedReturningUser, storedProgrammeDays } from './seed';

/**
 * A finger drawn across the screen from the middle of `area`, in ten steps `stepMs` apart, through the
 * browser's own touch input (touch and pointer events, touch-action and native scrolling, as on a
 * phone). A short `stepMs` makes a flick.
 */
async function swipe(page: Page, area: Locator, dx: number, dy: number, stepMs = 16): Promise<void> {
  // The box is measured in viewport coordinates, which the touch events use too. The area must
  // therefore already be on screen, as nothing here scrolls it into view.
  const box = await area.boundingBox();
  if (box === null) throw new Error('nothing to swipe on');
  const session = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = 10;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    // With the default of 16 ms the ten steps take at least 160 ms. With 0 there is no wait at
    // all, and the moves follow each other as fast as they can be sent.
    if (stepMs > 0) await page.waitForTimeout(stepMs);
    // Each point is counted from the start, not from the step before. With dy = -200 the first
    // move is 20 px above the start, the fifth 100 px and the tenth the full 200 px.
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }] });
  }
  // The list is empty because no finger is left on the screen after the lift.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The scroll position of `list` once it has stopped moving. */
async function restingScrollTop(list: Locator): Promise<number> {
  let last = await list.evaluate((element) => element.scrollTop);
  // Two equal readings 200 ms apart count as rest. The loop has no limit of its own, so a list
  // that kept moving would run into the test's timeout.
  for (;;) {
    await list.page().waitForTimeout(200);
    const now = await list.evaluate((element) => element.scrollTop);
    if (now === last) return now;
    last = now;
  }
}

/** Puts a finger down on the top of `area` and lifts it after moving it a little sideways, so that it is no tap. */
async function touchAndLift(session: CDPSession, box: { x: number; y: number; width: number }): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 30, y }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('a vertical swipe on the month grid scrolls the report; one on the calendar header changes the format', async ({ app }) => {
      const { page } = app;
      await seedReturningUser(page, 'beginner_burning', 'gesture-report-user');
      await page.goto('/');
      await page.getByRole('tab', { name: 'Report' }).click();
      const cells = page.getByRole('gridcell');
      // The calendar opens with two weeks, 14 days. The same count is expected again after the
      // first swipe on its header.
      await expect(cells).toHaveCount(14);
      await page.getByRole('button', { name: 'Week', exact: true }).click();
      await page.getByRole('button', { name: 'Month', exact: true }).click();
      const monthDays = await cells.count();
      // 28 is the length of the shortest month, so this holds whatever month the test runs in.
      expect(monthDays).toBeGreaterThanOrEqual(28);
      const report = page.locator('.report-page__content');
      // The calendar's top at the top of the page, below the cards above it.
      const scrollToCalendar = () =>
        report.evaluate((list) => {
          const calendar = list.querySelector('.calendar__title')!;
          // Moves the list by the distance between the two tops, less a gap of 16 px. With
          // scrollTop 100, the title at 500 and the list at 60, the target is 100 + 500 - 60 - 16
          // = 524.
          list.scrollTo(0, list.scrollTop + calendar.getBoundingClientRect().top - list.getBoundingClientRect().top - 16);
        });
      await scrollToCalendar();
      const grid = page.getByRole('grid').locator('tbody');
      // The swipe starts in the middle of the grid, so enough of the grid has to be visible for
      // that point to be on screen.
      await expect(grid).toBeInViewport({ ratio: 0.6 });
      const before = await report.evaluate((list) => list.scrollTop);

      await swipe(page, grid, 0, -200);
      await expect.poll(() => report.evaluate((list) => list.scrollTop)).toBeGreaterThan(before + 100);
      // An unchanged number of cells shows that the vertical swipe scrolled the report without
      // switching the calendar's format.
      await expect(cells).toHaveCount(monthDays);
      // The page may coast on after the swipe; the swipe back is measured from where it came to rest.
      await restingScrollTop(report);
      // The page may have coasted the grid out of view; the swipe back starts on it.
      await grid.scrollIntoViewIfNeeded();
      // Read again because bringing the grid back into view may itself have moved the list.
      const scrolled = await restingScrollTop(report);
      await swipe(page, grid, 0, 150);
      await expect.poll(() => report.evaluate((list) => list.scrollTop)).toBeLessThan(scrolled - 100);
      await expect(cells).toHaveCount(monthDays);
      // Sideways the days still turn the page.
      const heading = page.locator('.calendar__title');
      const month = await heading.textContent();
      await grid.scrollIntoViewIfNeeded();
      await swipe(page, grid, -120, 0);
      await expect(heading).not.toHaveText(month ?? '');

      await scrollToCalendar();
      // An upward swipe on the header shortens the calendar by one format: from the month to 14
      // days here, then from 14 to 7 with the swipe on a weekday heading.
      await swipe(page, page.locator('.calendar__title'), 0, -80);
      await expect(cells).toHaveCount(14);
      await swipe(page, page.getByRole('columnheader').nth(2), 0, -80);
      await expect(cells).toHaveCount(7);
      expect(app.errors).toEqual([]);
    });

    test('a flick on the weight wheel moves it by more than 20 values and comes to rest on one', async ({ app }) => {
      const { page } = app;
      await seedReturningUser(page, 'beginner_burning', 'gesture-wheel-user');
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: /^My parameters/ }).click();
      const weight = page.getByRole('spinbutton', { name: 'Current parameters: Weight' }).first();
      await expect(weight).toHaveAttribute('aria-valuetext', '56');

      // 300 px as fast as the input pipeline delivers it: about a tenth of a second, a brisk flick.
      const started = Date.now();
      await swipe(page, weight, 0, 300, 0);
      console.log(`flick of 300 px in ${Date.now() - started} ms`);
      // Dragging down lowers the value. From 56, anything below 36 is a move of more than 20
      // places, while the finger itself covers only 300 px.
      await expect.poll(async () => Number(await weight.getAttribute('aria-valuetext')), { timeout: 5_000 }).toBeLessThan(36);
      // Waits for the written value to be a whole number of kilograms before the wheel is read,
      // then compares the two, so that wheel and text must agree.
      await expect(page.locator('.parameters-page__value').first()).toHaveText(/^\d+\.00 kg$/, { timeout: 5_000 });
      const shown = Number(await weight.getAttribute('aria-valuetext'));
      await expect(page.locator('.parameters-page__value').first()).toHaveText(`${shown}.00 kg`);
      // The scroll position in rows. With rows of 40 px, a scrollTop of 1200 gives 30 and rests on
      // a value, while 1210 gives 30.25 and would fail. The margin of 0.02 allows for fractions of
      // a pixel.
      const offset = await weight.evaluate((column) => column.scrollTop / (column.firstElementChild as HTMLElement).offsetHeight);
      expect(Math.abs(offset - Math.round(offset))).toBeLessThan(0.02);
      expect(app.errors).toEqual([]);
    });

    test('five quick arrow presses with reduced motion move a wheel five places', async ({ app }) => {
      const { page } = app;
      // Set before the page loads, so the app runs under reduced motion from its first script on.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await seedReturningUser(page, 'beginner_burning', 'gesture-keys-user');
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: /^My parameters/ }).click();
      const girth = page.getByRole('spinbutton', { name: 'Current parameters: Girth of the buttocks' });
      const weight = page.getByRole('spinbutton', { name: 'Current parameters: Weight' });
      const values = page.locator('.parameters-page__value');

      // The rounds go up, down and up again, so the second girth wheel reads 5, 0 and 5. Ending on
      // an upward round leaves it at 5, which is the decimal in the 98.5 cm expected afterwards.
      for (const round of [1, 2, 3]) {
        await girth.nth(1).focus();
        // The presses follow each other without waiting for the wheel, so one that was dropped or
        // merged with another would leave it short of five places.
        for (let press = 0; press < 5; press++) await page.keyboard.press(round % 2 ? 'ArrowUp' : 'ArrowDown');
        await expect(girth.nth(1)).toHaveAttribute('aria-valuetext', round % 2 ? '5' : '0');
      }
      await expect(values.nth(1)).toHaveText('98.5 cm');
      await weight.first().focus();
      for (let press = 0; press < 5; press++) await page.keyboard.press('ArrowDown');
      // Five places down from the seeded 56.
      await expect(weight.first()).toHaveAttribute('aria-valuetext', '51');
      await expect(values.nth(0)).toHaveText('51.00 kg');
      expect(app.errors).toEqual([]);
    });

    test('a touch on the programme days during the scroll to the next day stops that scroll', async ({ app }) => {
      const { page } = app;
      await seedReturningUser(page, 'beginner_burning', 'u1');
      await page.goto('/');
      const list = page.locator('.programme-pager__page[aria-current="true"]');
      await expect(list.getByRole('button', { name: /^1 Day/ })).toBeVisible();
      // The first nine days done, so the list would scroll by nine rows to the tenth.
      await storedProgrammeDays<{ doneDate: string | null; exercisesDay: { status: string }[] }>(page, (days) => {
        // slice copies the array but not the days in it, so these changes reach the objects the
        // callback was given.
        days.slice(0, 9).forEach((day) => {
          day.doneDate = '2026-12-01T00:00:00.000';
          day.exercisesDay.forEach((slot) => (slot.status = 'done'));
        });
      });
      // Opened before the reload, so that the touch can be sent without delay once the scroll has
      // begun.
      const session = await page.context().newCDPSession(page);
      await page.reload();
      await expect(list.getByRole('button', { name: /^10 Day/ })).toBeAttached();
      const box = await list.boundingBox();
      if (box === null) throw new Error('no list');
      // The touch comes as soon as the scroll has begun.
      await list.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            // Looks once per frame and resolves as soon as the list has moved more than 5 px,
            // which catches the scroll near its start.
            const check = () => (element.scrollTop > 5 ? resolve() : requestAnimationFrame(check));
            check();
          }),
      );
      await touchAndLift(session, box);
      const stoppedAt = await list.evaluate((element) => element.scrollTop);
      // Time for a scroll that was not stopped to carry on, so that it would show up in the next
      // reading.
      await page.waitForTimeout(2_500);
      const after = await list.evaluate((element) => element.scrollTop);
      // Leaves room for the finger's own small move and for a last frame of scrolling.
      expect(Math.abs(after - stoppedAt)).toBeLessThan(30);
      // Nine rows of 88 px make 792 px, the way to the tenth day. The list has to stand short of
      // 692, so it cannot simply have finished the scroll before it was read.
      expect(after).toBeLessThan(9 * 88 - 100);
      expect(app.errors).toEqual([]);
    });
  });
}

test.describe('at 360 × 640, a page flick over the reminder wheel', () => {
  // Notifications allowed: the card carries one line of notice, so its heading and wheel fit the screen together.
  test.use({ viewport: { width: 360, height: 640 }, permissions: ['notifications'] });

  test('a touch that lands on the wheel while the page still coasts scrolls the page and leaves the reminder', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page, 'beginner_burning', 'gesture-fling-user');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    const hours = page.getByRole('spinbutton', { name: 'Hours' });
    await expect(hours).toHaveAttribute('aria-valuetext', '20');
    // Once at the start and once as the profile tab opens.
    await expect.poll(() => app.linesStartingWith('reminder scheduled: ').length).toBe(2);
    const content = page.locator('.profile-page__content');
    await hours.evaluate((wheel) => wheel.scrollIntoView({ block: 'center' }));
    // The position before the flicks. Both drag the content down, which makes scrollTop smaller.
    const bottom = await content.evaluate((list) => list.scrollTop);
    await expect(hours).toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Reminder' })).toBeInViewport();

    // A flick down the page from above the wheel, and at once another one that starts on the wheel.
    await swipe(page, page.getByRole('heading', { name: 'Reminder' }), 0, 120, 0);
    await swipe(page, hours, 0, 120, 0);
    // One drag of 120 px without coasting could not move the page by more than 150 px.
    await expect.poll(() => content.evaluate((list) => list.scrollTop)).toBeLessThan(bottom - 150);
    // A wheel that had taken the touch could still settle on another hour a moment later, so the
    // value is checked after a pause.
    await page.waitForTimeout(1_000);
    await expect(hours).toHaveAttribute('aria-valuetext', '20');
    // Still the two lines from before the flicks: the reminder was not scheduled anew.
    expect(app.linesStartingWith('reminder scheduled: ')).toHaveLength(2);
    expect(app.errors).toEqual([]);
  });
});

test.describe('sheets', () => {
  test('the how-to sheet closes with a downward swipe; a short one puts it back', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page, 'beginner_burning', 'gesture-sheet-user');
    await page.goto('/');
    await page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ }).click();
    await page.locator('[data-route="ExercisesDayPage"]').getByRole('button', { name: /Glute bridge/ }).click();
    await page.getByRole('button', { name: 'How to do' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'How to do' });
    await expect(sheet).toBeVisible();
    // Transitions settle; the exercise figure loops for as long as it is shown.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));

    // 20 px is too short to close the sheet, and the 260 px below are enough.
    await swipe(page, sheet.getByRole('heading', { name: 'How to do' }), 0, 20);
    await expect(sheet).toBeVisible();
    // A sheet back in its place has either no transform or the identity matrix, depending on how
    // its style is left. Polling gives it time to slide back.
    await expect.poll(() => sheet.locator('.how-to-dialog__sheet').evaluate((element) => getComputedStyle(element).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await swipe(page, sheet.getByRole('heading', { name: 'How to do' }), 0, 260);
    await expect(page.locator('.how-to-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'How to do' }).first()).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test('the how-to sheet has a Close button that closes it', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page, 'beginner_burning', 'gesture-close-user');
    await page.goto('/');
    await page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ }).click();
    await page.locator('[data-route="ExercisesDayPage"]').getByRole('button', { name: /Glute bridge/ }).click();
    await page.getByRole('button', { name: 'How to do' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'How to do' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.how-to-dialog')).toHaveCount(0);
    // Closing hands the focus back to the button that opened the sheet, so a keyboard user goes on
    // from the same place.
    await expect(page.getByRole('button', { name: 'How to do' }).first()).toBeFocused();
  });

  test('in the Restart sheet the confirming choice is drawn as the destructive one, apart from Cancel', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page, 'beginner_burning', 'gesture-restart-user');
    await page.goto('/');
    await page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: 'Restart' }).click();
    const sheet = page.getByRole('dialog', { name: 'Restart' });
    const ok = sheet.getByRole('button', { name: 'OK' });
    const cancel = sheet.getByRole('button', { name: 'Cancel' });
    await expect(ok).toBeVisible();
    await expect(ok).toHaveClass(/action-sheet__button--destructive/);
    await expect(ok).toHaveCSS('background-color', 'rgb(198, 40, 40)');
    // The colour alone could be shared by both buttons, so Cancel is checked to have a different
    // one and, below, to sit in a group of its own.
    expect(await cancel.evaluate((button) => getComputedStyle(button).backgroundColor)).not.toBe('rgb(198, 40, 40)');
    expect(await cancel.evaluate((button) => button.closest('.action-sheet__group--cancel') !== null)).toBe(true);
    await ok.click();
    await expect(sheet).toBeHidden();
    expect(app.errors).toEqual([]);
  });
});
