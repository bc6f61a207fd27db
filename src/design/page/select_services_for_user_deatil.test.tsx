/*
 * Checks the read-only list of a provider's services: which requests it sends, what its cards
 * show, and that tapping does nothing. The tests compare the text of the cards, one line per card
 * with its parts joined by bars, and replace or hold the server's answer where the demo data does
 * not give the case. They also keep apart a list that is empty and one that has had no answer yet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { holdAnswer, useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { pagesOf, recordRequests } from '../../test/requests';
import { fakeListViewport } from '../widget/paged_list/testing';
import { cardLines } from '../widget/services/testing';
import { SelectServicesForUserDeatil } from './select_services_for_user_deatil';

const server = useDemoServer();

let viewport: ReturnType<typeof fakeListViewport>;
beforeEach(async () => {
  viewport = fakeListViewport({ height: 600, rowHeight: 100 });
  // The expected texts are Italian because of the language given here.
  await signInDemoProvider('it');
});
// The server is shared by the tests, so a listener left on it would go on hearing the requests of
// the next one.
afterEach(() => server.events.removeAllListeners());

describe('SelectServicesForUserDeatil', () => {
  it('lists the provider’s categories and priced sub-services page by page with its id, and taps change nothing', async () => {
    const asked = recordRequests(server, 'GET', AppStrings.userServicesList);
    renderPage(<SelectServicesForUserDeatil providerId={24} />);
    await screen.findByText('Tagliando');
    // The id asked for is the one passed as a property, not that of the signed-in provider.
    expect(await asked[0]!.pairs()).toEqual([
      ['page', '1'],
      ['user_id', '24'],
    ]);
    // Two categories and their three sub-services: the category lines carry no price, each
    // sub-service has its own.
    expect(cardLines()).toEqual([
      'Meccanica',
      'Tagliando | Costo medio | € 180',
      'Freni | Costo medio | € 120',
      'Revisione',
      'Revisione auto | Costo medio | € 79',
    ]);
    // Taken before the taps, so the comparison covers the cards as a whole and would show a
    // changed price or a vanished row.
    const before = cardLines();
    await userEvent.click(screen.getByText('Freni'));
    await userEvent.click(screen.getByText('Meccanica'));
    expect(cardLines()).toEqual(before);
    // Ionic uses this class for elements that show a ripple when pressed; without it the cards do
    // not look tappable either.
    expect(document.querySelector('.services-card.ion-activatable')).toBeNull();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    act(() => viewport.scrollTo(viewport.scroller(), 100_000));
    // The second page is asked for after the scroll, and page 1 is not asked for again.
    await waitFor(() => expect(pagesOf(asked)).toEqual(['1', '2']));
  });

  it('shows no euro sign for a sub-service without a price entry', async () => {
    // The sub-service has no pivot entry, which is where its price would be.
    server.use(
      http.get(AppStrings.userServicesList, () =>
        HttpResponse.json({
          status: '1',
          message: 'ok',
          data: [
            { id: 1, title: 'Meccanica', sub_services: [{ id: 101, title: 'Tagliando', parent_id: 1 }] },
          ],
        }),
      ),
    );
    renderPage(<SelectServicesForUserDeatil providerId={24} />);
    await screen.findByText('Tagliando');
    // The price part is missing altogether, with no bare euro sign left over. Just the first two
    // lines are compared, because this handler gives the same category for any page asked for.
    expect(cardLines().slice(0, 2)).toEqual(['Meccanica', 'Tagliando | Costo medio']);
  });

  it('shows "Nessun Dato Presente" for a provider without services only once the first answer is in', async () => {
    // The answer is held back until the returned function is called, which gives the test time to
    // look at the waiting state.
    const answer = holdAnswer(server, AppStrings.userServicesList, { status: '1', message: 'ok', data: [] });
    renderPage(<SelectServicesForUserDeatil providerId={12345} />);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    // Checked while the progress bar is up: saying "no data" now would be wrong for a provider
    // whose services are still on their way.
    expect(screen.queryByText('Nessun Dato Presente')).not.toBeInTheDocument();
    answer();
    expect(await screen.findByText('Nessun Dato Presente')).toBeInTheDocument();
  });

  it('offline, toasts "Internet Assente" and shows nothing', async () => {
    fakes().connectivity.type = 'none';
    renderPage(<SelectServicesForUserDeatil providerId={24} />);
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    // Offline no answer arrives, so the list cannot claim that the provider has no services; the
    // toast is all the user gets.
    expect(screen.queryByText('Nessun Dato Presente')).not.toBeInTheDocument();
    expect(document.querySelectorAll('.services-card')).toHaveLength(0);
  });
});
