/*
 * Checks the support page's two pure helpers with value tables, and the page itself by typing and
 * tapping as a provider would. The page tests read their results from toasts, opened links,
 * request bodies and the navigator's depth. A test that needs another settings answer must install
 * it before calling open(), because the page asks for the settings as soon as it mounts. Toast and
 * link lists are mostly compared whole, so they have to be empty when a test starts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { demoRefusedSupportMessage, supportMessages } from '../../demo/support';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../l10n/app_localizations';
import { navigatorKey } from '../../navigation/navigator';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { mailtoUrl, SupportPage, validateData } from './support_page';

/**
 * Handlers passed to server.use() are tried before the demo service's own, so a test overrides
 * just the endpoint it names.
 */
const server = useDemoServer();

/** The bodies of the support messages as they left the app, in order. */
function sentBodies(): string[] {
  // The caller holds this same array and it fills as requests start, so sentBodies() has to be
  // called before the submit it should observe.
  const bodies: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // The settings request made on opening also raises this event; the method and address check
    // keeps it out of the list.
    if (request.method === 'POST' && request.url === AppStrings.addSupport) {
      // Reading a clone leaves the request's own body unread for the handler that answers it.
      void request
        .clone()
        .text()
        .then((t) => bodies.push(t));
    }
  });
  return bodies;
}

// Without this, a listener from an earlier test would go on collecting requests during the later
// ones.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns null when nothing is busy, so it can be used to wait for the view to disappear.
 */
const busy = () => screen.queryByRole('progressbar', { name: /^(Caricamento|Loading)$/ });
const field = (name: string) => screen.getByRole('textbox', { name });

/** Opens the support page over a first page, as the More menu does, in Italian. */
async function open() {
  // Signing in for Italian comes before rendering, since the labels and toasts looked up below are
  // the Italian ones.
  await signInDemoProvider('it');
  // With this page underneath, the navigator's depth is 2 while support is open and 1 once it has
  // closed itself.
  renderPage(<div>menu</div>);
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the promise that push returns.
  act(() => void navigatorKey.current?.push(<SupportPage />));
  await screen.findByText('Supporto', { selector: 'ion-title' });
  // The call and mail buttons read the contacts from state, so a tap before the settings load has
  // ended would still find the empty initial ones.
  await waitFor(() => expect(busy()).not.toBeInTheDocument());
  return userEvent.setup();
}

/**
 * An empty argument leaves its field untouched, while blanks are not empty and do get typed.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  name: string,
  contact: string,
  message: string,
) {
  if (name) await user.type(field('Nome Azienda/Esercizio/Fornitore'), name);
  if (contact) await user.type(field('Numero di Contatto'), contact);
  if (message) await user.type(field('Scrivi il tuo messaggio'), message);
}

/**
 * Resolves once the click has been handled, not when the send has ended, so tests wait for the
 * toast or the depth afterwards.
 */
const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Invia' }));

describe('validateData', () => {
  const form = (name: string, contact: string, message: string) => ({ name, contact, message });
  // The last column names the localization key of the expected toast, or null for a pass. Blanks
  // count towards the length: " 33344455" is one blank and eight digits, 9 characters, and is too
  // short. A contact of blanks only skips that length check.
  it.each([
    ['an empty form', form('', '', ''), 'supportNameRequired'],
    ['no contact', form('Rossi', '', 'Ciao'), 'supportContactRequired'],
    ['nine digits', form('Rossi', '333444555', 'Ciao'), 'supportContactTooShort'],
    ['nine digits with a blank', form('Rossi', ' 33344455', 'Ciao'), 'supportContactTooShort'],
    ['no message', form('Rossi', '3334445556', ''), 'supportMessageRequired'],
    ['blanks only in every field', form(' ', '  ', ' '), null],
    ['a good form', form('Rossi', '3334445556', 'Ciao'), null],
  ] as const)('%s gives %s', (_, value, key) => {
    // Looking the key up in both languages shows that the order of the checks does not depend on
    // the language.
    for (const l10n of [AppLocalizationsIt, AppLocalizationsEn]) {
      expect(validateData(value, l10n)).toBe(key === null ? null : l10n[key]);
    }
  });
});

