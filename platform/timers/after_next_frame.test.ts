// @vitest-environment jsdom
import { afterNextFrame } from './after_next_frame';

/**
 * The spied `visibilityState` getter reads this on every access, so a test can change the page's
 * state midway.
 */
let visibility: DocumentVisibilityState = 'visible';

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  // Changing the variable alone tells nobody; the code under test reads the new state when this
  // event arrives.
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('afterNextFrame', () => {
  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    // The cancelling functions are faked along with the scheduling ones, so `getTimerCount` can
    // prove that nothing was left scheduled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs once, in the task after the next frame, and leaves no timer behind', () => {
    const callback = vi.fn();
    afterNextFrame(callback);
    expect(callback).not.toHaveBeenCalled();
    // The faked frame comes at 16 ms and only then sets a zero timeout, which the fake clock runs
    // 1 ms later, at 17 ms.
    vi.advanceTimersByTime(16);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Sets off everything that could run the callback again: both page events, and enough time for
    // the 250 ms fallback to pass.
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs at once on a page that is hidden already, since it draws no frame', () => {
    visibility = 'hidden';
    const callback = vi.fn();
    afterNextFrame(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // The hidden case returns before it sets any timer, so there is nothing to clean up.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only the last trigger uses the returned function; the other two ignore the argument and act
  // through page events.
  it.each([
    ['the page goes hidden', () => setVisibility('hidden')],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the returned function is called', (runNow: () => void) => runNow()],
  ])('runs at once, before any frame, when %s, and never again', (_, trigger) => {
    const callback = vi.fn();
    const runNow = afterNextFrame(callback);
    trigger(runNow);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    // Going visible first makes the second hiding a real change, which would set off a listener
    // left behind. Calling `runNow` again then tests the guard against a second run.
    setVisibility('visible');
    setVisibility('hidden');
    vi.advanceTimersByTime(1000);
    runNow();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('still runs when no frame comes, after a quarter of a second', () => {
    // Returns a handle but never calls back, as when no frame is drawn, which leaves the fallback
    // timeout as the only way to run.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const callback = vi.fn();
    afterNextFrame(callback);
    vi.advanceTimersByTime(249);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
