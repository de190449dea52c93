// The page-wide Ionic elements: the root `ion-app`, which starts Ionic's page-wide helpers (tap ripples,
// keyboard assist, the focus ring), and the ripple the tap ripples draw in. Loaded when those helpers
// start or with the first screen that uses an Ionic component, whichever comes first, so the first
// screens load none of Ionic's code. Defining an element a second time does nothing.
import './ionic_setup';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';

export function definePageElements(): void {
  defineRipple();
  defineIonApp();
}
