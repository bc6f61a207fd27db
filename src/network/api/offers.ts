import { AppStrings } from '../../constants/app_strings';
import { CommonResponse } from '../response/common_response';
import { OfferPlanResponse } from '../response/offer_plan_response';
import { ResOffer } from '../response/res_offer';
import { getReply, postReply } from './calls';

/** The signed-in provider's offers and the plans they are published on. */
export const OffersApi = {
  /** A page of the provider's own offers. */
  page: async (page: number) =>
    getReply(ResOffer, AppStrings.providersOffers, { page: String(page), own: '1' }),

  cancel: async (offerId: number) => postReply(CommonResponse, AppStrings.cancelOffer(offerId)),

  plans: async () => getReply(OfferPlanResponse, AppStrings.offerPlan),
};
