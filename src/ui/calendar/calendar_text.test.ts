/*
 * Pins the exact strings CalendarText gives for fixed days in several languages. The texts come
 * from Intl, so these expectations depend on the locale data of the runtime as well as on the
 * code.
 */
import { Temporal } from 'temporal-polyfill';
import { CalendarText } from './calendar_text';

const day = Temporal.PlainDate.from('2026-12-19');

describe('CalendarText', () => {
  it.each([
    { locale: 'en', monthYear: 'December 2026', dayOfMonth: '19', weekday: 'Sat', fullDate: 'Saturday, December 19, 2026' },
    { locale: 'ru', monthYear: 'Декабрь 2026 г.', dayOfMonth: '19', weekday: 'сб', fullDate: 'суббота, 19 декабря 2026 г.' },
    { locale: 'fa', monthYear: 'دسامبر 2026', dayOfMonth: '19', weekday: 'ش', fullDate: 'شنبه 19 دسامبر 2026' },
    { locale: 'zh', monthYear: '2026年12月', dayOfMonth: '19', weekday: '周六', fullDate: '2026年12月19日星期六' },
  ])('names Gregorian dates in $locale', ({ locale, monthYear, dayOfMonth, weekday, fullDate }) => {
    const text = new CalendarText(locale);
    expect(text.monthYear(day)).toBe(monthYear);
    expect(text.dayOfMonth(day)).toBe(dayOfMonth);
    expect(text.weekday(day).short).toBe(weekday);
    expect(text.fullDate(day)).toBe(fullDate);
  });

  it.each([
    ['en', 'Mon Tue Wed Thu Fri Sat Sun'],
    ['hi', 'सोम मंगल बुध गुरु शुक्र शनि रवि'],
    ['zh', '周一 周二 周三 周四 周五 周六 周日'],
    ['fa', 'د س چ پ ج ش ی'],
  ])('heads the columns in %s with weekday names that fit a column', (locale, heads) => {
    const text = new CalendarText(locale);
    const monday = Temporal.PlainDate.from('2026-12-14');
    // One short name of more than four graphemes switches the whole language to narrow names, as
    // in Persian. Hindi keeps its short ones because graphemes are counted: शुक्र is five code
    // units but at most three graphemes.
    expect(Array.from({ length: 7 }, (_, index) => text.weekday(monday.add({ days: index })).short).join(' ')).toBe(heads);
  });

  it('names the page a control turns to', () => {
    const text = new CalendarText('en');
    expect([text.pageName('month', -1), text.pageName('month', 1)]).toEqual(['last month', 'next month']);
    // A two-week page doubles the direction, so 1 asks for 2 weeks, which English words with a
    // number instead of "next".
    expect([text.pageName('week', -1), text.pageName('twoWeeks', 1)]).toEqual(['last week', 'in 2 weeks']);
  });
});
