/*
 * Checks that the dominant axis of a pointer's travel picks the swipe direction, and that short or
 * NaN travel gives undefined.
 */
import { classifySwipe } from './swipe';

describe('classifySwipe', () => {
  it.each([
    [0, 0, undefined],
    [Number.NaN, Number.NaN, undefined],
    [30, -20, undefined],
    [-60, 10, 'left'],
    [60, -30, 'right'],
    [10, -50, 'up'],
    [-20, 45, 'down'],
  ] as const)('a pointer moved by (%d, %d) swipes %s', (dx, dy, direction) => {
    expect(classifySwipe(dx, dy)).toBe(direction);
  });
});
