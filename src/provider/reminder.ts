import type { Temporal } from 'temporal-polyfill';
import type {
  AndroidNotificationSettings,
  NotificationScheduler,
  ReminderPermission,
  SchedulerInitialisation,
} from '../../platform/notifications/notification_scheduler';
import type { TimeZoneHost } from '../../platform/timezone_host/time_zone_host';
import { debugLog } from '../etc/utils/debug_log';
import type { Profile } from '../model/profile';
import { trainingDueFrom } from '../model/training_due';
import type { WorkoutDay } from '../model/workout_day';
import { ChangeNotifier } from './change_notifier';

/** The texts of the reminder, in the language of the screen that schedules it. */
export interface ReminderTexts {
  readonly AppName: string;
  readonly LetsStart: string;
}

export interface ReminderPorts {
  readonly notifications: NotificationScheduler;
  readonly timeZoneHost: TimeZoneHost;
  readonly profile: Pick<Profile, 'timeReminder'>;
  /** The active programme's days as the programme store holds them; absent before they are loaded. */
  readonly activeProgrammeDays: () => readonly WorkoutDay[] | undefined;
  readonly now?: () => Temporal.Instant;
}

type TemporalApi = typeof Temporal;

const reminderId = 0;

const initialisation: SchedulerInitialisation = { androidDefaultIcon: 'ic_notification' };

const red = '#FF0000';

export const reminderAndroidSettings: AndroidNotificationSettings = {
  channel: {
    id: 'Zorvik Workout Channel id',
    name: 'Zorvik Workout',
    description: 'Zorvik Workout',
    showBadge: true,
    importance: 3,
  },
  priority: 0,
  playSound: true,
  enableVibration: true,
  vibrationPattern: [0, 1000, 5000, 2000],
  colour: red,
  light: { colour: red, onMs: 1000, offMs: 500 },
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
  fullScreenIntent: false,
  allowWhileIdle: true,
};

/**
 * Keeps one daily reminder scheduled at the user's reminder time, first on the next day training is due.
 * Every caller goes through the same rule, so changing the time never moves the reminder onto a rest day
 * or onto the day a training was just finished. Scheduling calls run one after the other, in call
 * order, after initialisation, so the last call's reminder stays; no failure reaches the caller. It
 * notifies listeners only when the permission to show the reminder changes.
 */
export class Reminder extends ChangeNotifier {
  private readonly notifications: NotificationScheduler;
  private readonly timeZoneHost: TimeZoneHost;
  private readonly profile: Pick<Profile, 'timeReminder'>;
  private readonly activeProgrammeDays: () => readonly WorkoutDay[] | undefined;
  private readonly givenNow: (() => Temporal.Instant) | undefined;
  /** Loaded during initialisation, so that the start-up bundle does not carry the time-zone arithmetic. */
  private temporal: TemporalApi | undefined;
  /** Set once initialisation has succeeded. */
  private localZone: string | undefined;
  private queue: Promise<void>;
  /** Some caller has scheduled the reminder since the app started. */
  private scheduledSinceStart = false;

  constructor(ports: ReminderPorts) {
    super();
    this.notifications = ports.notifications;
    this.timeZoneHost = ports.timeZoneHost;
    this.profile = ports.profile;
    this.activeProgrammeDays = ports.activeProgrammeDays;
    this.givenNow = ports.now;
    this.queue = this._init();
    this.notifications.watchPermission(() => this.notifyListeners());
  }

  /** Whether the reminder can reach the user; `system` where the system keeps that to itself. */
  get permission(): ReminderPermission {
    return this.notifications.permission();
  }

