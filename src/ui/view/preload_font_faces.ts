/** The font families the style sheets name, one per Montserrat face. */
export const allFontFamilies = ['Montserrat', 'MontserratMedium', 'MontserratBold', 'MontserratBlack'];

/** The faces the programme choice uses. */
export const programmeChoiceFontFamilies = ['Montserrat', 'MontserratBold', 'MontserratBlack'];

/** Letters of the scripts whose faces the texts in `localeName` need; Montserrat has Latin and Cyrillic ones. */
function sampleText(localeName: string): string {
  return localeName.startsWith('ru') ? 'Zorvik Тренировка' : 'Zorvik';
}

/**
 * Starts loading the font faces of a screen about to open. A face is otherwise requested only when a
 * text first uses it, so the screen would be laid out twice: once in the fallback font, and again when
 * the faces arrive.
 */
export function preloadFontFaces(localeName: string, families: readonly string[] = allFontFamilies): void {
  if (!('fonts' in document)) return;
  const text = sampleText(localeName);
  for (const family of families) document.fonts.load(`16px ${family}`, text).catch(() => {});
}
