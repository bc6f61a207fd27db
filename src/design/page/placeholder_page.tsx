import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useNavigator } from '../../navigation/navigator';
import { BackArrowWidget } from '../widget/back_arrow_widget';
import './placeholder_page.css';

/** A titled page with a back arrow and an empty body, for screens still to come. */
export function PlaceholderPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <IonPage className="placeholder-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="placeholder-page__toolbar">
          <div slot="start">
            <BackArrowWidget onPressed={() => navigator.pop()} />
          </div>
          <IonTitle className="placeholder-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="placeholder-page__content" />
    </IonPage>
  );
}
