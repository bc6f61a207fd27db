import { IonContent, IonPage } from '@ionic/react';
import { BackTitleBar } from '../widget/back_title_bar';
import './placeholder_page.css';

/** A titled page with a back arrow and an empty body, for screens still to come. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <IonPage className="placeholder-page">
      <BackTitleBar title={title} titleClassName="placeholder-page__title" />
      <IonContent className="placeholder-page__content" />
    </IonPage>
  );
}
