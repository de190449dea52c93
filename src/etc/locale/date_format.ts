import { formattingTagOf } from './formatting_tag';

// The calendar grids and stored dates are Gregorian; without this, Persian would get the Solar Hijri
// calendar by default and its headers would name other months than the grid shows.
const calendar = 'gregory';

// Making a formatter costs far more than formatting with one, and a chart formats a date per point.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(tag: string, fields: 'monthDay' | 'monthYear'): Intl.DateTimeFormat {
  const key = `${fields} ${tag}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const options: Intl.DateTimeFormatOptions = fields === 'monthDay' ? { month: 'numeric', day: 'numeric' } : { month: 'long', year: 'numeric' };
    formatter = new Intl.DateTimeFormat(tag, { ...options, calendar });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Numeric month and day, in the order of the locale ("12/19" in en, "19.12" in ru). */
export function formatMonthDay(date: Date, localeName: string): string {
  return formatterFor(formattingTagOf(localeName), 'monthDay').format(date);
}

/** The month name and year for a calendar header, starting with a capital ("December 2026", "Декабрь 2026 г."). */
export function formatMonthYear(date: Date, localeName: string): string {
  const tag = formattingTagOf(localeName);
  const text = formatterFor(tag, 'monthYear').format(date);
  return text.charAt(0).toLocaleUpperCase(tag) + text.slice(1);
}

/** Day, short month and year ("Mar 2, 2026", "2 мар. 2026 г."). */
export function formatDayMonthYear(date: Date, localeName: string): string {
  return new Intl.DateTimeFormat(formattingTagOf(localeName), { day: 'numeric', month: 'short', year: 'numeric', calendar }).format(date);
}
