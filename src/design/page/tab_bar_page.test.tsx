/*
 * Renders the provider page against a mocked REST server and checks what it sends, shows, toasts
 * and opens. Each test starts with a signed-in demo provider, an empty record of opened
 * conversations and a list viewport of known size. A test changes the server's answers first, then
 * opens the page, then picks tabs by their visible label. Requests are recorded through a listener
 * on the server, while toasts, links and connectivity go through the shared fakes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { navigatorKey } from '../../navigation/navigator';
import type { UserData } from '../../network/models/user_data';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { holdAnswer, useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fakeListViewport } from '../widget/paged_list/testing';
import { TabBarPage } from './tab_bar_page';

/**
 * The mock factory below is hoisted above the imports, so the record it writes to must be hoisted
 * as well. It is an object holding an array because beforeEach replaces the array, and the factory
 * finds the new one through the object.
 */
const opened = vi.hoisted(() => ({ chats: [] as { user: UserData | undefined; hide: boolean }[] }));
vi.mock('./chat/conversation_opener', () => ({
  // Keeps the arguments of each call and returns a plain element, so the chat test can check what
  // was passed without drawing a real conversation.
  conversationWith: (user: UserData | undefined, hide: boolean) => {
    opened.chats.push({ user, hide });
    return <div>conversation</div>;
  },
}));

const server = useDemoServer();

/** Every REST request, as its path after the REST base with its query. */
function watch() {
  // The listener goes on filling this array after it is returned. Call watch before rendering, or
  // the page's first requests are missed.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The greedy pattern drops everything through the last "/api" of the path, so
    // "/x/api/providers/24" becomes "/providers/24". The query is appended unchanged.
    seen.push(`${url.pathname.replace(/^.*\/api/, '')}${url.search}`);
  });
  return seen;
}

/** A detail answer for provider 24 with some fields changed. */
function answerDetail(fields: Record<string, unknown>) {
  // The changed fields are spread after these, so they win over them; a null opening_time replaces
  // "08:00".
  const base = {
    id: 24,
    name: 'Officina Moretti',
    address: 'Via Dante 7',
    opening_time: '08:00',
    closing_time: '19:00',
    avg_rating: '4.8',
  };
  // A handler added with use goes before those already there, so this answer wins, but only for
  // provider 24. Call it before the page is opened.
  server.use(
    http.get(AppStrings.providersDetails(24), () =>
      HttpResponse.json({ status: '1', message: 'ok', data: { ...base, ...fields } }),
    ),
  );
}

/**
 * Looks for the page's own busy element, so it says nothing about a list still loading inside a
 * tab.
 */
const pageBusy = () => document.querySelector('.tab-bar-page__busy') !== null;
const heading = () => screen.getByRole('heading', { level: 1 });
/**
 * Looked up anew at each call, so it can be used again after a tab change. It throws unless there
 * is exactly one panel.
 */
const panel = () => screen.getByRole('tabpanel');
const toasts = () => fakes().toast.shown;

/**
 * Waits for the detail and the gallery only. The services tab starts its own request after that,
 * so tests that need its rows still have to await them.
 */
async function open(listed: UserData = { id: 24 }, locale: 'it' | 'en' = 'it') {
  renderPage(<TabBarPage providerId={listed.id ?? 0} listed={listed} />, locale);
  await waitFor(() => expect(pageBusy()).toBe(false));
}

/**
 * The name is the translated label, so it must fit the locale given to open: "Dettagli" in Italian
 * is "About" in English.
 */
async function chooseTab(name: string) {
  await userEvent.click(screen.getByRole('tab', { name }));
}

