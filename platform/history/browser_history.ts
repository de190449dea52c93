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
 * back acts as a back gesture. The history index always stands at the stack depth.
 */
export function bindBrowserHistory(stack: NavigationStack, win: Window = window): () => void {
  let expectedPops = 0;
  let followingBrowser = false;
  const history = win.history;
  history.replaceState({ depth: stack.depth } satisfies HistoryState, '', pathOf(stack.current.name));

  const stopListening = stack.onRouteChange((current, action) => {
    if (followingBrowser) return;
    const state: HistoryState = { depth: stack.depth };
    if (action === 'push') history.pushState(state, '', pathOf(current.name));
    else if (action === 'replace') history.replaceState(state, '', pathOf(current.name));
    else {
      expectedPops++;
      history.back();
    }
  });

  const onPopState = (event: PopStateEvent) => {
    if (expectedPops > 0) {
      expectedPops--;
      history.replaceState({ depth: stack.depth } satisfies HistoryState, '', pathOf(stack.current.name));
      return;
    }
    const target = depthOf(event.state);
    followingBrowser = true;
    try {
      while (stack.depth > target) {
        if (!stack.maybePop()) break;
      }
    } finally {
      followingBrowser = false;
    }
    if (stack.depth > target) {
      history.pushState({ depth: stack.depth } satisfies HistoryState, '', pathOf(stack.current.name));
    } else if (stack.depth < target) {
      expectedPops++;
      history.go(stack.depth - target);
    }
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    stopListening();
    win.removeEventListener('popstate', onPopState);
  };
}
