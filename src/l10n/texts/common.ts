import { defineTexts } from './define';

/** Texts that many screens share. */
export const commonTexts = defineTexts({
  noInternet: ['Internet Assente', 'No Internet'],
  noData: ['Nessun Dato Presente', 'No Data'],
  noPhoneNumber: ['Nessun numero telefonico trovato', 'No phone number found'],
  unableToPickImage: ['Immagine NON caricata', 'Unable to PickImage'],
  add: ['Aggiungi', 'Add'],
  address: ['Indirizzo', 'Address'],
  // A page whose code could not load, or that failed while it was drawn.
  pageUnavailable: [
    'Impossibile aprire la pagina. Controlla la connessione.',
    'This page could not be opened. Check your connection.',
  ],
  retry: ['Riprova', 'Retry'],
  // Accessible names of the shared controls, for screen readers.
  busy: ['Caricamento', 'Loading'],
  back: ['Indietro', 'Back'],
});
