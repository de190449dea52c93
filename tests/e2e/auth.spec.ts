/*
 * Drives the sign-in and registration screens through success, refusal, empty fields and guest
 * entry. The outcome is read from what the user sees, from the raw localStorage text, and from the
 * analytics and log lines that the app fixture collects. Most tests begin at the sign-in address
 * with a full page load; those that need an existing account register it through the screen first.
 * A successful entry leads to the programme choice on a first start and to the tabs after it, in
 * both cases as the one screen left.
 */
import type { Page } from '@playwright/test';
import { accessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { shown } from './run_helpers';

/**
 * Both prefixes end in a space because the reason is appended directly, as in "Failed to sign in.
 * The email address is badly formatted".
 */
const failedSignIn = 'Failed to sign in. ';
const failedRegistration = 'Failed to register. ';

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

function snackBar(page: Page) {
  return page.getByRole('status');
}

/**
 * Takes the screen and not the page, because the sign-in and registration screens label their
 * fields alike. Filling replaces what a field held, so it can be repeated on the same form.
 */
async function fill(screen: ReturnType<typeof shown>, email: string, password: string) {
  await screen.getByLabel('Email').fill(email);
  await screen.getByLabel('Password').fill(password);
}

/**
 * Goes through the sign-in screen and its link instead of straight to the registration address, so
 * the sign-in screen lies beneath and its opening is logged first.
 */
async function openRegistration(page: Page) {
  await page.goto('/login');
  await shown(page, '/login').getByRole('button', { name: 'Registration' }).click();
  await expect(shown(page, '/register')).toBeVisible();
  return shown(page, '/register');
}

/** Registers an account through the registration screen, then starts again at the sign-in screen. */
async function registerAccount(page: Page, email: string, password: string) {
  const register = await openRegistration(page);
  await fill(register, email, password);
  await register.getByRole('button', { name: 'Registration' }).click();
  // Reaching the programme choice shows that the registration is finished. Leaving the page
  // earlier could cut it off.
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
  await page.goto('/login');
  // The new account's id is still in localStorage here, yet the sign-in address shows its screen.
  // Tests that need a signed-out device remove the keys themselves.
  await expect(shown(page, '/login')).toBeVisible();
}

test('the sign-in screen: header, form, link, divider and guest button', async ({ app }) => {
  const { page } = app;
  await page.goto('/login');
  const login = shown(page, '/login');
  await expect(login.getByRole('heading', { name: 'ZORVIK WORKOUT' })).toBeVisible();
  await expect(login.locator('.auth-header__picture')).toHaveAttribute('src', '/assets/images/sign_in_logo.png');
  await expect(login.getByText('Sign in to get your personal training')).toBeVisible();
  await expect(login.getByLabel('Email')).toHaveAttribute('type', 'text');
  await expect(login.getByLabel('Password')).toHaveAttribute('type', 'password');
  await expect(login.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(login.getByText('Don’t have an account?')).toBeVisible();
  await expect(login.getByText('or', { exact: true })).toBeVisible();
  await expect(login.getByRole('button', { name: 'Continue as Guest' })).toBeVisible();
  await expect(login.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Polled, as the event may be logged after the screen is drawn. Comparing the whole list also
  // catches a second opening event.
  await expect.poll(() => app.linesStartingWith('analytics event: ')).toEqual(['analytics event: loginOpen']);
  expect(app.errors).toEqual([]);
});

test('the fields are a form that Enter submits without reloading the page, named for password managers', async ({ app }) => {
  const { page } = app;
  await page.goto('/login');
  const login = shown(page, '/login');
  await expect(login.locator('form').getByLabel('Email')).toHaveAttribute('autocomplete', 'username');
  await expect(login.locator('form').getByLabel('Password')).toHaveAttribute('autocomplete', 'current-password');
  // This mark lives on the window object and would be gone after a page load, so finding it at the
  // end proves that neither form submission reloaded the page.
  await page.evaluate(() => Object.assign(window, { loadedOnce: true }));
  await fill(login, 'nobody@example.com', 'whatever');
  await login.getByLabel('Password').press('Enter');
  await expect(snackBar(page)).toHaveText(`${failedSignIn}There is no user record corresponding to this identifier`);

  await login.getByRole('button', { name: 'Registration' }).click();
  const register = shown(page, '/register');
  await expect(register.locator('form').getByLabel('Email')).toHaveAttribute('autocomplete', 'email');
  await expect(register.locator('form').getByLabel('Password')).toHaveAttribute('autocomplete', 'new-password');
  await fill(register, 'enter@example.com', 'secret1');
  // Enter is pressed in the e-mail field here and in the password field above, so submitting is
  // covered from both.
  await register.getByLabel('Email').press('Enter');
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
  await expect(snackBar(page)).toHaveText('Account created for enter@example.com');
  expect(await page.evaluate(() => (window as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
  // Enter logs the same events as pressing the buttons, one for each form.
  expect(app.linesStartingWith('analytics event: btn')).toEqual(['analytics event: btnLogin', 'analytics event: btnRegister']);
});

test('empty fields show "Please enter some text" under each, only when pressed, and send nothing', async ({ app }) => {
  const { page } = app;
  await page.goto('/login');
  const login = shown(page, '/login');
  await login.getByLabel('Email').fill('x');
  // Typing and then emptying the field leaves it touched but empty, which must not yet bring up
  // the error.
  await login.getByLabel('Email').fill('');
  await expect(login.getByText('Please enter some text')).toHaveCount(0);

  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(login.getByText('Please enter some text')).toHaveCount(2);
  await expect(login.getByLabel('Email')).toHaveAttribute('aria-invalid', 'true');
  // The error has to be tied to its field, so that a screen reader reads it out with the field and
  // not just somewhere on the screen.
  await expect(login.getByLabel('Email')).toHaveAccessibleDescription('Please enter some text');

  await login.getByLabel('Password').fill('secret');
  // Typing does not check the form again.
  await expect(login.getByText('Please enter some text')).toHaveCount(2);
  // The second press checks the form again: the password now has text, so the count falls from 2
  // to 1 and the e-mail's error remains.
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(login.getByText('Please enter some text')).toHaveCount(1);
  await expect(login.getByLabel('Password')).not.toHaveAttribute('aria-invalid', 'true');

  const register = await openRegistration(page);
  await register.getByRole('button', { name: 'Registration' }).click();
  await expect(register.getByText('Please enter some text')).toHaveCount(2);
  // The check stops the two sign-in presses and the registration press before an event is logged
  // or a request could fail with a snack bar.
  expect(app.linesStartingWith('analytics event: btn')).toEqual([]);
  await expect(snackBar(page)).toHaveCount(0);
});

test.describe('sign-in errors', () => {
  test.beforeEach(async ({ app }) => {
    // Gives the wrong-password case an account to run into, and leaves each test at the sign-in
    // screen ready to type.
    await registerAccount(app.page, 'known@example.com', 'right-password');
  });

  // Each row becomes a test of its own. The badly formed e-mail comes with the right password, and
  // the wrong password with a registered e-mail, so just one thing is wrong at a time.
  for (const [what, email, password, reason] of [
    ['an e-mail without an account', 'nobody@example.com', 'whatever', 'There is no user record corresponding to this identifier'],
    ['a wrong password', 'known@example.com', 'wrong-password!', 'The password is invalid or the user does not have a password'],
    ['a badly formed e-mail', 'known-at-example.com', 'right-password', 'The email address is badly formatted'],
  ] as const) {
    test(`${what}: the snack bar gives the reason and the fields stay as typed`, async ({ app }) => {
      const { page } = app;
      const login = shown(page, '/login');
      await fill(login, email, password);
      await login.getByRole('button', { name: 'Sign In' }).click();
      await expect(snackBar(page)).toHaveText(failedSignIn + reason);
      await expect(shown(page, '/login')).toBeVisible();
      await expect(login.getByLabel('Email')).toHaveValue(email);
      await expect(login.getByLabel('Password')).toHaveValue(password);
      // Unlike empty fields, a refused attempt does log its button event, exactly once.
      expect(app.linesStartingWith('analytics event: btnLogin')).toHaveLength(1);
      // The service's error text is logged; what the user typed is not.
      expect(app.lines.some((line) => line.includes(`(auth/`))).toBe(true);
      expect(app.lines.some((line) => line.includes(password))).toBe(false);
    });
  }
});

test('sign-in with a registered account on a first start leads to the programme choice as the only screen', async ({ app }) => {
  const { page } = app;
  // The capitals must come back in the stored e-mail as typed, and a password with spaces inside
  // and at its ends must be accepted at sign-in.
  await registerAccount(page, 'Mixed.Case@Example.com', ' spaced pass ');
  // Read before the key is removed below, to compare with the id that sign-in stores.
  const registeredId = await stored(page, 'userId');
  await page.evaluate(() => {
    // Removing the two keys makes the device forget who is signed in. The account itself must
    // remain, since signing in has to bring back the same id.
    localStorage.removeItem('userId');
    localStorage.removeItem('userEmail');
  });
  await page.reload();
  const login = shown(page, '/login');
  await fill(login, 'Mixed.Case@Example.com', ' spaced pass ');
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
  // One page in the stack means that the sign-in screen is not left beneath, where going back
  // would reach it.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await stored(page, 'userId')).toBe(registeredId);
  expect(await stored(page, 'userEmail')).toBe('"Mixed.Case@Example.com"');
  // The password is searched for without its outer spaces, so a trimmed copy in the log would be
  // found as well.
  expect(app.lines.some((line) => line.includes('spaced pass') || line.includes('Mixed.Case@Example.com'))).toBe(false);
});

test('sign-in after the first start leads to the tabs', async ({ app }) => {
  const { page } = app;
  await registerAccount(page, 'later@example.com', 'password1');
  // Marks the first start as done, which is what sends this sign-in to the tabs and not to the
  // programme choice. The reload lets the app start with the changed setting.
  await page.evaluate(() => localStorage.setItem('isFirstStartV6', 'false'));
  await page.reload();
  const login = shown(page, '/login');
  await fill(login, 'later@example.com', 'password1');
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('registration: success leaves only the programme choice and stores the new account', async ({ app }) => {
  const { page } = app;
  const register = await openRegistration(page);
  await expect(register.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(register.getByText('Already have an account?')).toBeVisible();
  await fill(register, 'new@example.com', 'secret1');
  await register.getByRole('button', { name: 'Registration' }).click();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await stored(page, 'userEmail')).toBe('"new@example.com"');
  // A missing key is turned into the JSON of an empty string, so a missing id and an empty one
  // fail at the same check.
  expect(JSON.parse((await stored(page, 'userId')) ?? '""')).not.toBe('');
  // The full list in order: the sign-in screen opens first because the registration is reached
  // through it.
  expect(app.linesStartingWith('analytics event: ')).toEqual([
    'analytics event: loginOpen',
    'analytics event: registerOpen',
    'analytics event: btnRegister',
  ]);
});

test('registration errors: each reason in its snack bar', async ({ app }) => {
  const { page } = app;
  await registerAccount(page, 'taken@example.com', 'secret1');
  const register = await openRegistration(page);
  // The rows run one after another on the same open form. The taken e-mail has a valid password,
  // and "12345" is one character short of the 6 required, so each row meets its own reason.
  for (const [email, password, reason] of [
    ['taken@example.com', 'another1', 'The email address is already in use by another account'],
    ['new@example.com', '12345', 'Password should be at least 6 characters'],
    ['no-at-sign', 'secret1', 'The email address is badly formatted'],
  ]) {
    await fill(register, email, password);
    await register.getByRole('button', { name: 'Registration' }).click();
    // The check waits until the text matches. As the reasons differ, a snack bar left from the
    // previous row cannot satisfy it.
    await expect(snackBar(page)).toHaveText(failedRegistration + reason);
    await expect(shown(page, '/register')).toBeVisible();
  }
  expect(app.lines.some((line) => line.includes('another1') || line.includes('12345'))).toBe(false);
});

test('the back icon and the Sign In link close the registration and keep the sign-in fields', async ({ app }) => {
  const { page } = app;
  await page.goto('/login');
  const login = shown(page, '/login');
  await fill(login, 'typed@example.com', 'typed');
  await login.getByRole('button', { name: 'Registration' }).click();
  await shown(page, '/register').getByRole('button', { name: 'Back' }).click();
  // A locator is looked up anew at each use, so the one made before the registration opened still
  // finds the sign-in screen after it closes.
  await expect(login).toBeVisible();
  await expect(login.getByLabel('Email')).toHaveValue('typed@example.com');

  await login.getByRole('button', { name: 'Registration' }).click();
  // The second way back is the link, checked with the password where the icon was checked with the
  // e-mail.
  await shown(page, '/register').getByRole('button', { name: 'Sign In' }).click();
  await expect(login).toBeVisible();
  await expect(login.getByLabel('Password')).toHaveValue('typed');
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('guest sign-in after the first start goes straight to the tabs and stores an empty e-mail', async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    // This runs before the app's own code at every page load. The null check sets the value just
    // once and leaves alone whatever the app stores later.
    if (localStorage.getItem('isFirstStartV6') === null) localStorage.setItem('isFirstStartV6', 'false');
  });
  await page.goto('/login');
  await shown(page, '/login').getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await stored(page, 'userEmail')).toBe('""');
  expect(JSON.parse((await stored(page, 'userId')) ?? '""')).not.toBe('');
  expect(app.linesStartingWith('analytics event: btn')).toEqual(['analytics event: btnGuest']);
});

// The counterpart of the test above: without the stored setting, the same button leads to the
// programme choice.
test('guest sign-in on a first start leads to the programme choice', async ({ app }) => {
  const { page } = app;
  await page.goto('/login');
  await shown(page, '/login').getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('the sign-in and registration screens pass the accessibility checks, also with their errors shown', async ({ app }) => {
  const { page } = app;
  await page.goto('/login');
  await shown(page, '/login').getByRole('button', { name: 'Sign In' }).click();
  // Waiting for both errors makes sure they are on the screen when it is examined.
  await expect(shown(page, '/login').getByText('Please enter some text')).toHaveCount(2);
  expect(await accessibilityViolations(page)).toEqual([]);
  const register = await openRegistration(page);
  await register.getByRole('button', { name: 'Registration' }).click();
  expect(await accessibilityViolations(page)).toEqual([]);
});
