import type { ExclusiveLock } from '../../platform/locks/exclusive_lock';
import { InProcessLock } from '../../platform/locks/in_process_lock';
import { debugLog } from '../etc/utils/debug_log';
import type { Profile } from '../model/profile';
import { decodeUnsavedCopies, encodeUnsavedCopies, keptBeside, type UnsavedCopies, type UnsavedCopy } from '../model/unsaved_copies';

/**
 * Where a store keeps the changes it could not write yet, so that a reload or a killed app does not lose
 * them: the next start merges them into what it reads and writes them again.
 */
export interface KeptUnsavedCopies {
  /** The copies a former run, or another tab, kept for `userId`; none when nothing is kept or it does not read. */
  read(userId: string): Promise<readonly UnsavedCopy[]>;
  /** Keeps `copies` for `userId` in place of what this copy kept before; none forgets them. */
  write(userId: string, copies: readonly UnsavedCopy[]): Promise<void>;
  /** Forgets what is kept, for any account. */
  clear(): Promise<void>;
}

/** The kept text settings that hold unsaved copies. */
export type KeptCopiesKey = 'unsavedProgrammes' | 'unsavedReport' | 'unsavedHistory';

/** Settings that hold the text under `K`, read again and awaited where every tab of the app keeps it. */
export type KeptCopiesSettings<K extends KeptCopiesKey> = Record<K, string> & Pick<Profile, 'reloadKept' | 'keptWritten'>;

/** Settings that keep the text in memory only, as one tab of a test does. */
export function keptInMemory<K extends KeptCopiesKey>(key: K): KeptCopiesSettings<K> {
  const text = { [key]: '' } as Record<K, string>;
  return Object.assign(text, { reloadKept: async () => {}, keptWritten: async () => {} });
}

/** Tasks of one name run one at a time; without the tabs' locks, within this page. */
const inThisPage = new InProcessLock();

/**
 * The copies in one text setting that every tab of the app writes. Each write reads the text as stored
 * now and keeps the other tabs' copies beside this one's, under a lock named for the setting, so that
 * two tabs whose writes fail both leave their changes for the next start. A text that does not read, or
 * one of another account, is ignored with a debug line; the next write replaces it.
 */
export class SharedKeptCopies<K extends KeptCopiesKey> implements KeptUnsavedCopies {
  /** What this copy kept last, or took from the text: the copies its next write replaces. */
  private previous: readonly UnsavedCopy[] = [];

  constructor(
    private readonly settings: KeptCopiesSettings<K>,
    private readonly key: K,
    private readonly what: string,
    private readonly locks: ExclusiveLock = inThisPage,
  ) {}

  async read(userId: string): Promise<readonly UnsavedCopy[]> {
    await this.settings.reloadKept(this.key);
    const kept = this.decoded(true);
    if (kept !== undefined && kept.userId !== userId) debugLog(`unsaved ${this.what} of another account ignored`);
    const copies = kept?.userId === userId ? kept.copies : [];
    this.previous = copies;
    return copies;
  }

  async write(userId: string, copies: readonly UnsavedCopy[]): Promise<void> {
    // Every save ends here: one that keeps nothing, after this copy kept nothing, changes nothing but a
    // text that does not read or is another account's.
    if (copies.length === 0 && this.previous.length === 0 && this.keepsOnly(userId)) return;
    await this.exclusive(async () => {
      await this.settings.reloadKept(this.key);
      this.put(encodeUnsavedCopies(keptBeside(this.decoded(false), this.previous, { userId, copies })));
      this.previous = copies;
      await this.settings.keptWritten();
    });
  }

  clear(): Promise<void> {
    return this.exclusive(async () => {
      this.previous = [];
      this.put('');
      await this.settings.keptWritten();
    });
  }

  /** The text as last read is empty or holds copies of `userId` only. */
  private keepsOnly(userId: string): boolean {
    const texts: Record<K, string> = this.settings;
    return texts[this.key] === '' || this.decoded(false)?.userId === userId;
  }

  private exclusive(task: () => Promise<void>): Promise<void> {
    return this.locks.run(`zorvik-kept-${this.key}`, task);
  }

  private decoded(logged: boolean): UnsavedCopies | undefined {
    const decoded = decodeUnsavedCopies(this.settings[this.key]);
    if (decoded === undefined) return undefined;
    if ('error' in decoded) {
      if (logged) debugLog(`unsaved ${this.what} ignored: ${decoded.error}`);
      return undefined;
    }
    return decoded.value;
  }

  private put(text: string): void {
    const texts: Record<K, string> = this.settings;
    if (text !== texts[this.key]) texts[this.key] = text;
  }
}
