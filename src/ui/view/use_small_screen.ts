import { useSyncExternalStore } from 'react';
import { isSmallScreen } from '../../etc/constants';

// Reading `innerHeight` makes the engine bring its layout up to date, and every control of a screen asks
// for the height on each draw: the height is read once per resize and shared instead.
let height: number | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  height = window.innerHeight;
  listeners.forEach((listener) => listener());
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    height = undefined;
  };
}

function currentHeight(): number {
  height ??= window.innerHeight;
  return height;
}

/** The window's height in CSS pixels; the calling screen redraws whenever it changes (rotation, split screen). */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, currentHeight);
}

/** The small-screen rule for the window as it is now; the calling screen redraws when the answer changes. */
export function useIsSmallScreen(): boolean {
  return isSmallScreen(useWindowHeight());
}
