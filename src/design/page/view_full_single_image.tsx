import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Utility } from '../../constants/utility';
import { logoAsset } from '../../constants/utility_views';
import { BackTitleBar } from '../widget/back_title_bar';
import './viewer_pages.css';

const fill = { width: '100%', height: '100%' };

/** One image full-screen, fitted whole at first and freely zoomable. */
export function ViewFullSingleImage({ url }: { url?: string | null }) {
  const source = Utility.imageProvider(url ?? '');
  // The source has no fallback of its own, so an image that fails to load gives way to the logo.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === source ? logoAsset : source;
  return (
    <IonPage className="viewer-page">
      <BackTitleBar />
      <IonContent className="viewer-page__content" scrollY={false}>
        <div className="viewer-page__gallery">
          <TransformWrapper
            initialScale={1}
            minScale={0.05}
            maxScale={100}
            limitToBounds={false}
            centerOnInit
          >
            <TransformComponent wrapperStyle={fill} contentStyle={fill}>
              <img
                className="viewer-page__image"
                src={shown}
                alt=""
                onError={() => setFailed(source)}
                draggable={false}
              />
            </TransformComponent>
          </TransformWrapper>
        </div>
      </IonContent>
    </IonPage>
  );
}
