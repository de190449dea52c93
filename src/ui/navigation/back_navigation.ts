/*
 * Presents a NavigationStack as a BackNavigation by delegating to it. Paths are mapped afresh on
 * each read, and back runs maybePop, so an open overlay or a guard can use up the gesture.
 */
import type { BackNavigation } from '../../../platform/history/back_navigation';
import type { NavigationStack } from './navigation_stack';
import { pathOf } from './routes';

/** The navigation stack as the history adapters see it. */
export function backNavigationOf(stack: NavigationStack): BackNavigation {
  return {
    get paths() {
      return stack.entries.map((entry) => pathOf(entry.name));
    },
    get hasOpenOverlay() {
      return stack.hasOpenOverlay;
    },
    back: () => stack.maybePop(),
    // Route and action are dropped; the stack has already changed by then, so a listener can read
    // the new paths.
    onChange: (listener) => stack.onRouteChange(() => listener()),
  };
}
