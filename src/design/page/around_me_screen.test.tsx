/*
 * Drives the screen where a provider ticks its arounds and saves them with "FATTO", against a mock
 * server. `open` pushes the screen over a plain page and hands back the promise of its result, and
 * `confirmDone` goes through the confirmation dialog. A save sends the whole ticked set, so
 * several tests make the reading of the saved arounds fail or start offline, then check that ids
 * the provider did not touch are still sent, or that nothing is sent at all. The fake viewport has
 * to be set before rendering, since scrolling it is what brings in page 2.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { demoShowcase } from '../../demo/showcase';
import { demoProviderId, findUser, userJson } from '../../demo/seed_users';
import { navigatorKey } from '../../navigation/navigator';
import { UserData } from '../../network/models/user_data';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { recordFromText } from '../../test/json';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { pagesOf, recordRequests } from '../../test/requests';
import { DailogBox } from '../widget/dailog_box';
import { fakeListViewport } from '../widget/paged_list/testing';
import { AroundMeScreen } from './around_me_screen';

const server = useDemoServer();

let viewport: ReturnType<typeof fakeListViewport>;
beforeEach(async () => {
  // Six rows fill the screen, so page 2 waits for a scroll.
  viewport = fakeListViewport({ height: 600, rowHeight: 100 });
  await signInDemoProvider('it');
});
afterEach(() => {
  // A dialog left up by a failed test would still be there for the next one. Closing it can change
  // rendered state, hence `act`.
  act(() => DailogBox.dismissAll());
  server.events.removeAllListeners();
});

/**
 * Goes through JSON text, so the screen gets a provider parsed the way an answer is, and a new one
 * on each call.
 */
const provider = () => recordFromText(UserData, JSON.stringify(userJson(findUser(demoProviderId)!)));
const box = (name: string) => screen.getByRole('checkbox', { name });
const busy = () => screen.queryByRole('progressbar', { name: 'Caricamento' });

async function open() {
  // The plain page lies below, so that the screen has something to return to when it closes.
  renderPage(<div>profile settings</div>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigatorKey.current!.push(<AroundMeScreen provider={provider()} />);
  });
  await screen.findByRole('checkbox', { name: 'Parcheggio' });
  // Waits for the busy view as well as the first row, so that a test does not act while loading
  // still goes on.
  await waitFor(() => expect(busy()).toBeNull());
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and `open` would not resolve until the screen had closed.
  return { closed };
}

/**
 * Returns after the tap on "Si", not after the save, so callers wait for the request, the toast or
 * the closing themselves.
 */
async function confirmDone() {
  await userEvent.click(screen.getByRole('button', { name: 'FATTO' }));
  const dialog = await screen.findByRole('dialog', { name: 'Aggiungi Attorno' });
  expect(dialog).toHaveTextContent('Confermi di voler aggiungere questo Attorno?');
  await userEvent.click(within(dialog).getByRole('button', { name: 'Si' }));
}

