/*
 * Runs the conversation page against in-memory fakes and a demo server, as provider 7 talking to
 * user 12. A test usually seeds documents, opens the page through `open`, acts on it by its
 * accessible names, and then compares the bubbles on screen with the stored documents, the toasts
 * and the recorded pushes. The fakes also steer the outcome: an operation can be made to fail or
 * be held, and a permission or the connection can be changed. Failures are armed after `open`, so
 * that the page's own loading does not use them up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppLocale } from '../../../l10n/app_localizations';
import { useNavigator } from '../../../navigation/navigator';
import { lanPrefKey, storeSignedInUser } from '../../../network/session';
import { geoPoint, type DocData } from '../../../platform';
import { fakeFile } from '../../../platform/file_picker/memory';
import { recordPushes, seedMessage } from '../../../test/chat';
import { fakeChatViewport } from '../../../test/chat_viewport';
import { signInDemoProvider } from '../../../test/demo_session';
import { fakes } from '../../../test/fakes';
import { useDemoServer } from '../../../test/msw';
import { renderPage } from '../../../test/render';
import { DailogBox } from '../../widget/dailog_box';
import { messagesCollection, usersChatListCollection } from './firebase_utility';
import { MessagesDetailsPage } from './messages_details_page';
import type { MessagesDetailsInputs } from './use_messages_details';

/**
 * The server is shared by the tests below, so listeners that a test adds to its events must be
 * removed afterwards.
 */
const server = useDemoServer();

/**
 * Looks the database up at each call instead of keeping a reference from when the module loaded.
 */
const db = () => fakes().docdb;
/**
 * Lets 20 ms of real time pass inside `act`, so that pending promises settle and their state
 * updates are applied. Tests that expect nothing to happen need it: `waitFor` would accept an
 * absence at once, before a late write could show up.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Seeds the chat list's summary row for the pair 7 and 12. User 12 sits in slot a and the provider
 * in slot b, so `userb_badge` is the provider's unread count and `usera_badge` the other user's.
 * Passed fields replace the defaults.
 */
function summary(fields: Partial<DocData> = {}) {
  return db().seed(usersChatListCollection, {
    message: 'ciao',
    usera_id: '12',
    userb_id: '7',
    type: 'TEXT',
    group_id: '7-12',
    idsarray: ['12', '7'],
    usera_badge: 2,
    userb_badge: 3,
    timestamp: '1',
    ...fields,
  });
}
/**
 * Reads the first summary only and throws when there is none, so a test using it needs one that
 * was seeded or created by a send.
 */
const summaryData = () => db().docs(usersChatListCollection)[0]!.data;
/**
 * Returns the data of every stored message, seeded ones included. An index of 0 therefore means
 * the seeded request in some tests and the message just sent in others.
 */
const written = () =>
  db()
    .docs(messagesCollection)
    .map((d) => d.data);

/**
 * The id 12 has to agree with the seeded summary and with the group id `7-12`, or the page would
 * look for another pair's documents.
 */
const giulia: MessagesDetailsInputs = {
  otherId: 12,
  otherName: 'Giulia Romano',
  otherImage: '',
  archived: false,
  hideArchiveToggle: false,
};

/** A page below the conversation, as its openers are, keeping what the conversation closes with. */
function Opener({ inputs, results }: { inputs: MessagesDetailsInputs; results: unknown[] }) {
  const navigator = useNavigator();
  // The promise of `push` resolves when the conversation closes. A close without a result adds
  // `undefined`, so `[undefined]` means closed with nothing and `[]` means still open.
  return (
    <button
      type="button"
      onClick={() => void navigator.push(<MessagesDetailsPage {...inputs} />).then((r) => results.push(r))}
    >
      apri
    </button>
  );
}

/**
 * Opens the conversation from a page below it, so that back has somewhere to return to, and
 * resolves once the first load is over. The viewport fake has to be in place before anything
 * renders.
 */
