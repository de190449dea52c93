// The Ionic components the screens use, once Ionic is configured. @ionic/react is one module naming
// every Ionic component, so it loads with the first screen that imports this, never at start-up. The
// page elements are defined with it: Ionic's sheets and toasts hand the focus to `ion-app` when they
// open, so a screen that can open one needs it defined, even before the page-wide helpers' time.
import './ionic_setup';
import { definePageElements } from './ionic_page_elements';

definePageElements();

export { IonActionSheet, IonSpinner, IonToast } from '@ionic/react';
