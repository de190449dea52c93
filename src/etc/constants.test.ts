/*
 * Pins the limit as exclusive: 699.5 is small, 700 is not.
 */
import { isSmallScreen } from './constants';

it.each([
  [699.5, true],
  [640, true],
  [700, false],
  [701, false],
])('a window %s high is small: %s', (height, expected) => {
  expect(isSmallScreen(height)).toBe(expected);
});
