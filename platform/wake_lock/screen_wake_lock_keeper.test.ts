/*
 * Drives ScreenWakeLockKeeper through page visibility changes and late, refused or absent locks.
 * The fake page and sentinels fire the same events a browser does, and the request spy shows how
 * often the keeper asked.
 */
import { ScreenWakeLockKeeper } from './screen_wake_lock_keeper';

class FakeSentinel extends EventTarget {
  released = false;
  readonly type = 'screen';
  onrelease = null;
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  setVisibility(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/**
 * The answer decides the outcome of each request. Granted sentinels are collected in order, while
 * a refused request adds none.
 */
function setUp(answer: () => Promise<FakeSentinel> = async () => new FakeSentinel()) {
  const sentinels: FakeSentinel[] = [];
  const request = vi.fn(async () => {
    const sentinel = await answer();
    sentinels.push(sentinel);
    return sentinel;
  });
  const page = new FakePage();
  const host = { wakeLock: { request } } as unknown as Navigator;
  const keeper = new ScreenWakeLockKeeper(host, page as unknown as Document);
  return { keeper, page, request, sentinels };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the keeper has handled the
 * answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenWakeLockKeeper', () => {
  it('requests the lock again when the page comes back after the browser dropped it, and not after allowSleep', async () => {
    const { keeper, page, request, sentinels } = setUp();
    keeper.keepAwake();
    await settle();
    page.setVisibility('hidden');
    // Plays the browser dropping the lock: the release event makes the keeper forget its sentinel,
    // so becoming visible leads to request number two.
    await sentinels[0].release();
    page.setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    keeper.allowSleep();
    await settle();
    expect(sentinels[1].released).toBe(true);
    page.setVisibility('hidden');
    page.setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('releases a lock granted after the display was already allowed to sleep', async () => {
    const { keeper, sentinels } = setUp();
    keeper.keepAwake();
    // The request is still pending, so there is no sentinel to release yet; the grant later finds
    // the display unwanted and gives the lock straight back.
    keeper.allowSleep();
    await settle();
    expect(sentinels[0].released).toBe(true);
  });

  it.each([
    ['a refused request', () => setUp(() => Promise.reject(new DOMException('refused', 'NotAllowedError')))],
    ['a browser without the API', () => ({ keeper: new ScreenWakeLockKeeper({} as Navigator, new FakePage() as unknown as Document) })],
  ])('stays quiet on %s', async (_case, make) => {
    const { keeper } = make();
    expect(() => {
      keeper.keepAwake();
      keeper.allowSleep();
    }).not.toThrow();
    await settle();
  });
});
