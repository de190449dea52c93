import { useEffect, type ReactNode } from 'react';
import { debugLog } from '../src/etc/utils/debug_log';

/**
 * What `setupIonicReact` does at start-up, less Ionic itself: its configuration is set by the first module
 * that defines an Ionic component (`src/ui/view/ionic_setup.ts`), so the first bundle carries none of
 * Ionic's code.
 */
export function setupIonic(): void {
  // The custom-element build hides nothing awaiting hydration.
  document.documentElement.classList.add('ion-ce');
}

/**
 * The root `ion-app` element, as `IonApp` renders it. Unlike `IonApp` it carries no overlay manager, which
 * only the controller hooks (`useIonToast`, `useIonModal`, …) need; screens use the overlay components
 * (`IonToast`, `IonModal`, …), which render in place.
 *
 * The element comes to life when `started` resolves: its code loads then, with the ripple's, and it
 * starts Ionic's page-wide helpers (tap ripples, keyboard assist, the focus ring), which would otherwise
 * load beside what the first screens need to draw. Until then it is laid out as it will be, with the
 * class it gives itself.
 */
export function IonicApp({ started, children }: { started: Promise<void>; children: ReactNode }) {
  useEffect(() => {
    void started
      .then(() => import('../src/ui/view/ionic_page_elements'))
      .then(({ definePageElements }) => definePageElements())
      .catch((error: unknown) => debugLog(`Ionic page elements not loaded: ${String(error)}`));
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
