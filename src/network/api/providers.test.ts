/*
 * Covers the provider queries twice: first as plain records built by `listQuery` and
 * `aroundQuery`, then as requests that `ProvidersApi` sends to the demo service. The first part
 * needs no network. The second checks the replies, and where the query itself matters it listens
 * to the server's request events.
 */
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { issueToken } from '../../demo/auth';
import { demoProviderId } from '../../demo/seed_users';
import { useDemoServer } from '../../test/msw';
import type { UserData } from '../models/user_data';
import { storeSignedInUser } from '../session';
import { allCategoriesId, aroundQuery, listQuery, ProvidersApi } from './providers';

const server = useDemoServer();

// The token belongs to the demo provider, which the paging test expects to be absent from its own
// list.
beforeEach(async () => {
  await storeSignedInUser({ token: issueToken(demoProviderId), data: { id: 7 }, message: 'ok', status: '1' });
});

/**
 * An omitted argument leaves the property undefined, which the queries treat as missing; an empty
 * text does not count as missing.
 */
const at = (latitude?: string, longitude?: string): UserData => ({ id: 7, latitude, longitude });

describe('the provider list’s query', () => {
  it.each<[string, UserData | undefined, number | null, Record<string, string>]>([
    [
      'a stored position and a category',
      at('45.4642', '9.1900'),
      3,
      { latitude: '45.4642', longitude: '9.1900', page: '2', 'services_ids[0]': '3' },
    ],
    [
      '"all" as the category',
      at('45.4642', '9.1900'),
      allCategoriesId,
      { latitude: '45.4642', longitude: '9.1900', page: '2' },
    ],
    [
      'no category chosen',
      at('45.4642', '9.1900'),
      null,
      { latitude: '45.4642', longitude: '9.1900', page: '2' },
    ],
    ['a latitude without a longitude', at('45.4642'), 3, { page: '2', 'services_ids[0]': '3' }],
    ['a longitude without a latitude', at(undefined, '9.19'), null, { page: '2' }],
    ['empty texts, which go as they are', at('', ''), null, { latitude: '', longitude: '', page: '2' }],
    ['no stored record', undefined, null, { page: '2' }],
  ])('with %s', (_, stored, category, query) => {
    // The page is fixed at 2, hence `page: '2'` in every expected query.
    expect(listQuery(stored, 2, category)).toEqual(query);
  });
});

describe('the provider map’s query', () => {
  // Unlike the list, the map takes each stored coordinate on its own, so a lone latitude is still
  // sent. A camera target wins over the stored position: `at('1', '2')` leaves no trace in the
  // first case.
  it.each<[string, Parameters<typeof aroundQuery>[0], UserData | undefined, Record<string, string>]>([
    [
      'the camera target, shortest decimals',
      { latitude: 45.4705, longitude: 9.182 },
      at('1', '2'),
      { latitude: '45.4705', longitude: '9.182' },
    ],
    [
      'whole degrees, with ".0"',
      { latitude: 45, longitude: -9 },
      undefined,
      { latitude: '45.0', longitude: '-9.0' },
    ],
    [
      'the stored position on the first load',
      null,
      at('45.4642', '9.1900'),
      { latitude: '45.4642', longitude: '9.1900' },
    ],
    ['each missing stored value left out', null, at('45.4642'), { latitude: '45.4642' }],
    ['no stored position at all', null, at(), {}],
  ])('with %s', (_, target, stored, query) => {
    expect(aroundQuery(target, stored)).toEqual(query);
  });

  // The text must read back as the same double, so 0.1 + 0.2 keeps all its digits, while a whole
  // number gains ".0": 9 becomes "9.0".
  it.each([
    [45.4642, '45.4642'],
    [0.1 + 0.2, '0.30000000000000004'],
    [9, '9.0'],
    [0, '0.0'],
    [-122.419924, '-122.419924'],
  ])('writes %d as %s', (value, text) => {
    const at = { latitude: value, longitude: value };
    expect(aroundQuery(at, undefined)).toEqual({ latitude: text, longitude: text });
  });
});

