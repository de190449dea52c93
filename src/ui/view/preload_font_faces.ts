/** The weights of Montserrat the style sheets use. */
export const allFontWeights = [400, 500, 700, 900];

/** The weights the programme choice uses. */
export const programmeChoiceFontWeights = [400, 700, 900];

/** Letters of the scripts whose faces the texts in `localeName` need; Montserrat has Latin and Cyrillic ones. */
function sampleText(localeName: string): string {
  return localeName.startsWith('ru') ? 'Zorvik Тренировка' : 'Zorvik';
}

/**
 * Starts loading the font faces of a screen about to open. A face is otherwise requested only when a
 * text first uses it, so the screen would be laid out twice: once in the fallback font, and again when
 * the faces arrive.
 */
export function preloadFontFaces(localeName: string, weights: readonly number[] = allFontWeights): void {
  if (!('fonts' in document)) return;
  const text = sampleText(localeName);
  for (const weight of weights) document.fonts.load(`${weight} 16px Montserrat`, text).catch(() => {});
}
