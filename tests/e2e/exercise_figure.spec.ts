/*
 * Checks that the figure on the exercise screen is animated and that its one control stops and
 * restarts it. Each test opens the first exercise of day 1 and reads the computed transforms of
 * the figure's parts as one string. Two readings that differ mean it moves, and two equal ones
 * mean it stands still. The second test sets reduced motion before the page opens, so the figure
 * is expected to start out paused.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedReturningUser as seedUserOnDevice } from './seed';

async function seedReturningUser(page: Page) {
  await seedUserOnDevice(page, 'beginner_burning', 'u1');
}

/** Day 1's first exercise, reached through the day's list. */
async function openFirstExercise(page: Page) {
  await seedReturningUser(page);
  await page.goto('/');
  const firstDay = page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
  await firstDay.click({ timeout: 15_000 });
  // A click needs exactly one match, so this also fails if more than one row of the day carries
  // the next mark.
  await page.locator('[data-route="ExercisesDayPage"] .exercise-row:has(.exercise-row__next)').click();
  return page.locator('[data-route="ExercisePage"]:not([hidden]) .exercise-page__picture');
}

/** The transforms of the figure's parts as the browser computes them now. */
function partTransforms(page: Page, scope: string): Promise<string> {
  return page.evaluate(
    (selector) => Array.from(document.querySelectorAll(`${selector} .moving-figure__part`)).map((part) => getComputedStyle(part).transform).join(' | '),
    scope,
  );
}

/**
 * Kept as a plain CSS string because partTransforms runs it through querySelectorAll inside the
 * page, where a Playwright locator cannot be used.
 */
const picture = '[data-route="ExercisePage"]:not([hidden]) .exercise-page__picture';

test.describe('the exercise figure', () => {
  test('moves by transforms alone and pauses and plays from its control', async ({ app }) => {
    const { page } = app;
    const frame = await openFirstExercise(page);
    await expect(frame.locator('.moving-figure__part')).toHaveCount(12);
    const pause = frame.getByRole('button', { name: 'Pause the animation' });
    await expect(pause).toHaveAttribute('aria-pressed', 'false');
    const first = await partTransforms(page, picture);
    await expect.poll(() => partTransforms(page, picture)).not.toBe(first);
    // The count covers the whole document: one running animation for each of the twelve parts, and
    // nothing else moving.
    expect(await page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(12);

    await pause.click();
    await expect(pause).toHaveAttribute('aria-pressed', 'true');
    // A pause takes hold at the engine's next frame: read the figure once every animation has settled.
    await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.ready)));
    const paused = await partTransforms(page, picture);
    // Two nested frame callbacks let a whole frame go by between the readings, so a figure still
    // in motion would have changed its transforms.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await partTransforms(page, picture)).toBe(paused);

    await pause.click();
    await expect.poll(() => partTransforms(page, picture)).not.toBe(paused);
  });

  test('stands still under reduced motion until the user plays it', async ({ app }) => {
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const frame = await openFirstExercise(page);
    await expect(frame.locator('.moving-figure__part')).toHaveCount(12);
    const pause = frame.getByRole('button', { name: 'Pause the animation' });
    // Pressed means paused. The button keeps its name in both states, so the same locator serves
    // for playing again.
    await expect(pause).toHaveAttribute('aria-pressed', 'true');
    expect(await page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
    const still = await partTransforms(page, picture);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await partTransforms(page, picture)).toBe(still);

    await pause.click();
    await expect.poll(() => partTransforms(page, picture)).not.toBe(still);
  });
});
