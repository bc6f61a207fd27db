/*
 * Checks the read-only list of one provider's arounds: its paging, ticks that taps cannot change,
 * and what it shows while waiting, without data and offline. The screen is rendered on its own, on
 * a fake viewport whose scrolling asks for the next page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStrings } from '../../constants/app_strings';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { holdAnswer, useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { pagesOf, recordRequests } from '../../test/requests';
import { fakeListViewport } from '../widget/paged_list/testing';
import { AroundMeUserDeatilScreen } from './around_me_user_deatil_screen';

const server = useDemoServer();

let viewport: ReturnType<typeof fakeListViewport>;
beforeEach(async () => {
  // Room for six rows of 100 in a height of 600; the size has to be given because the test DOM
  // does no layout.
  viewport = fakeListViewport({ height: 600, rowHeight: 100 });
  await signInDemoProvider('it');
});
afterEach(() => server.events.removeAllListeners());

describe('AroundMeUserDeatilScreen', () => {
  it('shows the provider’s arounds page by page, all ticked, and tapping changes nothing', async () => {
    const asked = recordRequests(server, 'GET', AppStrings.useraroundList);
    renderPage(<AroundMeUserDeatilScreen providerId={21} />);
    const bar = await screen.findByRole('checkbox', { name: 'Bar' });
    expect(await asked[0]!.pairs()).toEqual([
      ['page', '1'],
      ['user_id', '21'],
    ]);
    // Every box is ticked because the screen passes `ticked` as a fixed value, whatever the answer
    // says.
    expect(
      screen
        .getAllByRole('checkbox')
        .map((b) => [b.getAttribute('aria-label'), (b as HTMLInputElement).checked]),
    ).toEqual([
      ['Parcheggio', true],
      ['Bar', true],
      ['Supermercato', true],
    ]);
    // One tap on a box and one on a title, as the row has a handler for each; both are the same
    // empty function here.
    await userEvent.click(bar);
    await userEvent.click(screen.getByText('Parcheggio'));
    expect(screen.getAllByRole('checkbox').every((b) => (b as HTMLInputElement).checked)).toBe(true);
    // Far beyond the end of the list, so that the next page is asked for whatever its exact
    // height.
    act(() => viewport.scrollTo(viewport.scroller(), 100_000));
    await waitFor(() => expect(pagesOf(asked)).toEqual(['1', '2']));
  });

  it('shows the empty text for a provider without arounds only once the first answer is in', async () => {
    // The answer is held back until `answer()` is called, which keeps the waiting state still long
    // enough to check it.
    const answer = holdAnswer(server, AppStrings.useraroundList, { status: '1', message: 'ok', data: [] });
    renderPage(<AroundMeUserDeatilScreen providerId={23} />);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    // Showing the text now would claim that there are no arounds before anyone knows.
    expect(screen.queryByText('Nessun Dato Presente')).not.toBeInTheDocument();
    answer();
    expect(await screen.findByText('Nessun Dato Presente')).toBeInTheDocument();
  });

  it('shows nothing offline, where no answer comes', async () => {
    fakes().connectivity.type = 'none';
    renderPage(<AroundMeUserDeatilScreen providerId={21} />);
    // The toast is awaited first, since the two absences below would also hold right after
    // rendering, before anything was tried.
    await waitFor(() => expect(fakes().toast.shown).toContain('Internet Assente'));
    expect(screen.queryByText('Nessun Dato Presente')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
