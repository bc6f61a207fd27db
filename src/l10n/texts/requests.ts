/*
 * Supplies the texts of the request card and its list, and the labels for a vehicle's details.
 */
import { defineTexts } from './define';

/**
 * The images and documents labels carry their own colon because the card prints them as they are;
 * row labels such as `requestsUser` get theirs from `nameDeail` and must not include one. The card
 * upper-cases `requestsSendQuote` on its send button, so `send quote` shows there as `SEND QUOTE`.
 */
export const requestsTexts = defineTexts({
  requestsTitle: ['Richieste Utenti', 'Users Requests'],
  requestsEmpty: ['Nessuna richiesta presente', 'No requests present'],
  requestsUser: ['Utente', 'User'],
  requestsCategory: ['Categoria', 'Category'],
  requestsCar: ['Veicolo', 'Car'],
  requestsAddress: ['Indirizzo', 'Address'],
  requestsMaxRange: ['Distanza massima', 'Maximum range'],
  requestsImages: ['Immagini  : ', 'Image  : '],
  requestsDocuments: ['Documenti  : ', 'Documents  : '],
  requestsIgnore: ['Ignora', 'Ignore'],
  requestsSendQuote: ['INVIA PREVENTIVO', 'send quote'],
  // Accessible names of the card's icon buttons.
  requestsOpenChat: ['Scrivi al cliente', 'Message the customer'],
  requestsOpenCar: ['Dettagli del veicolo', 'Vehicle details'],
  requestsOpenImage: ['Apri immagine', 'Open image'],
  requestsOpenDocument: ['Apri documento', 'Open document'],
  carBrand: ['Marca di automobili', 'Car Brand'],
  carModel: ["Modello d'auto", 'Car Model'],
  carNumber: ['Numero auto', 'Car Number'],
  carTaxDeadline: ['Bollo', 'Tax deadline'],
  carInsuranceDeadline: ['Scadenza assicurazione', 'Insuance deadline'],
});
