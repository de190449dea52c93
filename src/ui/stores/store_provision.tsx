import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../provider/change_notifier';
import type { StoreKey, StoreSet } from './store_set';

const StoreSetContext = createContext<StoreSet | null>(null);

export function StoreProvider({ stores, children }: { stores: StoreSet; children: ReactNode }) {
  return <StoreSetContext.Provider value={stores}>{children}</StoreSetContext.Provider>;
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

/** Reads a store and redraws the caller on every notification. */
export function useWatch<T extends ChangeNotifier>(key: StoreKey<T>): T {
  const stores = useStoreSet();
  const store = stores.get(key);
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store],
  );
  useSyncExternalStore(subscribe, () => stores.version(key));
  return store;
}
