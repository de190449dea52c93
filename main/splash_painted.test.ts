// @vitest-environment jsdom
import { splashPainted } from './splash_painted';

type Report = (names: string[]) => void;

/**
 * Each new fake observer replaces this function with its own sender, so a test has to call
 * splashPainted before it reports anything.
 */
let report: Report = () => {};
let visibility: DocumentVisibilityState = 'visible';

/**
 * Stands in for the browser's observer: the test decides when entries arrive, and after disconnect
 * they are dropped, as with the real one.
 */
class FakePerformanceObserver {
  static supportedEntryTypes = ['paint'];
  disconnected = false;
  constructor(callback: (entries: { getEntriesByName: (name: string) => unknown[] }) => void) {
    report = (names) => {
      if (!this.disconnected) callback({ getEntriesByName: (name) => names.filter((each) => each === name) });
    };
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
}

/**
 * Tells whether the promise has resolved after four microtask turns. That is enough for the short
 * promise chains here, yet lets no timer or animation frame run in between, so false means that it
 * still waits for something outside.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 4; i++) await Promise.resolve();
  return done;
}

function brandPicture(decode: () => Promise<void>): void {
  document.body.innerHTML = '<main class="splash"><img class="splash__brand" alt="Zorvik Workout"></main>';
  document.querySelector<HTMLImageElement>('.splash__brand')!.decode = decode;
}

describe('splashPainted', () => {
  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
    // By default the picture never finishes decoding, which shuts off the animation-frame way;
    // only a paint report or a hidden page can then end the wait.
    brandPicture(() => new Promise(() => {}));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits for the first contentful paint, not for any earlier paint', async () => {
    const painted = splashPainted();
    report(['first-paint']);
    expect(await settled(painted)).toBe(false);
    report(['first-paint', 'first-contentful-paint']);
    expect(await settled(painted)).toBe(true);
  });

  it('does not wait on a hidden page, nor once the page goes hidden', async () => {
    visibility = 'hidden';
    expect(await settled(splashPainted())).toBe(true);
    visibility = 'visible';
    const painted = splashPainted();
    // The page is visible at the call, so the listener gets registered. Changing the stubbed state
    // fires no event by itself, hence the dispatch that follows.
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await settled(painted)).toBe(true);
  });

  it('does not wait when the brand picture cannot load', async () => {
    brandPicture(() => Promise.reject(new Error('EncodingError')));
    expect(await settled(splashPainted())).toBe(true);
  });

  it('takes the second animation frame after the brand picture is ready where no paint is reported', async () => {
    // Only animation frames are faked; promises keep running, which settled relies on.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    // Without 'paint' in the list splashPainted creates no observer, so the frames are the only
    // way left. It reads the list when called, so this must come first.
    FakePerformanceObserver.supportedEntryTypes = [];
    brandPicture(() => Promise.resolve());
    const painted = splashPainted();
    expect(await settled(painted)).toBe(false);
    // The first frame only requests the second one, so the promise must still be pending after it.
    vi.advanceTimersToNextFrame();
    expect(await settled(painted)).toBe(false);
    vi.advanceTimersToNextFrame();
    expect(await settled(painted)).toBe(true);
    FakePerformanceObserver.supportedEntryTypes = ['paint'];
    vi.useRealTimers();
  });
});
