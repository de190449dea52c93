import type { ReactNode } from 'react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/**
 * The part of Ionic the first screen needs, taken from @ionic/core itself. `@ionic/react` is one module
 * that names every Ionic component, so a start-up module importing it would put each component any later
 * screen uses into the first bundle; the screens import it and it loads with the first of them.
 */
export function setupIonic(config: IonicConfig): void {
  // What setupIonicReact does: the custom-element build hides nothing awaiting hydration.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/**
 * The root `ion-app` element, as `IonApp` renders it. Unlike `IonApp` it carries no overlay manager, which
 * only the controller hooks (`useIonToast`, `useIonModal`, …) need; screens use the overlay components
 * (`IonToast`, `IonModal`, …), which render in place.
 */
export function IonicApp({ children }: { children: ReactNode }) {
  defineIonApp();
  return <ion-app>{children}</ion-app>;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': { children?: ReactNode };
    }
  }
}
