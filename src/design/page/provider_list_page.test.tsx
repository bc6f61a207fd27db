/*
 * Renders the provider list page against the demo server and checks the requests it sends beside
 * the cards, entries and toasts it shows. A test sets the viewport height first, since that
 * decides how many rows are drawn and so which pages are asked for, then starts recording requests
 * and opens the page. Signing in comes before all this, because the page reads the stored user's
 * position for its requests. The conversation opener is replaced by one that records its arguments
 * in an array that is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { navigatorKey } from '../../navigation/navigator';
import { storeSignedInUser } from '../../network/session';
import { issueToken } from '../../demo/auth';
import { demoProviderId } from '../../demo/seed_users';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fakeListViewport, pullToRefresh } from '../widget/paged_list/testing';
import type { UserData } from '../../network/models/user_data';
import { ProviderListPage } from './provider_list_page';

/**
 * What the replaced conversation opener was given, flattened so that a test can compare whole
 * entries. A missing image is recorded as an empty string, and a provider counts as archived only
 * when its pivot holds exactly 1, so a missing pivot reads as false.
 */
interface Opened {
  otherUserId: number | undefined;
  name: string | undefined;
  image: string;
  archived: boolean;
  hideArchiveToggle: boolean;
}
/**
 * Created through vi.hoisted because vi.mock is lifted above the imports: the holder then exists
 * before the mock factory runs. The factory reads the chats property at the time of the call, so a
 * test may swap in a new array.
 */
const opened = vi.hoisted(() => ({ chats: [] as Opened[] }));
vi.mock('./chat/conversation_opener', () => ({
  conversationWith: (user: UserData | undefined, hideArchiveToggle: boolean) => {
    opened.chats.push({
      otherUserId: user?.id,
      name: user?.name,
      image: user?.imageUrl ?? '',
      archived: user?.pivot?.isArchived === 1,
      hideArchiveToggle,
    });
    // A plain element stands for the conversation, so the navigator has a page to push without
    // loading the chat's own code and requests.
    return <div>conversation</div>;
  },
}));

const server = useDemoServer();

/** The paths and queries the page asks for, in order. */
function watch() {
  // Call this before opening the page, or the first requests are missed. The array returned is
  // filled live, so a test can read it again after later steps.
  const seen: { path: string; query: Record<string, string> }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The greedy pattern drops everything up to the last "/api", so a path ending in
    // "/api/providers" is recorded as "/providers".
    seen.push({ path: url.pathname.replace(/^.*\/api/, ''), query: Object.fromEntries(url.searchParams) });
  });
  return seen;
}

const busy = () => screen.queryByRole('progressbar');
/**
 * Names come in document order, so comparing the whole array checks the order of the cards as well
 * as their presence.
 */
const cardNames = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const card = (name: string) => screen.getByRole('article', { name });

/**
 * Waits for the busy view to go, which is no promise that cards are drawn: tests that need cards
 * wait for one themselves.
 */
async function open(locale: 'it' | 'en' = 'it') {
  renderPage(<ProviderListPage />, locale);
  await waitFor(() => expect(busy()).not.toBeInTheDocument());
}

/**
 * Sends the drop-down's change event directly, without opening its choices. The value is the
 * category's id as text, because the page looks the category up by comparing String(id).
 */
function choose(value: string) {
  const select = document.querySelector('ion-select')!;
  fireEvent(select, new CustomEvent('ionChange', { detail: { value } }));
}

beforeEach(async () => {
  opened.chats = [];
  await signInDemoProvider('it');
});
// Without this, the recorder of a finished test would keep listening to the requests of the next
// one.
afterEach(() => server.events.removeAllListeners());

