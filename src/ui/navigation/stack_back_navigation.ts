import type { BackNavigation } from '../../../platform/history/back_navigation_port';
import type { NavigationStack } from './navigation_stack';
import { pathOf } from './routes';

/** The navigation stack as the history adapters see it: its screens and the sheets open on the top one. */
export function backNavigationOf(stack: NavigationStack): BackNavigation {
  return {
    get paths() {
      const screens = stack.entries.map((entry) => pathOf(entry.name));
      return [...screens, ...Array<string>(stack.openOverlayCount).fill(pathOf(stack.current.name))];
    },
    back: () => stack.maybePop(),
    onChange: (listener) => {
      const stopRoutes = stack.onRouteChange(() => listener());
      const stopOverlays = stack.onOverlayChange(listener);
      return () => {
        stopRoutes();
        stopOverlays();
      };
    },
  };
}
