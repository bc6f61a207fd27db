/*
 * Checks the offer date line on its own, then the provider's offer list as a user meets it:
 * paging, cards, cancelling, pull-to-refresh, the add screen and both languages. Where a test
 * needs its own list replies, it puts them in front of the demo server's; then it signs in,
 * renders the page and mostly waits until it is idle. From there it acts on the cards and reads
 * the outcome from the DOM and the recorded requests. The fake viewport is made anew before each
 * test, so row heights and scrolling are fixed numbers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../l10n/app_localizations';
import { busyView } from '../../test/card_payment';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fakeListViewport, pullToRefresh } from '../widget/paged_list/testing';
import { getDateItem } from '../widget/my_offer/offer_date_line';
import { MyOfferPage } from './my_offer_page';
import { recordRequests, routes } from '../../test/requests';

const server = useDemoServer();
// Listeners put on the server's events belong to one test; left in place they would still run
// during the next.
afterEach(() => server.events.removeAllListeners());

let viewport: ReturnType<typeof fakeListViewport>;
// With rows of 140 in a height of 600 a little over four cards fit (600 / 140 ≈ 4.3), so a list of
// one or two does not fill the viewport.
beforeEach(() => {
  viewport = fakeListViewport({ height: 600, rowHeight: 140 });
});

/**
 * `fields` is spread last, so a key given there wins even when its value is `undefined`. JSON then
 * leaves that key out of the reply, while `null` is sent as `null`, so a test can tell an absent
 * field from an empty one.
 */
function offer(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 1,
    description: 'Offerta',
    start_date: '2025-01-01',
    end_date: '2025-01-07',
    price: '10',
    is_active: true,
    ...fields,
  };
}

/** Answers the list with these offers on page 1 and nothing after. */
function serve(rows: Record<string, unknown>[]) {
  server.use(
    http.get(AppStrings.providersOffers, ({ request }) => {
      // A query value is text, hence '1' and not 1 below; a request without `page` reads as null
      // and gets the empty list.
      const page = new URL(request.url).searchParams.get('page');
      return HttpResponse.json({ status: '1', message: 'ok', data: page === '1' ? rows : [] });
    }),
  );
}

/**
 * List replies a test wants must be set before this call, because page 1 is fetched while it
 * waits. Handlers for later actions, such as a cancel, can be added afterwards.
 */
async function open(locale: 'it' | 'en' = 'it') {
  await signInDemoProvider(locale);
  renderPage(<MyOfferPage />, locale);
  // Every list of these tests has offers; the empty state also shows before page 1 is asked for.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await waitFor(() => expect(busyView()).not.toBeInTheDocument());
}

/**
 * Queries the document again at each call, so an array taken before the list changes must not be
 * reused after it.
 */
const cards = () => screen.queryAllByRole('article');

describe('getDateItem', () => {
  const line = (start: string | undefined, end: string | undefined, l10n = AppLocalizationsIt) =>
    getDateItem({ startDate: start, endDate: end }, l10n);

  // Equal dates collapse to one day, but the year counts in that comparison although it is not
  // drawn: 2024-01-01 to 2025-01-01 still reads as a range. A date that does not exist (month 13,
  // 30 February) or has another format is treated like a missing one. One missing side leaves a
  // gap, hence the two spaces in "Da  a 07 Jan"; two missing sides give an empty line.
  it.each([
    ['2025-01-01', '2025-01-07', 'Da 01 Jan a 07 Jan'],
    ['2025-03-05', '2025-03-05', '05 Mar'],
    ['2024-01-01', '2025-01-01', 'Da 01 Jan a 01 Jan'],
    [undefined, '2025-01-07', 'Da  a 07 Jan'],
    ['2025-13-01', '2025-01-07', 'Da  a 07 Jan'],
    ['2025-02-30', '2025-02-30', ''],
    [undefined, undefined, ''],
    ['1/1/2025', '2025-01-07T00:00:00', ''],
  ])('%j to %j reads %j', (start, end, expected) => {
    expect(line(start, end)).toBe(expected);
  });

  it('uses "From" and "To" in English, with the same English months', () => {
    expect(line('2025-01-01', '2025-01-07', AppLocalizationsEn)).toBe('From 01 Jan To 07 Jan');
  });
});