async function open(inputs: Partial<MessagesDetailsInputs> = {}, locale: AppLocale = 'it') {
  const viewport = fakeChatViewport();
  const results: unknown[] = [];
  renderPage(<Opener inputs={{ ...giulia, ...inputs }} results={results} />, locale);
  fireEvent.click(screen.getByRole('button', { name: 'apri' }));
  // The page must be present before the busy check: without it `busyView()` is null as well, and
  // the wait below would end too early.
  await waitFor(() => expect(document.querySelector('.messages-details')).not.toBeNull());
  await waitFor(() => expect(busyView()).toBeNull());
  return { results, viewport };
}

/** The conversation's own busy view (images have one of their own while they load). */
const busyView = () => document.querySelector('.messages-details__body > .app-busy');

/**
 * Gives the text of each row in display order. `getAllByRole` throws when there are no rows, so an
 * empty conversation has to be checked in another way.
 */
const bubbles = () =>
  within(screen.getByRole('list', { name: /Messaggi|Messages/ }))
    .getAllByRole('listitem')
    .map((row) => row.textContent ?? '');
/**
 * Matches the Italian label only; the English test looks its field up by the English name.
 */
const field = () => screen.getByRole('textbox', { name: 'Scrivi il tuo messaggio' });
/**
 * A string name must match in full, so "Invia una posizione" is not found here. While the payment
 * panel is open it has an "Invia" of its own, which `panelSend` looks up inside the panel.
 */
const sendButton = () => screen.getByRole('button', { name: 'Invia' });

beforeEach(() => signInDemoProvider('it'));
// Open dialogs and server listeners outlive a test's page, so both are cleared here. A request
// counter left behind would go on counting in the next test.
afterEach(() => {
  act(() => DailogBox.dismissAll());
  server.events.removeAllListeners();
});

