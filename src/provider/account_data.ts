import type { AuthService } from '../../platform/auth_service/auth_service';
import type { FilePort, OutgoingFile, PickedFile } from '../../platform/files/file_port';
import type { NotificationScheduler } from '../../platform/notifications/notification_scheduler';
import type { DocumentCollection, DocumentData, DocumentStore } from '../../platform/remote_store/document_store';
import { debugLog } from '../etc/utils/debug_log';
import { BackupError, encodeBackup, MAX_BACKUP_BYTES, ownedBy, readBackup, type BackupSettings } from '../model/backup';
import type { DocumentReference } from '../model/document';
import { PreferenceKeys } from '../model/preference_keys';
import type { Preferences } from '../model/preferences';
import { reportCsv } from '../model/report_csv';
import type { Auth } from './auth';
import type { ReportDays } from './report_days';
import type { WorkoutDays } from './workout_days';

export interface AccountDataPorts {
  readonly documentStore: DocumentStore;
  readonly authService: AuthService;
  readonly files: FilePort;
  readonly notifications: Pick<NotificationScheduler, 'cancelAll'>;
  readonly preferences: Preferences;
  readonly auth: Auth;
  readonly workoutDays: WorkoutDays;
  readonly reportDays: ReportDays;
  readonly now?: () => Date;
}

export type SignOutOutcome = 'signedOut' | 'unsaved';
export type DeleteOutcome = 'deleted' | 'cancelled' | 'failed';
export type ImportOutcome = 'imported' | 'cancelled';

const BACKUP_TYPES = '.json,application/json';

/** Asks the user for the password again; null when the user cancels. */
export type PasswordPrompt = () => Promise<string | null>;

const USER_COLLECTIONS = ['workout', 'report'] as const;
/** What deleting the account removes: the user's documents and those of them moved aside as unreadable. */
const DELETED_COLLECTIONS = [...USER_COLLECTIONS, 'quarantine'] as const;

/** A document that was removed and can be put back with its data. */
interface Removed {
  readonly collection: DocumentCollection;
  readonly data: DocumentData;
}

class Cancelled extends Error {}

