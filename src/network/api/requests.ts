import { AppStrings } from '../../constants/app_strings';
import type { PickedFile } from '../../platform';
import { AddQuoteResponse } from '../response/add_quote_response';
import { CommonResponse } from '../response/common_response';
import { RequestListResponse } from '../response/request_list_response';
import { readStoredUser } from '../session';
import { getReply, postReply, uploadReply } from './calls';

/** The list query: page, page size and, when the provider has stored them, its coordinates. */
export async function requestListQuery(page: number): Promise<Record<string, string>> {
  const provider = (await readStoredUser())?.data;
  const query: Record<string, string> = { page: String(page), per_page: '10' };
  if (provider?.latitude !== undefined) query.latitude = provider.latitude;
  if (provider?.longitude !== undefined) query.longitude = provider.longitude;
  return query;
}

/** Customers' requests near the provider, and its answers to them. */
export const RequestsApi = {
  latest: async (page: number) =>
    getReply(RequestListResponse, AppStrings.providersLatest, await requestListQuery(page)),

  ignore: async (requestId: string) => postReply(CommonResponse, AppStrings.ignoreRequest(requestId)),

  /** Uploads the quote file for a request. */
  sendQuote: async (file: PickedFile, requestId: string) =>
    uploadReply(AddQuoteResponse, AppStrings.sendQuote, [{ field: 'file', file }], {
      user_request_id: requestId,
    }),
};
