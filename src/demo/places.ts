import { http, HttpResponse, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { Utility } from '../constants/utility';
import type { LatLng } from '../platform';
import { searchablePlaces, type SearchablePlace } from './places_seed';

/** The place search's address without its query. */
const placeSearchAddress = (() => {
  const url = new URL(AppStrings.googleSearch(''));
  return `${url.origin}${url.pathname}`;
})();

/** The Static Maps address (the part before the query) that location messages show. */
const staticMapAddress = (() => {
  const url = new URL(Utility.getMapUrl('0', '0'));
  return `${url.origin}${url.pathname}`;
})();

/** A plain map picture with a pin in the middle and the coordinate under it. */
function demoStaticMap(marker: string): string {
  const label = /^[-\d.,]+$/.test(marker) ? marker : '';
  const streets = [80, 200, 330, 440]
    .map((x) => `<path d="M${x} 0L${x + 60} 512M0 ${x}L512 ${x - 40}" stroke="#3a4152" stroke-width="14"/>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
    `<rect width="512" height="512" fill="#242a36"/>${streets}` +
    '<path d="M256 200c-30 0-52 22-52 50 0 38 52 96 52 96s52-58 52-96c0-28-22-50-52-50z" fill="#e53935"/>' +
    '<circle cx="256" cy="250" r="18" fill="#242a36"/>' +
    `<text x="256" y="420" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}

/** Lower case without accents, so that "citta" finds "Città". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

function geometryJson({ latitude, longitude }: LatLng): Record<string, unknown> {
  return {
    location: { lat: latitude, lng: longitude },
    viewport: {
      northeast: { lat: latitude + 0.0013, lng: longitude + 0.0013 },
      southwest: { lat: latitude - 0.0013, lng: longitude - 0.0013 },
    },
  };
}

function placeJson(place: SearchablePlace): Record<string, unknown> {
  return {
    business_status: 'OPERATIONAL',
    formatted_address: place.formattedAddress,
    ...(place.position ? { geometry: geometryJson(place.position) } : {}),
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
    if (words.length === 0) return HttpResponse.json({ results: [], status: 'INVALID_REQUEST' });
    const found = searchablePlaces.filter((place) => {
      const text = folded(`${place.name} ${place.formattedAddress}`);
      return words.every((word) => text.includes(word));
    });
    return HttpResponse.json({
      results: found.map(placeJson),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  }),

  // The static map of a location message: the demo runs with no maps key, so it draws its own.
  http.get(staticMapAddress, ({ request }) => {
    const marker = new URL(request.url).searchParams.get('markers') ?? '';
    return new HttpResponse(demoStaticMap(marker), { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
