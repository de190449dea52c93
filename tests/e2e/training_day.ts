import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { exerciseName, shown, stepUntilVisible, stopClock } from './run_helpers';
import { seedReturningUser as seedUserOnDevice, storedProgrammeDays, storedProgrammeRow } from './seed';

// Day 1 of user u1's beginner fat-burning programme as the training-run tests go through it: its slots
// and times, the clock and time zone they run on, and the cues they hear.

export const slots = [
  { id: 'ctUGXvEa2R8dJQEs8QLX', name: 'Glute bridge' },
  { id: 'HqdJUteH7UiEztbCsyAY', name: 'Squat' },
  { id: 'Uxd6KOAfy3qZBsnCSnTe', name: 'Donkey kick' },
  { id: 'wyfmk2vmLthhfvb0Tcbx', name: 'Fire hydrant' },
  { id: 'o28vfcpm5yFp8N2hApmd', name: 'Side-lying leg raise' },
];
export const workTime = 30;
export const restTime = 30;
/** The time zone of every training-run spec (`test.use({ timezoneId })`). */
export const timezoneId = 'Pacific/Auckland';
// 09:30 on 20 December in Auckland, still 19 December in UTC: the done date must be the local day.
export const now = new Date('2026-12-19T20:30:00Z');
export const localMidnight = '2026-12-20T00:00:00.000';

export interface StoredDay {
  doneDate: string | null;
  exercisesDay: { status: string; exerciseId: string }[];
}

export async function seedReturningUser(page: Page, settings: Record<string, string> = {}) {
  await seedUserOnDevice(page, 'beginner_burning', 'u1', settings);
}

/** The stored document of the user's beginner fat-burning programme, exactly as the database holds it. */
export async function storedBeginnerBurningRow(page: Page): Promise<string> {
  return JSON.stringify(await storedProgrammeRow(page));
}

/** The programme days tab with the clock installed; `edit` changes the stored days before the tabs read them. */
export async function openTabs(page: Page, edit?: (days: StoredDay[]) => void) {
  await page.clock.install({ time: now });
  await page.goto('/');
  await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
  if (!edit) return;
  await storedProgrammeDays<StoredDay>(page, edit);
  await page.reload();
  await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
}

export function firstDay(page: Page) {
  return page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
}

/** From the tabs to the first exercise of day 1, with the clock stopped. */
export async function openFirstExercise(page: Page, edit?: (days: StoredDay[]) => void) {
  await openTabs(page, edit);
  await stopClock(page);
  await firstDay(page).click();
  // The row marked next opens the same exercise as the floating start, which steps away when beside it.
  const next = page.locator('[data-route="ExercisesDayPage"] .exercise-row:has(.exercise-row__next)');
  await stepUntilVisible(page, next);
  await next.click();
  await stepUntilVisible(page, exerciseName(page));
}

export function counter(page: Page) {
  return shown(page, 'ExercisePage').locator('.exercise-page__time');
}

export function exerciseCues(id: string): string[] {
  return ['audio: timer_start.mp3', 'audio: started_en.mp3', `audio: ${id}_en.mp3`, 'audio: half_time_en.mp3', 'audio: timer_end.mp3'];
}

export const restCues = ['audio: take_rest_en.mp3', 'audio: half_time_en.mp3', 'audio: timer_end.mp3'];