// The viewport is 600 high with rows of 80, room for seven and a half rows.
beforeEach(async () => {
  opened.chats = [];
  fakeListViewport({ height: 600, rowHeight: 80 });
  await signInDemoProvider('it');
});
// Listeners left in place would pile up on the shared server from test to test. Real time is
// restored here so that a failing hours test cannot leave its fixed date to the next one.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('TabBarPage loads', () => {
  it('is busy from its first frame until both loads end, and makes the tabs only then, with its input id', async () => {
    const seen = watch();
    // The gallery's answer is held back until releaseGallery is called, so the detail is sure to
    // end first.
    const releaseGallery = holdAnswer(server, AppStrings.imageGet(24), {
      status: '1',
      message: 'ok',
      data: [],
    });
    // The detail names another id: the tabs still load for the page's own.
    answerDetail({ id: 99 });
    renderPage(<TabBarPage providerId={24} />);
    expect(pageBusy()).toBe(true);
    // The name shows that the detail has arrived while the gallery is still held; the page being
    // busy after it proves that one finished load is not enough.
    await waitFor(() => expect(heading()).toHaveTextContent('Officina Moretti'));
    expect(pageBusy()).toBe(true);
    // The exact list also proves that no tab has sent a request yet.
    expect(seen).toEqual(['/providers/24', '/users/gallery/24']);
    expect(within(panel()).queryByRole('list')).not.toBeInTheDocument();

    releaseGallery();
    await within(panel()).findByText('Tagliando');
    expect(pageBusy()).toBe(false);
    // The third request is the first one from a tab. It carries 24, the page's id, although the
    // detail answered 99.
    expect(seen[2]).toBe('/users/services?page=1&user_id=24');

    await chooseTab('Attorno');
    await within(panel()).findByRole('checkbox', { name: 'Parcheggio' });
    await chooseTab('Recensioni');
    await within(panel()).findAllByRole('article');
    // The filter keeps first-page requests of the tabs, and slice(1) drops the services one
    // checked above.
    expect(seen.filter((s) => s.includes('page=1&')).slice(1)).toEqual([
      '/users/arounds?page=1&user_id=24',
      '/review?page=1&user_id=24&filter=NEWEST_FIRST',
    ]);
  });

  it('starts a tab over each time it is chosen again', async () => {
    const seen = watch();
    await open();
    await within(panel()).findByText('Tagliando');
    await chooseTab('Dettagli');
    await chooseTab('Servizi');
    await within(panel()).findByText('Tagliando');
    // One request comes from opening the page and one from the return to the tab. A tab that kept
    // its state would leave a single entry.
    expect(seen.filter((s) => s.startsWith('/users/services?page=1'))).toEqual([
      '/users/services?page=1&user_id=24',
      '/users/services?page=1&user_id=24',
    ]);
  });

  // In the first row the status is "1" but the id is text instead of a number, which gives the
  // general message. In the second the server's own message is shown.
  it.each([
    [
      'a detail of the wrong kind',
      { status: '1', message: 'ok', data: { id: '24' } },
      'Something went wrong',
    ],
    ['a refusal', { status: '0', message: 'Fornitore non trovato' }, 'Fornitore non trovato'],
  ])('after %s toasts its message, clears the busy view and shows empty values', async (_, body, message) => {
    server.use(http.get(AppStrings.providersDetails(24), () => HttpResponse.json(body)));
    await open();
    // Exactly one toast, because the gallery load succeeds here.
    expect(toasts()).toEqual([message]);
    expect(heading()).toHaveTextContent('');
    expect(screen.getByRole('img', { name: 'Valutazione 0' })).toBeInTheDocument();
    // The services still load without a record, since the tab is given the page's id and not the
    // one from the detail.
    await within(panel()).findByText('Tagliando');
    await chooseTab('Dettagli');
    // Sunday is index 0, so 4 is Thursday. Without a record the row keeps its start names instead
    // of the Italian ones.
    expect(panel().querySelectorAll('.week-item__name')[4]).toHaveTextContent('Thursay');
    expect(panel().querySelectorAll('.week-item__square--open')).toHaveLength(0);
  });

  it('shows an empty gallery without a toast when the gallery cannot be read', async () => {
    // A photo whose id is not a number makes the answer unreadable. The page's gallery then stays
    // the empty array it started as.
    server.use(
      http.get(AppStrings.imageGet(24), () =>
        HttpResponse.json({ status: '1', message: 'ok', data: [{ id: 'x' }] }),
      ),
    );
    await open();
    await chooseTab('Galleria');
    expect(within(panel()).queryAllByRole('button')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('offline, toasts "Internet Assente" for each load, sends nothing and shows nothing as loaded', async () => {
    const seen = watch();
    fakes().connectivity.type = 'none';
    await open();
    // The first two toasts come from the detail and the gallery. The third comes from the services
    // tab, which is made only after both have ended, hence the extra wait.
    await waitFor(() =>
      expect(toasts()).toEqual(['Internet Assente', 'Internet Assente', 'Internet Assente']),
    );
    expect(seen).toEqual([]);
    expect(heading()).toHaveTextContent('');
    // A load that failed must not look like a list that loaded and was empty.
    expect(panel()).not.toHaveTextContent('Nessun Dato Presente');
  });
});

describe('TabBarPage header', () => {
  // Each row gives the detail's fields, the links expected to open and the toasts expected
  // instead. The spaces of "+39 335 111 0024" are dropped in the tel link, and malformed values
  // are treated like absent ones.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a provider with a position and a number',
      { latitude: '45.4705', longitude: '9.1820', mobile_number: '+39 335 111 0024' },
      ['https://www.google.com/maps/search/?api=1&query=45.4705,9.1820', 'tel:+393351110024'],
      [],
    ],
    [
      'a provider without either',
      { latitude: '', mobile_number: '' },
      [],
      ['Nessun Indirizzo Trovato', 'Nessun numero telefonico trovato'],
    ],
    [
      'a position and a number that are not ones',
      { latitude: '45.47&q=x', longitude: '9.18', mobile_number: '*21*123#' },
      [],
      ['Nessun Indirizzo Trovato', 'Nessun numero telefonico trovato'],
    ],
  ])('directions and call for %s', async (_, fields, links, shown) => {
    answerDetail(fields);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Indicazioni stradali' }));
    await userEvent.click(screen.getByRole('button', { name: 'Chiama' }));
    // Links are compared in the order of the taps, directions before call.
    await waitFor(() => expect(fakes().linkOpener.opened).toEqual(links));
    expect(toasts()).toEqual(shown);
  });

  it('opens the conversation with the loaded provider, keeping the listed conversation entry', async () => {
    // Only the listed record has a pivot, and its name is shorter than the loaded one. The result
    // must therefore take the name from the detail and the pivot from here.
    const listed: UserData = { id: 28, name: 'Clima', pivot: { isArchived: 1 } };
    await open(listed);
    await userEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(opened.chats).toHaveLength(1);
    expect(opened.chats[0]!.hide).toBe(false);
    expect(opened.chats[0]!.user).toMatchObject({
      id: 28,
      name: 'Clima Service Fontana',
      pivot: { isArchived: 1 },
    });
  });

  it('shows the rating with its star and the back arrow closes the page', async () => {
    const closed = vi.fn();
    renderPage(<div>below</div>);
    // The push promise settles only when the page closes, so it is not awaited; awaiting it would
    // block the test before the back button is pressed.
    await act(async () => {
      void navigatorKey.current!.push(<TabBarPage providerId={24} />).then(closed);
      await Promise.resolve();
    });
    await waitFor(() => expect(heading()).toHaveTextContent('Officina Moretti'));
    expect(screen.getByRole('img', { name: 'Valutazione 3.2' })).toBeInTheDocument();
    // The last back button in the document belongs to the page on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'Indietro' }).at(-1)!);
    await waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
  });
});

