import { defineTexts } from './define';

/** Texts that many screens share. */
export const commonTexts = defineTexts({
  noInternet: ['Internet Assente', 'No Internet'],
  noData: ['Nessun Dato Presente', 'No Data'],
  noPhoneNumber: ['Nessun numero telefonico trovato', 'No phone number found'],
  unableToPickImage: ['Immagine NON caricata', 'Unable to PickImage'],
  add: ['Aggiungi', 'Add'],
  address: ['Indirizzo', 'Address'],
  // Accessible names of the shared controls, for screen readers.
  busy: ['Caricamento', 'Loading'],
  back: ['Indietro', 'Back'],
});
