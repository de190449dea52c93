import { createRoot } from 'react-dom/client';
import { debugLog } from '../src/etc/utils/debug_log';
import { CodeLoadFailure } from '../src/ui/navigation/code_load_failure';
import { registerServiceWorker } from '../platform/service_worker/register';
import { browserTimerClock } from '../platform/timers/timer_clock';
import { Profile } from '../src/model/profile';
import { Exercises, type PrereadCatalogue } from '../src/provider/exercises';
import type { CatalogueSource } from '../platform/remote_store/catalogue_source';
import { readBuildConfig } from './build_config';
import { platformPortsFor } from './platform_ports';
import { platformName } from './platform_name';
import { createServices, initializeAds, initializeFirebase } from './services';
import { createStoreSet, MyApp } from './my_app';

import './base.css';
import './fonts.css';
import './script_fonts.css';
import './theme.css';

/** Code that could not be fetched is shown on its screen, with a way to try again: not a fault of the app. */
function reportCaughtError(error: unknown): void {
  if (error instanceof CodeLoadFailure) debugLog(`code load failed: ${String(error.cause)}`);
  else console.error(error);
}

/**
 * Start-up: each step is awaited before the next; a failure ends start-up without showing the app.
 * `catalogue` is the exercise catalogue when the page could already read it; `texts` settles once the
 * page has fetched the texts of the device's language; `packaged` gives the packaged catalogue.
 */
export async function main(catalogue: PrereadCatalogue | undefined, texts: Promise<unknown>, packaged: CatalogueSource): Promise<void> {
  const config = readBuildConfig();
  const platform = platformName();
  const firebaseApp = await initializeFirebase(config);
  const bannerAds = await initializeAds(config, platform);
  const ports = await platformPortsFor(platform);
  await Profile.instance().init(ports.preferences, ports.keptValues);
  const services = await createServices(platform, ports, firebaseApp, bannerAds, packaged, config.bannerAdUnitIds);
  // A count that fell behind while the app was away shows the time that passed as soon as it is back.
  services.appLifecycle.onActiveChange((isActive) => {
    if (isActive) browserTimerClock.runDue();
  });
  const stores = createStoreSet(services, catalogue);
  // Without a catalogue from the page, its read, and with it the loading of the database code and the
  // opening of the database, starts now rather than when the splash first draws, so both run while
  // React builds the splash.
  stores.get(Exercises);
  // The first drawing is in the device's language: its texts were fetched while the app's code ran.
  await texts;
  createRoot(document.getElementById('root')!, { onCaughtError: reportCaughtError }).render(<MyApp services={services} stores={stores} />);
  registerServiceWorker(platform);
}
