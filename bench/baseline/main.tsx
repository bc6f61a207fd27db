// The yardstick for start-up size: a bare Ionic React tabs shell (router, outlet, four tabs with a page
// each), built with the app's own rules.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { chatbubble, ellipsisHorizontal, shield, star } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';

const tabs = [
  { id: 'bookings', icon: shield },
  { id: 'reviews', icon: star },
  { id: 'chats', icon: chatbubble },
  { id: 'more', icon: ellipsisHorizontal },
];

function TabPage({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{title}</IonContent>
    </IonPage>
  );
}

function Shell() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            {tabs.map((t) => (
              <Route key={t.id} path={`/${t.id}`} element={<TabPage title={t.id} />} />
            ))}
            <Route path="/" element={<Navigate to="/bookings" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {tabs.map((t) => (
              <IonTabButton key={t.id} tab={t.id} href={`/${t.id}`}>
                <IonIcon icon={t.icon} />
                <IonLabel>{t.id}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Shell />);
