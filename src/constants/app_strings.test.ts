/*
 * Checks the addresses that AppStrings builds for REST calls, the place search and map links. Most
 * cases parse the result with URL or compare it whole, to show that ids and typed text stay in the
 * part of the address meant for them.
 */
import { AppStrings } from './app_strings';

const base = AppStrings.torvelBaseUrl;

describe('AppStrings', () => {
  it('joins the base URL, the path pieces and the id', () => {
    expect(base).toMatch(/\/torvel-api\/public\/api$/);
    expect(AppStrings.acceptBooking(42)).toBe(`${base}/bookings/42/accept`);
    expect(AppStrings.ignoreRequest('17')).toBe(`${base}/providers/17/ignore-request`);
    expect(AppStrings.imageGet(7)).toBe(`${base}/users/gallery/7`);
    expect(AppStrings.setting).toBe(AppStrings.termsandconditionlist);
  });

  it('keeps a request id given as text inside its path segment', () => {
    // The slashes, dots and question mark would otherwise climb to another path and start a query,
    // so the pattern allows just one segment between providers and ignore-request.
    const url = new URL(AppStrings.ignoreRequest('1/../../users/logout?x=1'));
    expect(url.pathname).toMatch(/\/providers\/[^/]+\/ignore-request$/);
    expect(url.search).toBe('');
  });

  it.each([1.5, NaN, Infinity])('refuses the id %s', (id) => {
    expect(() => AppStrings.bookingDetials(id)).toThrow(RangeError);
  });

  it('keeps every character of the place search text inside the "query" value', () => {
    // Left unescaped, the & would end the query value and the # would start a fragment.
    const text = 'Via Roma 1 & co = #2 ?è';
    const url = new URL(AppStrings.googleSearch(text));
    expect(url.pathname).toBe('/maps/api/place/textsearch/json');
    expect([...url.searchParams.keys()]).toEqual(['query', 'key']);
    expect(url.searchParams.get('query')).toBe(text);
    expect(url.hash).toBe('');
  });

  // Either coordinate missing, not a plain number or out of range gives an empty link: 91 is past
  // the latitude limit of 90, and 181 past the longitude limit of 180.
  it.each([
    ['45.46', '9.19', 'https://www.google.com/maps?q=45.46,9.19'],
    ['-33.8688', '151.2093', 'https://www.google.com/maps?q=-33.8688,151.2093'],
    ['45.46', '', ''],
    ['', '9.19', ''],
    ['45.46&q=evil', '9.19', ''],
    ['javascript:alert(1)', '9.19', ''],
    ['91', '9.19', ''],
    ['45', '181', ''],
  ])('mapUrl(%j, %j) is %j', (lat, lng, expected) => {
    expect(AppStrings.mapUrl(lat, lng)).toBe(expected);
  });
});
