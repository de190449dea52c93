import { fillMessage } from './fill_message';
import { languageTagOf } from './language_tag';

/**
 * A message may choose its words by a count, in the ICU form: "{count, plural, one {# day left} other {#
 * days left}}". A branch is picked by an exact "=N" selector first, then by the plural category the
 * language's rules give the count ("one", "few", "many", …), then "other"; "#" in it is the count.
 */
export type PluralBranches = ReadonlyMap<string, string>;

export interface PluralPlace {
  readonly name: string;
  readonly branches: PluralBranches;
  /** Where the place starts and ends in the message (the braces included). */
  readonly start: number;
  readonly end: number;
}

export class MessageSyntaxError extends Error {}

/** Index just past the "}" that closes the "{" at `open`. */
function closingBrace(message: string, open: number): number {
  let depth = 0;
  for (let index = open; index < message.length; index++) {
    if (message[index] === '{') depth++;
    else if (message[index] === '}' && --depth === 0) return index + 1;
  }
  throw new MessageSyntaxError(`unclosed "{" at ${open} in: ${message}`);
}

function parseBranches(source: string, message: string): PluralBranches {
  const branches = new Map<string, string>();
  let rest = source.trimStart();
  while (rest !== '') {
    const selector = /^(=\d+|[a-z]+)\s*\{/.exec(rest);
    if (!selector) throw new MessageSyntaxError(`bad plural branch "${rest}" in: ${message}`);
    const open = selector[0].length - 1;
    const end = closingBrace(rest, open);
    if (branches.has(selector[1]!)) throw new MessageSyntaxError(`"${selector[1]}" twice in: ${message}`);
    branches.set(selector[1]!, rest.slice(open + 1, end - 1));
    rest = rest.slice(end).trimStart();
  }
  if (!branches.has('other')) throw new MessageSyntaxError(`plural without "other" in: ${message}`);
  return branches;
}

/** The plural places of a message, in order; throws a MessageSyntaxError for a malformed one. */
export function pluralPlaces(message: string): PluralPlace[] {
  const places: PluralPlace[] = [];
  for (let index = message.indexOf('{'); index !== -1; index = message.indexOf('{', index)) {
    const end = closingBrace(message, index);
    const plural = /^\{\s*(\w+)\s*,\s*plural\s*,([\s\S]*)\}$/.exec(message.slice(index, end));
    if (plural) places.push({ name: plural[1]!, branches: parseBranches(plural[2]!, message), start: index, end });
    index = end;
  }
  return places;
}

const rulesByTag = new Map<string, Intl.PluralRules>();

function pluralRulesFor(localeName: string): Intl.PluralRules {
  const tag = languageTagOf(localeName);
  let rules = rulesByTag.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    rulesByTag.set(tag, rules);
  }
  return rules;
}

function branchFor(branches: PluralBranches, count: number, localeName: string): string {
  return branches.get(`=${count}`) ?? branches.get(pluralRulesFor(localeName).select(count)) ?? branches.get('other')!;
}

/**
 * The message with its plural choices made by the rules of `localeName`'s language and its "{name}"
 * places filled in. A place without a value, and a message that does not parse, stay as written.
 */
export function formatMessage(message: string, values: Readonly<Record<string, string | number>>, localeName: string): string {
  let places: PluralPlace[];
  try {
    places = pluralPlaces(message);
  } catch {
    return fillMessage(message, values);
  }
  let text = '';
  let from = 0;
  for (const { name, branches, start, end } of places) {
    const count = Object.hasOwn(values, name) ? values[name] : undefined;
    text += fillMessage(message.slice(from, start), values);
    text +=
      typeof count === 'number'
        ? fillMessage(branchFor(branches, count, localeName).replaceAll('#', String(count)), values)
        : message.slice(start, end);
    from = end;
  }
  return text + fillMessage(message.slice(from), values);
}
