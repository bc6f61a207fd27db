/*
 * Exercises the FAQ page through real requests answered by a mock server, with a faked list
 * viewport standing in for layout and scrolling. Tests that depend on exact pages replace the demo
 * replies, record the page numbers requested, and compare that list with what is on screen.
 * Replies can be held back by keeping a promise's resolver, which fixes the order in which answers
 * arrive. The cases cover opening entries, paging and its end, refresh, overlapping loads and a
 * missing network.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fakeListViewport, pullToRefresh } from '../widget/paged_list/testing';
import { FaqsPage } from './faqs_page';

const server = useDemoServer();

/**
 * The returned array keeps filling as requests start, so this must be called before the load it is
 * to observe. The query is left out of the address comparison, so every page number matches.
 */
function askedPages(): string[] {
  const pages: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (`${url.origin}${url.pathname}` === AppStrings.faqs) pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/**
 * Matches the busy view's whole name in Italian or English, and gives null when there is none, so
 * it can also prove absence.
 */
const busy = () => screen.queryByRole('progressbar', { name: /^(Caricamento|Loading)$/ });
const entry = (title: string) => screen.getByRole('button', { name: title });

function faq(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Domanda ${id}`,
    short_description: `Breve ${id}`,
    description: `<p>Risposta ${id}</p>`,
    ...fields,
  };
}

/** Answers the FAQ pages with `answer(page)`; a page it gives nothing for is an empty success. */
function serve(answer: (page: number) => Record<string, unknown> | undefined) {
  // Handlers added with use() come before the existing ones, so this one answers in place of the
  // demo data.
  server.use(
    http.get(AppStrings.faqs, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json(answer(page) ?? { status: '1', message: 'ok', data: [] });
    }),
  );
}

let viewport: ReturnType<typeof fakeListViewport>;
beforeEach(async () => {
  // About ten rows of 56 fit into 600. A page of two entries fills only 112, so its last entry is
  // in view at once and page 2 is requested without scrolling.
  viewport = fakeListViewport({ height: 600, rowHeight: 56 });
  await signInDemoProvider('it');
});
// The listeners from askedPages sit on the server shared by all tests here; left in place, they
// would go on recording the requests of later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Waits until nothing is loading, so a test that holds back a reply from the start renders the
 * page itself; here it would wait in vain.
 */
async function open() {
  renderPage(<FaqsPage />);
  await waitFor(() => expect(busy()).not.toBeInTheDocument());
  return userEvent.setup();
}

/** Scrolls the list away from its end and back, which is a visibility change of the last entry. */
async function toTheEndAgain() {
  // Two separate steps, so that leaving the end is processed before coming back. The target of
  // 100,000 lies beyond any list built here: 30 rows of 56 make 1,680.
  act(() => viewport.scrollTo(viewport.scroller(), 0));
  act(() => viewport.scrollTo(viewport.scroller(), 100_000));
  // Gives a request time to start; otherwise the busy check could pass before loading had even
  // begun.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  await waitFor(() => expect(busy()).not.toBeInTheDocument());
}

describe('FaqsPage', () => {
  it('shows the entries closed; one opens in place with its short description and answer, and closes', async () => {
    const user = await open();
    const list = await screen.findByRole('list', { name: 'FAQ' });
    expect(
      within(list).getByRole('button', { name: 'Come ricevo le richieste dei clienti?' }),
    ).toHaveAttribute('aria-expanded', 'false');
    // No region exists while every entry is closed, so its absence is the test for closed answers
    // here and below.
    expect(screen.queryByRole('region')).not.toBeInTheDocument();

    await user.click(entry('Come invio un preventivo?'));
    const region = screen.getByRole('region', { name: 'Come invio un preventivo?' });
    expect(entry('Come invio un preventivo?')).toHaveAttribute('aria-expanded', 'true');
    expect(within(region).getByText('Dalla richiesta, tocca INVIA PREVENTIVO e scegli il file.')).toHaveClass(
      'faq-row__short',
    );
    // Finding a heading and list items shows that the answer's HTML became elements and was not
    // printed as text.
    expect(within(region).getByRole('heading', { name: 'Passo per passo' })).toBeInTheDocument();
    expect(within(region).getAllByRole('listitem')).toHaveLength(6);

    await user.click(entry('Come invio un preventivo?'));
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('pages on, appending in order; an empty page appends nothing and paging goes on', async () => {
    const pages = askedPages();
    // Titles carry page and position: page 4 runs from "Domanda 401" to "Domanda 410", so a title
    // shows which page it came from.
    serve((page) =>
      page <= 2 || page === 4
        ? {
            status: '1',
            message: 'ok',
            data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => faq(page * 100 + i)),
          }
        : undefined,
    );
    await open();
    await screen.findByRole('button', { name: 'Domanda 101' });
    // The scroll is inside waitFor so that it is repeated on each try; one made before page 2 has
    // arrived would not reach the new end.
    await waitFor(() => {
      act(() => viewport.scrollTo(viewport.scroller(), 100_000));
      expect(pages).toEqual(['1', '2', '3']);
    });
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    // Page 3 was empty: paging is still open, and the next visibility change asks for page 4,
    // whose entries bring the last one into view again (page 5).
    await toTheEndAgain();
    await waitFor(() => expect(pages).toEqual(['1', '2', '3', '4', '5']));
    const titles = within(screen.getByRole('list', { name: 'FAQ' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(titles.at(-1)).toBe('Domanda 410');
    expect(titles).not.toContain('Domanda 301');
    expect(fakes().toast.shown).toEqual([]);
  });

  // The three replies fail in different ways; the last has a numeric status 1 where the successful
  // replies carry the string "1".
  it.each([
    ['a failure status', { status: '0', message: 'Errore' }],
    ['no data', { status: '1', message: 'ok' }],
    ['an unreadable reply', { status: 1, data: [] }],
  ])('%s ends paging without a toast until pull-to-refresh', async (_, failed) => {
    const pages = askedPages();
    serve((page) => (page === 1 ? { status: '1', message: 'ok', data: [faq(1), faq(2)] } : failed));
    await open();
    await screen.findByRole('button', { name: 'Domanda 2' });
    await waitFor(() => expect(pages).toEqual(['1', '2']));
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    // Each call brings the last entry into view again. The page list staying at 1 and 2 shows that
    // paging is closed, not just waiting for another scroll.
    await toTheEndAgain();
    await toTheEndAgain();
    expect(pages).toEqual(['1', '2']);
    expect(fakes().toast.shown).toEqual([]);

    act(() => pullToRefresh());
    // The refresh opens paging again: page 1 succeeds, its two entries leave the end in view, and
    // page 2 is requested and fails once more.
    await waitFor(() => expect(pages).toEqual(['1', '2', '1', '2']));
  });

  it('a failed first page leaves a blank screen without any text', async () => {
    serve(() => ({ status: '0', message: 'Errore' }));
    await open();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    // The pattern demands empty text, while elements without text may still be present.
    expect(document.querySelector('.faqs-page__body')).toHaveTextContent(/^$/);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('pull-to-refresh closes every entry and loads page 1 under the full-screen busy view', async () => {
    let release: (() => void) | null = null;
    const pages = askedPages();
    const user = await open();
    await user.click(await screen.findByRole('button', { name: 'Come invio un preventivo?' }));
    expect(screen.getByRole('region')).toBeInTheDocument();

    // Installed only after the first load, so that the entry opened above comes from the demo data
    // and only the refresh is held back.
    server.use(
      http.get(AppStrings.faqs, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: '1', message: 'ok', data: [faq(1)] });
      }),
    );
    // The first load may have requested more than one page, so the refresh's first request is
    // found by position and not by a fixed index.
    const before = pages.length;
    act(() => pullToRefresh());
    await waitFor(() => expect(busy()).toBeInTheDocument());
    expect(busy()!.closest('.faqs-page__busy')).not.toBeNull();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    // The resolver exists only once the request has reached the handler; releasing earlier would
    // have nothing to call.
    await waitFor(() => expect(release).not.toBeNull());
    act(() => release!());
    expect(await screen.findByRole('button', { name: 'Domanda 1' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    expect(pages[before]).toBe('1');
  });

  it('asks for one page at a time, however often the last entry comes into view', async () => {
    const pages = askedPages();
    let release: (() => void) | null = null;
    server.use(
      http.get(AppStrings.faqs, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Only page 2 is held, so the page stays in the middle of loading while the end is
        // scrolled into view three more times.
        if (page === 2) await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: '1', message: 'ok', data: page <= 2 ? [faq(page)] : [] });
      }),
    );
    renderPage(<FaqsPage />);
    await screen.findByRole('button', { name: 'Domanda 1' });
    await waitFor(() => expect(release).not.toBeNull());
    for (let i = 0; i < 3; i++) {
      act(() => viewport.scrollTo(viewport.scroller(), 0));
      act(() => viewport.scrollTo(viewport.scroller(), 100_000));
    }
    // The exact comparison fails on a repeated request for page 2 as well as on an early one for
    // page 3.
    expect(pages).toEqual(['1', '2']);
    act(() => release!());
    expect(await screen.findByRole('button', { name: 'Domanda 2' })).toBeInTheDocument();
  });

  it('drops the answer of a load that a refresh superseded', async () => {
    // Resolvers are kept in order of arrival: held[0] belongs to the first load and held[1] to the
    // refresh.
    const held: Array<() => void> = [];
    let calls = 0;
    server.use(
      http.get(AppStrings.faqs, async () => {
        // The number is taken before the wait, because the counter has moved on to 2 by the time
        // the first call is released.
        const call = ++calls;
        await new Promise<void>((r) => held.push(r));
        return HttpResponse.json({
          status: '1',
          message: 'ok',
          data: [faq(call, { title: `Risposta ${call}` })],
        });
      }),
    );
    renderPage(<FaqsPage />);
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => pullToRefresh());
    await waitFor(() => expect(held).toHaveLength(2));
    // The newer load is answered first, so the older answer arrives when the list is already
    // filled and could overwrite or extend it.
    act(() => held[1]!());
    expect(await screen.findByRole('button', { name: 'Risposta 2' })).toBeInTheDocument();
    act(() => held[0]!());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByRole('button', { name: 'Risposta 1' })).not.toBeInTheDocument();
    // A single entry shows that the late answer was not appended either. Further page requests are
    // held too, so they cannot add rows.
    expect(within(screen.getByRole('list', { name: 'FAQ' })).getAllByRole('button')).toHaveLength(1);
  });

  it('without a network it says so and asks nothing', async () => {
    // Set before the page is rendered, since the first load already depends on the connection.
    fakes().connectivity.type = 'none';
    const pages = askedPages();
    await open();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(pages).toEqual([]);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });
});
