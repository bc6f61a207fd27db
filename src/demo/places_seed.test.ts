/*
 * Seeds a memory platform, then feeds the position read back from its location into its geocoder,
 * so the two must agree on the same seeded address.
 */
import { memoryPlatform } from '../platform/memory';
import { seedDemoPlaces } from './places_seed';

describe('seedDemoPlaces', () => {
  it('puts the demo device at the demo provider’s workshop, whose address the geocoder knows', async () => {
    const platform = memoryPlatform();
    seedDemoPlaces(platform);
    platform.location.grantPermission();
    const here = await platform.location.currentPosition();
    expect(here).toEqual({ latitude: 45.4642, longitude: 9.19 });
    const [place] = await platform.geocoder.reverseGeocode(here);
    expect(place).toMatchObject({ thoroughfare: 'Via Torino', subThoroughfare: '12', locality: 'Milano' });
    // A point well away from Milan must give an empty list, not the nearest seeded place.
    expect(await platform.geocoder.reverseGeocode({ latitude: 41.9, longitude: 12.5 })).toEqual([]);
  });
});
