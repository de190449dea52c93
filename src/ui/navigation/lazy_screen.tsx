import { lazy, type ComponentType } from 'react';

/** A screen whose code loads on demand, and that can be asked to load it ahead of time. */
export type LazyScreen<P> = ComponentType<P> & { readonly preload: () => Promise<void> };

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
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Pending {...props} />;
  }
  return Object.assign(Screen, { preload });
}
