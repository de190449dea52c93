// @vitest-environment jsdom
import { debugLog } from '../../src/etc/utils/debug_log';
import { registerServiceWorker, type WorkerContainer } from './register';

vi.mock('../../src/etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * Leaves out `ready` and `addEventListener`, which the code under test reaches through optional
 * chaining, so by default nothing past the registration runs. Pass a rejected promise to play a
 * refusal.
 */
function container(result: Promise<unknown> = Promise.resolve({})): WorkerContainer & { register: ReturnType<typeof vi.fn> } {
  return { register: vi.fn(() => result) };
}

// The mocked log is shared by the tests, so a message left from an earlier one could satisfy a
// later expectation.
beforeEach(() => vi.mocked(debugLog).mockClear());

describe('registerServiceWorker', () => {
  it.each([
    ['a native shell', 'android', true],
    ['the development server', 'web', false],
  ])('registers nothing in %s', (_case, platform, isProduction) => {
    const workers = container();
    registerServiceWorker(platform, workers, isProduction);
    expect(workers.register).not.toHaveBeenCalled();
  });

  it('registers the root-scoped worker of the production web build', async () => {
    const workers = container();
    registerServiceWorker('web', workers, true);
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    await vi.waitFor(() => expect(debugLog).toHaveBeenCalledWith('service worker registered'));
  });

  it('names the page language and what it loaded to the activated worker, and the language again only when it changes', async () => {
    const postMessage = vi.fn();
    // Starts as not yet activated, so `activated` adds its statechange listener and its first
    // check returns without resolving.
    const active = { state: 'activating', postMessage, addEventListener: vi.fn(), removeEventListener: vi.fn() };
    const workers = { ...container(), ready: Promise.resolve({ active }) };
    document.documentElement.lang = 'es-ES';
    registerServiceWorker('web', workers, true);
    await vi.waitFor(() => expect(active.addEventListener).toHaveBeenCalled());
    expect(postMessage).not.toHaveBeenCalled();
    active.state = 'activated';
    // The fake fires no events, so the listener it was given is called by hand; it reads the new
    // state, removes itself and lets the first message go.
    active.addEventListener.mock.calls[0][1]();
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalledWith({ type: 'keep', language: 'es', paths: expect.any(Array) }));
    document.documentElement.lang = 'es';
    document.documentElement.lang = 'fa';
    // The paths are empty because a language was already named by then.
    await vi.waitFor(() => expect(postMessage).toHaveBeenLastCalledWith({ type: 'keep', language: 'fa', paths: [] }));
    expect(postMessage).toHaveBeenCalledTimes(2);
  });

  it('only logs a refused registration', async () => {
    const workers = container(Promise.reject(new Error('insecure origin')));
    registerServiceWorker('web', workers, true);
    await vi.waitFor(() => expect(debugLog).toHaveBeenCalledWith('service worker registration error: Error: insecure origin'));
  });

  it('does nothing where the browser has no service workers', () => {
    // Passing undefined makes the default parameter apply, and jsdom's navigator has no
    // serviceWorker either, so the guard returns before anything is registered.
    expect(() => registerServiceWorker('web', undefined, true)).not.toThrow();
  });
});
