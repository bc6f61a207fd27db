import type { LatLng, Platform } from '../platform';
import { MemoryReverseGeocoder, type SeededPlace } from '../platform/geocoder/memory';
import { MemoryDeviceLocation } from '../platform/location/memory';
import { demoProviderId, findUser } from './seed_users';

type Parts = Omit<SeededPlace, 'position'>;

const lombardy = { subLocality: '', administrativeArea: 'Lombardia', country: 'Italia' };

/** The seeded users' addresses as a geocoder splits them, by user id (the customers share one). */
const addressParts: [number, Parts][] = [
  [
    demoProviderId,
    {
      ...lombardy,
      thoroughfare: 'Via Torino',
      subThoroughfare: '12',
      locality: 'Milano',
      postalCode: '20123',
    },
  ],
  [
    21,
    {
      ...lombardy,
      thoroughfare: 'Corso Lodi',
      subThoroughfare: '40',
      locality: 'Milano',
      postalCode: '20135',
    },
  ],
  [
    22,
    { ...lombardy, thoroughfare: 'Via Lecco', subThoroughfare: '5', locality: 'Monza', postalCode: '20900' },
  ],
  [
    23,
    {
      ...lombardy,
      thoroughfare: 'Viale Gramsci',
      subThoroughfare: '101',
      locality: 'Sesto San Giovanni',
      postalCode: '20099',
    },
  ],
  [9, { ...lombardy, thoroughfare: '', subThoroughfare: '', locality: 'Milano', postalCode: '' }],
];

function seededPosition(userId: number): LatLng {
  const user = findUser(userId);
  const latitude = Number(user?.latitude);
  const longitude = Number(user?.longitude);
  if (!user?.latitude || !user.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error(`Demo user ${userId} has no position`);
  }
  return { latitude, longitude };
}

/** The places the demo's geocoder knows: the seeded users' addresses at their positions. */
export function demoPlaces(): SeededPlace[] {
  return addressParts.map(([id, parts]) => ({ ...parts, position: seededPosition(id) }));
}

/** Where the demo device is: at the demo provider's workshop in Milan. */
export function demoDevicePosition(): LatLng {
  return seededPosition(demoProviderId);
}

/** Gives the location and geocoder fakes, where they are in use, the demo's places. */
export function seedDemoPlaces(platform: Pick<Platform, 'location' | 'geocoder'>): void {
  if (platform.location instanceof MemoryDeviceLocation && !platform.location.position) {
    platform.location.position = demoDevicePosition();
  }
  if (platform.geocoder instanceof MemoryReverseGeocoder) platform.geocoder.places.push(...demoPlaces());
}
