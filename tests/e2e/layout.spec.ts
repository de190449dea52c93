/*
 * Walks the app through its screens in a real page and measures the layout of each one, once for
 * every pairing of window size and language. The tests share one pattern: bring a screen up, wait
 * for an element that proves it is there, then hand the page to `expectLaidOut`, which collects
 * the faults found by `layoutFaults`. Seeding and the fake clock come before the navigation that
 * depends on them. Within a test the screens build on one another, so a step that fails to open
 * its screen ends that walk, while a layout fault lets it go on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { layoutFaults } from './layout';
import { shown } from './run_helpers';
import { holdCatalogue, seedReportDays, seedReturningUser } from './seed';
import { saveScreenshot } from './screenshots';

// Every screen in each size and language: texts stay off the figures and every control is a full
// touch target. With E2E_SCREENSHOTS set, each screen is also saved to look at.
const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
/**
 * Persian runs right to left and has digits of its own, so it exercises the check in
 * `layoutFaults` that one screen never mixes digit systems.
 */
const locales = ['en', 'ru', 'fa', 'hi'];

/**
 * The locator is resolved anew at each use, so after a tab switch the same call finds the page
 * that is current then.
 */
function activePage(page: Page) {
  return page.locator('.programme-pager__page[aria-current="true"]');
}

