import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { CountEndNotice, CountEndNotifier } from './count_end_notifier';

/** Apart from the daily reminder's identifiers, which start at 0 and run for a month. */
export const countEndNoticeId = 9000;

/** Android and iOS through @capacitor/local-notifications: the system shows the notice even with the app stopped. */
export class CapacitorCountEndNotifier implements CountEndNotifier {
  constructor(
    private readonly smallIcon: string,
    private readonly platform: 'android' | 'ios' = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
  ) {}

  async schedule(notice: CountEndNotice): Promise<void> {
    let exact = true;
    if (this.platform === 'android') {
      // High importance: the notice is the cue itself, so it sounds and shows over other apps.
      await LocalNotifications.createChannel({ ...notice.channel, importance: 4, vibration: true });
      exact = (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: countEndNoticeId,
          title: notice.title,
          body: notice.body,
          schedule: { at: new Date(notice.at), allowWhileIdle: true },
          channelId: notice.channel.id,
          smallIcon: this.smallIcon,
          autoCancel: true,
          isExactNotification: exact,
        },
      ],
    });
  }

  async cancel(): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id: countEndNoticeId }] });
    await LocalNotifications.removeDeliveredNotificationsById({ ids: [countEndNoticeId] });
  }
}
