/*
 * Checks the date arithmetic under the calendar: which weeks a page holds, which day gets the
 * focus when a page turns, and how events keyed by timestamp are gathered by date. Dates go in and
 * come out as ISO text, since toBe would compare Temporal objects by identity. Whole pages are
 * reduced to one "first..last" string per week.
 */
import { Temporal } from 'temporal-polyfill';
import { eventsByDay, isWeekend, movePage, pageWeeks, plainDateOf, startOfWeek } from './calendar_dates';

const date = (text: string) => Temporal.PlainDate.from(text);
const texts = (weeks: Temporal.PlainDate[][]) => weeks.map((week) => `${week[0]?.toString()}..${week[6]?.toString()}`);

describe('calendar pages', () => {
  // Covers a Monday, which stays put, a Sunday, which belongs to the Monday six days before, and a
  // week that crosses the year.
  it.each([
    ['2026-12-19', '2026-12-14'],
    ['2026-12-14', '2026-12-14'],
    ['2026-12-20', '2026-12-14'],
    ['2027-01-01', '2026-12-28'],
  ])('the week of %s starts on Monday %s', (day, monday) => {
    expect(startOfWeek(date(day)).toString()).toBe(monday);
  });

  it('treats Saturday and Sunday as the weekend', () => {
    const week = pageWeeks('week', date('2026-12-16'))[0] ?? [];
    expect(week.map(isWeekend)).toEqual([false, false, false, false, false, true, true]);
  });

  it.each([
    { name: 'December 2026 runs from Monday 30 November to Sunday 3 January', day: '2026-12-19', first: '2026-11-30', last: '2027-01-03', weeks: 5 },
    { name: 'February 2027 starts on a Monday and fills four weeks', day: '2027-02-10', first: '2027-02-01', last: '2027-02-28', weeks: 4 },
    { name: 'August 2027 needs six weeks', day: '2027-08-31', first: '2027-07-26', last: '2027-09-05', weeks: 6 },
  ])('month: $name', ({ day, first, last, weeks }) => {
    const page = pageWeeks('month', date(day));
    expect(page.length).toBe(weeks);
    expect(page[0]?.[0]?.toString()).toBe(first);
    expect(page[page.length - 1]?.[6]?.toString()).toBe(last);
    expect(page.flat().every((d) => d.dayOfWeek === page.flat().indexOf(d) % 7 + 1)).toBe(true);
  });

  it('lays two-week pages out from the week of the origin, so a day in the second week does not shift the page', () => {
    // A Wednesday, to show that the origin is first taken back to its Monday, the 7th. The week of
    // 19 December is one week on, an odd distance, so its page starts a week earlier.
    const origin = date('2026-12-09');
    const page = texts(pageWeeks('twoWeeks', date('2026-12-19'), origin));
    expect(page).toEqual(['2026-12-07..2026-12-13', '2026-12-14..2026-12-20']);
    for (const day of pageWeeks('twoWeeks', date('2026-12-19'), origin).flat()) expect(texts(pageWeeks('twoWeeks', day, origin))).toEqual(page);
    // Pages before the origin keep the same rhythm: 23 November is two weeks back, an even
    // distance, so it starts a page.
    expect(texts(pageWeeks('twoWeeks', date('2026-11-25'), origin))).toEqual(['2026-11-23..2026-11-29', '2026-11-30..2026-12-06']);
    expect(texts(pageWeeks('twoWeeks', date('2026-12-22'), origin))).toEqual(['2026-12-21..2026-12-27', '2026-12-28..2027-01-03']);
  });

  it('shows the week of the focused day on a week page', () => {
    expect(texts(pageWeeks('week', date('2026-12-19')))).toEqual(['2026-12-14..2026-12-20']);
  });

  it.each([
    { format: 'month', day: '2027-01-31', direction: 1, to: '2027-02-28' },
    { format: 'month', day: '2026-12-19', direction: -1, to: '2026-11-19' },
    { format: 'twoWeeks', day: '2026-12-19', direction: 1, to: '2027-01-02' },
    { format: 'week', day: '2026-12-19', direction: -1, to: '2026-12-12' },
  ] as const)('$format page $direction from $day focuses $to', ({ format, day, direction, to }) => {
    expect(movePage(format, date(day), direction).toString()).toBe(to);
  });
});

describe('eventsByDay', () => {
  it('keys events by calendar date and merges keys of one date in map order', () => {
    // Built from local date parts, as plainDateOf reads them, so the result does not hang on the
    // machine's time zone. Month 11 is December.
    const midnight = new Date(2026, 11, 19).getTime();
    const evening = new Date(2026, 11, 19, 21, 30).getTime();
    const other = new Date(2026, 11, 2).getTime();
    // The evening entry comes after another date but joins the first key, which keeps its place in
    // the map. The NaN key makes an invalid date and is skipped.
    const byDay = eventsByDay(new Map([[midnight, [2, 3]], [other, [0]], [evening, [5]], [Number.NaN, [9]]]));
    expect([...byDay]).toEqual([
      ['2026-12-19', [2, 3, 5]],
      ['2026-12-02', [0]],
    ]);
    expect(plainDateOf(new Date(midnight)).toString()).toBe('2026-12-19');
  });
});
