// The app's service worker. The build fills in PRECACHE (the files every start of this build needs, as
// absolute paths), LANGUAGE_FILES (each language's own files), BUILD_FILES (every file of the build) and
// VERSION (a digest of those files), so each build gets its own cache and the browser installs a new
// worker whenever any file changed. The page names its language once the worker is ready and whenever
// it changes; the worker then keeps that language's files. Any other file of the build is kept the first
// time the page asks for it.
const PRECACHE = self.__PRECACHE__;
const LANGUAGE_FILES = self.__LANGUAGE_FILES__;
const BUILD_FILES = self.__BUILD_FILES__;
const VERSION = self.__VERSION__;

const CACHE_PREFIX = 'zorvik-';
const CACHE = `${CACHE_PREFIX}${VERSION}`;
// Every route of the app is drawn by the same page.
const SHELL = '/index.html';
const buildFiles = new Set(BUILD_FILES);
// Vite names the files it emits by their content, so a copy in the HTTP cache is the right one; the
// rest keep their names across builds and are checked with the server (an unchanged file costs no body).
const contentNamed = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** Keeps `paths` that the cache lacks; what the page already downloaded comes from the HTTP cache. */
async function keep(paths) {
  const cache = await caches.open(CACHE);
  const missing = [];
  // A list that names a file twice would make addAll fail.
  for (const path of new Set(paths)) if (!(await cache.match(path))) missing.push(path);
  await cache.addAll(missing.map((path) => new Request(path, { cache: contentNamed.test(path) ? 'force-cache' : 'no-cache' })));
}

self.addEventListener('install', (event) => {
  event.waitUntil(keep(PRECACHE));
});

// The page names its language and what it loaded before the worker answered for it; the worker keeps
// that language's files and those (from the HTTP cache, not downloaded again), then says so.
self.addEventListener('message', (event) => {
  const data = event.data;
  // A page of an older build whose code is gone from the server reloads into this one: it asks this
  // waiting version to take over first, or its reload would get the older build again.
  if (data?.type === 'takeOver') {
    event.waitUntil(self.skipWaiting());
    return;
  }
  if (data?.type !== 'keep' || !Object.hasOwn(LANGUAGE_FILES, data.language) || !Array.isArray(data.paths)) return;
  const used = data.paths.filter((path) => buildFiles.has(path));
  event.waitUntil(
    keep([...LANGUAGE_FILES[data.language], ...used]).then(
      () => event.source?.postMessage({ type: 'kept', language: data.language }),
      () => {},
    ),
  );
});

// A new version waits until no page of the old one is open, because an open page may still load the old
// build's lazily loaded files, which the new cache does not hold.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE).map((name) => caches.delete(name)));
      await self.clients.claim();
    })(),
  );
});

// What a request the page gave up gets: nobody reads it, and a rejected respondWith would be reported as a
// failed load. A browser that aborts the worker's request along with the page's gets here when a screen
// change drops a picture still coming from the network, as the standard asks (Firefox 153 and Chromium 156
// do not yet).
const abandonedAnswer = () => new Response(null, { status: 499, statusText: 'Client Closed Request' });

/** The cached copy of `path`, or the network's answer, which is kept when `keepAnswer` and whole. */
async function fromCache(path, request, keepAnswer) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(path);
  if (cached) return cached;
  try {
    const answer = await fetch(request);
    if (keepAnswer && answer.status === 200) await cache.put(path, answer.clone());
    return answer;
  } catch (error) {
    if (request.signal?.aborted) return abandonedAnswer();
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(fromCache(SHELL, request, false));
  else if (buildFiles.has(url.pathname)) event.respondWith(fromCache(url.pathname, request, true));
});

// A notice the page had the worker show (the end of a count while the page was hidden) brings the app's
// page back to the front, or opens it when it has been closed meanwhile.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const [page] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (page) await page.focus();
      else await self.clients.openWindow('/');
    })(),
  );
});
