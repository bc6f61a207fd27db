import { demoServer } from '../config';
import { demoProviderId, findUser, userJson } from './seed_users';

export interface SeedSubService {
  id: number;
  title: string;
}

export interface SeedCategory {
  id: number;
  title: string;
  subs: SeedSubService[];
}

/** The service catalogue: categories with their sub-services, in the service's order. */
export const providerCatalogue: SeedCategory[] = [
  {
    id: 1,
    title: 'Meccanica',
    subs: [
      { id: 101, title: 'Tagliando' },
      { id: 102, title: 'Freni' },
      { id: 103, title: 'Frizione' },
      { id: 104, title: 'Distribuzione' },
    ],
  },
  {
    id: 2,
    title: 'Carrozzeria',
    subs: [
      { id: 201, title: 'Verniciatura' },
      { id: 202, title: 'Lucidatura' },
      { id: 203, title: 'Sostituzione paraurti' },
    ],
  },
  {
    id: 3,
    title: 'Pneumatici',
    subs: [
      { id: 301, title: 'Cambio gomme' },
      { id: 302, title: 'Equilibratura' },
      { id: 303, title: 'Convergenza' },
    ],
  },
  {
    id: 4,
    title: 'Elettrauto',
    subs: [
      { id: 401, title: 'Batteria' },
      { id: 402, title: 'Diagnosi elettronica' },
      { id: 403, title: 'Alternatore' },
    ],
  },
  {
    id: 5,
    title: 'Revisione',
    subs: [
      { id: 501, title: 'Revisione auto' },
      { id: 502, title: 'Revisione moto' },
    ],
  },
  {
    id: 6,
    title: 'Climatizzazione',
    subs: [
      { id: 601, title: 'Ricarica clima' },
      { id: 602, title: 'Sanificazione' },
    ],
  },
  {
    id: 7,
    title: 'Cristalli',
    subs: [
      { id: 701, title: 'Sostituzione parabrezza' },
      { id: 702, title: 'Riparazione scheggiature' },
    ],
  },
  {
    id: 8,
    title: 'Lavaggio',
    subs: [
      { id: 801, title: 'Lavaggio esterno' },
      { id: 802, title: 'Lavaggio interni' },
      { id: 803, title: 'Igienizzazione' },
    ],
  },
  {
    id: 9,
    title: 'Soccorso stradale',
    subs: [
      { id: 901, title: 'Traino' },
      { id: 902, title: 'Avviamento batteria' },
    ],
  },
  {
    id: 10,
    title: 'Gas e metano',
    subs: [
      { id: 1001, title: 'Impianto GPL' },
      { id: 1002, title: 'Collaudo bombole' },
    ],
  },
];

/** The providers of the provider list and map: everyone near the demo provider but itself. */
export const nearbyProviderIds = [21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31] as const;

/**
 * The price each nearby provider asks per sub-service id, in the order it saved them (the
 * shape of the services tables: provider id, then sub-service id to price).
 */
export function nearbyProviderServices(): Map<number, Map<number, string>> {
  const prices = (...entries: [number, string][]) => new Map(entries);
  return new Map([
    [21, prices([201, '350'], [202, '80'], [203, '220'])],
    [22, prices([301, '40'], [302, '15'], [303, '35'])],
    [23, prices([401, '95'], [402, '45'])],
    [24, prices([101, '180'], [102, '120'], [501, '79'])],
    [25, prices([801, '15'], [802, '25'], [803, '40'])],
    [26, prices([301, '30'], [302, '12'])],
    [27, prices([701, '290'], [702, '60'])],
    [28, prices([601, '70'], [602, '35'])],
    [29, prices([901, '120'], [902, '50'])],
    [30, prices([401, '90'], [403, '250'])],
    [31, prices([501, '79'], [502, '55'])],
  ]);
}

/** Providers whose record lists their sub-services alone, without the categories above them. */
const subServicesOnly = new Set([29]);

/** The arounds each nearby provider ticked (ids of the around list, counted from 1), in the order saved. */
export function nearbyProviderArounds(): Map<number, number[]> {
  return new Map([
    [24, [1, 2, 5, 17]],
    [25, [1, 8]],
    [26, [1, 16]],
    [28, [1, 2, 3, 4]],
    [29, [16, 22, 23]],
    [30, [1]],
  ]);
}

/** Where the demo back end serves gallery photos. */
export const galleryFilesBase = `${demoServer}/showcase-files/gallery`;

export interface SeedPhoto {
  id: number;
  userId: number;
  filePath: string;
  createdAt: string;
}

/** Gallery photos of the nearby providers (ids after those of the demo provider's own gallery). */
export function nearbyProviderPhotos(): SeedPhoto[] {
  const stamp = '2024-05-21T09:00:00.000000Z';
  const photo = (id: number, userId: number, name: string): SeedPhoto => ({
    id,
    userId,
    filePath: `${galleryFilesBase}/${userId}/${name}.svg`,
    createdAt: stamp,
  });
  return [
    photo(40, 24, 'officina'),
    photo(41, 24, 'accettazione'),
    photo(42, 24, 'ponte'),
    photo(43, 25, 'tunnel'),
    photo(44, 28, 'stazione_clima'),
    photo(45, 28, 'sala_attesa'),
    photo(46, 29, 'carro_attrezzi'),
  ];
}

