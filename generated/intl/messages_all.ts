import { canonicalizedLocale, deviceLocaleName, verifiedLocale } from './locale_names';
import type { MessageKey } from './message_keys';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { loadCatalogueFile, loadedCatalogueFile } from './catalogue_files';
import { supportedLanguageCodes } from './supported_languages';

/** Makes a language's catalogue available to build; false when it cannot be had. */
type CatalogueLoader = () => Promise<boolean>;

export const _deferredLibraries: ReadonlyMap<string, CatalogueLoader> = new Map(
  supportedLanguageCodes.map((languageCode): [string, CatalogueLoader] => [languageCode, () => loadCatalogueFile(languageCode)]),
);

const _builtCatalogues = new Map<string, MessageLookupByLibrary>();

/** The catalogue named exactly `localeName` (built on first use) once its file is there, or undefined. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  const module = loadedCatalogueFile(localeName);
  if (!module) return undefined;
  let catalogue = _builtCatalogues.get(localeName);
  if (!catalogue) {
    catalogue = new module.MessageLookup();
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
 * form) available to message lookups, fetching its file first when needed. False, with nothing
 * registered, when no catalogue matches or its file cannot be fetched.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (candidate) => _deferredLibraries.has(candidate));
  if (availableLocale === undefined) return false;
  if (!(await _deferredLibraries.get(availableLocale)!())) return false;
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

/**
 * The locale whose catalogue the lookups read: the current message locale, or "en" while no catalogue of
 * it is registered (its file could not be fetched, or the language has none) and the English defaults show.
 */
export function shownTextsLocale(): string {
  return _catalogueFor(_currentLocale) ? _currentLocale : 'en';
}

/** The text of `key` in the current message locale, or `englishDefault` when that catalogue lacks it. */
export function lookupMessage(key: MessageKey, englishDefault: string): string {
  return _catalogueFor(_currentLocale)?.messages.get(key) ?? englishDefault;
}
