import { useEffect, useState, type ReactNode } from 'react';
import { LocalizationProvider, S } from '../../../generated/l10n';
import { languageTagOf } from './language_tag';
import { devicePreferredLanguages } from './preferred_language';
import { resolveLocale } from './resolve_locale';
import { textDirectionOf } from './text_direction';

/** Marks the page with the language and layout direction of the loaded texts (Persian lays out right to left). */
export function applyDocumentLocale(root: HTMLElement, localeName: string): void {
  root.lang = languageTagOf(localeName);
  root.dir = textDirectionOf(localeName);
}

/**
 * Loads the texts for the device's preferred languages and provides them to everything below. When the
 * device language changes while the app runs, the newly resolved language is loaded and every screen
 * redraws in it once its texts are there (until then the previous language stays). Nothing is shown until
 * the first load, whose texts the page has already started fetching.
 */
export function LocaleRoot({ children }: { children?: ReactNode }) {
  const [s, setS] = useState<S | null>(null);

  useEffect(() => {
    let latestRequest = 0;
    const reload = () => {
      const request = ++latestRequest;
      void S.delegate.load(resolveLocale(devicePreferredLanguages())).then((loaded) => {
        if (request !== latestRequest) return;
        applyDocumentLocale(document.documentElement, loaded.localeName);
        setS(loaded);
      });
    };
    reload();
    window.addEventListener('languagechange', reload);
    return () => {
      latestRequest = -1;
      window.removeEventListener('languagechange', reload);
    };
  }, []);

  return s ? <LocalizationProvider s={s}>{children}</LocalizationProvider> : null;
}
