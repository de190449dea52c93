/*
 * Pins, with tables of inputs and results, the three pure functions from which the catalogue
 * lookup derives the names it tries.
 */
import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_names';

describe('locale names', () => {
  it.each([
    ['en-us', 'en_US'],
    ['pt_br', 'pt_BR'],
    ['en', 'en'],
    ['en_US', 'en_US'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['es-419', 'es_419'],
    ['', ''],
    ['e', 'e'],
    ['english', 'english'],
  ])('the canonical form of "%s" is "%s"', (name, canonical) => {
    // "es-419" changes in its separator alone, as upper-casing digits does nothing; "zh_Hans_CN"
    // keeps its case because the part after the first separator is longer than three characters.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['EN_us', 'en'],
    ['ru', 'ru'],
    ['e', 'e'],
    ['', ''],
  ])('the short form of "%s" is "%s"', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it.each([
    ['en-us', ['en-us', 'en_US', 'en'], 'en-us'],
    ['en-us', ['en_US', 'en'], 'en_US'],
    ['en-us', ['en'], 'en'],
    ['de_DE', ['en'], undefined],
    ['', ['en'], undefined],
    ['e', ['en'], undefined],
  ])('"%s" against %j verifies to %s', (name, known, verified) => {
    // The order of the known list has no effect: the name as given is tried first, then the
    // canonical form, then the short one.
    expect(verifiedLocale(name, (candidate) => known.includes(candidate))).toBe(verified);
  });
});
