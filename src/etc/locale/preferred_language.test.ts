/*
 * Runs storedAppLanguage against small fake storages whose getItem ignores the key, so the cases
 * turn on the stored text alone.
 */
import { storedAppLanguage } from './preferred_language';

describe('storedAppLanguage', () => {
  it.each([
    ['"fa"', 'fa'],
    ['""', undefined],
    [null, undefined],
    ['fa', undefined],
    ['7', undefined],
  ])('reads %s as %s', (stored, language) => {
    expect(storedAppLanguage({ getItem: () => stored }, 'appLanguage')).toBe(language);
  });

  it('reads nothing where the storage cannot be read', () => {
    const blocked = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    // An undefined storage throws nothing: the missing text falls back to "null", which parses to
    // no language.
    expect([storedAppLanguage(blocked, 'appLanguage'), storedAppLanguage(undefined, 'appLanguage')]).toEqual([undefined, undefined]);
  });
});
