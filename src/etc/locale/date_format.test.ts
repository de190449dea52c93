import { formatMonthDay, formatMonthYear } from './date_format';

const date = new Date(2026, 11, 19, 23, 30);

describe('locale-aware dates', () => {
  it.each([
    ['en', '12/19', 'December 2026'],
    ['en_US', '12/19', 'December 2026'],
    ['es', '19/12', 'Diciembre de 2026'],
    ['ru', '19.12', 'Декабрь 2026 г.'],
    ['hi', '19/12', 'दिसंबर 2026'],
    ['zh', '12/19', '2026年12月'],
    // Gregorian months, not the Solar Hijri calendar that "fa" defaults to, in the Latin digits of the
    // app's other figures rather than the Persian digits "fa" defaults to.
    ['fa', '12/19', 'دسامبر 2026'],
    ['', '12/19', 'December 2026'],
    ['x', '12/19', 'December 2026'],
  ])('in "%s" month and day read %s and the month header %s', (localeName, monthDay, monthYear) => {
    expect(formatMonthDay(date, localeName)).toBe(monthDay);
    expect(formatMonthYear(date, localeName)).toBe(monthYear);
  });
});
