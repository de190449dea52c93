import { debugLog } from '../etc/utils/debug_log';
import { decodeUnsavedCopies, encodeUnsavedCopies, type UnsavedCopy } from '../model/unsaved_copies';

/**
 * Where a store keeps the changes it could not write yet, so that a reload or a killed app does not lose
 * them: the next start merges them into what it reads and writes them again.
 */
export interface KeptUnsavedCopies {
  /** The copies a former run kept for `userId`; none when nothing is kept or it does not read. */
  read(userId: string): Promise<readonly UnsavedCopy[]>;
  /** Keeps exactly `copies` for `userId`; none forgets them. */
  write(userId: string, copies: readonly UnsavedCopy[]): Promise<void>;
  /** Forgets what is kept, for any account. */
  clear(): Promise<void>;
}

/** One text setting that holds the copies (see unsaved_copies). */
export interface KeptText {
  text: string;
}

/**
 * The copies in one text setting. A text that does not read, or one of another account, is ignored with
 * a debug line; the store's next write replaces it.
 */
export class SettingKeptCopies implements KeptUnsavedCopies {
  constructor(
    private readonly setting: KeptText,
    private readonly what: string,
  ) {}

  async read(userId: string): Promise<readonly UnsavedCopy[]> {
    const decoded = decodeUnsavedCopies(this.setting.text);
    if (decoded === undefined) return [];
    if ('error' in decoded) {
      debugLog(`unsaved ${this.what} ignored: ${decoded.error}`);
      return [];
    }
    if (decoded.value.userId !== userId) {
      debugLog(`unsaved ${this.what} of another account ignored`);
      return [];
    }
    return decoded.value.copies;
  }

  async write(userId: string, copies: readonly UnsavedCopy[]): Promise<void> {
    this.put(encodeUnsavedCopies({ userId, copies }));
  }

  async clear(): Promise<void> {
    this.put('');
  }

  private put(text: string): void {
    if (text !== this.setting.text) this.setting.text = text;
  }
}

/** The copies in the named text setting of `settings`. */
export function keptInSetting<K extends string>(settings: Record<K, string>, key: K, what: string): SettingKeptCopies {
  return new SettingKeptCopies(
    {
      get text() {
        return settings[key];
      },
      set text(text: string) {
        settings[key] = text;
      },
    },
    what,
  );
}
