/*
 * Tests the two direction functions in separate tables: locale names, which are cut to two letters
 * before the lookup, and bare language codes, where "iw" counts through its successor "he" and
 * malformed text gives false.
 */
import { isRightToLeft, textDirectionOf } from './text_direction';

describe('text direction', () => {
  it.each([
    ['fa', 'rtl'],
    ['fa_IR', 'rtl'],
    ['en', 'ltr'],
    ['en_US', 'ltr'],
    ['es', 'ltr'],
    ['hi', 'ltr'],
    ['ru', 'ltr'],
    ['zh', 'ltr'],
    ['', 'ltr'],
    ['x', 'ltr'],
  ])('an interface in "%s" is laid out %s', (localeName, direction) => {
    expect(textDirectionOf(localeName)).toBe(direction);
  });

  it.each([
    ['fa', true],
    ['ar', true],
    ['iw', true],
    ['ru', false],
    ['', false],
    ['not a code', false],
  ])('isRightToLeft("%s") is %s', (languageCode, rightToLeft) => {
    expect(isRightToLeft(languageCode)).toBe(rightToLeft);
  });
});
