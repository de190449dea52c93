import type { ComponentType, JSX } from 'react';
import { CodeLoadFailure } from './code_load_failure';

/** Code that loads on demand: whether it is there, and a way to have it loaded ahead of time. */
export interface Preloadable {
  readonly preload: () => Promise<void>;
  readonly isLoaded: () => boolean;
}

/** A screen whose code loads on demand, and that can be asked to load it ahead of time. */
export type LazyScreen<P> = ((props: P) => JSX.Element) & Preloadable;

/**
 * A screen, or a part of one, whose code loads on demand. Once its code is there it draws in the same
 * frame as the navigation that opens it: a plain React `lazy` would still suspend on its first drawing
 * and leave the page blank for a moment, in which the replaced screen is already gone. A load that
 * failed throws a `CodeLoadFailure` when drawn, for the boundary above to offer another try; it is not
 * tried again by drawing, only by `preload` (a boundary's retry, the navigator, a screen loading ahead).
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Promise<void> | undefined;
  let failure: CodeLoadFailure | undefined;
  const preload = (): Promise<void> => {
    if (attempt !== undefined && failure === undefined) return attempt;
    failure = undefined;
    attempt = load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        failure = new CodeLoadFailure(error, preload);
        throw failure;
      },
    );
    return attempt;
  };
  function Screen(props: P) {
    if (loaded === undefined) {
      if (failure !== undefined) throw failure;
      // Suspends until the load settles; a plain promise, as React's own lazy throws one.
      throw attempt ?? preload();
    }
    const Component = loaded;
    return <Component {...props} />;
  }
  return Object.assign(Screen, { preload, isLoaded: () => loaded !== undefined });
}
