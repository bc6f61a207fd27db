/*
 * Holds the demo service's user table: the signed-in provider, its customers and the nearby
 * providers, kept in one map by id. The map is built on first use and again after a reset, and
 * each provider's rating is worked out from the seeded reviews while it is built. Lookups hand out
 * the stored objects themselves, so a change to one is seen by later requests, whereas `userJson`
 * gives a copy for building an answer. The reviews seed takes its ids from `seed_ids` rather than
 * from here, which keeps the two modules from importing each other.
 */
import { seededRatingText } from './reviews_seed';
import { demoProviderId } from './seed_ids';
import { demoState, idCounter } from './server_state';

export { demoCustomerIds, demoProviderId } from './seed_ids';

/** A user as the service stores it, under the keys it answers with. */
export interface DemoUser {
  id: number;
  /**
   * Decides whether a detail record exists: `providerDetailJson` returns null for a USER, just as
   * for an unknown id.
   */
  type: 'PROVIDER' | 'USER';
  name: string;
  email: string;
  /**
   * Never null: a provider without a phone, such as 26 or 31, holds an empty text. Lookup by
   * mobile compares the whole text, so the "+39" prefix counts.
   */
  mobile_number: string;
  image_url: string | null;
  gender: string | null;
  /**
   * Coordinates are plain decimal texts; `seededCoordinate` turns other forms into null, and then
   * the provider gets no distance. From the demo provider at 45.4642, 9.1900, provider 24 at
   * 45.4705, 9.1820 comes out at about 0.94 km.
   */
  latitude: string | null;
  longitude: string | null;
  address: string | null;
  about: string | null;
  /**
   * May be null while weekdays are still marked open, as for provider 30, so the hours and the day
   * flags have to be read separately.
   */
  opening_time: string | null;
  closing_time: string | null;
  pec: string | null;
  legal_form: string | null;
  kind_of_activity: string | null;
  prevalent: string | null;
  /**
   * A 0 or 1, unlike the boolean flags around it.
   */
  mobile_verified: number;
  is_profile_completed: boolean;
  /**
   * The average as text with at most one decimal, or null without reviews. Provider 22 has ratings
   * 4, 3 and 5, so it holds "4", not "4.0"; providers 27, 30 and 31 hold null.
   */
  avg_rating: string | null;
  is_open_on_mon: boolean;
  is_open_on_tue: boolean;
  /**
   * Wednesday's flag, under the key the rest of the demo data uses; provider 31 is open on this
   * day alone.
   */
  is_open_on_web: boolean;
  is_open_on_thu: boolean;
  is_open_on_fri: boolean;
  is_open_on_sat: boolean;
  is_open_on_sun: boolean;
  /**
   * Both null and an empty text occur in the seed for a missing link: provider 29 has an empty
   * facebook and instagram but a null twitter.
   */
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
  youtube: string | null;
}

/** Its mobile number: Italy's dialling code and a ten-digit number, as phone sign-in builds it. */
export const demoProviderMobile = '+393335557777';

/**
 * Default opening days for a provider, Monday to Friday; a single flag given to `provider`
 * replaces its default and leaves the other six.
 */
const weekdays = {
  is_open_on_mon: true,
  is_open_on_tue: true,
  is_open_on_web: true,
  is_open_on_thu: true,
  is_open_on_fri: true,
  is_open_on_sat: false,
  is_open_on_sun: false,
};

const noSocial = { facebook: null, instagram: null, twitter: null, youtube: null };

/** What a user holds before filling anything in: no details, an unverified number, closed every day. */
export const unfilledDetails = {
  image_url: null,
  gender: null,
  latitude: null,
  longitude: null,
  address: null,
  about: null,
  opening_time: null,
  closing_time: null,
  pec: null,
  legal_form: null,
  kind_of_activity: null,
  prevalent: null,
  mobile_verified: 0,
  is_profile_completed: false,
  avg_rating: null,
  is_open_on_mon: false,
  is_open_on_tue: false,
  is_open_on_web: false,
  is_open_on_thu: false,
  is_open_on_fri: false,
  is_open_on_sat: false,
  is_open_on_sun: false,
  ...noSocial,
} satisfies Partial<DemoUser>;

/** A provider's rating is never typed in: it is the average of the reviews the demo holds for it. */
function provider(
  fields: Omit<Partial<DemoUser>, 'avg_rating'> & Pick<DemoUser, 'id' | 'name' | 'mobile_number'>,
): DemoUser {
  // `fields` is spread last, so whatever a caller names wins over the defaults, an explicit null
  // included: provider 30 loses its hours that way. The rating is kept out of `fields` by its
  // type, since a value there would replace the computed one and could disagree with the reviews
  // answer.
  return {
    type: 'PROVIDER',
    email: `officina${fields.id}@example.com`,
    image_url: null,
    gender: null,
    latitude: null,
    longitude: null,
    address: null,
    about: null,
    opening_time: '08:30',
    closing_time: '18:30',
    pec: null,
    legal_form: 'S.r.l.',
    kind_of_activity: 'Autoriparazione',
    prevalent: '45.20.10',
    mobile_verified: 1,
    is_profile_completed: true,
    avg_rating: seededRatingText(fields.id),
    ...weekdays,
    ...noSocial,
    ...fields,
  };
}

