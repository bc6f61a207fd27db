/*
 * Builds the service requests that the demo back end answers with: index arithmetic over a few
 * short lists gives 24 requests, the same ones on each call. seedRequests picks the contents in
 * camelCase, and seedRequestRows turns them into snake_case rows with ids, dates and file
 * addresses. The customer inside a row is looked up in the user table at the time of the call, so
 * it shows that user's current details. No rows are kept here: a caller gets new objects.
 */
import { demoServer } from '../config';
import { demoCustomerIds, findUser, userJson } from './seed_users';

/** Where the demo back end serves the pictures of requests (answered by its handlers in the page). */
export const demoFilesBase = `${demoServer}/files`;

/**
 * Where customers' documents and quotes are: they open in a tab of their own, which the demo in
 * the page cannot answer, so the app's own development and preview servers keep them
 * (scripts/demo_documents.ts). Tests outside a browser get an address of the same shape.
 */
export const demoDocumentsBase =
  typeof window === 'undefined'
    ? 'http://localhost/demo-documents'
    : new URL(`${import.meta.env.BASE_URL}demo-documents`, window.location.origin).href;

export interface SeedFile {
  type: string;
  name: string;
}

interface SeedRequest {
  description: string;
  customerId: number;
  category: { id: number; title: string };
  /**
   * Left out as a whole when the request names no car; its row then has null for both vehicle and
   * car_id.
   */
  vehicle?: {
    model: string;
    brand?: string;
    plate: string;
    tax?: string;
    insurance?: string;
    image?: boolean;
  };
  address?: string;
  maxRange?: string;
  files: SeedFile[];
}

const categories = [
  { id: 1, title: 'Meccanica' },
  { id: 2, title: 'Carrozzeria' },
  { id: 3, title: 'Pneumatici' },
  { id: 4, title: 'Elettrauto' },
  { id: 5, title: 'Revisione' },
] as const;

/**
 * Entries differ in the keys they have: Yaris Hybrid has no brand, tax or image, while Clio has an
 * image set to false. seedRequestRows sends a null image_url for both.
 */
const vehicles = [
  {
    model: 'Panda 1.2',
    brand: 'Fiat',
    plate: 'FG123AB',
    tax: '2025-06-30',
    insurance: '2025-03-15',
    image: true,
  },
  {
    model: 'Golf VII',
    brand: 'Volkswagen',
    plate: 'EK456CD',
    tax: '2025-09-30',
    insurance: '2025-11-01',
    image: true,
  },
  { model: 'Yaris Hybrid', plate: 'GH789EF', insurance: '2026-01-20' },
  { model: 'Clio', brand: 'Renault', plate: 'DL321GH', tax: '2024-12-31', image: false },
  {
    model: 'Giulietta',
    brand: 'Alfa Romeo',
    plate: 'FA654IJ',
    tax: '2025-04-30',
    insurance: '2025-04-30',
    image: true,
  },
] as const;

const descriptions = [
  'Rumore metallico in frenata, da controllare pastiglie e dischi.',
  'Graffio profondo sulla portiera posteriore destra.',
  'Cambio gomme invernali con equilibratura.',
  'La batteria si scarica dopo una notte ferma.',
  'Revisione ministeriale in scadenza il mese prossimo.',
  'Spia motore accesa dopo un viaggio in autostrada.',
  'Paraurti anteriore ammaccato in parcheggio.',
  'Vibrazioni al volante sopra i 100 km/h.',
] as const;

const addresses = [
  'Via Roma 12, Milano',
  'Corso Buenos Aires 45, Milano',
  'Viale Monza 101, Milano',
  'Via Torino 7, Sesto San Giovanni',
] as const;

