/*
 * Drives the app in a real browser and puts its modals through one shared check, expectModal,
 * which opens nothing itself: each test brings a dialog up, hands it over, and gets the page back
 * with that dialog closed by Escape. The long test therefore goes on from dialog to dialog inside
 * a single training run, from the list of days to the finish screen. Where a training has to count
 * down, a fake clock is installed before the page loads and moved on by hand, so minutes of
 * exercise pass at once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './run_helpers';
import { seedReturningUser } from './seed';

/**
 * No zone is given, so this is half past nine in the browser's local time, whatever that zone is.
 */
const now = new Date('2026-12-19T09:30:00');

function activePage(page: Page) {
  return page.locator('.programme-pager__page[aria-current="true"]');
}

/** The element that has the focus, named by its tag, classes and text, or null outside the dialog. */
function focusInside(dialog: Locator) {
  // Runs in the page. With nothing focused, activeElement is the body, which the dialog does not
  // contain, so the answer is null; focus on the dialog element itself counts as inside.
  return dialog.evaluate((element) => {
    const focused = document.activeElement;
    return focused !== null && element.contains(focused) ? `${focused.tagName} ${focused.className} ${focused.textContent?.slice(0, 20) ?? ''}` : null;
  });
}

/**
 * The dialog is modal (the page behind is inert), Tab and Shift+Tab keep the focus inside it however
 * often they are pressed, Escape closes it, and the focus goes back to the control that opened it.
 */
async function expectModal(page: Page, dialog: Locator, opener?: Locator) {
  await expect(dialog).toBeVisible();
  // Visibility alone is not enough: a dialog opened with show() or the open attribute is visible
  // too, but only showModal() makes it match :modal.
  expect(await dialog.evaluate((element) => element.matches(':modal'))).toBe(true);
  expect(await focusInside(dialog)).not.toBeNull();
  // Eight steps forward, then six back, with the focus checked after each one, so a single step
  // that leaves the dialog fails and is named in the message.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(dialog), `focus after ${key}`).not.toBeNull();
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // The opener is left out for dialogs that come up without a click, as there is no control to
  // return to.
  if (opener) await expect(opener).toBeFocused();
}

test.describe('every modal keeps the focus inside, closes on Escape and gives the focus back', () => {
  test('the restart sheet, the how-to sheet, the exit dialog and the feedback dialog', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await page.clock.install({ time: now });
    await page.goto('/');
    const dayRows = activePage(page).locator('.day-row');
    await expect(dayRows.first()).toBeVisible({ timeout: 15_000 });

    const restart = activePage(page).getByRole('button', { name: 'Restart' });
    await restart.click();
    await expectModal(page, page.getByRole('dialog', { name: 'Restart' }), restart);

    await dayRows.nth(0).click();
    await shown(page, 'ExercisesDayPage').locator('.exercise-row').first().click();
    const exercise = shown(page, 'ExercisePage');
    const howTo = exercise.locator('.exercise-page__icon').first();
    await howTo.click();
    await expectModal(page, page.getByRole('dialog', { name: 'How to do' }), howTo);

    const back = exercise.locator('.app-bar__action').first();
    await back.click();
    await expectModal(page, page.locator('dialog.exercise-exit-dialog'), back);

    // Five exercises of 30 s with four rests of 30 s between them, 270 s in all. The last exercise
    // has no rest after it, so slot 4 leaves the loop early and the finish screen follows.
    for (let slot = 0; slot < 5; slot++) {
      // The count's control is named for what it does: "Start" while the count stands.
      if ((await exercise.locator('.exercise-page__fab').getAttribute('aria-label')) === 'Start') await exercise.locator('.exercise-page__fab').click();
      await page.clock.runFor(30_000);
      if (slot === 4) break;
      await expect(shown(page, 'RestPage').locator('.rest-page__counter')).toBeVisible();
      await page.clock.runFor(30_000);
      await expect(shown(page, 'ExercisePage')).toBeVisible();
    }
    await expect(shown(page, 'FinishPage')).toBeVisible();
    // No tap opens the feedback dialog; the clock has to move on first.
    await page.clock.runFor(3000);
    await expectModal(page, page.getByRole('dialog', { name: 'Your feedback is very helpful' }));
    expect(app.errors).toEqual([]);
  });

  test('the account questions', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await page.goto('/');
    await expect(activePage(page).locator('.day-row').first()).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab').nth(2).click();
    const card = page.locator('section.account-card');
    // Escape must leave the account as it was, because the next round looks for its button on the
    // same card.
    for (const name of ['Delete account', 'Sign out', 'Import data']) {
      const opener = card.getByRole('button', { name });
      await opener.click();
      await expectModal(page, page.getByRole('alertdialog'), opener);
    }
    // The browser's back closes the question, not the screen.
    await card.getByRole('button', { name: 'Delete account' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(card).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test('the offer to resume a broken-off training', async ({ app }) => {
    const { page } = app;
    await seedReturningUser(page);
    await page.clock.install({ time: now });
    await page.goto('/');
    await activePage(page).locator('.day-row').nth(0).click({ timeout: 15_000 });
    await shown(page, 'ExercisesDayPage').locator('.exercise-row').first().click();
    const time = shown(page, 'ExercisePage').locator('.exercise-page__time');
    await expect(time).toBeVisible();
    await page.clock.runFor(12_000);
    // The count has left its starting value, so a training is really under way when the reload
    // breaks it off.
    await expect(time).not.toHaveText('30');
    await page.reload();
    const offer = page.getByRole('dialog', { name: 'Continue your training?' });
    // expectModal reads the focus once, without retrying, so the wait for the focus to land has to
    // happen here.
    await expect(offer.getByRole('button', { name: 'Continue' })).toBeFocused({ timeout: 30_000 });
    await expectModal(page, offer);
    await expect(shown(page, 'TabsPage')).toBeVisible();
    expect(app.errors).toEqual([]);
  });
});
