import { IonContent, IonPage } from '@ionic/react';
import { BackTitleBar } from '../../widget/back_title_bar';
import { ZoomableImage, type Size, type ZoomLimits } from '../../widget/zoomable_image';
import './full_screen_image_slider.css';

/** The smallest zoom shows the image at 0.8 of the size that fits it whole inside the view. */
const minContain = 0.8;
/** The largest shows it at 1.8 of the size that covers the view. */
const maxCover = 1.8;

/**
 * The zoom bounds as scales of the fitted (contained) image: the cover size is the contained
 * size times the ratio of the two aspect ratios.
 */
export function zoomBounds(image: Size, view: Size): ZoomLimits {
  if (image.width <= 0 || image.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { min: minContain, max: maxCover };
  }
  const contain = Math.min(view.width / image.width, view.height / image.height);
  const cover = Math.max(view.width / image.width, view.height / image.height);
  return { min: minContain, max: maxCover * (cover / contain) };
}

/** One image full-screen, zoomable; the logo when there is no address or the image fails. */
export function FullScrennImageSlider({ url }: { url: string }) {
  return (
    <IonPage className="image-slider">
      <BackTitleBar />
      <IonContent className="image-slider__content" scrollY={false}>
        <div className="image-slider__gallery" role="group" aria-roledescription="gallery">
          <ZoomableImage url={url} className="image-slider__image" limits={zoomBounds} />
        </div>
      </IonContent>
    </IonPage>
  );
}
