import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Utility } from '../../constants/utility';
import { logoAsset } from '../../constants/utility_views';
import { useL10n } from '../../l10n/language_state';
import type { ImageModel } from '../../network/models/image_model';
import { BackTitleBar } from '../widget/back_title_bar';
import './view_full_image.css';

const fill = { width: '100%', height: '100%' };

/**
 * One photo of the pager, fitted whole at first and zoomable. A drag that the photo cannot
 * follow any further (always, while it is not zoomed) is left to the pager, which turns the page.
 */
function Photo({ url }: { url: string }) {
  const source = Utility.imageProvider(url);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <TransformWrapper
      initialScale={1}
      minScale={1}
      maxScale={8}
      centerOnInit
      centerZoomedOut
      panning={{ releaseAtBounds: true }}
    >
      <TransformComponent wrapperStyle={fill} contentStyle={fill}>
        <img
          className="view-full-image__image"
          src={failed === source ? logoAsset : source}
          alt=""
          draggable={false}
          onError={() => setFailed(source)}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/**
 * A provider's photos full-screen, one page each, swiped sideways; it always opens at the first
 * photo, whichever one was tapped.
 */
export function ViewFullImage({ images }: { images: readonly ImageModel[] }) {
  const l10n = useL10n();
  return (
    <IonPage className="view-full-image">
      <BackTitleBar />
      <IonContent className="view-full-image__content" scrollY={false}>
        <div className="view-full-image__pager" role="list" aria-label={l10n.providerTabGallery}>
          {images.map((image, i) => (
            <div
              key={image.id ?? `at-${i}`}
              className="view-full-image__page"
              role="listitem"
              aria-label={`${l10n.providerPhoto} ${i + 1}`}
            >
              <Photo url={image.filePath ?? ''} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
