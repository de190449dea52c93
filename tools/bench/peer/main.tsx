// The bench's reference app: the smallest Ionic React tabs app, built with the app's own Vite config. Its
// first tab shows a header and a list of 30 items, about what the app's first tab shows; the start-up
// figures of the app are compared with this one's.
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const tabs = ['One', 'Two', 'Three'];
const items = Array.from({ length: 30 }, (_, index) => index + 1);

function TabPage({ title }: { title: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {items.map((item) => (
            <IonItem key={item} button>
              <IonLabel>
                <h2>Item {item}</h2>
                <p>The second line of item {item}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonTabs>
      {tabs.map((tab) => (
        <IonTab key={tab} tab={tab}>
          <TabPage title={tab} />
        </IonTab>
      ))}
      <IonTabBar slot="bottom" selectedTab={tabs[0]}>
        {tabs.map((tab) => (
          <IonTabButton key={tab} tab={tab}>
            <IonLabel>{tab}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  </IonApp>,
);
