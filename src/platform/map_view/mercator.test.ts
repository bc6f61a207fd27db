import { clampZoom, pinned, project, zoomLimits } from './mercator';
import type { CameraPosition, LatLng } from './types';

/**
 * Web Mercator written the textbook way (Google's 256-pixel world at zoom 0, y from
 * ln tan(π/4 + φ/2)), to check the map's own projection against.
 */
function textbook(camera: CameraPosition, width: number, height: number, point: LatLng) {
  const size = 256 * 2 ** camera.zoom;
  const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  return {
    x: width / 2 + ((point.longitude - camera.target.longitude) / 360) * size,
    y: height / 2 + ((y(camera.target.latitude) - y(point.latitude)) / (2 * Math.PI)) * size,
  };
}

const moretti = { latitude: 45.4705, longitude: 9.182 };
const monza = { latitude: 45.5845, longitude: 9.2744 };
const stella = { latitude: 45.458, longitude: 9.176 };

describe('the map projection', () => {
  it.each([
    // camera target, zoom, point, where a 412 × 839 map draws it (figures of the textbook form)
    [moretti, 18, moretti, { x: 206, y: 419.5 }],
    [moretti, 18, stella, { x: -912.5, y: 3741.9 }],
    [moretti, 18, monza, { x: 17430.6, y: -29914.7 }],
    [moretti, 14, monza, { x: 1282.5, y: -1476.4 }],
    [moretti, 11, monza, { x: 340.6, y: 182.5 }],
    [moretti, 2, { latitude: 0, longitude: 0 }, { x: 179.9, y: 565 }],
    // Across the 180th meridian the nearer copy of the world is drawn.
    [{ latitude: 0, longitude: 179.9 }, 3, { latitude: 0, longitude: -179.9 }, { x: 207.1, y: 419.5 }],
  ])('from %o at zoom %i draws %o at %o', (target, zoom, point, expected) => {
    const at = project({ target, zoom }, 412, 839, point);
    expect(at.x).toBeCloseTo(expected.x, 1);
    expect(at.y).toBeCloseTo(expected.y, 1);
  });

  it('keeps the place under the fingers where it is drawn whatever the zoom, and moves it with them', () => {
    const camera = { target: moretti, zoom: 14 };
    const under = { x: 120, y: -80 };
    const place = textbookInverse(camera, under);
    for (const zoom of [2, 11.5, 14, 18, 21]) {
      const after = pinned(camera, under, under, zoom);
      expect(after.zoom).toBe(zoom);
      const now = textbook(after, 0, 0, place);
      expect([now.x, now.y]).toEqual([expect.closeTo(120, 6), expect.closeTo(-80, 6)]);
    }
    const now = textbook(pinned(camera, under, { x: 150, y: -90 }, 15), 0, 0, place);
    expect([now.x, now.y]).toEqual([expect.closeTo(150, 6), expect.closeTo(-90, 6)]);
  });

  it.each([
    [-3, zoomLimits.min],
    [2, 2],
    [11.5, 11.5],
    [21, 21],
    [25, zoomLimits.max],
  ])('clamps zoom %d to %d', (zoom, clamped) => {
    expect(clampZoom(zoom)).toBe(clamped);
  });
});

/** The point drawn `offset` pixels from the middle of the map, by the textbook formulas. */
function textbookInverse(camera: CameraPosition, offset: { x: number; y: number }): LatLng {
  const size = 256 * 2 ** camera.zoom;
  const y = Math.log(Math.tan(Math.PI / 4 + (camera.target.latitude * Math.PI) / 360));
  const latitude =
    ((2 * Math.atan(Math.exp(y - (offset.y / size) * 2 * Math.PI)) - Math.PI / 2) * 180) / Math.PI;
  return { latitude, longitude: camera.target.longitude + (offset.x / size) * 360 };
}
