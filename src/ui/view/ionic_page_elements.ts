// The page-wide Ionic elements: the root `ion-app`, which starts Ionic's page-wide helpers (tap ripples,
// keyboard assist, the focus ring), and the ripple the tap ripples draw in. Loaded when those helpers
// start, so the first screens load none of Ionic's code.
import './ionic_setup';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';

export function definePageElements(): void {
  defineRipple();
  defineIonApp();
}
