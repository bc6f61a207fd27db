/*
 * Provides the labels for booking status, payment state, payment method and opening state.
 */
import { defineTexts } from './define';

/**
 * The `Details` variants are separate keys because the wording differs: unpaid is `Da pagare` in
 * one and `NON PAGATO` in the other.
 */
export const bookingsTexts = defineTexts({
  // Formatter labels
  formatterStatusRequested: ['In Attesa', 'Requested'],
  formatterStatusAccepted: ['Accettata', 'Accepted'],
  formatterStatusRejected: ['Respinta', 'Rejected'],
  formatterStatusFinished: ['Completata', 'Finish'],
  formatterPaymentPaid: ['Pagata', 'Paid'],
  formatterPaymentUnpaid: ['Da pagare', 'Un-paid'],
  formatterPaymentPaidDetails: ['PAGATA', 'Paid'],
  formatterPaymentUnpaidDetails: ['NON PAGATO', 'Unpaid'],
  formatterMethodCod: ['Presso il fornitore', 'COD'],
  formatterMethodCard: ['carta', 'CARD'],
  formatterOpenNow: ['Aperto', 'Open Now'],
  formatterCloseNow: ['Chiuso', 'Close Now'],
});
