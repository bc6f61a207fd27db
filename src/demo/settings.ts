/*
 * Answers the app's settings requests in the demo with fixed data: legal texts and support
 * contacts. Each legal text is written as plain sections in Italian and in English and turned into
 * one HTML string when the module loads. On a request the handler reads the wanted type from the
 * address, has byLocale choose between the two languages, and sends a list of key and value rows.
 * Nothing here changes after loading, so requests can come in any order.
 */
import { http, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { byLocale, ok } from './reply';

/**
 * One numbered block of a legal text. The number isn't stored here: legalHtml takes it from the
 * section's place in the array, so moving a section renumbers those around it.
 */
interface Section {
  heading: string;
  paragraph: string;
  points: string[];
}

/** A legal text as the service keeps it: headings, paragraphs, lists and a link, long enough to scroll. */
function legalHtml(
  intro: string,
  sections: Section[],
  link: { text: string; href: string },
  closing: string,
) {
  // The index counts from 0, so 1 is added for the heading: the first section of the English terms
  // becomes "1. The service". Both joins use an empty string because an array put straight into a
  // template would be written with commas between its parts. Texts go in as they stand, so a
  // literal ampersand or less-than sign has to be written as an HTML entity.
  const body = sections
    .map(
      (s, i) =>
        `<h3>${i + 1}. ${s.heading}</h3><p>${s.paragraph}</p><ul>${s.points.map((p) => `<li>${p}</li>`).join('')}</ul>`,
    )
    .join('');
  // The order is fixed: bold intro, numbered sections, link, then the closing line in italics.
  // With no sections the body is empty and the other three paragraphs still appear.
  return `<p><strong>${intro}</strong></p>${body}<p><a href="${link.href}">${link.text}</a></p><p><em>${closing}</em></p>`;
}

/**
 * Seven sections, matching termsEn one for one and in the same order, so section 3 is about prices
 * in either language. A section added, moved or removed here needs the same change there, or the
 * numbers stop agreeing.
 */
const termsIt = legalHtml(
  'Benvenuto su Torvel. Usando l’app come fornitore accetti le condizioni che seguono.',
  [
    {
      heading: 'Oggetto del servizio',
      paragraph:
        'Torvel mette in contatto clienti e fornitori di servizi per auto. Il contratto per ogni lavoro si conclude tra cliente e fornitore.',
      points: ['Ricezione delle richieste dei clienti', 'Invio di preventivi', 'Gestione delle prenotazioni'],
    },
    {
      heading: 'Registrazione',
      paragraph:
        'Il fornitore indica dati veri e aggiornati: ragione sociale, indirizzo, posizione, orari e contatti.',
      points: ['Un solo account per attività', 'Accesso con numero di cellulare e codice SMS'],
    },
    {
      heading: 'Prezzi e pagamenti',
      paragraph:
        'I prezzi dei servizi sono quelli pubblicati dal fornitore. I pagamenti con carta passano dal nostro fornitore di pagamenti.',
      points: [
        'Prezzi in euro, IVA inclusa',
        'Offerte acquistate con un piano giornaliero, settimanale o mensile',
      ],
    },
    {
      heading: 'Obblighi del fornitore',
      paragraph:
        'Il fornitore esegue i lavori accettati con cura professionale e nei tempi concordati con il cliente.',
      points: ['Rispondere alle richieste in tempi ragionevoli', 'Aggiornare lo stato delle prenotazioni'],
    },
    {
      heading: 'Recensioni',
      paragraph: 'I clienti possono lasciare una recensione dopo ogni prenotazione conclusa.',
      points: [
        'Le recensioni non si possono modificare dal fornitore',
        'Le recensioni offensive vengono rimosse',
      ],
    },
    {
      heading: 'Sospensione dell’account',
      paragraph:
        'Torvel può sospendere un account che viola queste condizioni, dopo averne informato il fornitore.',
      points: ['Dati falsi', 'Comportamenti scorretti verso i clienti'],
    },
    {
      heading: 'Modifiche',
      paragraph:
        'Queste condizioni possono cambiare; le modifiche valgono dalla loro pubblicazione nell’app.',
      points: ['Avviso nell’app', 'Nuova accettazione quando richiesta'],
    },
  ],
  { text: 'Condizioni complete sul sito di Torvel', href: 'https://example.com/torvel/termini' },
  'Ultimo aggiornamento: 1 maggio 2024.',
);

/**
 * The link and the closing date are written out separately for each language, so a new date has to
 * be entered in both terms texts.
 */
const termsEn = legalHtml(
  'Welcome to Torvel. By using the app as a provider you accept the terms below.',
  [
    {
      heading: 'The service',
      paragraph:
        'Torvel connects customers with providers of car services. The contract for each job is between customer and provider.',
      points: ['Receiving customers’ requests', 'Sending quotes', 'Managing bookings'],
    },
    {
      heading: 'Registration',
      paragraph:
        'The provider gives true and current details: business name, address, position, opening hours and contacts.',
      points: ['One account per business', 'Sign-in with mobile number and SMS code'],
    },
    {
      heading: 'Prices and payments',
      paragraph:
        'Service prices are those the provider publishes. Card payments go through our payment provider.',
      points: ['Prices in euro, VAT included', 'Offers bought with a daily, weekly or monthly plan'],
    },
    {
      heading: 'Provider duties',
      paragraph: 'The provider carries out accepted jobs with professional care and on the agreed dates.',
      points: ['Answering requests in reasonable time', 'Keeping booking states up to date'],
    },
    {
      heading: 'Reviews',
      paragraph: 'Customers may leave a review after each finished booking.',
      points: ['Providers cannot edit reviews', 'Offensive reviews are removed'],
    },
    {
      heading: 'Account suspension',
      paragraph: 'Torvel may suspend an account that breaks these terms, after telling the provider.',
      points: ['False details', 'Unfair treatment of customers'],
    },
    {
      heading: 'Changes',
      paragraph: 'These terms may change; changes apply from their publication in the app.',
      points: ['Notice in the app', 'New acceptance when asked'],
    },
  ],
  { text: 'Full terms on the Torvel website', href: 'https://example.com/torvel/terms' },
  'Last updated: 1 May 2024.',
);

/**
 * Five sections, paired by position with those of privacyEn: "4. Conservazione" has its
 * counterpart in "4. Retention".
 */
const privacyIt = legalHtml(
  'Questa informativa spiega quali dati trattiamo quando usi Torvel come fornitore.',
  [
    {
      heading: 'Titolare del trattamento',
      paragraph: 'Il titolare è Torvel S.r.l., che puoi contattare dalla pagina Supporto dell’app.',
      points: ['Responsabile della protezione dei dati nominato', 'Sede nell’Unione europea'],
    },
    {
      heading: 'Dati raccolti',
      paragraph: 'Raccogliamo i dati che fornisci e quelli prodotti dall’uso dell’app.',
      points: ['Numero di cellulare', 'Dati dell’attività e posizione', 'Messaggi e immagini delle chat'],
    },
    {
      heading: 'Finalità',
      paragraph: 'Usiamo i dati per offrire il servizio, per la sicurezza e per obblighi di legge.',
      points: ['Mostrare il profilo ai clienti', 'Inviare notifiche', 'Gestire i pagamenti'],
    },
    {
      heading: 'Conservazione',
      paragraph: 'Conserviamo i dati per la durata dell’account e poi per i tempi previsti dalla legge.',
      points: ['Dati contabili: 10 anni', 'Chat: fino alla cancellazione dell’account'],
    },
    {
      heading: 'Diritti',
      paragraph: 'Puoi chiedere accesso, rettifica, cancellazione e portabilità dei tuoi dati.',
      points: ['Richieste dalla pagina Supporto', 'Reclamo al Garante per la protezione dei dati personali'],
    },
  ],
  { text: 'Informativa completa sul sito di Torvel', href: 'https://example.com/torvel/privacy' },
  'Ultimo aggiornamento: 1 maggio 2024.',
);

/**
 * Unlike the terms, both privacy texts link to the same page, so only the link's wording differs
 * by language.
 */
const privacyEn = legalHtml(
  'This notice explains which data we process when you use Torvel as a provider.',
  [
    {
      heading: 'Data controller',
      paragraph: 'The controller is Torvel S.r.l., which you can reach from the app’s Support page.',
      points: ['A data protection officer is appointed', 'Based in the European Union'],
    },
    {
      heading: 'Data collected',
      paragraph: 'We collect the data you give and the data produced by using the app.',
      points: ['Mobile number', 'Business details and position', 'Chat messages and images'],
    },
    {
      heading: 'Purposes',
      paragraph: 'We use the data to provide the service, for security and for legal duties.',
      points: ['Showing the profile to customers', 'Sending notifications', 'Handling payments'],
    },
    {
      heading: 'Retention',
      paragraph: 'We keep the data while the account exists and then for the periods the law sets.',
      points: ['Accounting data: 10 years', 'Chats: until the account is deleted'],
    },
    {
      heading: 'Your rights',
      paragraph: 'You may ask for access, correction, erasure and portability of your data.',
      points: ['Requests from the Support page', 'Complaints to the data protection authority'],
    },
  ],
  { text: 'Full notice on the Torvel website', href: 'https://example.com/torvel/privacy' },
  'Last updated: 1 May 2024.',
);

/** The support contacts, as the service keeps them. */
export const demoSupportPhone = '+39 02 1234 5678';
/**
 * The .example ending is reserved for documentation and tests, so no real mailbox can stand behind
 * it.
 */
export const demoSupportEmail = 'supporto@torvel.example';

/**
 * Demo back end: the settings of types "TERM", "PRIVACY" and "CONTACT". They are read before
 * sign-in too (the terms), so no token is asked for. Other types fall through to the handlers
 * that answer them.
 */
export const settingsHandlers: RequestHandler[] = [
  http.get(AppStrings.setting, ({ request }) => {
    // request.url is absolute, so it can be parsed without a base. get returns null when the
    // parameter is absent, which matches no case below and ends in the default branch.
    const type = new URL(request.url).searchParams.get('type');
    // The match is exact and case-sensitive: "TERM" is answered here, "term" is not.
    switch (type) {
      case 'TERM':
        // Even a single setting goes out as a one-row list, the same shape CONTACT uses for its
        // two rows. Both languages are ready-made strings, so byLocale only has to pick one for
        // this request.
        return ok([{ id: 1, key: 'TERM', value: byLocale(request, { it: termsIt, en: termsEn }) }], {
          message: 'Settings',
        });
      case 'PRIVACY':
        return ok([{ id: 2, key: 'PRIVACY', value: byLocale(request, { it: privacyIt, en: privacyEn }) }], {
          message: 'Settings',
        });
      case 'CONTACT':
        // The contacts are the same in both languages, so byLocale isn't needed. Both rows come in
        // one answer and are told apart by key.
        return ok(
          [
            { id: 3, key: 'support_phone', value: demoSupportPhone },
            { id: 4, key: 'support_email', value: demoSupportEmail },
          ],
          { message: 'Settings' },
        );
      default:
        // In msw a resolver that returns undefined leaves the request to the next matching
        // handler. An error reply here would end the search and keep handlers for other types on
        // the same address from being reached.
        return undefined;
    }
  }),
];
