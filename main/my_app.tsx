import { IonApp } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { StoreProvider } from '../platform/store_provision/store_provision';
import { StoreSet } from '../platform/store_provision/store_set';
import { bindBrowserHistory } from '../platform/history/browser_history';
import { Tabs } from '../src/provider/tabs';
import { NavigationStack } from '../src/ui/navigation/navigation_stack';
import { NavigatorView } from '../src/ui/navigation/navigator_view';
import { entryRouteFor } from '../src/ui/navigation/routes';
import { screens } from './screens';
import type { Services } from './services';

/** The root's application-wide stores, in their fixed order; each is created on first access. */
export function createStoreSet(_services: Services): StoreSet {
  return new StoreSet().provide(Tabs, () => new Tabs());
}

export function MyApp({ services }: { services: Services }) {
  const stores = useMemo(() => createStoreSet(services), [services]);
  const navigation = useMemo(() => new NavigationStack(entryRouteFor(window.location.pathname)), []);
  useEffect(() => bindBrowserHistory(navigation), [navigation]);
  return (
    <IonApp>
      <StoreProvider stores={stores}>
        <NavigatorView stack={navigation} screens={screens} />
      </StoreProvider>
    </IonApp>
  );
}
