/*
 * Tests the geocoder fake with two seeded streets on the same meridian, so distances follow from
 * latitude alone. The cases cover radius, ordering, told failures and the distance formula itself.
 */
import { distanceMetres, MemoryReverseGeocoder, type SeededPlace } from './memory';

const parts = {
  subThoroughfare: '',
  subLocality: '',
  administrativeArea: 'Lombardia',
  postalCode: '',
  country: 'Italia',
};
const torino: SeededPlace = {
  ...parts,
  thoroughfare: 'Via Torino',
  locality: 'Milano',
  position: { latitude: 45.4642, longitude: 9.19 },
};
/**
 * Lies 0.001° north of Via Torino, about 111 m, so both fit within the default 150 m radius from a
 * point between them.
 */
const dante: SeededPlace = {
  ...parts,
  thoroughfare: 'Via Dante',
  locality: 'Milano',
  position: { latitude: 45.4652, longitude: 9.19 },
};

describe('MemoryReverseGeocoder', () => {
  it('answers with the seeded places within its radius, nearest first, without their positions', async () => {
    const geocoder = new MemoryReverseGeocoder([torino, dante]);
    // 0.0001° of latitude is about 11 m: just north of Via Torino, 100 m south of Via Dante.
    const places = await geocoder.reverseGeocode({ latitude: 45.4643, longitude: 9.19 });
    expect(places.map((p) => p.thoroughfare)).toEqual(['Via Torino', 'Via Dante']);
    expect(places[0]).not.toHaveProperty('position');
    // At 50 m only Via Dante remains: the next point is about 11 m from it but 100 m from Via
    // Torino.
    geocoder.radiusMetres = 50;
    expect(await geocoder.reverseGeocode({ latitude: 45.4651, longitude: 9.19 })).toEqual([
      { ...parts, thoroughfare: 'Via Dante', locality: 'Milano' },
    ]);
  });

  it('answers with nothing far from every seeded place, and fails when told to', async () => {
    const geocoder = new MemoryReverseGeocoder([torino]);
    // This point is 0.0058° north of the seeded place, roughly 645 m, well beyond 150 m.
    expect(await geocoder.reverseGeocode({ latitude: 45.47, longitude: 9.19 })).toEqual([]);
    geocoder.failNext('reverseGeocode');
    await expect(geocoder.reverseGeocode(torino.position)).rejects.toThrow('reverseGeocode failed');
    // The failed lookup counts too, because the point is recorded before the failure is raised.
    expect(geocoder.asked).toHaveLength(2);
  });

  it('measures great-circle distances', () => {
    expect(distanceMetres(torino.position, dante.position)).toBeCloseTo(111.2, 0);
    // Milan to Monza, about 15 km.
    expect(distanceMetres(torino.position, { latitude: 45.5845, longitude: 9.2744 }) / 1000).toBeCloseTo(
      14.9,
      0,
    );
  });
});