describe('ProvidersApi against the demo service', () => {
  function asked(): URLSearchParams[] {
    const seen: URLSearchParams[] = [];
    // The listener only observes; the demo handlers still answer. Comparing origin and path keeps
    // requests to other addresses out of the record.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (`${url.origin}${url.pathname}` === AppStrings.providers) seen.push(url.searchParams);
    });
    return seen;
  }
  // Listeners stay on the shared server until removed, so without this one test's recorder would
  // go on running during the next.
  afterEach(() => server.events.removeAllListeners());

  it('lists the categories of the catalogue, top level only', async () => {
    const reply = await ProvidersApi.categories();
    expect(reply.status).toBe('1');
    expect(reply.data?.map((c) => c.title).slice(0, 3)).toEqual(['Meccanica', 'Carrozzeria', 'Pneumatici']);
    expect(reply.data?.every((c) => c.parentId === undefined)).toBe(true);
  });

  it('pages the providers nearest first, with distances, the unplaced ones last and without', async () => {
    const stored = at('45.4642', '9.1900');
    const pages = await Promise.all([1, 2, 3, 4].map((page) => ProvidersApi.page(stored, page, null)));
    const rows = pages.flatMap((p) => p.data ?? []);
    // Eleven providers in pages of five: 5, 5, 1, then an empty page past the end.
    expect(pages.map((p) => p.data?.length ?? 0)).toEqual([5, 5, 1, 0]);
    expect(rows.map((p) => p.id)).not.toContain(demoProviderId);
    // Distances arrive as text. A missing one becomes Infinity, so the order below holds only if
    // that row comes last.
    const distances = rows.map((p) => (p.distance === undefined ? Infinity : Number(p.distance)));
    // `sort` works in place, so it gets a copy; sorting `distances` itself would compare the array
    // with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect([rows.at(-1)?.name, rows.at(-1)?.distance]).toEqual(['Cristalli Gallo', undefined]);
  });

  it('filters by category, sending "services_ids[0]" only for a real one', async () => {
    const seen = asked();
    const stored = at('45.4642', '9.1900');
    const tyres = await ProvidersApi.page(stored, 1, 3);
    await ProvidersApi.page(stored, 1, allCategoriesId);
    // Sorted by name because the service orders by distance, which is not under test here.
    expect(tyres.data?.map((p) => p.name).sort()).toEqual(['Gommeria Colombo', 'Gommista Ferri']);
    expect(seen.map((q) => q.has('services_ids[0]'))).toEqual([true, false]);
  });

  it('answers the map with every provider around a point; far away, only those without a position', async () => {
    const around = await ProvidersApi.around({ latitude: 45.4705, longitude: 9.182 }, undefined);
    expect(around.data?.[0]).toMatchObject({ name: 'Officina Moretti', distance: '0' });
    // The map's answer holds all eleven at once, where the list needs three pages.
    expect(around.data).toHaveLength(11);
    const far = await ProvidersApi.around({ latitude: 41.9, longitude: 12.5 }, undefined);
    expect(far.data?.map((p) => p.name)).toEqual(['Cristalli Gallo']);
  });

  it('reads a provider’s details with an empty query; a detail of the wrong kind reads as a failure', async () => {
    const sent: URL[] = [];
    server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url)));
    const reply = await ProvidersApi.details(24);
    expect(`${sent[0]!.origin}${sent[0]!.pathname}`).toBe(AppStrings.providersDetails(24));
    expect(sent[0]!.search).toBe('');
    expect(reply.data).toMatchObject({
      id: 24,
      name: 'Officina Moretti',
      openingTime: '08:00',
      isOpenOnWeb: true,
      youtube: 'youtube.com/@officinamoretti',
    });

    // The id is the text "24" instead of a number. That one field fails the whole record, so the
    // caller gets the failure reply and not a partly filled provider.
    server.use(
      http.get(AppStrings.providersDetails(24), () =>
        HttpResponse.json({ status: '1', message: 'ok', data: { id: '24', name: 'Officina Moretti' } }),
      ),
    );
    expect(await ProvidersApi.details(24)).toEqual({ status: '0', message: 'Something went wrong' });
  });
});
