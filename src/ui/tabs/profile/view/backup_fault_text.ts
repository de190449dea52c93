/*
 * Turns whatever error an import ended with into one message for the user. A `BackupError` gives
 * the text of its fault, followed by its place when it has one; any other error is reported as a
 * failed write. The texts come in through `s`, so the language is the caller's choice.
 */
import type { S } from '../../../../../generated/l10n';
import { fillMessage } from '../../../../etc/locale/fill_message';
import { BackupError, type BackupFault, type BackupPlace } from '../../../../model/backup';

/**
 * Narrowed to the messages used here, so an object with just these texts will do in place of a
 * whole `S`.
 */
type ImportTexts = Pick<
  S,
  | 'ImportFailed'
  | 'ImportEmptyFile'
  | 'ImportTooLarge'
  | 'ImportNotJson'
  | 'ImportNotBackup'
  | 'ImportWrongApp'
  | 'ImportFutureVersion'
  | 'ImportOtherUser'
  | 'ImportBrokenDocument'
  | 'ImportOutOfBounds'
  | 'ImportNoProgrammes'
  | 'ImportTooManyEntries'
  | 'ImportBadSettings'
  | 'ImportWriteFailed'
  | 'ImportWhereHistory'
  | 'ImportWhereProgramme'
  | 'ImportWhereReport'
>;

function reasonOf(s: ImportTexts, fault: BackupFault): string {
  // The `Record` type makes a fault without a text a compile error.
  const reasons: Record<BackupFault, string> = {
    empty: s.ImportEmptyFile,
    tooLarge: s.ImportTooLarge,
    notJson: s.ImportNotJson,
    notBackup: s.ImportNotBackup,
    wrongApp: s.ImportWrongApp,
    futureVersion: s.ImportFutureVersion,
    otherUser: s.ImportOtherUser,
    brokenDocument: s.ImportBrokenDocument,
    outOfBounds: s.ImportOutOfBounds,
    noProgrammes: s.ImportNoProgrammes,
    tooManyEntries: s.ImportTooManyEntries,
    badSettings: s.ImportBadSettings,
  };
  return reasons[fault];
}

function placeOf(s: ImportTexts, place: BackupPlace): string {
  if (place.kind === 'report') return s.ImportWhereReport;
  if (place.kind === 'history') return s.ImportWhereHistory;
  // Places count from 0 and users from 1, so index 1 is shown as programme 2.
  return fillMessage(s.ImportWhereProgramme, { number: place.index + 1 });
}

/** What is wrong with a backup, and in which of its documents. */
export function backupFaultText(s: ImportTexts, error: BackupError): string {
  const reason = reasonOf(s, error.fault);
  return error.place === undefined ? reason : `${reason} ${placeOf(s, error.place)}`;
}

/** Why an import failed, for the user: the file's fault, or a write that did not go through. */
export function importFailedText(s: ImportTexts, error: unknown): string {
  // The full stop is added here, so `ImportFailed` must not end with one.
  return `${s.ImportFailed}. ${error instanceof BackupError ? backupFaultText(s, error) : s.ImportWriteFailed}`;
}
