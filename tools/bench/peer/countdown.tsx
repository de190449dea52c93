// The bench's reference for a training day's countdown: the smallest Ionic React page that shows what the
// app's countdown screens show while nothing but the count changes (a title, a picture, a big number
// counting down once a second from 30 and a pause button), built with the app's own Vite config. The
// main-thread cost per second of the app's exercise and rest screens is compared with this one's.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import picture from '../../../public/assets/images/ic_rest_big.png';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';

setupIonicReact({ mode: 'md' });

const startSeconds = 30;

function CountdownPage() {
  const [left, setLeft] = useState(startSeconds);
  const [paused, setPaused] = useState(false);
  useEffect(() => {
    if (paused || left === 0) return;
    const tick = setTimeout(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(tick);
  }, [paused, left]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Rest</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding ion-text-center">
        <img src={picture} alt="" width={160} height={160} />
        <p className="countdown" style={{ fontSize: '96px', fontWeight: 700, margin: '24px 0' }}>
          {left}
        </p>
        <IonButton onClick={() => setPaused((was) => !was)}>{paused ? 'Resume' : 'Pause'}</IonButton>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <CountdownPage />
  </IonApp>,
);