function customer(id: number, name: string, mobile: string, email: string): DemoUser {
  // The order matters: the lines after `unfilledDetails` replace its null position, unverified
  // number and incomplete profile. Placed before the spread, they would be reset to those blanks.
  // The opening days stay false and the rating null.
  return {
    id,
    type: 'USER',
    name,
    email,
    mobile_number: mobile,
    ...unfilledDetails,
    latitude: '45.4700',
    longitude: '9.1800',
    address: 'Milano MI, Italia',
    mobile_verified: 1,
    is_profile_completed: true,
  };
}

/**
 * Providers within a few kilometres of the demo provider, for the provider list and map: some
 * unverified, some without a phone or a position, one with no opening hours, one open on
 * Wednesdays only, and social links of every kind (one without its scheme, some empty).
 */
function nearbyProviders(): DemoUser[] {
  // These are ids 24 to 31; 21 to 23 are listed in `seedUsers`. An id in `nearbyProviderIds` needs
  // a user in one of the two places, because `nearbyProviderJson` throws when it finds none.
  return [
    provider({
      id: 24,
      name: 'Officina Moretti',
      mobile_number: '+393351110024',
      latitude: '45.4705',
      longitude: '9.1820',
      address: 'Via Dante 7, 20121 Milano MI, Italia',
      about: 'Tagliandi di ogni marca con ricambi originali e auto di cortesia.',
      opening_time: '08:00',
      closing_time: '19:00',
      is_open_on_sat: true,
      facebook: 'https://www.facebook.com/officinamoretti',
      youtube: 'youtube.com/@officinamoretti',
    }),
    provider({
      id: 25,
      name: 'Autolavaggio Stella',
      mobile_number: '+393351110025',
      latitude: '45.4580',
      longitude: '9.1760',
      address: 'Corso Genova 18, 20123 Milano MI, Italia',
      kind_of_activity: 'Autolavaggio',
      about: 'Lavaggio a mano, interni e igienizzazione mentre aspetti al bar.',
      mobile_verified: 0,
      opening_time: '07:30',
      closing_time: '20:00',
      is_open_on_sat: true,
      is_open_on_sun: true,
      instagram: 'https://www.instagram.com/autolavaggiostella',
    }),
    provider({
      id: 26,
      name: 'Gommeria Colombo',
      mobile_number: '',
      latitude: '45.4780',
      longitude: '9.2050',
      address: 'Via Vittor Pisani 20, 20124 Milano MI, Italia',
      kind_of_activity: 'Gommista',
      about: 'Cambio gomme su prenotazione e deposito stagionale degli pneumatici.',
      twitter: 'https://twitter.com/gommeriacolombo',
    }),
    provider({
      id: 27,
      name: 'Cristalli Gallo',
      mobile_number: '+393351110027',
      address: 'Viale Monza 140, 20127 Milano MI, Italia',
      kind_of_activity: 'Cristalli',
      about: 'Sostituzione e riparazione di parabrezza e cristalli di ogni veicolo.',
      youtube: 'https://www.youtube.com/@cristalligallo',
    }),
    provider({
      id: 28,
      name: 'Clima Service Fontana',
      mobile_number: '+393351110028',
      latitude: '45.4490',
      longitude: '9.1950',
      address: 'Viale Bligny 30, 20136 Milano MI, Italia',
      kind_of_activity: 'Climatizzazione',
      about: 'Ricarica e sanificazione dei climatizzatori in giornata.',
    }),
    provider({
      id: 29,
      name: 'Soccorso Greco',
      mobile_number: '+393351110029',
      latitude: '45.4850',
      longitude: '9.1700',
      address: 'Via Cenisio 44, 20154 Milano MI, Italia',
      kind_of_activity: 'Soccorso stradale',
      about: 'Soccorso stradale e traino, giorno e notte, in tutta Milano.',
      facebook: '',
      instagram: '',
      mobile_verified: 0,
      opening_time: '00:00',
      closing_time: '23:59',
      is_open_on_sat: true,
      is_open_on_sun: true,
    }),
    provider({
      id: 30,
      name: 'Elettrauto Marino',
      mobile_number: '+393351110030',
      latitude: '45.4610',
      longitude: '9.2150',
      address: 'Corso XXII Marzo 33, 20129 Milano MI, Italia',
      kind_of_activity: 'Elettrauto',
      about: 'Impianti elettrici, batterie e alternatori.',
      opening_time: null,
      closing_time: null,
      facebook: '',
    }),
    provider({
      id: 31,
      name: 'Revisioni Lombardo',
      mobile_number: '',
      latitude: '45.4420',
      longitude: '9.1830',
      address: 'Via Meda 12, 20141 Milano MI, Italia',
      kind_of_activity: 'Revisione',
      about: 'Centro revisioni autorizzato: auto e moto, solo il mercoledì.',
      mobile_verified: 0,
      is_open_on_mon: false,
      is_open_on_tue: false,
      is_open_on_thu: false,
      is_open_on_fri: false,
    }),
  ];
}

