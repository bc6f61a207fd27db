/*
 * Builds the demo provider's bookings as plain rows from small fixed lists, with no randomness.
 * seedBookings runs two counters, and booking turns each index into a row by wrapping it around
 * the length of each list, so statuses, vehicles and addresses combine differently from row to
 * row. Services and prices come from the showcase seed, which ties the totals to the services
 * list. Dates are relative to the given day, and isPast splits the rows by comparing date text.
 */
import { averagePrice, catalogueEntry, seedProviderServices } from './showcase_seed';
import { demoCustomerIds, demoProviderId, findUser, userJson, type DemoUser } from './seed_users';

/** A booking as the service stores it, under the keys it answers with. */
export type DemoBooking = Record<string, unknown> & {
  id: number;
  provider_id: number;
  /**
   * Local day as YYYY-MM-DD with zero padding; isPast relies on that form to compare days as text.
   */
  date: string;
  time_from: string;
  status: string;
  payment_status: string | null;
};

/**
 * What a customer can book: the demo provider's own services at the prices its services list
 * shows, each with the category above it.
 */
function bookableServices() {
  const prices = seedProviderServices().get(demoProviderId) ?? new Map<number, string>();
  return [...prices].flatMap(([id, price]) => {
    const entry = catalogueEntry(id);
    // An id without a catalogue entry yields an empty list, which flatMap drops, so it can't be
    // booked.
    if (!entry) return [];
    const parent = { id: entry.category.id, title: entry.category.title };
    return [{ id, title: entry.sub.title, parent, price }];
  });
}

const vehicles = [
  { id: 61, model: 'Panda 1.2', brand: { id: 1, title: 'Fiat' }, car_number: 'FG123AB' },
  { id: 62, model: 'Golf VII', brand: { id: 2, title: 'Volkswagen' }, car_number: 'EK456CD' },
  { id: 63, model: 'Yaris Hybrid', brand: null, car_number: 'GH789EF' },
  { id: 64, model: 'Clio', brand: { id: 4, title: 'Renault' }, car_number: 'DL321GH' },
  { id: 65, model: null, brand: { id: 5, title: 'Alfa Romeo' }, car_number: null },
] as const;

const addresses = [
  {
    id: 71,
    title: 'Casa',
    address: 'Via Padova 21, 20127 Milano MI, Italia',
    latitude: '45.4938',
    longitude: '9.2244',
  },
  {
    id: 72,
    title: 'Ufficio',
    address: 'Piazza Duomo 1, 20122 Milano MI, Italia',
    latitude: '45.4642',
    longitude: '9.1916',
  },
  // A pick-up address the service could not place on the map.
  { id: 73, title: 'Garage', address: 'Via Roma 3, Sesto San Giovanni', latitude: '45.5350', longitude: '' },
] as const;

const descriptions = [
  'Spia motore accesa da qualche giorno.',
  'Rumore ai freni anteriori in frenata.',
  '',
  null,
  'Controllo generale prima delle vacanze.',
] as const;

/** Every status and payment pair, so each bottom bar of the details shows up in the lists. */
const combinations: readonly [string, string | null, string | null][] = [
  ['REQUESTED', 'UNPAID', 'COD'],
  ['REQUESTED', 'UNPAID', 'CARD'],
  ['ACCEPTED', 'PAID', 'CARD'],
  ['REQUESTED', 'PAID', 'CARD'],
  ['ACCEPTED', 'UNPAID', 'COD'],
  ['REJECTED', 'UNPAID', 'COD'],
  ['FINISHED', 'PAID', 'CARD'],
  ['ACCEPTED', 'PAID', 'COD'],
  ['REQUESTED', null, null],
  ['REJECTED', 'PAID', 'BANK'],
  ['FINISHED', 'UNPAID', 'COD'],
];

/** Past bookings have ended one way or the other: finished, or rejected. */
const pastCombinations: readonly [string, string | null, string | null][] = [
  ['FINISHED', 'PAID', 'CARD'],
  ['REJECTED', 'UNPAID', 'COD'],
  ['FINISHED', 'PAID', 'COD'],
  ['FINISHED', 'UNPAID', 'COD'],
  ['REJECTED', 'PAID', 'BANK'],
];

const stamp = '2024-05-30T10:00:00.000000Z';
const pad2 = (n: number) => String(n).padStart(2, '0');

function dayText(base: Date, offsetDays: number): string {
  // The Date constructor carries days past a month's end: 26 December plus 13 is day 39, which
  // becomes 8 January. Counting calendar days, not milliseconds, also keeps the result right when
  // the clocks change.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offsetDays);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function providerSummary(p: DemoUser): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    email: p.email,
    mobile_number: p.mobile_number,
    image_url: p.image_url,
    gender: p.gender,
    latitude: p.latitude,
    longitude: p.longitude,
    address: p.address,
    about: p.about,
    opening_time: p.opening_time,
    closing_time: p.closing_time,
    is_profile_completed: p.is_profile_completed,
    distance: null,
    type: p.type,
    avg_rating: p.avg_rating,
    is_favorite: false,
  };
}

function pick<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length];
  // An empty list makes i % 0 NaN, so the item is undefined. A null entry, as in the descriptions,
  // is valid and is returned.
  if (item === undefined) throw new Error('empty seed list');
  return item;
}

