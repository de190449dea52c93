import type { Temporal } from 'temporal-polyfill';

/** An Android notification channel; it is created when it does not exist yet. */
export interface AndroidChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  /** On the platform's scale: 3 is the default importance. */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
}

/** How a notification appears on Android. Colours are CSS "#RRGGBB". */
export interface AndroidNotificationSettings {
  readonly channel: AndroidChannel;
  /** On the platform's scale: 0 is the default priority. */
  readonly priority: number;
  /** The system's default notification sound. */
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  /** Milliseconds, alternating wait and vibrate, starting with a wait. */
  readonly vibrationPattern: readonly number[];
  readonly colour: string;
  readonly light: { readonly colour: string; readonly onMs: number; readonly offMs: number } | undefined;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly fullScreenIntent: boolean;
  readonly allowWhileIdle: boolean;
}

/**
 * A notification that first fires at `first` and then every day at `timeOfDay` in the zone of `first`.
 * The time of day is given apart from `first` because `first` may have been moved forward out of a
 * daylight-saving gap, and the days after it must come back to the chosen time.
 */
export interface DailyNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly first: Temporal.ZonedDateTime;
  readonly timeOfDay: Temporal.PlainTime;
  readonly android: AndroidNotificationSettings;
}

export interface SchedulerInitialisation {
  /** The drawable resource shown in the status bar (Android). */
  readonly androidDefaultIcon: string;
}

/**
 * Whether the reminder can reach the user: `system` where the system asks and keeps the answer itself
 * (the native shells); otherwise what the browser says, or `unavailable` where it cannot show
 * notifications at all.
 */
export type ReminderPermission = 'system' | 'granted' | 'denied' | 'notAsked' | 'unavailable';

/** The platform's local-notification scheduler. */
export interface NotificationScheduler {
  /** Never asks the user for permission; `onTap` receives the payload of a tapped notification. */
  initialise(settings: SchedulerInitialisation, onTap: (payload: string) => void): Promise<void>;
  /** Cancels the daily notifications it scheduled, pending and shown; the app's other notifications stay. */
  cancelAll(): Promise<void>;
  /** Resolves when the scheduler has accepted the notification. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  /**
   * Asks the user for permission to show alerts, badges and sounds where the platform asks when a screen
   * is drawn (iOS). A browser never asks here: it asks only through `askPermission`.
   */
  requestPermissions(): Promise<void>;
  permission(): ReminderPermission;
  /**
   * Asks the user, from a tap on a control that has said what the reminder is for (a browser shows its
   * prompt only within such a tap); resolves with the permission as it stands after the answer.
   */
  askPermission(): Promise<ReminderPermission>;
  /** Calls `listener` when the permission changes outside the app (the browser's site settings); returns the unsubscribe. */
  watchPermission(listener: () => void): () => void;
}
