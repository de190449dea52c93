import type { Preloadable } from './lazy_screen';

/**
 * Runs `then` once the code of `screen` is there: at once when it already is (or the screen has no code
 * of its own to load), else when its load settles. A failed load runs it too, so that the screen shows
 * its failure. Returns a function that stops waiting.
 */
export function whenCodeLoaded(screen: Partial<Preloadable> | undefined, then: () => void): () => void {
  if (!screen?.preload || !screen.isLoaded || screen.isLoaded()) {
    then();
    return () => {};
  }
  let waiting = true;
  const settle = () => {
    if (waiting) then();
    waiting = false;
  };
  screen.preload().then(settle, settle);
  return () => {
    waiting = false;
  };
}
