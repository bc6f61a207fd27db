// The yardstick for start-up size: a bare four-tab Ionic React shell, built with the app's own rules.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { chatbubble, ellipsisHorizontal, shield, star } from 'ionicons/icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

const tabs = [
  { id: 'bookings', icon: shield },
  { id: 'reviews', icon: star },
  { id: 'chats', icon: chatbubble },
  { id: 'more', icon: ellipsisHorizontal },
];

function Shell() {
  const [tab, setTab] = useState('bookings');
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{tab}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>{tab}</IonContent>
        <IonTabBar slot="bottom" selectedTab={tab}>
          {tabs.map((t) => (
            <IonTabButton key={t.id} tab={t.id} onClick={() => setTab(t.id)}>
              <IonIcon icon={t.icon} />
              <IonLabel>{t.id}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Shell />);
