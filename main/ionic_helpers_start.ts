import type { NavigationStack } from '../src/ui/navigation/navigation_stack';

/** How long after the splash has handed over the helpers wait when nobody touches the screen. */
export const helpersDelayMs = 1000;

const inputEvents = ['pointerdown', 'keydown'] as const;

/**
 * When Ionic's page-wide helpers (tap ripples, keyboard assist, the focus ring) start: at the first touch
 * or key press, or a second after the splash has handed over to the next screen; at once when the app
 * opens on a screen other than the splash. Until then the start-up loads only what its screens draw.
 */
export function ionicHelpersStart(navigation: NavigationStack, target: EventTarget = window): Promise<void> {
  return new Promise((resolve) => {
    if (navigation.current.name !== 'SplashPage') return resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      for (const type of inputEvents) target.removeEventListener(type, start, true);
      stopWatchingRoutes();
      clearTimeout(timer);
      resolve();
    };
    for (const type of inputEvents) target.addEventListener(type, start, { capture: true, passive: true });
    const stopWatchingRoutes = navigation.onRouteChange(() => {
      stopWatchingRoutes();
      timer = setTimeout(start, helpersDelayMs);
    });
  });
}
