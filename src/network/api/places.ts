import { AppStrings } from '../../constants/app_strings';
import type { LatLng } from '../../platform';
import { GoogleSearchResponse, type GoogleSearchResults } from '../models/google_search_response';
import { postReply } from './calls';

export type { GoogleSearchResults };

/**
 * Places Text Search of the maps web services. The request goes to the maps service, so it
 * carries none of the REST service's headers, and its answers are never read by the REST
 * service's rules (a 401 there signs nobody out, a 422 toasts nothing).
 */
export const PlacesApi = {
  /** The places for the text, trimmed; an answer that fails to read gives status "0" and no results. */
  search: async (text: string): Promise<GoogleSearchResponse> =>
    postReply(GoogleSearchResponse, AppStrings.googleSearch(text.trim())),
};

/** The places an answer found: only an "OK" answer has any. */
export function foundPlaces(reply: GoogleSearchResponse): GoogleSearchResults[] {
  return reply.status === 'OK' ? (reply.results ?? []) : [];
}

/** Where a found place lies, or null when the answer gave it no coordinates. */
export function placePosition(place: GoogleSearchResults): LatLng | null {
  const location = place.geometry?.location;
  if (location?.lat === undefined || location.lng === undefined) return null;
  return { latitude: location.lat, longitude: location.lng };
}
