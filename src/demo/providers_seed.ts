import { catalogueEntry, seedProviderServices, type SeedCategory } from './showcase_seed';
import { demoProviderId, findUser, userJson } from './seed_users';

/** The providers of the provider list and map: everyone near the demo provider but itself. */
export const nearbyProviderIds = [21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31] as const;

/** Providers whose record lists their sub-services alone, without the categories above them. */
const subServicesOnly = new Set([29]);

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
  const prices = seedProviderServices().get(providerId) ?? new Map<number, string>();
  const rows: Record<string, unknown>[] = [];
  const listed = new Set<number>();
  for (const subId of prices.keys()) {
    const found = catalogueEntry(subId);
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
