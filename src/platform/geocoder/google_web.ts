/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { loadOnce } from '../deferred';
import type { LatLng } from '../map_view/types';
import type { GeocodedPlace, ReverseGeocoder } from './types';

function part(result: google.maps.GeocoderResult, type: string): string {
  return result.address_components.find((c) => c.types.includes(type))?.long_name ?? '';
}

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

function placeOf(result: google.maps.GeocoderResult): GeocodedPlace {
  return {
    thoroughfare: part(result, 'route'),
    subThoroughfare: part(result, 'street_number'),
    subLocality: part(result, 'sublocality'),
    locality: part(result, 'locality'),
    administrativeArea: part(result, 'administrative_area_level_1'),
    postalCode: part(result, 'postal_code'),
    country: part(result, 'country'),
  };
}

/**
 * The Maps JavaScript API's geocoder, for the browser. The API loads once per page with the
 * maps key; the map view's plugin uses the same loader and key.
 */
export function googleWebReverseGeocoder(apiKey: string) {
  let optionsSet = false;
  // A failed load (offline) is tried again on the next lookup.
  const load = loadOnce(async () => {
    if (!optionsSet) setOptions({ key: apiKey });
    optionsSet = true;
    const { Geocoder } = await importLibrary('geocoding');
    return new Geocoder();
  });
  return {
    async reverseGeocode(point: LatLng) {
      const g = await load();
      try {
        const { results } = await g.geocode({ location: { lat: point.latitude, lng: point.longitude } });
        return results.map(placeOf);
      } catch (error) {
        // Nothing at the point is an answer, not a failure.
        if (errorCode(error) === 'ZERO_RESULTS') return [];
        throw error;
      }
    },
  } satisfies ReverseGeocoder;
}
