import { canonicalizedLocale, deviceLocaleName, verifiedLocale } from './locale_names';
import type { MessageKey, MessageLookupByLibrary } from './message_lookup_by_library';
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_fa from './messages_fa';
import * as messages_hi from './messages_hi';
import * as messages_ru from './messages_ru';
import * as messages_zh from './messages_zh';

type CatalogueLoader = () => Promise<void>;

// Every catalogue is bundled with the application, so loading one has nothing to fetch.
const _alreadyLoaded: CatalogueLoader = () => Promise.resolve();

export const _deferredLibraries: ReadonlyMap<string, CatalogueLoader> = new Map([
  ['en', _alreadyLoaded],
  ['es', _alreadyLoaded],
  ['fa', _alreadyLoaded],
  ['hi', _alreadyLoaded],
  ['ru', _alreadyLoaded],
  ['zh', _alreadyLoaded],
]);

const _catalogueFactories: ReadonlyArray<readonly [string, () => MessageLookupByLibrary]> = [
  ['en', () => new messages_en.MessageLookup()],
  ['es', () => new messages_es.MessageLookup()],
  ['fa', () => new messages_fa.MessageLookup()],
  ['hi', () => new messages_hi.MessageLookup()],
  ['ru', () => new messages_ru.MessageLookup()],
  ['zh', () => new messages_zh.MessageLookup()],
];

const _builtCatalogues = new Map<string, MessageLookupByLibrary>();

/** The catalogue named exactly `localeName` (built on first use), or undefined for any other name. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  const factory = _catalogueFactories.find(([name]) => name === localeName)?.[1];
  if (!factory) return undefined;
  let catalogue = _builtCatalogues.get(localeName);
  if (!catalogue) {
    catalogue = factory();
    _builtCatalogues.set(localeName, catalogue);
  }
  return catalogue;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/** Catalogues by locale name; absent until the first successful `initializeMessages`. */
let _availableMessages: Map<string, MessageLookupByLibrary> | undefined;

let _currentLocale = deviceLocaleName();

// The catalogue found for `_lastLocale`, kept only when one was found, so that a language registered
// after a failed lookup is still picked up.
let _lastLocale: string | undefined;
let _lastLookup: MessageLookupByLibrary | undefined;

function _localeExists(localeName: string): boolean {
  return _availableMessages?.has(localeName) ?? false;
}

function _addLocale(localeName: string): void {
  _availableMessages ??= new Map();
  if (_availableMessages.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalogue = _findGeneratedMessagesFor(canonical);
  if (!catalogue) return;
  _availableMessages.set(localeName, catalogue);
  _availableMessages.set(canonical, catalogue);
}

/**
 * Makes the catalogue for `localeName` (verified by the name itself, its canonical form or its short
 * form) available to message lookups. False, with nothing registered, when no catalogue matches.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (candidate) => _deferredLibraries.has(candidate));
  if (availableLocale === undefined) return false;
  await _deferredLibraries.get(availableLocale)!();
  _addLocale(availableLocale);
  return true;
}

/** The locale names under which catalogues are registered, in registration order. */
export function registeredLocaleNames(): readonly string[] {
  return _availableMessages ? [..._availableMessages.keys()] : [];
}

/** The locale every message lookup reads; until the first load it is the device's locale. */
export function currentMessageLocale(): string {
  return _currentLocale;
}

export function setCurrentMessageLocale(localeName: string): void {
  _currentLocale = localeName;
}

function _catalogueFor(localeName: string): MessageLookupByLibrary | undefined {
  if (_lastLookup && localeName === _lastLocale) return _lastLookup;
  const name = verifiedLocale(localeName, _localeExists) ?? localeName;
  const catalogue = _availableMessages?.get(name);
  if (catalogue) {
    _lastLocale = localeName;
    _lastLookup = catalogue;
  }
  return catalogue;
}

/** The text of `key` in the current message locale, or `englishDefault` when that catalogue lacks it. */
export function lookupMessage(key: MessageKey, englishDefault: string): string {
  return _catalogueFor(_currentLocale)?.messages.get(key) ?? englishDefault;
}
