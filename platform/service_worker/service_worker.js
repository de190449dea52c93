// The app's service worker. The build fills in PRECACHE (every file of the build, as absolute paths) and
// VERSION (a digest of those files), so each build gets its own cache and the browser installs a new
// worker whenever any file changed.
const PRECACHE = self.__PRECACHE__;
const VERSION = self.__VERSION__;

const CACHE_PREFIX = 'zorvik-';
const CACHE = `${CACHE_PREFIX}${VERSION}`;
// Every route of the app is drawn by the same page.
const SHELL = '/index.html';
const precached = new Set(PRECACHE);

self.addEventListener('install', (event) => {
  // Fetched past the HTTP cache, so a cache never holds a stale copy under a new version.
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(PRECACHE.map((path) => new Request(path, { cache: 'reload' })))),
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

async function fromCache(path, request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(path);
  if (cached) return cached;
  try {
    return await fetch(request);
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
  if (request.mode === 'navigate') event.respondWith(fromCache(SHELL, request));
  else if (precached.has(url.pathname)) event.respondWith(fromCache(url.pathname, request));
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