/** The conversation entry the service attaches to a provider the demo provider has chatted with. */
interface SeedChatEntry {
  message: string;
  archived: boolean;
}

const chatEntries = new Map<number, SeedChatEntry>([
  [21, { message: 'Ci vediamo lunedì per il preventivo.', archived: false }],
  [28, { message: 'Grazie, tutto risolto.', archived: true }],
]);

function pivotJson(providerId: number): Record<string, unknown> | null {
  const entry = chatEntries.get(providerId);
  if (!entry) return null;
  const stamp = '2024-05-18T16:20:00.000000Z';
  return {
    from_id: demoProviderId,
    to_id: providerId,
    message: entry.message,
    updated_at: stamp,
    is_archived: entry.archived ? 1 : 0,
    created_at: stamp,
    chat: `${demoProviderId}_${providerId}`,
  };
}

function categoryOf(subId: number): { category: SeedCategory; sub: SeedSubService } | undefined {
  for (const category of providerCatalogue) {
    const sub = category.subs.find((s) => s.id === subId);
    if (sub) return { category, sub };
  }
  return undefined;
}

/** A category as the service sends it, without a provider's entry. */
export function categoryJson(category: SeedCategory): Record<string, unknown> {
  return {
    id: category.id,
    title: category.title,
    image_url: null,
    parent_id: null,
    secondary_image_url: null,
  };
}

/**
 * The "services" of a provider's record: each category it offers something of, followed by
 * those sub-services (which name their category in "parent_id").
 */
export function providerServicesSummary(providerId: number): Record<string, unknown>[] {
  const prices = nearbyProviderServices().get(providerId) ?? new Map<number, string>();
  const rows: Record<string, unknown>[] = [];
  const listed = new Set<number>();
  for (const subId of prices.keys()) {
    const found = categoryOf(subId);
    if (!found) continue;
    if (!subServicesOnly.has(providerId) && !listed.has(found.category.id)) {
      listed.add(found.category.id);
      rows.push(categoryJson(found.category));
    }
    rows.push({ id: subId, title: found.sub.title, image_url: null, parent_id: found.category.id });
  }
  return rows;
}

/** Kilometres between two points, along the earth's surface. */
export function kilometresBetween(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A stored coordinate text as a number, or null when it is missing or not one. */
export function seededCoordinate(text: string | null): number | null {
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

/**
 * A nearby provider as the provider list and map get it: the user record, its services, the
 * conversation entry with the asker (when they have chatted) and, when the asker gave a point,
 * the distance from there in kilometres (a number with two decimals, as the service sends it).
 */
export function nearbyProviderJson(
  providerId: number,
  from: [number, number] | null,
): Record<string, unknown> {
  const user = findUser(providerId);
  if (!user) throw new Error(`No demo provider ${providerId}`);
  const json: Record<string, unknown> = { ...userJson(user), services: providerServicesSummary(providerId) };
  const pivot = pivotJson(providerId);
  if (pivot) json.pivot = pivot;
  const lat = seededCoordinate(user.latitude);
  const lng = seededCoordinate(user.longitude);
  if (from && lat !== null && lng !== null) {
    json.distance = Math.round(kilometresBetween(from, [lat, lng]) * 100) / 100;
  }
  return json;
}

/** A provider's detail record (hours, days, about, socials), as GET /providers/{id} has it in "data". */
export function providerDetailJson(providerId: number): Record<string, unknown> | null {
  const user = findUser(providerId);
  if (!user || user.type !== 'PROVIDER') return null;
  return { ...userJson(user), image_thumbnail: user.image_url, distance: null, is_favorite: false };
}

/**
 * A provider's services as GET /users/services lists them: each category with its entry and
 * the sub-services it offers, each with its price entry.
 */
export function providerServicesRows(providerId: number): Record<string, unknown>[] {
  const prices = nearbyProviderServices().get(providerId) ?? new Map<number, string>();
  const entry = (categoryId: number, price: string | null) => ({
    provider_id: providerId,
    category_id: categoryId,
    price,
    avg_price: null,
  });
  return providerCatalogue
    .filter((category) => category.subs.some((sub) => prices.has(sub.id)))
    .map((category) => ({
      ...categoryJson(category),
      pivot: entry(category.id, null),
      sub_services: category.subs
        .filter((sub) => prices.has(sub.id))
        .map((sub) => ({
          id: sub.id,
          title: sub.title,
          image_url: null,
          secondary_image_url: null,
          parent_id: category.id,
          pivot: entry(sub.id, prices.get(sub.id) ?? null),
        })),
    }));
}

/** A provider's gallery as GET /users/gallery/{id} lists it. */
export function providerPhotoRows(providerId: number): Record<string, unknown>[] {
  return nearbyProviderPhotos()
    .filter((photo) => photo.userId === providerId)
    .map((photo) => ({
      id: photo.id,
      user_id: photo.userId,
      file_path: photo.filePath,
      file_type: 'NETWORK',
      created_at: photo.createdAt,
      updated_at: photo.createdAt,
    }));
}
