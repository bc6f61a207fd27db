import type { UserData } from '../network/models/user_data';
import type { LatLng, MapMarker, MarkerImage } from '../platform';

type Point = readonly [x: number, y: number];
type Step =
  | readonly ['move', Point]
  | readonly ['line', Point]
  | readonly ['cubic', Point, Point, Point]
  | readonly ['close'];

/** The pin's outline, in fractions of the canvas (x of its width, y of its height). */
const pinOutline: readonly Step[] = [
  ['move', [0.7547429, 0.0497475]],
  ['cubic', [0.6001464, -0.01552418], [0.4083214, -0.0166336], [0.2522586, 0.04684125]],
  ['cubic', [0.0961975, 0.110316], [-0.0001032739, 0.228615], [0.08311429, 0.2]],
  ['cubic', [0.08311429, 0.1], [-0.04, 0.3], [0.004702464, 0.4508025]],
  ['line', [0, 0.3567225]],
  ['cubic', [0.004702464, 0.4508025], [0.04989893, 0.54157], [0.1294521, 0.6167]],
  ['cubic', [0.2245239, 0.706705], [0.3416018, 0.78373], [0.4750536, 0.844075]],
  ['cubic', [0.4835214, 0.8476725], [0.4931143, 0.84971], [0.5029643, 0.8500025]],
  ['cubic', [0.5131964, 0.8488875], [0.5230571, 0.8464475], [0.5320607, 0.842805]],
  ['cubic', [0.6194714, 0.802645], [0.6999893, 0.7553225], [0.7719607, 0.7018075]],
  ['cubic', [0.8966643, 0.6095025], [0.996425, 0.4901], [0.9999893, 0.363075]],
  ['cubic', [1.000854, 0.2352115], [0.9078179, 0.1163483], [0.7547429, 0.0497475]],
  ['close'],
];

/** The white shape inside the pin's head. */
const innerShape: readonly Step[] = [
  ['move', [0.5000036, 0.574995]],
  ['cubic', [0.3698964, 0.574995], [0.2526236, 0.52009], [0.20294, 0.43592]],
  ['cubic', [0.1532561, 0.3517475], [0.1809625, 0.2549125], [0.2731221, 0.1906272]],
  ['cubic', [0.3652821, 0.1263418], [0.5037143, 0.107287], [0.6237857, 0.1423598]],
  ['cubic', [0.7438571, 0.1774325], [0.8218821, 0.259715], [0.821425, 0.3507875]],
  ['cubic', [0.8217286, 0.4104525], [0.787925, 0.4677225], [0.72755, 0.5098375]],
  ['cubic', [0.6671714, 0.5519525], [0.5852357, 0.575415], [0.5000036, 0.574995]],
  ['close'],
];

type Canvas = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function trace(canvas: Canvas, steps: readonly Step[], w: number, h: number) {
  const at = ([x, y]: Point) => [x * w, y * h] as const;
  canvas.beginPath();
  for (const step of steps) {
    switch (step[0]) {
      case 'move':
        canvas.moveTo(...at(step[1]));
        break;
      case 'line':
        canvas.lineTo(...at(step[1]));
        break;
      case 'cubic':
        canvas.bezierCurveTo(...at(step[1]), ...at(step[2]), ...at(step[3]));
        break;
      case 'close':
        canvas.closePath();
        break;
    }
  }
}

/** Draws the map pin: a green teardrop with a white inner shape and a white oval at its foot. */
export class _RPSCustomPainter {
  paint(canvas: Canvas, size: { width: number; height: number }): void {
    const { width: w, height: h } = size;
    trace(canvas, pinOutline, w, h);
    const gradient = canvas.createLinearGradient(0, 0, w, h);
    gradient.addColorStop(0, '#4CAF50');
    gradient.addColorStop(1, '#34C2A8');
    canvas.fillStyle = gradient;
    canvas.fill();

    canvas.fillStyle = '#FFFFFF';
    trace(canvas, innerShape, w, h);
    canvas.fill();

    canvas.beginPath();
    canvas.ellipse(0.4999964 * w, 0.950005 * h, (0.7142857 * w) / 2, (0.1 * h) / 2, 0, 0, 2 * Math.PI);
    canvas.fill();
  }
}

/** The icon's picture in pixels, and the size it is shown at (twice as sharp as a CSS pixel). */
export const markerIconPixels = { width: 70, height: 100 } as const;
const shownSize = { width: 35, height: 50 } as const;

/**
 * The painter's picture as a file bundled with the app, for the device maps, which take no data
 * URLs; a browser test keeps its pixels equal to the painter's.
 */
export const markerIconAsset = 'assets/images/marker.png';

function drawMarkerIcon(): MarkerImage {
  const canvas = document.createElement('canvas');
  canvas.width = markerIconPixels.width;
  canvas.height = markerIconPixels.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the marker icon on');
  new _RPSCustomPainter().paint(context, markerIconPixels);
  return { url: canvas.toDataURL('image/png'), asset: markerIconAsset, ...shownSize };
}

let icon: Promise<MarkerImage> | null = null;

/** The pin icon as a PNG. Every pin looks the same, so it is drawn once and reused. */
export function getMarkerIcon(): Promise<MarkerImage> {
  if (!icon) {
    icon = new Promise((resolve) => resolve(drawMarkerIcon()));
    icon.catch(() => (icon = null));
  }
  return icon;
}

/** A coordinate text as a number: null when it is missing or not a decimal number. */
export function coordinateOf(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Where a provider is drawn: its coordinates read as numbers, 0 for a missing or non-numeric one. */
export function providerPosition(provider: UserData): LatLng {
  return { latitude: coordinateOf(provider.latitude) ?? 0, longitude: coordinateOf(provider.longitude) ?? 0 };
}

/** One pin per provider, in list order, with the identities "0", "1", …; a tap hands back the provider. */
export function toMarkers(
  onTap: (provider: UserData) => void,
  providers: readonly UserData[],
): Promise<MapMarker[]> {
  return Promise.all(
    providers.map(async (provider, index) => ({
      id: String(index),
      position: providerPosition(provider),
      image: await getMarkerIcon(),
      anchor: { x: 0.5, y: 1.0 },
      onTap: () => onTap(provider),
    })),
  );
}