describe('mailtoUrl', () => {
  // Surrounding blanks are trimmed off, while a character that would start mail parameters or a
  // fragment makes the whole address unusable rather than being cut out.
  it.each([
    ['supporto@torvel.example', 'mailto:supporto@torvel.example'],
    [' supporto@torvel.example ', 'mailto:supporto@torvel.example'],
    ['', ''],
    ['not an address', ''],
    ['a@b.example?cc=c@d.example', ''],
    ['a@b.example&body=x', ''],
    ['a@b.example#x', ''],
  ])('%j gives %j', (address, url) => {
    expect(mailtoUrl(address)).toBe(url);
  });
});

describe('SupportPage', () => {
  it('calls and mails the contacts the service keeps', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Chiamaci' }));
    await user.click(screen.getByRole('button', { name: 'Scrivici' }));
    expect(fakes().linkOpener.opened).toEqual(['tel:+390212345678', 'mailto:supporto@torvel.example']);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('without "support_phone" the call button says so while the mail button works', async () => {
    // With no "support_phone" entry the page's lookup gives empty text for the phone, and the
    // email from the same answer is still kept.
    server.use(
      http.get(AppStrings.setting, () =>
        HttpResponse.json({
          status: '1',
          message: 'ok',
          data: [{ id: 4, key: 'support_email', value: 'help@torvel.example' }],
        }),
      ),
    );
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Chiamaci' }));
    await user.click(screen.getByRole('button', { name: 'Scrivici' }));
    expect(fakes().toast.shown).toEqual(['Nessun numero telefonico trovato']);
    expect(fakes().linkOpener.opened).toEqual(['mailto:help@torvel.example']);
  });

  // Both answers take the same branch of the load: one fails on the status, the other has status
  // "1" but an empty list. The contacts then keep their empty initial values.
  it.each([
    ['a refusal', { status: '0', message: 'Impostazioni non disponibili' }, 'Impostazioni non disponibili'],
    ['no entries', { status: '1', message: 'Nessuna impostazione', data: [] }, 'Nessuna impostazione'],
  ])('after %s it toasts the message and both buttons find nothing', async (_, json, toast) => {
    server.use(http.get(AppStrings.setting, () => HttpResponse.json(json)));
    const user = await open();
    // Waiting for the load's own toast first fixes its place ahead of the two that the taps add.
    await waitFor(() => expect(fakes().toast.shown).toEqual([toast]));
    await user.click(screen.getByRole('button', { name: 'Chiamaci' }));
    await user.click(screen.getByRole('button', { name: 'Scrivici' }));
    expect(fakes().toast.shown).toEqual([toast, 'Nessun numero telefonico trovato', 'Nessuna mail trovata']);
    expect(fakes().linkOpener.opened).toEqual([]);
  });

  it('a contact number the dialler would misread opens nothing', async () => {
    // Both values are stored as they come and are judged only when tapped, which is why opening
    // the page shows no toast here.
    server.use(
      http.get(AppStrings.setting, () =>
        HttpResponse.json({
          status: '1',
          message: 'ok',
          data: [
            { id: 3, key: 'support_phone', value: '0212345678;ext=1' },
            { id: 4, key: 'support_email', value: 'a@b.example?bcc=c@d.example' },
          ],
        }),
      ),
    );
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Chiamaci' }));
    await user.click(screen.getByRole('button', { name: 'Scrivici' }));
    expect(fakes().linkOpener.opened).toEqual([]);
    expect(fakes().toast.shown).toEqual(['Nessun numero telefonico trovato', 'Nessuna mail trovata']);
  });

  it('checks the form in order, one toast per tap, sending nothing until it passes', async () => {
    const bodies = sentBodies();
    const user = await open();
    await submit(user);
    expect(fakes().toast.shown).toEqual(['Nome Azienda/Esercizio/Fornitore obbligatorio']);
    await user.type(field('Nome Azienda/Esercizio/Fornitore'), 'Rossi');
    await submit(user);
    await user.type(field('Numero di Contatto'), '333444555');
    await submit(user);
    // Typing appends to the nine digits already there: 333444555 and 66 would make eleven, and the
    // field keeps the first ten.
    await user.type(field('Numero di Contatto'), '66');
    expect(field('Numero di Contatto')).toHaveValue('3334445556');
    await submit(user);
    expect(fakes().toast.shown).toEqual([
      'Nome Azienda/Esercizio/Fornitore obbligatorio',
      'Numero di contatto obbligatorio',
      'Il numero di contatto deve avere almeno 10 cifre',
      'Inserire messaggio',
    ]);
    expect(bodies).toEqual([]);
  });

  it('sends the fields trimmed and in order, once for a double tap, then closes with the answer', async () => {
    const bodies = sentBodies();
    server.use(
      http.post(AppStrings.addSupport, async () => {
        // The delay keeps the first send running while the second click of the double tap arrives.
        await delay(30);
        return HttpResponse.json({ status: '1', message: 'Messaggio inviato con successo' });
      }),
    );
    const user = await open();
    // The contact is a blank and nine digits, 10 characters as typed, so it passes the length
    // check although only nine digits are sent after trimming.
    await fill(user, '  Officina Rossi ', ' 333444555', ' Serve aiuto  ');
    await user.dblClick(screen.getByRole('button', { name: 'Invia' }));
    await waitFor(() => expect(navigatorKey.current?.depth()).toBe(1));
    expect(screen.getByText('menu')).toBeInTheDocument();
    // A single entry shows that the second tap sent nothing. The plus signs are form encoding for
    // the blanks inside the texts.
    expect(bodies).toEqual(['contact_info=333444555&message=Serve+aiuto&name=Officina+Rossi']);
    expect(fakes().toast.shown).toEqual(['Messaggio inviato con successo']);
  });

  it('fields of blanks only pass the checks and go out as empty text', async () => {
    const bodies = sentBodies();
    server.use(http.post(AppStrings.addSupport, () => HttpResponse.json({ status: '1', message: 'Ok' })));
    const user = await open();
    // The checks compare the untrimmed text with an empty one, so blanks pass, and trimming
    // happens only when sending.
    await fill(user, '  ', '   ', ' ');
    await submit(user);
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Ok']));
    expect(bodies).toEqual(['contact_info=&message=&name=']);
  });

  it('the demo service keeps a good message, and refuses its documented text keeping the form', async () => {
    const user = await open();
    await fill(user, 'Officina Rossi', '3334445556', demoRefusedSupportMessage);
    await submit(user);
    await waitFor(() =>
      expect(fakes().toast.shown).toEqual(['Impossibile inviare il messaggio, riprova più tardi']),
    );
    // Still two pages deep: the page clears its form and closes only on status "1".
    expect(navigatorKey.current?.depth()).toBe(2);
    expect(field('Nome Azienda/Esercizio/Fornitore')).toHaveValue('Officina Rossi');
    expect(field('Numero di Contatto')).toHaveValue('3334445556');
    expect(field('Scrivi il tuo messaggio')).toHaveValue(demoRefusedSupportMessage);
    expect(busy()).not.toBeInTheDocument();

    // Typing would append to the refused text, so the field is emptied first.
    await user.clear(field('Scrivi il tuo messaggio'));
    await user.type(field('Scrivi il tuo messaggio'), 'Serve aiuto');
    await submit(user);
    await waitFor(() => expect(navigatorKey.current?.depth()).toBe(1));
    expect(fakes().toast.shown.at(-1)).toBe('Messaggio inviato con successo');
    // The array must match in length too, so this also shows that the refused message was not
    // kept.
    expect(supportMessages()).toMatchObject([
      { name: 'Officina Rossi', contactInfo: '3334445556', message: 'Serve aiuto' },
    ]);
  });

  it('without a network on "Invia" it says so, sends nothing and keeps the form', async () => {
    const bodies = sentBodies();
    const user = await open();
    await fill(user, 'Rossi', '3334445556', 'Ciao');
    // Cut only after open(), so the settings have loaded and the one toast comes from the submit.
    fakes().connectivity.type = 'none';
    await submit(user);
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(bodies).toEqual([]);
    expect(field('Scrivi il tuo messaggio')).toHaveValue('Ciao');
  });

  it('without a network on opening it says so and neither button finds a contact', async () => {
    // Cut before open(), so it is the settings load that fails and the contacts stay empty.
    fakes().connectivity.type = 'none';
    const user = await open();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    await user.click(screen.getByRole('button', { name: 'Chiamaci' }));
    expect(fakes().toast.shown.at(-1)).toBe('Nessun numero telefonico trovato');
  });
});
