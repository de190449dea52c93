import type { BackNavigation } from './back_navigation_port';

interface HistoryState {
  readonly depth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as HistoryState | null)?.depth;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}

/**
 * Mirrors the navigation in the browser's history, so every screen has its address, an open sheet or
 * dialog a step of its own, and the browser's back acts as a back gesture. After every change of the screens the history is brought to their
 * depth, once per turn of the event loop: several closes in a row become one traversal, and pushes wait
 * until a traversal has ended, since a traversal in flight would drop them.
 */
export function bindBrowserHistory(navigation: BackNavigation, win: Window = window): () => void {
  const history = win.history;
  let traversing = false;
  let scheduled = false;

  const sync = () => {
    if (traversing) return;
    const current = depthOf(history.state);
    const paths = navigation.paths;
    const target = paths.length;
    if (current > target) {
      traversing = true;
      history.go(target - current);
      return;
    }
    history.replaceState({ depth: current } satisfies HistoryState, '', paths[current - 1]);
    for (let depth = current + 1; depth <= target; depth++) {
      history.pushState({ depth } satisfies HistoryState, '', paths[depth - 1]);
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

  history.replaceState({ depth: 1 } satisfies HistoryState, '', navigation.paths[0]);
  sync();
  const stopListening = navigation.onChange(scheduleSync);

  const onPopState = (event: PopStateEvent) => {
    if (traversing) {
      traversing = false;
    } else {
      // The browser's back: each step back is a back gesture, which an open sheet or dialog takes, or
      // the top screen may refuse; the history then returns to the screens still open.
      const target = depthOf(event.state);
      while (navigation.paths.length > target) {
        if (!navigation.back()) break;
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
