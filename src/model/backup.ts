import { BackupError, type BackupFault, type BackupPlace } from './backup_error';
import { checkedHistory, checkedReport, checkedWorkout } from './backup_documents';
import { isBodyValue, StoredBounds } from './stored_bounds';
import type { FieldMap } from './stored_fields';

export { BackupError, type BackupFault, type BackupPlace };

export const BACKUP_APP_NAME = 'Zorvik Workout';
/** 2 added the finished programmes; a backup of version 1 has none. */
export const BACKUP_FORMAT_VERSION = 2;
const MAX_WORKOUT_DOCUMENTS = 16;
const MAX_REPORT_DOCUMENTS = 4;
const MAX_HISTORY_DOCUMENTS = 4;
/**
 * What the largest backup the document limits allow takes, with room for the escaping of its JSON texts
 * and the file's indentation: every file the app exports fits.
 */
export const MAX_BACKUP_BYTES =
  2 * (MAX_WORKOUT_DOCUMENTS * StoredBounds.workoutDaysChars + MAX_REPORT_DOCUMENTS * StoredBounds.reportDaysChars + MAX_HISTORY_DOCUMENTS * StoredBounds.historyEntriesChars);

/** The device-local settings that belong to the user rather than to the installation. */
export interface BackupSettings {
  /** "HH:mm", 24-hour. */
  readonly timeReminder: string;
  readonly initialWeight: number;
  readonly initialButtocksGirth: number;
  readonly isMute: boolean;
}

/** Everything of one user: the stored documents exactly as they are, and the user's settings. */
export interface Backup {
  readonly app: typeof BACKUP_APP_NAME;
  readonly formatVersion: number;
  /** ISO-8601 in UTC. */
  readonly exportedAt: string;
  /** The account the documents belong to. */
  readonly userId: string;
  readonly workout: readonly FieldMap[];
  readonly report: readonly FieldMap[];
  readonly history: readonly FieldMap[];
  readonly settings: BackupSettings;
}

export function encodeBackup(content: Omit<Backup, 'app' | 'formatVersion' | 'exportedAt'>, exportedAt: Date): string {
  const backup: Backup = { app: BACKUP_APP_NAME, formatVersion: BACKUP_FORMAT_VERSION, exportedAt: exportedAt.toISOString(), ...content };
  return `${JSON.stringify(backup, null, 2)}\n`;
}

function isObject(value: unknown): value is FieldMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function documentsOf(envelope: FieldMap, key: 'workout' | 'report' | 'history', limit: number, userId: string): FieldMap[] {
  const documents = key === 'history' && envelope.formatVersion === 1 ? [] : envelope[key];
  if (!Array.isArray(documents)) throw new BackupError('notBackup', `"${key}" is not a list`);
  if (documents.length > limit) throw new BackupError('tooManyEntries', `${documents.length} ${key} documents`);
  return documents.map((document: unknown, index) => {
    if (!isObject(document)) throw new BackupError('brokenDocument', 'not a document', { kind: key, index });
    if (document.userId !== userId) throw new BackupError('otherUser', 'belongs to another account', { kind: key, index });
    return document;
  });
}

function settingsOf(value: unknown): BackupSettings {
  if (!isObject(value)) throw new BackupError('badSettings', '"settings" is not an object');
  const { timeReminder, initialWeight, initialButtocksGirth, isMute } = value;
  const valid =
    typeof timeReminder === 'string' &&
    /^([01]\d|2[0-3]):[0-5]\d$/.test(timeReminder) &&
    typeof initialWeight === 'number' &&
    isBodyValue(initialWeight) &&
    typeof initialButtocksGirth === 'number' &&
    isBodyValue(initialButtocksGirth) &&
    typeof isMute === 'boolean';
  if (!valid) throw new BackupError('badSettings', JSON.stringify(value));
  return { timeReminder, initialWeight, initialButtocksGirth, isMute };
}

/** Checks a whole backup file before anything of it is used; throws a `BackupError` naming the first fault. */
export function readBackup(text: string): Backup {
  if (text.trim() === '') throw new BackupError('empty', 'the file is empty');
  if (text.length > MAX_BACKUP_BYTES) throw new BackupError('tooLarge', `${text.length} characters`);
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch (error) {
    throw new BackupError('notJson', error instanceof Error ? error.message : String(error));
  }
  if (!isObject(envelope)) throw new BackupError('notBackup', 'the file holds no object');
  if (envelope.app !== BACKUP_APP_NAME) throw new BackupError('wrongApp', `app ${JSON.stringify(envelope.app)}`);
  const version = envelope.formatVersion;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) throw new BackupError('notBackup', `format version ${JSON.stringify(version)}`);
  if (version > BACKUP_FORMAT_VERSION) throw new BackupError('futureVersion', `format version ${version}`);
  const { exportedAt, userId } = envelope;
  if (typeof exportedAt !== 'string' || Number.isNaN(Date.parse(exportedAt))) throw new BackupError('notBackup', 'no export time');
  if (typeof userId !== 'string' || userId === '') throw new BackupError('notBackup', 'no account');
  const workout = documentsOf(envelope, 'workout', MAX_WORKOUT_DOCUMENTS, userId).map(checkedWorkout);
  // A backup without programmes would reset every programme of the account it is imported into.
  if (workout.length === 0) throw new BackupError('noProgrammes', 'no programme');
  const report = documentsOf(envelope, 'report', MAX_REPORT_DOCUMENTS, userId).map(checkedReport);
  const history = documentsOf(envelope, 'history', MAX_HISTORY_DOCUMENTS, userId).map(checkedHistory);
  return { app: BACKUP_APP_NAME, formatVersion: version, exportedAt, userId, workout, report, history, settings: settingsOf(envelope.settings) };
}

/** The documents of a backup as the given account's: only "userId" changes, in its place. */
export function ownedBy<T extends FieldMap>(document: T, userId: string): T {
  return { ...document, userId };
}
