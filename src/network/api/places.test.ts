/*
 * Sends searches through `PlacesApi.search` and checks both the request that leaves and what
 * `foundPlaces` and `placePosition` make of the reply. Tests that need a certain body or status
 * install it with `answer`, which takes precedence over the demo server's handler. The demo test
 * leaves that handler in place and checks its data.
 */
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { issueToken } from '../../demo/auth';
import { demoProviderId } from '../../demo/seed_users';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { storeSignedInUser, tokenCredentialKey } from '../session';
import { foundPlaces, PlacesApi, placePosition } from './places';

const server = useDemoServer();
/**
 * Cut at the "?" because msw matches a handler on the path, and the query changes with the text
 * searched.
 */
const endpoint = AppStrings.googleSearch('').split('?')[0]!;

function answer(body: object, status = 200) {
  const seen: Request[] = [];
  server.use(
    http.post(endpoint, ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json(body, { status });
    }),
  );
  // Returned while still empty and filled as requests arrive, so a test reads it after its search.
  return seen;
}

const place = (lat: unknown, lng: unknown) => ({
  formatted_address: 'Via Torino 12, Milano',
  geometry: { location: { lat, lng } },
  types: ['street_address'],
});

describe('PlacesApi.search', () => {
  it('posts the trimmed text as one "query" value, "A&B" encoded, without the REST headers or fields', async () => {
    // A stored token has to exist here, or the missing authorization header below would prove
    // nothing.
    await storeSignedInUser({
      token: issueToken(demoProviderId),
      data: { id: 7 },
      message: 'ok',
      status: '1',
    });
    const seen = answer({ results: [], status: 'ZERO_RESULTS' });
    await PlacesApi.search('  A&B =c?d#e  ');
    const request = seen[0]!;
    const url = new URL(request.url);
    expect(request.method).toBe('POST');
    // A raw "&" would start a second parameter and a raw "#" would cut off the rest, so both must
    // arrive as %26 and %23.
    expect(url.search.startsWith('?query=A%26B%20%3Dc%3Fd%23e&key=')).toBe(true);
    expect([...url.searchParams.keys()]).toEqual(['query', 'key']);
    expect(url.searchParams.get('query')).toBe('A&B =c?d#e');
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('x-app-locale')).toBeNull();
    expect(await request.text()).toBe('');
  });

  // JSON writes 45 as `45`, without a decimal point, and that one value fails the whole reply, so
  // its status is no longer "OK".
  it.each<[string, object, number]>([
    ['"OK" with results', { results: [place(45.4642, 9.19)], status: 'OK' }, 1],
    ['"ZERO_RESULTS"', { results: [], status: 'ZERO_RESULTS' }, 0],
    [
      'a status other than "OK", whatever its results',
      { results: [place(45.5, 9.1)], status: 'OVER_QUERY_LIMIT' },
      0,
    ],
    ['a whole-number "lat", which fails the reply', { results: [place(45, 9.19)], status: 'OK' }, 0],
    [
      'a result without "types", which fails the reply',
      { results: [{ formatted_address: 'x' }], status: 'OK' },
      0,
    ],
  ])('finds places only for "OK": %s', async (_, body, count) => {
    answer(body);
    expect(foundPlaces(await PlacesApi.search('Milano'))).toHaveLength(count);
  });

  it('never signs out or toasts for the maps service’s 401 or 422', async () => {
    await storeSignedInUser({ token: 'tok', data: { id: 7 }, message: 'ok', status: '1' });
    answer({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, 401);
    expect(foundPlaces(await PlacesApi.search('Milano'))).toEqual([]);
    // This handler goes in front of the 401 one, so the second search gets the 422.
    answer({ status: '0', message: 'Invalid' }, 422);
    expect(foundPlaces(await PlacesApi.search('Milano'))).toEqual([]);
    expect(fakes().credentials.values.get(tokenCredentialKey)).toBe('tok');
    expect(fakes().toast.shown).toEqual([]);
  });

  it('finds the demo’s places by every word of the query', async () => {
    const found = foundPlaces(await PlacesApi.search('duomo milano'));
    expect(found.map((p) => p.formattedAddress)).toEqual(['Piazza del Duomo, 20122 Milano MI, Italia']);
    expect(placePosition(found[0]!)).toEqual({ latitude: 45.4641, longitude: 9.1919 });
    expect(foundPlaces(await PlacesApi.search('A&B')).map((p) => p.name)).toEqual(['Autoricambi A&B']);
    // The status tells an empty but readable answer from a failed one, which also finds no places.
    const none = await PlacesApi.search('Roma');
    expect([none.status, foundPlaces(none)]).toEqual(['ZERO_RESULTS', []]);
  });
});

describe('placePosition', () => {
  it('has no position for a result without geometry or coordinates', () => {
    expect(placePosition({ types: [] })).toBeNull();
    expect(placePosition({ types: [], geometry: {} })).toBeNull();
    // Half a position counts as none.
    expect(placePosition({ types: [], geometry: { location: { lat: 45.1 } } })).toBeNull();
  });
});
