/*
 * Checks the way of an account's data out to a backup or CSV file and back in. Each test builds
 * its state with device(), acts through accountData, and then compares the rows stored in the
 * database rather than what is loaded in memory. Two devices opened on one database name share the
 * stored rows, which lets a second guest import what the first one exported. For a refused or
 * cancelled file the tests compare the number of document store calls before and after.
 */
import { BackupError } from '../model/backup';
import { freshDatabaseName } from './testing/test_document_store';
import { dataOwnedBy, device, picked, rowsOf } from './testing/account_data_fixture';

// Vitest hoists this call above the imports, so the modules under test already receive the silent
// debugLog when they load.
vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

describe('AccountData backup', () => {
  it('export, delete, import under the new account gives the documents back byte for byte, owner aside', async () => {
    const databaseName = freshDatabaseName();
    const first = await device(databaseName);
    // Both settings have to be set before backupFile, because the file is what carries them to the
    // second device.
    first.profile.initialWeight = 66.5;
    first.profile.isMute = true;
    const file = await first.accountData.backupFile();
    expect(file).toMatchObject({ name: 'zorvik-workout-backup-2026-12-19.json', mimeType: 'application/json' });
    const before = dataOwnedBy(await rowsOf(first.db), first.guest.uid);
    // The prompt would answer null, which counts as cancelling, so 'deleted' also shows that no
    // password was needed here.
    expect(await first.accountData.deleteAccount(async () => null)).toBe('deleted');

    const second = await device(databaseName);
    await second.accountData.importFile(picked(file.text));
    const after = dataOwnedBy(await rowsOf(second.db), second.guest.uid);
    // The new guest has another uid, so it is swapped back before comparing. With a string
    // pattern, replace changes the first occurrence in each text and leaves later ones.
    const asFirst = (texts: string[]) => texts.map((text) => text.replace(second.guest.uid, first.guest.uid));
    expect({ workout: asFirst(after.workout), report: asFirst(after.report), history: asFirst(after.history) }).toEqual(before);
    // Without this, two empty histories would compare as equal and prove nothing about the
    // history.
    expect(before.history).toHaveLength(1);
    expect([second.profile.initialWeight, second.profile.isMute]).toEqual([66.5, true]);
    // The import leaves the programmes marked as not loaded, so the next fetchIfNeed has to read
    // the imported documents.
    expect(second.workoutDays.isInit).toBe(false);
  });

  it('importing the same file twice gives the same state as once, byte for byte', async () => {
    const { db, accountData, guest } = await device();
    const file = await accountData.backupFile();
    const exported = dataOwnedBy(await rowsOf(db), guest.uid);
    await accountData.importFile(picked(file.text));
    await accountData.importFile(picked(file.text));
    expect(dataOwnedBy(await rowsOf(db), guest.uid)).toEqual(exported);
  });

  it('refuses a bad or oversized file before writing anything', async () => {
    const { db, documentStore, accountData } = await device();
    const before = await rowsOf(db);
    // Counted after device() has finished, so the calls of the set-up do not blur the comparison.
    const calls = documentStore.calls.length;
    await expect(accountData.importFile(picked('[]'))).rejects.toThrow(BackupError);
    // The size is given apart from the text: two characters reported as 52,428,800 bytes are
    // refused as tooLarge.
    await expect(accountData.importFile(picked('{}', 50 * 1024 * 1024))).rejects.toMatchObject({ fault: 'tooLarge' });
    expect(documentStore.calls.length).toBe(calls);
    expect(await rowsOf(db)).toEqual(before);
  });

  it('puts the old documents back when a write of the import fails', async () => {
    const { db, documentStore, accountData, guest } = await device();
    const file = await accountData.backupFile();
    const before = dataOwnedBy(await rowsOf(db), guest.uid);
    // The store rejects this operation with its own name as the message, which the next
    // expectation looks for.
    documentStore.failing.add('report.replaceOwned');
    await expect(accountData.importFile(picked(file.text))).rejects.toThrow('report.replaceOwned');
    const after = dataOwnedBy(await rowsOf(db), guest.uid);
    // Programmes may come back in another order, so copies of both lists are sorted first. The
    // report is compared as it stands.
    expect({ workout: [...after.workout].sort(), report: after.report }).toEqual({ workout: [...before.workout].sort(), report: before.report });
  });

  it('hands the loaded report to the file port as CSV, and a cancelled file pick changes nothing', async () => {
    const { accountData, files, documentStore } = await device();
    expect(await accountData.exportReportCsv()).toBe('zorvik-workout-report-2026-12-19.csv');
    expect(files.save).toHaveBeenCalledWith({
      name: 'zorvik-workout-report-2026-12-19.csv',
      mimeType: 'text/csv',
      text: 'date,weight_kg,buttocks_girth_cm\r\n2026-12-19,65,98\r\n',
    });
    // Taken after the CSV export, so that the comparison covers the cancelled import alone.
    const calls = documentStore.calls.length;
    expect(await accountData.importBackup()).toBe('cancelled');
    expect(files.open).toHaveBeenCalledWith('.json,application/json');
    expect(documentStore.calls.length).toBe(calls);
  });
});

describe('AccountData export', () => {
  it('says so instead of saving a backup that the import would refuse', async () => {
    const { db, files, accountData, guest } = await device();
    const row = (await db.report.toArray()).find((stored) => stored.data.userId === guest.uid)!;
    // An entry takes 67 characters as JSON, so 16,000 of them with commas and brackets make
    // 1,088,001. That is far below the 50 MiB refused as tooLarge above, and the fault expected
    // here is the number of entries.
    const entries = Array.from({ length: 16_000 }, () => ({ weight: 60.0, buttocksGirth: null, date: '2000-01-01T00:00:00.000' }));
    // Written straight to the table, past accountData and the loaded report, with the identifier
    // and the other fields of the row kept.
    await db.report.put({ ...row, data: { ...row.data, reportDays: JSON.stringify(entries) } });

    await expect(accountData.exportBackup()).rejects.toThrow(expect.objectContaining({ fault: 'tooManyEntries' }) as Error);
    expect(files.save).not.toHaveBeenCalled();
    // The limit on entries belongs to the backup; the CSV export of the same account still
    // succeeds.
    await expect(accountData.exportReportCsv()).resolves.toBe('zorvik-workout-report-2026-12-19.csv');
  });
});

/**
 * IndexedDB refuses the `position`-th write (put, add or delete of any object store) from now on, as a
 * full disk does; answers how many writes were asked for, to learn the length of a sequence.
 */
