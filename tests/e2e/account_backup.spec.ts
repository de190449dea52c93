/*
 * Drives the profile's account card from export to import, in the app's own pages and against its
 * stored documents. A test makes a first start, opens the profile, acts through the card and then
 * compares the snack bar's text and, where data is at stake, the user's documents as JSON texts.
 * The snapshots taken before an action are the reference, so they must be read once the app has
 * finished storing. Files for the refused imports are derived from one real export by changing a
 * single part, which ties each refusal to that part.
 */
import { readFile, writeFile } from 'node:fs/promises';
import {
  accountCard,
  deleteAccount,
  dismissSnackBar,
  documentsOf,
  enterBodyValues,
  exportBackup,
  importFile,
  jsonFile,
  type ChosenFile,
  openProfile,
  snackBar,
} from './account_helpers';
import { expect, test } from './fixtures';
import { shown } from './run_helpers';
import { firstStart, seedReportDays, userIdOf } from './seed';

test('export, delete, import gives back the documents byte for byte; importing twice is the same as once', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  const firstId = await userIdOf(page);
  await openProfile(page);
  await enterBodyValues(page);
  // `enterBodyValues` returns when the card is back in view, which says nothing about the
  // database. Without this wait, `before` could be read while the report is still missing.
  await expect.poll(async () => (await documentsOf(page, firstId)).report).toHaveLength(1);
  const before = await documentsOf(page, firstId);
  const backup = await exportBackup(page);
  expect(JSON.parse(backup)).toMatchObject({ app: 'Zorvik Workout', formatVersion: 2, userId: firstId, settings: { timeReminder: '20:00', isMute: false } });

  await deleteAccount(page);
  await shown(page, 'SelectWorkoutPage').getByRole('button', { name: /Basic leg workout/i }).click();
  await shown(page, 'SetReminderPage').getByRole('button', { name: 'Start' }).click();
  await openProfile(page);
  // Read after the new start, because the deletion left the page with another account. The backup
  // still names `firstId`, so the import has to hand the documents over to `secondId`.
  const secondId = await userIdOf(page);
  await importFile(page, jsonFile(backup));
  await expect(snackBar(page)).toHaveText('Your data has been imported.');
  // The profile has to show the imported weight without a reload; the new account entered no
  // values of its own.
  await expect(page.locator('.my-parameters__value').first()).not.toHaveText('-');
  // Undoes the one difference an import may make: a text that begins `{"userId":"B"` becomes
  // `{"userId":"A"` when B is the second id and A the first. Everything after it is left alone, so
  // a changed number format or key order still fails the comparison with `before`.
  const owner = (texts: string[]) => texts.map((text) => text.replace(`"userId":"${secondId}"`, `"userId":"${firstId}"`));
  const after = await documentsOf(page, secondId);
  expect({ workout: owner(after.workout), report: owner(after.report) }).toEqual(before);
  // `documentsOf` already picks rows by owner, so the new part here is the position: `userId` has
  // to remain the first key of the text.
  expect(after.workout.every((text) => text.startsWith(`{"userId":"${secondId}"`))).toBe(true);

  // The second import ends with the same words as the first. If the first message still counted,
  // the next wait would pass before that import had finished.
  await dismissSnackBar(page);
  await importFile(page, jsonFile(backup));
  await expect(snackBar(page)).toHaveText('Your data has been imported.');
  // Both snapshots belong to `secondId`, so no owner is swapped. Appended copies would lengthen
  // the lists, and another storage order would shift the texts.
  expect(await documentsOf(page, secondId)).toEqual(after);
  expect(app.errors).toEqual([]);
});

