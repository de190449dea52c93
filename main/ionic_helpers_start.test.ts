/*
 * Checks when the helpers' start promise resolves, using fake timers and a bare EventTarget in
 * place of the window. Each test drives a real navigation stack and asks whether the promise has
 * settled at that point.
 */
import { NavigationStack } from '../src/ui/navigation/navigation_stack';
import { helpersDelayMs, ionicHelpersStart } from './ionic_helpers_start';

/**
 * Reports whether the promise has resolved by now, without waiting for it: the two awaits let
 * queued promise callbacks run, which needs no timer to advance.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('ionicHelpersStart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits through the splash and starts a second after it has handed over', async () => {
    const navigation = new NavigationStack('SplashPage');
    const start = ionicHelpersStart(navigation, new EventTarget());
    // Five times the delay passes on the splash, showing that the countdown begins with the route
    // change.
    vi.advanceTimersByTime(5000);
    expect(await settled(start)).toBe(false);
    navigation.replace('TabsPage');
    // At 999 ms nothing has started; the last millisecond below completes the 1000.
    vi.advanceTimersByTime(helpersDelayMs - 1);
    expect(await settled(start)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(start)).toBe(true);
  });

  it.each(['pointerdown', 'keydown'])('starts at the first %s, on the splash too, and leaves no timer behind', async (type) => {
    const navigation = new NavigationStack('SplashPage');
    const target = new EventTarget();
    const start = ionicHelpersStart(navigation, target);
    target.dispatchEvent(new Event(type));
    expect(await settled(start)).toBe(true);
    // Leaving the splash after an early start must not set the timer, so the route listener has to
    // be gone by then.
    navigation.replace('TabsPage');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts at once when the app opens on another screen than the splash', async () => {
    expect(await settled(ionicHelpersStart(new NavigationStack('/login'), new EventTarget()))).toBe(true);
  });
});
