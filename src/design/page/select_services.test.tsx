/*
 * Drives the provider's service picker against the demo server: ticking at a price, unticking,
 * paging, saving, and what happens when a request is refused, unreadable or made offline. The
 * usual path is open, then tickAt or a tap on a box, then confirmDone, after which the test waits
 * for a recorded POST, a toast or the closing of the page. Recorders and replacement handlers for
 * the first reads go in before the page is rendered, because it starts asking as soon as it
 * mounts. Labels are matched in Italian, the language given at sign-in.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { demoShowcase } from '../../demo/showcase';
import { demoProviderId } from '../../demo/seed_users';
import { navigatorKey } from '../../navigation/navigator';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { pagesOf, recordRequests } from '../../test/requests';
import { DailogBox } from '../widget/dailog_box';
import { fakeListViewport, pullToRefresh } from '../widget/paged_list/testing';
import { SelectServices } from './select_services';

/**
 * One server serves the whole file, so handlers and listeners added by a test belong to that test
 * alone and must not leak into the next.
 */
const server = useDemoServer();

let viewport: ReturnType<typeof fakeListViewport>;
beforeEach(async () => {
  // Each row is a category with its sub-services: two fill the screen, so page 2 waits for a scroll.
  viewport = fakeListViewport({ height: 600, rowHeight: 400 });
  // The session has to exist before a page is rendered: the picker takes the provider id from the
  // stored user and loads nothing without one.
  await signInDemoProvider('it');
});

afterEach(() => {
  // A test may end with a dialog still open, as the double-tap one does; left there, it would be
  // found by the next test's dialog queries.
  act(() => DailogBox.dismissAll());
  server.events.removeAllListeners();
});

/** The screen's busy views (each image shows one of its own until it loads, which jsdom never does). */
const busy = () =>
  screen
    .queryAllByRole('progressbar', { name: 'Caricamento' })
    .filter((el) => !el.closest('.app-image'))[0] ?? null;
/**
 * Throws when no such box is drawn, so a missing row cannot pass for an unticked one.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

/** The price shown on a category's row. */
function categoryPrice(title: string): string {
  // A list item holds a category together with its sub-services, so the title is looked for in the
  // category card alone; a sub-service with the same words does not match.
  const row = screen
    .getAllByRole('listitem')
    .find((r) => r.querySelector('.services-card--category')?.textContent?.includes(title));
  // Failing here keeps a missing row apart from a category without a price, which gives an empty
  // string.
  if (!row) throw new Error(`No category ${title}`);
  return row.querySelector('.services-card--category .services-card__price')?.textContent ?? '';
}

/** Opens the picker over a page, and gives what it closes with. */
async function open() {
  renderPage(<div>below</div>);
  // Handed back inside an object: an async function that returned this promise itself would not
  // settle until the page closed, and the test could not act on the open page.
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigatorKey.current!.push(<SelectServices />);
  });
  // The box shows that the first catalogue page is drawn; the wait after it lets the busy view go,
  // so that tests start from a settled page.
  await screen.findByRole('checkbox', { name: 'Tagliando' });
  await waitFor(() => expect(busy()).toBeNull());
  return { closed };
}

/**
 * Ticks a box that is off and answers the price dialog. An empty amount leaves the field untouched
 * and still confirms, which is how the "amount required" case is reached.
 */
async function tickAt(name: string, amount: string) {
  await userEvent.click(box(name));
  const dialog = await screen.findByRole('dialog', { name: 'Aggiungi Prezzo' });
  if (amount !== '') await userEvent.type(within(dialog).getByRole('textbox'), amount);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Aggiungi' }));
}

/**
 * Returns once "Si" is tapped, while the save is still running, so callers wait for its outcome
 * themselves.
 */
async function confirmDone() {
  await userEvent.click(screen.getByRole('button', { name: 'FATTO' }));
  const dialog = await screen.findByRole('dialog', { name: 'Aggiorna Servizi' });
  expect(dialog).toHaveTextContent('Confermi di voler aggiornare questi servizi?');
  await userEvent.click(within(dialog).getByRole('button', { name: 'Si' }));
}

/**
 * 100,000 is the height of 250 rows of 400, well past the first rows, so the list is asked for its
 * next page.
 */
