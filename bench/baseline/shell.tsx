// The yardsticks' shell: a bare Ionic React app of four tabs, each with a page, switched by Ionic's
// own tabs (`IonTab`), with no router.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { chatbubble, ellipsisHorizontal, shield, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import '@ionic/react/css/core.css';

const tabs = [
  { id: 'bookings', icon: shield },
  { id: 'reviews', icon: star },
  { id: 'chats', icon: chatbubble },
  { id: 'more', icon: ellipsisHorizontal },
];

function TabPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children ?? title}</IonContent>
    </IonPage>
  );
}

/** The four tabs; `first` is the content of the first tab's page. */
export function TabsShell({ first }: { first?: ReactNode }) {
  return (
    <IonApp>
      <IonTabs>
        {tabs.map((t, i) => (
          <IonTab key={t.id} tab={t.id}>
            <TabPage title={t.id}>{i === 0 ? first : undefined}</TabPage>
          </IonTab>
        ))}
        <IonTabBar slot="bottom" selectedTab="bookings">
          {tabs.map((t) => (
            <IonTabButton key={t.id} tab={t.id}>
              <IonIcon icon={t.icon} />
              <IonLabel>{t.id}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
