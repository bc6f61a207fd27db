import { IonContent, IonPage } from '@ionic/react';
import { useL10n } from '../../l10n/language_state';
import type { ImageModel } from '../../network/models/image_model';
import { BackTitleBar } from '../widget/back_title_bar';
import { ZoomableImage, type ZoomLimits } from '../widget/zoomable_image';
import './view_full_image.css';

/**
 * Each photo opens fitted whole. A drag that the photo cannot follow any further (always, while
 * it is not zoomed) is left to the pager, which turns the page.
 */
const photoZoom: ZoomLimits = { min: 1, max: 8, releaseAtBounds: true };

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
              <ZoomableImage
                url={image.filePath ?? ''}
                className="view-full-image__image"
                limits={photoZoom}
              />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
