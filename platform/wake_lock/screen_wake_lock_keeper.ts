import type { DisplayKeeper } from './wake_lock_service';

type WakeLockHost = Pick<Navigator, 'wakeLock'>;
type VisibilityHost = Pick<Document, 'visibilityState' | 'addEventListener'>;

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is requested
 * again each time the page becomes visible while the display should stay on. Where the API is missing
 * or the request is refused (a headless browser, a battery saver) the display simply may sleep.
 */
export class ScreenWakeLockKeeper implements DisplayKeeper {
  private wanted = false;
  private requesting = false;
  private sentinel: WakeLockSentinel | null = null;

  constructor(
    private readonly host: WakeLockHost = navigator,
    private readonly page: VisibilityHost = document,
  ) {
    page.addEventListener('visibilitychange', () => {
      if (page.visibilityState === 'visible') this.request();
    });
  }

  keepAwake(): void {
    this.wanted = true;
    this.request();
  }

  allowSleep(): void {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel) release(sentinel);
  }

  private request(): void {
    const api = this.host.wakeLock as WakeLock | undefined;
    if (!api || !this.wanted || this.requesting || this.page.visibilityState !== 'visible') return;
    if (this.sentinel && !this.sentinel.released) return;
    this.requesting = true;
    let pending: Promise<WakeLockSentinel>;
    try {
      pending = api.request('screen');
    } catch {
      this.requesting = false;
      return;
    }
    pending.then(
      (sentinel) => {
        this.requesting = false;
        if (!this.wanted) {
          release(sentinel);
          return;
        }
        this.sentinel = sentinel;
        sentinel.addEventListener('release', () => {
          if (this.sentinel === sentinel) this.sentinel = null;
        });
      },
      () => {
        this.requesting = false;
      },
    );
  }
}

function release(sentinel: WakeLockSentinel): void {
  sentinel.release().catch(() => {});
}
