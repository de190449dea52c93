import { languageTagOf } from './language_tag';

/**
 * The tag for formatting dates in a catalogue locale: its language with Latin digits. Counts, times,
 * weights and the wheels are written in Latin digits in every language, so dates follow them and a
 * screen never mixes two digit systems (Persian would otherwise get Persian digits in dates only).
 */
export function formattingTagOf(localeName: string): string {
  return `${languageTagOf(localeName)}-u-nu-latn`;
}
