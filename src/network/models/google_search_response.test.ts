/*
 * Checks the reading of place search replies built as JSON text, so that the spelling of a number,
 * such as 4 or 4.0, reaches the parser as written. A bad result is expected to fail the reply that
 * holds it.
 */
import { FormatError } from '../json/codec';
import { LosslessNumber, parseJson, parseJsonObject, stringifyJson } from '../json/lossless';
import { GoogleSearchResponse } from './google_search_response';

/**
 * `extra` is pasted in before the closing brace, so it must start with a comma; the viewport has
 * no `southwest` corner.
 */
const place = (extra = '') =>
  `{"formatted_address": "Piazza del Duomo, Milano", "geometry": {"location": {"lat": 45.4641, "lng": 9.1919},` +
  ` "viewport": {"northeast": {"lat": 45.47, "lng": 9.2}}}, "types": ["point_of_interest"]${extra}}`;
const reply = (...results: string[]) =>
  GoogleSearchResponse.fromJson(parseJson(`{"results": [${results.join(',')}], "status": "OK"}`));

describe('GoogleSearchResponse', () => {
  it('reads what the location picker uses', () => {
    const first = reply(place()).results?.[0];
    expect(first?.formattedAddress).toBe('Piazza del Duomo, Milano');
    expect(first?.geometry?.location).toEqual({ lat: 45.4641, lng: 9.1919 });
    expect(first?.geometry?.viewport?.southwest).toBeUndefined();
  });

  it('reads an empty result list, and a result without geometry', () => {
    expect(
      GoogleSearchResponse.fromJson(parseJson('{"results": [], "status": "ZERO_RESULTS"}')).results,
    ).toEqual([]);
    expect(reply('{"types": []}').results?.[0]?.geometry).toBeUndefined();
  });

  // `parseJson` gives a plain 4 for the first row, since `String(4)` equals the text, yet the
  // field is expected to hold a `LosslessNumber` for whole and fractional ratings alike.
  it.each([
    ['4', new LosslessNumber('4')],
    ['4.5', new LosslessNumber('4.5')],
  ])('reads "rating" %s', (rating, expected) => {
    expect(reply(place(`, "rating": ${rating}`)).results?.[0]?.rating).toEqual(expected);
  });

  it.each([
    ['a result without "types"', '{"formatted_address": "x"}'],
    ['a result with null "types"', '{"types": null}'],
    ['a whole-number latitude', '{"types": [], "geometry": {"location": {"lat": 45, "lng": 9.1}}}'],
    ['a latitude as text', '{"types": [], "geometry": {"location": {"lat": "45.1", "lng": 9.1}}}'],
    ['a photo without "html_attributions"', '{"types": [], "photos": [{"height": 10}]}'],
    ['a text "user_ratings_total"', '{"types": [], "user_ratings_total": "3"}'],
  ])('fails the whole reply with %s', (_, result) => {
    // A valid place comes first, so each row also shows that a bad result is not simply skipped.
    expect(() => reply(place(), result)).toThrow(FormatError);
  });

  it('gives the same reply after toJson and fromJson', () => {
    const full = reply(
      place(
        ', "rating": 4.0, "photos": [{"height": 10, "html_attributions": ["<a>x</a>"], "width": 20}],' +
          ' "opening_hours": {"open_now": true}, "plus_code": {"compound_code": "C", "global_code": "G"}',
      ),
    );
    const text = stringifyJson(GoogleSearchResponse.toJson(full));
    expect(GoogleSearchResponse.fromJson(parseJsonObject(text))).toEqual(full);
    // The text 4.0 differs from `String(4)`, so the parser keeps it as written; a plain number
    // would have come out as 4.
    expect(text).toContain('"rating":4.0');
    // Missing text fields are written as null, whereas the missing list gets no key at all.
    expect(GoogleSearchResponse.toJson({})).toEqual({ next_page_token: null, status: null });
  });
});
