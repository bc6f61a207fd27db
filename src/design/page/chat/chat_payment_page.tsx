import type { ReactElement } from 'react';
import { PaymentsApi } from '../../../network/api/payments';
import { CardPaymentView } from '../../widget/card_form/card_payment_view';
import { useCardPayment } from '../card_payment_flow';

/** What the payment page closes with once the request is paid. */
export const paidResult = 'PAID';

export interface ChatPaymentPageProps {
  /** The id of the user who asked for the payment, in decimal. */
  requesterId: string;
  /** The request's "price", as the message holds it. */
  amount: string;
  /** What the request is for: the message's text, as its bubble shows it. */
  reason: string;
}

/** Pays a payment request of a conversation by card; closes with "PAID" once the payment is done. */
export function ChatPaymentPage({ requesterId, amount, reason }: ChatPaymentPageProps) {
  const view = useCardPayment({
    beginCheckout: () => PaymentsApi.chatBeginCheckout(requesterId, amount),
    finish: (paymentMethodId, clientSecret) => PaymentsApi.chatFinish(amount, clientSecret, paymentMethodId),
    result: paidResult,
    fieldNames: 'hint',
  });
  return <CardPaymentView {...view} summary={{ reason, amount }} />;
}

/**
 * The page the conversation opens to pay a received request, given who asked (the message's
 * "id_from"), the price as text and the request's reason. It closes with "PAID" once paid, or
 * with nothing.
 */
export function paymentPageFor(requesterId: string, price: string, reason: string): ReactElement {
  return <ChatPaymentPage requesterId={requesterId} amount={price} reason={reason} />;
}
