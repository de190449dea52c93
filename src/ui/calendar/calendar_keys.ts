import type { Temporal } from 'temporal-polyfill';
import { movePage, startOfWeek, type CalendarFormat } from './calendar_dates';

/**
 * The day that a key moves the focus to in the day grid, or absent for other keys. Arrows move by a day
 * or a week (left and right follow the reading direction), Home and End go to the week's ends, Page Up
 * and Page Down turn a page.
 */
export function dayAfterKey(
  key: string,
  day: Temporal.PlainDate,
  format: CalendarFormat,
  rightToLeft: boolean,
): Temporal.PlainDate | undefined {
  const forward = rightToLeft ? -1 : 1;
  switch (key) {
    case 'ArrowRight':
      return day.add({ days: forward });
    case 'ArrowLeft':
      return day.add({ days: -forward });
    case 'ArrowDown':
      return day.add({ weeks: 1 });
    case 'ArrowUp':
      return day.subtract({ weeks: 1 });
    case 'Home':
      return startOfWeek(day);
    case 'End':
      return startOfWeek(day).add({ days: 6 });
    case 'PageDown':
      return movePage(format, day, 1);
    case 'PageUp':
      return movePage(format, day, -1);
    default:
      return undefined;
  }
}
