/*
 * Checks that the format button wraps around, from week back to month, while vertical swipes stop
 * at month and at week.
 */
import { formatAfterVerticalSwipe, formatButtonLabel, nextFormat } from './calendar_format';

describe('calendar formats', () => {
  it('cycles month, two weeks, week and labels the button with the view it switches to', () => {
    expect([nextFormat('month'), nextFormat('twoWeeks'), nextFormat('week')]).toEqual(['twoWeeks', 'week', 'month']);
    const names = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' };
    expect([formatButtonLabel('month', names), formatButtonLabel('twoWeeks', names), formatButtonLabel('week', names)]).toEqual(['2 weeks', 'Week', 'Month']);
  });

  it.each([
    ['month', 'up', 'twoWeeks'],
    ['twoWeeks', 'up', 'week'],
    ['week', 'up', 'week'],
    ['week', 'down', 'twoWeeks'],
    ['twoWeeks', 'down', 'month'],
    ['month', 'down', 'month'],
  ] as const)('%s swiped %s becomes %s', (format, direction, result) => {
    // Week swiped up computes index 3, which is clamped to 2 and stays week; month swiped down
    // computes -1, clamped to 0.
    expect(formatAfterVerticalSwipe(format, direction)).toBe(result);
  });
});
