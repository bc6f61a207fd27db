/*
 * Answers the provider's request list, the ignoring of a request and the sending of a quote, and
 * serves pictures and files for the seeded addresses. The state is one table whose request rows
 * are shared, while ignored ids and quotes are kept per provider. The list is computed on each
 * call by filtering the rows and attaching the caller's quote, so an ignore or a quote shows in
 * the next fetch.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { config } from '../config';
import { signedIn } from './auth';
import { byLocale, fail, ok } from './reply';
import { demoDocumentsBase, demoFilesBase, seedRequestRows } from './requests_seed';
import { demoProviderId } from './seed_users';
import { askedPage, demoState, formText, idCounter, idParam, queryInt, readForm } from './server_state';

const base = config.restBaseUrl;

interface Estimate {
  id: number;
  user_id: number;
  user_request_id: number;
  file_path: string;
  created_at: string;
  updated_at: string;
}

/**
 * Ignoring and quoting change the two maps, not the rows, so one provider's actions do not show in
 * another's list.
 */
interface RequestsTable {
  rows: Record<string, unknown>[];
  /** Request ids each provider ignored: they leave that provider's list for good. */
  ignored: Map<number, Set<number>>;
  /** The quote each provider sent, per request id. */
  quotes: Map<number, Map<number, Estimate>>;
}

function seedTable(): RequestsTable {
  const rows = seedRequestRows();
  const stamp = '2024-05-30T10:00:00.000000Z';
  // One request already answered, so its card starts with the quote link.
  const quoted: Estimate = {
    id: 801,
    user_id: demoProviderId,
    user_request_id: 104,
    file_path: `${demoDocumentsBase}/quotes/801/preventivo_104.pdf`,
    created_at: stamp,
    updated_at: stamp,
  };
  return {
    rows,
    ignored: new Map(),
    quotes: new Map([[demoProviderId, new Map<number, Estimate>([[104, quoted]])]]),
  };
}

const table = demoState(seedTable);
/**
 * Starts above the seeded quote's 801, so that new ids cannot clash with it.
 */
const nextQuoteId = idCounter(802);

/**
 * Gives the provider's stored set, creating it on first use. The new set is put in the table
 * before it is returned, so ids added by the caller are kept.
 */
function ignoredBy(providerId: number): Set<number> {
  const t = table();
  let set = t.ignored.get(providerId);
  if (!set) t.ignored.set(providerId, (set = new Set<number>()));
  return set;
}

/**
 * Works like ignoredBy: the map returned is the stored one, and writing to it changes the table.
 */
function quotesOf(providerId: number): Map<number, Estimate> {
  const t = table();
  let map = t.quotes.get(providerId);
  if (!map) t.quotes.set(providerId, (map = new Map<number, Estimate>()));
  return map;
}

/**
 * An id that is not a number matches no row, since NaN equals nothing, so it is refused like an
 * unknown one.
 */
function findRequest(id: number): Record<string, unknown> | undefined {
  return table().rows.find((r) => r.id === id);
}

