import { ReportRecord } from './report_record';
import type { FieldMap } from './stored_fields';
import { WorkoutRecord } from './workout_record';

export const BACKUP_APP_NAME = 'Zorvik Workout';
export const BACKUP_FORMAT_VERSION = 1;
/** Far above a real backup (four programmes and years of daily entries take well under 1 MB). */
export const MAX_BACKUP_BYTES = 4 * 1024 * 1024;
/** Ten years of one entry a day. */
export const MAX_REPORT_ENTRIES = 3660;
const MAX_WORKOUT_DOCUMENTS = 16;
const MAX_REPORT_DOCUMENTS = 4;
const MAX_BODY_VALUE = 1000;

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
  readonly settings: BackupSettings;
}

export type BackupFault =
  | 'empty'
  | 'tooLarge'
  | 'notJson'
  | 'notBackup'
  | 'wrongApp'
  | 'futureVersion'
  | 'otherUser'
  | 'brokenDocument'
  | 'tooManyEntries'
  | 'badSettings';

/** Why a file is not a backup that can be restored; `fault` picks the message shown. */
export class BackupError extends Error {
  constructor(
    readonly fault: BackupFault,
    detail: string,
  ) {
    super(`${fault}: ${detail}`);
    this.name = 'BackupError';
  }
}

export function encodeBackup(content: Omit<Backup, 'app' | 'formatVersion' | 'exportedAt'>, exportedAt: Date): string {
  const backup: Backup = { app: BACKUP_APP_NAME, formatVersion: BACKUP_FORMAT_VERSION, exportedAt: exportedAt.toISOString(), ...content };
  return `${JSON.stringify(backup, null, 2)}\n`;
}

function isObject(value: unknown): value is FieldMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function documentsOf(envelope: FieldMap, key: 'workout' | 'report', limit: number, userId: string): FieldMap[] {
  const documents = envelope[key];
  if (!Array.isArray(documents)) throw new BackupError('notBackup', `"${key}" is not a list`);
  if (documents.length > limit) throw new BackupError('tooManyEntries', `${documents.length} ${key} documents`);
  return documents.map((document: unknown, index) => {
    if (!isObject(document)) throw new BackupError('brokenDocument', `${key} ${index} is not a document`);
    if (document.userId !== userId) throw new BackupError('otherUser', `${key} ${index} belongs to another account`);
    return document;
  });
}

/** Decodes with the stores' own decoders, so anything that passes here the stores can read. */
function checkDecodes(key: string, index: number, decode: () => unknown): void {
  try {
    decode();
  } catch (error) {
    throw new BackupError('brokenDocument', `${key} ${index}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function isBodyValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_BODY_VALUE;
}

function settingsOf(value: unknown): BackupSettings {
  if (!isObject(value)) throw new BackupError('badSettings', '"settings" is not an object');
  const { timeReminder, initialWeight, initialButtocksGirth, isMute } = value;
  const valid =
    typeof timeReminder === 'string' &&
    /^([01]\d|2[0-3]):[0-5]\d$/.test(timeReminder) &&
    isBodyValue(initialWeight) &&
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
  const workout = documentsOf(envelope, 'workout', MAX_WORKOUT_DOCUMENTS, userId);
  const report = documentsOf(envelope, 'report', MAX_REPORT_DOCUMENTS, userId);
  workout.forEach((document, index) => checkDecodes('workout', index, () => WorkoutRecord.fromMap(document, { id: '' })));
  report.forEach((document, index) => {
    let entries = 0;
    checkDecodes('report', index, () => {
      entries = ReportRecord.fromMap(document, { id: '' }).reportDays.length;
    });
    if (entries > MAX_REPORT_ENTRIES) throw new BackupError('tooManyEntries', `report ${index} has ${entries} entries`);
  });
  return { app: BACKUP_APP_NAME, formatVersion: version, exportedAt, userId, workout, report, settings: settingsOf(envelope.settings) };
}

/** The documents of a backup as the given account's: only "userId" changes, in its place. */
export function ownedBy<T extends FieldMap>(document: T, userId: string): T {
  return { ...document, userId };
}
