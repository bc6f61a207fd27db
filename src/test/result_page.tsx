import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '../navigation/navigator';
import { BackTitleBar } from '../design/widget/back_title_bar';

/** A stand-in for a page that closes with a result: its "Conferma" button pops `result`. */
export function ResultPage({ title, result }: { title: string; result: unknown }) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <BackTitleBar title={title} />
      <IonContent>
        <button type="button" onClick={() => navigator.pop(result)}>
          Conferma
        </button>
      </IonContent>
    </IonPage>
  );
}

/** A plain page with its title, for a page under test to be pushed over. */
export function TitledPage({ title }: { title: string }) {
  return (
    <IonPage>
      <BackTitleBar title={title} />
      <IonContent />
    </IonPage>
  );
}