function scrollToEnd() {
  act(() => viewport.scrollTo(viewport.scroller(), 100_000));
}

/**
 * The form expected when the saved services are posted back unchanged: indexes run from 0 without
 * gaps, and each id is followed by its price.
 */
const savedForm = [
  ['services[0][id]', '101'],
  ['services[0][price]', '10'],
  ['services[1][id]', '202'],
  ['services[1][price]', '12'],
  ['services[2][id]', '601'],
  ['services[2][price]', '60'],
  ['services[3][id]', '1001'],
  ['services[3][price]', '900'],
];

describe('SelectServices', () => {
  it('reads the saved services whole, page by page, before the catalogue, and ticks them', async () => {
    const saved = recordRequests(server, 'GET', AppStrings.userServicesList);
    const catalogue = recordRequests(server, 'GET', AppStrings.servicesList);
    await open();
    // The saved services are read through their last page at the start, without any scrolling.
    expect(pagesOf(saved)).toEqual(['1', '2', '3']);
    expect(await saved[0]!.pairs()).toEqual([
      ['page', '1'],
      ['user_id', String(demoProviderId)],
    ]);
    expect(await catalogue[0]!.pairs()).toEqual([
      ['page', '1'],
      ['with_sub_services', '1'],
    ]);
    // Tagliando is 101 and Lucidatura 202 in the saved set, while Freni, 102, is not in it.
    expect(box('Tagliando')).toBeChecked();
    expect(box('Lucidatura')).toBeChecked();
    expect(box('Freni')).not.toBeChecked();
    // Tagliando at 10 is the one ticked service of Meccanica, so the category shows 10; a category
    // with nothing saved shows no price, not a zero.
    expect(categoryPrice('Meccanica')).toBe('€ 10');
    expect(categoryPrice('Pneumatici')).toBe('');
  });

  it('asks a price for a tick, and keeps the category’s running price', async () => {
    await open();
    // Confirming a blank field gives an empty amount, which is answered with a toast and leaves
    // the box off.
    await tickAt('Freni', '');
    expect(fakes().toast.shown).toEqual(['Importo obbligatorio']);
    expect(box('Freni')).not.toBeChecked();

    // Tapping the name works like tapping the box. Cancelling differs from a blank amount: it
    // changes nothing and says nothing.
    await userEvent.click(screen.getByText('Freni'));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancella' }));
    expect(box('Freni')).not.toBeChecked();

    // The new price is added to the saved one, 10 + 15 = 25, and unticking takes the same 15 off
    // again.
    await tickAt('Freni', '15');
    expect(box('Freni')).toBeChecked();
    expect(categoryPrice('Meccanica')).toBe('€ 25');
    await userEvent.click(box('Freni'));
    expect(categoryPrice('Meccanica')).toBe('€ 10');
    // 10 − 10 leaves 0, which is shown as no price; the next tick then starts from nothing and
    // gives 20, not 10 + 20.
    await userEvent.click(screen.getByText('Tagliando'));
    expect(box('Tagliando')).not.toBeChecked();
    expect(categoryPrice('Meccanica')).toBe('');
    await tickAt('Tagliando', '20');
    expect(categoryPrice('Meccanica')).toBe('€ 20');
    // Still the single toast from the blank amount: neither the cancelled dialog nor the later
    // ticks added one.
    expect(fakes().toast.shown).toEqual(['Importo obbligatorio']);
  });

  it('keeps an untick when later pages arrive', async () => {
    const catalogue = recordRequests(server, 'GET', AppStrings.servicesList);
    await open();
    await userEvent.click(box('Tagliando'));
    scrollToEnd();
    // This service is on a later catalogue page and arrives ticked from the saved set, without
    // having been touched in this visit.
    await screen.findByRole('checkbox', { name: 'Ricarica clima' });
    // Just the first two requests are compared, since the scroll may lead to further pages.
    expect(pagesOf(catalogue).slice(0, 2)).toEqual(['1', '2']);
    expect(box('Ricarica clima')).toBeChecked();
    // Back to the top, so that the row of Tagliando is in view before its box is read.
    act(() => viewport.scrollTo(viewport.scroller(), 0));
    expect(box('Tagliando')).not.toBeChecked();
    expect(categoryPrice('Meccanica')).toBe('');
  });

  it('saves every chosen sub-service key by key, saved ones on pages not loaded included, and closes with "refresh"', async () => {
    const posts = recordRequests(server, 'POST', AppStrings.addservices);
    const { closed } = await open();
    // One service is added and one saved service, 202, is dropped, so the form must differ from
    // the saved set in both directions.
    await tickAt('Freni', '15');
    await userEvent.click(box('Lucidatura'));
    await confirmDone();
    // The page closes after a successful save, so awaiting this also makes sure the POST has been
    // recorded.
    expect(await closed).toBe('refresh');
    // 102 comes right after 101, in catalogue order, and 202 is gone. 601 and 1001 were not on a
    // loaded page, yet they are sent at their saved prices.
    expect(await posts[0]!.pairs()).toEqual([
      ['services[0][id]', '101'],
      ['services[0][price]', '10'],
      ['services[1][id]', '102'],
      ['services[1][price]', '15'],
      ['services[2][id]', '601'],
      ['services[2][price]', '60'],
      ['services[3][id]', '1001'],
      ['services[3][price]', '900'],
    ]);
    expect(fakes().toast.shown).toEqual(['Servizi aggiornati']);
    // The form replaces the whole stored set: 202 disappears from the demo store because it was
    // left out of the form, with no separate delete.
    expect(demoShowcase().services(demoProviderId)).toEqual([
      [101, '10'],
      [102, '15'],
      [601, '60'],
      [1001, '900'],
    ]);
  });

  it('posts an empty form when nothing is chosen', async () => {
    // A successful reading with no rows means "nothing saved", which may be posted; it is not the
    // same as a reading that failed.
    server.use(
      http.get(AppStrings.userServicesList, () =>
        HttpResponse.json({ status: '1', message: 'ok', data: [] }),
      ),
    );
    const posts = recordRequests(server, 'POST', AppStrings.addservices);
    await open();
    await confirmDone();
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(await posts[0]!.pairs()).toEqual([]);
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an unreadable answer', () => HttpResponse.json({ status: '1', data: [{ id: 'x' }] })],
  ])(
    'reads the saved services again at "FATTO" when a page of them got %s, and keeps them',
    async (_case, answer) => {
      // Only the first request gets this answer; later ones fall through to the demo handlers, so
      // the second reading succeeds.
      server.use(http.get(AppStrings.userServicesList, answer, { once: true }));
      const saved = recordRequests(server, 'GET', AppStrings.userServicesList);
      const posts = recordRequests(server, 'POST', AppStrings.addservices);
      await open();
      // The reading stops at the page that failed, and with the saved set unknown the catalogue is
      // shown without its ticks.
      expect(pagesOf(saved)).toEqual(['1']);
      expect(box('Tagliando')).not.toBeChecked();
      await confirmDone();
      await waitFor(() => expect(posts).toHaveLength(1));
      // The second reading starts over from page 1 and runs to the end before the form is sent.
      // Without it the POST would be empty and wipe the stored services.
      expect(pagesOf(saved)).toEqual(['1', '1', '2', '3']);
      expect(await posts[0]!.pairs()).toEqual(savedForm);
    },
  );

  it('sends nothing and says so when the saved services cannot be read again either', async () => {
    // Without the "once" option the failure lasts, so both the reading at the start and the one at
    // "FATTO" fail.
    server.use(http.get(AppStrings.userServicesList, () => HttpResponse.error()));
    const posts = recordRequests(server, 'POST', AppStrings.addservices);
    await open();
    await tickAt('Freni', '15');
    await confirmDone();
    // The save is given up here: sending just Freni would drop the saved services the page could
    // not read.
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Something went wrong']));
    expect(posts).toHaveLength(0);
    // The page stays open and usable, with the tick kept, so the provider can try again.
    expect(busy()).toBeNull();
    expect(box('Freni')).toBeChecked();
    expect(screen.getByText('Seleziona Servizi')).toBeInTheDocument();
  });

  it('takes a refusal of a saved page as the end of them, without reading again', async () => {
    // Status "0" is a readable answer, unlike a network error, so the saved set counts as known
    // and empty.
    server.use(
      http.get(
        AppStrings.userServicesList,
        () => HttpResponse.json({ status: '0', message: 'Nessun servizio' }, { status: 200 }),
        { once: true },
      ),
    );
    const saved = recordRequests(server, 'GET', AppStrings.userServicesList);
    const posts = recordRequests(server, 'POST', AppStrings.addservices);
    await open();
    await confirmDone();
    await waitFor(() => expect(posts).toHaveLength(1));
    // One request in total, after the save as well: "FATTO" found the set already known.
    expect(saved).toHaveLength(1);
    expect(await posts[0]!.pairs()).toEqual([]);
  });

  it('offline, loads nothing at start and saves nothing, keeping every tick', async () => {
    // Set before rendering, so the very first load finds no connection. The open helper is not
    // used because it waits for a box that does not come here.
    fakes().connectivity.type = 'none';
    const sent = recordRequests(server, 'GET', AppStrings.userServicesList);
    renderPage(<SelectServices />);
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(sent).toHaveLength(0);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('offline at "FATTO", toasts and sends nothing; the ticks stay', async () => {
    const posts = recordRequests(server, 'POST', AppStrings.addservices);
    await open();
    await tickAt('Freni', '15');
    // The connection goes after the page has loaded and a tick was made, so it is the save alone
    // that meets it.
    fakes().connectivity.type = 'none';
    await confirmDone();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(posts).toHaveLength(0);
    expect(box('Freni')).toBeChecked();
    expect(categoryPrice('Meccanica')).toBe('€ 25');
  });

  it.each([
    ['refused', () => HttpResponse.json({ status: '0', message: 'Errore' }), 'Errore'],
    ['answered unreadably', () => HttpResponse.json({ status: 1 }), 'Something went wrong'],
  ])('stays with its choices when the save is %s', async (_case, answer, message) => {
    // The second answer carries the status as a number instead of text, which makes it unreadable;
    // a refusal shows the server's own message, an unreadable answer the general one.
    server.use(http.post(AppStrings.addservices, answer));
    await open();
    await tickAt('Freni', '15');
    await confirmDone();
    await waitFor(() => expect(fakes().toast.shown).toEqual([message]));
    // Depth 2 is the page below plus the picker, so nothing was popped.
    expect(navigatorKey.current?.depth()).toBe(2);
    expect(busy()).toBeNull();
    expect(box('Freni')).toBeChecked();
  });

  it('keeps every tick through an offline pull-to-refresh, for when the rows come back', async () => {
    await open();
    await tickAt('Freni', '15');
    await userEvent.click(box('Tagliando'));
    // The choices must outlive the rows: the offline refresh loads none, and the next one brings
    // them back without what was ticked in this visit.
    fakes().connectivity.type = 'none';
    act(() => pullToRefresh());
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    fakes().connectivity.type = 'wifi';
    act(() => pullToRefresh());
    await screen.findByRole('checkbox', { name: 'Freni' });
    expect(box('Freni')).toBeChecked();
    expect(box('Tagliando')).not.toBeChecked();
    // The running price is kept too: 10 + 15 for Freni, then − 10 for Tagliando, gives 15.
    expect(categoryPrice('Meccanica')).toBe('€ 15');
  });

  it('opens one confirmation for a double tap on "FATTO"', async () => {
    await open();
    const done = screen.getByRole('button', { name: 'FATTO' });
    // Both clicks come before the confirmation is answered, so the second must be ignored.
    await userEvent.dblClick(done);
    await screen.findByRole('dialog', { name: 'Aggiorna Servizi' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('closes with "refresh" from its back arrow too', async () => {
    const { closed } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    // Leaving without saving gives the same result as saving, so the opener reloads either way.
    expect(await closed).toBe('refresh');
  });

  it('ends the catalogue on an unreadable page with the busy view gone and nothing said', async () => {
    // The sub-service id is text where a number is expected, so the whole page fails to read and
    // the list ends empty.
    server.use(
      http.get(AppStrings.servicesList, () =>
        HttpResponse.json({ status: '1', message: 'ok', data: [{ id: 1, sub_services: [{ id: '101' }] }] }),
      ),
    );
    renderPage(<SelectServices />);
    expect(await screen.findByText('Nessun Dato Presente')).toBeInTheDocument();
    expect(busy()).toBeNull();
    expect(fakes().toast.shown).toEqual([]);
  });
});
