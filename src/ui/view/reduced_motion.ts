import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';
// One list for the page: asking the engine for a new one on every draw costs each screen that draws often.
let list: MediaQueryList | null | undefined;

function mediaQuery(): MediaQueryList | null {
  list ??= typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
  return list;
}

/** Whether the user asked the system for less motion; an engine without media queries has not. */
export function prefersReducedMotion(): boolean {
  return mediaQuery()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const watched = mediaQuery();
  watched?.addEventListener('change', onChange);
  return () => watched?.removeEventListener('change', onChange);
}

/** `prefersReducedMotion`, redrawing the calling screen when the setting changes. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
