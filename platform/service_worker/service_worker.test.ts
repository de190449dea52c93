/*
 * Runs the generated worker code in the test process against fakes for its globals, and checks how
 * it answers requests and what it keeps. Evaluating the code fills a map of its listeners; the
 * function `startWorker` returns then plays fetch events, and its `dispatch` plays other events
 * and waits for their work. The cache is the plain object a test passes in, so it can be filled
 * beforehand and read afterwards. What the network does is decided by the function the test
 * supplies.
 */
import { serviceWorkerCode } from '../../tools/vite/service_worker_plugin';

const origin = 'https://zorvik.example';
const groups = {
  core: ['/index.html', '/assets/images/cover.png'],
  languages: { en: ['/assets/audio/go_en.mp3'], es: ['/assets/audio/go_es.mp3'] },
  all: ['/index.html', '/assets/images/cover.png', '/assets/audio/go_en.mp3', '/assets/audio/go_es.mp3', '/icons/icon-192.png'],
};

/**
 * `answer` stays undefined when the worker never calls respondWith, which is how a request left to
 * the browser shows.
 */
interface FetchEventFake {
  readonly request: Request;
  answer?: Promise<Response>;
  respondWith(answer: Promise<Response>): void;
}

/** The worker's code run against fake globals: a cache holding `cached` paths and a network `fetch`. */
function startWorker(cached: Record<string, string>, network: (request: Request) => Promise<Response>) {
  const listeners = new Map<string, (event: unknown) => void>();
  const self = {
    location: { origin },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: vi.fn(async () => {}),
  };
  const cache = {
    match: async (path: string) => (path in cached ? new Response(cached[path]) : undefined),
    put: async (path: string, answer: Response) => void (cached[path] = await answer.text()),
    addAll: async (requests: Request[]) => {
      // The real addAll rejects a list with duplicate requests; failing likewise here shows
      // whether the worker removes repeats first.
      if (new Set(requests.map((request) => request.url)).size < requests.length) throw new DOMException('duplicate requests', 'InvalidStateError');
      for (const request of requests) cached[new URL(request.url, origin).pathname] = await (await network(request)).text();
    },
  };
  // The cache name is ignored and only `open` exists, so the activate handler, which calls
  // `caches.keys`, cannot be dispatched with these fakes.
  const caches = { open: async () => cache };
  // A worker's relative addresses are read against its origin.
  const WorkerRequest = class extends Request {
    constructor(input: string, init?: RequestInit) {
      super(new URL(input, origin), init);
    }
  };
  // The parameters shadow the globals of the same names inside the code. Its listeners are added
  // while it runs, so the map is filled when this call returns.
  new Function('self', 'caches', 'fetch', 'Request', serviceWorkerCode(groups, 'v1'))(self, caches, network, WorkerRequest);
  const fetchEvent = (request: Request): FetchEventFake => {
    const event: FetchEventFake = {
      request,
      respondWith: (answer) => {
        event.answer = answer;
      },
    };
    listeners.get('fetch')!(event);
    return event;
  };
  return Object.assign(fetchEvent, {
    self,
    /** Runs a lifecycle or message event and waits for what it waits on. */
    async dispatch(type: string, data?: unknown) {
      let work: Promise<unknown> = Promise.resolve();
      // A handler that returns without calling waitUntil leaves the resolved promise in place.
      // With a null source the worker skips its `kept` reply.
      listeners.get(type)!({ data, source: null, waitUntil: (promise: Promise<unknown>) => (work = promise) });
      await work;
    },
  });
}

const picture = (signal?: AbortSignal) => new Request(`${origin}/assets/images/cover.png`, { signal });

