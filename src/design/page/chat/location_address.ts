import { AppLogs } from '../../../constants/app_logs';
import { platform, type GeocodedPlace, type LatLng } from '../../../platform';

/** The address of a point whose reverse geocoding failed. */
export const unnamedAddress = 'Unnamed';

/**
 * A place's address: street, house number, sub-locality, town, region, postal code and country,
 * each part that is not blank (kept as it came), joined by ", ".
 */
export function joinAddress(place: GeocodedPlace): string {
  return [
    place.thoroughfare,
    place.subThoroughfare,
    place.subLocality,
    place.locality,
    place.administrativeArea,
    place.postalCode,
    place.country,
  ]
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** The address of the first place at the point, or null when the geocoder knows none there. Rejects when the lookup fails. */
export async function firstAddressAt(point: LatLng): Promise<string | null> {
  const [place] = await platform().geocoder.reverseGeocode(point);
  return place ? joinAddress(place) : null;
}

/** The address at the point: empty text when none is known, "Unnamed" when the lookup fails. */
export async function addressAt(point: LatLng): Promise<string> {
  try {
    return (await firstAddressAt(point)) ?? '';
  } catch (error) {
    AppLogs.debugging(`Reverse geocoding failed: ${String(error)}`);
    return unnamedAddress;
  }
}
