import type { ReactElement } from 'react';
import { useL10n } from '../../../l10n/language_state';
import { PlaceholderPage } from '../placeholder_page';

/** What the payment page closes with once the request is paid. */
export const paidResult = 'PAID';

function ChatPaymentPage() {
  return <PlaceholderPage title={useL10n().chatPayTitle} />;
}

/**
 * The page the conversation opens to pay a received request, given who asked (the message's
 * "id_from") and the price as text. It closes with "PAID" once paid, or with nothing; this one
 * is titled "Pagamento"/"Pay" and closes with nothing until the card payment takes its place.
 */
export function paymentPageFor(_requesterId: string, _price: string): ReactElement {
  return <ChatPaymentPage />;
}