/** A small picture for the seeded photo and vehicle addresses, so the demo needs no network. */
function demoPicture(name: string): string {
  // Derives a fixed colour from the name, so a picture looks the same on every load. Starting from
  // 7, a first letter "a" (code 97) gives (7 * 31 + 97) % 360 = 314.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  // Dropping all other characters keeps markup out of the SVG text. A path name is still
  // percent-encoded, so "a%20b.svg" is labelled "a20b".
  const label = name.replace(/\.svg$/, '').replace(/[^A-Za-z0-9_ -]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">' +
    `<rect width="640" height="400" fill="hsl(${hue} 45% 45%)"/>` +
    '<path d="M140 260h360l-40-70H200z M180 260a30 30 0 1 0 60 0 M400 260a30 30 0 1 0 60 0" fill="#fff" opacity=".85"/>' +
    `<text x="320" y="340" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}

/**
 * Hands an uploaded quote to the server that keeps the demo's documents, so that its link opens.
 * Outside a browser (tests) there is none, and a server that cannot keep it leaves the link dead.
 */
async function keepDocument(address: string, file: Blob): Promise<void> {
  if (typeof window === 'undefined') return;
  try {
    // fetch rejects on a network failure but not on an HTTP error status; in either case the quote
    // is still recorded.
    await fetch(address, {
      method: 'PUT',
      body: file,
      headers: { 'content-type': file.type || 'application/octet-stream' },
    });
  } catch {
    // A static host of the demo build keeps no uploads.
  }
}

/** Demo back end: customers' requests near the provider, ignoring them and sending quotes. */
export const requestsHandlers: RequestHandler[] = [
  http.get(
    `${base}/providers/providers-latest`,
    signedIn(({ request, user }) => {
      const perPage = queryInt(request, 'per_page', 10);
      const ignored = ignoredBy(user.id);
      const quotes = quotesOf(user.id);
      // Ignored requests are removed before paging, so pages stay full: with one of 24 ignored,
      // pages of ten hold 10, 10 and 3.
      const visible = table()
        .rows.filter((r) => !ignored.has(r.id as number))
        .map((r) => {
          const quote = quotes.get(r.id as number);
          // Copies the row, so the caller's quote is not written into the shared one.
          return { ...r, user_request_estimates: quote ? [quote] : [] };
        });
      const { rows, next_page } = askedPage(request, visible, perPage);
      return ok(rows, { message: 'Latest requests', next_page });
    }),
  ),

  http.post(
    `${base}/providers/:id/ignore-request`,
    signedIn(({ request, params, user }) => {
      const id = idParam(params.id);
      if (!findRequest(id)) {
        return fail(byLocale(request, { it: 'Richiesta non trovata', en: 'Request not found' }), 422);
      }
      // Adding to a set makes a repeated ignore harmless; it succeeds again.
      ignoredBy(user.id).add(id);
      return ok(undefined, {
        message: byLocale(request, { it: 'Richiesta ignorata', en: 'Request ignored' }),
      });
    }),
  ),

  http.post(
    `${base}/providers/send-quote`,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      // A form field holds a list of values; the first that is not text is taken as the upload.
      const file = form.get('file')?.find((v) => typeof v !== 'string');
      const id = idParam(formText(form, 'user_request_id'));
      if (!findRequest(id)) {
        return fail(byLocale(request, { it: 'Richiesta non trovata', en: 'Request not found' }), 422);
      }
      // The typeof test is for the type checker, as find() above does not narrow the type.
      if (!file || typeof file === 'string') {
        return fail(byLocale(request, { it: 'Il file è obbligatorio', en: 'The file is required' }), 422);
      }
      // Taken after both checks, so a refused upload uses up no id.
      const quoteId = nextQuoteId();
      const now = new Date().toISOString();
      // Encoding keeps the name a single path segment: "a/b.pdf" becomes "a%2Fb.pdf".
      const safeName = encodeURIComponent(file.name || 'preventivo');
      const estimate: Estimate = {
        id: quoteId,
        user_id: user.id,
        user_request_id: id,
        file_path: `${demoDocumentsBase}/quotes/${quoteId}/${safeName}`,
        created_at: now,
        updated_at: now,
      };
      await keepDocument(estimate.file_path, file);
      // Keyed by request, so a provider's second quote for the same request replaces the first in
      // the list.
      quotesOf(user.id).set(id, estimate);
      return ok(estimate, { message: byLocale(request, { it: 'Preventivo inviato', en: 'Quote sent' }) });
    }),
  ),

  http.get(`${demoFilesBase}/*`, ({ request }) => {
    // Only the last path segment counts; the folders before it do not affect the answer.
    const name = new URL(request.url).pathname.split('/').pop() ?? '';
    if (name.endsWith('.svg')) {
      return new HttpResponse(demoPicture(name), { headers: { 'content-type': 'image/svg+xml' } });
    }
    return new HttpResponse(`Demo file ${name}`, {
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  }),
];
