import { defineTexts } from './define';

export const chatTexts = defineTexts({
  // Conversation list
  chatOpenTitle: ['Chat Aperte', 'Messages'],
  chatArchivedTitle: ['Chat Archiviate', 'Archive Messages'],
  // Conversation
  chatWriteMessage: ['Scrivi il tuo messaggio', 'Write your message'],
  chatNoChat: ['Nessuna Chat', 'No Chat'],
  chatReason: ['Causale', 'Casual'],
  chatPrice: ['Prezzo', 'Price'],
  chatEnterReason: ['Per favore, inserisci casual', 'Please Enter Casual'],
  chatEnterPrice: ['Si prega di inserire il prezzo', 'Please Enter Price'],
  chatPaid: ['Pagata', 'Paid'],
  chatPending: ['In attesa di pagamento', 'Pending'],
  // Previews of the last message and of the pushed notification, by type
  chatPreviewImage: ['Immagine', 'Image'],
  chatPreviewLocation: ['Indirizzo', 'Location'],
  chatPreviewPayment: ['Richiesta di pagamento', 'Payment Request'],
  // Titles of the location and payment screens
  chatLocationTitle: ['Indirizzo', 'Location'],
  // Accessible names of the icon-only controls and of a message's state
  chatSend: ['Invia', 'Send'],
  chatRequestPayment: ['Richiedi un pagamento', 'Request a payment'],
  chatSendLocation: ['Invia una posizione', 'Send a location'],
  chatSendImage: ['Invia un’immagine', 'Send an image'],
  chatClosePanel: ['Chiudi', 'Close'],
  chatArchiveToggle: ['Archivia o ripristina la chat', 'Archive or restore the chat'],
  chatShowArchived: ['Chat archiviate o aperte', 'Archived or open chats'],
  chatOpenImage: ['Apri immagine', 'Open image'],
  chatOpenMap: ['Apri la mappa', 'Open the map'],
  chatSending: ['Invio in corso', 'Sending'],
  chatNotSent: ['Non inviato', 'Not sent'],
  chatMessages: ['Messaggi', 'Messages'],
});
