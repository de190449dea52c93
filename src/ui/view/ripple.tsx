import './ripple.css';

/**
 * The ripple of a tapped element that carries the class `ion-activatable`, the element `IonRippleEffect`
 * renders. It is defined, with the helpers that play it, once Ionic's page-wide helpers start
 * (`ionic_page_elements.ts`); until then it is an empty element, as nothing plays it yet.
 */
export function Ripple() {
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