describe('service worker fetch', () => {
  it('answers a precached file from the cache and a missing one from the network', async () => {
    const network = vi.fn(async () => new Response('from network'));
    expect(await (await startWorker({ '/assets/images/cover.png': 'cached' }, network)(picture()).answer!).text()).toBe('cached');
    expect(await (await startWorker({}, network)(picture()).answer!).text()).toBe('from network');
  });

  it('keeps the files every start needs at install, one language\'s once the page names it, the rest on first use', async () => {
    const cached: Record<string, string> = {};
    const network = vi.fn(async (request: Request) => new Response(`${new URL(request.url, origin).pathname} from network`));
    const worker = startWorker(cached, network);
    await worker.dispatch('install');
    expect(Object.keys(cached).sort()).toEqual(['/assets/images/cover.png', '/index.html']);
    // '/elsewhere.js' is not in the build and is dropped; the icon, named twice, is fetched once.
    await worker.dispatch('message', { type: 'keep', language: 'es', paths: ['/icons/icon-192.png', '/elsewhere.js', '/icons/icon-192.png'] });
    await worker.dispatch('message', { type: 'keep', language: '../secret', paths: [] });
    expect(Object.keys(cached).sort()).toEqual(['/assets/audio/go_es.mp3', '/assets/images/cover.png', '/icons/icon-192.png', '/index.html']);
    await worker.dispatch('install');
    // Two files at install, then the Spanish recording and the icon, make 4; the unknown language
    // and the second install add no fetch.
    expect(network).toHaveBeenCalledTimes(4);
    expect(await (await worker(new Request(`${origin}/assets/audio/go_en.mp3`)).answer!).text()).toBe('/assets/audio/go_en.mp3 from network');
    expect(cached['/assets/audio/go_en.mp3']).toBe('/assets/audio/go_en.mp3 from network');
  });

  it('a waiting version takes over when a page of an older build asks it to, before that page reloads', async () => {
    const worker = startWorker({}, vi.fn());
    // This network returns undefined, so storing the English recording fails; the worker swallows
    // that failure and the dispatch still settles.
    await worker.dispatch('message', { type: 'keep', language: 'en', paths: [] });
    expect(worker.self.skipWaiting).not.toHaveBeenCalled();
    await worker.dispatch('message', { type: 'takeOver' });
    expect(worker.self.skipWaiting).toHaveBeenCalledTimes(1);
  });

  it('answers every page address with the app page', async () => {
    // A plain object, because the Request constructor refuses the mode 'navigate'.
    const navigation = { url: `${origin}/TabsPage`, method: 'GET', mode: 'navigate', signal: new AbortController().signal } as unknown as Request;
    expect(await (await startWorker({ '/index.html': 'app page' }, vi.fn())(navigation).answer!).text()).toBe('app page');
  });

  it('settles quietly when the page gives up a picture still coming from the network', async () => {
    const pageRequest = new AbortController();
    // As fetch does: a request whose signal is aborted, now or later, rejects with an AbortError.
    const network = (request: Request) =>
      new Promise<Response>((_resolve, reject) => {
        const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
        if (request.signal.aborted) abort();
        else request.signal.addEventListener('abort', abort);
      });
    const event = startWorker({}, network)(picture(pageRequest.signal));
    // The worker is still awaiting its cache lookup here, so the signal is already aborted when it
    // calls the network. The fake has to check for that before it listens, or the answer would
    // never settle.
    pageRequest.abort();
    const answer = await event.answer!;
    expect(answer.status).toBe(499);
    expect(answer.body).toBeNull();
  });

  it('still fails the load when the network fails and the cache lacks the file', async () => {
    const failure = new TypeError('NetworkError when attempting to fetch resource.');
    // The request's signal is not aborted, so the worker rethrows and the same error object comes
    // out.
    const event = startWorker({}, async () => Promise.reject(failure))(picture());
    await expect(event.answer!).rejects.toBe(failure);
  });

  // The request for '/' is made without navigation mode, and the build lists '/index.html' rather
  // than '/', so neither branch of the fetch handler takes it.
  it.each([
    ['another origin', new Request('https://fonts.example/a.woff2')],
    ['a file the build does not hold', new Request(`${origin}/unknown.png`)],
    // The page asks for it to learn which build the server holds now.
    ['the app page asked by the page itself', new Request(`${origin}/`)],
    ['a request that is no GET', new Request(`${origin}/assets/images/cover.png`, { method: 'POST', body: 'x' })],
  ])('leaves %s to the browser', (_case, request) => {
    expect(startWorker({}, vi.fn())(request).answer).toBeUndefined();
  });
});