describe('MessagesDetailsPage: opening', () => {
  // Seven messages are seeded and six rows expected: the one with group `7-9` belongs to another
  // conversation.
  it('shows the pair’s messages oldest at the top and newest at the bottom, each type in its view', async () => {
    seedMessage({ message: 'prima' });
    seedMessage({ id_from: '7', id_to: '12', message: 'risposta' });
    seedMessage({ type: 'PAYMENT', message: 'Tagliando', price: '25', payment_status: 'PAID' });
    // `WAITING` gets the same label as `PENDING`, "In attesa di pagamento".
    seedMessage({ type: 'PAYMENT', message: 'Cavi', price: '9', payment_status: 'WAITING' });
    seedMessage({ type: 'IMAGE', message: 'https://img.example.com/7.jpg' });
    seedMessage({ group_id: '7-9', id_from: '9', message: 'altra chat' });
    seedMessage({ message: 'ultima' });
    await open();
    const rows = bubbles();
    expect(rows).toHaveLength(6);
    expect(rows[0]).toContain('prima');
    expect(rows[1]).toContain('risposta');
    // `textContent` joins the parts of a bubble without spaces, hence "Tagliando25 €Pagata".
    expect(rows[2]).toMatch(/Tagliando25 €Pagata/);
    expect(rows[3]).toMatch(/Cavi9 €In attesa di pagamento/);
    expect(rows[5]).toContain('ultima');
    expect(rows.join()).not.toContain('altra chat');
    // Takes the first two text bubbles in document order: "prima" from user 12 and "risposta" from
    // the provider.
    const [received, own] = document.querySelectorAll('.chat-bubble--text');
    expect(received!.closest('.chat-message')).toHaveClass('chat-message--received');
    expect(own!.closest('.chat-message')).toHaveClass('chat-message--own');
    expect(screen.getByRole('button', { name: /^Apri immagine/ })).toBeInTheDocument();
  });

  it('resets only the provider’s own unread counter when it opens', async () => {
    summary({ usera_badge: 2, userb_badge: 3 });
    seedMessage();
    await open();
    await flush();
    // The provider is in slot b, so 3 becomes 0 there, while the 2 that user 12 has not read yet
    // must survive.
    expect(summaryData()).toMatchObject({ usera_badge: 2, userb_badge: 0 });
  });

  it('says "Nessuna Chat" for a conversation without messages, and shows the English texts in English', async () => {
    // The locale passed to the render decides the texts, although the session was signed in with
    // Italian.
    await open({}, 'en');
    expect(screen.getByText('No Chat')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Write your message' })).toHaveAttribute(
      'placeholder',
      'Write your message',
    );
  });

  it('shows the other user’s name and, from a request, no archive toggle', async () => {
    await open({ hideArchiveToggle: true });
    expect(screen.getByText('Giulia Romano')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Archivia o ripristina la chat' })).toBeNull();
  });
});

describe('MessagesDetailsPage: the controls that write wait for both ids', () => {
  it.each([
    ['the other id is 0', () => Promise.resolve(), { otherId: 0 }],
    [
      'no signed-in provider with an id is stored',
      async () => {
        // This user has a name but no id, so a session exists while the provider's side of the
        // pair is unknown.
        await storeSignedInUser({ token: 't', data: { name: 'x' }, message: 'ok', status: '1' });
        await fakes().preferences.set(lanPrefKey, 'it');
      },
      {},
    ],
  ])('while %s, nothing can be sent', async (_, arrange, inputs) => {
    // Has to run before `open`, so that the page starts with the id already missing.
    await arrange();
    const sent = recordPushes(server);
    await open(inputs);
    for (const name of ['Invia', 'Richiedi un pagamento', 'Invia una posizione', 'Invia un’immagine']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // Text is typed first, so that an empty field cannot be the reason why nothing is sent.
    await userEvent.type(field(), 'Ciao');
    fireEvent.click(sendButton());
    await flush();
    expect(written()).toEqual([]);
    expect(db().docs(usersChatListCollection)).toEqual([]);
    expect(await sent()).toEqual([]);
  });
});

describe('MessagesDetailsPage: text', () => {
  // The three steps leave three traces, each checked here: the message document, the pair's
  // summary and the push to user 12.
  it('sends " Ciao " as "Ciao" on the right in three steps and empties the field', async () => {
    const sent = recordPushes(server);
    await open();
    await userEvent.type(field(), ' Ciao ');
    await userEvent.click(sendButton());
    // Checked straight after the click, before waiting for the bubble: the field is emptied
    // without waiting for the stored message.
    expect(field()).toHaveValue('');
    await waitFor(() => expect(bubbles()).toEqual([expect.stringContaining('Ciao')]));
    expect(document.querySelector('.chat-message--own')).toHaveTextContent('Ciao');
    await flush();
    expect(written()).toEqual([
      {
        id_from: '7',
        id_to: '12',
        group_id: '7-12',
        timestamp: expect.stringMatching(/^\d{13}$/) as string,
        type: 'TEXT',
        message: 'Ciao',
      },
    ]);
    // No summary was seeded, so the send has to create one. The receiver's counter starts at 1 for
    // this first message.
    expect(summaryData()).toMatchObject({ message: 'Ciao', usera_id: '12', userb_id: '7', usera_badge: 1 });
    expect(await sent()).toEqual([{ user_id: '12', message: 'Ciao' }]);
  });

  it('sends nothing for blanks and leaves them in the field', async () => {
    await open();
    await userEvent.type(field(), '   ');
    await userEvent.click(sendButton());
    await flush();
    // Three blanks trim to an empty text, which is not sent; the field is not cleared either.
    expect(field()).toHaveValue('   ');
    expect(written()).toEqual([]);
  });

  it.each([
    ['the summary lookup', 'get'],
    ['the message write', 'add'],
  ])(
    'a failed %s says "Something went wrong", keeps the message visible and gives the text back',
    async (_, operation) => {
      // The pair's summary exists beforehand, so that the armed `add` failure is met by the
      // message document and not by a new summary.
      summary();
      const sent = recordPushes(server);
      await open();
      db().failNext(operation);
      await userEvent.type(field(), 'Ciao');
      await userEvent.click(sendButton());
      await waitFor(() => expect(fakes().toast.shown).toEqual(['Something went wrong']));
      expect(field()).toHaveValue('Ciao');
      // The bubble remains although the database holds no message, so it comes from the page's own
      // state and is marked "Non inviato".
      expect(bubbles()).toEqual([expect.stringMatching(/Ciao.*Non inviato/)]);
      await flush();
      expect(written()).toEqual([]);
      expect(await sent()).toEqual([]);
    },
  );
});

describe('MessagesDetailsPage: images', () => {
  // Picks an entry of the image source menu, which appears some time after the click. The label is
  // matched without regard to case.
  const choose = async (choice: 'Scatta Foto' | 'Seleziona da Galleria') => {
    await userEvent.click(screen.getByRole('button', { name: 'Invia un’immagine' }));
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(choice, 'i') }));
  };

  it('uploads a gallery image under the busy view, then shows its bubble, which opens the slider', async () => {
    await open();
    // One gallery pick yields a list of files, so the queue takes an array; the camera's queue
    // takes single files.
    fakes().filePicker.queue.push([fakeFile('photo.jpeg', 'jpeg', 'image/jpeg')]);
    // Holding the upload keeps the busy view up long enough to be seen, and shows that no message
    // is written before the upload ends.
    fakes().fileStore.hold('upload');
    await choose('Seleziona da Galleria');
    await waitFor(() => expect(busyView()).not.toBeNull());
    expect(written()).toEqual([]);
    act(() => fakes().fileStore.release('upload'));
    await waitFor(() => expect(busyView()).toBeNull());
    await waitFor(() => expect(written()).toHaveLength(1));
    const [path] = [...fakes().fileStore.objects.keys()];
    // The folder is a time with six decimals. The file is named after the provider's id and keeps
    // the picked file's extension: `photo.jpeg` becomes `7.jpeg`.
    expect(path).toMatch(/^Images\/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\/7\.jpeg$/);
    expect(written()[0]).toMatchObject({
      type: 'IMAGE',
      message: expect.stringMatching(/^data:image\/jpeg/) as string,
    });
    // The chat list shows a word for an image, while the message document holds its URL.
    expect(summaryData()).toMatchObject({ message: 'Immagine', type: 'IMAGE' });
    await userEvent.click(screen.getByRole('button', { name: /^Apri immagine/ }));
    await waitFor(() => expect(document.querySelector('.image-slider__image')).not.toBeNull());
  });

  it('takes a rear-camera photo once the camera may be used', async () => {
    await open();
    fakes().permissions.statuses.set('camera', 'granted');
    fakes().camera.queue.push(fakeFile('photo.jpg', 'jpeg', 'image/jpeg'));
    await choose('Scatta Foto');
    await waitFor(() => expect(written()).toHaveLength(1));
    expect([...fakes().fileStore.objects.keys()][0]).toMatch(/\/7\.jpg$/);
  });

  it('does not open the camera when its permission is refused', async () => {
    await open();
    // `answer` is the reply to a permission request, whereas `statuses` holds what has been
    // granted already.
    fakes().permissions.answer = 'denied';
    await choose('Scatta Foto');
    await flush();
    expect(fakes().camera.taken).toBe(0);
    // A refusal shows no toast from the page, unlike a cancelled photo, which does.
    expect(fakes().toast.shown).toEqual([]);
  });

  // With nothing in the queue, a pick or a photo counts as cancelled, so the first two cases queue
  // no file.
  it.each<[string, 'Scatta Foto' | 'Seleziona da Galleria', () => void]>([
    ['a cancelled gallery pick', 'Seleziona da Galleria', () => undefined],
    ['a cancelled photo', 'Scatta Foto', () => fakes().permissions.statuses.set('camera', 'granted')],
    [
      'a failing camera',
      'Scatta Foto',
      () => {
        // Without the grant the flow would stop at the permission and never reach the failing
        // camera.
        fakes().permissions.statuses.set('camera', 'granted');
        fakes().camera.failNext('takePhoto');
      },
    ],
  ])('%s toasts "Immagine NON caricata" and sends nothing', async (_, choice, arrange) => {
    await open();
    arrange();
    await choose(choice);
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Immagine NON caricata']));
    expect(written()).toEqual([]);
  });

  it('a failed upload toasts "Something went wrong" and sends nothing', async () => {
    await open();
    fakes().filePicker.queue.push([fakeFile('photo.png', 'png', 'image/png')]);
    fakes().fileStore.failNext('upload');
    await choose('Seleziona da Galleria');
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Something went wrong']));
    await flush();
    expect(written()).toEqual([]);
    // The busy view has to go after a failure too, or the conversation would stay covered.
    expect(busyView()).toBeNull();
  });
});

