/*
 * Holds the demo's map data and loads it into the in-memory location and geocoder. Addresses are
 * stored already split into parts; a user's coordinates are not repeated here but read from the
 * user record, while searchable places carry their own. demoPlaces joins both sources into one
 * list, and seedDemoPlaces hands that list to the geocoder and the demo provider's position to the
 * device. The place search reads searchablePlaces directly, so a result with a position can also
 * be looked up by the geocoder.
 */
import type { LatLng, Platform } from '../platform';
import { MemoryReverseGeocoder, type SeededPlace } from '../platform/geocoder/memory';
import { MemoryDeviceLocation } from '../platform/location/memory';
import { demoProviderId, findUser } from './seed_users';

/**
 * An address without its point; demoPlaces adds the position when it builds the geocoder's
 * entries.
 */
type Parts = Omit<SeededPlace, 'position'>;

/**
 * The parts shared by every address here. Both regional helpers spread it, so a place outside
 * Lombardy needs its own values.
 */
const lombardy = { subLocality: '', administrativeArea: 'Lombardia', country: 'Italia' };

/**
 * The four arguments are all strings, so a swapped pair still compiles: the town comes first, then
 * street, house number and postal code.
 */
function inLombardy(
  locality: string,
  thoroughfare: string,
  subThoroughfare: string,
  postalCode: string,
): Parts {
  return { ...lombardy, thoroughfare, subThoroughfare, locality, postalCode };
}

/**
 * Empty strings are accepted for parts that are not known: milan('', '', '') still names Milano,
 * Lombardia and Italia.
 */
function milan(thoroughfare: string, subThoroughfare: string, postalCode: string): Parts {
  return inLombardy('Milano', thoroughfare, subThoroughfare, postalCode);
}

/** The seeded users' addresses as a geocoder splits them, by user id (the customers share one). */
const addressParts: [number, Parts][] = [
  [demoProviderId, milan('Via Torino', '12', '20123')],
  [21, milan('Corso Lodi', '40', '20135')],
  [22, inLombardy('Monza', 'Via Lecco', '5', '20900')],
  [23, inLombardy('Sesto San Giovanni', 'Viale Gramsci', '101', '20099')],
  [9, milan('', '', '')],
  [24, milan('Via Dante', '7', '20121')],
  [25, milan('Corso Genova', '18', '20123')],
  [26, milan('Via Vittor Pisani', '20', '20124')],
  [28, milan('Viale Bligny', '30', '20136')],
  [29, milan('Via Cenisio', '44', '20154')],
  [30, milan('Corso XXII Marzo', '33', '20129')],
  [31, milan('Via Meda', '12', '20141')],
];

/** A place the demo's place search finds; the geocoder knows it too, at its position. */
export interface SearchablePlace {
  /**
   * Sent to the client twice, as both "place_id" and "reference".
   */
  placeId: string;
  /**
   * Searched together with formattedAddress, so the words of one query may be spread over the two.
   */
  name: string;
  formattedAddress: string;
  /** None for a place the search names without coordinates (the geocoder does not know it). */
  position?: LatLng;
  types: string[];
  /**
   * Used for the geocoder's entry only; the search answer leaves it out.
   */
  parts: Parts;
}

