/*
 * Checks the translated texts at two levels. The first suite builds the six catalogues straight
 * from their modules and compares each message with the English one of the same key, looking at
 * its places and its plural selectors. The second goes the whole way a screen does: it loads a
 * language through `S.load`, reads a message from the accessor and formats it with real counts. A
 * selector a language does not use shows up in the first suite, a wrong word for a number in the
 * second.
 */
import { pluralPlaces } from '../../src/etc/locale/plural_message';
import type { MessageKey } from './message_keys';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_fa from './messages_fa';
import * as messages_hi from './messages_hi';
import * as messages_ru from './messages_ru';
import * as messages_zh from './messages_zh';

/**
 * The keys do double duty: they name the tests and are passed to `Intl.PluralRules`, so each must
 * be a valid language tag. "en" must stay, as the others are compared with it.
 */
const catalogues: Record<string, MessageLookupByLibrary> = {
  en: new messages_en.MessageLookup(),
  es: new messages_es.MessageLookup(),
  fa: new messages_fa.MessageLookup(),
  hi: new messages_hi.MessageLookup(),
  ru: new messages_ru.MessageLookup(),
  zh: new messages_zh.MessageLookup(),
};

/** The names of a message's places, simple and plural. */
function placeNames(message: string): string[] {
  // Takes a word directly followed by "," or "}", so both "{day}" and "{count, plural, ...}" yield
  // their name, while a branch text such as "{1 day}" yields nothing. The set drops repeats and
  // the sort removes order, because a translation may place or repeat its places differently from
  // English.
  return [...new Set([...message.matchAll(/\{\s*(\w+)\s*[,}]/g)].map((match) => match[1]!))].sort();
}

describe('plural forms in the catalogues', () => {
  it.each(Object.keys(catalogues))('%s: every message parses, with the places of the English one and the categories of its language', (language) => {
    // The runtime's own plural data decides what is allowed: English has "one" and "other",
    // Russian also "few" and "many". A "few" branch therefore passes in Russian and fails in
    // English.
    const categories = new Set<string>(new Intl.PluralRules(language).resolvedOptions().pluralCategories);
    const english = catalogues.en!.messages;
    for (const [key, message] of catalogues[language]!.messages) {
      const places = pluralPlaces(message);
      // One test walks a whole catalogue, so the key is given as the failure message to tell which
      // text is at fault. A key unknown to English fails as well, since `placeNames` then gets
      // undefined.
      expect(placeNames(message), key).toEqual(placeNames(english.get(key)!));
      for (const { branches } of places) {
        // Exact selectors such as "=0" match a number rather than a category, so they are accepted
        // in every language.
        for (const selector of branches.keys()) expect(categories.has(selector) || /^=\d+$/.test(selector), `${key}: ${selector}`).toBe(true);
      }
    }
  });
});

/**
 * The modules are reset before the import, so each row gets its own registry and current message
 * locale, and no catalogue left by the previous row can answer.
 */
async function textsIn(languageCode: string) {
  vi.resetModules();
  const { S } = await import('../l10n');
  return S.load({ languageCode });
}

