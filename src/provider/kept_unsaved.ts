import { debugLog } from '../etc/utils/debug_log';
import { decodeUnsavedCopies, type UnsavedCopy } from '../model/unsaved_copies';

/**
 * The copies a former run kept for `userId` (see unsaved_copies). A text that does not read, or one of
 * another account, is ignored with a debug line; the store's next write replaces it.
 */
export function keptCopiesFor(text: string, userId: string, what: string): readonly UnsavedCopy[] {
  const decoded = decodeUnsavedCopies(text);
  if (decoded === undefined) return [];
  if ('error' in decoded) {
    debugLog(`unsaved ${what} ignored: ${decoded.error}`);
    return [];
  }
  if (decoded.value.userId !== userId) {
    debugLog(`unsaved ${what} of another account ignored`);
    return [];
  }
  return decoded.value.copies;
}
