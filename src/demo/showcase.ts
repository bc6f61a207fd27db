/*
 * Serves the demo's catalogue, providers' priced services, galleries and arounds from in-memory
 * tables filled from the seed. List requests read this data, shape rows with the Json helpers and,
 * except for the gallery, cut them into pages. Saves check the whole form first and write last, so
 * a refused save leaves the old data in place. Saves and deletions act on the signed-in user,
 * while reads of a provider's data take its id from the request. Image addresses given out in rows
 * are answered by the two handlers at the end, which ask for no sign-in.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { signedIn } from './auth';
import { byLocale, fail, fileReply, ok } from './reply';
import {
  averagePrice,
  seedArounds,
  seedCatalogue,
  seedPhotos,
  seedProviderArounds,
  seedProviderServices,
  showcaseFilesBase,
  type SeedCategory,
  type SeedPhoto,
} from './showcase_seed';
import { demoState, formText, idCounter, idParam, pageOf, queryInt, readForm } from './server_state';

const base = AppStrings.torvelBaseUrl;

const cataloguePerPage = 4;
/**
 * A page counts categories, not sub-services. The demo provider's four services lie in four
 * categories, so they fill one page of three and a second of one.
 */
const providerServicesPerPage = 3;
const aroundsPerPage = 10;

interface ShowcaseTables {
  /** Sub-service id → price, per provider, in the order saved. */
  services: Map<number, Map<number, string>>;
  /** Around ids per provider, in the order saved. */
  arounds: Map<number, number[]>;
  photos: SeedPhoto[];
  /** The uploaded photos' files, by photo id, so their addresses show them. */
  uploads: Map<number, File>;
}

const tables = demoState<ShowcaseTables>(() => ({
  services: seedProviderServices(),
  arounds: seedProviderArounds(),
  photos: seedPhotos(),
  uploads: new Map(),
}));
/**
 * Seeded photo ids end at 51, so counting from 100 keeps uploads clear of them.
 */
const nextPhotoId = idCounter(100);

