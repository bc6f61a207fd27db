import { http, HttpResponse, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { searchablePlaces, type SearchablePlace } from './places_seed';

/** The place search's address without its query. */
const placeSearchAddress = (() => {
  const url = new URL(AppStrings.googleSearch(''));
  return `${url.origin}${url.pathname}`;
})();

/** Lower case without accents, so that "citta" finds "Città". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

function placeJson(place: SearchablePlace): Record<string, unknown> {
  const { latitude, longitude } = place.position;
  return {
    business_status: 'OPERATIONAL',
    formatted_address: place.formattedAddress,
    geometry: {
      location: { lat: latitude, lng: longitude },
      viewport: {
        northeast: { lat: latitude + 0.0013, lng: longitude + 0.0013 },
        southwest: { lat: latitude - 0.0013, lng: longitude - 0.0013 },
      },
    },
    name: place.name,
    place_id: place.placeId,
    reference: place.placeId,
    types: place.types,
  };
}

/**
 * Demo back end of the maps web service's Places Text Search: the seeded places whose name or
 * address holds every word of the query. The real service answers browsers without CORS
 * headers, so only a device build (or a proxy) can reach it; the demo answers here instead.
 */
export const placesHandlers: RequestHandler[] = [
  http.post(placeSearchAddress, ({ request }) => {
    const words = folded(new URL(request.url).searchParams.get('query') ?? '')
      .split(/\s+/)
      .filter(Boolean);
    const found =
      words.length === 0
        ? []
        : searchablePlaces.filter((place) => {
            const text = folded(`${place.name} ${place.formattedAddress}`);
            return words.every((word) => text.includes(word));
          });
    if (words.length === 0) return HttpResponse.json({ results: [], status: 'INVALID_REQUEST' });
    return HttpResponse.json({
      results: found.map(placeJson),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  }),
];
