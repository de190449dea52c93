import { Temporal } from 'temporal-polyfill';
import { CalendarText } from './calendar_text';

const day = Temporal.PlainDate.from('2026-12-19');

describe('CalendarText', () => {
  it.each([
    { locale: 'en', monthYear: 'December 2026', dayOfMonth: '19', weekday: 'Sat', fullDate: 'Saturday, December 19, 2026' },
    { locale: 'ru', monthYear: 'Декабрь 2026 г.', dayOfMonth: '19', weekday: 'сб', fullDate: 'суббота, 19 декабря 2026 г.' },
    { locale: 'fa', monthYear: 'دسامبر ۲۰۲۶', dayOfMonth: '۱۹', weekday: 'شنبه', fullDate: 'شنبه ۱۹ دسامبر ۲۰۲۶' },
  ])('names Gregorian dates in $locale', ({ locale, monthYear, dayOfMonth, weekday, fullDate }) => {
    const text = new CalendarText(locale);
    expect(text.monthYear(day)).toBe(monthYear);
    expect(text.dayOfMonth(day)).toBe(dayOfMonth);
    expect(text.weekday(day).short).toBe(weekday);
    expect(text.fullDate(day)).toBe(fullDate);
  });

  it('names the page a control turns to', () => {
    const text = new CalendarText('en');
    expect([text.pageName('month', -1), text.pageName('month', 1)]).toEqual(['last month', 'next month']);
    expect([text.pageName('week', -1), text.pageName('twoWeeks', 1)]).toEqual(['last week', 'in 2 weeks']);
  });
});
