/*
 * Tests how loading a locale, the registry of catalogues and the text accessors behave together,
 * then which locales the delegate accepts. The registry, the current message locale and the latest
 * instance are all module state, so every test works on newly imported modules. Most tests load
 * through `S.load` and then look from both ends: at the texts an instance gives and at the names
 * the registry holds. The later ones cover order and failure: a lookup before registration, a
 * fetch that fails and is repeated, and two loads that overlap.
 */
import type { Locale } from './l10n';

// Each case starts from a process that has loaded nothing yet.
async function freshLocalization() {
  // The reset has to come before both imports and not between them: `l10n` imports the registry
  // itself, and the tests must inspect that same instance, not a second one that `S` never
  // touches.
  vi.resetModules();
  const l10n = await import('./l10n');
  const registry = await import('./intl/messages_all');
  return { ...l10n, ...registry };
}

describe('S.load and message lookup', () => {
  it.each([
    ['fa', 'half_time_fa.mp3', 'ctUGXvEa2R8dJQEs8QLX_fa.mp3', 'started_fa.mp3'],
    ['hi', 'half_time_hi.mp3', 'ctUGXvEa2R8dJQEs8QLX_hi.mp3', 'started_hi.mp3'],
    ['zh', 'half_time_zh.mp3', 'ctUGXvEa2R8dJQEs8QLX_zh.mp3', 'started_zh.mp3'],
    ['ru', 'half_time_ru.mp3', 'ctUGXvEa2R8dJQEs8QLX_ru.mp3', 'started_ru.mp3'],
    ['es', 'half_time_es.mp3', 'ctUGXvEa2R8dJQEs8QLX_es.mp3', 'started_es.mp3'],
    ['en', 'half_time_en.mp3', 'ctUGXvEa2R8dJQEs8QLX_en.mp3', 'started_en.mp3'],
  ])('with %s active the voice cues are %s, %s, %s', async (languageCode, halfTime, exerciseName, started) => {
    const { S } = await freshLocalization();
    const s = await S.load({ languageCode });
    // The cue file names are ordinary catalogue texts, so their language suffix shows which
    // catalogue answered.
    expect([s.AudioHalfTime, s.Audio_ctUGXvEa2R8dJQEs8QLX, s.AudioStarted]).toEqual([halfTime, exerciseName, started]);
  });

  // English has no row here: "Weight" is also the default text, so it would read the same with no
  // catalogue loaded.
  it.each([
    ['fa', 'وزن'],
    ['hi', 'वज़न'],
    ['zh', '体重'],
    ['ru', 'Вес'],
    ['es', 'Peso'],
  ])('with %s active the other texts are translated (Weight is "%s")', async (languageCode, weight) => {
    const { S } = await freshLocalization();
    const s = await S.load({ languageCode });
    expect(s.Weight).toBe(weight);
    expect(s.localeName).toBe(languageCode);
  });

  it('loads "en_US" through the short form: registers "en", keeps "en_US" as the current locale, shows English', async () => {
    const { S, registeredLocaleNames, currentMessageLocale } = await freshLocalization();
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    // No catalogue is named "en_US", so verification settles on "en" and only that name is
    // registered. The current locale keeps the full name, and each uncached lookup finds its way
    // to "en" again.
    expect(registeredLocaleNames()).toEqual(['en']);
    expect(currentMessageLocale()).toBe('en_US');
    expect(s.localeName).toBe('en_US');
    expect([s.Weight, s.sm, s.AudioHalfTime]).toEqual(['Weight', 'cm', 'half_time_en.mp3']);
  });

  // An empty country code makes `localeNameOf` return the language alone, which is why "Hans"
  // disappears from the fourth row. A country code that is absent takes the other path, where the
  // filter merely drops empty parts, as in the last row.
  it.each<[Locale, string, string]>([
    [{ languageCode: 'ru', countryCode: '' }, 'ru', 'Вес'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_RU', 'Вес'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', '体重'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh', '体重'],
    [{ languageCode: 'es', scriptCode: '' }, 'es', 'Peso'],
  ])('names %j "%s"', async (locale, localeName, weight) => {
    const { S, currentMessageLocale } = await freshLocalization();
    const s = await S.load(locale);
    expect(s.localeName).toBe(localeName);
    expect(currentMessageLocale()).toBe(localeName);
    expect(s.Weight).toBe(weight);
  });

  it.each(['de', 'de_DE', '', 'x', 'xx_YY', '-'])(
    'a name that matches no catalogue ("%s") gives English texts, registers nothing and does not throw',
    async (languageCode) => {
      const { S, initializeMessages, registeredLocaleNames } = await freshLocalization();
      // Called directly first, because `S.load` ignores this result: it sets the locale and
      // returns an instance even when nothing was registered.
      expect(await initializeMessages(languageCode)).toBe(false);
      const s = await S.load({ languageCode });
      expect(registeredLocaleNames()).toEqual([]);
      expect([s.Weight, s.GetReady, s.AudioHalfTime, s.kg]).toEqual(['Weight', 'Get ready', 'half_time_en.mp3', 'kg']);
      expect(S.current).toBe(s);
    },
  );

  it('registers a language loaded twice once; a second language takes over without removing the first', async () => {
    const { S, registeredLocaleNames } = await freshLocalization();
    const firstRussian = await S.load({ languageCode: 'ru' });
    await S.load({ languageCode: 'ru' });
    // The second load finds the name already in the map and leaves it alone, so the list does not
    // grow.
    expect(registeredLocaleNames()).toEqual(['ru']);

    const spanish = await S.load({ languageCode: 'es' });
    expect(registeredLocaleNames()).toEqual(['ru', 'es']);
    expect(S.current).toBe(spanish);
    expect(spanish.Weight).toBe('Peso');
    // Texts follow the current message locale, whichever instance reads them.
    expect(firstRussian.Weight).toBe('Peso');

    // By now the remembered lookup is the Spanish one. Going back to Russian must notice the
    // changed locale name and search the registered catalogues again, without registering anything
    // new.
    expect((await S.load({ languageCode: 'ru' })).Weight).toBe('Вес');
    expect(registeredLocaleNames()).toEqual(['ru', 'es']);
  });

  it('finds a catalogue registered after a lookup for its locale found none', async () => {
    const { S, initializeMessages, setCurrentMessageLocale } = await freshLocalization();
    // Sets the locale without a load, which leaves a current locale that has no registered
    // catalogue.
    setCurrentMessageLocale('ru');
    const s = new S('ru');
    // This read is part of the test, not just a check: if the miss were remembered, the text would
    // still be English after the catalogue is registered below.
    expect(s.Weight).toBe('Weight');
    await initializeMessages('ru');
    expect(s.Weight).toBe('Вес');
  });

  it('registers a catalogue under the verified name and its canonical form', async () => {
    const { initializeMessages, registeredLocaleNames, _findExact, _findGeneratedMessagesFor } = await freshLocalization();
    expect(await initializeMessages('EN-us')).toBe(true);
    expect(registeredLocaleNames()).toEqual(['en']);
    // `_findExact` takes the name literally, while `_findGeneratedMessagesFor` also tries shorter
    // forms, so only the latter gets from "en_US" to "en". Both must hand out the same built
    // object.
    expect(_findExact('en_US')).toBeUndefined();
    expect(_findGeneratedMessagesFor('en_US')).toBe(_findExact('en'));
    // A name every plain object inherits must not pass for a locale.
    expect(_findGeneratedMessagesFor('toString')).toBeUndefined();
  });

  it('fetches a language on its first load and builds each catalogue once', async () => {
    const { initializeMessages, _findExact, _messagesExistFor } = await freshLocalization();
    // Existence here means that the file has already been loaded, so even English is missing at
    // first.
    expect([_messagesExistFor('en'), _messagesExistFor('zh')]).toEqual([false, false]);
    expect(await initializeMessages('zh')).toBe(true);
    expect(_findExact('zh')).toBe(_findExact('zh'));
    // "zh_CN" stays false because this check is exact; falling back to "zh" is the work of
    // `verifiedLocale`, which calls it.
    expect([_messagesExistFor('zh'), _messagesExistFor('zh_CN'), _messagesExistFor('constructor')]).toEqual([true, false, false]);
  });

  it('gives English texts while a language cannot be fetched, and fetches it again on the next load', async () => {
    vi.resetModules();
    // Unlike `vi.mock`, `vi.doMock` is not hoisted to the top of the file, so it affects only
    // imports that run after it, among them the one that fetches the Russian catalogue during the
    // load.
    vi.doMock('./intl/messages_ru', () => {
      throw new Error('offline');
    });
    const { S } = await import('./l10n');
    const { registeredLocaleNames } = await import('./intl/messages_all');
    const offline = await S.load({ languageCode: 'ru' });
    // The instance keeps the locale that was asked for, although its texts are English and nothing
    // is registered.
    expect([offline.localeName, offline.Weight, registeredLocaleNames()]).toEqual(['ru', 'Weight', []]);
    // The English texts shown go with the English language and plural rules (Russian ones would make it "21 day").
    expect([offline.textsLocaleName, offline.format(offline.DaysLeftCount, { count: 21 })]).toEqual(['en', '21 days left']);

    // The modules are deliberately not reset here: the same registry has to recover, which works
    // only if the failed fetch was not kept as the final answer.
    vi.doUnmock('./intl/messages_ru');
    const online = await S.load({ languageCode: 'ru' });
    expect([online.Weight, online.textsLocaleName, online.format(online.DaysLeftCount, { count: 21 })]).toEqual(['Вес', 'ru', '21 день остался']);
  });

  it('leaves the texts to the latest load when an earlier one finishes after it', async () => {
    const { S, initializeMessages } = await freshLocalization();
    // With Spanish already fetched, its load below has no file to wait for and can overtake the
    // Russian one.
    await initializeMessages('es');
    // Not awaited, but `S.load` runs up to its first await at once, so Russian takes request
    // number 1 and Spanish number 2. When Russian resumes, 1 is no longer the latest, and it
    // returns its own instance without changing the current locale or `S.current`.
    const russian = S.load({ languageCode: 'ru' });
    const spanish = await S.load({ languageCode: 'es' });
    // Without this wait the check could run before the late finish that it is about.
    await russian;
    expect([S.current, spanish.Weight]).toEqual([spanish, 'Peso']);
  });
});

describe('AppLocalizationDelegate', () => {
  // Codes are compared in canonical form: "EN" becomes "en", "cmn" becomes "zh" and "pes" becomes
  // "fa", so all three are supported. "iw" becomes "he", which is not in the list, and "not a
  // code" makes `Intl.getCanonicalLocales` throw, which counts as unsupported. A supported country
  // does not help: "de" with "RU" is refused.
  it.each<[Locale, boolean]>([
    [{ languageCode: 'ru' }, true],
    [{ languageCode: 'ru', countryCode: 'RU' }, true],
    [{ languageCode: 'ru', countryCode: 'UA' }, true],
    [{ languageCode: 'ru', scriptCode: 'Cyrl', countryCode: 'KZ' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'EN' }, true],
    [{ languageCode: 'cmn' }, true],
    [{ languageCode: 'pes' }, true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'de', countryCode: 'RU' }, false],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: '' }, false],
    [{ languageCode: 'not a code' }, false],
  ])('isSupported(%j) is %s', async (locale, supported) => {
    const { S } = await freshLocalization();
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never asks to reload', async () => {
    const { S, AppLocalizationDelegate } = await freshLocalization();
    const s = await S.delegate.load({ languageCode: 'fa' });
    expect(S.current).toBe(s);
    expect(s.Weight).toBe('وزن');
    // A different delegate object is passed on purpose, since the answer must not depend on
    // identity.
    expect(S.delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(S.delegate.supportedLocales.map((locale) => locale.languageCode)).toEqual(['en', 'es', 'fa', 'hi', 'ru', 'zh']);
  });
});
