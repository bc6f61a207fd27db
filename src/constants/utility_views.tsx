import { useState, type CSSProperties } from 'react';
import { useSharedTexts } from '../l10n/use_shared_texts';

/**
 * The app logo, shown wherever an image address is empty or its image fails to load. A vector,
 * so that it is drawn sharp at every size and density, and cheap to draw small in a list row.
 */
export const logoAsset = `${import.meta.env.BASE_URL}assets/images/logo.svg`;

/**
 * The logo for small boxes (avatars) as rasters of 50, 100 and 150 pixels made from the vector,
 * with the vector for anything larger: the browser picks the one closest to the box's size in
 * device pixels, so a list draws a ready bitmap in each row instead of drawing the vector anew.
 */
const logoSizes = `${[50, 100, 150]
  .map((px) => `${import.meta.env.BASE_URL}assets/images/avatar_placeholder_${px}.png ${px}w`)
  .join(', ')}, ${logoAsset} 192w`;

/** How an image fills its box (CSS object-fit). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * The busy view: lies over its nearest positioned ancestor (an `IonContent`, or any box with
 * `position: relative`) and takes every tap made there.
 */
export function BusyView() {
  const l10n = useSharedTexts();
  return (
    <div className="app-busy" onClick={swallow} onPointerDown={swallow}>
      <div className="app-busy__box" role="progressbar" aria-label={l10n.busy} aria-busy="true">
        <div className="app-busy__track">
          <div className="app-busy__bar" />
        </div>
      </div>
    </div>
  );
}

function swallow(event: { stopPropagation(): void; preventDefault(): void }) {
  event.stopPropagation();
  event.preventDefault();
}

export function NoDataView({ text }: { text: string }) {
  return <div className="app-no-data">{text}</div>;
}

/** The logo; `drawnSize` (CSS pixels) when its box is small and known, as an avatar's. */
export function LogoImage({ style, drawnSize }: { style?: CSSProperties; drawnSize?: number }) {
  if (drawnSize === undefined) return <img src={logoAsset} alt="" style={style} />;
  return <img src={logoAsset} srcSet={logoSizes} sizes={`${drawnSize}px`} alt="" style={style} />;
}

/**
 * A network image in a box that fills its space: the busy view until it arrives, then the
 * image fitted as asked, or the logo when it cannot be loaded.
 */
export function NetworkImage({ url, fit, drawnSize }: { url: string; fit: ImageFit; drawnSize?: number }) {
  // Keyed by address so a new address starts loading afresh.
  return <NetworkImageOf key={url} url={url} fit={fit} drawnSize={drawnSize} />;
}

function NetworkImageOf({ url, fit, drawnSize }: { url: string; fit: ImageFit; drawnSize?: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <LogoImage drawnSize={drawnSize} />;
  return (
    <div className={state === 'loading' ? 'app-image app-image--loading' : 'app-image'}>
      <img
        src={url}
        alt=""
        // Decoded away from the frame that first draws it: a list scrolling onto a large photo
        // does not wait for it.
        decoding="async"
        style={{ objectFit: fit }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <BusyView />}
    </div>
  );
}
