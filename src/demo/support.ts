/*
 * Intercepts two requests with msw and answers them from memory. Both run inside `signedIn`, which
 * hands the resolver the request and, for a post, the user it stores. A posted message is read
 * from the form, refused or appended to `supportMessages`, and confirmed in the caller's language.
 * The FAQ is never stored as JSON: each request builds the whole list from `questions` through
 * `faqJson` and `answerHtml`, then cuts one page from it.
 */
import { http, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { signedIn } from './auth';
import { byLocale, fail, ok } from './reply';
import { demoState, formText, pageOf, queryInt, readForm } from './server_state';

/**
 * With the 24 questions below, ten a page makes two full pages and a last one of four, so paging
 * and a short final page can both be seen.
 */
const perPage = 10;

/** A message of exactly this text (blanks and case aside) is refused, to show the failure path. */
export const demoRefusedSupportMessage = 'errore';

/**
 * One accepted post. `userId` comes from the signed-in user, not from the form; the other three
 * are form texts, stored as an empty string when the field is absent.
 */
export interface DemoSupportMessage {
  userId: number;
  name: string;
  contactInfo: string;
  message: string;
}

/** The support messages received, newest last. */
export const supportMessages = demoState<DemoSupportMessage[]>(() => []);

/**
 * The position matters: it gives an entry its id and decides whether its answer is long, so
 * inserting one in the middle shifts both for all that follow. The second text is used twice, as
 * the short description and as the start of the full answer.
 */
const questions: [title: string, short: string][] = [
  ['Come ricevo le richieste dei clienti?', 'Le richieste arrivano in Richieste Utenti, dal menu Altro.'],
  ['Come invio un preventivo?', 'Dalla richiesta, tocca INVIA PREVENTIVO e scegli il file.'],
  ['Posso ignorare una richiesta?', 'Sì: tocca Ignora e la richiesta esce dalla lista.'],
  ['Come accetto una prenotazione?', 'Apri la prenotazione e tocca Accetta; il cliente riceve una notifica.'],
  ['Come concludo un lavoro?', 'Una prenotazione accettata e pagata si chiude con Concludi.'],
  ['Come cambio la lingua?', 'Dal menu Altro scegli Cambia Lingua, poi Salva.'],
  ['Come modifico il mio profilo?', 'Da Impostazioni Profilo cambi foto, orari, indirizzo e contatti.'],
  ['Come pubblico un’offerta?', 'Da Le mie offerte scegli un piano e paga con carta.'],
  ['Quanto dura un’offerta?', 'Un giorno, una settimana o un mese, secondo il piano scelto.'],
  ['Come aggiungo foto alla galleria?', 'Da La mia Galleria tocca Aggiungi e scegli le immagini.'],
  ['Chi vede le mie recensioni?', 'Tutti i clienti che aprono il tuo profilo.'],
  ['Posso rispondere a una recensione?', 'Non dall’app: scrivi al supporto se una recensione è scorretta.'],
  ['Come chatto con un cliente?', 'Tocca l’icona della chat su una richiesta o una prenotazione.'],
  ['Posso chiedere un pagamento in chat?', 'Sì: invia una richiesta di pagamento con l’importo.'],
  ['Come archivio una conversazione?', 'Dalla conversazione, usa l’interruttore Archivia.'],
  [
    'Perché non ricevo notifiche?',
    'Controlla che le notifiche dell’app siano attive nelle impostazioni del telefono.',
  ],
  ['Come indico i servizi che offro?', 'Da I miei Servizi scegli categorie, servizi e prezzi.'],
  [
    'Cosa sono i servizi Attorno a noi?',
    'Sono i servizi vicini alla tua attività che puoi segnalare ai clienti.',
  ],
  ['Come vedo gli altri fornitori?', 'Da Fornitori, in lista o sulla mappa.'],
  ['I miei dati sono al sicuro?', 'Sì: leggi la Privacy Policy per i dettagli.'],
  ['Come esco dall’app?', 'Dal menu Altro tocca Esci e conferma.'],
  ['Posso usare l’app su due telefoni?', 'Sì, accedendo con lo stesso numero di cellulare.'],
  ['Come cancello il mio account?', 'Scrivi al supporto dalla pagina Contatti.'],
  ['Come contatto il supporto?', 'Dalla pagina Contatti: chiamaci, scrivici o inviaci un messaggio.'],
];

/** Every third answer is long, to show that answers are shown whole. */
function answerHtml(index: number, short: string): string {
  // The text goes into the markup as it stands, so a question's short answer must itself be valid
  // HTML text.
  const base = `<p>${short} Per altri dubbi scrivi al supporto dalla pagina Contatti.</p>`;
  // Indexes 1, 4, 7 and so on go on to the long form. Index 4 gives 4 % 3 = 1, so the FAQ with id
  // 5 is long, while index 3 returns here.
  if (index % 3 !== 1) return base;
  const steps = [
    'Apri il menu <strong>Altro</strong>.',
    'Scegli la voce che ti serve.',
    'Segui le indicazioni sullo schermo.',
    'Controlla il risultato nella lista.',
    'Se qualcosa non va, riprova più tardi.',
    'Se il problema resta, scrivi al supporto.',
  ];
  // The closing line carries the same number as the FAQ's id, so a reader can tell that the end of
  // the right answer is showing.
  return `${base}<h4>Passo per passo</h4><ol>${steps.map((s) => `<li>${s}</li>`).join('')}</ol><p>Trovi altre guide sul <a href="https://example.com/torvel/guide">sito di Torvel</a>.</p><p>Fine della risposta ${index + 1}.</p>`;
}

function faqJson(index: number): Record<string, unknown> {
  // The empty pair covers an index outside the list; the handler below passes only indexes that
  // exist.
  const [title, short] = questions[index] ?? ['', ''];
  return {
    id: index + 1,
    title,
    short_description: short,
    description: answerHtml(index, short),
    created_at: '2024-05-01T09:00:00.000000Z',
    updated_at: '2024-05-01T09:00:00.000000Z',
  };
}

/** Demo back end: messages to support and the FAQ pages. */
export const supportHandlers: RequestHandler[] = [
  http.post(
    AppStrings.addSupport,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      const message = formText(form, 'message') ?? '';
      // Trimming and lower-casing serve only this comparison: " Errore " is refused, "errore 5" is
      // accepted, and an accepted message is stored as it was typed. Refusing returns before the
      // push, so nothing is kept.
      if (message.trim().toLowerCase() === demoRefusedSupportMessage) {
        return fail(
          byLocale(request, {
            it: 'Impossibile inviare il messaggio, riprova più tardi',
            en: 'Unable to send the message, please try again later',
          }),
        );
      }
      supportMessages().push({
        userId: user.id,
        name: formText(form, 'name') ?? '',
        contactInfo: formText(form, 'contact_info') ?? '',
        message,
      });
      return ok(undefined, {
        message: byLocale(request, { it: 'Messaggio inviato con successo', en: 'Message sent successfully' }),
      });
    }),
  ),

  http.get(
    AppStrings.faqs,
    signedIn(({ request }) => {
      // The list is built whole before it is cut, so ids run on across pages instead of starting
      // again at 1.
      const all = questions.map((_, i) => faqJson(i));
      return ok(pageOf(all, queryInt(request, 'page', 1), perPage), { message: 'FAQ list' });
    }),
  ),
];
