import { lazy, useState, type ComponentType, type JSX } from 'react';

export interface PreloadableComponent<P extends object> {
  (props: P): JSX.Element;
  /** Starts loading the component's module; a failed load is tried again on the next call. */
  preload(): Promise<void>;
}

/**
 * Like `React.lazy`, but the module can be loaded ahead, and once it has arrived the component renders
 * at once: `React.lazy` suspends on its first render even when its module is already there.
 */
export function preloadableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(start);
  function Preloadable(props: P) {
    // Chosen once per instance: switching from the lazy wrapper to the component would mount it again.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  Preloadable.preload = async () => {
    await start();
  };
  return Preloadable;
}
