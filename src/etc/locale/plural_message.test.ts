/*
 * Pins down how plural messages are filled in and how their branches are listed. The two functions
 * differ on a malformed place: formatMessage leaves it as written and fills the rest, while
 * pluralPlaces throws.
 */
import { formatMessage, MessageSyntaxError, pluralPlaces } from './plural_message';

describe('formatMessage', () => {
  // The exact =0 wins over the category of the number, which for 0 in English would be "other".
  const days = '{count, plural, =0 {no day} one {# day} few {# days (few)} other {# days}}';

  // The locale picks the branch: 21 is "other" in English but "one" in Russian, and Chinese has
  // "other" alone, so even 1 gives "1 days". A missing or non-numeric value leaves the whole place
  // as written.
  it.each<[string, Record<string, string | number>, string, string]>([
    [days, { count: 0 }, 'en', 'no day'],
    [days, { count: 1 }, 'en', '1 day'],
    [days, { count: 21 }, 'en', '21 days'],
    [days, { count: 21 }, 'ru', '21 day'],
    [days, { count: 3 }, 'ru_RU', '3 days (few)'],
    // A category the message has no branch for takes "other".
    [days, { count: 5 }, 'ru', '5 days'],
    [days, { count: 1 }, 'zh', '1 days'],
    ['Day {day}: {exercise}, {seconds, plural, one {# sec left} other {# secs left}}.', { day: 4, exercise: 'Squat', seconds: 1 }, 'en', 'Day 4: Squat, 1 sec left.'],
    ['{n, plural, other {{name} has # points}}', { n: 2, name: 'Ann' }, 'en', 'Ann has 2 points'],
    ['{count, plural, one {# day} other {# days}}', {}, 'en', '{count, plural, one {# day} other {# days}}'],
    ['{count, plural, one {# day} other {# days}}', { count: 'many' }, 'en', '{count, plural, one {# day} other {# days}}'],
    ['{count, plural, one {# day}} left {x}', { count: 1, x: 'y' }, 'en', '{count, plural, one {# day}} left y'],
    ['plain {name}', { name: 'text' }, 'xx-invalid-tag!', 'plain text'],
  ])('%s with %j in %s is "%s"', (message, values, localeName, text) => {
    expect(formatMessage(message, values, localeName)).toBe(text);
  });
});

describe('pluralPlaces', () => {
  it('finds each plural place with its branches and leaves simple places out', () => {
    const places = pluralPlaces('{a} {n, plural, one {x {a}} other {y}} {m,plural,other{z}}');
    // Branch texts come back raw, with the {a} inside still unfilled.
    expect(places.map(({ name, branches }) => [name, [...branches]])).toEqual([
      ['n', [['one', 'x {a}'], ['other', 'y']]],
      ['m', [['other', 'z']]],
    ]);
  });

  // In order: no "other" branch, an unclosed place, a branch without braces, a repeated category.
  it.each(['{n, plural, one {x}}', '{n, plural, one {x} other {y}', '{n, plural, one x other {y}}', '{n, plural, one {x} one {z} other {y}}'])(
    'rejects "%s"',
    (message) => {
      expect(() => pluralPlaces(message)).toThrow(MessageSyntaxError);
    },
  );
});
