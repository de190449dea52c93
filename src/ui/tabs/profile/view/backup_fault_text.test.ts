/*
 * Checks the whole message a user reads after a failed import, in English: a backup fault alone,
 * faults with a place, and an error of another kind.
 */
import { S } from '../../../../../generated/l10n';
import { BackupError } from '../../../../model/backup';
import { importFailedText } from './backup_fault_text';

describe('importFailedText', () => {
  const s = new S('en');

  // Index 1 reads as programme 2, as places count from 0; the report's index is not shown.
  it.each([
    [new BackupError('noProgrammes', 'no programme'), 'Import failed. The file holds no programme.'],
    [
      new BackupError('outOfBounds', 'workTime', { kind: 'workout', index: 1 }),
      'Import failed. The file holds values the app cannot use, such as times or weights out of range. Where: programme 2.',
    ],
    [new BackupError('brokenDocument', 'date', { kind: 'report', index: 0 }), 'Import failed. A programme or the body report in the file is damaged. Where: the body report.'],
    [new Error('quota'), 'Import failed. The data could not be written, and nothing was changed. Try again later.'],
  ])('%s reads "%s"', (error, text) => {
    expect(importFailedText(s, error)).toBe(text);
  });
});
