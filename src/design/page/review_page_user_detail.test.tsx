/*
 * Checks ReviewPageUserDetail, mainly how the sort choice steers the requests. Recorded queries
 * show which page and filter were asked for, and the drawn cards show which answer won. The
 * provider viewed is given as a prop and differs from the signed-in one, whose session is stored
 * before each test. The last case holds back one reply by hand to make answers arrive in the wrong
 * order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { starOutline } from 'ionicons/icons';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { issueToken } from '../../demo/auth';
import { demoProviderId } from '../../demo/seed_users';
import { storeSignedInUser } from '../../network/session';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fakeListViewport, pullToRefresh } from '../widget/paged_list/testing';
import { ReviewPageUserDetail } from './review_page_user_detail';

const server = useDemoServer();

/**
 * Each request becomes one flat array of names and values, so a single comparison covers page,
 * user, filter and their order. The array is live and has to be requested before the page is
 * rendered.
 */
function askedQueries(): string[][] {
  const seen: string[][] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (`${url.origin}${url.pathname}` === AppStrings.reviewList) seen.push([...url.searchParams].flat());
  });
  return seen;
}

const busy = () => screen.queryByRole('progressbar', { name: /^(Caricamento|Loading)$/ });
const pill = () => document.querySelector('.review-user-detail__pill');
/**
 * Takes the number in front of each star label, so "4.5 of 5" gives 4.5, in the order the cards
 * are drawn.
 */
const ratings = () =>
  screen
    .getAllByRole('img', { name: /of 5$/ })
    .map((el) => Number(el.getAttribute('aria-label')?.split(' ')[0]));

/**
 * Waits only for the progress to go; tests that need cards still await them.
 */
async function open(userId: number, locale: 'it' | 'en' = 'en') {
  renderPage(<ReviewPageUserDetail userId={userId} />, locale);
  await waitFor(() => expect(busy()).not.toBeInTheDocument());
}

/**
 * The menu button is named after the current choice, and all three labels end in "first", so the
 * pattern finds it whichever is selected. The entries have the role option and do not match as
 * buttons.
 */
async function choose(label: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: /first$/ }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
}

// The page takes its provider from the prop, so the signed-in id should not appear in the queries;
// they carry 21 or 12345.
beforeEach(async () => {
  fakeListViewport({ height: 600, rowHeight: 120 });
  await storeSignedInUser({
    token: issueToken(demoProviderId),
    data: { id: demoProviderId },
    message: 'ok',
    status: '1',
  });
});
afterEach(() => server.events.removeAllListeners());

describe('ReviewPageUserDetail', () => {
  it('loads newest first, with the average, the star outline and the total in the header only', async () => {
    const asked = askedQueries();
    await open(21, 'it');
    await screen.findAllByRole('article');
    expect(asked[0]).toEqual(['page', '1', 'user_id', '21', 'filter', 'NEWEST_FIRST']);
    expect(screen.getByRole('button', { name: 'Newest first' })).toBeInTheDocument();
    // This pill keeps the outline star whatever the average is, unlike the pill of ReviewPage.
    expect(pill()?.querySelector('ion-icon')).toHaveProperty('icon', starOutline);
    expect(document.querySelector('.review-user-detail__total')).toHaveTextContent('6 Voti');
    // ReviewPage puts a line starting with "Totale" above its first card; here the total may
    // appear in the header alone.
    expect(screen.queryByText(/^Totale/)).not.toBeInTheDocument();
  });

  // The comparisons include equality because neighbouring reviews may share a rating.
  it.each([
    ['Lower first', 'LOWER_FIRST', (a: number, b: number) => a <= b],
    ['Higher first', 'HIGHER_FIRST', (a: number, b: number) => a >= b],
  ])('asks page 1 again for "%s" and replaces the list in that order', async (label, filter, inOrder) => {
    const asked = askedQueries();
    await open(21);
    await screen.findAllByRole('article');
    await choose(label);
    await waitFor(() => expect(asked.at(-1)).toEqual(['page', '1', 'user_id', '21', 'filter', filter]));
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    const shown = ratings();
    // The provider has six reviews, so a list that appended the new order to the old one would
    // show more than six.
    expect(shown).toHaveLength(6);
    // The first rating has no predecessor and passes; each later one is compared with the one
    // before it.
    expect(shown.every((r, i) => i === 0 || inOrder(shown[i - 1]!, r))).toBe(true);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('reloads from page 1 when the entry already shown is chosen, and keeps the filter on refresh', async () => {
    const asked = askedQueries();
    await open(21);
    await screen.findAllByRole('article');
    await choose('Newest first');
    // The first request comes from opening the page, the second from choosing the entry that was
    // already selected.
    await waitFor(() => expect(asked).toHaveLength(2));
    await choose('Lower first');
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    act(() => pullToRefresh());
    // A pull to refresh starts again at page 1 and must still send the chosen filter, not the
    // initial one.
    await waitFor(() =>
      expect(asked.at(-1)).toEqual(['page', '1', 'user_id', '21', 'filter', 'LOWER_FIRST']),
    );
    expect(asked[1]).toEqual(['page', '1', 'user_id', '21', 'filter', 'NEWEST_FIRST']);
  });

  it('shows 0, 0 and no data for a provider without reviews', async () => {
    await open(12345, 'it');
    expect(await screen.findByText('Nessun Dato Presente')).toBeInTheDocument();
    // The anchors matter: a plain "0" would also match inside a text such as 4.0.
    expect(pill()).toHaveTextContent(/^0$/);
    expect(document.querySelector('.review-user-detail__total')).toHaveTextContent(/^0 Voti$/);
  });

  it('drops the late answer of the order that was replaced, its total and average included', async () => {
    // Collects the functions that let held replies go, so the test decides when the first answer
    // arrives.
    const release: (() => void)[] = [];
    server.use(
      http.get(AppStrings.reviewList, async ({ request }) => {
        const filter = new URL(request.url).searchParams.get('filter');
        const page = new URL(request.url).searchParams.get('page');
        if (page !== '1') return HttpResponse.json({ status: '1', data: [] });
        // Only the newest first order waits; the lower first order is answered at once and so
        // overtakes it.
        if (filter === 'NEWEST_FIRST') await new Promise<void>((r) => release.push(r));
        const stale = filter === 'NEWEST_FIRST';
        return HttpResponse.json({
          status: '1',
          total_count: stale ? '99' : '2',
          avg_rating: stale ? '1.0' : '4.5',
          data: [
            { id: stale ? 10 : 20, rating: stale ? '1' : '4', review: stale ? 'Stale' : 'Fresh' },
            { id: stale ? 11 : 21, rating: '5', review: stale ? 'Stale too' : 'Fresh too' },
          ],
        });
      }),
    );
    // The open helper is not used because it waits for the progress to vanish, which cannot happen
    // while the first reply is held.
    renderPage(<ReviewPageUserDetail userId={21} />, 'en');
    // Makes sure the first request has reached the handler before the order changes, so there is
    // an old answer to drop.
    await waitFor(() => expect(release).toHaveLength(1));
    await choose('Lower first');
    await screen.findByText('Fresh');
    // Released only once the new list is on screen, so the old answer is the last to arrive.
    act(() => release[0]!());
    // There is no event to wait for when something must not happen, so the late reply gets 50 ms
    // to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Stale')).not.toBeInTheDocument();
    // The old load began under generation 0 and the refresh raised it to 1, so its 1.0 and 99 are
    // not applied over 4.5 and 2.
    expect(pill()).toHaveTextContent('4.5');
    expect(document.querySelector('.review-user-detail__total')).toHaveTextContent('2 People Rated');
  });
});
