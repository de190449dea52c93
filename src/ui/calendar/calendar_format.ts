import type { CalendarFormat } from './calendar_dates';

const _cycle: Readonly<Record<CalendarFormat, CalendarFormat>> = { month: 'twoWeeks', twoWeeks: 'week', week: 'month' };

/** The names of the three formats in the language shown. */
export type CalendarFormatNames = Readonly<Record<CalendarFormat, string>>;

/** The format the format button switches to: month → two weeks → week → month. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  return _cycle[format];
}

/** The format button shows the view it switches to. */
export function formatButtonLabel(format: CalendarFormat, names: CalendarFormatNames): string {
  return names[nextFormat(format)];
}

/** A swipe up folds the calendar to fewer weeks, a swipe down unfolds it; both stop at the ends. */
export function formatAfterVerticalSwipe(format: CalendarFormat, direction: 'up' | 'down'): CalendarFormat {
  const order: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];
  const index = order.indexOf(format) + (direction === 'up' ? 1 : -1);
  return order[Math.min(Math.max(index, 0), order.length - 1)] ?? format;
}
