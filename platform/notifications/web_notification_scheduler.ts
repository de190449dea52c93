import { debugLog } from '../../src/etc/utils/debug_log';
import { occurrenceOnDay } from './daily_occurrence';
import type { DailyNotification, NotificationScheduler, ReminderPermission, SchedulerInitialisation } from './notification_scheduler';
import type { NoticeWorkers } from './web_count_end_notifier';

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

/** The part of the Permissions API used here: the state of one permission, which tells of its changes. */
export interface PermissionWatch {
  query(descriptor: { name: 'notifications' }): Promise<EventTarget>;
}

// Longer delays overflow the browser's timer and would fire at once.
const longestTimerDelayMs = 2 ** 31 - 1;

function isUserGestureActive(): boolean {
  return globalThis.navigator?.userActivation?.isActive ?? true;
}

const browserPermissions: PermissionWatch | undefined = globalThis.navigator?.permissions as PermissionWatch | undefined;

/**
 * A browser has no scheduler that outlives the page: while the app is open, a one-shot timer shows the
 * reminder at its next time of day, and then arms itself for the day after. Nothing is shown unless the
 * user has granted the permission, which is asked for only from a tap on a control that has said what
 * the reminder is for (`askPermission`), never when a screen is drawn.
 */
export class WebNotificationScheduler implements NotificationScheduler {
  private onTap: (payload: string) => void = () => {};
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown: ShownNotification | undefined;

  constructor(
    private readonly api: NotificationApi | undefined = globalThis.Notification,
    private readonly isUserGesture: () => boolean = isUserGestureActive,
    private readonly workers: NoticeWorkers | undefined = globalThis.navigator?.serviceWorker,
    private readonly permissions: PermissionWatch | undefined = browserPermissions,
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

  async requestPermissions(): Promise<void> {}

  permission(): ReminderPermission {
    if (!this.api) return 'unavailable';
    const { permission } = this.api;
    return permission === 'default' ? 'notAsked' : permission;
  }

  /** Browsers ignore or block a permission request that does not come from a user gesture. */
  async askPermission(): Promise<ReminderPermission> {
    if (this.api?.permission === 'default' && this.isUserGesture()) await this.api.requestPermission();
    return this.permission();
  }

  watchPermission(listener: () => void): () => void {
    let watched: EventTarget | undefined;
    let stopped = false;
    this.permissions?.query({ name: 'notifications' }).then(
      (status) => {
        if (stopped) return;
        watched = status;
        status.addEventListener('change', listener);
      },
      (error: unknown) => debugLog(`notification permission watch error: ${String(error)}`),
    );
    return () => {
      stopped = true;
      watched?.removeEventListener('change', listener);
    };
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
    } catch {
      // Android browsers refuse the constructor: they show notifications only through a service worker.
      void this.showThroughWorker(notification);
    }
  }

  private async showThroughWorker(notification: DailyNotification): Promise<void> {
    try {
      const worker = await this.workers?.getRegistration();
      if (!worker) throw new Error('no service worker');
      await worker.showNotification(notification.title, { body: notification.body, tag: `reminder-${notification.id}` });
    } catch (error) {
      debugLog(`reminder show error: ${String(error)}`);
    }
  }
}
