/*
 * Supplies the wording for the services, gallery and "around" pages, including their confirmation
 * questions and result messages.
 */
import { defineTexts } from './define';

/**
 * The prefixes `services`, `gallery` and `around` keep keys apart once the tables are merged,
 * which is why `servicesDone` and `aroundDone` can hold the same words and still be changed
 * separately. The limit of 5 photos in `galleryMaximum` is fixed text in both languages, so it
 * does not follow a limit changed in code. That text also ends in a space, which is kept as
 * written.
 */
export const showcaseTexts = defineTexts({
  // My services and the services picker
  servicesMyTitle: ['I miei Servizi', 'My Services'],
  servicesAdd: ['Aggiungi Servizi', 'Add Services'],
  servicesPrices: ['Prezzi Servizi', 'Add Service Price'],
  servicesUpdateInfo: ['Aggiorna Info', 'Update info'],
  servicesAverageCost: ['Costo medio', 'Sub Categories'],
  servicesSelectTitle: ['Seleziona Servizi', 'Select Services'],
  servicesDone: ['FATTO', 'DONE'],
  servicesUpdateTitle: ['Aggiorna Servizi', 'Update Services'],
  servicesUpdateMessage: [
    'Confermi di voler aggiornare questi servizi?',
    'Are you sure you want to update this services?',
  ],
  servicesAmountRequired: ['Importo obbligatorio', 'Amount is required'],

  // My gallery
  galleryTitle: ['La mia Galleria', 'My Gallery'],
  galleryUpdate: ['Aggiorna la galleria', 'Update the gallery'],
  galleryMaximum: ['Puoi caricare al massimo 5 foto ', 'you can select maximum 5 image '],
  galleryNothingNew: ['Nessuna nuova foto da pubblicare', 'No new photos to post'],
  galleryPosted: ['Foto correttamente pubblicate', 'Photos successfully posted'],
  galleryRemoved: ['Foto correttamente rimosse', 'Photos successfully removed'],
  // Accessible names of the gallery's controls, for screen readers.
  galleryAddPhotos: ['Aggiungi foto', 'Add photos'],
  galleryRemovePhoto: ['Rimuovi foto', 'Remove photo'],

  // Arounds
  aroundTitle: ['Attorno a noi', 'Around Me'],
  aroundDone: ['FATTO', 'DONE'],
  aroundAddTitle: ['Aggiungi Attorno', 'Add Around'],
  aroundAddMessage: [
    'Confermi di voler aggiungere questo Attorno?',
    'Are you sure you want to add this around?',
  ],
});
