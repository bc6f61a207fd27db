import { defineTexts } from './define';

/** The provider list, the provider map with its card, and the chat location picker. */
export const providersTexts = defineTexts({
  providersTitle: ['Fornitori', 'Providers'],
  providersAll: ['Tutte', 'All'],
  providersFilterByCategory: ['Filtra per Categoria', 'Filter by Category'],
  providersViewProfile: ['Vedi Profilo', 'View Profile'],
  providersDistance: ['Distanza', 'Distance'],
  locationPickerTitle: ['Indirizzo', 'Location'],
  locationSearchHint: ['Cerca Indirizzo/Zona', 'Search Location'],
  locationAddressHint: ['Indirizzo', 'Address'],
  locationAddressCaption: ['Dettagli Indirizzo', 'Enter Address Detail'],
  locationSave: ['Salva', 'Save'],
  locationSelectAddress: ['Seleziona Indirizzo', 'Select Address'],
  // Accessible names of icon controls and marks, for screen readers.
  providersMap: ['Mappa dei fornitori', 'Providers map'],
  providersChat: ['Chat', 'Chat'],
  providersCall: ['Chiama', 'Call'],
  providersClose: ['Chiudi', 'Close'],
  providersVerified: ['Numero verificato', 'Verified number'],
  providersRating: ['Valutazione', 'Rating'],
  locationResults: ['Risultati della ricerca', 'Search results'],
});
