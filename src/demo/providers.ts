import { http, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { signedIn } from './auth';
import { byLocale, fail, ok } from './reply';
import {
  categoryJson,
  nearbyProviderIds,
  nearbyProviderJson,
  providerDetailJson,
  providerServicesSummary,
  seededCoordinate,
} from './providers_seed';
import { seedCatalogue } from './showcase_seed';
import { idParam, pageOf, queryInt } from './server_state';

const perPage = 5;
/** How far from the asked point the service looks for providers. */
const rangeKm = 20;

function askedPoint(params: URLSearchParams): [number, number] | null {
  const lat = seededCoordinate(params.get('latitude'));
  const lng = seededCoordinate(params.get('longitude'));
  return lat === null || lng === null ? null : [lat, lng];
}

function offers(providerId: number, categoryId: number): boolean {
  return providerServicesSummary(providerId).some(
    (service) => service.id === categoryId || service.parent_id === categoryId,
  );
}

/**
 * Demo back end: the service categories, the providers near a point and one provider's details. Around a point the
 * providers come nearest first with their distance, those without a position last and without
 * one; without a point, in the service's order. Without "page" the answer holds them all.
 */
export const providersHandlers: RequestHandler[] = [
  // The whole catalogue's categories, asked for without a page; a paged request is another
  // screen's and goes to the handler after this one.
  http.get(
    AppStrings.servicesList,
    signedIn(({ request }) => {
      if (new URL(request.url).searchParams.has('page')) return undefined;
      return ok(seedCatalogue.map(categoryJson), {
        message: byLocale(request, { it: 'Elenco servizi', en: 'Services list' }),
      });
    }),
  ),

  http.get(
    AppStrings.providers,
    signedIn(({ request, user }) => {
      const params = new URL(request.url).searchParams;
      const from = askedPoint(params);
      const category = queryInt(request, 'services_ids[0]', -1);
      let rows = nearbyProviderIds
        .filter((id) => id !== user.id)
        .filter((id) => !params.has('services_ids[0]') || offers(id, category))
        .map((id) => nearbyProviderJson(id, from));
      if (from) {
        const distance = (row: Record<string, unknown>) =>
          typeof row.distance === 'number' ? row.distance : Number.POSITIVE_INFINITY;
        rows = rows
          .filter((row) => row.distance === undefined || distance(row) <= rangeKm)
          .sort((a, b) => distance(a) - distance(b));
      }
      if (params.has('page')) rows = pageOf(rows, queryInt(request, 'page', 1), perPage);
      return ok(rows, { message: byLocale(request, { it: 'Elenco fornitori', en: 'Providers list' }) });
    }),
  ),

  // Other addresses under "/providers/" (the latest requests, the offers) are not a provider's
  // id: they go on to their own handlers.
  http.get(
    `${AppStrings.providers}/:id`,
    signedIn(({ request, params }) => {
      const id = idParam(params.id);
      if (Number.isNaN(id)) return undefined;
      const detail = providerDetailJson(id);
      if (!detail) {
        return fail(byLocale(request, { it: 'Fornitore non trovato', en: 'Provider not found' }));
      }
      return ok(detail, { message: byLocale(request, { it: 'Dettagli fornitore', en: 'Provider details' }) });
    }),
  ),
];
