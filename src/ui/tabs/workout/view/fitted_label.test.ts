/*
 * Checks the font size chosen for a label, with 8 as the smallest size.
 */
import { fittedFontSize } from './fitted_label';

describe('fittedFontSize', () => {
  // 11 * 46 / 52 is 9.73, floored to 9.7; 11 * 46 / 120 is about 4.2, raised to 8.
  it.each([
    ['a text that fits keeps its size', 30, 46, 11, 11],
    ['a text exactly as wide as its box keeps its size', 46, 46, 11, 11],
    ['a wider text shrinks in proportion, rounded down to a tenth', 52, 46, 11, 9.7],
    ['a far wider text stops at the smallest size', 120, 46, 11, 8],
    ['a text not laid out yet keeps its size', 0, 0, 11, 11],
  ])('%s', (_case, width, available, preferred, size) => {
    expect(fittedFontSize(width, available, preferred, 8)).toBe(size);
  });
});