function seedRequests(): SeedRequest[] {
  const out: SeedRequest[] = [];
  // Each list is read with its own modulus, so the pairings shift as i grows: the first
  // description comes with Meccanica at i = 0 and with Elettrauto at i = 8.
  for (let i = 0; i < 24; i++) {
    const files: SeedFile[] = [];
    // The four tests are independent, so a request holds from none to four files: i = 16 passes
    // them all, while i = 5, 17 and 23 pass none and give an empty list.
    if (i % 3 !== 2) files.push({ type: 'IMAGE', name: `photo_${i}_1.svg` });
    if (i % 4 === 0) files.push({ type: 'IMAGE', name: `photo_${i}_2.svg` });
    if (i % 2 === 0) files.push({ type: 'DOCUMENT', name: `libretto_${i}.pdf` });
    // The customers' app also attaches kinds the provider's app does not show.
    if (i % 5 === 1) files.push({ type: 'VIDEO', name: `video_${i}.mp4` });
    // Vehicle, address and range drop out on cycles of 6, 7 and 4, so they go missing separately:
    // i = 6 has a car and a range of '20' but no address.
    out.push({
      description: descriptions[i % descriptions.length] ?? '',
      customerId: demoCustomerIds[i % demoCustomerIds.length] ?? demoCustomerIds[0],
      category: categories[i % categories.length] ?? categories[0],
      vehicle: i % 6 === 5 ? undefined : vehicles[i % vehicles.length],
      address: i % 7 === 6 ? undefined : addresses[i % addresses.length],
      maxRange: i % 4 === 3 ? undefined : String(10 + (i % 5) * 10),
      files,
    });
  }
  return out;
}

/**
 * Falls back to the bare id when no such user is stored, so a row still has a user object.
 */
function customerJson(id: number): Record<string, unknown> {
  const user = findUser(id);
  return user ? userJson(user) : { id };
}

/** The seeded requests as the REST service sends them, newest first; ids from 101. */
export function seedRequestRows(): Record<string, unknown>[] {
  // The index sets both ids and age: i = 2 becomes request 103 with car 303 and address 403,
  // created at 07:00 UTC on 30 May 2024, two hours before i = 0. File ids are ten times the
  // request id plus the position, which stays unique up to ten files per request.
  return seedRequests().map((r, i) => {
    const id = 101 + i;
    const created = new Date(Date.UTC(2024, 4, 30, 9, 0) - i * 3_600_000).toISOString();
    // The brand id uses the same modulus as the vehicle pick, so a brand keeps one id: Fiat is 10
    // at i = 0 and again at i = 10.
    const v = r.vehicle;
    return {
      id,
      user_id: r.customerId,
      category_id: r.category.id,
      car_id: v ? 301 + i : null,
      address_id: r.address ? 401 + i : null,
      description: r.description,
      max_range: r.maxRange ?? null,
      max_quotes: '5',
      created_at: created,
      updated_at: created,
      vehicle: v
        ? {
            id: 301 + i,
            car_number: v.plate,
            image_url: 'image' in v && v.image ? `${demoFilesBase}/vehicles/car_${i}.svg` : null,
            model: v.model,
            brand_id: 'brand' in v ? 10 + (i % vehicles.length) : null,
            user_id: r.customerId,
            description: null,
            insurance_deadline: 'insurance' in v ? v.insurance : null,
            coupon_deadline: null,
            overhaul_deadline: null,
            tax_deadline: 'tax' in v ? v.tax : null,
            brand: 'brand' in v ? { id: 10 + (i % vehicles.length), title: v.brand } : null,
          }
        : null,
      address: r.address ? { id: 401 + i, address: r.address } : null,
      user_request_files: r.files.map((f, j) => ({
        id: id * 10 + j,
        user_request_id: id,
        type: f.type,
        file_path: `${f.type === 'DOCUMENT' ? demoDocumentsBase : demoFilesBase}/requests/${id}/${f.name}`,
        created_at: created,
        updated_at: created,
      })),
      user: customerJson(r.customerId),
      category: { id: r.category.id, title: r.category.title },
      user_request_estimates: [],
    };
  });
}
