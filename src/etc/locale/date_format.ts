import { formattingTagOf } from './formatting_tag';

// The calendar grids and stored dates are Gregorian; without this, Persian would get the Solar Hijri
// calendar by default and its headers would name other months than the grid shows.
const calendar = 'gregory';

/** Numeric month and day, in the order of the locale ("12/19" in en, "19.12" in ru). */
export function formatMonthDay(date: Date, localeName: string): string {
  return new Intl.DateTimeFormat(formattingTagOf(localeName), { month: 'numeric', day: 'numeric', calendar }).format(date);
}

/** The month name and year for a calendar header, starting with a capital ("December 2026", "Декабрь 2026 г."). */
export function formatMonthYear(date: Date, localeName: string): string {
  const tag = formattingTagOf(localeName);
  const text = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric', calendar }).format(date);
  return text.charAt(0).toLocaleUpperCase(tag) + text.slice(1);
}