function picture(label: string, hue: number): string {
  // Dropping everything but ASCII letters, digits, space, underscore and hyphen keeps the SVG well
  // formed, since a less-than sign or ampersand would be read as markup. Accented letters are lost
  // too.
  const text = label.replace(/[^A-Za-z0-9 _-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="hsl(${hue} 40% 42%)"/>` +
    '<circle cx="200" cy="170" r="90" fill="#fff" opacity=".8"/>' +
    `<text x="200" y="330" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">${text}</text>` +
    '</svg>'
  );
}

const imageOf = (kind: string, id: number) => `${showcaseFilesBase}/${kind}/${id}.svg`;

function subJson(category: SeedCategory, sub: SeedCategory['subs'][number], pivot?: Record<string, unknown>) {
  return {
    id: sub.id,
    title: sub.title,
    image_url: imageOf('services', sub.id),
    secondary_image_url: null,
    parent_id: category.id,
    ...(pivot ? { pivot } : {}),
  };
}

/**
 * Without subs the sub_services key is left out altogether; an empty array would still send it.
 */
function categoryJson(category: SeedCategory, subs: unknown[] | undefined, pivot?: Record<string, unknown>) {
  return {
    id: category.id,
    title: category.title,
    image_url: imageOf('services', category.id),
    parent_id: null,
    secondary_image_url: null,
    ...(pivot ? { pivot } : {}),
    ...(subs ? { sub_services: subs } : {}),
  };
}

function total(prices: string[]): string {
  return String(prices.reduce((sum, p) => sum + Number(p), 0));
}

/** A provider's services as the service answers them: its categories in catalogue order, priced. */
function providerServices(providerId: number) {
  const prices = tables().services.get(providerId) ?? new Map<number, string>();
  // Returning an empty array drops a category in which the provider has priced nothing, and a
  // one-element array adds it. Walking the catalogue gives catalogue order, whatever order the
  // prices were saved in.
  return seedCatalogue.flatMap((category) => {
    const chosen = category.subs.filter((s) => prices.has(s.id));
    if (chosen.length === 0) return [];
    const subs = chosen.map((s) =>
      subJson(category, s, {
        provider_id: providerId,
        category_id: category.id,
        price: prices.get(s.id),
        avg_price: averagePrice(s.id),
      }),
    );
    // The category's price is the sum of its chosen sub-services: provider 24 asks 180 and 120 in
    // category 1, so the pivot says "300". Every chosen sub-service has a price, so the "0"
    // fallback only satisfies the type.
    const pivot = {
      provider_id: providerId,
      category_id: category.id,
      price: total(chosen.map((s) => prices.get(s.id) ?? '0')),
      avg_price: null,
    };
    return [categoryJson(category, subs, pivot)];
  });
}

/**
 * Only sub-services can be priced: 101 is in the set, category id 1 is not.
 */
const subIds = new Set(seedCatalogue.flatMap((c) => c.subs.map((s) => s.id)));
/**
 * Digits with at most two decimals after a point: "12" and "12.50" pass; "-5", "12,50" and "1.234"
 * don't.
 */
const price = /^\d+(\.\d{1,2})?$/;

/**
 * Ids count from 1 and the array of names from 0, so id 4 is seedArounds[3], "Wi-Fi gratuito".
 * Passing providerId marks the row as ticked and adds the pivot.
 */
function aroundJson(id: number, providerId?: number) {
  return {
    id,
    title: seedArounds[id - 1],
    ischeck: providerId !== undefined,
    ...(providerId !== undefined ? { pivot: { user_id: providerId, around_id: id } } : {}),
  };
}

function photoJson(photo: SeedPhoto) {
  return {
    id: photo.id,
    user_id: photo.userId,
    file_path: photo.filePath,
    created_at: photo.createdAt,
    updated_at: photo.createdAt,
  };
}

/** The numbered values of a form, `key(0)`, `key(1)`, … up to the first one missing. */
function numbered(fields: Map<string, FormDataEntryValue[]>, key: (n: number) => string): string[] {
  const values: string[] = [];
  for (let n = 0; ; n++) {
    // A gap ends the list: with numbers 0, 1 and 3 sent, only the first two are read.
    const value = formText(fields, key(n));
    if (value === undefined) return values;
    values.push(value);
  }
}

/** Demo back end: the catalogue and providers' services, gallery photos and arounds. */
export const showcaseHandlers: RequestHandler[] = [
  http.get(
    AppStrings.servicesList,
    signedIn(({ request }) => {
      const withSubs = new URL(request.url).searchParams.get('with_sub_services') === '1';
      const rows = pageOf(seedCatalogue, queryInt(request, 'page', 1), cataloguePerPage).map((category) =>
        categoryJson(category, withSubs ? category.subs.map((s) => subJson(category, s)) : undefined),
      );
      return ok(rows, { message: byLocale(request, { it: 'Elenco servizi', en: 'Services list' }) });
    }),
  ),

  http.get(
    AppStrings.userServicesList,
    signedIn(({ request }) => {
      const providerId = queryInt(request, 'user_id', -1);
      if (providerId < 0) {
        return fail(byLocale(request, { it: 'Utente non trovato', en: 'User not found' }), 422);
      }
      const rows = pageOf(
        providerServices(providerId),
        queryInt(request, 'page', 1),
        providerServicesPerPage,
      );
      return ok(rows, { message: byLocale(request, { it: 'Servizi utente', en: 'User services' }) });
    }),
  ),

  http.post(
    AppStrings.addservices,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      const ids = numbered(form, (n) => `services[${n}][id]`);
      const chosen = new Map<number, string>();
      // numbered starts at 0 and stops at the first gap, so n is also the row's number in the form
      // and finds the price sent with this id.
      for (const [n, idText] of ids.entries()) {
        const id = idParam(idText);
        const amount = formText(form, `services[${n}][price]`) ?? '';
        if (!subIds.has(id)) {
          return fail(byLocale(request, { it: 'Servizio non valido', en: 'Invalid service' }), 422);
        }
        if (!price.test(amount)) {
          return fail(byLocale(request, { it: 'Il prezzo non è valido', en: 'The price is not valid' }), 422);
        }
        chosen.set(id, amount);
      }
      // Replaces the provider's whole list: services not in the form are gone, and a form with
      // none clears it.
      tables().services.set(user.id, chosen);
      return ok(undefined, {
        message: byLocale(request, { it: 'Servizi aggiornati', en: 'Services updated' }),
      });
    }),
  ),

  http.get(
    `${base}/users/gallery/:id`,
    signedIn(({ request, params }) => {
      // In this address the id is the provider's; in the delete address below it is the photo's.
      const owner = idParam(params.id);
      const photos = tables().photos.filter((p) => p.userId === owner);
      return ok(photos.map(photoJson), { message: byLocale(request, { it: 'Galleria', en: 'Gallery' }) });
    }),
  ),

  http.post(
    `${base}/users/gallery/:id/delete`,
    signedIn(({ request, params, user }) => {
      const id = idParam(params.id);
      const t = tables();
      // Both the id and the owner must match, so another provider's photo gets the same answer as
      // one that doesn't exist.
      const index = t.photos.findIndex((p) => p.id === id && p.userId === user.id);
      if (index < 0) return fail(byLocale(request, { it: 'Foto non trovata', en: 'Photo not found' }), 422);
      t.photos.splice(index, 1);
      t.uploads.delete(id);
      return ok(undefined, { message: byLocale(request, { it: 'Foto rimossa', en: 'Photo removed' }) });
    }),
  ),

  http.post(
    AppStrings.imageAdd,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      const files: File[] = [];
      // Files are gathered before any is stored, so one text part among them refuses the whole
      // upload. The numbering must start at 0 without gaps, as in numbered.
      for (let n = 0; ; n++) {
        const part = form.get(`images[${n}]`)?.[0];
        if (part === undefined) break;
        if (typeof part === 'string') {
          return fail(byLocale(request, { it: 'Il file non è valido', en: 'The file is not valid' }), 422);
        }
        files.push(part);
      }
      if (files.length === 0) {
        return fail(
          byLocale(request, { it: 'Le immagini sono obbligatorie', en: 'The images are required' }),
          422,
        );
      }
      const t = tables();
      for (const file of files) {
        const id = nextPhotoId();
        // Encoding keeps a slash or space in the file name within one path segment, which the
        // upload route's :name needs. The file is later found by id alone.
        const name = encodeURIComponent(file.name || 'foto');
        t.uploads.set(id, file);
        t.photos.push({
          id,
          userId: user.id,
          filePath: `${showcaseFilesBase}/uploads/${id}/${name}`,
          createdAt: new Date().toISOString(),
        });
      }
      return ok(undefined, {
        message: byLocale(request, { it: 'Immagini caricate', en: 'Images uploaded' }),
      });
    }),
  ),

  http.get(
    AppStrings.aroundList,
    signedIn(({ request }) => {
      const ids = seedArounds.map((_, i) => i + 1);
      // The arrow matters: passing aroundJson itself to map would hand it the index as providerId
      // and mark every row as ticked.
      const rows = pageOf(ids, queryInt(request, 'page', 1), aroundsPerPage).map((id) => aroundJson(id));
      return ok(rows, { message: byLocale(request, { it: 'Elenco attorno', en: 'Around list' }) });
    }),
  ),

  http.get(
    AppStrings.useraroundList,
    signedIn(({ request }) => {
      const providerId = queryInt(request, 'user_id', -1);
      if (providerId < 0) {
        return fail(byLocale(request, { it: 'Utente non trovato', en: 'User not found' }), 422);
      }
      const saved = tables().arounds.get(providerId) ?? [];
      const rows = pageOf(saved, queryInt(request, 'page', 1), aroundsPerPage).map((id) =>
        aroundJson(id, providerId),
      );
      return ok(rows, { message: byLocale(request, { it: 'Attorno utente', en: 'User around' }) });
    }),
  ),

  http.post(
    AppStrings.addaroundList,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      const ids: number[] = [];
      for (const idText of numbered(form, (k) => `around_ids[${k}]`)) {
        const id = idParam(idText);
        // Written as a negated range so that NaN is refused as well; both comparisons are false
        // for it.
        if (!(id >= 1 && id <= seedArounds.length)) {
          return fail(byLocale(request, { it: 'Attorno non valido', en: 'Invalid around' }), 422);
        }
        // Repeats are dropped and the first place kept: 4, 1, 4 is saved as 4, 1.
        if (!ids.includes(id)) ids.push(id);
      }
      tables().arounds.set(user.id, ids);
      return ok(undefined, {
        message: byLocale(request, { it: 'Attorno aggiunto con successo', en: 'Around added successfully' }),
      });
    }),
  ),

  http.get(`${showcaseFilesBase}/uploads/:id/:name`, ({ params }) =>
    fileReply(tables().uploads.get(idParam(params.id))),
  ),

  http.get(`${showcaseFilesBase}/:kind/*`, ({ request }) => {
    // This pattern also fits upload addresses, so this handler has to stay after the uploads one;
    // msw tries them in order.
    const name = new URL(request.url).pathname.split('/').pop() ?? '';
    const label = decodeURIComponent(name).replace(/\.svg$/, '');
    // Hashes the label so that a picture keeps its colour between requests. For "101" the value
    // goes from 11 to 30, then 258, then 127, which is the hue.
    const hue = [...label].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 11);
    // A name that is a category or sub-service id shows its title: "101" gives "Tagliando". Seeded
    // gallery names match no id, so "ponte_sollevatore" is drawn as "ponte sollevatore".
    const subTitle = seedCatalogue.flatMap((c) => [c, ...c.subs]).find((s) => String(s.id) === label)?.title;
    return new HttpResponse(picture(subTitle ?? label.replace(/_/g, ' '), hue), {
      headers: { 'content-type': 'image/svg+xml' },
    });
  }),
];

/** The demo provider's saved arounds and services as the demo service holds them now (tests read it). */
export function demoShowcase() {
  const t = tables();
  return {
    // Spreading copies the entries, so a test that changes the result doesn't touch the table;
    // services come as pairs of id and price.
    services: (providerId: number) => [...(t.services.get(providerId) ?? new Map<number, string>())],
    arounds: (providerId: number) => [...(t.arounds.get(providerId) ?? [])],
    photos: (providerId: number) => t.photos.filter((p) => p.userId === providerId).map((p) => p.id),
  };
}
