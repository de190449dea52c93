import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedReturningUser, storedProgrammeDays } from './seed';

// The floating start and the highlighted day's start marker: the floating one never covers the marker
// nor sits right beside it, where a thumb could take one for the other.

/** The least room between the two start controls, in CSS pixels. */
const clearance = 48;

/**
 * Marks the first `days` days of the stored beginner_burning programme done, as finished on 2026-12-18,
 * and the first `slots` exercises of the day after them.
 */
async function markDone(page: Page, days: number, slots = 0): Promise<void> {
  await storedProgrammeDays<{ doneDate: string | null; exercisesDay: { status: string }[] }>(page, (stored) => {
    for (const day of stored.slice(0, days)) {
      day.doneDate = '2026-12-18T00:00:00.000';
      for (const slot of day.exercisesDay) slot.status = 'done';
    }
    for (const slot of stored[days]!.exercisesDay.slice(0, slots)) slot.status = 'done';
  });
}

/**
 * Waits until the floating start has taken in the last scroll: the scroll event comes with the next
 * frame, and the fade it starts then runs to its end.
 */
async function settled(floatingStart: Locator): Promise<void> {
  await floatingStart.evaluate(
    (element) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            void Promise.all(element.getAnimations().map((animation) => animation.finished.catch(() => undefined))).then(() => resolve());
          }),
        ),
      ),
  );
}

async function boxOf(locator: Locator) {
  return (await locator.isVisible()) ? locator.boundingBox() : null;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function gap(a: Box, b: Box): number {
  const across = Math.max(0, a.x - (b.x + b.width), b.x - (a.x + a.width));
  const along = Math.max(0, a.y - (b.y + b.height), b.y - (a.y + a.height));
  return Math.max(across, along);
}

/**
 * Scrolls the list through, row by row: wherever the marker is in sight, the floating start is hidden or
 * at least the clearance away; out of sight, it shows. It must step away somewhere on the way.
 */
async function expectApartThroughout(list: Locator, marker: Locator, floatingStart: Locator) {
  const listBox = (await list.boundingBox())!;
  const scrollHeight = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
  const seen = { apart: 0, away: 0 };
  for (let top = 0; top <= scrollHeight + 87; top += 88) {
    await list.evaluate((element, top) => element.scrollTo({ top, behavior: 'instant' }), top);
    await settled(floatingStart);
    const markerBox = await boxOf(marker);
    const inSight = markerBox !== null && markerBox.y < listBox.y + listBox.height && markerBox.y + markerBox.height > listBox.y;
    const startBox = await boxOf(floatingStart);
    if (!inSight) {
      expect(startBox, `scrolled to ${top}`).not.toBeNull();
      continue;
    }
    if (startBox) {
      expect(gap(startBox, markerBox), `scrolled to ${top}`).toBeGreaterThanOrEqual(clearance);
      seen.apart++;
    } else seen.away++;
  }
  expect(seen.away, 'the floating start stepped away').toBeGreaterThan(0);
  return seen;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the floating start steps away from the highlighted day\'s own start marker', async ({ app }) => {
      const { page } = app;
      await seedReturningUser(page, 'beginner_burning', 'u1');
      await page.clock.install();
      await page.goto('/');
      const list = page.locator('.programme-pager__page[aria-current="true"]');
      await expect(list.locator('.day-row').first()).toBeVisible({ timeout: 15_000 });
      await markDone(page, 2);
      await page.reload();

      const marker = list.locator('.day-row--next .day-row__start');
      await expect(list.locator('.day-row--next')).toContainText('3');
      const floatingStart = page.locator('.nav-page[data-route="TabsPage"] .floating-start');
      // The list scrolls itself to the next day once after opening; let that end first.
      await page.clock.runFor(3_500);

      const seen = await expectApartThroughout(list, marker, floatingStart);
      expect(seen.apart, 'the floating start showed beside a marker far enough away').toBeGreaterThan(0);

      // Out of sight, the floating start is the way to the next day.
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
      await expect(floatingStart).toBeVisible();
      await floatingStart.click();
      await expect(page.locator('.nav-page[data-route="ExercisesDayPage"]:not([hidden])')).toBeVisible();
    });

    test("on a day's exercise list it steps away from the next exercise's marker", async ({ app }) => {
      const { page } = app;
      await seedReturningUser(page, 'beginner_burning', 'u1');
      await page.goto('/');
      const days = page.locator('.programme-pager__page[aria-current="true"] .day-row');
      await expect(days.first()).toBeVisible({ timeout: 15_000 });
      await markDone(page, 0, 4);
      await page.reload();
      await days.first().click();

      const dayList = page.locator('.nav-page[data-route="ExercisesDayPage"]:not([hidden])');
      const marker = dayList.locator('.exercise-row__next');
      await expect(marker).toHaveCount(1);
      await expectApartThroughout(dayList.locator('.exercises-day__list'), marker, dayList.locator('.floating-start'));
    });
  });
}
