/*
 * Supplies the wording for the shared dialogs, the "more" menu, the language choice, support and
 * the FAQ title. `defineTexts` returns the table unchanged but keeps its exact keys in the type,
 * which is how a text added here becomes a checked property of `AppLocalizations`. Removing or
 * renaming a key therefore shows up as a type error wherever it is read.
 */
import { defineTexts } from './define';

/**
 * The order inside a pair is what assigns the language, and both halves are plain strings, so
 * swapped texts compile and simply appear in the wrong language. Equal wording under different
 * keys is independent: `logoutTitle` and `moreLogout` both read `Esci`, and changing one leaves
 * the other. `dialogCancel` also labels the time wheel's cancel button, whose test looks for
 * `Cancella`. The 10 digits in `supportContactTooShort` are written into both texts, so a new
 * minimum means editing both.
 */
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

  // Language choice
  languageTitle: ['Cambia Lingua', 'Change Language'],
  languageEnglish: ['English', 'English'],
  languageItalian: ['Italiano', 'Italian'],
  languageSave: ['Salva', 'Save'],
  languageUpdated: ['Lingua aggiornata con successo', 'Language updated sucessfully'],

  // Support
  supportTitle: ['Supporto', 'Support'],
  supportHeading: ['A tua diposizione per ogni necessità!', 'We are Happy to hear from you !!'],
  supportSubheading: ['Facci sapere come possiamo aiutarti', 'Let us know your queries and Feedbacks'],
  supportCallUs: ['Chiamaci', 'Call Us'],
  supportMailUs: ['Scrivici', 'Mail Us'],
  supportNoEmail: ['Nessuna mail trovata', 'No email found'],
  supportSendMessage: ['Oppure inviaci un messaggio', 'Send Your Message'],
  supportNameHint: ['Indicare Nome Azienda/Esercizio/Fornitore', 'Enter Full Name'],
  supportNameCaption: ['Nome Azienda/Esercizio/Fornitore', 'Full Name'],
  supportContactHint: ['Inserire Numero di Contatto', 'Enter Contact number'],
  supportContactCaption: ['Numero di Contatto', 'Contact Number'],
  supportMessageHint: ['Scrivi il tuo messaggio', 'Write your message'],
  supportMessageCaption: ['Scrivi il tuo messaggio', 'Write your message'],
  supportSubmit: ['Invia', 'Submit'],
  supportNameRequired: ['Nome Azienda/Esercizio/Fornitore obbligatorio', 'Full name is reqiured'],
  supportContactRequired: ['Numero di contatto obbligatorio', 'Contact number is required'],
  supportContactTooShort: [
    'Il numero di contatto deve avere almeno 10 cifre',
    'Contact Number must have atleast 10 digit Number',
  ],
  supportMessageRequired: ['Inserire messaggio', 'Enter the message'],

  // FAQ
  faqsTitle: ['FAQ', 'FAQs'],
});