describe('ProviderListPage', () => {
  it('loads the categories, then page 1 for "Tutte" around the stored position, and shows the cards', async () => {
    fakeListViewport({ height: 600, rowHeight: 190 });
    const seen = watch();
    await open();
    await screen.findByRole('article', { name: 'Officina Moretti' });
    // The order is fixed by the page: a page load waits until the categories' load has ended. The
    // slice leaves room for later pages that the list may ask for by itself.
    expect(seen.slice(0, 2)).toEqual([
      { path: '/services', query: {} },
      { path: '/providers', query: { latitude: '45.4642', longitude: '9.1900', page: '1' } },
    ]);
    expect(screen.getByText('Filtra per Categoria')).toBeInTheDocument();
    const select = document.querySelector('ion-select')!;
    // The entry for all categories has the id -1, yet the request above carries no category for
    // it.
    expect(select).toHaveProperty('value', '-1');
    expect([...select.querySelectorAll('ion-select-option')].map((o) => o.textContent).slice(0, 3)).toEqual([
      'Tutte',
      'Meccanica',
      'Carrozzeria',
    ]);
    const moretti = within(card('Officina Moretti'));
    expect(moretti.getByText('Via Dante 7, 20121 Milano MI, Italia')).toBeInTheDocument();
    expect(moretti.getByText(/^0\.\d+ Km$/)).toBeInTheDocument();
    expect(moretti.getByText('Meccanica, Revisione')).toBeInTheDocument();
    expect(moretti.getByRole('button', { name: 'Vedi Profilo' })).toBeInTheDocument();
    expect(cardNames()[0]).toBe('Officina Moretti');
  });

  it('pages to the end: "0 Km" without a distance, an empty line for sub-services only, and no page after an empty one', async () => {
    // At 190 a row, 5000 has room for about 26 rows, more than the 11 providers, so the list asks
    // for further pages without being scrolled.
    fakeListViewport({ height: 5000, rowHeight: 190 });
    const seen = watch();
    await open();
    await waitFor(() => expect(cardNames()).toHaveLength(11));
    await waitFor(() =>
      expect(seen.filter((s) => s.path === '/providers').map((s) => s.query.page)).toEqual([
        '1',
        '2',
        '3',
        '4',
      ]),
    );
    expect(within(card('Cristalli Gallo')).getByText('0 Km')).toBeInTheDocument();
    // The anchored pattern matches empty text alone: the services line must exist and hold
    // nothing.
    expect(card('Soccorso Greco').querySelector('.provider-card__services')).toHaveTextContent(/^$/);
  });

  it('reloads page 1 with "services_ids[0]" for a category, and empties the list for one without providers', async () => {
    fakeListViewport({ height: 600, rowHeight: 190 });
    const seen = watch();
    await open();
    await screen.findByRole('article', { name: 'Officina Moretti' });
    choose('3');
    await waitFor(() => expect(cardNames()).toEqual(['Gommeria Colombo', 'Gommista Ferri']));
    // Later pages are filtered out, so that what is left is one request for each load from the
    // start: the opening and the three choices.
    const firstPages = () => seen.filter((s) => s.path === '/providers' && s.query.page === '1');
    expect(firstPages().at(-1)?.query).toEqual({
      latitude: '45.4642',
      longitude: '9.1900',
      page: '1',
      'services_ids[0]': '3',
    });
    expect(document.querySelector('ion-select')).toHaveProperty('value', '3');
    choose('10');
    await waitFor(() => expect(cardNames()).toEqual([]));
    // The list may be empty for a moment while it reloads, so the end of the busy view is awaited
    // too before the next choice.
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    choose('-1');
    await screen.findByRole('article', { name: 'Officina Moretti' });
    // Choosing all categories again removes the parameter, which is why the last entry is
    // undefined like the first.
    expect(firstPages().map((s) => s.query['services_ids[0]'])).toEqual([undefined, '3', '10', undefined]);
  });

  it('drops the answer of a later page that a category change superseded', async () => {
    fakeListViewport({ height: 600, rowHeight: 190 });
    let release!: () => void;
    // The promise's executor runs at once, so release is set before any request can reach the
    // handler.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(AppStrings.providers, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        // Returning undefined hands the request on to the next matching handler. Here the demo
        // server answers everything except the unfiltered page 2, which is held back.
        if (query.get('page') !== '2' || query.has('services_ids[0]')) return undefined;
        await held;
        return HttpResponse.json({ status: '1', message: 'ok', data: [{ id: 99, name: 'Pagina superata' }] });
      }),
    );
    const seen = watch();
    await open();
    await screen.findByRole('article', { name: 'Officina Moretti' });
    // The taller viewport and the scroll bring the end of the loaded rows into reach, which makes
    // the list ask for page 2.
    fakeListViewport({ height: 5000, rowHeight: 190 }).scrollTo(
      document.querySelector('.paged-list-scroll')!,
      400,
    );
    // The category must change while page 2 is under way; choosing earlier would leave no
    // superseded answer to drop.
    await waitFor(() => expect(seen.some((s) => s.query.page === '2')).toBe(true));
    choose('3');
    await waitFor(() => expect(cardNames()).toEqual(['Gommeria Colombo', 'Gommista Ferri']));
    release();
    // A card that must not appear cannot be waited for, as the check would pass at once. The pause
    // gives the released answer time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(cardNames()).toEqual(['Gommeria Colombo', 'Gommista Ferri']);
  });

  it('with a stored latitude but no longitude, sends neither', async () => {
    fakeListViewport();
    // Replaces the user stored before the test, keeping the same provider id but leaving out the
    // longitude.
    await storeSignedInUser({
      token: issueToken(demoProviderId),
      data: { id: demoProviderId, latitude: '45.4642' },
      message: 'ok',
      status: '1',
    });
    const seen = watch();
    await open();
    await waitFor(() => expect(seen.some((s) => s.path === '/providers')).toBe(true));
    expect(seen.find((s) => s.path === '/providers')?.query).toEqual({ page: '1' });
  });

  it('with the categories refused, shows no entries and no toast, and asks for all providers', async () => {
    fakeListViewport();
    // A refused reply leaves the chosen category at null, but the wait for the categories still
    // ends, so page 1 is asked for.
    server.use(
      http.get(AppStrings.servicesList, () => HttpResponse.json({ status: '0', message: 'Errore' })),
    );
    const seen = watch();
    await open();
    await screen.findByRole('article', { name: 'Officina Moretti' });
    expect(document.querySelectorAll('ion-select-option')).toHaveLength(0);
    expect(seen.find((s) => s.path === '/providers')?.query).not.toHaveProperty('services_ids[0]');
    expect(fakes().toast.shown).toEqual([]);
  });

  it('offline, toasts "Internet Assente" for each load and shows the caption, an empty drop-down and no cards', async () => {
    fakeListViewport();
    fakes().connectivity.type = 'none';
    const seen = watch();
    await open();
    expect(screen.getByText('Filtra per Categoria')).toBeInTheDocument();
    // One toast is for the categories and one for page 1: the two loads check the connection
    // separately.
    expect(fakes().toast.shown).toEqual(['Internet Assente', 'Internet Assente']);
    expect(cardNames()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('opened offline, shows "Nessun Dato Presente" and a pull that loads the categories and page 1 once back online', async () => {
    fakeListViewport();
    fakes().connectivity.type = 'none';
    const seen = watch();
    await open();
    expect(screen.getByText('Nessun Dato Presente')).toBeInTheDocument();
    // Offline again: the pull toasts, asks nothing, and stays on offer.
    await act(() => Promise.resolve());
    pullToRefresh();
    // Two toasts came from opening and two from the pull, which loads the categories again because
    // none are held.
    await waitFor(() => expect(fakes().toast.shown).toHaveLength(4));
    expect(seen).toEqual([]);

    fakes().connectivity.type = 'wifi';
    pullToRefresh();
    await screen.findByRole('article', { name: 'Officina Moretti' });
    // The pull sets up a new wait for the categories, so they come before page 1 here as they do
    // on opening.
    expect(seen.map((s) => s.path)).toEqual(['/services', '/providers']);
    expect(document.querySelectorAll('ion-select-option').length).toBeGreaterThan(1);
    expect(screen.queryByText('Nessun Dato Presente')).not.toBeInTheDocument();
    // Loaded, the list is as the screen always is: without a pull.
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('offers no pull while it shows providers, nor when page 1 came back empty', async () => {
    fakeListViewport();
    await open();
    await screen.findByRole('article', { name: 'Officina Moretti' });
    expect(document.querySelector('ion-refresher')).toBeNull();
    choose('10');
    await waitFor(() => expect(cardNames()).toEqual([]));
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    expect(screen.getByText('Nessun Dato Presente')).toBeInTheDocument();
    // The pull depends on the list being empty for want of a connection; an empty answer from the
    // server does not bring it.
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('opens the chosen provider’s page from "Vedi Profilo", and its conversation, archived or not, from the chat icon', async () => {
    fakeListViewport({ height: 5000, rowHeight: 190 });
    await open('en');
    await screen.findByRole('article', { name: 'Clima Service Fontana' });
    for (const name of ['Clima Service Fontana', 'Officina Moretti']) {
      await userEvent.click(within(card(name)).getByRole('button', { name: 'Chat' }));
      // Depth 2 means the conversation was pushed. The pop must be over before the next round,
      // which needs the list on top again.
      await waitFor(() => expect(navigatorKey.current?.depth()).toBe(2));
      navigatorKey.current?.pop();
      await waitFor(() => expect(navigatorKey.current?.depth()).toBe(1));
    }
    expect(opened.chats).toEqual([
      { otherUserId: 28, name: 'Clima Service Fontana', image: '', archived: true, hideArchiveToggle: false },
      { otherUserId: 24, name: 'Officina Moretti', image: '', archived: false, hideArchiveToggle: false },
    ]);
    await userEvent.click(within(card('Officina Moretti')).getByRole('button', { name: 'View Profile' }));
    // The level 1 heading belongs to the provider's page; the cards' names are level 2 headings,
    // so a card cannot satisfy this.
    expect(await screen.findByRole('heading', { level: 1, name: 'Officina Moretti' })).toBeInTheDocument();
  });
});
