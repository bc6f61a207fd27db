import type { LatLng } from '../map_view/types';

/** One place found at a point, in its address parts (empty text for a part it has not). */
export interface GeocodedPlace {
  /** The street. */
  thoroughfare: string;
  /** The house number. */
  subThoroughfare: string;
  subLocality: string;
  /** The town. */
  locality: string;
  /** The region. */
  administrativeArea: string;
  postalCode: string;
  country: string;
}

export interface ReverseGeocoder {
  /** The places at a point, best first; empty when none is known. Rejects when the lookup fails. */
  reverseGeocode(point: LatLng): Promise<GeocodedPlace[]>;
}