describe('TabBarPage about sheet', () => {
  const squares = () => [...panel().querySelectorAll('.week-item__square')];

  it('draws only the days it opens in the gradient, English initials over the Italian names', async () => {
    // Saturday and Sunday are left out of the answer and must count as closed, just like the days
    // sent as false.
    answerDetail({
      is_open_on_mon: false,
      is_open_on_tue: false,
      is_open_on_web: true,
      is_open_on_thu: false,
      is_open_on_fri: false,
    });
    await open();
    await chooseTab('Dettagli');
    // The initials stay English while the names follow the language: Domenica sits under S.
    expect(squares().map((s) => s.textContent)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(squares().map((s) => s.classList.contains('week-item__square--open'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect([...panel().querySelectorAll('.week-item__name')].map((n) => n.textContent)).toEqual([
      'Domenica',
      'Lunedi',
      'Martedi',
      'Mercoledi',
      'Giovedi',
      'Venerdi',
      'Sabato',
    ]);
    expect(within(panel()).getByRole('listitem', { name: 'Mercoledi, aperto' })).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['open now', { is_open_on_web: true }, 'Aperto', '(08:00 AM - 07:00 PM)'],
    ['closed today', { is_open_on_web: false }, 'Chiuso', '(08:00 AM - 07:00 PM)'],
    ['without times', { opening_time: null, closing_time: null }, '', '( - )'],
  ])('shows the hours %s', async (_, fields, label, hours) => {
    // A Wednesday at ten.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 5 June 2024. Ten o'clock lies between 08:00 and 19:00.
    // Only Date is faked, so the timers behind waitFor keep running.
    vi.setSystemTime(new Date(2024, 5, 5, 10, 0));
    answerDetail(fields);
    await open();
    await chooseTab('Dettagli');
    expect(within(panel()).getByRole('heading', { name: 'ORARI' })).toBeInTheDocument();
    expect(panel().querySelector('.about-sheet__open')).toHaveTextContent(label === '' ? /^$/ : label);
    // Compares the raw text, so the spaces count. Missing times leave "( - )".
    expect(panel().querySelector('.about-sheet__times')!.textContent).toBe(hours);
  });

  // Each row ends with the icon labels expected, in display order. Blank links and other schemes
  // give no icon.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only youtube', { youtube: 'https://youtube.com/@a' }, ['YouTube']],
    [
      'all four',
      { facebook: 'fb.com/a', instagram: 'ig.com/a', twitter: 'x.com/a', youtube: 'yt.com/a' },
      ['Facebook', 'Instagram', 'Twitter', 'YouTube'],
    ],
    ['empty links', { facebook: '', instagram: '  ' }, []],
    ['no link at all', {}, []],
    ['a link that is not a web address', { twitter: 'javascript:alert(1)' }, []],
  ])('shows the social icons for %s, and the section only with one', async (_, fields, icons) => {
    answerDetail(fields);
    await open();
    await chooseTab('Dettagli');
    const section = within(panel()).queryByRole('heading', { name: 'SOCIAL' });
    expect(section !== null).toBe(icons.length > 0);
    const shown = [...panel().querySelectorAll('.about-sheet__social')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(shown).toEqual(icons);
  });

  it('opens a social link as a web address, and "Trova percorso" as the header’s directions', async () => {
    answerDetail({ latitude: '45.4705', longitude: '9.1820', instagram: 'instagram.com/moretti' });
    await open();
    await chooseTab('Dettagli');
    await userEvent.click(within(panel()).getByRole('button', { name: 'Instagram' }));
    await userEvent.click(within(panel()).getByRole('button', { name: 'Trova percorso' }));
    await waitFor(() =>
      expect(fakes().linkOpener.opened).toEqual([
        'https://instagram.com/moretti',
        'https://www.google.com/maps/search/?api=1&query=45.4705,9.1820',
      ]),
    );
  });

  it('follows a language switch with the day names', async () => {
    // The page is in English from its first render.
    await open({ id: 24 }, 'en');
    await chooseTab('About');
    expect(within(panel()).getByRole('heading', { name: 'OPENING HOURS' })).toBeInTheDocument();
    expect(panel().querySelectorAll('.week-item__name')[4]).toHaveTextContent('Thursay');
    expect(panel().querySelectorAll('.week-item__name')[3]).toHaveTextContent('Wednesday');
  });
});

describe('TabBarPage gallery', () => {
  it('opens the viewer over every photo, at the first, whichever was tapped', async () => {
    await open();
    await chooseTab('Galleria');
    const photos = within(panel()).getAllByRole('button', { name: /^Foto \d$/ });
    expect(photos).toHaveLength(3);
    await userEvent.click(photos[2]!);
    // The viewer is loaded on demand, so it has to be awaited.
    const pager = await screen.findByRole('list', { name: 'Galleria' });
    const pages = within(pager).getAllByRole('listitem');
    expect(pages.map((p) => p.getAttribute('aria-label'))).toEqual(['Foto 1', 'Foto 2', 'Foto 3']);
    expect(pages[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\/gallery\/24\/officina\.svg$/);
    // The third photo was tapped, yet the pager stands at its start.
    expect(pager.scrollLeft).toBe(0);
  });
});