  /** Asks the user for the permission, from a tap after saying what the reminder is for; notifies with the answer. */
  async askPermission(): Promise<void> {
    try {
      await this.notifications.askPermission();
    } catch (error) {
      debugLog(`reminder askPermission error: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Asks for the notification permissions where the platform asks when a screen is drawn (iOS); the answer is not used. */
  requestPermissions(): void {
    this.notifications
      .requestPermissions()
      .catch((error: unknown) => debugLog(`reminder requestPermissions error: ${String(error)}`));
  }

  /**
   * Replaces the reminder by one that first comes at the reminder time on the next day training is due.
   * Resolves when the scheduler has accepted it, or when the call has failed and been logged.
   */
  zonedScheduleNotification(s: ReminderTexts): Promise<void> {
    this.scheduledSinceStart = true;
    const call = this.queue.then(() => this.schedule(s));
    this.queue = call;
    return call;
  }

  /**
   * Once a start, when the active programme has loaded: the web's reminder is a timer that a reload
   * ends, and the native series of one-off reminders runs out unless it is made anew. Nothing happens
   * when something has scheduled it since the start already.
   */
  scheduleAtStart(s: ReminderTexts): Promise<void> {
    if (this.scheduledSinceStart) return this.queue;
    return this.zonedScheduleNotification(s);
  }

  private async _init(): Promise<void> {
    try {
      const [temporal, zone] = await this._configureLocalTimeZone();
      await this.notifications.initialise(initialisation, (payload) => debugLog(`notification payload: ${payload}`));
      this.temporal = temporal;
      this.localZone = zone;
    } catch (error) {
      debugLog(`reminder init error: ${String(error)}`);
    }
  }

  /** The time-zone arithmetic and the device's zone, as the time-zone database names it. */
  private async _configureLocalTimeZone(): Promise<[TemporalApi, string]> {
    const [{ Temporal: temporal }, name] = await Promise.all([import('temporal-polyfill'), this.timeZoneHost.getTimeZoneName()]);
    // Throws a RangeError for a name the time-zone database does not know.
    return [temporal, new temporal.ZonedDateTime(0n, name).timeZoneId];
  }

  private async schedule(s: ReminderTexts): Promise<void> {
    const temporal = this.temporal;
    if (this.localZone === undefined || temporal === undefined) {
      debugLog('reminder not scheduled: initialisation failed');
      return;
    }
    try {
      await this.notifications.cancelAll();
    } catch (error) {
      debugLog(`reminder cancel error: ${String(error)}`);
      return;
    }
    try {
      const time = this.reminderTime(temporal);
      const first = this._nextInstanceOfTime(temporal, this.localZone, time);
      await this.notifications.scheduleDaily({
        id: reminderId,
        title: s.AppName,
        body: s.LetsStart,
        payload: '',
        first,
        timeOfDay: time,
        android: reminderAndroidSettings,
      });
      debugLog(`reminder scheduled: ${first.toString({ smallestUnit: 'second' })}`);
    } catch (error) {
      debugLog(`reminder schedule error: ${String(error)}`);
    }
  }

  /** Only the hour and minute of the stored reminder time count. */
  private reminderTime(temporal: TemporalApi): Temporal.PlainTime {
    const time = this.profile.timeReminder;
    return new temporal.PlainTime(time.getHours(), time.getMinutes());
  }

  /**
   * The first reminder: at the reminder time on the first date that training is due and that time is
   * still ahead. Training is due from the day after the last finished training day and its rest days, or
   * from today when none is finished. Days are counted on the calendar, not as 24 hours, so the reminder
   * keeps its time of day across a change of the clocks; a time the clocks skip moves forward by the gap.
   */
  private _nextInstanceOfTime(temporal: TemporalApi, timeZone: string, time: Temporal.PlainTime): Temporal.ZonedDateTime {
    const instant = this.givenNow ? this.givenNow() : temporal.Now.instant();
    const now = instant.toZonedDateTimeISO(timeZone);
    const today = now.toPlainDate();
    const due = trainingDueFrom(this.activeProgrammeDays());
    const dueDate = due === undefined ? today : temporal.PlainDate.from(due);
    const firstCandidate = temporal.PlainDate.compare(dueDate, today) > 0 ? dueDate : today;
    const atTime = (date: Temporal.PlainDate) => date.toZonedDateTime({ timeZone, plainTime: time });
    const isPast = temporal.ZonedDateTime.compare(atTime(firstCandidate), now) < 0;
    return atTime(isPast ? firstCandidate.add({ days: 1 }) : firstCandidate);
  }
}
