/** The part of the tab's session storage used here. */
export type SessionStore = Pick<Storage, 'getItem' | 'setItem'>;

const reloadedAtKey = 'zorvik-code-reload-at';
/** A second reload this soon after the last one would be a loop: the reload did not bring the code. */
export const reloadPauseMs = 60_000;

/**
 * Whether the page may reload now to get code it could not load, and if so notes the time, which the
 * tab keeps across the reload. Without the storage it never reloads: it could not tell a loop.
 */
export function mayReloadNow(storage: SessionStore | undefined, now: number): boolean {
  if (!storage) return false;
  try {
    const last = Number(storage.getItem(reloadedAtKey));
    if (Number.isFinite(last) && last > 0 && now - last >= 0 && now - last < reloadPauseMs) return false;
    storage.setItem(reloadedAtKey, String(now));
    return true;
  } catch {
    return false;
  }
}
