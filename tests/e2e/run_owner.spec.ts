/*
 * Checks how tabs of one browser share a single kept run. One tab starts a day and counts, a
 * second opens beside it, and the stored text, the debug lines and the resume dialog show what
 * each tab did. The clock belongs to the whole browser context, so stopping it in one tab stops it
 * in the others, which therefore open in steps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keptText } from './kept_values';
import { dayRow, exerciseName, openTabs, openTabsClockStopped, resumeDialog, runExercises, seedUser, startDay, stepUntilVisible } from './run_helpers';

/** The debug lines of a page, from now on. */
function linesOf(page: Page): string[] {
  // The returned array keeps growing as messages arrive, so it has to be requested before the page
  // is opened.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('a run and the tabs of one browser', () => {
  test('a tab opened while another counts offers nothing and clears nothing; the counting tab reloaded offers it', async ({ app, context }) => {
    const pageA = app.page;
    await seedUser(context);
    await context.clock.install({ time: new Date('2026-12-20T08:00:00') });
    await openTabs(pageA);
    await startDay(pageA, 1);
    await pageA.clock.runFor(8000);
    await expect.poll(() => keptText(pageA, 'workoutRun')).toContain('"slot":0');
    // Kept for comparison, to show that the second tab leaves the stored run exactly as it was.
    const kept = await keptText(pageA, 'workoutRun');

    const pageB = await context.newPage();
    const linesB = linesOf(pageB);
    await openTabsClockStopped(pageB);
    // Gives the dialog time to appear, so that its absence means something.
    await pageB.clock.runFor(2000);
    await expect(resumeDialog(pageB)).toHaveCount(0);
    expect(linesB).toContain('workout run not offered: another tab counts it');
    expect(await keptText(pageB, 'workoutRun')).toBe(kept);
    await expect(exerciseName(pageA)).toBeVisible();

    await pageB.close();
    // Started again before the reload, because the next start relies on running timers.
    await context.clock.resume();
    await pageA.reload();
    await expect(resumeDialog(pageA)).toBeVisible({ timeout: 15_000 });
    expect(app.errors).toEqual([]);
  });

  test('a programme restarted in another tab while a run counts makes that run unofferable', async ({ app, context }) => {
    const pageA = app.page;
    await seedUser(context);
    await context.clock.install({ time: new Date('2026-12-20T08:00:00') });
    await openTabs(pageA);
    await startDay(pageA, 1);
    // Two finished exercises with their rests leave the run in slot 2, counted from 0.
    await runExercises(pageA, 2);
    await pageA.clock.runFor(8000);
    await expect.poll(() => keptText(pageA, 'workoutRun')).toContain('"slot":2');

    const pageB = await context.newPage();
    await openTabsClockStopped(pageB);
    // Two of the five exercises are done, hence 40%.
    await expect(dayRow(pageB, 1)).toContainText('40% done');
    const restart = pageB.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: 'Restart' });
    await stepUntilVisible(pageB, restart);
    await restart.click();
    const confirm = pageB.getByRole('dialog').getByRole('button', { name: 'OK' });
    await stepUntilVisible(pageB, confirm);
    await confirm.click();
    await pageB.clock.runFor(1000);
    await expect(dayRow(pageB, 1)).toContainText('5 exercises');

    // Tab A goes as a killed app does, its run still kept; the next start finds the programme restarted.
    await pageA.close({ runBeforeUnload: false });
    const pageC = await context.newPage();
    const linesC = linesOf(pageC);
    await openTabsClockStopped(pageC);
    await pageC.clock.runFor(2000);
    await expect(resumeDialog(pageC)).toHaveCount(0);
    await expect.poll(() => linesC).toContain('workout run dropped: programme restarted');
    expect(await keptText(pageC, 'workoutRun')).toBe('');
    expect(app.errors).toEqual([]);
  });
});
