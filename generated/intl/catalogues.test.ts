/*
 * Checks the six message catalogues against one another, against the generated accessors and
 * against the audio files on disk. The English catalogue is the yardstick: its keys, their order
 * and its texts are what the others and the accessors are compared with. The catalogues are built
 * directly from their classes, so most tests need no loading.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { S } from '../l10n';
import { MessageAccessors } from './message_accessors';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_fa from './messages_fa';
import * as messages_hi from './messages_hi';
import * as messages_ru from './messages_ru';
import * as messages_zh from './messages_zh';

/**
 * Keyed by language code, which the tests also expect as each catalogue's localeName.
 */
const catalogues: Record<string, MessageLookupByLibrary> = {
  en: new messages_en.MessageLookup(),
  es: new messages_es.MessageLookup(),
  fa: new messages_fa.MessageLookup(),
  hi: new messages_hi.MessageLookup(),
  ru: new messages_ru.MessageLookup(),
  zh: new messages_zh.MessageLookup(),
};

/**
 * Taken in the map's insertion order, since the order is tested too.
 */
const englishKeys = [...catalogues.en!.messages.keys()];
/**
 * The prefix catches both the cue keys (AudioStarted) and the exercise keys (Audio_ and an id).
 */
const audioFileKeys = englishKeys.filter((key) => key.startsWith('Audio'));
const exerciseIds = [
  'ctUGXvEa2R8dJQEs8QLX',
  'HqdJUteH7UiEztbCsyAY',
  'Uxd6KOAfy3qZBsnCSnTe',
  'wyfmk2vmLthhfvb0Tcbx',
  'o28vfcpm5yFp8N2hApmd',
  'ytrcHEldT9fHFelD3s4H',
  'VwsYo8vMME8kzytdKxTk',
  'oD4Mm6XfHmm8wbWpCQvM',
  'omvJ7v506afhL56pe0Rz',
];
/**
 * Keys kept in the catalogues without a getter; giving one an accessor means taking it off this
 * list.
 */
const noAccessorKeys = [
  'Active', 'Advanced', 'Beginner', 'Burning', 'DaysLeft', 'ExerciseInterval', 'ExercisesLeft', 'FailedAddUpdate', 'FailedSaveWorkoutProgress',
  'Growth', 'NotActive', 'PrivacyPolicyHealth', 'PrivacyPolicyTitle', 'SaveWorkout', 'SelectFinal', 'SelectLevel', 'SelectType', 'UpdateWorkout',
];

/**
 * Class getters are not enumerable, so they are found through the prototype's descriptors; the
 * constructor has no get and drops out.
 */
function accessorNames(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(MessageAccessors.prototype))
    .filter(([, descriptor]) => descriptor.get)
    .map(([name]) => name);
}

describe('message catalogues', () => {
  it('has the 12 audio-file keys: three cue sounds and one spoken name per exercise', () => {
    expect(audioFileKeys.sort()).toEqual(
      ['AudioHalfTime', 'AudioStarted', 'AudioTakeRest', ...exerciseIds.map((id) => `Audio_${id}`)].sort(),
    );
  });

  it.each(['en', 'es', 'fa', 'hi', 'ru', 'zh'])('%s holds every English key, the audio-file keys too, in order', (language) => {
    const catalogue = catalogues[language]!;
    const keys = [...catalogue.messages.keys()];
    expect(catalogue.localeName).toBe(language);
    expect(keys).toEqual(englishKeys);
    // Plain code unit order, not a locale's: capitals, then the underscore, then small letters.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    for (const text of catalogue.messages.values()) expect(text.trim()).not.toBe('');
  });

  it.each(['en', 'es', 'fa', 'hi', 'ru', 'zh'])('%s names its own recording for every audio-file key, and the file is packaged', (language) => {
    const messages = catalogues[language]!.messages;
    const english = catalogues.en!.messages;
    for (const key of audioFileKeys) {
      const file = messages.get(key)!;
      // English half_time_en.mp3 must be half_time_ru.mp3 in Russian.
      expect(file).toBe(english.get(key)!.replace(/_en\.mp3$/, `_${language}.mp3`));
      expect(existsSync(join(__dirname, '../../public/assets/audio', file)), file).toBe(true);
    }
    expect(messages.get('AudioHalfTime')).toBe(`half_time_${language}.mp3`);
    expect(messages.get('Audio_ctUGXvEa2R8dJQEs8QLX')).toBe(`ctUGXvEa2R8dJQEs8QLX_${language}.mp3`);
  });

  it.each([
    ['es', 'Weight', 'Peso'],
    ['ru', 'Weight', 'Вес'],
    ['ru', 'sm', 'см'],
    ['ru', 'kg', 'кг'],
    ['es', 'sm', 'cm'],
    ['es', 'AudioHalfTime', 'half_time_es.mp3'],
    ['ru', 'AudioHalfTime', 'half_time_ru.mp3'],
  ])('%s %s is "%s"', (language, key, text) => {
    expect(catalogues[language]!.messages.get(key)).toBe(text);
  });

  it('gives an accessor to every key but the 18 that no screen reads', () => {
    expect(accessorNames().sort()).toEqual(englishKeys.filter((key) => !noAccessorKeys.includes(key)).sort());
  });

  // German has no catalogue here, so the lookups fall back to the defaults written in the
  // accessors.
  it("has each accessor's English default equal to the English catalogue", async () => {
    const s = await S.load({ languageCode: 'de' });
    const texts = s as unknown as Record<string, string>;
    for (const name of accessorNames()) expect(texts[name], name).toBe(catalogues.en!.messages.get(name));
  });
});
