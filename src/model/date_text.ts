import { FormatError } from './decode_errors';

/**
 * A date that also keeps the microseconds within its millisecond. Stored dates may carry six fraction
 * digits; keeping the extra three lets a date be written back exactly as it was read.
 */
export class PreciseDate extends Date {
  /** 0 to 999: the microseconds after `getMilliseconds()`. */
  readonly microsecond: number;

  constructor(epochMilliseconds: number, microsecond: number) {
    super(epochMilliseconds);
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`${microsecond} is not a microsecond within a millisecond`);
    }
    this.microsecond = microsecond;
  }
}

function microsecondOf(date: Date): number {
  return date instanceof PreciseDate ? date.microsecond : 0;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * The stored form of a date: local date-time without zone designator, three fraction digits, or six when
 * the microseconds are not zero ("2021-05-03T10:15:30.000", "2021-05-03T10:15:30.123456").
 */
export function formatLocalDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('An invalid date cannot be written');
  const microsecond = microsecondOf(date);
  const text =
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return microsecond === 0 ? text : text + pad(microsecond, 3);
}

// Calendar date (extended or basic), optional time, optional fraction of 1 to 9 digits, optional zone.
const isoDateTime =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function numberOf(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

/**
 * Reads an ISO-8601 date-time. With "Z" or an offset it is that instant; without a zone designator it is
 * local time. A date alone is local midnight. Fraction digits beyond the microsecond are dropped.
 */
export function parseDateTime(text: string): Date {
  const match = isoDateTime.exec(text);
  if (!match) throw new FormatError(`Invalid date format: ${text}`);
  const [, yearDigits, monthDigits, dayDigits, hourDigits, minuteDigits, secondDigits, fraction, utc, sign, offsetHours, offsetMinutes] =
    match;
  const year = Number(yearDigits);
  const month = Number(monthDigits);
  const day = Number(dayDigits);
  const hour = numberOf(hourDigits);
  const minute = numberOf(minuteDigits);
  const second = numberOf(secondDigits);
  const offsetMinute = numberOf(offsetHours) * 60 + numberOf(offsetMinutes);
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 &&
    second <= 59 && numberOf(offsetHours) <= 23 && numberOf(offsetMinutes) <= 59;
  if (!valid) throw new FormatError(`Invalid date format: ${text}`);

  const fractionDigits = (fraction ?? '').padEnd(6, '0');
  const millisecond = Number(fractionDigits.substring(0, 3));
  const microsecond = Number(fractionDigits.substring(3, 6));

  let epochMilliseconds: number;
  if (utc !== undefined || sign !== undefined) {
    const utcDate = new Date(0);
    utcDate.setUTCFullYear(year, month - 1, day);
    utcDate.setUTCHours(hour, minute, second, millisecond);
    epochMilliseconds = utcDate.getTime() - (sign === '-' ? -offsetMinute : offsetMinute) * 60_000;
  } else {
    const localDate = new Date(2000, 0, 1);
    localDate.setFullYear(year, month - 1, day);
    localDate.setHours(hour, minute, second, millisecond);
    epochMilliseconds = localDate.getTime();
  }
  // Outside the range of a date (about 273,000 years either side of 1970) there is no instant to keep,
  // and a date that could not be written back would make every later save of its document fail.
  if (Number.isNaN(epochMilliseconds) || Number.isNaN(new Date(epochMilliseconds).getTime())) {
    throw new FormatError(`Date out of range: ${text}`);
  }
  return microsecond === 0 ? new Date(epochMilliseconds) : new PreciseDate(epochMilliseconds, microsecond);
}
