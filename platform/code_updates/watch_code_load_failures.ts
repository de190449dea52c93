import { CodeLoadRecovery } from './code_load_recovery';
import { mayReloadNow, type SessionStore } from './reload_guard';
import { reloadIntoServedBuild } from './reload_into_served_build';
import { entryScriptOf, servedEntryScript } from './served_build';

function sessionStore(): SessionStore | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Follows every code load of the page that fails (Vite reports each on the window, also a style sheet
 * loaded with its module) and reloads the page when that is the way to get the code. The returned
 * recovery is told when a screen's retry failed.
 */
export function watchCodeLoadFailures(): CodeLoadRecovery {
  const recovery = new CodeLoadRecovery({
    servedEntry: () => servedEntryScript(),
    pageEntry: entryScriptOf(document),
    mayReload: () => mayReloadNow(sessionStore(), Date.now()),
    reload: reloadIntoServedBuild,
  });
  window.addEventListener('vite:preloadError', () => void recovery.onLoadFailed());
  return recovery;
}