/**
 * Creates new objects on each call. Rows are changed in place, so a list built once and shared
 * would carry those edits past a reset.
 */
function seedUsers(): Map<number, DemoUser> {
  // The customers' ids must match `demoCustomerIds`: the seeded reviews name their writers by
  // those ids, and a review whose writer is not found is answered with a null user.
  const users: DemoUser[] = [
    provider({
      id: demoProviderId,
      name: 'Autofficina Rossi',
      email: 'info@autofficinarossi.example.com',
      mobile_number: demoProviderMobile,
      latitude: '45.4642',
      longitude: '9.1900',
      address: 'Via Torino 12, 20123 Milano MI, Italia',
      about: 'Meccanica, tagliandi e diagnosi elettronica dal 1998.',
      pec: 'autofficinarossi@pec.example.com',
      instagram: 'https://www.instagram.com/autofficinarossi',
      opening_time: '09:00',
      is_open_on_sat: true,
    }),
    customer(9, 'Marco Esposito', '+393401112233', 'marco.esposito@example.com'),
    customer(12, 'Giulia Romano', '+393472223344', 'giulia.romano@example.com'),
    customer(15, 'Luca Ricci', '+393493334455', 'luca.ricci@example.com'),
    provider({
      id: 21,
      name: 'Carrozzeria Bianchi',
      mobile_number: '+393351110021',
      latitude: '45.4520',
      longitude: '9.2030',
      address: 'Corso Lodi 40, 20135 Milano MI, Italia',
      kind_of_activity: 'Carrozzeria',
      prevalent: '45.20.20',
      about: 'Carrozzeria e verniciatura a forno, anche per i sinistri.',
      facebook: 'https://www.facebook.com/carrozzeriabianchi',
      instagram: 'https://www.instagram.com/carrozzeriabianchi',
      twitter: 'https://twitter.com/carrozzeriabianchi',
      youtube: 'https://www.youtube.com/@carrozzeriabianchi',
    }),
    provider({
      id: 22,
      name: 'Gommista Ferri',
      mobile_number: '+393351110022',
      latitude: '45.5845',
      longitude: '9.2744',
      address: 'Via Lecco 5, 20900 Monza MB, Italia',
      kind_of_activity: 'Gommista',
      prevalent: '45.20.30',
      about: 'Pneumatici di tutte le marche, convergenza ed equilibratura.',
    }),
    provider({
      id: 23,
      name: 'Elettrauto Conti',
      mobile_number: '+393351110023',
      latitude: '45.5350',
      longitude: '9.2290',
      address: 'Viale Gramsci 101, 20099 Sesto San Giovanni MI, Italia',
      kind_of_activity: 'Elettrauto',
      prevalent: '45.20.30',
      is_open_on_sat: true,
      about: 'Diagnosi elettronica e batterie, anche a domicilio.',
      instagram: 'instagram.com/elettrautoconti',
    }),
    ...nearbyProviders(),
  ];
  // Ids must be unique, since a later user with the same id would silently replace the earlier
  // one. The map also keeps this order when it is iterated.
  return new Map(users.map((u) => [u.id, u]));
}

/** Every user of the demo service by id; areas change rows in place (profile edit, registration). */
export const demoUsers = demoState(seedUsers);

/**
 * New ids start at 100, clear of the highest seeded id, 31. The counter is itself reset state, so
 * it returns to 100 together with the table.
 */
const nextUserId = idCounter(100);

/**
 * Returns the stored row, not a copy: assigning to it changes the table until the next reset.
 * Gives undefined for an unknown id, NaN included.
 */
export function findUser(id: number): DemoUser | undefined {
  return demoUsers().get(id);
}

export function findUserByMobile(mobile: string): DemoUser | undefined {
  // Scans in insertion order and returns the first exact match, so if two users share a number the
  // one added earlier is found.
  return [...demoUsers().values()].find((u) => u.mobile_number === mobile);
}

/** Adds a user (registration) with the next free id. */
export function addDemoUser(fields: Omit<DemoUser, 'id'>): DemoUser {
  // `id` comes after the spread, so the new number wins even if the object passed in carries an id
  // of its own at run time.
  const user: DemoUser = { ...fields, id: nextUserId() };
  demoUsers().set(user.id, user);
  return user;
}

/** The user under the keys the app reads, as a fresh copy the caller may extend. */
export function userJson(user: DemoUser): Record<string, unknown> {
  // A shallow copy is enough, because every field of a user is a text, a number, a boolean or
  // null. Callers add keys such as services, pivot or distance without touching the stored row.
  return { ...user };
}
