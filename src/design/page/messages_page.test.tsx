/*
 * Checks the conversation list: which partners it shows, their unread badges, the switch between
 * open and archived, and when it loads again. Partners come from the REST handlers, while badge
 * counts come from documents in the fake document database. Most tests call open() and compare the
 * names drawn with the loads recorded by listLoads. That recorder has to be attached before
 * open(), or the first load is missed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { seedDemoChats } from '../../demo/chat_seed';
import type { AppLocale } from '../../l10n/app_localizations';
import type { DocData } from '../../platform';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { fakeListViewport, pullToRefresh } from '../widget/paged_list/testing';
import { MessagesPage, cardUnread } from './messages_page';

const server = useDemoServer();

/** The chat list requests as they left the app: page and view. */
function listLoads() {
  // Entries read "page/archived flag", so "1/0" is the first page of the open view and "1/1" the
  // first page of the archived one.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The query is left out of the comparison because it differs from load to load.
    if (`${url.origin}${url.pathname}` === AppStrings.chatList) {
      seen.push(`${url.searchParams.get('page')}/${url.searchParams.get('show_archived')}`);
    }
  });
  return seen;
}

/**
 * The name pattern covers both languages and keeps other progress indicators out.
 */
const busy = () => screen.queryByRole('progressbar', { name: /^(Caricamento|Loading)$/ });
/**
 * Read from the document in drawing order, so comparisons also check the sequence of the cards.
 */
const names = () => [...document.querySelectorAll('.chat-user-card__name')].map((n) => n.textContent);
const title = () => document.querySelector('ion-title')?.textContent;
const toggleView = () =>
  screen.getByRole('button', { name: /^(Chat archiviate o aperte|Archived or open chats)$/ });

/**
 * Assigned anew by open(), or by a test that renders on its own. Scrolling in a test acts on the
 * latest one.
 */
let viewport: ReturnType<typeof fakeListViewport>;
async function open(locale: AppLocale = 'it') {
  // Set up before the render so that the list finds these sizes from the start: 600 / 120 gives
  // room for five rows.
  viewport = fakeListViewport({ height: 600, rowHeight: 120 });
  await signInDemoProvider(locale);
  renderPage(<MessagesPage />, locale);
  // Loaded: cards, the empty state, or the offline toast.
  await waitFor(() =>
    expect(
      names().length > 0 || screen.queryByText(/Nessun Dato|No Data/) || fakes().toast.shown.length,
    ).toBeTruthy(),
  );
  // Once any outcome is visible, the busy view must already be gone.
  expect(busy()).toBeNull();
}

afterEach(() => server.events.removeAllListeners());

describe('cardUnread', () => {
  // Builds a pair summary in which userb is always "7", so a case picks a side just by its
  // "from_id".
  const summary = (usera: string, a: number, b: number): { id: string; data: DocData } => ({
    id: usera,
    data: { usera_id: usera, userb_id: '7', usera_badge: a, userb_badge: b },
  });

  // In the third row the earlier document would give 1 and the last gives 6, so the result shows
  // which one was read. The fourth has no document and keeps the previous count.
  it.each([
    ['the counter of usera when "from_id" names usera', [summary('12', 4, 1)], '12', 4],
    ['the counter of userb otherwise', [summary('12', 4, 1)], '7', 1],
    ['the last document of several', [summary('12', 4, 1), summary('12', 0, 6)], '7', 6],
    ['the count it had for a snapshot without documents', [], '7', 3],
  ])('takes %s', (_, docs, fromId, count) => {
    // The 3 is the previous count. It differs from the counters in the documents, so it can only
    // come back through the empty snapshot.
    expect(cardUnread(docs, fromId, 3)).toBe(count);
  });
});

