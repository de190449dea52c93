export type BackupFault =
  | 'empty'
  | 'tooLarge'
  | 'notJson'
  | 'notBackup'
  | 'wrongApp'
  | 'futureVersion'
  | 'otherUser'
  | 'brokenDocument'
  | 'outOfBounds'
  | 'noProgrammes'
  | 'tooManyEntries'
  | 'badSettings';

/** Which document of a backup a fault was found in; its position in the file's list. */
export interface BackupPlace {
  readonly kind: 'workout' | 'report' | 'history';
  readonly index: number;
}

/** Why a file is not a backup that can be restored; `fault` picks the message shown, `place` names the document. */
export class BackupError extends Error {
  constructor(
    readonly fault: BackupFault,
    detail: string,
    readonly place?: BackupPlace,
  ) {
    super(`${fault}: ${place === undefined ? '' : `${place.kind} ${place.index}: `}${detail}`);
    this.name = 'BackupError';
  }
}
