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

/**
 * The app language stored by the browser's settings store (localStorage, a JSON text), read before the app
 * runs so the page can fetch its texts early; undefined when none is stored or it cannot be read. The
 * native shells keep their settings elsewhere and load the texts once the settings are read.
 */
export function storedAppLanguage(storage: Pick<Storage, 'getItem'> | undefined, key: string): string | undefined {
  try {
    const value: unknown = JSON.parse(storage?.getItem(key) ?? 'null');
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}
