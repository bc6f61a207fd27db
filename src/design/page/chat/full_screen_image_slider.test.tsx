/*
 * Checks the zoom limits computed for an image and the fallback picture for an empty address.
 */
import { renderPage } from '../../../test/render';
import { FullScrennImageSlider, zoomBounds } from './full_screen_image_slider';

describe('FullScrennImageSlider', () => {
  // In the first row contain is min(1, 4) = 1 and cover is 4, so the maximum is 1.8 × 4 = 7.2.
  // Equal proportions give 1.8, as does a zero size, which returns before any division.
  it.each([
    ['a wide image in a tall view', { width: 400, height: 200 }, { width: 400, height: 800 }, 7.2],
    ['a tall image in a tall view', { width: 400, height: 800 }, { width: 400, height: 800 }, 1.8],
    ['an image not loaded yet', { width: 0, height: 0 }, { width: 400, height: 800 }, 1.8],
  ])('zooms %s from 0.8 of the fitted size to 1.8 of the covering size', (_, image, view, max) => {
    const bounds = zoomBounds(image, view);
    expect(bounds.min).toBe(0.8);
    expect(bounds.max).toBeCloseTo(max);
  });

  it('shows the logo for an empty address, in one page', () => {
    renderPage(<FullScrennImageSlider url="" />);
    const images = document.querySelectorAll('.image-slider__image');
    expect(images).toHaveLength(1);
    expect(images[0]!.getAttribute('src')).toMatch(/assets\/images\/logo\.svg$/);
  });
});
