/*
 * Answers reverse lookups from a seeded list by measuring the distance from the point to each
 * place. Each lookup is recorded first, then waits on any hold or failure set through Failable,
 * and only then reads the places and radius.
 */
import { Failable } from '../failable';
import type { LatLng } from '../map_view/types';
import type { GeocodedPlace, ReverseGeocoder } from './types';

export interface SeededPlace extends GeocodedPlace {
  position: LatLng;
}

const earthRadiusMetres = 6_371_000;

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // Haversine term: 0 for equal points, 1 for opposite ones.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding could lift the root just above 1, where asin gives NaN; hence the cap.
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The geocoder fake: the seeded places within `radiusMetres` of the point, nearest first. */
export class MemoryReverseGeocoder extends Failable implements ReverseGeocoder {
  readonly places: SeededPlace[];
  radiusMetres = 150;
  readonly asked: LatLng[] = [];

  constructor(places: SeededPlace[] = []) {
    super();
    // Copied, so later changes to the caller's array do not alter the seeds.
    this.places = [...places];
  }

  async reverseGeocode(point: LatLng) {
    this.asked.push({ ...point });
    await this.check('reverseGeocode');
    return this.places
      .map((place) => ({ place, distance: distanceMetres(point, place.position) }))
      .filter((p) => p.distance <= this.radiusMetres)
      .sort((a, b) => a.distance - b.distance)
      .map(({ place: { position: _position, ...parts } }) => parts);
  }
}
