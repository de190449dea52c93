/*
 * Pins the text of the weight and length formatters, which are called directly with plain unit
 * objects, so nothing is rendered and no locale is loaded.
 */
import { MyParameters } from './my_parameters';

const s = { kg: 'kg', sm: 'sm' };

describe('MyParameters formatters', () => {
  it.each([
    [0, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    [56, '56.00 kg'],
    [60.25, '60.25 kg'],
    [56.07, '56.07 kg'],
    [0.01, '0.01 kg'],
    [150.99, '150.99 kg'],
    [72.456, '72.46 kg'],
  ])('formatWeight(%s) is %j', (value, text) => {
    expect(MyParameters.formatWeight(s, value)).toBe(text);
  });

  // Zero stands for a value not entered, so it gives the dash, yet 0.1 is already printed.
  it.each([
    [0, '-'],
    [undefined, '-'],
    [98, '98.0 sm'],
    [101.5, '101.5 sm'],
    [0.1, '0.1 sm'],
    [150.9, '150.9 sm'],
  ])('formatLength(%s) is %j', (value, text) => {
    expect(MyParameters.formatLength(s, value)).toBe(text);
  });

  it('writes the unit of the interface language', () => {
    expect(MyParameters.formatWeight({ kg: 'кг' }, 56)).toBe('56.00 кг');
    expect(MyParameters.formatLength({ sm: 'см' }, 98)).toBe('98.0 см');
  });
});
