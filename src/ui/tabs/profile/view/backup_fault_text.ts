/*
 * Builds the message for a failed import from a general opening and a reason. A `BackupError` is
 * explained by its fault, so `empty` gives the `ImportEmptyFile` text; any other thrown value is
 * reported as a failed write.
 */
import type { S } from '../../../../../generated/l10n';
import { BackupError, type BackupFault } from '../../../../model/backup';

/**
 * Narrowed to the texts used here, so a caller need not supply a whole `S`.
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
  | 'ImportTooManyEntries'
  | 'ImportBadSettings'
  | 'ImportWriteFailed'
>;

function reasonOf(s: ImportTexts, fault: BackupFault): string {
  // The `Record` type makes a new fault without a text a compile error.
  const reasons: Record<BackupFault, string> = {
    empty: s.ImportEmptyFile,
    tooLarge: s.ImportTooLarge,
    notJson: s.ImportNotJson,
    notBackup: s.ImportNotBackup,
    wrongApp: s.ImportWrongApp,
    futureVersion: s.ImportFutureVersion,
    otherUser: s.ImportOtherUser,
    brokenDocument: s.ImportBrokenDocument,
    tooManyEntries: s.ImportTooManyEntries,
    badSettings: s.ImportBadSettings,
  };
  return reasons[fault];
}

/** Why an import failed, for the user: the file's fault, or a write that did not go through. */
export function importFailedText(s: ImportTexts, error: unknown): string {
  return `${s.ImportFailed}. ${error instanceof BackupError ? reasonOf(s, error.fault) : s.ImportWriteFailed}`;
}
