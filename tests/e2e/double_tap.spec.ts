import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { exerciseName, openTabs, restCounter, seedUser, shown, startDay, stepUntilVisible } from './run_helpers';

// A tap that changes the screen must not have its quick second tap land on the next screen, which puts
// another control under the same spot. Both taps are real pointer presses at the same point, 250 ms
// apart: a mouse's, whose second click the browser counts as the second of a double click, and a touch's.
const secondTapAfterMs = 250;
type Pointer = 'mouse' | 'touch';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return box;
}

/** The middle of where two controls overlap: the spot where a double tap meets both. */
function overlapCentre(a: Box, b: Box): { x: number; y: number } {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  expect(right - left, 'the two controls overlap across').toBeGreaterThan(0);
  expect(bottom - top, 'the two controls overlap down').toBeGreaterThan(0);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** Counts every click the page dispatches, before the app sees it. */
async function countClicks(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { clicks: number };
    counted.clicks = 0;
    window.addEventListener('click', () => counted.clicks++, { capture: true });
  });
  return () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
}

async function doubleTap(page: Page, pointer: Pointer, point: { x: number; y: number }, clicks: () => Promise<number>) {
  const before = await clicks();
  const pause = () => new Promise((resolve) => setTimeout(resolve, secondTapAfterMs));
  if (pointer === 'touch') {
    await page.touchscreen.tap(point.x, point.y);
    await pause();
    await page.touchscreen.tap(point.x, point.y);
  } else {
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.mouse.up();
    await pause();
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
  }
  // Both clicks have been dispatched, and whatever they did is drawn with them.
  await expect.poll(clicks).toBe(before + 2);
}

test.beforeEach(async ({ context }) => {
  await seedUser(context);
});

for (const pointer of ['mouse', 'touch'] as const) {
  test(`"Exit" tapped twice by ${pointer} leaves the exercise; the second tap does not start one from the floating Start under it`, async ({ app }) => {
    const { page } = app;
    const clicks = await countClicks(page);
    await openTabs(page);
    await page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ }).click();
    const floatingStart = shown(page, 'ExercisesDayPage').locator('.floating-start');
    await expect(floatingStart).toBeVisible();
    const startBox = await boxOf(floatingStart);
    await page.getByRole('button', { name: 'Back' }).click();
    await startDay(page, 1);

    await shown(page, 'ExercisePage').getByRole('button', { name: 'Back' }).click();
    const exitDialog = page.getByRole('dialog', { name: /DO NOT GIVE UP/i });
    const exit = exitDialog.getByRole('button', { name: 'Exit' });
    await expect(exit).toBeVisible();
    await doubleTap(page, pointer, overlapCentre(await boxOf(exit), startBox), clicks);

    await expect(exitDialog).toHaveCount(0);
    await expect(shown(page, 'ExercisesDayPage')).toBeVisible();
    await expect(shown(page, 'ExercisePage')).toHaveCount(0);

    // The keyboard is not held back: Enter on the floating Start right away opens the exercise.
    await floatingStart.focus();
    await page.keyboard.press('Enter');
    await stepUntilVisible(page, exerciseName(page));
  });

  test(`"Skip" tapped twice by ${pointer} ends the rest; the second tap does not open the how-to sheet of the next exercise`, async ({ app }) => {
    const { page } = app;
    const clicks = await countClicks(page);
    await openTabs(page);
    await startDay(page, 1);
    const figure = shown(page, 'ExercisePage').getByRole('button', { name: 'How to do' }).first();
    const figureBox = await boxOf(figure);
    await page.clock.runFor(30_000);
    await stepUntilVisible(page, restCounter(page));
    const skip = shown(page, 'RestPage').getByRole('button', { name: 'Skip' });

    await doubleTap(page, pointer, overlapCentre(await boxOf(skip), figureBox), clicks);

    await expect(exerciseName(page)).toHaveText('Squat');
    await expect(page.locator('dialog.how-to-dialog')).toHaveCount(0);

    await shown(page, 'ExercisePage').locator('.exercise-page__icon').first().focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('dialog.how-to-dialog')).toBeVisible();
  });
}