describe('MessagesDetailsPage: location', () => {
  it('opens the "Indirizzo" page, which closes without a result and sends nothing', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Invia una posizione' }));
    // The selector narrows the match to the title bar, in case the same word appears elsewhere on
    // the page.
    expect(await screen.findByText('Indirizzo', { selector: 'ion-title' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await flush();
    expect(written()).toEqual([]);
  });

  it('shows a location as its map, which opens the maps link', async () => {
    seedMessage({ type: 'LOCATION', location: geoPoint(45.4642, 9.19) });
    await open();
    await userEvent.click(screen.getByRole('button', { name: /^Apri la mappa/ }));
    expect(fakes().linkOpener.opened).toHaveLength(1);
    expect(fakes().linkOpener.opened[0]).toContain('45.4642');
  });
});

describe('MessagesDetailsPage: payment requests', () => {
  const reason = () => screen.getByRole('textbox', { name: 'Causale' });
  const price = () => screen.getByRole('textbox', { name: 'Prezzo (€)' });
  const panelSend = () =>
    within(screen.getByRole('group', { name: 'Richiedi un pagamento' })).getByRole('button', {
      name: 'Invia',
    });

  // Empty fields fail on the reason. A reason with a blank price fails on the price. The last
  // typing adds to the blanks already there, so the price field holds blanks, 25 and a blank, and
  // is stored as `25`.
  it('checks the reason, then the price, then sends the request and closes the panel', async () => {
    const sent = recordPushes(server);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Richiedi un pagamento' }));
    await userEvent.click(panelSend());
    expect(fakes().toast.shown).toEqual(['Per favore, inserisci casual']);
    await userEvent.type(reason(), '  Tagliando ');
    await userEvent.type(price(), '   ');
    await userEvent.click(panelSend());
    // The toast about the reason is still in the list, so only the latest entry is compared.
    expect(fakes().toast.shown.at(-1)).toBe('Si prega di inserire il prezzo');
    await userEvent.type(price(), '25 ');
    await userEvent.click(panelSend());
    expect(screen.queryByRole('group', { name: 'Richiedi un pagamento' })).toBeNull();
    await waitFor(() =>
      expect(bubbles()).toEqual([expect.stringMatching(/Tagliando25 €In attesa di pagamento/)]),
    );
    await flush();
    expect(written()[0]).toMatchObject({
      type: 'PAYMENT',
      message: 'Tagliando',
      price: '25',
      payment_status: 'PENDING',
    });
    expect(written()[0]).not.toHaveProperty('location');
    // The push carries a fixed text and reveals neither the reason nor the price.
    expect(await sent()).toEqual([{ user_id: '12', message: 'Richiesta di pagamento' }]);
  });

  it('empties the panel when it is closed', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Richiedi un pagamento' }));
    await userEvent.type(reason(), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Richiedi un pagamento' }));
    expect(reason()).toHaveValue('');
  });

  // Sending closes the panel, so a failed write has to bring it back with both values, sparing the
  // user from typing them again.
  it('puts the reason and price back when the request could not be written', async () => {
    summary();
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Richiedi un pagamento' }));
    await userEvent.type(reason(), 'Tagliando');
    await userEvent.type(price(), '25');
    db().failNext('add');
    await userEvent.click(panelSend());
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Something went wrong']));
    expect(reason()).toHaveValue('Tagliando');
    expect(price()).toHaveValue('25');
  });

  // Each request after the first breaks one condition: "Mia" was sent by the provider, "Pagata" is
  // already paid and "Altrui" is addressed to user 9.
  it('opens the "Pagamento" page only for a pending request from the other user to the provider', async () => {
    seedMessage({ type: 'PAYMENT', message: 'Da pagare', price: '10', payment_status: 'PENDING' });
    seedMessage({
      type: 'PAYMENT',
      message: 'Mia',
      price: '20',
      payment_status: 'PENDING',
      id_from: '7',
      id_to: '12',
    });
    seedMessage({ type: 'PAYMENT', message: 'Pagata', price: '30', payment_status: 'PAID' });
    seedMessage({ type: 'PAYMENT', message: 'Altrui', price: '40', payment_status: 'PENDING', id_to: '9' });
    await open();
    // Only a payable request is drawn as a button, so searching buttons for the euro sign finds
    // just those.
    const payable = screen.getAllByRole('button', { name: /€/ });
    expect(payable.map((b) => b.textContent)).toEqual([expect.stringContaining('Da pagare')]);
    await userEvent.click(payable[0]!);
    expect(await screen.findByText('Pagamento', { selector: 'ion-title' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await flush();
    // Leaving the payment page with back counts as not paid, both in the document and in the
    // bubble.
    expect(written()[0]).toMatchObject({ payment_status: 'PENDING' });
    expect(bubbles()[0]).toContain('In attesa di pagamento');
  });
});

describe('MessagesDetailsPage: archive toggle', () => {
  // The name is the same in both states; `aria-pressed` tells whether the chat is archived.
  const toggle = () => screen.getByRole('button', { name: 'Archivia o ripristina la chat' });

  it('toasts the server’s message, turns green, and the back arrow reports the change', async () => {
    const { results } = await open();
    await userEvent.click(toggle());
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Chat archiviata']));
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    expect(toggle()).toHaveClass('conversation-title-bar__archive--on');
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(results).toEqual(['isRefreshAvailable']));
  });

  // The second toggle undoes the first, so the list below has nothing to reload. Each toast is
  // awaited so that the two requests do not overlap.
  it('reports nothing after two successful toggles', async () => {
    const { results } = await open();
    await userEvent.click(toggle());
    await waitFor(() => expect(fakes().toast.shown).toHaveLength(1));
    await userEvent.click(toggle());
    await waitFor(() => expect(fakes().toast.shown).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it('reports the change on the system back too', async () => {
    // Starts archived, so one toggle leads to `false`, the reverse of the first test.
    const { results } = await open({ archived: true });
    await userEvent.click(toggle());
    await waitFor(() => expect(toggle()).toHaveAttribute('aria-pressed', 'false'));
    // A `popstate` event stands for the system back. It is dispatched by hand, so it needs its own
    // `act`.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await waitFor(() => expect(results).toEqual(['isRefreshAvailable']));
  });

  it('offline, toasts "Internet Assente" and sends nothing', async () => {
    let calls = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/archive-toggle')) calls++;
    });
    await open();
    // Goes offline only after opening, so that the page can load normally first.
    fakes().connectivity.type = 'none';
    await userEvent.click(toggle());
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(calls).toBe(0);
    // The toggle keeps its state, since no server confirmed a change.
    expect(toggle()).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('MessagesDetailsPage: unread counter', () => {
  it('resets it for a message that arrives while on top, and on coming back on top', async () => {
    summary({ userb_badge: 0 });
    seedMessage();
    await open();
    // Lets the reset made on opening finish; a late one could clear the counter set below and hide
    // a missing reset.
    await flush();
    // The customer writes: the summary counts it for the provider, then the message arrives.
    const [doc] = db().docs(usersChatListCollection);
    // The counter goes up before the message arrives, because the arrival is what triggers the
    // reset from 1 back to 0.
    await act(() => db().update(usersChatListCollection, doc!.id, { userb_badge: 1 }));
    act(() => void seedMessage({ message: 'nuovo' }));
    await waitFor(() => expect(summaryData()).toMatchObject({ userb_badge: 0 }));

    // Under the image slider, a new message stays unread until the conversation is on top again.
    seedMessage({ type: 'IMAGE', message: '' });
    await waitFor(() => expect(screen.getByRole('button', { name: /^Apri immagine/ })).toBeInTheDocument());
    // The image message causes a reset as well, which must be over before the slider covers the
    // conversation.
    await flush();
    await userEvent.click(screen.getByRole('button', { name: /^Apri immagine/ }));
    await waitFor(() => expect(document.querySelector('.image-slider')).not.toBeNull());
    await act(() => db().update(usersChatListCollection, doc!.id, { userb_badge: 1 }));
    act(() => void seedMessage({ message: 'mentre guardi' }));
    await flush();
    // The message has arrived, but the conversation is covered, so the 1 must remain. Only closing
    // the slider brings it to 0.
    expect(summaryData()).toMatchObject({ userb_badge: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(summaryData()).toMatchObject({ userb_badge: 0 }));
  });
});
