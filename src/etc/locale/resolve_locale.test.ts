/*
 * Table test of how a device's ordered language tags lead to one supported locale, covering
 * skipped unsupported languages, underscore tags, unparsable tags, deprecated codes and the
 * English fallback.
 */
import { resolveLocale } from './resolve_locale';

describe('resolveLocale', () => {
  it.each<[readonly string[], string]>([
    [['ru-RU', 'en-US'], 'ru'],
    [['de-DE', 'fa-IR', 'ru'], 'fa'],
    [['zh-TW'], 'zh'],
    [['zh-Hans-CN'], 'zh'],
    [['hi-IN'], 'hi'],
    [['es_ES'], 'es'],
    [['en-GB', 'es'], 'en'],
    [['de', 'fr-FR'], 'en'],
    [['', 'not a tag!', 'x', 'es-MX'], 'es'],
    [['iw', 'pes'], 'fa'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, languageCode) => {
    expect(resolveLocale(preferred)).toEqual({ languageCode });
  });
});
