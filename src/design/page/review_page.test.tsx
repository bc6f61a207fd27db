/*
 * Runs ReviewPage against the demo server and checks what it draws and what it requests. Tests
 * that need a provider call signIn before open, because the page reads the stored user once when
 * it mounts. Replies come from the demo data or from a handler a test installs before opening the
 * page. Request recording also has to start before open, or the first page's request is missed.
 * The cases cover the average pill and its icons, missing fields, a refresh that finds nothing, no
 * connection and no stored provider.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { issueToken } from '../../demo/auth';
import { demoProviderId } from '../../demo/seed_users';
import { storeSignedInUser } from '../../network/session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fakeListViewport, pullToRefresh } from '../widget/paged_list/testing';
import { ReviewPage } from './review_page';

const server = useDemoServer();

/**
 * Stores a user whose token and data carry the same id, which the page then sends as user_id.
 */
async function signIn() {
  await storeSignedInUser({
    token: issueToken(demoProviderId),
    data: { id: demoProviderId, name: 'Autofficina Rossi', address: 'Via Torino 12, Milano' },
    message: 'ok',
    status: '1',
  });
}

/**
 * Returns a live array: it is empty at first and grows as requests start, so a test can hold it
 * from before open and inspect it later.
 */
function askedUrls(): URL[] {
  const seen: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The query is left out of the comparison so that every page and filter of the list matches,
    // while the full URL is kept for checking.
    if (`${url.origin}${url.pathname}` === AppStrings.reviewList) seen.push(url);
  });
  return seen;
}

/** Answers the review list with one page built by `page1` and empty pages after it. */
function serve(page1: () => Record<string, unknown>) {
  // Handlers added with use are tried before the ones already there, so this one replaces the demo
  // reviews. Its empty later pages end the list, and their "0" totals change nothing because the
  // loader ignores totals on a page without items.
  server.use(
    http.get(AppStrings.reviewList, ({ request }) =>
      new URL(request.url).searchParams.get('page') === '1'
        ? HttpResponse.json(page1())
        : HttpResponse.json({ status: '1', data: [], total_count: '0', avg_rating: 0 }),
    ),
  );
}

/**
 * The query form returns null instead of throwing, which lets open wait for the progress to be
 * absent; the pattern covers both languages.
 */
const busy = () => screen.queryByRole('progressbar', { name: /^(Caricamento|Loading)$/ });
const pill = () => document.querySelector('.review-page__pill');
const pillIcon = () => pill()?.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null;

async function open(locale: 'it' | 'en' = 'it') {
  renderPage(<ReviewPage />, locale);
  await waitFor(() => expect(document.querySelector('.review-page')).toBeInTheDocument());
  // This can already hold while the stored provider is being read, since the blank page draws no
  // progress. Callers therefore still await the cards or text they need.
  await waitFor(() => expect(busy()).not.toBeInTheDocument());
}

