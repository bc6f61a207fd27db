/*
 * Looks a point up through the device's geocoder plugin and maps its addresses to the app's
 * address parts.
 */
import { NativeGeocoder } from '@capgo/nativegeocoder';
import type { LatLng } from '../map_view/types';
import type { ReverseGeocoder } from './types';

/** The device's own geocoder (Android's Geocoder, iOS's CLGeocoder); it needs no key. */
export const nativeReverseGeocoder = {
  async reverseGeocode(point: LatLng) {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude: point.latitude,
      longitude: point.longitude,
      useLocale: true,
      maxResults: 5,
    });
    // A part the plugin leaves out becomes empty text, as GeocodedPlace promises, and country
    // takes the name, not the code.
    return addresses.map((a) => ({
      thoroughfare: a.thoroughfare ?? '',
      subThoroughfare: a.subThoroughfare ?? '',
      subLocality: a.subLocality ?? '',
      locality: a.locality ?? '',
      administrativeArea: a.administrativeArea ?? '',
      postalCode: a.postalCode ?? '',
      country: a.countryName ?? '',
    }));
  },
} satisfies ReverseGeocoder;
