/**
 * The language marks of a catalogue text (an exercise's name or how-to) in the language `shown`: a text
 * the interface's language has none of its own for is shown in English, marked as English and left to
 * right, so that a screen reader speaks it as English and its punctuation stays in place inside
 * right-to-left Persian.
 */
export function catalogueTextMarks(s: { readonly localeName: string }, shown: string): { lang?: string; dir?: 'ltr' } {
  return s.localeName.substring(0, 2).toLowerCase() === shown ? {} : { lang: shown, dir: 'ltr' };
}
