import type { Temporal } from 'temporal-polyfill';
import { formatMonthYear } from '../../etc/locale/date_format';
import { formattingTagOf } from '../../etc/locale/formatting_tag';
import { localNoonOf, type CalendarFormat } from './calendar_dates';

// Grid and stored dates are Gregorian in every language (Persian would default to the Solar Hijri calendar).
const calendar = 'gregory';
/** The longest weekday heading, in characters as read, that fits a day column. */
const MAX_HEAD_LENGTH = 4;

/** The texts of the calendar in the language of one locale name. */
export class CalendarText {
  private readonly tag: string;
  private readonly dayNumber: Intl.DateTimeFormat;
  private readonly dayName: Intl.DateTimeFormat;
  private readonly weekdayHead: Intl.DateTimeFormat;
  private readonly weekdayLong: Intl.DateTimeFormat;
  private readonly relative: Intl.RelativeTimeFormat;

  constructor(private readonly localeName: string) {
    this.tag = formattingTagOf(localeName);
    this.dayNumber = new Intl.DateTimeFormat(this.tag, { day: 'numeric', calendar });
    this.dayName = new Intl.DateTimeFormat(this.tag, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', calendar });
    this.weekdayHead = CalendarText.weekdayHeadFormat(this.tag);
    this.weekdayLong = new Intl.DateTimeFormat(this.tag, { weekday: 'long', calendar });
    this.relative = new Intl.RelativeTimeFormat(this.tag, { numeric: 'auto' });
  }

  /** "December 2026" for the header. */
  monthYear(day: Temporal.PlainDate): string {
    return formatMonthYear(localNoonOf(day), this.localeName);
  }

  /** The day of the month as a number only ("19"; Chinese and Japanese would add 日). */
  dayOfMonth(day: Temporal.PlainDate): string {
    const parts = this.dayNumber.formatToParts(localNoonOf(day));
    return parts.find((part) => part.type === 'day')?.value ?? this.dayNumber.format(localNoonOf(day));
  }

  /** The full date a screen reader reads for a day cell ("Saturday, December 19, 2026"). */
  fullDate(day: Temporal.PlainDate): string {
    return this.dayName.format(localNoonOf(day));
  }

  /** The column heading of a weekday ("Sat") and its full name ("Saturday"). */
  weekday(day: Temporal.PlainDate): { short: string; long: string } {
    const date = localNoonOf(day);
    return { short: this.weekdayHead.format(date), long: this.weekdayLong.format(date) };
  }

  /** Short weekday names, or the narrow ones where the short ones are whole words too wide for a column (Persian). */
  private static weekdayHeadFormat(tag: string): Intl.DateTimeFormat {
    const short = new Intl.DateTimeFormat(tag, { weekday: 'short', calendar });
    const aWeek = Array.from({ length: 7 }, (_, index) => new Date(2026, 0, 5 + index, 12));
    const graphemes = new Intl.Segmenter(tag, { granularity: 'grapheme' });
    const tooWide = aWeek.some((date) => [...graphemes.segment(short.format(date))].length > MAX_HEAD_LENGTH);
    return tooWide ? new Intl.DateTimeFormat(tag, { weekday: 'narrow', calendar }) : short;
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

