/*
 * Checks which day each key leads to, starting from a Saturday so that Home and End land on
 * different days from the start.
 */
import { Temporal } from 'temporal-polyfill';
import { dayAfterKey } from './calendar_keys';

const date = (text: string) => Temporal.PlainDate.from(text);

describe('calendar keys', () => {
  // Only the left and right arrows change with reading direction; the page keys move 14 days here
  // because the format is two weeks.
  it.each([
    ['ArrowRight', false, '2026-12-20'],
    ['ArrowLeft', false, '2026-12-18'],
    ['ArrowRight', true, '2026-12-18'],
    ['ArrowLeft', true, '2026-12-20'],
    ['ArrowDown', false, '2026-12-26'],
    ['ArrowUp', false, '2026-12-12'],
    ['Home', false, '2026-12-14'],
    ['End', false, '2026-12-20'],
    ['PageDown', false, '2027-01-02'],
    ['PageUp', false, '2026-12-05'],
  ] as const)('%s (right to left: %s) from Saturday 19 December focuses %s in the two-week view', (key, rightToLeft, to) => {
    expect(dayAfterKey(key, date('2026-12-19'), 'twoWeeks', rightToLeft)?.toString()).toBe(to);
  });

  it('ignores other keys', () => {
    expect(dayAfterKey('a', date('2026-12-19'), 'month', false)).toBeUndefined();
  });
});
