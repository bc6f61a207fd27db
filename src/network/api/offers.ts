import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../api_manager';
import { CommonResponse, readReply } from '../response/common_response';
import { OfferPlanResponse } from '../response/offer_plan_response';
import { ResOffer } from '../response/res_offer';

/** The signed-in provider's offers and the plans they are published on. */
export const OffersApi = {
  /** A page of the provider's own offers. */
  page: async (page: number) =>
    readReply(
      ResOffer,
      await new ApiManager().getCall(AppStrings.providersOffers, { page: String(page), own: '1' }),
    ),

  cancel: async (offerId: number) =>
    readReply(CommonResponse, await new ApiManager().postCall(AppStrings.cancelOffer(offerId), {})),

  plans: async () => readReply(OfferPlanResponse, await new ApiManager().getCall(AppStrings.offerPlan)),
};
