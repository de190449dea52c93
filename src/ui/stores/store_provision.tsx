import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../provider/change_notifier';
import type { StoreKey, StoreSet } from './store_set';

const StoreSetContext = createContext<StoreSet | null>(null);
const WatchesPaused = createContext(false);

export function StoreProvider({ stores, children }: { stores: StoreSet; children: ReactNode }) {
  return <StoreSetContext.Provider value={stores}>{children}</StoreSetContext.Provider>;
}

/**
 * While `paused`, the screens below do not redraw on store notifications: a screen hidden under another
 * has nothing to show. When the pause ends they redraw once, with what the stores hold then.
 */
export function StoreWatchPause({ paused, children }: { paused: boolean; children: ReactNode }) {
  return <WatchesPaused.Provider value={paused}>{children}</WatchesPaused.Provider>;
}

function useStoreSet(): StoreSet {
  const stores = useContext(StoreSetContext);
  if (!stores) throw new Error('No StoreProvider above this screen');
  return stores;
}

/** Reads a store once, without redrawing when it notifies. */
export function useRead<T>(key: StoreKey<T>): T {
  return useStoreSet().get(key);
}

/** Reads a store and redraws the caller on every notification, unless a `StoreWatchPause` holds it. */
export function useWatch<T extends ChangeNotifier>(key: StoreKey<T>): T {
  const stores = useStoreSet();
  const paused = useContext(WatchesPaused);
  const store = stores.get(key);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (paused) return () => {};
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store, paused],
  );
  useSyncExternalStore(subscribe, () => stores.version(key));
  return store;
}
