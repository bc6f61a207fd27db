import { useEffect, useReducer, type ReactNode } from 'react';
import type { LatLng, MapController } from '../../../platform';

/** The card's size and its gap above the point it belongs to, in CSS pixels. */
export const infoWindowSize = { width: 310, height: 175, gap: 45 } as const;

/**
 * A card laid over the map above a point of the earth, following it while the camera moves.
 * It sits in a layer that covers the map element exactly.
 */
export function InfoWindow({ map, at, children }: { map: MapController; at: LatLng; children: ReactNode }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => map.onProjectionChange(redraw), [map]);
  const point = map.project(at);
  if (!point) return null;
  const { width, height, gap } = infoWindowSize;
  return (
    <div
      className="info-window"
      style={{ left: point.x - width / 2, top: point.y - gap - height, width, height }}
    >
      {children}
    </div>
  );
}
