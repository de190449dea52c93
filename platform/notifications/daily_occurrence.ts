import type { Temporal } from 'temporal-polyfill';
import type { DailyNotification } from './notification_scheduler';

/**
 * The moment of the notification `dayIndex` calendar days after its first date. A time of day that the
 * clocks skip on that day is moved forward by the gap; one they pass twice is taken the first time.
 */
export function occurrenceOnDay(notification: DailyNotification, dayIndex: number): Temporal.ZonedDateTime {
  const { first, timeOfDay } = notification;
  return first
    .toPlainDate()
    .add({ days: dayIndex })
    .toZonedDateTime({ timeZone: first.timeZoneId, plainTime: timeOfDay });
}
