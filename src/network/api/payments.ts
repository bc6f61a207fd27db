import { AppStrings } from '../../constants/app_strings';
import { BeginCheckoutResponse } from '../response/begin_checkout_response';
import { CommonResponse } from '../response/common_response';
import { SettingResponse } from '../response/setting_response';
import { getReply, postReply } from './calls';

/**
 * Card payments of chat requests and offer plans. The REST service begins each checkout (its
 * answer's "data" is the payment's client secret) and completes the payment from the payment
 * method the card service made. Form fields go in the order the service's tables list them.
 */
export const PaymentsApi = {
  /** The card service's publishable key: the first entry's "value". Read anew for every payment. */
  stripeKey: async () => getReply(SettingResponse, AppStrings.setting, { type: 'STRIPE' }),

  /** Begins paying a chat payment request of `userId`, the user who asked for it. */
  chatBeginCheckout: async (userId: string, amount: string) =>
    postReply(BeginCheckoutResponse, AppStrings.chatPaymentBeginCheckOut, { user_id: userId, amount }),

  chatFinish: async (amount: string, clientSecret: string, paymentMethodId: string) =>
    postReply(CommonResponse, AppStrings.chatPaymentFinish, {
      amount,
      client_secret: clientSecret,
      payment_method_id: paymentMethodId,
    }),

  /** Begins buying an offer plan. */
  offerBeginCheckout: async (planId: string, amount: string) =>
    postReply(BeginCheckoutResponse, AppStrings.beginCheckOut, { plan_id: planId, amount }),

  /** Completes the plan's payment and publishes the offer, in one request. */
  buyPlan: async (
    planId: string,
    amount: string,
    paymentMethodId: string,
    description: string,
    clientSecret: string,
  ) =>
    postReply(CommonResponse, AppStrings.createOffer, {
      plan_id: planId,
      amount,
      payment_method_id: paymentMethodId,
      description,
      client_secret: clientSecret,
    }),
};