describe('MessagesPage', () => {
  it('lists the open partners with their addresses, entry texts and unread badges', async () => {
    await seedDemoChats(fakes().docdb);
    const loads = listLoads();
    await open();
    expect(title()).toBe('Chat Aperte');
    expect(names()).toEqual(['Giulia Romano', 'Marco Esposito', 'Luca Ricci']);
    const giulia = screen.getByRole('button', { name: /Giulia Romano/ }).parentElement!;
    expect(giulia).toHaveTextContent('Milano MI, Italia');
    expect(giulia).toHaveTextContent('Grazie, passo a ritirare l’auto alle 18.');
    // Badges arrive through a subscription after the cards are drawn, hence the wait. Two badges
    // for three partners means the remaining card shows none.
    await waitFor(() =>
      expect([...document.querySelectorAll('.chat-user-card__badge')].map((b) => b.textContent)).toEqual([
        '1',
        '2',
      ]),
    );
    expect(loads).toEqual(['1/0']);
    // Scrolls far past the end, where a paged list would ask for page 2. This page hands the list
    // an empty loadNextPage, so nothing may be sent.
    act(() => viewport.scrollTo(viewport.scroller(), 100_000));
    // Leaves time for an unwanted request to show up before the second comparison.
    await new Promise((r) => setTimeout(r, 30));
    expect(loads).toEqual(['1/0']);
  });

  // Nine is the largest count shown as a number, and zero draws no badge at all.
  it.each([
    [12, '9+'],
    [9, '9'],
    [0, null],
  ])('shows %i unread messages as %s', async (count, shown) => {
    // The provider is userb here, so the count goes into userb_badge. The other counter is 0, and
    // reading the wrong side would show no badge.
    fakes().docdb.seed('users_chat_list', {
      usera_id: '12',
      userb_id: '7',
      group_id: '7-12',
      idsarray: ['12', '7'],
      usera_badge: 0,
      userb_badge: count,
    });
    await open();
    // Gives the snapshot time to reach the card. Otherwise the row for zero could pass just
    // because nothing had arrived yet.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const card = screen.getByRole('button', { name: /Giulia Romano/ }).parentElement!;
    const badge = card.querySelector('.chat-user-card__badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it('switches to the archived partners and back, and pulls to refresh the shown view', async () => {
    const loads = listLoads();
    await open('en');
    expect(title()).toBe('Messages');
    await userEvent.click(toggleView());
    await waitFor(() => expect(names()).toEqual(['Carrozzeria Bianchi']));
    expect(title()).toBe('Archive Messages');
    expect(toggleView()).toHaveClass('messages-page__toggle--on');
    act(() => pullToRefresh());
    // The first load, the switch and the pull. The last entry is "1/1" because a refresh keeps the
    // view that is shown.
    await waitFor(() => expect(loads).toEqual(['1/0', '1/1', '1/1']));
    await waitFor(() => expect(names()).toEqual(['Carrozzeria Bianchi']));
    await userEvent.click(toggleView());
    await waitFor(() => expect(names()).toEqual(['Giulia Romano', 'Marco Esposito', 'Luca Ricci']));
  });

  it('reloads the open view without a partner archived in its conversation', async () => {
    const loads = listLoads();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /Marco Esposito/ }));
    // The longer timeout allows for the conversation page to load and open before its button
    // exists.
    await userEvent.click(
      await screen.findByRole('button', { name: 'Archivia o ripristina la chat' }, { timeout: 5000 }),
    );
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Chat archiviata']));
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(names()).toEqual(['Giulia Romano', 'Luca Ricci']));
    // The second "1/0" is the reload after the conversation closed with a result. Archiving alone
    // does not trigger it.
    expect(loads).toEqual(['1/0', '1/0']);
  });

  it('shows the open view, reloaded, after a partner is restored from the archived view', async () => {
    const loads = listLoads();
    await open();
    await userEvent.click(toggleView());
    await userEvent.click(await screen.findByRole('button', { name: /Carrozzeria Bianchi/ }));
    const toggle = await screen.findByRole(
      'button',
      { name: 'Archivia o ripristina la chat' },
      { timeout: 5000 },
    );
    // A pressed button marks the conversation as archived, so the next click restores it.
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(toggle);
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Chat ripristinata']));
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(title()).toBe('Chat Aperte'));
    await waitFor(() => expect(names()).toContain('Carrozzeria Bianchi'));
    // Closing with a result from the archived view goes back to the open one, so the third load is
    // "1/0" and not another "1/1".
    expect(loads).toEqual(['1/0', '1/1', '1/0']);
  });

  it('reloads nothing after a conversation that closes without a result', async () => {
    const loads = listLoads();
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /Luca Ricci/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Indietro' }, { timeout: 5000 }));
    // A reload would start right after the page closes, so a short wait is enough to notice one.
    await new Promise((r) => setTimeout(r, 30));
    expect(loads).toEqual(['1/0']);
  });

  // Only the first answer is a successful load, yet all three must look the same to the provider:
  // the empty text and no message.
  it.each([
    ['an empty list', () => HttpResponse.json({ status: '1', message: 'ok', data: [] })],
    ['an unreadable answer', () => HttpResponse.json({ status: '1', message: 'ok', data: 'x' })],
    ['a failed answer', () => HttpResponse.json({ status: '0', message: 'Errore' })],
  ])('shows "Nessun Dato Presente" without busy view for %s, and no toast', async (_, answer) => {
    server.use(http.get(AppStrings.chatList, answer));
    await open();
    expect(screen.getByText('Nessun Dato Presente')).toBeInTheDocument();
    expect(busy()).toBeNull();
    expect(fakes().toast.shown).toEqual([]);
  });

  it('offline, toasts "Internet Assente" and asks for nothing', async () => {
    const loads = listLoads();
    // Cut before open(), whose wait also accepts a toast as a finished load.
    fakes().connectivity.type = 'none';
    await open();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(loads).toEqual([]);
  });

  it('drops the answer of a load that a switch of view superseded', async () => {
    let first = true;
    server.use(
      http.get(AppStrings.chatList, async () => {
        // Returning undefined passes the request on to the next matching handler, so later loads
        // get the demo server's answer.
        if (!first) return undefined;
        // Cleared before the delay, because the second request arrives while the first is still
        // waiting.
        first = false;
        await delay(80);
        return HttpResponse.json({
          status: '1',
          message: 'ok',
          data: [{ id: 99, name: 'Risposta vecchia', pivot: { from_id: 7, to_id: 99, is_archived: 0 } }],
        });
      }),
    );
    // Repeats the set-up of open() without its wait, since the switch has to happen while the
    // first load is still open.
    viewport = fakeListViewport({ height: 600, rowHeight: 120 });
    await signInDemoProvider('it');
    renderPage(<MessagesPage />);
    await userEvent.click(toggleView());
    await waitFor(() => expect(names()).toEqual(['Carrozzeria Bianchi']));
    // Longer than the 80 ms delay, so the late answer has arrived by the time the names are
    // compared again.
    await new Promise((r) => setTimeout(r, 120));
    expect(names()).toEqual(['Carrozzeria Bianchi']);
    expect(within(document.body).queryByText('Risposta vecchia')).toBeNull();
  });
});
