import { supportedLocales, type Locale } from '../../../generated/l10n';
import { preferredLanguage } from './preferred_language';

/**
 * The supported locale for the device's preferred languages (most preferred first): the first language
 * that one of the supported locales speaks, by language code alone; English when none does.
 */
export function resolveLocale(preferred: readonly string[]): Locale {
  const language = preferredLanguage(
    preferred,
    supportedLocales.map((locale) => locale.languageCode),
  );
  return supportedLocales.find((locale) => locale.languageCode === language) ?? supportedLocales[0]!;
}
