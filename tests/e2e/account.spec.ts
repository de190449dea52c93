/*
 * Drives the account features of the profile tab from end to end: keeping a guest's progress under
 * an e-mail, signing out and in, deletion, backup and import, the CSV report, and the refusal of
 * damaged or oversized data. Most tests pass through firstStart and openProfile, act on the
 * account card, and compare what documentsOf reads from storage before and after. Documents are
 * found by the user id, which the page keeps in localStorage, so a test reads that id before an
 * action that replaces it. Outcomes are announced in the snack bar, and dismissSnackBar has to
 * come between two messages that could have the same text.
 */
import { readFile, writeFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { accessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { seedReportDays, storedProgrammeDays, storedRows } from './seed';

/**
 * The shape of a programme or report row: data.userId names the owner and seq gives the order.
 * Account rows carry a uid at the top level instead, which is why the tests cast them before
 * reading it.
 */
interface StoredRow {
  readonly id: string;
  readonly seq: number;
  readonly data: Record<string, unknown> & { userId: string };
}

/**
 * The year matters: a day finished on this clock is stored with a done date beginning with 2026,
 * and the check on the second account looks for exactly that.
 */
const now = new Date('2026-12-19T09:30:00');

/**
 * Covered screens can stay in the document with the hidden attribute, so the route alone would not
 * tell whether a screen is in view.
 */
function shown(page: Page, route: string) {
  return page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
}

/** The snack bar in view that has not been seen yet. */
function snackBar(page: Page) {
  return page.locator('.toast:not([data-seen])');
}

/** Marks the snack bar in view as seen: every message is a new element, so the next one is told apart even with the same text. */
async function dismissSnackBar(page: Page) {
  // The snackBar locator excludes marked elements, so the check below passes once the attribute is
  // set, without waiting for the message to leave the screen.
  await snackBar(page).evaluate((toast) => toast.setAttribute('data-seen', ''));
  await expect(snackBar(page)).toBeHidden();
}

function accountCard(page: Page) {
  return page.locator('section.account-card');
}

async function userIdOf(page: Page): Promise<string> {
  // The id is stored as JSON text, so "abc" with its quotes becomes abc. A missing key falls back
  // to a quoted empty text and reads the same as an id emptied by signing out.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('userId'))) ?? '""') as string;
}

/** Every stored row of the collection, or of the accounts, in storage order. */
async function rows(page: Page, table: 'workout' | 'report' | 'accounts'): Promise<StoredRow[]> {
  return storedRows<StoredRow>(page, table);
}

/** The stored texts of the user's documents, each as its JSON. */
async function documentsOf(page: Page, userId: string) {
  // Rows of other users are dropped and the rest put in seq order, so two snapshots can be
  // compared directly. Comparing JSON text is stricter than comparing objects: a changed order of
  // keys counts as a difference too.
  const of = async (table: 'workout' | 'report') =>
    (await rows(page, table))
      .filter((row) => row.data.userId === userId)
      .sort((a, b) => a.seq - b.seq)
      .map((row) => JSON.stringify(row.data));
  return { workout: await of('workout'), report: await of('report') };
}

/** A first start as a guest: programme choice and reminder set-up, then the tabs. */
async function firstStart(page: Page) {
  // The programme choice is expected right after loading, so no user may be signed in at this
  // point; a test that registered an account first clears the stored user before calling this.
  await page.goto('/');
  await shown(page, 'SelectWorkoutPage').getByRole('button', { name: /Fat burning workout for the buttocks/i }).click();
  await shown(page, 'SetReminderPage').getByRole('button', { name: 'Start' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(accountCard(page)).toBeVisible();
}

function firstDay(page: Page) {
  // Limited to the programme page marked as current, and anchored so that "11 Day" or "21 Day" is
  // not taken for day 1.
  return page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
}

async function stepUntilVisible(page: Page, locator: Locator) {
  // On a stopped clock, plain waiting would not fire the page's timers, so time is moved in steps
  // of 100 ms, at most 100 of them, or 10 seconds of page time. The expectation afterwards turns
  // running out of steps into a normal failure.
  for (let step = 0; step < 100 && !(await locator.isVisible()); step++) await page.clock.runFor(100);
  await expect(locator).toBeVisible();
}

/** Runs day 1 through its exercises and rests on the stopped clock, to the finish screen. */
async function finishFirstDay(page: Page) {
  await expect(firstDay(page)).toBeVisible({ timeout: 15_000 });
  // The days list scrolls itself to the open day once, after a delay; a click waits for it to settle.
  await page.clock.runFor(2000);
  // The clock can only be paused at a moment that has not passed. It runs on between reading the
  // time and pausing, so one second is added. From here on, time moves only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await firstDay(page).click();
  const start = page.getByRole('button', { name: 'Start', exact: true }).first();
  await stepUntilVisible(page, start);
  await start.click();
  const exercise = page.locator('[data-route="ExercisePage"]:not([hidden]) .exercise-page__name');
  const rest = page.locator('[data-route="RestPage"]:not([hidden]) .rest-page__counter');
  const finished = page.getByRole('heading', { name: 'Excellent!' });
  // Five exercises and four rests of 30 seconds each, 270 seconds of page time in all, besides the
  // short steps that wait for each screen. Slot 4 has no rest and leads to the finish screen.
  for (let slot = 0; slot < 5; slot++) {
    await stepUntilVisible(page, exercise);
    await page.clock.runFor(30_000);
    if (slot < 4) {
      await stepUntilVisible(page, rest);
      await page.clock.runFor(30_000);
    }
  }
  await stepUntilVisible(page, finished);
  // Without this the clock would stay stopped, and whatever the caller does next could wait for a
  // timer that never fires.
  await page.clock.resume();
}

async function signInWith(page: Page, email: string, password: string) {
  const login = shown(page, '/login');
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
}

async function signOut(page: Page) {
  await openProfile(page);
  await accountCard(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(shown(page, '/login')).toBeVisible();
  // Hidden pages are counted too, so this proves that no screen of the signed-in user is left
  // behind the sign-in screen.
  await expect(page.locator('.nav-page')).toHaveCount(1);
}

test('a guest keeps a finished day under an e-mail, signs out and in again, and a second account sees none of it', async ({ app }) => {
  const { page } = app;
  // Must come before the first page load, because finishFirstDay relies on the clock being under
  // the test's control.
  await page.clock.install({ time: now });
  await firstStart(page);
  const guestId = await userIdOf(page);
  await finishFirstDay(page);
  // A full load makes the app read the day back, so "Done" has to come from what was stored and
  // not from the state of the finished workout.
  await page.goto('/');
  await expect(firstDay(page)).toContainText('Done', { timeout: 15_000 });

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
  // The guest's id must survive the registration, since every document is tied to it. The next
  // check adds that the accounts hold exactly one row for that id, so saving did not create a
  // second one.
  expect(await userIdOf(page)).toBe(guestId);
  expect((await rows(page, 'accounts')).filter((row) => (row as unknown as { uid: string }).uid === guestId)).toHaveLength(1);

  await signOut(page);
  // Signing out empties both keys but does not remove them: each still holds a quoted empty text.
  expect(await page.evaluate(() => [localStorage.getItem('userId'), localStorage.getItem('userEmail')])).toEqual(['""', '""']);
  await signInWith(page, 'keeper@example.com', 'secret1');
  expect(await userIdOf(page)).toBe(guestId);
  await expect(firstDay(page)).toContainText('Done');

  // A second account, registered from the sign-in screen after signing out.
  await signOut(page);
  // Read from storage while nobody is signed in, and compared again once the second account has
  // been set up, to show that the new account leaves these documents untouched.
  const firstDocuments = await documentsOf(page, guestId);
  await shown(page, '/login').getByRole('button', { name: 'Registration' }).click();
  const register = shown(page, '/register');
  await register.getByLabel('Email').fill('second@example.com');
  await register.getByLabel('Password').fill('secret2');
  await register.getByRole('button', { name: 'Registration' }).click();
  await expect(shown(page, 'TabsPage')).toBeVisible();
  await expect(firstDay(page)).toBeVisible();
  await expect(firstDay(page)).not.toContainText('Done');
  const secondId = await userIdOf(page);
  expect(secondId).not.toBe(guestId);
  const secondDocuments = await documentsOf(page, secondId);
  // A new account starts with its own four programmes, and none of them may contain a day finished
  // on the test's clock.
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
  // Forgets who is signed in but leaves the stored account alone. The next load is then a first
  // start, while the address remains taken.
  await page.evaluate(() => ['userId', 'userEmail'].forEach((key) => localStorage.removeItem(key)));
  await firstStart(page);
  const guestId = await userIdOf(page);
  await openProfile(page);
  const before = await documentsOf(page, guestId);
  expect(before.workout).toHaveLength(4);
  await accountCard(page).getByRole('button', { name: 'Save progress with e-mail' }).click();
  const form = shown(page, 'SaveProgressPage');
  // Written in capitals on purpose: the address was registered in small letters, and the refusal
  // must not depend on case.
  await form.getByLabel('Email').fill('TAKEN@example.com');
  await form.getByLabel('Password').fill('secret1');
  await form.getByRole('button', { name: 'Registration' }).click();
  await expect(snackBar(page)).toHaveText('Failed to register. The email address is already in use by another account');
  // After the refusal the form stays open with the address as typed, so the user can correct it.
  await expect(form.getByLabel('Email')).toHaveValue('TAKEN@example.com');
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(accountCard(page).getByTestId('account-kind')).toHaveText('Guest');
  // The id and the documents are compared together: a failed attempt must neither switch the user
  // nor alter a stored text.
  expect([await userIdOf(page), await documentsOf(page, guestId)]).toEqual([guestId, before]);
});

/** Confirms the deletion dialog and waits for the fresh start's programme choice. */
async function deleteAccount(page: Page) {
  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('your programmes with every finished day, your body report');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(shown(page, 'SelectWorkoutPage')).toBeVisible({ timeout: 15_000 });
  // Only the programme choice may be left, so there is no screen of the deleted user to go back
  // to.
  await expect(page.locator('.nav-page')).toHaveCount(1);
}

async function enterBodyValues(page: Page) {
  await page.getByRole('button', { name: /^My parameters/ }).click();
  // Only the weight is entered. The girth stays empty, which the CSV test relies on for its empty
  // last column.
  const weight = page.getByRole('spinbutton', { name: 'Current parameters: Weight' }).first();
  await weight.focus();
  await page.keyboard.press('ArrowUp');
  // The new value is awaited before saving, in the form read out (57) and in the form shown (57.00
  // kg).
  await expect(weight).toHaveAttribute('aria-valuetext', '57');
  await expect(page.locator('.parameters-page__value').first()).toHaveText('57.00 kg');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(accountCard(page)).toBeVisible();
}

test('delete removes every document and the account of the user, and starts afresh at the programme choice', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  const userId = await userIdOf(page);
  await openProfile(page);
  await enterBodyValues(page);
  // Polled, because the report may reach storage only after the profile is back in view.
  await expect.poll(async () => (await documentsOf(page, userId)).report).toHaveLength(1);
  expect((await documentsOf(page, userId)).workout).toHaveLength(4);

  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  // Opening the question must not delete anything yet, so the programmes are counted after each
  // way of closing it.
  expect((await documentsOf(page, userId)).workout).toHaveLength(4);
  // The browser's back closes the question as Cancel does, and the profile stays.
  await accountCard(page).getByRole('button', { name: 'Delete account' }).click();
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(accountCard(page)).toBeVisible();
  expect((await documentsOf(page, userId)).workout).toHaveLength(4);

  await deleteAccount(page);
  // The old id is used here, although the page already has a new user: the documents must be gone
  // from storage, not merely out of view.
  expect(await documentsOf(page, userId)).toEqual({ workout: [], report: [] });
  expect((await rows(page, 'accounts')).map((row) => (row as unknown as { uid: string }).uid)).not.toContain(userId);
  const newId = await userIdOf(page);
  // Two ways to fail are ruled out at once: the deleted id being used again, and a start without
  // any id.
  expect([newId === userId, newId === '']).toEqual([false, false]);
  expect(await page.evaluate(() => localStorage.getItem('isFirstStartV6'))).toBe('true');
  expect(app.errors).toEqual([]);
});

async function exportBackup(page: Page): Promise<string> {
  // The wait is set up before the click, as a quick download could otherwise be over before anyone
  // listens. The same holds for the file chooser in importFile.
  const download = page.waitForEvent('download');
  await accountCard(page).getByRole('button', { name: 'Export my data' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^zorvik-workout-backup-\d{4}-\d\d-\d\d\.json$/);
  await expect(snackBar(page)).toHaveText(`Data exported as ${file.suggestedFilename()}`);
  // The raw text is returned, so a test can import it again unchanged or parse it and build a
  // damaged variant.
  return readFile(await file.path(), 'utf8');
}

/**
 * Either a file held in memory or a path on disk: a bare string is a path, never the content
 * itself.
 */
type ChosenFile = { name: string; mimeType: string; buffer: Buffer } | string;

/**
 * Returns once the file is handed over, not once it has been imported. Callers wait for the snack
 * bar before they look at storage.
 */
async function importFile(page: Page, file: ChosenFile) {
  await accountCard(page).getByRole('button', { name: 'Import data' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('replaces your programmes, your body report and your settings');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Import data' }).click();
  await (await chooser).setFiles(file);
}

const jsonFile = (text: string) => ({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });

test('export, delete, import gives back the documents byte for byte; importing twice is the same as once', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  const firstId = await userIdOf(page);
  await openProfile(page);
  await enterBodyValues(page);
  await expect.poll(async () => (await documentsOf(page, firstId)).report).toHaveLength(1);
  const before = await documentsOf(page, firstId);
  const backup = await exportBackup(page);
  // Only the listed keys are compared, so the documents and other settings in the backup do not
  // matter here.
  expect(JSON.parse(backup)).toMatchObject({ app: 'Zorvik Workout', formatVersion: 2, userId: firstId, settings: { timeReminder: '20:00', isMute: false } });

  await deleteAccount(page);
  // A different programme is chosen this time, so the new user's data is not simply what the
  // backup holds and the import has something to replace.
  await shown(page, 'SelectWorkoutPage').getByRole('button', { name: /Basic leg workout/i }).click();
  await shown(page, 'SetReminderPage').getByRole('button', { name: 'Start' }).click();
  await openProfile(page);
  const secondId = await userIdOf(page);
  await importFile(page, jsonFile(backup));
  await expect(snackBar(page)).toHaveText('Your data has been imported.');
  // The profile must show the imported weight without a reload; a dash stands there while no value
  // is known.
  await expect(page.locator('.my-parameters__value').first()).not.toHaveText('-');
  // The import gives the documents to the current user, so the owner is the one difference
  // allowed. Putting the first id back makes the texts comparable; replace changes only the first
  // match in each text, so an id appearing elsewhere would still show up.
  const owner = (texts: string[]) => texts.map((text) => text.replace(`"userId":"${secondId}"`, `"userId":"${firstId}"`));
  const after = await documentsOf(page, secondId);
  expect({ workout: owner(after.workout), report: owner(after.report) }).toEqual(before);
  expect(after.workout.every((text) => text.startsWith(`{"userId":"${secondId}"`))).toBe(true);

  // Both imports end with the same message. Without this step the next check could pass on the
  // first message, before the second import is done.
  await dismissSnackBar(page);
  await importFile(page, jsonFile(backup));
  await expect(snackBar(page)).toHaveText('Your data has been imported.');
  expect(await documentsOf(page, secondId)).toEqual(after);
  expect(app.errors).toEqual([]);
});

test('each bad import is refused with its own message and writes nothing', async ({ app }, testInfo) => {
  const { page } = app;
  // Playwright hands over at most 50 MB as a buffer; a larger file goes by its path.
  const bigFile = testInfo.outputPath('big.json');
  // Byte 32 is a space, so this is 52,428,800 bytes of blank text, and the size is what the
  // expected message names.
  await writeFile(bigFile, Buffer.alloc(50 * 1024 * 1024, 32));
  await firstStart(page);
  const userId = await userIdOf(page);
  await openProfile(page);
  // The cases start from a real export and alter one thing, so the message can be traced to that
  // change.
  const good = JSON.parse(await exportBackup(page)) as { workout: { workoutDays: string }[]; report: unknown[] };
  const before = await documentsOf(page, userId);
  // As JSON each entry takes 67 characters, so with commas and brackets the list is about 1.09
  // million characters long, although every single entry is valid.
  const entries = Array.from({ length: 16_000 }, () => ({ weight: 60.0, buttocksGirth: null, date: '2000-01-01T00:00:00.000' }));
  const programme = good.workout[0]!;
  // The days are JSON text inside the JSON of the backup. They are parsed here to be changed, and
  // withDays turns them back into text.
  const days = JSON.parse(programme.workoutDays) as { exercisesDay: Record<string, unknown>[]; doneDate: unknown }[];
  // Only the first programme is kept, which is why the messages of these cases speak of programme
  // 1.
  const withProgramme = (change: Record<string, unknown>) => jsonFile(JSON.stringify({ ...good, workout: [{ ...programme, ...change }] }));
  const withDays = (changed: unknown[]) => withProgramme({ workoutDays: JSON.stringify(changed) });
  // Cuts the first day down to one exercise with the given fields replaced, and keeps the other
  // days. The spreads make copies, so the shared days stay intact for later cases.
  const withSlot = (slot: Record<string, unknown>) => withDays([{ ...days[0], exercisesDay: [{ ...days[0]!.exercisesDay[0], ...slot }] }, ...days.slice(1)]);
  const withReport = (reportDays: string) => jsonFile(JSON.stringify({ ...good, report: [{ userId, reportDays }] }));
  // The given fields come last and override a valid entry, so weight: -70 leaves the girth and the
  // date as they were.
  const withEntry = (entry: Record<string, unknown>) => withReport(JSON.stringify([{ weight: 60.0, buttocksGirth: 98.0, date: '2026-03-07T09:30:00.000', ...entry }]));
  const manyDaysFile = testInfo.outputPath('many-days.json');
  // This many days is refused for the size of the file, while the case with 3,000 days gets past
  // that check and is refused for its values.
  await writeFile(manyDaysFile, JSON.stringify({ ...good, workout: [{ ...programme, workoutDays: JSON.stringify(Array.from({ length: 300_000 }, () => days[0])) }] }));
  const damaged = 'A programme or the body report in the file is damaged.';
  const outOfBounds = 'The file holds values the app cannot use, such as times or weights out of range.';
  const inProgramme = 'Where: programme 1.';
  const inReport = 'Where: the body report.';
  // Each case is a label for failures, the file, and the text that must follow "Import failed." in
  // the message.
  const cases: [string, ChosenFile, string][] = [
    ['empty', jsonFile(''), 'The file is empty.'],
    ['not JSON', jsonFile('date,weight\n'), 'The file is not a backup: it holds no JSON.'],
    ['an array', jsonFile('[]'), 'The file is not a Zorvik Workout backup.'],
    ['another app', jsonFile(JSON.stringify({ ...good, app: 'Other Fitness' })), 'The file is a backup of another app.'],
    ['a future version', jsonFile(JSON.stringify({ ...good, formatVersion: 3 })), 'The backup comes from a newer version of the app. Update the app, then try again.'],
    ['another user', withProgramme({ userId: 'someone-else' }), `The file holds data that belongs to another account. ${inProgramme}`],
    ['broken days', withProgramme({ workoutDays: '[{"dayType":' }), `${damaged} ${inProgramme}`],
    ['50 MB', bigFile, 'The file is too large to be a backup.'],
    ['a report longer than a document holds', withReport(JSON.stringify(entries)), `The file holds more entries than a backup can. ${inReport}`],
    ['no programmes', jsonFile(JSON.stringify({ ...good, workout: [] })), 'The file holds no programme.'],
    ['a programme without days', withProgramme({ workoutDays: '[]' }), `${outOfBounds} ${inProgramme}`],
    ['300,000 days', manyDaysFile, 'The file is too large to be a backup.'],
    ['3,000 days', withDays(Array.from({ length: 3_000 }, () => days[0])), `${outOfBounds} ${inProgramme}`],
    ['a work time of −30 s', withSlot({ workTime: -30 }), `${outOfBounds} ${inProgramme}`],
    ['a rest time of 0 s', withSlot({ restTime: 0 }), `${outOfBounds} ${inProgramme}`],
    ['an exercise the catalogue lacks', withSlot({ exerciseId: 'unknownExercise' }), `${damaged} ${inProgramme}`],
    ['a done date no date holds', withDays([{ ...days[0], doneDate: '-271821-04-19T00:00:00.000' }, ...days.slice(1)]), `${damaged} ${inProgramme}`],
    ['an entry date no date holds', withEntry({ date: '-271821-04-19T00:00:00.000' }), `${damaged} ${inReport}`],
    ['a weight of −70', withEntry({ weight: -70 }), `${outOfBounds} ${inReport}`],
    ['a weight of 10⁶', withEntry({ weight: 1e6 }), `${outOfBounds} ${inReport}`],
    ['a weight of 1e300', withEntry({ weight: 1e300 }), `${outOfBounds} ${inReport}`],
    ['a key the cloud rules refuse', withProgramme({ note: 'x' }), `${damaged} ${inProgramme}`],
    ['a kept field nested 100,000 deep', withReport(`[{"weight":60.0,"buttocksGirth":null,"date":"2026-03-07T09:30:00.000","kept":${'['.repeat(100_000)}1${']'.repeat(100_000)}}]`), `${outOfBounds} ${inReport}`],
  ];
  // All cases run against the same guest, so the snapshot taken at the start holds throughout: one
  // case that wrote something would fail its own comparison. Neighbouring cases can share a
  // message, so each one is marked as seen before the next import.
  for (const [label, file, reason] of cases) {
    await importFile(page, file);
    await expect(snackBar(page), label).toHaveText(`Import failed. ${reason}`);
    expect(await documentsOf(page, userId), label).toEqual(before);
    await dismissSnackBar(page);
  }
  expect(app.errors).toEqual([]);
});

test('the report leaves as CSV with a header and ISO dates', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  await openProfile(page);
  await enterBodyValues(page);
  // Worked out in the page, so the date follows the browser's time zone like the app's own. Months
  // count from zero and are padded: March gives 2 + 1, written as 03.
  const today = await page.evaluate(() => {
    const date = new Date();
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  });
  const download = page.waitForEvent('download');
  await accountCard(page).getByRole('button', { name: 'Export report as CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`zorvik-workout-report-${today}.csv`);
  await expect(snackBar(page)).toHaveText(`Report exported as zorvik-workout-report-${today}.csv`);
  // The whole file is compared: lines end in CRLF, including the last, the weight is written as 57
  // without decimals, and the missing girth leaves nothing after the final comma.
  expect(await readFile(await file.path(), 'utf8')).toBe(`date,weight_kg,buttocks_girth_cm\r\n${today},57,\r\n`);
});

test('a notice on the profile tab sits above the tab bar, and is read out', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  await openProfile(page);
  await importFile(page, jsonFile(''));
  await expect(snackBar(page)).toHaveText('Import failed. The file is empty.');
  // The status role makes it a live region, which screen readers announce without the focus moving
  // there.
  await expect(snackBar(page)).toHaveRole('status');
  const notice = (await snackBar(page).boundingBox())!;
  const tabBar = (await page.locator('.tab-bar').boundingBox())!;
  // Vertical positions grow downwards, so the lower edge of the notice may at most touch the top
  // of the bar. A notice at 600 that is 48 high ends at 648 and clears a bar at 660.
  expect(notice.y + notice.height).toBeLessThanOrEqual(tabBar.y);
});

test('a programme stored with a done date no date can hold reads as damaged and can be restarted, instead of a tab that never loads', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  const userId = await userIdOf(page);
  // The programmes must be in storage before one of them can be edited there, so all four are
  // awaited first.
  await expect.poll(async () => (await storedRows<StoredRow>(page, 'workout')).filter((row) => row.data.userId === userId).length).toBe(4);
  // The date is one day before the earliest that a JavaScript Date can hold, so it looks well
  // formed but parses to an invalid date.
  await storedProgrammeDays<{ doneDate: string | null }>(page, (days) => (days[0]!.doneDate = '-271821-04-19T00:00:00.000'), 'beginner_burning', userId);
  // The row was changed behind the app's back; the reload makes the app read it.
  await page.reload();
  const active = page.locator('.programme-pager__page[aria-current="true"]');
  await expect(active.getByText('The data of this programme cannot be read')).toBeVisible({ timeout: 15_000 });
  await active.getByRole('button', { name: 'Restart this programme' }).click();
  await expect(active.getByRole('button', { name: /^1 Day/ })).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('a report longer than a backup can hold is not exported, and the message says why', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  const userId = await userIdOf(page);
  // Written straight to storage, before the profile is opened, as entering 16,000 days by hand is
  // out of reach.
  await seedReportDays(page, userId, Array.from({ length: 16_000 }, () => ({ weight: 60, buttocksGirth: 98, date: '2000-01-01T00:00:00.000' })));
  await openProfile(page);
  let downloaded = false;
  // Listens from before the click, so even a brief download is noticed. The flag is read only
  // after the message has appeared.
  page.on('download', () => (downloaded = true));
  await accountCard(page).getByRole('button', { name: 'Export my data' }).click();
  await expect(snackBar(page)).toHaveText(
    'The backup was not saved: the app could not import it again. The file holds more entries than a backup can. Where: the body report.',
  );
  expect(downloaded).toBe(false);
  expect(app.errors).toEqual([]);
});
