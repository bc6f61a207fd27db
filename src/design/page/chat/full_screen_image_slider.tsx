import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Utility } from '../../../constants/utility';
import { logoAsset } from '../../../constants/utility_views';
import { BackTitleBar } from '../../widget/back_title_bar';
import './full_screen_image_slider.css';

const fill = { width: '100%', height: '100%' };

/** The smallest zoom shows the image at 0.8 of the size that fits it whole inside the view. */
const minContain = 0.8;
/** The largest shows it at 1.8 of the size that covers the view. */
const maxCover = 1.8;

/**
 * The zoom bounds as scales of the fitted (contained) image: the cover size is the contained
 * size times the ratio of the two aspect ratios.
 */
export function zoomBounds(
  image: { width: number; height: number },
  view: { width: number; height: number },
): { min: number; max: number } {
  if (image.width <= 0 || image.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { min: minContain, max: maxCover };
  }
  const contain = Math.min(view.width / image.width, view.height / image.height);
  const cover = Math.max(view.width / image.width, view.height / image.height);
  return { min: minContain, max: maxCover * (cover / contain) };
}

/** One image full-screen, zoomable; the logo when there is no address or the image fails. */
export function FullScrennImageSlider({ url }: { url: string }) {
  const source = Utility.imageProvider(url);
  const [failed, setFailed] = useState<string | null>(null);
  const [bounds, setBounds] = useState({ min: minContain, max: maxCover });
  const shown = failed === source ? logoAsset : source;
  return (
    <IonPage className="image-slider">
      <BackTitleBar />
      <IonContent className="image-slider__content" scrollY={false}>
        <div className="image-slider__gallery" role="group" aria-roledescription="gallery">
          <TransformWrapper
            key={`${bounds.min}-${bounds.max}`}
            initialScale={1}
            minScale={bounds.min}
            maxScale={bounds.max}
            centerOnInit
            centerZoomedOut
          >
            <TransformComponent wrapperStyle={fill} contentStyle={fill}>
              <img
                className="image-slider__image"
                src={shown}
                alt=""
                draggable={false}
                onError={() => setFailed(source)}
                onLoad={(e) => {
                  const img = e.currentTarget;
                  const view = img.parentElement?.parentElement?.getBoundingClientRect();
                  if (!view) return;
                  setBounds(zoomBounds({ width: img.naturalWidth, height: img.naturalHeight }, view));
                }}
              />
            </TransformComponent>
          </TransformWrapper>
        </div>
      </IonContent>
    </IonPage>
  );
}