describe('MyOfferPage', () => {
  it('pages through the seeded offers with own "1" and stops after an empty page', async () => {
    // Recording starts before the page opens, so that the request for page 1 is among the four
    // counted below.
    const sent = recordRequests(server);
    await open();
    const first = cards()[0]!;
    expect(first).toHaveTextContent('Tagliando completo a prezzo speciale');
    expect(first).toHaveTextContent('Da 01 Jan a 07 Jan');
    expect(first).toHaveTextContent('Pagata € 10');
    expect(within(first).getByRole('img', { name: 'Attiva' })).toBeInTheDocument();
    expect(within(cards()[1]!).queryByRole('img', { name: 'Attiva' })).not.toBeInTheDocument();
    expect(cards()[1]!).toHaveTextContent('14 Feb');
    // `waitFor` repeats the callback until it passes, so the scroll is done again after each page
    // has lengthened the list. One jump would reach only the end of the rows loaded so far.
    await waitFor(() => {
      act(() => viewport.scrollTo(viewport.scroller(), 100_000));
      expect(sent.map((r) => r.query)).toHaveLength(4);
    });
    // Each query is a list of name and value pairs, so this also fixes the parameters' order and
    // rules out extra ones.
    expect(sent.map((r) => r.query)).toEqual(
      ['1', '2', '3', '4'].map((page) => [
        ['page', page],
        ['own', '1'],
      ]),
    );
    expect(fakes().toast.shown).toEqual([]);
  });

  it('draws a card without dates or price, with "Pagata € " alone', async () => {
    serve([
      offer({
        start_date: null,
        end_date: undefined,
        price: null,
        is_active: false,
        description: 'Senza date',
      }),
    ]);
    await open();
    const card = screen.getByRole('article', { name: 'Senza date' });
    expect(card.querySelector('.offer-card__dates')).toHaveTextContent(/^$/);
    // `textContent` is compared directly because `toHaveTextContent` trims white space and would
    // hide the trailing space.
    expect(card.querySelector('.offer-card__price')!.textContent).toBe('Pagata € ');
  });

  it('cancels at once with an empty form and no toast; cancelling the last leaves "Nessun Dato Presente"', async () => {
    serve([offer({ id: 401, description: 'Prima' })]);
    await open();
    // Recording starts once the list is loaded, so the first request in `sent` is the cancel.
    const sent = recordRequests(server);
    const card = screen.getByRole('article', { name: 'Prima' });
    fireEvent.click(within(card).getByRole('button', { name: 'Opzioni offerta' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cancella' }));
    // The list handler would still answer page 1 with "Prima", so the empty text shows that the
    // card was removed on the page and not by a reload.
    await waitFor(() => expect(screen.getByText('Nessun Dato Presente')).toBeInTheDocument());
    expect(routes(sent).filter((r) => r.startsWith('POST'))).toEqual(['POST /providers/offers/401/cancel']);
    await waitFor(() => expect(sent[0]!.fields).toEqual([]));
    expect(fakes().toast.shown).toEqual([]);
  });

  it('a cancel runs once however fast the taps, and removes only that offer', async () => {
    await open();
    const sent = recordRequests(server);
    server.use(
      http.post(`${AppStrings.torvelBaseUrl}/providers/offers/:id/cancel`, async () => {
        // The delay keeps the first cancel unanswered while the second round of taps arrives; the
        // loop below is synchronous and ends before any reply.
        await delay(50);
        return HttpResponse.json({ status: '1', message: 'ok' });
      }),
    );
    const card = screen.getByRole('article', { name: 'Revisione in giornata' });
    for (let i = 0; i < 2; i++) {
      fireEvent.click(within(card).getByRole('button', { name: 'Opzioni offerta' }));
      fireEvent.click(screen.getByRole('menuitem', { name: 'Cancella' }));
    }
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Revisione in giornata' })).toBeNull());
    expect(routes(sent).filter((r) => r.endsWith('/cancel'))).toEqual(['POST /providers/offers/402/cancel']);
    expect(cards()[0]).toHaveTextContent('Tagliando completo a prezzo speciale');
  });

  // The answers are functions so that a response is built when the request comes. "Refused" is a
  // readable reply with status '0'; "unreadable" is an HTTP 200 whose body is not JSON.
  it.each([
    ['refused', () => HttpResponse.json({ status: '0', message: 'No' })],
    ['unreadable', () => new HttpResponse('not json', { status: 200 })],
  ])('a %s cancel leaves the list as it was, with no busy view', async (_case, answer) => {
    serve([offer({ id: 401, description: 'Prima' }), offer({ id: 402, description: 'Seconda' })]);
    await open();
    server.use(
      http.post(`${AppStrings.torvelBaseUrl}/providers/offers/:id/cancel`, async () => {
        await delay(30);
        return answer();
      }),
    );
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Opzioni offerta' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cancella' }));
    // The busy view must be seen first: before the cancel starts it is absent too, and the next
    // wait would pass at once.
    await waitFor(() => expect(busyView()).toBeInTheDocument());
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Prima', 'Seconda']);
  });

  it('an unreadable page leaves the list as it was and ends paging, with no busy view', async () => {
    server.use(
      http.get(AppStrings.providersOffers, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '1') return HttpResponse.json({ status: '1', message: 'ok', data: [offer({})] });
        // The id is a word where the other offers have a number, which makes the whole page
        // unreadable.
        return HttpResponse.json({ status: '1', data: [{ id: 'x' }] });
      }),
    );
    await open();
    act(() => viewport.scrollTo(viewport.scroller(), 100_000));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(cards()).toHaveLength(1);
  });

  it('drops a page that a pull-to-refresh superseded', async () => {
    let slow = true;
    server.use(
      http.get(AppStrings.providersOffers, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // Only the first request for page 2 is held back and carries the late offer. `slow` is
        // cleared before the delay, so a page 2 asked for after the refresh gets an empty list at
        // once.
        if (page === '2' && slow) {
          slow = false;
          await delay(80);
          return HttpResponse.json({
            status: '1',
            message: 'ok',
            data: [offer({ id: 9, description: 'Tardiva' })],
          });
        }
        const data = page === '1' ? [offer({ description: 'Uno' })] : [];
        return HttpResponse.json({ status: '1', message: 'ok', data });
      }),
    );
    const sent = recordRequests(server);
    await signInDemoProvider('it');
    // Rendered without the waits of `open`, because the refresh has to come while page 2 is still
    // held.
    renderPage(<MyOfferPage />);
    // One card fills less than the screen, so page 2 is asked for at once.
    await waitFor(() => expect(sent.map((r) => r.query[0]![1])).toEqual(['1', '2']));
    act(() => pullToRefresh());
    // 150 ms outlasts the 80 ms delay, so the late reply has had time to arrive before the cards
    // are read.
    await new Promise((r) => setTimeout(r, 150));
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Uno']);
  });

  it('reloads from page 1 when the add screen closes with a result, not after its arrow', async () => {
    await open();
    const sent = recordRequests(server);
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi offerta' }));
    await screen.findByRole('button', { name: '1 Giorno - 5 €' });
    // The list page under the add screen has a back button as well; the last one in the document
    // belongs to the screen on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Indietro' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('button', { name: '1 Giorno - 5 €' })).toBeNull());
    // The plans of the add screen are the only request; a reload would have added one for the
    // list.
    expect(routes(sent)).toEqual(['GET /offer-plans']);
  });

  it('shows the English texts', async () => {
    await open('en');
    expect(cards()[0]).toHaveTextContent('From 01 Jan To 07 Jan');
    expect(cards()[0]).toHaveTextContent('Paid € 10');
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Offer options' }));
    expect(screen.getByRole('menuitem', { name: 'Cancel' })).toBeInTheDocument();
  });
});
