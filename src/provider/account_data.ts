import type { AccountChannel } from '../../platform/account_channel/account_channel';
import type { AuthService } from '../../platform/auth_service/auth_service';
import type { FilePort, OutgoingFile, PickedFile } from '../../platform/files/file_port';
import type { NotificationScheduler } from '../../platform/notifications/notification_scheduler';
import type { CollectionName, DocumentCollection, DocumentStore, OwnedDocuments } from '../../platform/remote_store/document_store';
import { debugLog } from '../etc/utils/debug_log';
import { BackupError, encodeBackup, MAX_BACKUP_BYTES, ownedBy, readBackup, type BackupSettings } from '../model/backup';
import { PreferenceKeys } from '../model/preference_keys';
import type { Preferences } from '../model/preferences';
import { reportCsv } from '../model/report_csv';
import type { Auth } from './auth';
import type { FinishedProgrammes } from './finished_programmes';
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
  readonly finishedProgrammes: FinishedProgrammes;
  /** Where the other tabs hear that the account's documents were replaced. */
  readonly accountChannel?: AccountChannel;
  readonly now?: () => Date;
}

export type SignOutOutcome = 'signedOut' | 'unsaved';
/** 'dataLost': the account stays, but its documents could not be put back after they were removed. */
export type DeleteOutcome = 'deleted' | 'cancelled' | 'failed' | 'dataLost';
export type ImportOutcome = 'imported' | 'cancelled';

const BACKUP_TYPES = '.json,application/json';

/** Asks the user for the password again; null when the user cancels. */
export type PasswordPrompt = () => Promise<string | null>;

