import { supportedLocales, type Locale } from '../../../generated/l10n';

/** The language of a BCP 47 tag ("en-US" → "en", "iw" → "he"), or undefined for a tag that is not one. */
function _languageOfTag(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag.replaceAll('_', '-')).language;
  } catch {
    return undefined;
  }
}

/**
 * The supported locale for the device's preferred languages (most preferred first): the first language
 * that one of the supported locales speaks, by language code alone; English when none does.
 */
export function resolveLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const language = _languageOfTag(tag);
    const match = supportedLocales.find((locale) => locale.languageCode === language);
    if (match) return match;
  }
  return supportedLocales[0]!;
}
