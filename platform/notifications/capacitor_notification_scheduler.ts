import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { occurrenceOnDay } from './daily_occurrence';
import type { DailyNotification, ReminderPermission, NotificationScheduler, SchedulerInitialisation } from './notification_scheduler';

/**
 * The plug-in cannot say "first on date D, then every day at the same time": its `every` and `repeats`
 * repeat at fixed 24-hour steps from the moment of scheduling, and its `on` matcher cannot start on a
 * later day, so a reminder moved past rest days would still fire tomorrow. The daily reminder is
 * therefore one notification on each of the next 30 days from the first date, each at the chosen time
 * of day in the device's zone (iOS keeps at most 64 pending). The app replaces all of them at every
 * scheduling, which it does whenever the time changes or a training day is finished.
 */
export const scheduledDays = 30;

/** The identifiers of a daily series whose first notification has identifier `id`: one a day. */
export function dailyIds(id: number): number[] {
  return Array.from({ length: scheduledDays }, (_, day) => id + day);
}

type NativePlatform = 'android' | 'ios';

/** Android and iOS through @capacitor/local-notifications. */
export class CapacitorNotificationScheduler implements NotificationScheduler {
  private smallIcon: string | undefined;
  /**
   * The first identifier of the series to cancel. Other notifications of the app (the end of a running
   * count) stay; a start of the app that has scheduled nothing yet cancels the series left by an
   * earlier run, which the app always starts at 0.
   */
  private seriesId = 0;

  constructor(private readonly platform: NativePlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android') {}

  async initialise(settings: SchedulerInitialisation, onTap: (payload: string) => void): Promise<void> {
    this.smallIcon = settings.androidDefaultIcon;
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload: unknown = notification.extra?.payload;
      if (typeof payload === 'string') onTap(payload);
    });
  }

  async cancelAll(): Promise<void> {
    const ids = dailyIds(this.seriesId);
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    await LocalNotifications.removeDeliveredNotificationsById({ ids });
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    const { android } = notification;
    let exact = true;
    if (this.platform === 'android') {
      // Re-creating an existing channel leaves the user's own changes to it in place. The plug-in's
      // channel takes no vibration pattern, light timing or badge setting: the system defaults apply.
      await LocalNotifications.createChannel({
        id: android.channel.id,
        name: android.channel.name,
        description: android.channel.description,
        importance: android.channel.importance,
        vibration: android.enableVibration,
        lights: android.light !== undefined,
        lightColor: android.light?.colour,
      });
      // Without the exact-alarm permission the plug-in opens the system settings on every scheduling,
      // and the time spinner schedules on every change; an inexact alarm is the better reminder then.
      exact = (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
    }
    const notifications: LocalNotificationSchema[] = [];
    for (const [day, id] of dailyIds(notification.id).entries()) {
      notifications.push({
        id,
        title: notification.title,
        body: notification.body,
        extra: { payload: notification.payload },
        schedule: { at: new Date(occurrenceOnDay(notification, day).epochMilliseconds), allowWhileIdle: android.allowWhileIdle },
        channelId: android.channel.id,
        smallIcon: this.smallIcon,
        iconColor: android.colour,
        autoCancel: android.autoCancel,
        ongoing: android.ongoing,
        isExactNotification: exact,
      });
    }
    this.seriesId = notification.id;
    await LocalNotifications.schedule({ notifications });
  }

  async requestPermissions(): Promise<void> {
    // Android 13 and later ask when the first notification is scheduled; older versions need no consent.
    if (this.platform === 'ios') await LocalNotifications.requestPermissions();
  }

  permission(): ReminderPermission {
    return 'system';
  }

  async askPermission(): Promise<ReminderPermission> {
    await this.requestPermissions();
    return 'system';
  }

  watchPermission(): () => void {
    return () => {};
  }
}
