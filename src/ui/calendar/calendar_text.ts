import type { Temporal } from 'temporal-polyfill';
import { formatMonthYear } from '../../etc/locale/date_format';
import { languageTagOf } from '../../etc/locale/language_tag';
import { localNoonOf, type CalendarFormat } from './calendar_dates';

// Grid and stored dates are Gregorian in every language (Persian would default to the Solar Hijri calendar).
const calendar = 'gregory';

/** The texts of the calendar in the language of one locale name. */
export class CalendarText {
  private readonly tag: string;
  private readonly dayNumber: Intl.DateTimeFormat;
  private readonly dayName: Intl.DateTimeFormat;
  private readonly weekdayShort: Intl.DateTimeFormat;
  private readonly weekdayLong: Intl.DateTimeFormat;
  private readonly relative: Intl.RelativeTimeFormat;

  constructor(private readonly localeName: string) {
    this.tag = languageTagOf(localeName);
    this.dayNumber = new Intl.DateTimeFormat(this.tag, { day: 'numeric', calendar });
    this.dayName = new Intl.DateTimeFormat(this.tag, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', calendar });
    this.weekdayShort = new Intl.DateTimeFormat(this.tag, { weekday: 'short', calendar });
    this.weekdayLong = new Intl.DateTimeFormat(this.tag, { weekday: 'long', calendar });
    this.relative = new Intl.RelativeTimeFormat(this.tag, { numeric: 'auto' });
  }

  /** "December 2026" for the header. */
  monthYear(day: Temporal.PlainDate): string {
    return formatMonthYear(localNoonOf(day), this.localeName);
  }

  /** The day of the month in the locale's digits ("19", "۱۹" in Persian). */
  dayOfMonth(day: Temporal.PlainDate): string {
    return this.dayNumber.format(localNoonOf(day));
  }

  /** The full date a screen reader reads for a day cell ("Saturday, December 19, 2026"). */
  fullDate(day: Temporal.PlainDate): string {
    return this.dayName.format(localNoonOf(day));
  }

  /** The column heading of a weekday ("Sat") and its full name ("Saturday"). */
  weekday(day: Temporal.PlainDate): { short: string; long: string } {
    const date = localNoonOf(day);
    return { short: this.weekdayShort.format(date), long: this.weekdayLong.format(date) };
  }

  /** The name of the page a previous or next control turns to ("last month", "next week", "in 2 weeks"). */
  pageName(format: CalendarFormat, direction: 1 | -1): string {
    switch (format) {
      case 'month':
        return this.relative.format(direction, 'month');
      case 'twoWeeks':
        return this.relative.format(2 * direction, 'week');
      case 'week':
        return this.relative.format(direction, 'week');
    }
  }
}

