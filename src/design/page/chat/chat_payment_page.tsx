import type { ReactElement } from 'react';
import { PaymentsApi } from '../../../network/api/payments';
import { CardPaymentView } from '../../widget/card_form/card_payment_view';
import { useCardPayment } from '../card_payment_flow';

export interface ChatPaymentPageProps {
  /** The id of the user who asked for the payment, in decimal. */
  requesterId: string;
  /** The request's "price", as the message holds it. */
  amount: string;
}

/** Pays a payment request of a conversation by card; closes with "PAID" once the payment is done. */
export function ChatPaymentPage({ requesterId, amount }: ChatPaymentPageProps) {
  const view = useCardPayment({
    beginCheckout: () => PaymentsApi.chatBeginCheckout(requesterId, amount),
    finish: (paymentMethodId, clientSecret) => PaymentsApi.chatFinish(amount, clientSecret, paymentMethodId),
    result: 'PAID',
    fieldNames: 'hint',
  });
  return <CardPaymentView {...view} />;
}

/**
 * The payment screen of a request from the conversation's other user; push it and mark the
 * message paid when it closes with "PAID".
 */
export function chatPaymentPage(otherUserId: number, price: string): ReactElement {
  return <ChatPaymentPage requesterId={String(otherUserId)} amount={price} />;
}
