// @vitest-environment jsdom
import { servedEntryScript } from './served_build';

/**
 * The preload link names another script, so the tests also show that the entry is read from the
 * module script tag.
 */
const page = (entry: string) => `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script>
<link rel="modulepreload" href="/assets/main-x.js"></head><body><div id="root"></div></body></html>`;

describe('served entry script', () => {
  it('names the module script of the page the server answers with, asked past every cache', async () => {
    const asked: RequestInit[] = [];
    const fetchPage = (async (_url: string, init: RequestInit) => {
      asked.push(init);
      return new Response(page('/assets/index-b.js'));
    }) as typeof fetch;
    expect(await servedEntryScript(fetchPage)).toBe('/assets/index-b.js');
    // A page answered from the browser's cache could still name the old build and hide a newer
    // one.
    expect(asked[0]?.cache).toBe('no-store');
  });

  it.each([
    ['no network', (async () => { throw new TypeError('Failed to fetch'); }) as unknown as typeof fetch],
    ['a server error', (async () => new Response('busy', { status: 503 })) as unknown as typeof fetch],
  ])('%s: no answer', async (_case, fetchPage) => {
    // `fetch` resolves even for a 503, so that case depends on the `ok` check, while the network
    // error arrives as a rejection and is caught.
    expect(await servedEntryScript(fetchPage)).toBeUndefined();
  });
});
