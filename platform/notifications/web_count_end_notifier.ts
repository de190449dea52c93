import { debugLog } from '../../src/etc/utils/debug_log';
import type { CountEndNotice, CountEndNotifier } from './count_end_notifier';
import type { NotificationApi, ShownNotification } from './web_notification_scheduler';

/** The part of a service worker registration used here; browsers on Android show notifications only through one. */
export interface NoticeWorker {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  getNotifications(filter: { tag: string }): Promise<readonly ShownNotification[]>;
}

export interface NoticeWorkers {
  getRegistration(): Promise<NoticeWorker | undefined>;
}

const tag = 'count-end';

/**
 * A browser keeps no scheduler once the page is gone, so the page's own timer shows the notice while it
 * is hidden but still alive, and only where the user has already allowed notifications: nothing asks for
 * the permission here, and nothing is promised when the page has been closed.
 */
export class WebCountEndNotifier implements CountEndNotifier {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown: ShownNotification | undefined;

  constructor(
    private readonly api: NotificationApi | undefined = globalThis.Notification,
    private readonly workers: NoticeWorkers | undefined = globalThis.navigator?.serviceWorker,
  ) {}

  async schedule(notice: CountEndNotice): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.api?.permission !== 'granted') return;
    this.timer = setTimeout(() => void this.show(notice), Math.max(0, notice.at - Date.now()));
  }

  async cancel(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown?.close();
    this.shown = undefined;
    const worker = await this.workers?.getRegistration();
    for (const shown of (await worker?.getNotifications({ tag })) ?? []) shown.close();
  }

  private async show(notice: CountEndNotice): Promise<void> {
    this.timer = undefined;
    try {
      const worker = await this.workers?.getRegistration();
      if (worker) await worker.showNotification(notice.title, { body: notice.body, tag });
      else if (this.api) this.shown = new this.api(notice.title, { body: notice.body, tag });
    } catch (error) {
      debugLog(`count end notice error: ${String(error)}`);
    }
  }
}
