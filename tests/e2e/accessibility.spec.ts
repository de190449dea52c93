/*
 * Walks the app through its screens in a browser, runs axe-core at each stop, and checks
 * separately that focus lands on the heading of a newly opened screen. Audits go through
 * expectAccessible, which gathers the violations in the page and records them under a screen
 * label. An audit judges whatever is in the document at that moment, so each one is preceded by an
 * assertion that the intended screen or dialog is there. The steps of a test build on each other:
 * a screen is reached only through the ones before it.
 */
import type { Page } from '@playwright/test';
import { loadAxe } from './accessibility';
import { expect, test } from './fixtures';
import { shown } from './run_helpers';
import { holdCatalogue, seedReturningUser } from './seed';

/**
 * Only the parts of axe-core's result that are read here. An impact can be null, and the filter
 * below drops such a violation.
 */
interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
}

/**
 * The serious and critical axe-core violations of everything shown, overlays included, each as its rule
 * and the elements concerned. Screens fade in as they open: colours are judged once they have settled.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Transitions settle; the exercise figure loops for as long as it is shown.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  // A full page load discards the injected axe-core, so it is asked for before every run; loadAxe
  // adds nothing when it is already there.
  await loadAxe(page);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResult> } }).axe;
    const { violations } = await axe.run(document);
    // The result is reduced to text inside the browser. A serious color-contrast violation on .a
    // and .b becomes "color-contrast .a, .b"; minor, moderate and null impacts are left out.
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id} ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  });
}

async function expectAccessible(page: Page, screen: string) {
  // A soft expectation fails the test but lets it go on, so one run reports every screen that has
  // violations. Comparing with an empty list, not a count, prints the offending rules and
  // elements.
  expect.soft(await seriousViolations(page), screen).toEqual([]);
}

test('the first start, the tabs, the report, the profile and the parameters', async ({ app }) => {
  const { page } = app;
  // The hold must be in place before the page is opened. It is released only after the splash has
  // been audited, and the programme choice is awaited from then on.
  const releaseCatalogue = await holdCatalogue(page);
  await page.goto('/');
  await expect(page.locator('.splash__brand')).toBeVisible();
  await expectAccessible(page, 'splash');
  releaseCatalogue();

  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'programme choice');
  await page.getByRole('button', { name: /Basic leg workout/i }).click();
  await expect(shown(page, 'SetReminderPage')).toBeVisible();
  await expectAccessible(page, 'reminder set-up');
  await page.getByRole('button', { name: 'Start' }).click();

  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ })).toBeVisible();
  await expectAccessible(page, 'workout tab');
  await page.getByRole('tab', { name: 'Report' }).click();
  await expect(page.getByRole('tab', { name: 'Report' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'report tab');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Reminder' })).toBeVisible();
  await expectAccessible(page, 'profile tab');
  await page.getByRole('button', { name: /^My parameters/ }).click();
  await expect(page.getByRole('heading', { name: 'My parameters', level: 1 })).toBeVisible();
  await expectAccessible(page, 'parameters');
  expect(app.errors).toEqual([]);
});

test('a training day: the day list, exercise, how-to sheet, exit dialog, rest, finish and feedback; a rest day', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page);
  // Installed before the page loads, so the app's timers run on this clock and runFor can move
  // them.
  await page.clock.install({ time: new Date('2026-12-19T09:30:00') });
  await page.goto('/');
  // The number is anchored at the start of the name: for day 4 the pattern is "^4 Day", which "14
  // Day" does not match.
  const dayRow = (day: number) => page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: new RegExp(`^${day} Day`) });
  await dayRow(4).click({ timeout: 15_000 });
  await expect(shown(page, 'RestsDayPage')).toBeVisible();
  await expectAccessible(page, 'rest day');
  await shown(page, 'RestsDayPage').getByRole('button', { name: 'OK' }).click();

  await dayRow(1).click();
  await expect(shown(page, 'ExercisesDayPage').locator('.exercise-row')).toHaveCount(5);
  await expectAccessible(page, 'day list');
  await page.getByRole('button', { name: 'Start', exact: true }).first().click();
  // A locator is looked up again at each use, so this one stays valid while exercise and rest
  // screens replace each other.
  const exercise = shown(page, 'ExercisePage');
  await expect(exercise.locator('.exercise-page__name')).toHaveText('Glute bridge');
  await expectAccessible(page, 'exercise');

  await exercise.getByRole('button', { name: 'How to do' }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'how-to sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();

  await exercise.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'exit dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();

  // Five exercises of 30 seconds with a rest of 30 seconds between them. The fifth has no rest
  // after it, so the loop leaves at slot 4 and the finish screen is expected next.
  for (let slot = 0; slot < 5; slot++) {
    // The button is pressed only while it is labelled Start, so a slot that is already running is
    // left alone.
    if ((await exercise.locator('.exercise-page__fab').getAttribute('aria-label')) === 'Start') {
      await exercise.locator('.exercise-page__fab').click();
    }
    await page.clock.runFor(30_000);
    if (slot === 4) break;
    await expect(shown(page, 'RestPage')).toBeVisible();
    if (slot === 0) await expectAccessible(page, 'rest');
    await page.clock.runFor(30_000);
    await expect(shown(page, 'ExercisePage')).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Excellent!' })).toBeVisible();
  await expectAccessible(page, 'finish');
  await page.clock.runFor(3000);
  await expect(page.getByRole('dialog', { name: 'Your feedback is very helpful' })).toBeVisible();
  await expectAccessible(page, 'feedback dialog');
  expect(app.errors).toEqual([]);
});

test('the sign-in and registration screens', async ({ app }) => {
  const { page } = app;
  await page.goto('/login');
  await expect(shown(page, '/login')).toBeVisible();
  await expectAccessible(page, 'sign-in');
  await shown(page, '/login').getByRole('button', { name: 'Registration' }).click();
  await expect(shown(page, '/register')).toBeVisible();
  await expectAccessible(page, 'registration');
});

/** The text of the focused element when it is a heading of the screen on top, else what is focused instead. */
function focusedHeading(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null) return 'nothing focused';
    // The heading must also sit in a page that is not hidden: one left focused on a covered screen
    // does not count.
    const isHeading = focused.matches('h1, h2, h3, [role="heading"]') && focused.closest('.nav-page:not([hidden])') !== null;
    // Returning a description instead of throwing lets expect.poll try again, and a final failure
    // shows what held the focus, cut to 80 characters.
    return isHeading ? (focused.textContent ?? '') : `not a heading: ${focused.outerHTML.slice(0, 80)}`;
  });
}

test('after each navigation the focus is on the new screen’s heading', async ({ app }) => {
  const { page } = app;
  await seedReturningUser(page);
  await page.goto('/');
  const dayRow = (day: number) => page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: new RegExp(`^${day} Day`) });
  await dayRow(1).click({ timeout: 15_000 });
  // Polled, because the focus may move a moment after the click has returned.
  await expect.poll(() => focusedHeading(page)).toMatch(/^FAT BURNING WORKOUT/i);
  await shown(page, 'ExercisesDayPage').locator('.exercise-row').first().click();
  await expect.poll(() => focusedHeading(page)).toBe('Glute bridge');
  await shown(page, 'ExercisePage').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Exit' }).click();
  // Going back counts as a navigation too: the heading of the uncovered screen must take the
  // focus, here after a dialog has closed as well.
  await expect.poll(() => focusedHeading(page)).toMatch(/^FAT BURNING WORKOUT/i);
  await shown(page, 'ExercisesDayPage').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => focusedHeading(page)).toBe('Workout');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^My parameters/ }).click();
  await expect.poll(() => focusedHeading(page)).toBe('My parameters');
  expect(app.errors).toEqual([]);
});
