import { defineTexts } from './define';

/** The provider's offers and publishing a new one. */
export const offersTexts = defineTexts({
  offersTitle: ['Le mie offerte', 'My Offers'],
  offersFrom: ['Da', 'From'],
  offersTo: ['a', 'To'],
  offersPaid: ['Pagata', 'Paid'],
  offersCancel: ['Cancella', 'Cancel'],
  addOfferTitle: ['Aggiungi offerta', 'Add Offer'],
  addOfferDescribe: ["Descrivi l'offerta", 'Describe the offer'],
  addOfferPublishFor: ['Pubblica per', 'Publish for'],
  addOfferDescriptionRequired: ["Si prega di descrivere l'offerta", 'Please describe the offer'],
  planDaily: ['Giorno', 'Day'],
  planWeekly: ['Settimana', 'Week'],
  planMonthly: ['Mese', 'Month'],
  // Accessible names of an offer card's menu button and green dot, for screen readers.
  offersMenu: ['Opzioni offerta', 'Offer options'],
  offersActive: ['Attiva', 'Active'],
});
