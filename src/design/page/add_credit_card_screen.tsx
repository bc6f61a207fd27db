import { PaymentsApi } from '../../network/api/payments';
import { CardPaymentView } from '../widget/card_form/card_payment_view';
import { useCardPayment } from './card_payment_flow';

export interface AddCreditcardProps {
  /** The picked plan's id, in decimal. */
  planId: string;
  /** The plan's "price", unchanged. */
  amount: string;
  /** The offer text, trimmed. */
  description: string;
  /** The plan's name, shown with the amount. */
  planName: string;
}

/**
 * Buys an offer plan by card; the request that completes the payment also publishes the offer.
 * Closes with "refresh" once both are done.
 */
export function AddCreditcard({ planId, amount, description, planName }: AddCreditcardProps) {
  const view = useCardPayment({
    beginCheckout: () => PaymentsApi.offerBeginCheckout(planId, amount),
    finish: (paymentMethodId, clientSecret) =>
      PaymentsApi.buyPlan(planId, amount, paymentMethodId, description, clientSecret),
    result: 'refresh',
    fieldNames: 'caption',
  });
  return <CardPaymentView {...view} summary={{ reason: planName, amount }} />;
}