beforeEach(() => {
  // Five rows of 120 fill the 600 high viewport.
  fakeListViewport({ height: 600, rowHeight: 120 });
});
// The server is shared by all tests here, so a recorder left on it would keep collecting the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe('ReviewPage', () => {
  it('shows the header, the average pill, the total line and the review cards', async () => {
    await signIn();
    const asked = askedUrls();
    await open('it');
    await screen.findAllByRole('article');
    expect(screen.getByText('Autofficina Rossi')).toBeInTheDocument();
    expect(screen.getByText('Via Torino 12, Milano')).toBeInTheDocument();
    expect(pill()).toHaveTextContent('3.7');
    // An average of 3.7 falls in the half star range, as do the 3 and 4.0 of the table below.
    expect(pillIcon()?.icon).toBe(starHalf);
    expect(screen.getByText('Totale 14 Voti')).toBeInTheDocument();
    const first = screen.getAllByRole('article')[0]!;
    expect(within(first).getByRole('img', { name: /of 5$/ })).toBeInTheDocument();
    expect(first.textContent).toMatch(/\d{2} [A-Z][a-z]+ \d{4}/);
    // Flattening the key and value pairs checks names, values and order at once. It also shows
    // that this page sends no filter, unlike the one with a sort choice.
    expect([...asked[0]!.searchParams].flat()).toEqual(['page', '1', 'user_id', String(demoProviderId)]);
  });

  // The first column is raw JSON, quoted or not, since the average may arrive as text or as a
  // number. The rows pin the icon: 4.5 gives the full star, 3 and 4.0 the half star, 2.5 and 0 the
  // outline.
  it.each([
    ['"4.5"', '4.5', star],
    ['"3"', '3', starHalf],
    ['"2.5"', '2.5', starOutline],
    ['4.0', '4.0', starHalf],
    ['0', '0', starOutline],
  ])('shows the average %s as %s with its icon', async (avgJson, shown, icon) => {
    await signIn();
    // The body is written by hand because serialising the number 4.0 would send 4, and the row
    // expecting "4.0" on the pill could not be tested.
    const body = `{"status":"1","total_count":"1","avg_rating":${avgJson},"data":[{"id":1,"rating":"4"}]}`;
    server.use(
      http.get(AppStrings.reviewList, () =>
        HttpResponse.text(body, { headers: { 'content-type': 'application/json' } }),
      ),
    );
    await open('en');
    await screen.findByRole('article');
    expect(pill()).toHaveTextContent(shown);
    expect(pillIcon()?.icon).toBe(icon);
    expect(screen.getByText('Total 1 People Rated')).toBeInTheDocument();
  });

  it('shows a missing date and rating as nothing, and only the date of a date and time', async () => {
    await signIn();
    serve(() => ({
      status: '1',
      total_count: '2',
      avg_rating: '2',
      data: [
        { id: 1, review: 'No date', user: { id: 9, name: 'Marco' } },
        { id: 2, rating: '4.5', review: 'Dated', created_at: '2023-03-05T23:30:00.000000Z' },
      ],
    }));
    await open('en');
    const [undated, dated] = await screen.findAllByRole('article');
    // A review without a rating is handed to the card as "0.0", which is read out as 0 of 5.
    expect(within(undated!).getByRole('img', { name: '0 of 5' })).toBeInTheDocument();
    expect(undated!.querySelector('.reviews-box__date')).toHaveTextContent(/^$/);
    expect(within(dated!).getByRole('img', { name: '4.5 of 5' })).toBeInTheDocument();
    // The time is 23:30 UTC, so converting it to a zone one hour ahead would give 6 March.
    // Expecting 05 March pins the date as it was sent.
    expect(dated!.querySelector('.reviews-box__date')).toHaveTextContent('05 March 2023');
  });

  it('shows no data after a refresh finds nothing, keeping the last total and average', async () => {
    await signIn();
    // The handler reads this flag on each request, so flipping it changes the next reply without
    // installing another handler.
    let empty = false;
    serve(() =>
      empty
        ? { status: '1', data: [], total_count: '0', avg_rating: '0' }
        : { status: '1', total_count: '1', avg_rating: '5', data: [{ id: 1, rating: '5', review: 'Great' }] },
    );
    await open('en');
    await screen.findByText('Great');
    empty = true;
    act(() => pullToRefresh());
    expect(await screen.findByText('No Data')).toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    // The empty reply carries an average of "0", but the loader returns before applying totals
    // when a page has no items, so the 5 stays.
    expect(pill()).toHaveTextContent('5');
    expect(pillIcon()?.icon).toBe(star);
  });

  it('tells that there is no connection and asks nothing', async () => {
    await signIn();
    // Set before open, because the first page is asked for as soon as the list mounts.
    fakes().connectivity.type = 'none';
    const asked = askedUrls();
    await open('it');
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(asked).toHaveLength(0);
  });

  // There is no signIn here, so the stored provider resolves to null.
  it('asks nothing without a stored provider and shows no data with the pill at 0', async () => {
    const asked = askedUrls();
    await open('it');
    expect(await screen.findByText('Nessun Dato Presente')).toBeInTheDocument();
    expect(pill()).toHaveTextContent('0');
    // The list component is not mounted without a provider id, so its loader never runs.
    expect(asked).toHaveLength(0);
  });
});
