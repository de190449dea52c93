/** The device's preferred languages as BCP 47 tags, most preferred first. */
export function devicePreferredLanguages(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/** The language of a BCP 47 tag ("en-US" → "en", "iw" → "he"), or undefined for a tag that is not one. */
function _languageOfTag(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag.replaceAll('_', '-')).language;
  } catch {
    return undefined;
  }
}

/** The first of `languageCodes` that one of the `preferred` tags speaks (most preferred first), or undefined. */
export function preferredLanguage(preferred: readonly string[], languageCodes: readonly string[]): string | undefined {
  for (const tag of preferred) {
    const language = _languageOfTag(tag);
    if (language !== undefined && languageCodes.includes(language)) return language;
  }
  return undefined;
}
