import { defineTexts } from './define';

/** The card form of the chat and offer-plan payments. */
export const paymentsTexts = defineTexts({
  paymentTitle: ['Pagamento', 'Pay'],
  paymentHolderName: ['Nome Titolare Carta', 'Card Holder Name'],
  paymentCardNumber: ['Numero Carta', 'Card Number'],
  paymentExpiryDate: ['Data Scadenza', 'Expiry Date'],
  paymentCvc: ['CVC', 'CVC'],
  paymentEnterCardNumber: ['Inserire numero carta', 'Enter Card Number'],
  paymentInvalidCardNumber: ['Numero Carta non valido', 'Invalid Card Number'],
  paymentEnterExpiryDate: ['Inserire data scadenza', 'Enter Expiry Date'],
  paymentInvalidExpiryDate: ['Data di scadenza non valida', 'Invalid Expiry Date'],
  paymentEnterCvc: ['Inserire numero CVC', 'Enter CVC'],
  paymentInvalidCvc: ['CVC non valido', 'Invalid CVC'],
  // Accessible name of the card preview, for screen readers.
  paymentCardPreview: ['Anteprima carta', 'Card preview'],
});
