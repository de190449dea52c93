import { initialize } from '@ionic/core/components';

// Ionic's configuration, set before any Ionic component is defined: every module that defines one
// imports this first. The app's own back handling closes sheets and dialogs before screens; Ionic's would
// act a second time.
initialize({ mode: 'md', hardwareBackButton: false });
