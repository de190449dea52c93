import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A returning user "u1" of the beginner fat-burning programme, seeded on the first load of each tab only. */
export async function seedUser(context: BrowserContext) {
  await context.addInitScript(() => {
    if (localStorage.getItem('userId') !== null) return;
    localStorage.setItem('isFirstStartV6', 'false');
    localStorage.setItem('activeWorkoutConfigId', '"beginner_burning"');
    localStorage.setItem('userId', '"u1"');
    localStorage.setItem('userEmail', '""');
  });
}

export function shown(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]:not([hidden])`);
}

export function dayRow(page: Page, day: number): Locator {
  return page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: new RegExp(`^${day} Day`) });
}

export function resumeDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Continue your training?' });
}

export function resumeText(page: Page): Locator {
  return resumeDialog(page).locator('#resume-run-dialog-text');
}

export function exerciseName(page: Page): Locator {
  return shown(page, 'ExercisePage').locator('.exercise-page__name');
}

export function restCounter(page: Page): Locator {
  return shown(page, 'RestPage').locator('.rest-page__counter');
}

export async function openTabs(page: Page) {
  await page.goto('/');
  await expect(dayRow(page, 1)).toBeVisible({ timeout: 15_000 });
}

/** Another tab opened while the clock stands still. */
export async function openTabsClockStopped(page: Page) {
  await page.goto('/');
  await stepUntilVisible(page, dayRow(page, 1));
}

/** A screen shows once its code has loaded and a timer has run, so a stopped clock is moved on in steps. */
export async function stepUntilVisible(page: Page, locator: Locator) {
  for (let step = 0; step < 100; step++) {
    if (await locator.isVisible()) return;
    await page.clock.runFor(100);
  }
  await expect(locator).toBeVisible();
}

export async function stopClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** From the tabs, opens day `day` and its first open exercise, with the clock stopped. */
export async function startDay(page: Page, day: number) {
  await stopClock(page);
  await dayRow(page, day).click();
  const start = shown(page, 'ExercisesDayPage').getByRole('button', { name: 'Start', exact: true }).first();
  await stepUntilVisible(page, start);
  await start.click();
  await stepUntilVisible(page, exerciseName(page));
}

/**
 * Runs day `day` from the programme days through its five exercises and four rests on the stopped
 * clock, to the finish screen; the clock then runs again.
 */
export async function finishDay(page: Page, day: number) {
  await expect(dayRow(page, day)).toBeVisible({ timeout: 15_000 });
  // The days list scrolls itself to the open day once, after a delay; a click waits for it to settle.
  await page.clock.runFor(2000);
  await stopClock(page);
  await dayRow(page, day).click();
  const start = page.getByRole('button', { name: 'Start', exact: true }).first();
  await stepUntilVisible(page, start);
  await start.click();
  for (let slot = 0; slot < 5; slot++) {
    await stepUntilVisible(page, exerciseName(page));
    await page.clock.runFor(30_000);
    if (slot < 4) {
      await stepUntilVisible(page, restCounter(page));
      await page.clock.runFor(30_000);
    }
  }
  await stepUntilVisible(page, page.getByRole('heading', { name: 'Excellent!' }));
  await page.clock.resume();
}

/** Runs `count` 30 s exercises with their 30 s rests; the exercise after the last rest is shown. */
export async function runExercises(page: Page, count: number) {
  for (let index = 0; index < count; index++) {
    await page.clock.runFor(30_000);
    await stepUntilVisible(page, restCounter(page));
    await page.clock.runFor(30_000);
    await stepUntilVisible(page, exerciseName(page));
  }
}

/** The kept run's text as the app writes it, for user u1's beginner fat-burning programme. */
export function keptRunText(fields: Record<string, unknown>): string {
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
    doneSlots: 0,
    savedAt: 0,
    ...fields,
  });
}
