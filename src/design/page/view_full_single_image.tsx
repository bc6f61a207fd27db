import { IonContent, IonPage } from '@ionic/react';
import { BackTitleBar } from '../widget/back_title_bar';
import { ZoomableImage, type ZoomLimits } from '../widget/zoomable_image';
import './viewer_pages.css';

/** Free zoom, as far as the viewer can scale, and the image may be moved anywhere. */
const freeZoom: ZoomLimits = { min: 0.05, max: 100, free: true };

/** One image full-screen, fitted whole at first and freely zoomable. */
export function ViewFullSingleImage({ url }: { url?: string | null }) {
  return (
    <IonPage className="viewer-page">
      <BackTitleBar />
      <IonContent className="viewer-page__content" scrollY={false}>
        <div className="viewer-page__gallery">
          <ZoomableImage url={url ?? ''} className="viewer-page__image" limits={freeZoom} />
        </div>
      </IonContent>
    </IonPage>
  );
}
