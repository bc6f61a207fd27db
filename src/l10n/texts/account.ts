import { defineTexts } from './define';

export const accountTexts = defineTexts({
  // Shared dialogs
  dialogSelectFile: ['Seleziona File', 'Select File'],
  dialogClickAPhoto: ['Scatta Foto', 'Click a Photo'],
  dialogChooseFromGallery: ['Seleziona da Galleria', 'Choose from photo Gallery'],
  dialogClose: ['Chiudi', 'Close'],
  dialogAddPrice: ['Aggiungi Prezzo', 'Add Price'],
  dialogAddAmount: ['Aggiungi Importo', 'Add Amount'],
  dialogCancel: ['Cancella', 'Cancel'],
  dialogNo: ['No', 'No'],
  dialogYes: ['Si', 'Yes'],
  logoutTitle: ['Esci', 'Logout'],
  logoutMessage: ["Confermi di voler uscire dall'applicazione?", 'Are you sure you want to logout?'],

  // More menu
  moreProfileSetting: ['Impostazioni Profilo', 'Profile Setting'],
  moreMyServices: ['I miei Servizi', 'My Services'],
  moreMyOffers: ['Le mie offerte', 'My Offers'],
  moreMyGallery: ['La mia Galleria', 'My Gallery'],
  moreUsersRequests: ['Richieste Utenti', 'Users Requests'],
  moreProviders: ['Fornitori', 'Providers'],
  moreChangeLanguage: ['Cambia Lingua', 'Change Language'],
  moreContactUs: ['Contatti', 'Contact us'],
  moreFaqs: ['FAQ', 'FAQs'],
  moreLogout: ['Esci', 'Logout'],
});