describe('AroundMeScreen', () => {
  it('reads the saved arounds whole, page by page, before the first page, and ticks them', async () => {
    const saved = recordRequests(server, 'GET', AppStrings.useraroundList);
    const all = recordRequests(server, 'GET', AppStrings.aroundList);
    await open();
    // Both pages of saved arounds are read at once, without any scrolling, because the save has to
    // know all of them.
    expect(pagesOf(saved)).toEqual(['1', '2']);
    expect(await saved[0]!.pairs()).toEqual([
      ['page', '1'],
      ['user_id', String(demoProviderId)],
    ]);
    // The list of all arounds is asked for without a user id; the ticks come from the saved
    // reading.
    expect(await all[0]!.pairs()).toEqual([['page', '1']]);
    expect(box('Parcheggio')).toBeChecked();
    expect(box('Wi-Fi gratuito')).toBeChecked();
    expect(box('Bar')).not.toBeChecked();
  });

  it('saves the ticked set in list order, saved arounds on pages not loaded included, and closes with "refresh"', async () => {
    const all = recordRequests(server, 'GET', AppStrings.aroundList);
    const posts = recordRequests(server, 'POST', AppStrings.addaroundList);
    const { closed } = await open();
    await userEvent.click(box('Parcheggio'));
    // This tap lands on the row's title instead of its box, and must tick the row too.
    await userEvent.click(screen.getByText('Bar'));
    await userEvent.click(box('Area relax'));
    // A later page does not tick again what was unticked.
    act(() => viewport.scrollTo(viewport.scroller(), 450));
    // This row comes with page 2, so the next checks run after a later page has arrived.
    await screen.findByRole('checkbox', { name: 'Banca' });
    expect(pagesOf(all).slice(0, 2)).toEqual(['1', '2']);
    // Page 3 stays unread, so the save cannot rely on every row having been loaded.
    expect(pagesOf(all)).not.toContain('3');
    act(() => viewport.scrollTo(viewport.scroller(), 0));
    expect(box('Parcheggio')).not.toBeChecked();

    await confirmDone();
    expect(await closed).toBe('refresh');
    // The saved ids are 1, 4 and 23. Unticking 1 and ticking 2 and 3 leaves 2, 3, 4 and 23.
    expect(await posts[0]!.pairs()).toEqual([
      ['around_ids[0]', '2'],
      ['around_ids[1]', '3'],
      ['around_ids[2]', '4'],
      ['around_ids[3]', '23'],
    ]);
    expect(fakes().toast.shown).toEqual(['Attorno aggiunto con successo']);
    expect(demoShowcase().arounds(demoProviderId)).toEqual([2, 3, 4, 23]);
  });

  it('posts no fields when nothing is ticked', async () => {
    server.use(
      http.get(AppStrings.useraroundList, () => HttpResponse.json({ status: '1', message: 'ok', data: [] })),
    );
    const posts = recordRequests(server, 'POST', AppStrings.addaroundList);
    await open();
    await confirmDone();
    // An empty set is still posted, just without fields; skipping the request would leave earlier
    // arounds in place.
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(await posts[0]!.pairs()).toEqual([]);
  });

  it('reads the saved arounds again at "FATTO" when they could not be read, and keeps them', async () => {
    // With `once`, just the first reading fails; the one made again at "FATTO" reaches the normal
    // demo answer.
    server.use(http.get(AppStrings.useraroundList, () => HttpResponse.error(), { once: true }));
    const posts = recordRequests(server, 'POST', AppStrings.addaroundList);
    await open();
    // It is a saved around, but with the reading failed the screen has no way to know that yet.
    expect(box('Parcheggio')).not.toBeChecked();
    await userEvent.click(box('Bar'));
    await confirmDone();
    await waitFor(() => expect(posts).toHaveLength(1));
    // The tick on 2 is merged with 1, 4 and 23 from the second reading. Sending only what the
    // screen showed as ticked would have dropped those three.
    expect(await posts[0]!.pairs()).toEqual([
      ['around_ids[0]', '1'],
      ['around_ids[1]', '2'],
      ['around_ids[2]', '4'],
      ['around_ids[3]', '23'],
    ]);
  });

  it('sends nothing and says so when the saved arounds cannot be read again either', async () => {
    // This answer has no data and is not limited to one use, so the reading at "FATTO" fails like
    // the first.
    server.use(http.get(AppStrings.useraroundList, () => HttpResponse.json({ status: 1 })));
    const posts = recordRequests(server, 'POST', AppStrings.addaroundList);
    await open();
    await userEvent.click(box('Bar'));
    await confirmDone();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Something went wrong']));
    // Without the saved ids the set would be just Bar, and the others would be lost, so no save
    // goes out.
    expect(posts).toHaveLength(0);
    expect(busy()).toBeNull();
    expect(box('Bar')).toBeChecked();
  });

  it('offline at start, toasts once and loads nothing', async () => {
    fakes().connectivity.type = 'none';
    const saved = recordRequests(server, 'GET', AppStrings.useraroundList);
    const all = recordRequests(server, 'GET', AppStrings.aroundList);
    renderPage(<AroundMeScreen provider={provider()} />);
    // A single toast, although both the saved arounds and the first page were due to load.
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(saved).toHaveLength(0);
    expect(all).toHaveLength(0);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('started offline, reads the saved arounds at "FATTO" and keeps them', async () => {
    fakes().connectivity.type = 'none';
    const posts = recordRequests(server, 'POST', AppStrings.addaroundList);
    renderPage(<AroundMeScreen provider={provider()} />);
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    fakes().connectivity.type = 'wifi';
    await confirmDone();
    await waitFor(() => expect(posts).toHaveLength(1));
    // No row was loaded, so the ids come from the saved reading alone and keep its order.
    expect(await posts[0]!.pairs()).toEqual([
      ['around_ids[0]', '1'],
      ['around_ids[1]', '4'],
      ['around_ids[2]', '23'],
    ]);
  });

  it('offline at "FATTO", toasts and sends nothing; the ticks stay', async () => {
    const posts = recordRequests(server, 'POST', AppStrings.addaroundList);
    await open();
    await userEvent.click(box('Bar'));
    // The connection drops after the lists are in and a box is ticked, so it is the save that runs
    // into it.
    fakes().connectivity.type = 'none';
    await confirmDone();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(posts).toHaveLength(0);
    expect(box('Bar')).toBeChecked();
  });

  it('stays with its ticks when the save is refused', async () => {
    server.use(
      http.post(AppStrings.addaroundList, () => HttpResponse.json({ status: '0', message: 'Errore' })),
    );
    await open();
    await userEvent.click(box('Bar'));
    await confirmDone();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Errore']));
    // The plain page and this screen: a refused save must not close it.
    expect(navigatorKey.current?.depth()).toBe(2);
    expect(box('Bar')).toBeChecked();
  });

  it('closes without a result from its back arrow', async () => {
    const { closed } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    // No result, where a completed save gives "refresh", so the caller can tell the two apart.
    expect(await closed).toBeUndefined();
  });
});
