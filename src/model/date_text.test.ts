/*
 * Runs stored date texts through `parseDateTime`, dates through `formatLocalDateTime`, and then
 * chains the two. Accepted texts are compared by epoch milliseconds plus a separate microsecond,
 * because a plain `Date` holds nothing finer than a millisecond. The zone set here is
 * process-wide, so it is put back once the tests have run.
 */
import { formatLocalDateTime, parseDateTime, PreciseDate } from './date_text';
import { FormatError } from './decode_errors';

// A zone with an offset and summer time, so that local and UTC readings differ.
// Set before the tables below build their local dates.
const savedZone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('parseDateTime', () => {
  // Without a zone, 10:15:30 is 14:15:30 UTC in May (four hours behind) but 15:15:30 in January
  // (five). With +03:30 it is 210 minutes earlier, 06:45:30 UTC.
  it.each([
    ['2021-05-03T10:15:30.000', Date.UTC(2021, 4, 3, 14, 15, 30), 0],
    ['2021-05-03T10:15:30', Date.UTC(2021, 4, 3, 14, 15, 30), 0],
    ['2021-01-03T10:15:30.5', Date.UTC(2021, 0, 3, 15, 15, 30, 500), 0],
    ['2021-05-03T10:15:30.123456', Date.UTC(2021, 4, 3, 14, 15, 30, 123), 456],
    ['2021-05-03T10:15:30.123456789', Date.UTC(2021, 4, 3, 14, 15, 30, 123), 456],
    ['2021-05-03T10:15:30.000Z', Date.UTC(2021, 4, 3, 10, 15, 30), 0],
    ['2021-05-03T10:15:30z', Date.UTC(2021, 4, 3, 10, 15, 30), 0],
    ['2021-05-03T10:15:30+03:30', Date.UTC(2021, 4, 3, 6, 45, 30), 0],
    ['2021-05-03T10:15:30-0500', Date.UTC(2021, 4, 3, 15, 15, 30), 0],
    ['2021-05-03 10:15', Date.UTC(2021, 4, 3, 14, 15), 0],
    ['20210503T101530', Date.UTC(2021, 4, 3, 14, 15, 30), 0],
    ['2021-05-03', Date.UTC(2021, 4, 3, 4), 0],
    ['0099-05-03T00:00:00.000Z', new Date(0).setUTCFullYear(99, 4, 3), 0],
  ])('%s is that instant', (text, epochMilliseconds, microsecond) => {
    const date = parseDateTime(text);
    expect(date.getTime()).toBe(epochMilliseconds);
    expect(date instanceof PreciseDate ? date.microsecond : 0).toBe(microsecond);
  });

  // The two six-digit years nearest the limit have the right form and a real calendar day; they
  // fail only because a `Date` ends at 100,000,000 days either side of 1970.
  it.each([
    '',
    '2021-05-03T',
    '2021-13-01T00:00:00',
    '2021-02-29T00:00:00',
    '2021-05-03T24:00:00',
    '2021-05-03T10:60:00',
    '2021-05-03T10:15:30.1234567890',
    '2021-05-03T10:15:30+25:00',
    ' 2021-05-03T10:15:30',
    'May 3, 2021',
    '-271821-04-19T00:00:00.000',
    '+275760-09-14T00:00:00.000Z',
    '-999999-01-01T00:00:00.000',
  ])('%j is a format error', (text) => {
    expect(() => parseDateTime(text)).toThrow(FormatError);
  });
});

describe('formatLocalDateTime', () => {
  it.each([
    [new Date(2021, 4, 3, 10, 15, 30), '2021-05-03T10:15:30.000'],
    [new Date(2021, 11, 31, 23, 59, 59, 7), '2021-12-31T23:59:59.007'],
    [new PreciseDate(new Date(2021, 4, 3, 10, 15, 30, 123).getTime(), 456), '2021-05-03T10:15:30.123456'],
    [new PreciseDate(new Date(2021, 4, 3, 10, 15, 30, 0).getTime(), 1), '2021-05-03T10:15:30.000001'],
    [new Date(Date.UTC(2021, 4, 3, 10, 15, 30)), '2021-05-03T06:15:30.000'],
  ])('%s is written as %s', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
  });

  // Year 0099 would turn into 1999 if it went through the `Date` constructor's year argument. On
  // 2021-03-14 New York clocks jump from 02:00 to 03:00, so 03:30 is just past the gap.
  it.each(['2021-05-03T10:15:30.000', '2021-05-03T10:15:30.123456', '2021-03-14T03:30:00.250', '0099-01-01T00:00:00.000', '+275760-09-12T00:00:00.000'])(
    '%s reads back as written',
    (text) => {
      expect(formatLocalDateTime(parseDateTime(text))).toBe(text);
    },
  );

  it('refuses an invalid date', () => {
    expect(() => formatLocalDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});
