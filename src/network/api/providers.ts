import { AppStrings } from '../../constants/app_strings';
import type { LatLng } from '../../platform';
import { floatText } from '../json/codec';
import type { UserData } from '../models/user_data';
import { ProviderDetailsResponse } from '../response/provider_details_response';
import { ProvidersListResponse } from '../response/providers_list_response';
import { ServicesListResponse } from '../response/services_list_response';
import { getReply } from './calls';

/** The id of the "all categories" entry, which names no category of the catalogue. */
export const allCategoriesId = -1;

/**
 * The provider list's query: the stored position only when both of its values are present
 * (empty texts go as they are), the page, and the category unless it is "all" or none.
 */
export function listQuery(
  stored: UserData | undefined,
  page: number,
  categoryId: number | null,
): Record<string, string> {
  const query: Record<string, string> = {};
  if (stored?.latitude !== undefined && stored.longitude !== undefined) {
    query.latitude = stored.latitude;
    query.longitude = stored.longitude;
  }
  query.page = String(page);
  if (categoryId !== null && categoryId !== allCategoriesId) query['services_ids[0]'] = String(categoryId);
  return query;
}

/**
 * The provider map's query: around the camera's target when there is one; otherwise around the
 * stored position, each value left out when it is missing.
 */
export function aroundQuery(at: LatLng | null, stored: UserData | undefined): Record<string, string> {
  if (at) return { latitude: floatText(at.latitude), longitude: floatText(at.longitude) };
  const query: Record<string, string> = {};
  if (stored?.latitude !== undefined) query.latitude = stored.latitude;
  if (stored?.longitude !== undefined) query.longitude = stored.longitude;
  return query;
}

/** Other providers of the marketplace, and the service categories to filter them by. */
export const ProvidersApi = {
  categories: async () => getReply(ServicesListResponse, AppStrings.servicesList),

  /** One page of the providers near the stored position, of one category or of all. */
  page: async (stored: UserData | undefined, page: number, categoryId: number | null) =>
    getReply(ProvidersListResponse, AppStrings.providers, listQuery(stored, page, categoryId)),

  /** One provider's record: hours, opening days, about text and social links. */
  details: async (id: number) => getReply(ProviderDetailsResponse, AppStrings.providersDetails(id)),

  /** The providers around a point of the map, or around the stored position. */
  around: async (at: LatLng | null, stored: UserData | undefined) =>
    getReply(ProvidersListResponse, AppStrings.providers, aroundQuery(at, stored)),
};
