import { debugLog } from '../../src/etc/utils/debug_log';

/** The part of the browser's service worker container used here. */
export interface WorkerContainer {
  register(url: string, options?: RegistrationOptions): Promise<unknown>;
  readonly ready?: Promise<{ readonly active: ActiveWorker | null }>;
  addEventListener?(type: 'message', listener: (event: Event) => void): void;
}

/** The part of the active worker used here. */
export interface ActiveWorker {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

/** Settles once `worker` has finished activating: Chromium drops what is posted to an activating worker. */
function activated(worker: ActiveWorker): Promise<ActiveWorker> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state !== 'activated') return;
      worker.removeEventListener('statechange', check);
      resolve(worker);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/** The two-letter language of the page ("en" for "en-US"), as the app sets it on the root element. */
const pageLanguage = () => document.documentElement.lang.slice(0, 2).toLowerCase();

/**
 * Tells the ready worker the page's language and what the page has loaded so far, and the language again
 * whenever it changes, so that it keeps those files and that language's for use without a network.
 */
function prepareOffline(container: WorkerContainer): void {
  container.addEventListener?.('message', (event) => {
    const data = (event as MessageEvent).data as { type?: string; language?: string } | undefined;
    if (data?.type === 'kept') debugLog(`service worker kept the files for ${data.language}`);
  });
  void container.ready?.then(async ({ active }) => {
    if (!active) return;
    const worker = await activated(active);
    let named = '';
    const name = () => {
      const language = pageLanguage();
      if (!language || language === named) return;
      const paths = named ? [] : performance.getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin)
        .map((url) => url.pathname);
      named = language;
      worker.postMessage({ type: 'keep', language, paths });
    };
    name();
    new MutationObserver(name).observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
  });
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
      .then(() => {
        debugLog('service worker registered');
        prepareOffline(container);
      })
      .catch((error: unknown) => debugLog(`service worker registration error: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
