import { lazy, useState, type ComponentType, type JSX } from 'react';

/** A screen whose code loads on demand, and that can be asked to load it ahead of time. */
export type LazyScreen<P> = ((props: P) => JSX.Element) & { readonly preload: () => Promise<void> };

/**
 * A screen whose code loads on demand. Once its code is there it draws in the same frame as the
 * navigation that opens it: a plain React `lazy` would still suspend on its first drawing and leave the
 * page blank for a moment, in which the replaced screen is already gone.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A failed load (the network gone) is tried again by the next request.
        loading = undefined;
        throw error;
      },
    ));
  const Pending = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function Screen(props: P) {
    // Chosen once per instance: switching from the pending wrapper to the screen would mount it again.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Pending);
    return <Component {...props} />;
  }
  return Object.assign(Screen, { preload });
}
