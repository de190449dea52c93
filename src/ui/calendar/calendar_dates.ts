import { Temporal } from 'temporal-polyfill';

/** The three page sizes of the calendar. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

const DAYS_PER_WEEK = 7;

/** The Monday of the week of `day`. */
export function startOfWeek(day: Temporal.PlainDate): Temporal.PlainDate {
  return day.subtract({ days: day.dayOfWeek - 1 });
}

/** Saturday and Sunday. */
export function isWeekend(day: Temporal.PlainDate): boolean {
  return day.dayOfWeek >= 6;
}

function weeksFrom(start: Temporal.PlainDate, weekCount: number): Temporal.PlainDate[][] {
  return Array.from({ length: weekCount }, (_, week) =>
    Array.from({ length: DAYS_PER_WEEK }, (_, weekday) => start.add({ days: week * DAYS_PER_WEEK + weekday })),
  );
}

function twoWeeksPageStart(day: Temporal.PlainDate, origin: Temporal.PlainDate): Temporal.PlainDate {
  const monday = startOfWeek(day);
  const weeks = startOfWeek(origin).until(monday, { largestUnit: 'days' }).days / DAYS_PER_WEEK;
  return Math.abs(weeks % 2) === 0 ? monday : monday.subtract({ weeks: 1 });
}

/**
 * The weeks (Monday to Sunday) of the page that shows `focusedDay`. Two-week pages are laid out from the
 * week of `origin`, so that focusing a day in a page's second week does not shift the page.
 */
export function pageWeeks(format: CalendarFormat, focusedDay: Temporal.PlainDate, origin: Temporal.PlainDate = focusedDay): Temporal.PlainDate[][] {
  switch (format) {
    case 'week':
      return weeksFrom(startOfWeek(focusedDay), 1);
    case 'twoWeeks':
      return weeksFrom(twoWeeksPageStart(focusedDay, origin), 2);
    case 'month': {
      const first = startOfWeek(focusedDay.with({ day: 1 }));
      const last = startOfWeek(focusedDay.with({ day: focusedDay.daysInMonth }));
      return weeksFrom(first, first.until(last, { largestUnit: 'days' }).days / DAYS_PER_WEEK + 1);
    }
  }
}

/** The day to focus one page forward (+1) or back (−1); a month page keeps the day of the month where it can. */
export function movePage(format: CalendarFormat, focusedDay: Temporal.PlainDate, direction: 1 | -1): Temporal.PlainDate {
  switch (format) {
    case 'week':
      return focusedDay.add({ weeks: direction });
    case 'twoWeeks':
      return focusedDay.add({ weeks: 2 * direction });
    case 'month':
      return focusedDay.add({ months: direction });
  }
}

/** The calendar date of a point in time, in local time. */
export function plainDateOf(date: Date): Temporal.PlainDate {
  return Temporal.PlainDate.from({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/** Local noon of a calendar date: a time that every time zone's day contains, for formatting the date. */
export function localNoonOf(day: Temporal.PlainDate): Date {
  return new Date(day.year, day.month - 1, day.day, 12);
}

/**
 * Day positions by calendar date (`PlainDate.toString()`), from a map keyed by the milliseconds of a local
 * time on that date. Keys of one date are merged in the map's order.
 */
export function eventsByDay(events: ReadonlyMap<number, readonly number[]>): Map<string, number[]> {
  const byDay = new Map<string, number[]>();
  for (const [time, positions] of events) {
    const date = new Date(time);
    if (Number.isNaN(date.getTime())) continue;
    const key = plainDateOf(date).toString();
    byDay.set(key, [...(byDay.get(key) ?? []), ...positions]);
  }
  return byDay;
}
