import { loadCatalogueFile } from '../generated/intl/catalogue_files';
import { supportedLanguageCodes } from '../generated/intl/supported_languages';
import { fetchCatalogue, startedCatalogue, type CatalogueSource } from '../platform/remote_store/catalogue_source';
import { readEarlyCatalogue, type EarlyCatalogue } from '../platform/remote_store/early_catalogue_read';
import { devicePreferredLanguages, preferredLanguage, storedAppLanguage } from '../src/etc/locale/preferred_language';
import { PreferenceKeys } from '../src/model/preference_keys';
import { debugLog } from '../src/etc/utils/debug_log';
import { readBuildConfig } from './build_config';
import { splashPainted } from './splash_painted';

/** The embedded store's catalogue, read with plain IndexedDB; the cloud store has nothing stored here. */
function readStoredCatalogue(packaged: CatalogueSource): Promise<EarlyCatalogue | undefined> {
  if (readBuildConfig().backend !== 'local' || typeof indexedDB === 'undefined') return Promise.resolve(undefined);
  return readEarlyCatalogue({ indexedDB, catalogue: packaged, now: () => performance.now() });
}

/** Resolves in a later task. A message, not a timer: a paused or slowed clock would hold the start. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });
}

// The page's first script. The app's code is preloaded by the page (fetched and compiled, not run); it
// runs only once the page has drawn its splash frame and the stored catalogue has been read, because
// that frame and the read's events would otherwise wait behind that long first run. The texts of the
// language chosen in the app, or else of the device's language (English when none of its languages is
// supported), and the packaged catalogue, which
// both the early read and the embedded store compare with what is stored, are fetched meanwhile; the
// app draws once the texts are there.
const chosenLanguage = storedAppLanguage(globalThis.localStorage, PreferenceKeys.appLanguage);
const texts = loadCatalogueFile(preferredLanguage([...(chosenLanguage ? [chosenLanguage] : []), ...devicePreferredLanguages()], supportedLanguageCodes) ?? 'en');
const packaged = readBuildConfig().backend === 'local' ? startedCatalogue(fetchCatalogue()) : fetchCatalogue();
void Promise.all([readStoredCatalogue(packaged), splashPainted()])
  .then(async ([catalogue]) => {
    const { main } = await import('./main');
    // The app's first drawing runs in a task of its own, apart from the evaluation of its code: together
    // they made one long task that held the page's input.
    await nextTask();
    await main(catalogue, texts, packaged);
  })
  .catch((error: unknown) => debugLog(`start-up error ${String(error)}`));
