import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Utility } from '../../constants/utility';
import { logoAsset } from '../../constants/utility_views';

export interface Size {
  width: number;
  height: number;
}

/** How far an image may be zoomed, and where it may be moved. */
export interface ZoomLimits {
  /** The smallest and the largest scale, as multiples of the image fitted whole inside the view. */
  min: number;
  max: number;
  /** The image may be moved past the view's edges; otherwise it stays inside them, centred while zoomed out. */
  free?: boolean;
  /** A drag the image cannot follow any further is left to what holds the view (a pager turns its page). */
  releaseAtBounds?: boolean;
}

const fill = { width: '100%', height: '100%' };
const unmeasured = { image: { width: 0, height: 0 }, view: { width: 0, height: 0 } };

/**
 * An image opened fitted whole inside its view, zoomable and movable within `limits`: fixed ones,
 * or ones worked out from the image's natural size and the view's (both zero until the image has
 * loaded). The logo stands for a missing address and for an image that fails to load.
 */
export function ZoomableImage({
  url,
  className,
  limits,
}: {
  url: string;
  /** The class of the image element. */
  className: string;
  limits: ZoomLimits | ((image: Size, view: Size) => ZoomLimits);
}) {
  const source = Utility.imageProvider(url);
  // The source has no fallback of its own, so an image that fails to load gives way to the logo.
  const [failed, setFailed] = useState<string | null>(null);
  const [measured, setMeasured] = useState(unmeasured);
  const zoom = typeof limits === 'function' ? limits(measured.image, measured.view) : limits;
  const bounded = !zoom.free;
  return (
    <TransformWrapper
      // The viewer reads its limits when it starts: new limits start it afresh.
      key={`${zoom.min}-${zoom.max}`}
      initialScale={1}
      minScale={zoom.min}
      maxScale={zoom.max}
      limitToBounds={bounded}
      centerZoomedOut={bounded}
      centerOnInit
      panning={{ releaseAtBounds: zoom.releaseAtBounds ?? false }}
    >
      <TransformComponent wrapperStyle={fill} contentStyle={fill}>
        <img
          className={className}
          src={failed === source ? logoAsset : source}
          alt=""
          draggable={false}
          onError={() => setFailed(source)}
          onLoad={(e) => {
            if (typeof limits !== 'function') return;
            const img = e.currentTarget;
            const view = img.parentElement?.parentElement?.getBoundingClientRect();
            if (!view) return;
            setMeasured({
              image: { width: img.naturalWidth, height: img.naturalHeight },
              view: { width: view.width, height: view.height },
            });
          }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