function booking(
  id: number,
  i: number,
  date: string,
  time: string,
  customerId: number,
  past = false,
): DemoBooking {
  const provider = findUser(demoProviderId);
  const customer = findUser(customerId);
  if (!provider || !customer) throw new Error('demo users missing');
  const [status, payment, method] = pick(past ? pastCombinations : combinations, i);
  // Pick-up, drive-in, and now and then a value the app must show as neither.
  const pickup = i % 7 === 6 ? null : i % 2;
  const services = bookableServices();
  // An even i books one service and an odd i two, the second taken two places further on, wrapping
  // at the end of the list.
  const lines = [pick(services, i), pick(services, i + 2)].slice(0, 1 + (i % 2));
  // Indexes 8, 17 and 26 have no vehicle: car_id is null and the row gets no vehicle key.
  const vehicle = i % 9 === 8 ? null : pick(vehicles, i);
  // Only a pick-up has an address and the extra 10 in the total. Index 13 is odd, so it books two
  // services, but 13 % 7 is 6, so its pickup is null and it gets neither.
  const address = pickup === 1 ? pick(addresses, i) : null;
  const total = lines.reduce((sum, s) => sum + Number(s.price), 0) + (pickup === 1 ? 10 : 0);
  const user: Record<string, unknown> = userJson(customer);
  // Indexes ending in 3 carry an archived pivot from provider to customer: bookings 504, 514 and
  // 524 and, as past indexes start at 3, also 601 and 611.
  if (i % 10 === 3) {
    user.pivot = {
      from_id: demoProviderId,
      to_id: customerId,
      message: null,
      updated_at: stamp,
      is_archived: 1,
      created_at: stamp,
      chat: null,
    };
  }
  const row: DemoBooking = {
    id,
    provider_id: demoProviderId,
    user_id: customerId,
    type: 'BOOKING',
    address_id: address?.id ?? null,
    date,
    time_from: time,
    status,
    category_id: lines[0]?.parent.id ?? null,
    notes: null,
    payment_status: payment,
    payment_method: method,
    description: pick(descriptions, i),
    car_id: vehicle?.id ?? null,
    is_pickup_drop_included: pickup,
    total_price: total.toFixed(2),
    created_at: stamp,
    updated_at: stamp,
    provider: providerSummary(provider),
    user,
    services: lines.map((s) => ({
      id: s.id,
      title: s.title,
      image_url: null,
      secondary_image_url: null,
      parent_id: s.parent.id,
      parent_services: {
        id: s.parent.id,
        title: s.parent.title,
        image_url: null,
        secondary_image_url: null,
        parent_id: null,
        created_at: stamp,
        updated_at: stamp,
        ord: s.parent.id,
        point: 0,
        parent_services: null,
      },
      pivot: { appointment_id: id, category_id: s.id, price: s.price, avg_price: averagePrice(s.id) },
    })),
  };
  // A vehicle without a brand, such as the third one, has a null brand_id and no brand key at all.
  if (vehicle) {
    row.vehicle = {
      id: vehicle.id,
      car_number: vehicle.car_number,
      image_url: null,
      model: vehicle.model,
      brand_id: vehicle.brand?.id ?? null,
      user_id: customerId,
      description: null,
      insurance_deadline: null,
      coupon_deadline: null,
      overhaul_deadline: null,
      tax_deadline: null,
      ...(vehicle.brand ? { brand: vehicle.brand } : {}),
    };
  }
  if (address) {
    row.address = { ...address, user_id: customerId, created_at: stamp, updated_at: stamp };
  }
  return row;
}

/**
 * At 10 a page, 28 rows take three pages and 15 take two. 28 rows also go through the 11
 * combinations at least twice.
 */
export const upcomingSeedCount = 28;
export const pastSeedCount = 15;

/**
 * The demo provider's bookings: upcoming ones from today on, past ones before today, so the
 * two lists page (10 a page) through every status, payment and pick-up combination.
 */
export function seedBookings(today = new Date()): DemoBooking[] {
  const rows: DemoBooking[] = [];
  const times = ['08:30', '09:15', '11:00', '14:30', '16:45', '18:00'];
  for (let i = 0; i < upcomingSeedCount; i++) {
    // Two bookings share a day: i = 0 and 1 fall today, 27 falls 13 days ahead. Ids start at 501
    // here and at 601 for past rows, so more than 100 upcoming rows would repeat ids.
    rows.push(
      booking(501 + i, i, dayText(today, Math.floor(i / 2)), pick(times, i), pick(demoCustomerIds, i)),
    );
  }
  for (let i = 0; i < pastSeedCount; i++) {
    // One booking a day, going back from yesterday; 15 rows use each of the five past combinations
    // three times.
    rows.push(
      booking(601 + i, i + 3, dayText(today, -1 - i), pick(times, i + 1), pick(demoCustomerIds, i + 1), true),
    );
  }
  return rows;
}

/** Whether a booking's day is before `today` (the demo service's notion of past). */
export function isPast(row: DemoBooking, today = new Date()): boolean {
  // Today's bookings count as upcoming even after their hour has gone by, since time_from plays no
  // part.
  return row.date < dayText(today, 0);
}
