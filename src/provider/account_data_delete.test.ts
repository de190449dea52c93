/*
 * Checks that deleting an account removes its documents, quarantined ones included, together with
 * the account and the settings on the device, or else leaves everything in place. Failures come
 * from two sides: names put into documentStore.failing make document operations fail, and an
 * AuthService laid over LocalAuthService makes the account step fail. That service must use the
 * database name given to device(), since both work on the same accounts. The outcome is 'deleted',
 * 'cancelled' or 'failed', and the last two must leave the stored documents equal to those read
 * beforehand.
 */
import type { AuthService } from '../../platform/auth_service/auth_service';
import { LocalAuthService } from '../../platform/auth_service/local_auth_service';
import { ZorvikDatabase } from '../../platform/remote_store/zorvik_database';
import { PreferenceKeys } from '../model/preference_keys';
import { freshDatabaseName } from './testing/test_document_store';
import { dataOwnedBy, device, rowsOf } from './testing/account_data_fixture';

vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

describe('AccountData.deleteAccount', () => {
  it('removes every document and the account, leaves other users alone, and clears the device', async () => {
    const databaseName = freshDatabaseName();
    // A second guest in the same database, whose four programmes and account must outlive the
    // deletion.
    const other = await device(databaseName);
    const { db, documentStore, preferences, profile, workoutDays, reportDays, accounts, notifications, accountData, guest } = await device(databaseName);
    profile.initialWeight = 70;
    profile.saveToHealth = true;
    profile.healthWritten = '["u/weight/2026-03-02T08:30:00.000/64"]';
    profile.dayTally = '{"version":1}';
    profile.trainingSessions = '{"version":1,"sessions":[]}';
    // With both merges failing, the edits below cannot reach the store and stay behind in the
    // profile as unsaved changes, which the deletion has to clear as well.
    documentStore.failing.add('workout.mergeUpdate').add('report.mergeUpdate');
    workoutDays.selectedDay = 0;
    workoutDays.exercises![0]!.status = 'done';
    await workoutDays.updateRecord();
    reportDays.saveCurrentValues(64, 97);
    await reportDays.saveRecord(guest.uid);
    // Neither of the two may be empty; otherwise the later check that they were cleared would pass
    // for nothing.
    expect([profile.unsavedProgrammes, profile.unsavedReport]).not.toContain('');
    documentStore.failing.clear();
    // The text '[{' is not valid JSON. The document is moved to quarantine under the guest's uid,
    // so the deletion must look there too and not just in the three collections.
    const broken = await documentStore.collection('workout').add({ userId: guest.uid, workoutDays: '[{' });
    await documentStore.collection('workout').quarantine(broken, guest.uid);
    expect(await accountData.deleteAccount(async () => null)).toBe('deleted');
    const rows = await rowsOf(db);
    expect(dataOwnedBy(rows, guest.uid)).toEqual({ workout: [], report: [], history: [] });
    expect(await db.quarantine.count()).toBe(0);
    expect(dataOwnedBy(rows, other.guest.uid).workout).toHaveLength(4);
    expect(await db.accounts.get(guest.uid)).toBeUndefined();
    expect(await db.accounts.get(other.guest.uid)).toBeDefined();
    expect(notifications.cancelAll).toHaveBeenCalledOnce();
    // These are the values of a device never used: first start, no active programme ('na'), weight
    // 0 and no user.
    expect([profile.isFirstStart, profile.activeWorkoutConfigId, profile.initialWeight, preferences.getString(PreferenceKeys.userId)]).toEqual([true, 'na', 0, '']);
    expect([profile.unsavedProgrammes, profile.unsavedReport]).toEqual(['', '']);
    expect([profile.saveToHealth, profile.healthWritten, profile.dayTally, profile.trainingSessions]).toEqual([false, '', '', '']);
    await expect(accounts.reauthenticate(guest.uid, '', 'secret1')).rejects.toThrow();
  });

  it('asks for the password when the service wants it, and then deletes', async () => {
    const databaseName = freshDatabaseName();
    const local = new LocalAuthService(new ZorvikDatabase(databaseName));
    // The first call rejects as a service does that wants a recent sign-in; the second reaches the
    // real method. Binding keeps that method working on `local` however the mock is called.
    const deleteAccount = vi.fn(local.deleteAccount.bind(local)).mockRejectedValueOnce(new Error('Firebase: Error (auth/requires-recent-login).'));
    const reauthenticate = vi.fn(async () => {});
    // The new object inherits the rest of the service from `local`, and its own two properties
    // hide the inherited methods without changing `local`.
    const service: AuthService = Object.assign(Object.create(local) as AuthService, { deleteAccount, reauthenticate });
    const { db, accountData, guest } = await device(databaseName, service);
    expect(await accountData.deleteAccount(async () => 'secret1')).toBe('deleted');
    // A guest has no email, hence the empty second argument; the third is what the prompt
    // answered.
    expect(reauthenticate).toHaveBeenCalledWith(guest.uid, '', 'secret1');
    expect(dataOwnedBy(await rowsOf(db), guest.uid)).toEqual({ workout: [], report: [], history: [] });
  });

  const answer = (password: string | null) => async (): Promise<string | null> => password;
  // Without a failure the account step asks for a recent sign-in, the prompt answers null and the
  // outcome is 'cancelled'. A network error is no request for a password, so it ends as 'failed'.
  // In the third row the document store itself refuses.
  it.each([
    ['the password prompt is cancelled', 'cancelled', answer(null), undefined],
    ['the account cannot be deleted', 'failed', answer('secret1'), 'auth/network-request-failed'],
    ['a document cannot be deleted', 'failed', answer('secret1'), 'report.replaceOwned'],
  ] as const)('puts every document back when %s', async (_label, outcome, prompt, failure) => {
    const databaseName = freshDatabaseName();
    const local = new LocalAuthService(new ZorvikDatabase(databaseName));
    const deleteAccount = vi.fn(async () => {
      // This stub rejects on each call, so no row of the table can end with the account deleted.
      throw new Error(failure ?? 'Firebase: Error (auth/requires-recent-login).');
    });
    const service: AuthService = Object.assign(Object.create(local) as AuthService, { deleteAccount });
    const { db, documentStore, auth, profile, accountData, guest } = await device(databaseName, service);
    if (failure === 'report.replaceOwned') documentStore.failing.add('report.replaceOwned');
    const before = dataOwnedBy(await rowsOf(db), guest.uid);
    expect(await accountData.deleteAccount(prompt)).toBe(outcome);
    expect(dataOwnedBy(await rowsOf(db), guest.uid)).toEqual(before);
    // The user stays signed in and the settings are not reset, so the app goes on as before the
    // attempt.
    expect([auth.userId, profile.isFirstStart]).toEqual([guest.uid, false]);
  });
});