test('each bad import is refused with its own message and writes nothing', async ({ app }, testInfo) => {
  const { page } = app;
  // Playwright hands over at most 50 MB as a buffer; a larger file goes by its path.
  const bigFile = testInfo.outputPath('big.json');
  // 50 × 1024 × 1024 gives 52,428,800 bytes of plain spaces, so size is what this file is refused
  // for, before its lack of content matters.
  await writeFile(bigFile, Buffer.alloc(50 * 1024 * 1024, 32));
  await firstStart(page);
  const userId = await userIdOf(page);
  await openProfile(page);
  const good = JSON.parse(await exportBackup(page)) as { workout: { workoutDays: string }[]; report: unknown[] };
  const before = await documentsOf(page, userId);
  // One entry serialises to 67 characters, since 60.0 is written as 60. With commas and brackets,
  // 16,000 of them make 1,088,001 characters, in a file still small enough to pass as a buffer.
  const entries = Array.from({ length: 16_000 }, () => ({ weight: 60.0, buttocksGirth: null, date: '2000-01-01T00:00:00.000' }));
  const programme = good.workout[0]!;
  // `workoutDays` is a JSON text inside the JSON file. It has to be parsed separately here and
  // turned back into a string by `withDays`, or the file would break for its shape and not for the
  // value under test.
  const days = JSON.parse(programme.workoutDays) as { exercisesDay: Record<string, unknown>[]; doneDate: unknown }[];
  // Keeps the rest of the export but reduces the programmes to the first one with `change` laid
  // over it. That is why the expected messages can name programme 1.
  const withProgramme = (change: Record<string, unknown>) => jsonFile(JSON.stringify({ ...good, workout: [{ ...programme, ...change }] }));
  const withDays = (changed: unknown[]) => withProgramme({ workoutDays: JSON.stringify(changed) });
  // Changes the first exercise of the first day and drops the other exercises of that day; later
  // days stay as exported. `{ workTime: -30 }` thus yields one slot with a bad time and otherwise
  // valid fields.
  const withSlot = (slot: Record<string, unknown>) => withDays([{ ...days[0], exercisesDay: [{ ...days[0]!.exercisesDay[0], ...slot }] }, ...days.slice(1)]);
  const withReport = (reportDays: string) => jsonFile(JSON.stringify({ ...good, report: [{ userId, reportDays }] }));
  // The fields before the spread form a valid entry, and `entry` wins because it comes last. `{
  // weight: -70 }` leaves girth and date acceptable, so the weight alone causes the refusal.
  const withEntry = (entry: Record<string, unknown>) => withReport(JSON.stringify([{ weight: 60.0, buttocksGirth: 98.0, date: '2026-03-07T09:30:00.000', ...entry }]));
  const manyDaysFile = testInfo.outputPath('many-days.json');
  // 300,000 copies of a day are refused for the file's size, while the case with 3,000 copies gets
  // past that check and is refused for its values. This one goes to disk and is chosen by path.
  await writeFile(manyDaysFile, JSON.stringify({ ...good, workout: [{ ...programme, workoutDays: JSON.stringify(Array.from({ length: 300_000 }, () => days[0])) }] }));
  const damaged = 'A programme or the body report in the file is damaged.';
  const outOfBounds = 'The file holds values the app cannot use, such as times or weights out of range.';
  const inProgramme = 'Where: programme 1.';
  const inReport = 'Where: the body report.';
  // Label, file and the reason that follows "Import failed. " in the snack bar. The label is
  // passed to the assertions, so a failure in the loop names its case.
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
  // The cases share one page and one account, so `before` serves for all of them and a write by
  // one case would show at once.
  for (const [label, file, reason] of cases) {
    await importFile(page, file);
    await expect(snackBar(page), label).toHaveText(`Import failed. ${reason}`);
    expect(await documentsOf(page, userId), label).toEqual(before);
    // Neighbouring cases can expect identical words, as the weights −70 and 10⁶ do. Without
    // marking the message as seen, the later case could pass on the earlier one's notice.
    await dismissSnackBar(page);
  }
  expect(app.errors).toEqual([]);
});

test('the report leaves as CSV with a header and ISO dates', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  await openProfile(page);
  await enterBodyValues(page);
  // Computed in the page, so that the browser's clock and time zone decide the day, as they do for
  // local dates in the app. `getMonth` counts from 0: March gives 2, which becomes "03".
  const today = await page.evaluate(() => {
    const date = new Date();
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  });
  // Listening starts before the click, because a download that began earlier than the listener
  // would be missed and the wait would time out.
  const download = page.waitForEvent('download');
  await accountCard(page).getByRole('button', { name: 'Export report as CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`zorvik-workout-report-${today}.csv`);
  await expect(snackBar(page)).toHaveText(`Report exported as zorvik-workout-report-${today}.csv`);
  // Only the weight was entered, so the girth column is empty and the row ends with a comma. Lines
  // end in CR LF, the last one included.
  expect(await readFile(await file.path(), 'utf8')).toBe(`date,weight_kg,buttocks_girth_cm\r\n${today},57,\r\n`);
});

test('a notice on the profile tab sits above the tab bar, and is read out', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  await openProfile(page);
  await importFile(page, jsonFile(''));
  await expect(snackBar(page)).toHaveText('Import failed. The file is empty.');
  await expect(snackBar(page)).toHaveRole('status');
  const notice = (await snackBar(page).boundingBox())!;
  const tabBar = (await page.locator('.tab-bar').boundingBox())!;
  // Page coordinates grow downwards: a notice at y 600 with a height of 48 ends at 648, so the bar
  // must start at 648 or below. Touching edges are allowed.
  expect(notice.y + notice.height).toBeLessThanOrEqual(tabBar.y);
});

test('a report longer than a backup can hold is not exported, and the message says why', async ({ app }) => {
  const { page } = app;
  await firstStart(page);
  const userId = await userIdOf(page);
  // As many entries as in the refused import above, so the export has to apply the same limit to
  // stored data as the import applies to a file.
  await seedReportDays(page, userId, Array.from({ length: 16_000 }, () => ({ weight: 60, buttocksGirth: 98, date: '2000-01-01T00:00:00.000' })));
  await openProfile(page);
  let downloaded = false;
  // Registered before the click and read after the message has appeared, so a file saved ahead of
  // the message would be noticed.
  page.on('download', () => (downloaded = true));
  await accountCard(page).getByRole('button', { name: 'Export my data' }).click();
  await expect(snackBar(page)).toHaveText(
    'The backup was not saved: the app could not import it again. The file holds more entries than a backup can. Where: the body report.',
  );
  expect(downloaded).toBe(false);
  expect(app.errors).toEqual([]);
});
