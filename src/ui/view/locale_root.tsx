import { useEffect, useState, type ReactNode } from 'react';
import { LocalizationProvider, S } from '../../../generated/l10n';
import type { LanguageChoice } from '../../provider/language_choice';
import { languageTagOf } from '../../etc/locale/language_tag';
import { devicePreferredLanguages } from '../../etc/locale/preferred_language';
import { resolveLocale } from '../../etc/locale/resolve_locale';
import { textDirectionOf } from '../../etc/locale/text_direction';

/** Marks the page with the language and layout direction of the loaded texts (Persian lays out right to left). */
export function applyDocumentLocale(root: HTMLElement, localeName: string): void {
  root.lang = languageTagOf(localeName);
  root.dir = textDirectionOf(localeName);
  // Only Chinese loads its font's style sheet: the other languages never fetch it. Offline before it was
  // ever fetched, the texts stay in the system's Chinese font.
  if (root.lang.startsWith('zh')) import('./chinese_fonts.css').catch(() => {});
}

/** The language the user chose in the app, or else the device's preferred languages. */
function _preferredLanguages(choice: LanguageChoice | undefined): readonly string[] {
  const chosen = choice?.language;
  return chosen === undefined ? devicePreferredLanguages() : [chosen];
}

/**
 * Loads the texts for the language chosen in the app, or else for the device's preferred languages, and
 * provides them to everything below. When the choice or the device language changes while the app runs,
 * the newly resolved language is loaded and every screen redraws in it once its texts are there (until then
 * the previous language stays). Nothing is shown until the first load, whose texts the page has already
 * started fetching.
 */
export function LocaleRoot({ children, choice }: { children?: ReactNode; choice?: LanguageChoice }) {
  const [s, setS] = useState<S | null>(null);

  useEffect(() => {
    let latestRequest = 0;
    const reload = () => {
      const request = ++latestRequest;
      void S.delegate.load(resolveLocale(_preferredLanguages(choice))).then((loaded) => {
        if (request !== latestRequest) return;
        applyDocumentLocale(document.documentElement, loaded.textsLocaleName);
        setS(loaded);
      });
    };
    reload();
    window.addEventListener('languagechange', reload);
    choice?.addListener(reload);
    return () => {
      latestRequest = -1;
      window.removeEventListener('languagechange', reload);
      choice?.removeListener(reload);
    };
  }, [choice]);

  return s ? <LocalizationProvider s={s}>{children}</LocalizationProvider> : null;
}
