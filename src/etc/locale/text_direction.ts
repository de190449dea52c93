export type TextDirection = 'ltr' | 'rtl';

const _rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'dv', 'fa', 'he', 'ps', 'ur', 'yi']);

/** Whether a language is written right to left; deprecated codes count as their successors ("iw" as "he"). */
export function isRightToLeft(languageCode: string): boolean {
  let language: string;
  try {
    language = new Intl.Locale(languageCode).language;
  } catch {
    return false;
  }
  return _rightToLeftLanguages.has(language);
}

/** The layout direction of an interface in the language of a locale name ("fa" → "rtl"). */
export function textDirectionOf(localeName: string): TextDirection {
  return isRightToLeft(localeName.substring(0, 2).toLowerCase()) ? 'rtl' : 'ltr';
}
