import { createContext, createElement, useContext, type ReactNode } from 'react';
import { canonicalizedLocale } from './intl/locale_names';
import { MessageAccessors } from './intl/message_accessors';
import { formatMessage } from '../src/etc/locale/plural_message';
import { currentMessageLocale, initializeMessages, setCurrentMessageLocale, shownTextsLocale } from './intl/messages_all';
import { supportedLanguageCodes } from './intl/supported_languages';

/** A locale as the device reports it. An empty country code counts as none. */
export interface Locale {
  /**
   * Lower case is expected by the catalogue names, but isSupported also accepts other spellings,
   * since it compares canonical forms.
   */
  readonly languageCode: string;
  /**
   * Takes part in the locale name only; whether a locale is supported does not depend on it.
   */
  readonly scriptCode?: string;
  /**
   * Absent and empty differ in localeNameOf: with the script "Hans", an absent country gives
   * "zh_Hans" and an empty one gives "zh".
   */
  readonly countryCode?: string;
}

/** The languages the interface is translated into, in order of preference; English is the fallback. */
export const supportedLocales: readonly Locale[] = Object.freeze(supportedLanguageCodes.map((languageCode) => Object.freeze({ languageCode })));

/** "en", "en_US", "zh_Hans_CN"; a locale whose country code is empty is named by its language alone. */
export function localeNameOf(locale: Locale): string {
  // Returns before the script is looked at, so a script given with an empty country is dropped
  // too.
  if (locale.countryCode === '') return locale.languageCode;
  // The filter removes absent and empty parts, so no doubled or trailing "_" can arise: "ru" with
  // "RU" gives "ru_RU", and "es" with an empty script gives "es".
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

/** The language code as currently registered, so that a deprecated code ("iw") compares as its successor ("he"). */
function _preferredLanguageCode(languageCode: string): string | undefined {
  try {
    // Canonicalization also fixes the case, so "EN" gives "en", and it replaces aliases, so "cmn"
    // gives "zh". The split keeps the language part should the result carry further subtags.
    return Intl.getCanonicalLocales(languageCode)[0]?.split('-')[0];
  } catch {
    // getCanonicalLocales throws a RangeError for a malformed tag such as "" or "not a code";
    // undefined lets the caller answer "unsupported" instead of failing.
    return undefined;
  }
}

/**
 * Compares the canonical language code with that of each supported language and stops at the first
 * match. A Russian locale for Kazakhstan therefore passes, while German for Russia does not.
 */
function _isSupported(locale: Locale): boolean {
  const languageCode = _preferredLanguageCode(locale.languageCode);
  if (languageCode === undefined) return false;
  for (const supported of supportedLocales) {
    // The supported code goes through the same canonicalization, so that both sides stay
    // comparable even if a code in the list is itself an alias.
    if (_preferredLanguageCode(supported.languageCode) === languageCode) return true;
  }
  return false;
}

/** Loads the messages of a locale for the application root. */
export class AppLocalizationDelegate {
  /**
   * Hands out the shared frozen list, in order of preference, and not a copy.
   */
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** Decided by the language code alone; script and country are ignored. */
  isSupported(locale: Locale): boolean {
    return _isSupported(locale);
  }

  /**
   * Goes through the static load, so it changes the current message locale and S.current for the
   * whole application, not just for the caller.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** Catalogues never change while the application runs, so rebuilding the root never reloads them. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The application's texts, one read-only property per message key (the generated `MessageAccessors`).
 * Every property reads the current message locale (set by the latest `load`), with the English text as
 * the default.
 */
export class S extends MessageAccessors {
  /**
   * Created while the class S is being set up, so AppLocalizationDelegate has to be declared above
   * it. The delegate refers to S only inside its methods, which run later, and so the mutual
   * reference does no harm.
   */
  static readonly delegate = new AppLocalizationDelegate();
  /**
   * Set by a load that was not overtaken, and undefined until the first such load finishes.
   */
  private static _current: S | undefined;
  /**
   * Number of the most recent load request. A load compares its own number with this one after
   * waiting, to learn whether another has started since.
   */
  private static _latestLoad = 0;

  /** The canonical locale name this instance was loaded for ("en", "ru", "en_US"). */
  readonly localeName: string;

  constructor(localeName: string) {
    super();
    this.localeName = localeName;
  }

  /**
   * The locale of the texts the properties give: `localeName`, or "en" when that language's texts could not
   * be loaded and the English ones show. The page's language and direction follow it.
   */
  get textsLocaleName(): string {
    return shownTextsLocale();
  }

  /** `message` with its "{name}" places filled in and its plural forms chosen by the rules of the texts' language. */
  format(message: string, values: Readonly<Record<string, string | number>>): string {
    return formatMessage(message, values, this.textsLocaleName);
  }

  /** The instance of the latest `load`; before any load, an accessor of the device's locale. */
  static get current(): S {
    // Until a load has finished, each read makes a new instance, so two reads are not identical
    // and should not be compared by reference.
    return S._current ?? new S(currentMessageLocale());
  }

  /**
   * Never fails: a locale without a catalogue, or whose catalogue cannot be fetched, yields an accessor
   * whose every text is English. A catalogue may have to be fetched first; a load overtaken meanwhile by a
   * later one leaves the current message locale to that later load.
   */
  static async load(locale: Locale): Promise<S> {
    // The name is brought into catalogue form once, here, so the registry, the current message
    // locale and the instance all carry the same spelling, for example "en_US".
    const localeName = canonicalizedLocale(localeNameOf(locale));
    // Taken before the first await, so the numbers follow the order of the calls and not the order
    // in which the files arrive.
    const request = ++S._latestLoad;
    // The result is ignored on purpose of the fallback: when it is false, nothing new is
    // registered and the lookups return the accessors' English defaults.
    await initializeMessages(localeName);
    // If Russian is request 1 and Spanish request 2, the Russian load finds 2 here and leaves
    // without touching the shared state. Its caller still gets an instance named "ru", whose texts
    // follow the current locale like those of any other.
    if (request !== S._latestLoad) return new S(localeName);
    // No await separates the check above from the assignment of the current instance, so another
    // load cannot slip in between and leave the locale and the instance out of step.
    setCurrentMessageLocale(localeName);
    // A new instance is made even when the language was loaded before. Its new identity is what
    // tells React that the context value has changed; a reused one would leave components showing
    // the old texts.
    const instance = new S(localeName);
    S._current = instance;
    return instance;
  }

  /** The instance of a localization scope (as `useS` reads it), or `S.current` outside any scope. */
  static of(context: S | null | undefined): S {
    // Both null, the default of the context, and undefined lead to the current instance.
    return context ?? S.current;
  }
}

/**
 * The null default marks the absence of a provider. Storing S.current here instead would fix the
 * instance at module load, before any language has been loaded.
 */
const LocalizationContext = createContext<S | null>(null);

/** Gives every component below it the texts of `s`; a new `s` redraws them all in its language. */
export function LocalizationProvider({ s, children }: { s: S; children?: ReactNode }) {
  // React compares context values by identity, so consumers redraw when a different instance is
  // passed, as after a load. Passing the same instance again gives them no such signal, even if
  // the current message locale has changed.
  return createElement(LocalizationContext.Provider, { value: s }, children);
}

/** The texts of the nearest `LocalizationProvider`, or `S.current` outside one. */
export function useS(): S {
  // Reading the context subscribes the component to the provider's value. Outside a provider there
  // is nothing to subscribe to, so a later load does not redraw the component by itself; it picks
  // up the new language at its next render.
  return S.of(useContext(LocalizationContext));
}
