import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

/**
 * The ripple of a tapped element that carries the class `ion-activatable`, as `IonRippleEffect` renders it
 * but taken from @ionic/core itself: @ionic/react is one module naming every Ionic component, and the
 * screens of the first start need no other.
 */
export function Ripple() {
  defineCustomElement();
  return <ion-ripple-effect />;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-ripple-effect': Record<string, never>;
    }
  }
}
