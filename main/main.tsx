import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { debugLog } from '../src/etc/utils/debug_log';
import { Profile } from '../src/model/profile';
import { readBuildConfig } from './build_config';
import { createServices } from './services';
import { MyApp } from './my_app';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts.css';
import './theme.css';

/** Start-up: each step is awaited before the next; a failure ends start-up without showing the app. */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const config = readBuildConfig();
  const services = await createServices(config);
  await services.initializeFirebase();
  await services.initializeAds();
  await Profile.instance().init(services.preferenceStore);
  createRoot(document.getElementById('root')!).render(<MyApp services={services} />);
}

main().catch((error: unknown) => debugLog(`start-up error ${String(error)}`));