/** Places in the middle of Milan, around the demo provider, for the place search. */
export const searchablePlaces: SearchablePlace[] = [
  {
    placeId: 'demo-duomo',
    name: 'Piazza del Duomo',
    formattedAddress: 'Piazza del Duomo, 20122 Milano MI, Italia',
    position: { latitude: 45.4641, longitude: 9.1919 },
    types: ['tourist_attraction', 'point_of_interest'],
    parts: milan('Piazza del Duomo', '1', '20122'),
  },
  {
    placeId: 'demo-castello',
    name: 'Castello Sforzesco',
    formattedAddress: 'Piazza Castello, 20121 Milano MI, Italia',
    position: { latitude: 45.4705, longitude: 9.1795 },
    types: ['museum', 'point_of_interest'],
    parts: milan('Piazza Castello', '', '20121'),
  },
  {
    placeId: 'demo-centrale',
    name: 'Stazione di Milano Centrale',
    formattedAddress: "Piazza Duca d'Aosta 1, 20124 Milano MI, Italia",
    position: { latitude: 45.4861, longitude: 9.2045 },
    types: ['train_station', 'transit_station'],
    parts: milan("Piazza Duca d'Aosta", '1', '20124'),
  },
  {
    placeId: 'demo-darsena',
    name: 'Darsena dei Navigli',
    formattedAddress: "Viale Gabriele D'Annunzio, 20123 Milano MI, Italia",
    position: { latitude: 45.4525, longitude: 9.1765 },
    types: ['point_of_interest'],
    parts: milan("Viale Gabriele D'Annunzio", '', '20123'),
  },
  {
    placeId: 'demo-buenos-aires',
    name: 'Corso Buenos Aires',
    formattedAddress: 'Corso Buenos Aires 33, 20124 Milano MI, Italia',
    position: { latitude: 45.4795, longitude: 9.2105 },
    types: ['route'],
    parts: milan('Corso Buenos Aires', '33', '20124'),
  },
  {
    placeId: 'demo-arco',
    name: 'Arco della Pace',
    formattedAddress: 'Piazza Sempione, 20154 Milano MI, Italia',
    position: { latitude: 45.4755, longitude: 9.1725 },
    types: ['tourist_attraction', 'point_of_interest'],
    parts: milan('Piazza Sempione', '', '20154'),
  },
  {
    placeId: 'demo-ricambi',
    name: 'Autoricambi A&B',
    formattedAddress: 'Via Santa Sofia 8, 20122 Milano MI, Italia',
    position: { latitude: 45.4585, longitude: 9.1905 },
    types: ['car_repair', 'store'],
    parts: milan('Via Santa Sofia', '8', '20122'),
  },
  {
    placeId: 'demo-tortona',
    name: 'Zona Tortona',
    formattedAddress: 'Zona Tortona, Milano MI, Italia',
    types: ['neighborhood', 'political'],
    parts: milan('', '', ''),
  },
];

/**
 * Reads a user's stored coordinates as numbers and throws when the user or either coordinate is
 * missing, so an id in addressParts without a usable position stops the seeding at once.
 */
function seededPosition(userId: number): LatLng {
  const user = findUser(userId);
  const latitude = Number(user?.latitude);
  const longitude = Number(user?.longitude);
  // The emptiness tests are needed beside isFinite because Number('') and Number(null) are 0,
  // which would pass as a real coordinate. The text "0" is not empty and is accepted.
  if (!user?.latitude || !user.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error(`Demo user ${userId} has no position`);
  }
  return { latitude, longitude };
}

/** The places the demo's geocoder knows: the seeded users' addresses and the searchable places. */
export function demoPlaces(): SeededPlace[] {
  // Gives 19 entries: the 12 user addresses and the 7 of 8 searchable places that have a position.
  // Positions are copied, so changing an entry leaves searchablePlaces as it was.
  return [
    ...addressParts.map(([id, parts]) => ({ ...parts, position: seededPosition(id) })),
    ...searchablePlaces.flatMap((place) =>
      place.position ? [{ ...place.parts, position: { ...place.position } }] : [],
    ),
  ];
}

/** Where the demo device is: at the demo provider's workshop in Milan. */
export function demoDevicePosition(): LatLng {
  return seededPosition(demoProviderId);
}

/** Gives the location and geocoder fakes, where they are in use, the demo's places. */
export function seedDemoPlaces(platform: Pick<Platform, 'location' | 'geocoder'>): void {
  // A position that is already set is kept, and other location implementations are left alone.
  if (platform.location instanceof MemoryDeviceLocation && !platform.location.position) {
    platform.location.position = demoDevicePosition();
  }
  // Entries are appended, so a second call on the same geocoder adds them all again.
  if (platform.geocoder instanceof MemoryReverseGeocoder) platform.geocoder.places.push(...demoPlaces());
}
