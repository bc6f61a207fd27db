import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../api_manager';
import { AroundResponse } from '../response/around_response';
import { CommonResponse } from '../response/common_response';
import { getReply, postReply } from './calls';
import { readAnswer } from './answers';

/** The save form: "around_ids[k]" per ticked around, k from 0 in the order given. */
export function aroundsForm(ids: readonly number[]): Record<string, string> {
  const form: Record<string, string> = {};
  ids.forEach((id, k) => {
    form[`around_ids[${k}]`] = String(id);
  });
  return form;
}

/** The arounds the service defines and those a provider ticked. */
export const AroundsApi = {
  /**
   * One page of a provider's saved arounds. Null when the call got no readable answer, which the
   * arounds screen must tell apart from a refusal (the end of the list).
   */
  providerPage: async (userId: number, page: number) =>
    readAnswer(
      AroundResponse,
      await new ApiManager().getCall(AppStrings.useraroundList, {
        page: String(page),
        user_id: String(userId),
      }),
    ),

  /** One page of every around the service knows. */
  page: async (page: number) => getReply(AroundResponse, AppStrings.aroundList, { page: String(page) }),

  /** Replaces the provider's arounds with these, in this order. */
  save: async (ids: readonly number[]) =>
    postReply(CommonResponse, AppStrings.addaroundList, aroundsForm(ids)),
};