function day(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function logError(line: string, error: unknown): void {
  debugLog(line);
  debugLog(String(error));
}

/**
 * The account's life on this device: signing out, deleting the account with all its documents, and
 * taking the data out (backup, CSV) and back in (restore). Every operation first waits for the saves the
 * stores have started, so nothing of an account is lost or written to the wrong one.
 */
export class AccountData {
  private readonly now: () => Date;

  constructor(private readonly ports: AccountDataPorts) {
    this.now = ports.now ?? (() => new Date());
  }

  /**
   * Signs out once the account's changes are stored; while one cannot be written (offline), nothing
   * changes and the answer is 'unsaved'.
   */
  async signOut(): Promise<SignOutOutcome> {
    const { auth, authService, workoutDays, reportDays } = this.ports;
    if (!(await this.everythingSaved())) return 'unsaved';
    try {
      await authService.signOut();
    } catch (error) {
      // The service forgets its session on the next sign-in anyway; this device forgets it now.
      logError('account signOut error', error);
    }
    auth.signOut();
    workoutDays.clear();
    reportDays.clear();
    return 'signedOut';
  }

  /**
   * Deletes every document of the user, then the account, then the account's settings on this device
   * and the reminder. A failure or a cancelled password prompt puts the documents back.
   */
  async deleteAccount(askPassword: PasswordPrompt): Promise<DeleteOutcome> {
    const { auth, authService, workoutDays, reportDays } = this.ports;
    await Promise.all([workoutDays.whenSaved(), reportDays.whenSaved()]);
    const userId = auth.userId;
    const removed: Removed[] = [];
    try {
      for (const name of DELETED_COLLECTIONS) {
        const collection = this.ports.documentStore.collection(name);
        for (const { reference, data } of await this.owned(collection, userId)) {
          await collection.delete(reference);
          removed.push({ collection, data });
        }
      }
      await this.deleteAuthAccount(userId, auth.userEmail, askPassword);
    } catch (error) {
      if (!(error instanceof Cancelled)) logError('account delete error', error);
      await this.putBack(removed);
      return error instanceof Cancelled ? 'cancelled' : 'failed';
    }
    await authService.signOut().catch((error: unknown) => logError('account signOut error', error));
    await this.ports.notifications.cancelAll().catch((error: unknown) => logError('reminder cancel error', error));
    this.clearSettings();
    workoutDays.clear();
    reportDays.clear();
    return 'deleted';
  }

  /** Hands the backup file to the user (download or share sheet). */
  async exportBackup(): Promise<void> {
    await this.ports.files.save(await this.backupFile());
  }

  async exportReportCsv(): Promise<void> {
    await this.ports.files.save(this.reportCsvFile());
  }

  /** Lets the user pick a backup file and restores it (`importFile`). */
  async importBackup(): Promise<ImportOutcome> {
    const file = await this.ports.files.open(BACKUP_TYPES);
    if (file === null) return 'cancelled';
    await this.importFile(file);
    return 'imported';
  }

  /** The user's documents as stored and the user's own settings, as one JSON file. */
  async backupFile(): Promise<OutgoingFile> {
    const { auth, documentStore, workoutDays, reportDays, preferences } = this.ports;
    await Promise.all([workoutDays.whenSaved(), reportDays.whenSaved()]);
    const userId = auth.userId;
    const [workout, report] = await Promise.all(
      USER_COLLECTIONS.map(async (name) => (await this.owned(documentStore.collection(name), userId)).map(({ data }) => data)),
    );
    const settings: BackupSettings = {
      timeReminder: preferences.getString(PreferenceKeys.timeReminder) ?? '20:00',
      initialWeight: preferences.getDouble(PreferenceKeys.initialWeight) ?? 0,
      initialButtocksGirth: preferences.getDouble(PreferenceKeys.initialButtocksGirth) ?? 0,
      isMute: preferences.getBool(PreferenceKeys.isMute) ?? false,
    };
    const now = this.now();
    return { name: `zorvik-workout-backup-${day(now)}.json`, mimeType: 'application/json', text: encodeBackup({ userId, workout, report, settings }, now) };
  }

  /**
   * Replaces the user's programmes and report by those of a backup file, and the user's settings by its
   * settings. The file is checked whole first (a `BackupError` names its fault); a failed write puts
   * everything back as it was and rethrows.
   */
  async importFile(file: PickedFile): Promise<void> {
    if (file.size > MAX_BACKUP_BYTES) throw new BackupError('tooLarge', `${file.size} bytes`);
    const backup = readBackup(await file.text());
    const { auth, documentStore, workoutDays, reportDays, preferences } = this.ports;
    await Promise.all([workoutDays.whenSaved(), reportDays.whenSaved()]);
    const userId = auth.userId;
    const removed: Removed[] = [];
    const added: { collection: DocumentCollection; reference: DocumentReference }[] = [];
    try {
      for (const name of USER_COLLECTIONS) {
        const collection = documentStore.collection(name);
        for (const { reference, data } of await this.owned(collection, userId)) {
          await collection.delete(reference);
          removed.push({ collection, data });
        }
        for (const document of backup[name]) added.push({ collection, reference: await collection.add(ownedBy(document, userId)) });
      }
    } catch (error) {
      logError('account import error', error);
      for (const { collection, reference } of added) await collection.delete(reference).catch((undo: unknown) => logError('account import undo error', undo));
      await this.putBack(removed);
      throw error;
    }
    preferences.setString(PreferenceKeys.timeReminder, backup.settings.timeReminder);
    preferences.setDouble(PreferenceKeys.initialWeight, backup.settings.initialWeight);
    preferences.setDouble(PreferenceKeys.initialButtocksGirth, backup.settings.initialButtocksGirth);
    preferences.setBool(PreferenceKeys.isMute, backup.settings.isMute);
    workoutDays.clear();
    reportDays.clear();
  }

  /** The body report as the report store holds it. */
  reportCsvFile(): OutgoingFile {
    const now = this.now();
    return { name: `zorvik-workout-report-${day(now)}.csv`, mimeType: 'text/csv', text: reportCsv(this.ports.reportDays.reportDays ?? []) };
  }

  /** Waits for the stores' running saves and writes again what failed once; false when something stays unsaved. */
  private async everythingSaved(): Promise<boolean> {
    const { auth, workoutDays, reportDays } = this.ports;
    await Promise.all([workoutDays.whenSaved(), reportDays.whenSaved()]);
    if (workoutDays.hasUnsavedChanges) await workoutDays.updateRecord();
    if (reportDays.hasUnsavedChanges) await reportDays.saveRecord(auth.userId);
    return !workoutDays.hasUnsavedChanges && !reportDays.hasUnsavedChanges;
  }

  private async owned(collection: DocumentCollection, userId: string) {
    const snapshots = await collection.queryByOwner(userId);
    return snapshots.filter((snapshot) => snapshot.data().userId === userId).map((snapshot) => ({ reference: snapshot.reference, data: snapshot.data() }));
  }

  /** The service may want the password confirmed first (a sign-in long ago); then it asks for it once. */
  private async deleteAuthAccount(userId: string, email: string, askPassword: PasswordPrompt): Promise<void> {
    const { authService } = this.ports;
    try {
      await authService.deleteAccount(userId);
    } catch (error) {
      if (!(error instanceof Error && error.message.includes('requires-recent-login'))) throw error;
      const password = await askPassword();
      if (password === null) throw new Cancelled();
      await authService.reauthenticate(userId, email, password);
      await authService.deleteAccount(userId);
    }
  }

  private async putBack(removed: readonly Removed[]): Promise<void> {
    for (const { collection, data } of removed) {
      await collection.add(data).catch((error: unknown) => logError('account restore error', error));
    }
  }

  /** The device forgets the account: what is left reads as a fresh installation. */
  private clearSettings(): void {
    const { auth, preferences } = this.ports;
    auth.signOut();
    preferences.setString(PreferenceKeys.activeWorkoutConfigId, 'na');
    preferences.setString(PreferenceKeys.timeReminder, '20:00');
    preferences.setBool(PreferenceKeys.isMute, false);
    preferences.setBool(PreferenceKeys.isFeedback, false);
    preferences.setBool(PreferenceKeys.isFirstStart, true);
    preferences.setDouble(PreferenceKeys.initialWeight, 0);
    preferences.setDouble(PreferenceKeys.initialButtocksGirth, 0);
  }
}
