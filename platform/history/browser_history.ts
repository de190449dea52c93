import type { NavigationStack } from '../../src/ui/navigation/navigation_stack';
import { pathOf } from '../../src/ui/navigation/routes';

interface HistoryState {
  readonly depth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as HistoryState | null)?.depth;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}

/**
 * Mirrors the navigation stack in the browser's history, so every screen has its address and the browser's
 * back acts as a back gesture. After every change of the stack the history is brought to the stack's
 * depth, once per turn of the event loop: several closes in a row become one traversal, and pushes wait
 * until a traversal has ended, since a traversal in flight would drop them.
 */
export function bindBrowserHistory(stack: NavigationStack, win: Window = window): () => void {
  const history = win.history;
  let traversing = false;
  let scheduled = false;

  const sync = () => {
    if (traversing) return;
    const current = depthOf(history.state);
    const target = stack.depth;
    if (current > target) {
      traversing = true;
      history.go(target - current);
      return;
    }
    const entries = stack.entries;
    history.replaceState({ depth: current } satisfies HistoryState, '', pathOf(entries[current - 1].name));
    for (let depth = current + 1; depth <= target; depth++) {
      history.pushState({ depth } satisfies HistoryState, '', pathOf(entries[depth - 1].name));
    }
  };

  const scheduleSync = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      sync();
    });
  };

  history.replaceState({ depth: 1 } satisfies HistoryState, '', pathOf(stack.entries[0].name));
  sync();
  const stopListening = stack.onRouteChange(scheduleSync);

  const onPopState = (event: PopStateEvent) => {
    if (traversing) {
      traversing = false;
    } else {
      // The browser's back: each step back is a back gesture, which the top screen may refuse.
      const target = depthOf(event.state);
      while (stack.depth > target) {
        if (!stack.maybePop()) break;
      }
    }
    scheduleSync();
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    stopListening();
    win.removeEventListener('popstate', onPopState);
  };
}
