import { useSyncExternalStore } from 'react';
import { isSmallScreen } from '../../etc/constants';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's height in CSS pixels; the calling screen redraws whenever it changes (rotation, split screen). */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, () => window.innerHeight);
}

/** The small-screen rule for the window as it is now; the calling screen redraws when the answer changes. */
export function useIsSmallScreen(): boolean {
  return isSmallScreen(useWindowHeight());
}
