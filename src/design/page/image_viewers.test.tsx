import { act, fireEvent } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import type { LibrarySetup, ReactZoomPanPinchContentRef, ReactZoomPanPinchProps } from 'react-zoom-pan-pinch';
import { renderPage } from '../../test/render';
import { FullScrennImageSlider } from './chat/full_screen_image_slider';
import { ViewFullImage } from './view_full_image';
import { ViewFullSingleImage } from './view_full_single_image';

// The zoom library runs as it is; the set-up it runs with (its defaults and what the viewer
// asked for) and its scale are read from the viewer shown last.
const viewer = vi.hoisted(() => ({ shown: null as ReactZoomPanPinchContentRef | null }));
vi.mock('react-zoom-pan-pinch', async (importOriginal) => {
  const lib = await importOriginal<typeof import('react-zoom-pan-pinch')>();
  return {
    ...lib,
    TransformWrapper: (props: ReactZoomPanPinchProps) =>
      createElement(lib.TransformWrapper, {
        ...props,
        ref: (shown: ReactZoomPanPinchContentRef | null) => void (shown && (viewer.shown = shown)),
      }),
  };
});

afterEach(() => void (viewer.shown = null));

/** What the viewer shown last runs with. */
function running() {
  const { setup, state } = viewer.shown!.instance;
  return {
    scale: state.scale,
    centerOnInit: setup.centerOnInit,
    minScale: setup.minScale,
    maxScale: setup.maxScale,
    limitToBounds: setup.limitToBounds,
    centerZoomedOut: setup.centerZoomedOut,
    releaseAtBounds: setup.panning.releaseAtBounds,
  };
}

const address = 'https://files.example.com/a.jpg';
/** Every viewer opens at the fitted size, centred. */
const opensFitted = { scale: 1, centerOnInit: true };
const insideTheView = { limitToBounds: true, centerZoomedOut: true };

type Limits = Pick<LibrarySetup, 'minScale' | 'maxScale' | 'limitToBounds' | 'centerZoomedOut'> & {
  releaseAtBounds: boolean;
};

describe('the zoomable image viewers', () => {
  it.each<[string, ReactElement, Limits]>([
    [
      'a provider’s photos zoom from the fitted size to 8 times it, and hand a drag at the edge to the pager',
      <ViewFullImage images={[{ id: 1, filePath: address, fileType: 'NETWORK' }]} />,
      { minScale: 1, maxScale: 8, ...insideTheView, releaseAtBounds: true },
    ],
    [
      'a request’s image zooms freely and moves anywhere',
      <ViewFullSingleImage url={address} />,
      { minScale: 0.05, maxScale: 100, limitToBounds: false, centerZoomedOut: false, releaseAtBounds: false },
    ],
    [
      'a chat image not loaded yet zooms from 0.8 to 1.8 of the fitted size, inside the view',
      <FullScrennImageSlider url={address} />,
      { minScale: 0.8, maxScale: 1.8, ...insideTheView, releaseAtBounds: false },
    ],
  ])('%s', (_, page, limits) => {
    renderPage(page);
    expect(running()).toEqual({ ...opensFitted, ...limits });
  });

  it('a loaded chat image zooms up to 1.8 of the size that covers the view', () => {
    renderPage(<FullScrennImageSlider url={address} />);
    const image = document.querySelector<HTMLImageElement>('.image-slider__image')!;
    Object.defineProperties(image, { naturalWidth: { value: 400 }, naturalHeight: { value: 200 } });
    image.parentElement!.parentElement!.getBoundingClientRect = () => new DOMRect(0, 0, 400, 800);
    act(() => void fireEvent.load(image));
    expect(running()).toMatchObject({ ...opensFitted, minScale: 0.8, maxScale: 7.2 });
  });
});
