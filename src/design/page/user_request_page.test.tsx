/*
 * Exercises UserRequestPage through what it renders, with msw answering the network and fakes
 * recording toasts, opened links, picker calls and stored messages. A case usually signs in,
 * registers its answers and recorders, and only then calls open, because rendering the page
 * already sends the first list request. Cases that register no list answer run on the demo
 * server's seeded requests. Where something must not happen, the test either waits a short fixed
 * time before counting or checks a later step that depends on it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { issueToken } from '../../demo/auth';
import { demoProviderId } from '../../demo/seed_users';
import type { UserData } from '../../network/models/user_data';
import { storeSignedInUser } from '../../network/session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fakeListViewport, pullToRefresh } from '../widget/paged_list/testing';
import { UserRequestPage } from './user_request_page';

const server = useDemoServer();

/**
 * The coordinates are strings on purpose of the comparison further down: '9.1900' is expected in
 * the query with its trailing zeros, which a number would lose.
 */
const located: UserData = {
  id: demoProviderId,
  name: 'Autofficina Rossi',
  latitude: '45.4642',
  longitude: '9.1900',
};

/**
 * The token is issued for demoProviderId whatever record is passed, so the argument changes only
 * the stored user data, such as whether it has a position.
 */
async function signIn(data: UserData = located) {
  await storeSignedInUser({ token: issueToken(demoProviderId), data, message: 'ok', status: '1' });
}

/** Every request of the given method and address, as it left the app. */
function record(method: string, address: string): Request[] {
  // The array is returned empty and filled later by the listener, so call this before the page
  // renders and read the array afterwards.
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The address is compared without its query, so pages 1 and 2 of the list both count. A clone
    // is kept because a request body can be read only once.
    if (request.method === method && `${url.origin}${url.pathname}` === address) seen.push(request.clone());
  });
  return seen;
}

// The listeners sit on the server shared by all cases; left in place, they would go on recording
// during later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * One request row in the server's field names. The overrides are spread last and only one level
 * deep, so passing vehicle: { id: 3 } drops the default model and brand as well. The files cover
 * four type values, including a lower-case 'image' that the card is expected to leave out.
 */
function fixture(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    description: 'Brake noise',
    max_range: '25',
    user: { id: 9, name: 'Marco Esposito' },
    category: { id: 1, title: 'Meccanica' },
    vehicle: { id: 3, model: 'Panda', car_number: 'AB123CD', brand: { id: 2, title: 'Fiat' } },
    address: { id: 4, address: 'Via Roma 1' },
    user_request_files: [
      { id: 11, type: 'IMAGE', file_path: 'https://files.example.com/a.jpg' },
      { id: 12, type: 'DOCUMENT', file_path: 'https://files.example.com/a.pdf' },
      { id: 13, type: 'VIDEO', file_path: 'https://files.example.com/a.mp4' },
      { id: 14, type: 'image', file_path: 'https://files.example.com/b.jpg' },
    ],
    user_request_estimates: [],
    ...fields,
  };
}

