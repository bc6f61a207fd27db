import { useState, type CSSProperties } from 'react';
import { useSharedTexts } from '../l10n/use_shared_texts';

/**
 * The app logo, shown wherever an image address is empty or its image fails to load. A vector,
 * so that it is drawn sharp at every size and density, and cheap to draw small in a list row.
 */
export const logoAsset = `${import.meta.env.BASE_URL}assets/images/logo.svg`;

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

export function LogoImage({ style }: { style?: CSSProperties }) {
  return <img src={logoAsset} alt="" style={style} />;
}

/**
 * A network image in a box that fills its space: the busy view until it arrives, then the
 * image fitted as asked, or the logo when it cannot be loaded.
 */
export function NetworkImage({ url, fit }: { url: string; fit: ImageFit }) {
  // Keyed by address so a new address starts loading afresh.
  return <NetworkImageOf key={url} url={url} fit={fit} />;
}

function NetworkImageOf({ url, fit }: { url: string; fit: ImageFit }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <LogoImage />;
  return (
    <div className={state === 'loading' ? 'app-image app-image--loading' : 'app-image'}>
      <img
        src={url}
        alt=""
        style={{ objectFit: fit }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <BusyView />}
    </div>
  );
}