// Two sizes by four languages give 8 groups, and with three tests in each, 24 tests.
for (const size of sizes) {
  for (const locale of locales) {
    test.describe(`${locale} at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: size, locale });

      // The assertion is soft and comes last: the screenshot is taken even when faults were found,
      // and the remaining screens are still measured. The file name joins language, width and
      // screen, so "programme choice" in English at 390 becomes `en_390_programme_choice`.
      async function expectLaidOut(page: Page, screen: string) {
        const faults = await layoutFaults(page);
        await saveScreenshot(page, `${locale}_${size.width}_${screen.replaceAll(' ', '_')}`);
        expect.soft(faults, screen).toEqual([]);
      }

      test('first start, tabs, restart sheet, parameters', async ({ app }) => {
        const { page } = app;
        // The hold has to be in place before the page loads, and is released after the splash has
        // been measured.
        const releaseCatalogue = await holdCatalogue(page);
        await page.clock.install();
        await page.goto('/');
        await expect(page.locator('.splash__brand')).toBeVisible();
        await expectLaidOut(page, 'splash');
        releaseCatalogue();
        await expect(shown(page, 'SelectWorkoutPage').locator('.workout-preview').first()).toBeVisible({ timeout: 15_000 });
        await expectLaidOut(page, 'programme choice');
        await page.locator('.workout-preview').nth(2).click();
        await expect(shown(page, 'SetReminderPage').locator('.app-button')).toBeVisible();
        await expectLaidOut(page, 'reminder set-up');
        await shown(page, 'SetReminderPage').locator('.app-button').click();

        await expect(activePage(page).locator('.day-row').first()).toBeVisible();
        // Moves the page's clock on by 3.5 seconds, firing the timers due in that time, before the
        // tab is measured.
        await page.clock.runFor(3_500);
        await expectLaidOut(page, 'workout tab');
        await activePage(page).locator('.workout-footer__button').first().click();
        await expect(page.locator('dialog.action-sheet')).toBeVisible();
        await expectLaidOut(page, 'restart sheet');
        await page.keyboard.press('Escape');
        // While a dialog is rendered, `layoutFaults` looks at nothing else, so the sheet must be
        // gone before the next screen is measured.
        await expect(page.locator('dialog.action-sheet')).toBeHidden();

        await page.getByRole('tab').nth(1).click();
        await expect(page.locator('.calendar')).toBeVisible();
        await expectLaidOut(page, 'report tab');
        await page.getByRole('tab').nth(2).click();
        await expect(page.locator('.my-parameters')).toBeVisible();
        await expectLaidOut(page, 'profile tab');
        await page.locator('.my-parameters').click();
        await expect(shown(page, 'ParametersPage').locator('.app-button')).toBeVisible();
        await expectLaidOut(page, 'parameters');
        expect(app.errors).toEqual([]);
      });

      test('a training day from its list to the feedback; a rest day; changing the programme', async ({ app }) => {
        const { page } = app;
        await seedReturningUser(page);
        await page.clock.install({ time: new Date('2026-12-19T09:30:00') });
        await page.goto('/');
        // Kept as a locator, not as found elements, so it still works for the first row after the
        // visit to the rest day.
        const dayRows = activePage(page).locator('.day-row');
        await dayRows.nth(3).click({ timeout: 15_000 });
        await expect(shown(page, 'RestsDayPage').locator('.app-button')).toBeVisible();
        await expectLaidOut(page, 'rest day');
        await shown(page, 'RestsDayPage').locator('.app-button').click();

        await dayRows.nth(0).click();
        await expect(shown(page, 'ExercisesDayPage').locator('.exercise-row')).toHaveCount(5);
        await expectLaidOut(page, 'day list');
        await shown(page, 'ExercisesDayPage').locator('.exercise-row').first().click();
        const exercise = shown(page, 'ExercisePage');
        await expect(exercise.locator('.exercise-page__name')).toBeVisible();
        await expectLaidOut(page, 'exercise');
        await exercise.locator('.exercise-page__icon').first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectLaidOut(page, 'how-to sheet');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toBeHidden();
        await exercise.locator('.app-bar__action').first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectLaidOut(page, 'exit dialog');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toBeHidden();

        // Five exercises of 30 seconds with a 30 second rest between them: 5 × 30 + 4 × 30 = 270
        // seconds of page time. No rest follows the last one, hence the break at slot 4.
        for (let slot = 0; slot < 5; slot++) {
          // `count()` answers at once without waiting, so it relies on the exercise page already
          // being visible, which the end of the previous round ensures. The button is pressed just
          // when its start icon is showing.
          if (await exercise.locator('.exercise-page__fab img[src$="ic_start2.png"]:not([hidden])').count()) await exercise.locator('.exercise-page__fab').click();
          await page.clock.runFor(30_000);
          if (slot === 4) break;
          await expect(shown(page, 'RestPage').locator('.rest-page__counter')).toBeVisible();
          if (slot === 0) await expectLaidOut(page, 'rest');
          await page.clock.runFor(30_000);
          await expect(shown(page, 'ExercisePage')).toBeVisible();
        }
        await expect(shown(page, 'FinishPage').locator('.finish-page__title')).toBeVisible();
        await expectLaidOut(page, 'finish');
        await page.clock.runFor(3000);
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectLaidOut(page, 'feedback dialog');
        expect(app.errors).toEqual([]);
      });

      test('the report with its charts, programme change, sign-in and registration', async ({ app }) => {
        const { page } = app;
        await seedReturningUser(page);
        await page.goto('/');
        await expect(activePage(page).locator('.day-row').first()).toBeVisible({ timeout: 15_000 });
        // The days are added once the app has loaded and shown its programme; the reload below
        // makes it start again with them stored.
        await seedReportDays(page, 'returning-user', [
          { weight: 66.5, buttocksGirth: 99, date: '2026-12-01T09:00:00.000' },
          { weight: 65, buttocksGirth: 101.5, date: '2026-12-19T10:00:00.000' },
        ]);
        await page.reload();
        await page.getByRole('tab').nth(1).click();
        await expect(page.locator('.chart canvas')).toHaveCount(2);
        // Text and figures are compared just where they are in sight, so a chart below the fold
        // would go unchecked.
        await page.locator('.chart').last().scrollIntoViewIfNeeded();
        await expectLaidOut(page, 'report with charts');

        await page.getByRole('tab').nth(0).click();
        await page.locator('.app-bar__action').first().click();
        await expect(shown(page, 'SelectWorkoutPage').locator('.workout-preview').first()).toBeVisible();
        await expectLaidOut(page, 'programme change');

        await page.goto('/login');
        await expect(shown(page, '/login').locator('.auth-form__link')).toBeVisible();
        await expectLaidOut(page, 'sign-in');
        const login = shown(page, '/login');
        await login.locator('.floating-field__input').nth(0).fill('nobody@example.com');
        await login.locator('.floating-field__input').nth(1).fill('whatever');
        await login.locator('.app-button--blue').click();
        // With no dialog open, a toast is measured together with the page under it.
        await expect(page.locator('.toast')).toBeVisible();
        await expectLaidOut(page, 'sign-in failure');
        await login.locator('.auth-form__link').click();
        await expect(shown(page, '/register').locator('.auth-form__link')).toBeVisible();
        await expectLaidOut(page, 'registration');
        // The form is sent empty to bring up its two field errors, which add text to the layout.
        await shown(page, '/register').locator('.app-button--blue').click();
        await expect(shown(page, '/register').locator('.floating-field__error')).toHaveCount(2);
        await expectLaidOut(page, 'registration errors');
      });
    });
  }
}
