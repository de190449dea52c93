// The Ionic components the screens use, once Ionic is configured. @ionic/react is one module naming
// every Ionic component, so it loads with the first screen that imports this, never at start-up.
import './ionic_setup';

export { IonActionSheet, IonSpinner, IonToast } from '@ionic/react';