describe('counts in each language', () => {
  // Each row gives language, message key, values and expected text. The Russian counts sit on the
  // edges of its rules: 1, 21 and 101 take "one", 2, 3, 4, 22 and 24 take "few", but 5, 11 and 12
  // take "many", although 11 ends in 1 and 12 in 2.
  it.each<[string, MessageKey, Record<string, string | number>, string]>([
    ['en', 'DaysLeftCount', { count: 1 }, '1 day left'],
    ['en', 'DaysLeftCount', { count: 21 }, '21 days left'],
    ['en', 'ExercisesLeftCount', { count: 1 }, '1 exercise left'],
    ['en', 'ExercisesLeftCount', { count: 3 }, '3 exercises left'],
    ['en', 'ExercisesCount', { count: 7 }, '7 exercises'],
    ['en', 'DaysCount', { count: 1 }, '1 day'],
    ['en', 'ActiveMinutesCount', { count: 1 }, '1 active minute'],
    ['en', 'ActiveMinutesCount', { count: 0 }, '0 active minutes'],
    ['en', 'ResumeRest', { day: 2, exercise: 'Squat', seconds: 1 }, 'Day 2: rest before Squat, 1 sec left'],
    ['es', 'DaysLeftCount', { count: 1 }, '1 día restante'],
    ['es', 'DaysLeftCount', { count: 12 }, '12 días restantes'],
    ['es', 'ExercisesLeftCount', { count: 1 }, '1 ejercicio restante'],
    ['es', 'ExercisesCount', { count: 5 }, '5 ejercicios'],
    ['es', 'ActiveMinutesCount', { count: 1 }, '1 minuto activo'],
    ['es', 'ResumeExercise', { day: 4, exercise: 'Sentadilla', seconds: 1 }, 'Día 4: Sentadilla, queda 1 s'],
    ['es', 'ResumeRest', { day: 4, exercise: 'Sentadilla', seconds: 18 }, 'Día 4: descanso antes de Sentadilla, quedan 18 s'],
    ['ru', 'DaysLeftCount', { count: 1 }, '1 день остался'],
    ['ru', 'DaysLeftCount', { count: 3 }, '3 дня осталось'],
    ['ru', 'DaysLeftCount', { count: 5 }, '5 дней осталось'],
    ['ru', 'DaysLeftCount', { count: 11 }, '11 дней осталось'],
    ['ru', 'DaysLeftCount', { count: 21 }, '21 день остался'],
    ['ru', 'DaysLeftCount', { count: 22 }, '22 дня осталось'],
    ['ru', 'ExercisesLeftCount', { count: 1 }, '1 упражнение осталось'],
    ['ru', 'ExercisesLeftCount', { count: 4 }, '4 упражнения осталось'],
    ['ru', 'ExercisesCount', { count: 5 }, '5 упражнений'],
    ['ru', 'ExercisesCount', { count: 101 }, '101 упражнение'],
    ['ru', 'DaysCount', { count: 2 }, '2 дня'],
    ['ru', 'ActiveMinutesCount', { count: 1 }, '1 активная минута'],
    ['ru', 'ActiveMinutesCount', { count: 24 }, '24 активные минуты'],
    ['ru', 'ActiveMinutesCount', { count: 12 }, '12 активных минут'],
    ['ru', 'ResumeExercise', { day: 4, exercise: 'Приседания', seconds: 21 }, 'День 4: Приседания, осталась 21 сек'],
    ['ru', 'ResumeExercisePaused', { day: 4, exercise: 'Приседания', seconds: 18 }, 'День 4: Приседания, на паузе, осталось 18 сек'],
    ['hi', 'DaysLeftCount', { count: 1 }, '1 दिन बाकी'],
    ['hi', 'ExercisesLeftCount', { count: 2 }, '2 व्यायाम बाकी'],
    ['hi', 'ActiveMinutesCount', { count: 0 }, '0 सक्रिय मिनट'],
    ['fa', 'DaysLeftCount', { count: 1 }, '1 روز مانده'],
    ['fa', 'ExercisesCount', { count: 7 }, '7 حرکت'],
    ['fa', 'ActiveMinutesCount', { count: 30 }, '30 دقیقهٔ فعال'],
    ['zh', 'DaysLeftCount', { count: 1 }, '1 天待完成'],
    ['zh', 'ExercisesLeftCount', { count: 2 }, '2 个动作待完成'],
    ['zh', 'ActiveMinutesCount', { count: 45 }, '运动 45 分钟'],
  ])('%s %s %j reads "%s"', async (language, key, values, text) => {
    const s = await textsIn(language);
    // The property returns the raw message with its places still in it; `format` then fills them
    // by the plural rules of the language whose texts are showing. The cast is there because the
    // key is only known at run time.
    expect(s.format((s as unknown as Record<MessageKey, string>)[key], values)).toBe(text);
  });
});