/** Answers the list with these requests on page 1 and nothing after. */
function serve(rows: Record<string, unknown>[]) {
  // msw tries handlers added by use before the initial ones, so these two addresses are overridden
  // while others keep their demo answers. The ignore route matches any request id.
  server.use(
    http.get(AppStrings.providersLatest, ({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      return HttpResponse.json({ status: '1', message: 'ok', data: page === '1' ? rows : [] });
    }),
    http.post(`${AppStrings.torvelBaseUrl}/providers/:id/ignore-request`, () =>
      HttpResponse.json({ status: '1', message: 'Ignored' }),
    ),
  );
}

/**
 * Waits for the busy view to go, not for rows to appear, so callers still look for cards with
 * findBy or waitFor.
 */
async function open(locale: 'it' | 'en' = 'it') {
  renderPage(<UserRequestPage />, locale);
  await waitFor(() => expect(busy()).not.toBeInTheDocument());
}

const cards = () => screen.queryAllByRole('article');
/** The app's busy view (the refresher's own spinner is a progress bar too). */
const busy = () => screen.queryByRole('progressbar', { name: /^(Caricamento|Loading)$/ });

let viewport: ReturnType<typeof fakeListViewport>;
beforeEach(() => {
  // Gives the list made-up sizes: with a height of 600 and rows of 300, two rows fill the view.
  // They are set anew for each test.
  viewport = fakeListViewport({ height: 600, rowHeight: 300 });
});

describe('UserRequestPage', () => {
  it('opens the conversation with the request’s customer, without the archive toggle', async () => {
    await signIn();
    // The pivot pairs ids 7 and 9, and the message sent below is expected under group '7-9',
    // addressed to '9'. It is also marked as archived, yet the archive toggle must stay away.
    serve([
      fixture({ user: { id: 9, name: 'Marco Esposito', pivot: { from_id: 7, to_id: 9, is_archived: 1 } } }),
    ]);
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Scrivi al cliente' }));
    // The conversation's code loads on demand.
    await waitFor(
      () =>
        expect(document.querySelector('.conversation-title-bar__name')).toHaveTextContent('Marco Esposito'),
      { timeout: 5000 },
    );
    expect(screen.getByRole('textbox', { name: 'Scrivi il tuo messaggio' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Archivia o ripristina la chat' })).toBeNull();
    // It is the conversation with customer 9: what is sent there goes to them.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Invia' })).toBeEnabled());
    await userEvent.type(screen.getByRole('textbox', { name: 'Scrivi il tuo messaggio' }), 'Salve');
    await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
    await waitFor(() => expect(fakes().docdb.docs('messages')).toHaveLength(1));
    expect(fakes().docdb.docs('messages')[0]!.data).toMatchObject({ id_to: '9', group_id: '7-9' });
    // Nothing is checked after this pause; it gives work still pending from the send time to
    // finish within the test.
    await new Promise((r) => setTimeout(r, 20));
  });

  it('pages through the seeded requests and stops after an empty page', async () => {
    await signIn();
    const asked = record('GET', AppStrings.providersLatest);
    await open();
    await waitFor(() => expect(screen.getByRole('list', { name: 'Richieste Utenti' })).toBeInTheDocument());
    expect(asked.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1']);
    const pages = () => asked.map((r) => new URL(r.url).searchParams.get('page'));
    // waitFor repeats the callback until it stops throwing, so the scroll runs again after each
    // page has made the list longer. The exact array also rules out a page asked for twice or out
    // of order.
    await waitFor(() => {
      act(() => viewport.scrollTo(viewport.scroller(), 100_000));
      expect(pages()).toEqual(['1', '2', '3', '4']);
    });
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    expect(cards().length).toBeGreaterThan(0);
    act(() => viewport.scrollTo(viewport.scroller(), 0));
    act(() => viewport.scrollTo(viewport.scroller(), 200_000));
    // A missing request cannot be waited for, so a fifth one gets 50 ms to show up before the
    // count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toHaveLength(4);
    expect(fakes().toast.shown).toEqual([]);
  });

  it.each([
    [
      'a stored position',
      located,
      ['page', '1', 'per_page', '10', 'latitude', '45.4642', 'longitude', '9.1900'],
    ],
    [
      'no stored position',
      { id: demoProviderId, name: 'Autofficina Rossi' },
      ['page', '1', 'per_page', '10'],
    ],
  ])('asks with %s for exactly these keys in this order', async (_case, data, expected) => {
    await signIn(data);
    const asked = record('GET', AppStrings.providersLatest);
    await open();
    await waitFor(() => expect(asked).toHaveLength(1));
    // Spreading the parameters gives key and value pairs, and flat joins them into one array. The
    // comparison therefore covers the order and any extra key, not just the values.
    expect([...new URL(asked[0]!.url).searchParams].flat()).toEqual(expected);
  });

  it('still asks, with page and size only, when no provider is stored', async () => {
    // There is no signIn in this case, so the request is built without a stored provider to take a
    // position from.
    const asked = record('GET', AppStrings.providersLatest);
    serve([]);
    await open();
    await waitFor(() => expect(asked).toHaveLength(1));
    expect([...new URL(asked[0]!.url).searchParams].flat()).toEqual(['page', '1', 'per_page', '10']);
  });

  it.each([
    [
      'it' as const,
      ['Utente  : ', 'Categoria  : ', 'Veicolo  : ', 'Indirizzo  : ', 'Distanza massima  : '],
      ['Immagini  : ', 'Documenti  : '],
      ['Ignora', 'INVIA PREVENTIVO'],
    ],
    [
      'en' as const,
      ['User  : ', 'Category  : ', 'Car  : ', 'Address  : ', 'Maximum range  : '],
      ['Image  : ', 'Documents  : '],
      ['Ignore', 'SEND QUOTE'],
    ],
  ])(
    'shows a card in %s with its rows, only image and document files, and both buttons',
    async (locale, rows, files, buttons) => {
      await signIn();
      serve([fixture()]);
      await open(locale);
      const card = await screen.findByRole('article');
      // The raw text is compared because the labels hold two spaces before the colon, which
      // toHaveTextContent would collapse by default.
      const text = card.textContent ?? '';
      for (const label of [...rows, ...files]) expect(text).toContain(label);
      for (const value of ['Brake noise', 'Marco Esposito', 'Meccanica', 'Panda', 'Via Roma 1', '25 km']) {
        expect(text).toContain(value);
      }
      const c = within(card);
      // Of the four files in the fixture, one image button and one document button are expected. A
      // count of two here would mean that the lower-case 'image' had been accepted.
      expect(c.getAllByRole('button', { name: /^(Apri immagine|Open image) / })).toHaveLength(1);
      expect(c.getAllByRole('button', { name: /^(Apri documento|Open document) / })).toHaveLength(1);
      for (const name of buttons) expect(c.getByRole('button', { name })).toBeInTheDocument();
    },
  );

  it('leaves out the rows and file lines a request has nothing for', async () => {
    await signIn();
    // In the first row the vehicle exists but has no model, and its car line must still be left
    // out. The second row has an empty range, which is not the same as null.
    serve([
      fixture({ id: 1, max_range: null, vehicle: { id: 3 }, address: null, user_request_files: null }),
      fixture({ id: 2, description: 'Second', max_range: '' }),
    ]);
    await open('en');
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [bare, empty] = cards().map((c) => c.textContent ?? '');
    for (const missing of ['Car  : ', 'Address  : ', 'Maximum range', 'Image  : ', 'Documents  : ']) {
      expect(bare).not.toContain(missing);
    }
    // An empty range keeps its row: the label ends with a space and the unit begins with one, so
    // two spaces stand between the colon and km.
    expect(empty).toContain('Maximum range  :  km');
  });

  it.each([
    ['an unreadable page (a range sent as a number)', [fixture({ max_range: 50 })]],
    ['a failure answer', null],
  ])('treats %s as the end of the list, without a toast', async (_case, rows) => {
    await signIn();
    // The two cases end alike by different answers: status '1' with a row whose range has the
    // wrong type, and status '0' with no rows. The handler ignores the page number, so any page
    // gets the same answer.
    server.use(
      http.get(AppStrings.providersLatest, () =>
        HttpResponse.json(rows ? { status: '1', data: rows } : { status: '0', message: 'Server error' }),
      ),
    );
    await open('en');
    expect(await screen.findByText('No requests present')).toBeInTheDocument();
    expect(fakes().toast.shown).toEqual([]);
  });

  it('shows the empty text when there are no requests', async () => {
    await signIn();
    serve([]);
    await open('en');
    expect(await screen.findByText('No requests present')).toBeInTheDocument();
  });

  it('removes an ignored request, and a double tap sends one POST', async () => {
    await signIn();
    const user = userEvent.setup();
    // This case uses seeded data. The article matched by its name below must be request 101, since
    // only a POST to that id's address is recorded.
    const ignores = record('POST', AppStrings.ignoreRequest('101'));
    await open('en');
    const first = await screen.findByRole('article', { name: /freno|frenata/i });
    expect(within(first).getByText(/frenata/)).toBeInTheDocument();
    const ignore = within(first).getByRole('button', { name: 'Ignore' });
    // The second click either meets the lock of the running call or finds the id among the
    // requests already done, so a single POST leaves the page.
    await user.dblClick(ignore);
    await waitFor(() => expect(screen.queryByText(/Rumore metallico/)).not.toBeInTheDocument());
    expect(ignores).toHaveLength(1);
    expect(cards().length).toBeGreaterThan(0);
  });

  it('keeps the card when the ignore is refused, with its buttons working again', async () => {
    await signIn();
    serve([fixture()]);
    // Registered after serve, so this refusal is tried first and hides the success answer that
    // serve set up for the same address.
    server.use(
      http.post(AppStrings.ignoreRequest('1'), () => HttpResponse.json({ status: '0', message: 'No' })),
    );
    const user = userEvent.setup();
    await open('en');
    await user.click(await screen.findByRole('button', { name: 'Ignore' }));
    // The busy view covers the ignore call, so its end marks that the reply was handled. The row
    // stays because the page filters it out only on status '1'.
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    expect(cards()).toHaveLength(1);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('uploads the picked file once and replaces the buttons with the quote link', async () => {
    await signIn();
    serve([fixture()]);
    const sent: string[] = [];
    server.use(
      http.post(AppStrings.sendQuote, async ({ request }) => {
        const form = await request.formData();
        const id = form.get('user_request_id');
        sent.push(typeof id === 'string' ? id : 'not a text');
        // The delay keeps the upload open for a moment, so the answer does not arrive at once.
        await delay(20);
        return HttpResponse.json({
          status: '1',
          message: 'ok',
          data: { id: 5, user_request_id: 1, file_path: 'https://files.example.com/quote.pdf' },
        });
      }),
    );
    const { fakeFile } = await import('../../platform/file_picker/memory');
    // Each array answers one picker call. The second is there so that a picker opened by the
    // second click would have a file to give, and the extra upload would show in sent.
    fakes().filePicker.queue.push([fakeFile('quote.pdf')], [fakeFile('second.pdf')]);
    const user = userEvent.setup();
    await open('en');
    await user.dblClick(await screen.findByRole('button', { name: 'SEND QUOTE' }));
    // A name given as a string is matched by case, so 'send quote' finds the link to the stored
    // quote and not the 'SEND QUOTE' button it replaces.
    const link = await screen.findByRole('button', { name: 'send quote' });
    expect(sent).toEqual(['1']);
    expect(fakes().filePicker.asked).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Ignore' })).not.toBeInTheDocument();
    await user.click(link);
    expect(fakes().linkOpener.opened).toEqual(['https://files.example.com/quote.pdf']);
  });

  it.each([
    ['a cancelled picker', () => undefined],
    [
      'a refused permission',
      () => {
        fakes().permissions.answer = 'denied';
      },
    ],
    [
      'a permanently refused permission',
      () => {
        fakes().permissions.statuses.set('storage', 'permanentlyDenied');
      },
    ],
  ])('sends nothing after %s and keeps the buttons', async (_case, arrange) => {
    // With nothing queued in the picker the first case yields no file, and the other two stop at
    // the permission check. In each the page returns before it shows the busy view or uploads.
    await signIn();
    serve([fixture()]);
    const uploads = record('POST', AppStrings.sendQuote);
    arrange();
    const user = userEvent.setup();
    await open('en');
    await user.click(await screen.findByRole('button', { name: 'SEND QUOTE' }));
    await new Promise((r) => setTimeout(r, 30));
    expect(uploads).toHaveLength(0);
    // This tap also proves that the abandoned attempt released the lock and did not mark the
    // request as done; otherwise it would be dropped and the card would stay.
    await user.click(screen.getByRole('button', { name: 'Ignore' }));
    await waitFor(() => expect(cards()).toHaveLength(0));
  });

  it('attaches a quote to the request it was sent for, even when the list was reloaded meanwhile', async () => {
    await signIn();
    // The handler reads this variable on each call, so assigning a new order later changes what
    // the next reload receives.
    let order = [fixture({ id: 1, description: 'First' }), fixture({ id: 2, description: 'Second' })];
    server.use(
      http.get(AppStrings.providersLatest, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        return HttpResponse.json({ status: '1', message: 'ok', data: page === '1' ? order : [] });
      }),
    );
    // Starts as a no-op and is replaced by the promise's resolver when the upload reaches the
    // handler. The upload then hangs until the test calls it.
    let release: () => void = () => undefined;
    server.use(
      http.post(AppStrings.sendQuote, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({
          status: '1',
          data: { id: 5, user_request_id: 1, file_path: 'https://files.example.com/q1.pdf' },
        });
      }),
    );
    const { fakeFile } = await import('../../platform/file_picker/memory');
    fakes().filePicker.queue.push([fakeFile('quote.pdf')]);
    const user = userEvent.setup();
    await open('en');
    const first = await screen.findByRole('article', { name: 'First' });
    await user.click(within(first).getByRole('button', { name: 'SEND QUOTE' }));
    // The page shows its busy view only after a file has been picked, so from here on the reload
    // falls within the upload.
    await waitFor(() => expect(busy()).toBeInTheDocument());
    // First and Second swap places: a quote attached by its old position, index 0, would now land
    // on Second.
    order = [order[1]!, order[0]!];
    act(() => pullToRefresh());
    await waitFor(() =>
      expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Second', 'First']),
    );
    // The answer is let through only after the new order is on screen; released earlier, the quote
    // would be attached to the old list and the case would prove nothing.
    act(() => release());
    const moved = screen.getByRole('article', { name: 'First' });
    await waitFor(() =>
      expect(within(moved).getByRole('button', { name: 'send quote' })).toBeInTheDocument(),
    );
    const other = screen.getByRole('article', { name: 'Second' });
    // The other half of the check: the request now at the top must still offer its own quote
    // button.
    expect(within(other).getByRole('button', { name: 'SEND QUOTE' })).toBeInTheDocument();
  });

  it('opens the image viewer, the vehicle details and the conversation from a card', async () => {
    await signIn();
    serve([fixture()]);
    const user = userEvent.setup();
    await open('en');
    await user.click(await screen.findByRole('button', { name: 'Open image 1' }));
    await waitFor(() =>
      expect(document.querySelector('.viewer-page__image')).toHaveAttribute(
        'src',
        'https://files.example.com/a.jpg',
      ),
    );
    // Each opened page is left again before the next card button is used, and the findBy that
    // follows waits for the list to be back.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Vehicle details' }));
    expect(await screen.findByRole('textbox', { name: 'Car Brand' })).toHaveValue('Fiat');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Message the customer' }));
    // The customer's name is on the card too, so the selector limits the match to the
    // conversation's title bar.
    expect(
      await screen.findByText('Marco Esposito', { selector: '.conversation-title-bar__name' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Write your message' })).toBeInTheDocument();
  });

  it("opens customers' documents and quotes only when they are web addresses", async () => {
    await signIn();
    const documents = [
      'javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'tel:123',
      'https://files.example.com/ok.pdf',
    ];
    serve([
      fixture({
        id: 1,
        description: 'Docs',
        user_request_files: documents.map((file_path, i) => ({ id: i, type: 'DOCUMENT', file_path })),
      }),
      fixture({
        id: 2,
        description: 'Quoted',
        user_request_estimates: [{ id: 3, file_path: 'javascript:alert(2)' }],
      }),
    ]);
    const user = userEvent.setup();
    await open('en');
    const docs = within(await screen.findByRole('article', { name: 'Docs' }));
    // The button names count from 1 while the file ids in the rows start at 0, hence the loop's
    // bounds.
    for (let i = 1; i <= documents.length; i++)
      await user.click(docs.getByRole('button', { name: `Open document ${i}` }));
    await user.click(
      within(screen.getByRole('article', { name: 'Quoted' })).getByRole('button', { name: 'send quote' }),
    );
    // Four documents and one quote were tapped, and only the https address may arrive. The refused
    // list stays empty because the page checks the address itself, so the others never reach the
    // link opener.
    expect(fakes().linkOpener.opened).toEqual(['https://files.example.com/ok.pdf']);
    expect(fakes().linkOpener.refused).toEqual([]);
  });
});
