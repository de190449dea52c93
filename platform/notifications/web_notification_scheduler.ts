import { debugLog } from '../../src/etc/utils/debug_log';
import { occurrenceOnDay } from './daily_occurrence';
import type { DailyNotification, NotificationScheduler, SchedulerInitialisation } from './notification_scheduler';

/** What the browser shows; the DOM's `Notification` fits. */
export interface ShownNotification {
  onclick: ((event: Event) => void) | null;
  close(): void;
}

/** The part of the browser's Notification API used here; the DOM's `Notification` class fits. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options: NotificationOptions): ShownNotification;
}

// Longer delays overflow the browser's timer and would fire at once.
const longestTimerDelayMs = 2 ** 31 - 1;

function isUserGestureActive(): boolean {
  return globalThis.navigator?.userActivation?.isActive ?? true;
}

/**
 * A browser has no scheduler that outlives the page: while the app is open, a one-shot timer shows the
 * reminder at its next time of day, and then arms itself for the day after. Nothing is shown unless the
 * user has granted the permission.
 */
export class WebNotificationScheduler implements NotificationScheduler {
  private onTap: (payload: string) => void = () => {};
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown: ShownNotification | undefined;

  constructor(
    private readonly api: NotificationApi | undefined = globalThis.Notification,
    private readonly isUserGesture: () => boolean = isUserGestureActive,
  ) {}

  async initialise(_settings: SchedulerInitialisation, onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }

  async cancelAll(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown?.close();
    this.shown = undefined;
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    clearTimeout(this.timer);
    this.arm(notification, 0);
  }

  /** Browsers ignore or block a permission request that does not come from a user gesture. */
  async requestPermissions(): Promise<void> {
    if (this.api?.permission !== 'default' || !this.isUserGesture()) return;
    await this.api.requestPermission();
  }

  private arm(notification: DailyNotification, day: number): void {
    const delay = occurrenceOnDay(notification, day).epochMilliseconds - Date.now();
    if (delay > longestTimerDelayMs) {
      this.timer = setTimeout(() => this.arm(notification, day), longestTimerDelayMs);
      return;
    }
    this.timer = setTimeout(() => {
      this.show(notification);
      this.arm(notification, this.nextDayAfterNow(notification, day + 1));
    }, Math.max(0, delay));
  }

  /** After a sleeping device wakes, the days it slept through are skipped rather than shown at once. */
  private nextDayAfterNow(notification: DailyNotification, day: number): number {
    let next = day;
    while (occurrenceOnDay(notification, next).epochMilliseconds <= Date.now()) next++;
    return next;
  }

  private show(notification: DailyNotification): void {
    const api = this.api;
    if (api?.permission !== 'granted') return;
    try {
      this.shown?.close();
      const shown = new api(notification.title, { body: notification.body, tag: `reminder-${notification.id}` });
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        this.onTap(notification.payload);
      };
      this.shown = shown;
    } catch (error) {
      // Android browsers only show notifications through a service worker and refuse the constructor.
      debugLog(`reminder show error: ${String(error)}`);
    }
  }
}
