import { debugLog } from '../../src/etc/utils/debug_log';

/** The part of the browser's service worker container used here. */
export interface WorkerContainer {
  register(url: string, options?: RegistrationOptions): Promise<unknown>;
}

/**
 * Registers the worker that keeps the app and its assets for use without a network. Only the production
 * web build has one: the development server and the native shells, which carry their files, do not.
 * Registration waits for the page's load, so the first visit spends its bandwidth on the app first.
 */
export function registerServiceWorker(
  platform: string,
  container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  isProduction: boolean = import.meta.env.PROD,
): void {
  if (platform !== 'web' || !isProduction || !container) return;
  const register = () => {
    container
      .register('/sw.js', { scope: '/' })
      .then(() => debugLog('service worker registered'))
      .catch((error: unknown) => debugLog(`service worker registration error: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
