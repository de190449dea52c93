/*
 * Checks the split of a number into two wheel positions and the join back into a number, first on
 * chosen values, then over the whole two-digit range.
 */
import { decimalIndices, decimalValue } from './decimal_value';

describe('decimal picker columns', () => {
  // Rounding comes before the cap and the split: 72.999 becomes 7300 hundredths, so 73 and 0,
  // while 170.4 becomes 1704 tenths, is capped at 1509 and gives 150 and 9.
  it.each([
    [56, 2, [56, 0]],
    [60.25, 2, [60, 25]],
    [56.07, 2, [56, 7]],
    [98, 1, [98, 0]],
    [101.5, 1, [101, 5]],
    [0, 1, [0, 0]],
    [150.99, 2, [150, 99]],
    [170.4, 1, [150, 9]],
    [-3, 2, [0, 0]],
    [72.456, 2, [72, 46]],
    [72.999, 2, [73, 0]],
  ] as const)('%s with %s fraction digits stands at %j', (value, digits, columns) => {
    expect(decimalIndices(value, digits)).toEqual(columns);
  });

  it.each([
    [56, 7, 2, 56.07],
    [60, 25, 2, 60.25],
    [101, 5, 1, 101.5],
    [0, 1, 1, 0.1],
    [150, 99, 2, 150.99],
  ])('columns %s and %s (%s digits) are %s', (whole, fraction, digits, value) => {
    expect(decimalValue(whole, fraction, digits)).toBe(value);
  });

  it('reads back every two-digit value it stands at', () => {
    for (let whole = 0; whole <= 150; whole++) {
      for (let fraction = 0; fraction < 100; fraction++) {
        expect(decimalIndices(decimalValue(whole, fraction, 2), 2)).toEqual([whole, fraction]);
      }
    }
  });
});
