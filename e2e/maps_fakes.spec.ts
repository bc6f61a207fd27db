/*
 * Reads the dark map style as the running demo serves it, then asks the fakes on
 * `window.torvelFakes` for a known address.
 */
import { expect, test } from '@playwright/test';

test('the demo app serves its dark map style and runs the map and geocoder fakes with the demo’s places', async ({
  page,
}) => {
  await page.goto('/');
  const style = await page.evaluate(async () => {
    const response = await fetch('assets/map_style/dark_map_style.json');
    return {
      ok: response.ok,
      rules: (await response.json()) as { elementType?: string; stylers: object[] }[],
    };
  });
  expect(style.ok).toBe(true);
  // The rule wanted is the general geometry one, so rules tied to a `featureType` are passed over.
  expect(style.rules.find((r) => r.elementType === 'geometry' && !('featureType' in r))?.stylers).toEqual([
    { color: '#1d2230' },
  ]);

  // The fakes may appear after the page has loaded; until then the optional chain yields 0 and the
  // poll goes on.
  await expect
    .poll(() => page.evaluate(() => window.torvelFakes?.geocoder?.places.length ?? 0))
    .toBeGreaterThan(0);
  const found = await page.evaluate(async () => {
    const fakes = window.torvelFakes!;
    const [near] = await fakes.geocoder!.reverseGeocode({ latitude: 45.4643, longitude: 9.1901 });
    return { near, maps: fakes.maps?.created.length };
  });
  // Zero maps: the start page has created none.
  expect(found).toEqual({
    near: expect.objectContaining({
      thoroughfare: 'Via Torino',
      subThoroughfare: '12',
      locality: 'Milano',
    }) as object,
    maps: 0,
  });
});
