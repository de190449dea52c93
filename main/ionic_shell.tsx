import { useEffect, type ReactNode } from 'react';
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
 *
 * The element comes to life when `started` resolves: it then loads and starts Ionic's page-wide helpers
 * (tap ripples, keyboard assist, the focus ring), which would otherwise load beside what the first
 * screens need to draw. Until then it is laid out as it will be, with the class it gives itself.
 */
export function IonicApp({ started, children }: { started: Promise<void>; children: ReactNode }) {
  useEffect(() => {
    void started.then(() => defineIonApp());
  }, [started]);
  return <ion-app className="ion-page">{children}</ion-app>;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': { className?: string; children?: ReactNode };
    }
  }
}
