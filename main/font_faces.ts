import type { Locale } from '../generated/l10n';
import { resolveLocale } from '../src/etc/locale/resolve_locale';

/** The font families the style sheets name, one per Montserrat face. */
const families = ['Montserrat', 'MontserratMedium', 'MontserratBold', 'MontserratBlack'];

/** Letters of the scripts whose faces the device's language needs; Montserrat has Latin and Cyrillic ones. */
function sampleText(locale: Locale): string {
  return locale.languageCode === 'ru' ? 'Zorvik Тренировка' : 'Zorvik';
}

/**
 * Starts loading the font faces once the page has loaded (the splash's pictures first), well before the
 * splash hands over. A face is otherwise requested only when a text first uses it, so the main tabs would
 * be laid out twice: once in the fallback font, and again when the faces arrive.
 */
export function preloadFontFaces(languages: readonly string[]): void {
  if (!('fonts' in document)) return;
  const load = () => {
    const text = sampleText(resolveLocale(languages));
    for (const family of families) document.fonts.load(`16px ${family}`, text).catch(() => {});
  };
  if (document.readyState === 'complete') load();
  else window.addEventListener('load', load, { once: true });
}
