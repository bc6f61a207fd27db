/*
 * Runs the browser and device geocoders against mocked vendor modules and expects both to give the
 * same GeocodedPlace for one address. The browser mock takes its reply from a shared, replaceable
 * function, which each test sets before it looks up a point; the device mock has one fixed reply.
 */
import type { GeocodedPlace } from './types';

/**
 * Vitest moves vi.mock calls to the top of the module, so state their factories use must be
 * hoisted with them.
 */
const mapsApi = vi.hoisted(() => ({
  answer: null as null | (() => Promise<{ results: unknown[] }>),
  setOptions: vi.fn(),
}));
vi.mock('@googlemaps/js-api-loader', () => ({
  setOptions: mapsApi.setOptions,
  importLibrary: () =>
    Promise.resolve({
      Geocoder: class {
        /**
         * Reads the answer at call time, so a test can change it after the geocoder has been
         * built.
         */
        geocode = () => mapsApi.answer!();
      },
    }),
}));
vi.mock('@capgo/nativegeocoder', () => ({
  NativeGeocoder: {
    reverseGeocode: () =>
      Promise.resolve({
        addresses: [
          {
            thoroughfare: 'Via Torino',
            subThoroughfare: '12',
            subLocality: '',
            locality: 'Milano',
            administrativeArea: 'Lombardia',
            postalCode: '20123',
            countryName: 'Italia',
            countryCode: 'IT',
          },
        ],
      }),
  },
}));

/**
 * Imported once the mocks are in place, so the adapters pick up the mocked modules.
 */
const { googleWebReverseGeocoder } = await import('./google_web');
const { nativeReverseGeocoder } = await import('./native');

/**
 * The house number is apart from the street, and subLocality is empty because neither mocked
 * source supplies one.
 */
const torino: GeocodedPlace = {
  thoroughfare: 'Via Torino',
  subThoroughfare: '12',
  subLocality: '',
  locality: 'Milano',
  administrativeArea: 'Lombardia',
  postalCode: '20123',
  country: 'Italia',
};
const point = { latitude: 45.4642, longitude: 9.19 };

function component(long_name: string, ...types: string[]) {
  return { long_name, short_name: long_name, types };
}

describe('the browser geocoder (Maps JavaScript API)', () => {
  // The level 2 area must not show up: administrativeArea comes from level 1, giving Lombardia and
  // not the metropolitan city.
  it('reads the address parts of each result, loading the API once with the maps key', async () => {
    mapsApi.answer = () =>
      Promise.resolve({
        results: [
          {
            address_components: [
              component('12', 'street_number'),
              component('Via Torino', 'route'),
              component('Milano', 'locality', 'political'),
              component('Città Metropolitana di Milano', 'administrative_area_level_2', 'political'),
              component('Lombardia', 'administrative_area_level_1', 'political'),
              component('Italia', 'country', 'political'),
              component('20123', 'postal_code'),
            ],
          },
        ],
      });
    const geocoder = googleWebReverseGeocoder('maps-key');
    expect(await geocoder.reverseGeocode(point)).toEqual([torino]);
    // A second lookup on the same geocoder, which makes the single setOptions call below
    // meaningful.
    await geocoder.reverseGeocode(point);
    expect(mapsApi.setOptions).toHaveBeenCalledTimes(1);
    expect(mapsApi.setOptions).toHaveBeenCalledWith({ key: 'maps-key' });
  });

  it('answers nothing for a point without results, and fails for any other refusal', async () => {
    const geocoder = googleWebReverseGeocoder('maps-key');
    // The adapter decides by the error's code, not its message: ZERO_RESULTS becomes an empty
    // list, while REQUEST_DENIED is thrown on unchanged.
    mapsApi.answer = () => Promise.reject(Object.assign(new Error('none'), { code: 'ZERO_RESULTS' }));
    expect(await geocoder.reverseGeocode(point)).toEqual([]);
    mapsApi.answer = () => Promise.reject(Object.assign(new Error('denied'), { code: 'REQUEST_DENIED' }));
    await expect(geocoder.reverseGeocode(point)).rejects.toThrow('denied');
  });
});

describe('the device geocoder', () => {
  it('hands on the address parts, the country by its name', async () => {
    expect(await nativeReverseGeocoder.reverseGeocode(point)).toEqual([torino]);
  });
});
