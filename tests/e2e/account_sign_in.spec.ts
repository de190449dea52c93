/*
 * Follows a guest whose progress is put under an e-mail address, through sign-out, sign-in and a
 * second account on the same device. The user id is the thread: documents are found by it, so an
 * unchanged id means the progress still belongs to the same user. The second test takes the
 * refused path, with an address that is already registered, and expects the guest's id and
 * documents unchanged. `signInWith` starts from the login page that `signOut` ends on, so the two
 * are used in that order.
 */
import type { Page } from '@playwright/test';
import { accessibilityViolations } from './accessibility';
import { accountCard, documentsOf, openProfile, rows, snackBar } from './account_helpers';
import { expect, test } from './fixtures';
import { forgetStoredAccount } from './kept_values';
import { dayRow, finishDay, shown } from './run_helpers';
import { firstStart, userIdOf } from './seed';

const now = new Date('2026-12-19T09:30:00');

async function signInWith(page: Page, email: string, password: string) {
  const login = shown(page, '/login');
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Sign In' }).click();
  // Expects the tabs straight away, so it suits accounts that already have programmes; one without
  // them would have to choose first.
  await expect(shown(page, 'TabsPage')).toBeVisible();
}

/**
 * For accounts with an e-mail. A guest gets a warning dialog after the same click, which this
 * function does not answer, so it would wait for the login page in vain.
 */
async function signOut(page: Page) {
  await openProfile(page);
  await accountCard(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(shown(page, '/login')).toBeVisible();
  // One page left on the stack means there is no signed-in page beneath the login to go back to.
  await expect(page.locator('.nav-page')).toHaveCount(1);
}

test('a guest keeps a finished day under an e-mail, signs out and in again, and a second account sees none of it', async ({ app }) => {
  const { page } = app;
  // Installed before the first load, so the app sees the fixed start time from its first script
  // on.
  await page.clock.install({ time: now });
  await firstStart(page);
  const guestId = await userIdOf(page);
  await finishDay(page, 1);
  await page.goto('/');
  await expect(dayRow(page, 1)).toContainText('Done', { timeout: 15_000 });

  await openProfile(page);
  const card = accountCard(page);
  await expect(card.getByRole('heading', { name: 'Account' })).toBeVisible();
  await expect(card.getByTestId('account-kind')).toHaveText('Guest');
  // A guest is warned before signing out; Cancel keeps everything.
  await card.getByRole('button', { name: 'Sign out' }).click();
  const warning = page.getByRole('alertdialog');
  await expect(warning).toContainText('cannot be reached again unless it is saved with an e-mail');
  expect(await accessibilityViolations(page)).toEqual([]);
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toBeHidden();
  // Asking to sign out must change nothing by itself; the id would differ if the guest had been
  // replaced while the dialog was open.
  expect(await userIdOf(page)).toBe(guestId);

  await card.getByRole('button', { name: 'Save progress with e-mail' }).click();
  const form = shown(page, 'SaveProgressPage');
  await expect(form.getByText('your programmes and body report stay as they are')).toBeVisible();
  expect(await accessibilityViolations(page)).toEqual([]);
  await form.getByLabel('Email').fill('keeper@example.com');
  await form.getByLabel('Password').fill('secret1');
  await form.getByRole('button', { name: 'Registration' }).click();
  await expect(card.getByTestId('account-kind')).toHaveText('keeper@example.com');
  await expect(snackBar(page)).toHaveText('Your progress is now kept under keeper@example.com');
  await expect(card.getByRole('button', { name: 'Save progress with e-mail' })).toHaveCount(0);
  // The guest's account is given the address instead of being replaced by a new one. With another
  // id, the documents stored under `guestId` would no longer be this user's.
  expect(await userIdOf(page)).toBe(guestId);
  // Exactly one row: none would mean the account was lost, two that the registration added a
  // second one beside it. `uid` sits outside `data`, hence the cast.
  expect((await rows(page, 'accounts')).filter((row) => (row as unknown as { uid: string }).uid === guestId)).toHaveLength(1);

  await signOut(page);
  expect(await page.evaluate(() => [localStorage.getItem('userId'), localStorage.getItem('userEmail')])).toEqual(['""', '""']);
  await signInWith(page, 'keeper@example.com', 'secret1');
  expect(await userIdOf(page)).toBe(guestId);
  await expect(dayRow(page, 1)).toContainText('Done');

  // A second account, registered from the sign-in screen after signing out.
  await signOut(page);
  // Taken while nobody is signed in and before the second account exists, to show later that
  // creating that account did not touch the first one's documents.
  const firstDocuments = await documentsOf(page, guestId);
  await shown(page, '/login').getByRole('button', { name: 'Registration' }).click();
  const register = shown(page, '/register');
  await register.getByLabel('Email').fill('second@example.com');
  await register.getByLabel('Password').fill('secret2');
  await register.getByRole('button', { name: 'Registration' }).click();
  // Registration leads straight to the tabs here, on a device where a programme was chosen
  // earlier. In the next test, in a browser without that history, it ends at the programme choice.
  await expect(shown(page, 'TabsPage')).toBeVisible();
  await expect(dayRow(page, 1)).toBeVisible();
  await expect(dayRow(page, 1)).not.toContainText('Done');
  const secondId = await userIdOf(page);
  expect(secondId).not.toBe(guestId);
  const secondDocuments = await documentsOf(page, secondId);
  // The second account has four programmes under its own id, so its day list does not come from
  // the guest's rows.
  expect(secondDocuments.workout).toHaveLength(4);
  expect(secondDocuments.workout.some((text) => text.includes('"doneDate":"2026'))).toBe(false);
  expect(await documentsOf(page, guestId)).toEqual(firstDocuments);
  await openProfile(page);
  await expect(accountCard(page).getByTestId('account-kind')).toHaveText('second@example.com');
  expect(app.errors).toEqual([]);
});

test('saving a guest\'s progress under an e-mail in use gives the reason and leaves the guest as it was', async ({ app }) => {
  const { page } = app;
  await page.goto('/register');
  const register = shown(page, '/register');
  await register.getByLabel('Email').fill('taken@example.com');
  await register.getByLabel('Password').fill('secret1');
  await register.getByRole('button', { name: 'Registration' }).click();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
  // Has the browser drop the account it just registered, while the address stays taken.
  // `firstStart` can then begin as a guest, and the later attempt meets an address in use.
  await forgetStoredAccount(page);
  await firstStart(page);
  const guestId = await userIdOf(page);
  await openProfile(page);
  const before = await documentsOf(page, guestId);
  expect(before.workout).toHaveLength(4);
  await accountCard(page).getByRole('button', { name: 'Save progress with e-mail' }).click();
  const form = shown(page, 'SaveProgressPage');
  await form.getByLabel('Email').fill('TAKEN@example.com');
  await form.getByLabel('Password').fill('secret1');
  await form.getByRole('button', { name: 'Registration' }).click();
  await expect(snackBar(page)).toHaveText('Failed to register. The email address is already in use by another account');
  // The form stays open with the text as typed, so the user can correct the address without
  // starting again.
  await expect(form.getByLabel('Email')).toHaveValue('TAKEN@example.com');
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(accountCard(page).getByTestId('account-kind')).toHaveText('Guest');
  // Id and documents are compared together: a refused registration may neither switch the account
  // nor rewrite its programmes.
  expect([await userIdOf(page), await documentsOf(page, guestId)]).toEqual([guestId, before]);
});