const USER_COLLECTIONS = ['workout', 'report', 'history'] as const;
/** What deleting the account removes: the user's documents and those of them moved aside as unreadable. */
const DELETED_COLLECTIONS = [...USER_COLLECTIONS, 'quarantine'] as const;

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
    const { auth, authService } = this.ports;
    if (!(await this.everythingSaved())) return 'unsaved';
    try {
      await authService.signOut();
    } catch (error) {
      // The service forgets its session on the next sign-in anyway; this device forgets it now.
      logError('account signOut error', error);
    }
    // The next account on this device starts with its own settings and no reminder of this one's.
    this.forgetUserSettings();
    auth.signOut();
    await this.ports.notifications.cancelAll().catch((error: unknown) => logError('reminder cancel error', error));
    this.clearStores();
    return 'signedOut';
  }

  /**
   * Deletes every document of the user at once, then the account, then the account's settings on this
   * device and the reminder. When the account cannot be deleted (a failure, a cancelled password prompt)
   * the documents go back under their own identifiers; the stores then read what is stored.
   */
  async deleteAccount(askPassword: PasswordPrompt): Promise<DeleteOutcome> {
    const { auth, authService, documentStore } = this.ports;
    const userId = auth.userId;
    await this.pauseStores();
    let owned: OwnedDocuments;
    try {
      owned = await this.ownedDocuments(userId, DELETED_COLLECTIONS);
      await documentStore.replaceOwned(userId, Object.fromEntries(DELETED_COLLECTIONS.map((name) => [name, []])));
    } catch (error) {
      logError('account delete error', error);
      await this.resumeStores(true);
      return 'failed';
    }
    try {
      await this.deleteAuthAccount(userId, auth.userEmail, askPassword);
    } catch (error) {
      if (!(error instanceof Cancelled)) logError('account delete error', error);
      const restored = await documentStore.replaceOwned(userId, owned).then(
        () => true,
        (undo: unknown) => {
          logError('account restore error', undo);
          return false;
        },
      );
      await this.resumeStores(true);
      if (!restored) return 'dataLost';
      return error instanceof Cancelled ? 'cancelled' : 'failed';
    }
    await authService.signOut().catch((error: unknown) => logError('account signOut error', error));
    await this.ports.notifications.cancelAll().catch((error: unknown) => logError('reminder cancel error', error));
    this.clearSettings();
    this.clearStores();
    await this.resumeStores(false);
    return 'deleted';
  }

  /** Hands the backup file to the user (download or share sheet); its name, or null when the user dismissed the share sheet. */
  exportBackup(): Promise<string | null> {
    return this.backupFile().then((file) => this.handOver(file));
  }

  exportReportCsv(): Promise<string | null> {
    return this.handOver(this.reportCsvFile());
  }

  private async handOver(file: OutgoingFile): Promise<string | null> {
    return (await this.ports.files.save(file)) ? file.name : null;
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
    const { auth, documentStore, preferences } = this.ports;
    await this.allSaved();
    const userId = auth.userId;
    const ownedData = async (name: (typeof USER_COLLECTIONS)[number]) =>
      (await this.owned(documentStore.collection(name), userId)).map(({ data }) => data);
    const [workout, report, history] = await Promise.all([ownedData('workout'), ownedData('report'), ownedData('history')]);
    const settings: BackupSettings = {
      timeReminder: preferences.getString(PreferenceKeys.timeReminder) ?? '20:00',
      initialWeight: preferences.getDouble(PreferenceKeys.initialWeight) ?? 0,
      initialButtocksGirth: preferences.getDouble(PreferenceKeys.initialButtocksGirth) ?? 0,
      isMute: preferences.getBool(PreferenceKeys.isMute) ?? false,
    };
    const now = this.now();
    const text = encodeBackup({ userId, workout, report, history, settings }, now);
    // A file the import would refuse is no backup: say so rather than hand the user one.
    readBackup(text);
    return { name: `zorvik-workout-backup-${day(now)}.json`, mimeType: 'application/json', text };
  }

  /**
   * Replaces the user's programmes and report by those of a backup file, all at once, and the user's
   * settings by its settings. The file is checked whole first (a `BackupError` names its fault); when the
   * write fails nothing has changed, the stores read what is stored, and the error is rethrown.
   */
  async importFile(file: PickedFile): Promise<void> {
    if (file.size > MAX_BACKUP_BYTES) throw new BackupError('tooLarge', `${file.size} bytes`);
    const backup = readBackup(await file.text());
    const { auth, documentStore, preferences } = this.ports;
    const userId = auth.userId;
    await this.pauseStores();
    try {
      await documentStore.replaceOwned(userId, {
        workout: backup.workout.map((document) => ({ data: ownedBy(document, userId) })),
        report: backup.report.map((document) => ({ data: ownedBy(document, userId) })),
        history: backup.history.map((document) => ({ data: ownedBy(document, userId) })),
      });
    } catch (error) {
      logError('account import error', error);
      await this.resumeStores(true);
      throw error;
    }
    preferences.setString(PreferenceKeys.timeReminder, backup.settings.timeReminder);
    preferences.setDouble(PreferenceKeys.initialWeight, backup.settings.initialWeight);
    preferences.setDouble(PreferenceKeys.initialButtocksGirth, backup.settings.initialButtocksGirth);
    preferences.setBool(PreferenceKeys.isMute, backup.settings.isMute);
    this.clearStores();
    await this.resumeStores(false);
    await preferences.flush();
    this.ports.accountChannel?.tell({ change: 'replaced', userId });
  }

  /** The body report as the report store holds it. */
  reportCsvFile(): OutgoingFile {
    const now = this.now();
    return { name: `zorvik-workout-report-${day(now)}.csv`, mimeType: 'text/csv', text: reportCsv(this.ports.reportDays.reportDays ?? []) };
  }

  /** Waits for the stores' running saves and writes again what failed once; false when something stays unsaved. */
  private async everythingSaved(): Promise<boolean> {
    const { auth, workoutDays, reportDays, finishedProgrammes } = this.ports;
    await this.allSaved();
    if (workoutDays.hasUnsavedChanges) await workoutDays.updateRecord();
    if (reportDays.hasUnsavedChanges) await reportDays.saveRecord(auth.userId);
    if (finishedProgrammes.hasUnsavedChanges) await finishedProgrammes.flush();
    return !workoutDays.hasUnsavedChanges && !reportDays.hasUnsavedChanges && !finishedProgrammes.hasUnsavedChanges;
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

  /** The account's documents with their identifiers, as `replaceOwned` puts them back. */
  private async ownedDocuments(userId: string, names: readonly CollectionName[]): Promise<OwnedDocuments> {
    const entries = await Promise.all(
      names.map(async (name) => [name, (await this.owned(this.ports.documentStore.collection(name), userId)).map(({ reference, data }) => ({ id: reference.id, data }))] as const),
    );
    return Object.fromEntries(entries);
  }

  /** Lets the writes running end and holds back later ones while the whole account changes. */
  private async pauseStores(): Promise<void> {
    const { workoutDays, reportDays, finishedProgrammes } = this.ports;
    await Promise.all([workoutDays.pause(), reportDays.pause(), finishedProgrammes.pause()]);
  }

  private async resumeStores(reload: boolean): Promise<void> {
    const { workoutDays, reportDays, finishedProgrammes } = this.ports;
    await Promise.all([workoutDays.resume(reload), reportDays.resume(reload), finishedProgrammes.resume(reload)]);
  }

  private async allSaved(): Promise<void> {
    const { workoutDays, reportDays, finishedProgrammes } = this.ports;
    await Promise.all([workoutDays.whenSaved(), reportDays.whenSaved(), finishedProgrammes.whenSaved()]);
  }

  /** The stores forget the account, for the next fetch to read what is stored now. */
  private clearStores(): void {
    const { workoutDays, reportDays, finishedProgrammes } = this.ports;
    workoutDays.clear();
    reportDays.clear();
    finishedProgrammes.clear();
  }

  /** The settings that belong to the user rather than to the installation go back to a fresh start's. */
  private forgetUserSettings(): void {
    const { preferences } = this.ports;
    preferences.setString(PreferenceKeys.timeReminder, '20:00');
    preferences.setBool(PreferenceKeys.isMute, false);
    preferences.setBool(PreferenceKeys.isVoiceOn, true);
    preferences.setBool(PreferenceKeys.isBeepsOn, true);
    preferences.setBool(PreferenceKeys.isHapticsOn, true);
    preferences.setBool(PreferenceKeys.isFeedback, false);
    preferences.setDouble(PreferenceKeys.initialWeight, 0);
    preferences.setDouble(PreferenceKeys.initialButtocksGirth, 0);
    preferences.setString(PreferenceKeys.dayTally, '');
    preferences.setString(PreferenceKeys.trainingSessions, '');
    preferences.setBool(PreferenceKeys.saveToHealth, false);
    preferences.setString(PreferenceKeys.healthWritten, '');
  }

  /** The device forgets the account: what is left reads as a fresh installation. */
  private clearSettings(): void {
    const { auth, preferences } = this.ports;
    this.forgetUserSettings();
    preferences.setString(PreferenceKeys.activeWorkoutConfigId, 'na');
    preferences.setBool(PreferenceKeys.isFirstStart, true);
    auth.signOut();
  }
}
