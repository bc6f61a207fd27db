import type { CameraPosition, LatLng, ScreenPoint } from './types';

/** Google's maps are Web Mercator with a 256-pixel world at zoom 0. */
const tileSize = 256;
const maxLatitude = 85.05112878;

export function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

/** The point's place on the whole world's picture at this zoom. */
export function toWorld(point: LatLng, zoom: number): ScreenPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-maxLatitude, Math.min(maxLatitude, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function fromWorld(world: ScreenPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const x = (((world.x % size) + size) % size) / size;
  const y = Math.max(0, Math.min(1, world.y / size));
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI,
    longitude: x * 360 - 180,
  };
}

/** Where a point is drawn in a map element of this size looking through this camera. */
export function project(camera: CameraPosition, width: number, height: number, point: LatLng): ScreenPoint {
  const size = worldSize(camera.zoom);
  const centre = toWorld(camera.target, camera.zoom);
  const at = toWorld(point, camera.zoom);
  // The copy of the world nearest the centre, so that points across the 180th meridian show.
  let dx = at.x - centre.x;
  dx -= Math.round(dx / size) * size;
  const dy = at.y - centre.y;
  const turn = ((camera.bearing ?? 0) * Math.PI) / 180;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  return { x: width / 2 + dx * cos + dy * sin, y: height / 2 - dx * sin + dy * cos };
}

/** The camera after the map's picture has been dragged by (dx, dy) pixels (bearing 0). */
export function dragged(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  return pinned(camera, { x: 0, y: 0 }, { x: dx, y: dy }, camera.zoom);
}

/**
 * The camera at `zoom` that draws the point of the earth now drawn at `from` (pixels from the
 * middle of the map) at `to` instead (bearing 0). The place under a pinch's fingers or under the
 * wheel's pointer stays under them while the map zooms.
 */
export function pinned(
  camera: CameraPosition,
  from: ScreenPoint,
  to: ScreenPoint,
  zoom: number,
): CameraPosition {
  const centre = toWorld(camera.target, camera.zoom);
  const scale = 2 ** (zoom - camera.zoom);
  const held = { x: (centre.x + from.x) * scale, y: (centre.y + from.y) * scale };
  return { ...camera, zoom, target: fromWorld({ x: held.x - to.x, y: held.y - to.y }, zoom) };
}

/** How far the user may zoom the in-memory map: out to a continent, in to a single building. */
export const zoomLimits = { min: 2, max: 21 } as const;

export function clampZoom(zoom: number): number {
  return Math.min(zoomLimits.max, Math.max(zoomLimits.min, zoom));
}

/**
 * Two cameras the map reports as the same place. Native maps hand coordinates back through
 * 32-bit floats, so the first report after creation differs from the camera asked for in the
 * last digits; a millionth of a degree is about 10 cm.
 */
export function sameCamera(a: CameraPosition, b: CameraPosition): boolean {
  const near = (x: number, y: number, tolerance: number) => Math.abs(x - y) <= tolerance;
  return (
    near(a.target.latitude, b.target.latitude, 1e-6) &&
    near(a.target.longitude, b.target.longitude, 1e-6) &&
    near(a.zoom, b.zoom, 1e-3) &&
    near(a.bearing ?? 0, b.bearing ?? 0, 1e-2) &&
    near(a.tilt ?? 0, b.tilt ?? 0, 1e-2)
  );
}
