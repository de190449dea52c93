/**
 * Locale names as the message catalogues use them: a language code, optionally followed by script and
 * country joined with "_" ("en", "en_US", "zh_Hans_CN").
 */

/** "en-us" → "en_US", "pt_br" → "pt_BR"; a bare language code, or any name not of that shape, unchanged. */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  const separator = localeName[2];
  if (separator !== '-' && separator !== '_') return localeName;
  const rest = localeName.substring(3);
  const region = rest.length <= 3 ? rest.toUpperCase() : rest;
  return `${localeName.substring(0, 2)}_${region}`;
}

/** The first two characters in lower case; a name shorter than that is its own short form. */
export function shortLocale(localeName: string): string {
  if (localeName.length < 2) return localeName;
  return localeName.substring(0, 2).toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its short form that passes `exists`, or
 * undefined when none does.
 */
export function verifiedLocale(localeName: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

/** The running device's locale name in catalogue form ("en-US" → "en_US"), or "en" when it cannot be told. */
export function deviceLocaleName(): string {
  try {
    return canonicalizedLocale(Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return 'en';
  }
}
