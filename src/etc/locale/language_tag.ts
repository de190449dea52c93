/** The BCP 47 tag of a catalogue locale name ("en_US" → "en-US"); "en" for a name that is not a valid tag. */
export function languageTagOf(localeName: string): string {
  try {
    return Intl.getCanonicalLocales(localeName.replaceAll('_', '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}
