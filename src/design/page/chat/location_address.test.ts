/*
 * Checks how a place's parts become one address line, and how the lookup around it tells an
 * unknown place from a failed request.
 */
import type { GeocodedPlace } from '../../../platform';
import { fakes } from '../../../test/fakes';
import { addressAt, joinAddress } from './location_address';

/**
 * Starts from blank parts, so a row names only what matters to it; they must be strings because
 * joinAddress trims them.
 */
const place = (parts: Partial<GeocodedPlace>): GeocodedPlace => ({
  thoroughfare: '',
  subThoroughfare: '',
  subLocality: '',
  locality: '',
  administrativeArea: '',
  postalCode: '',
  country: '',
  ...parts,
});

describe('joinAddress', () => {
  // Trimming only decides whether a part is blank, so ' Milano' and 'Italia ' keep their spaces in
  // the result.
  it.each<[string, Partial<GeocodedPlace>, string]>([
    [
      'every part, in order',
      {
        thoroughfare: 'Via Torino',
        subThoroughfare: '12',
        subLocality: 'Centro',
        locality: 'Milano',
        administrativeArea: 'Lombardia',
        postalCode: '20123',
        country: 'Italia',
      },
      'Via Torino, 12, Centro, Milano, Lombardia, 20123, Italia',
    ],
    [
      'no street, number or sub-locality',
      { locality: 'Milano', administrativeArea: 'Lombardia', postalCode: '20123', country: 'Italia' },
      'Milano, Lombardia, 20123, Italia',
    ],
    [
      'blank parts left out, kept parts as they came',
      { thoroughfare: '  ', locality: ' Milano', country: 'Italia ' },
      ' Milano, Italia ',
    ],
    ['nothing at all', {}, ''],
  ])('joins %s', (_, parts, address) => {
    expect(joinAddress(place(parts))).toBe(address);
  });
});

describe('addressAt', () => {
  it('gives the first place’s address, empty text where none is known, and "Unnamed" when the lookup fails', async () => {
    const geocoder = fakes().geocoder;
    geocoder.places.push({
      ...place({ locality: 'Milano', country: 'Italia' }),
      position: { latitude: 45, longitude: 9 },
    });
    expect(await addressAt({ latitude: 45, longitude: 9 })).toBe('Milano, Italia');
    expect(await addressAt({ latitude: 41.9, longitude: 12.5 })).toBe('');
    // The same point gave an address just before, so "Unnamed" here comes from the rejected lookup
    // and not from a missing place.
    geocoder.failNext('reverseGeocode');
    expect(await addressAt({ latitude: 45, longitude: 9 })).toBe('Unnamed');
  });
});
