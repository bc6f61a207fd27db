/*
 * Checks the provider's services page against the demo server: what the cards say, how pages are
 * read, and how the picker opens and closes. Tests choose the sign-in and connectivity first and
 * then render, because the page starts loading as soon as it appears. Requests to the services
 * list are recorded to tell a real reload from rows that were simply still on screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStrings } from '../../constants/app_strings';
import { demoProviderId } from '../../demo/seed_users';
import type { AppLocale } from '../../l10n/app_localizations';
import { navigatorKey } from '../../navigation/navigator';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { pagesOf, recordRequests } from '../../test/requests';
import { fakeListViewport } from '../widget/paged_list/testing';
import { cardLines } from '../widget/services/testing';
import { MyServices } from './my_services';

const server = useDemoServer();

let viewport: ReturnType<typeof fakeListViewport>;
beforeEach(() => {
  // Three rows of 200 fill the 600 pixels exactly, so further pages depend on scrolling or on
  // spare room.
  viewport = fakeListViewport({ height: 600, rowHeight: 200 });
});
afterEach(() => server.events.removeAllListeners());

/**
 * Progress bars inside images are left out, or one slow picture would make the whole page count as
 * loading.
 */
const pageBusy = () =>
  screen.queryAllByRole('progressbar').filter((el) => !el.closest('.app-image')).length > 0;

/**
 * Does not sign in, so a test can also open the page without a provider. It waits for loading to
 * end but not for rows, which is why tests look for a card themselves.
 */
async function open(locale: AppLocale = 'it') {
  renderPage(<MyServices />, locale);
  await waitFor(() => expect(pageBusy()).toBe(false));
}

describe('MyServices', () => {
  it.each([
    ['it', 'Costo medio'],
    ['en', 'Sub Categories'],
  ] as const)(
    'shows categories without a price and sub-services with theirs (%s)',
    async (locale, caption) => {
      await signInDemoProvider(locale);
      await open(locale);
      await screen.findByText('Lucidatura');
      // Compares the first four lines alone, as more services may follow.
      expect(cardLines().slice(0, 4)).toEqual([
        'Meccanica',
        `Tagliando | ${caption} | € 10`,
        'Carrozzeria',
        `Lucidatura | ${caption} | € 12`,
      ]);
    },
  );

  it('reads page after page with the provider’s id until a page comes back empty', async () => {
    await signInDemoProvider('it');
    const asked = recordRequests(server, 'GET', AppStrings.userServicesList);
    await open();
    await screen.findByText('Meccanica');
    // Scrolls again on each retry, since a newly loaded page pushes the bottom further away.
    await waitFor(() => {
      act(() => viewport.scrollTo(viewport.scroller(), 100_000));
      expect(pagesOf(asked)).toEqual(['1', '2', '3']);
    });
    expect(await asked[0]!.pairs()).toEqual([
      ['page', '1'],
      ['user_id', String(demoProviderId)],
    ]);
    expect(fakes().toast.shown).toEqual([]);
  });

  // The targets are functions because the table is built before anything is rendered.
  it.each([
    ['the add row', () => screen.getByRole('button', { name: 'Aggiungi Servizi' })],
    ['a card', () => screen.getByText('Lucidatura')],
    ['the header row', () => screen.getByText('Prezzi Servizi')],
    ['the bottom button', () => screen.getByRole('button', { name: 'Aggiorna Info' })],
  ])('opens the picker from %s and reloads from page 1 when it closes', async (_case, target) => {
    await signInDemoProvider('it');
    await open();
    await screen.findByText('Lucidatura');
    const asked = recordRequests(server, 'GET', AppStrings.userServicesList);
    await userEvent.click(target());
    expect(await screen.findByText('Seleziona Servizi')).toBeInTheDocument();
    expect(navigatorKey.current?.depth()).toBe(2);
    await screen.findByRole('checkbox', { name: 'Tagliando' });
    // Marks where the picker's closing begins: requests recorded up to here are cut off, so the
    // first one after it must be the reload, for page 1.
    const beforeClose = asked.length;
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(navigatorKey.current?.depth()).toBe(1));
    await waitFor(() => expect(pagesOf(asked.slice(beforeClose))[0]).toBe('1'));
    expect(await screen.findByText('Lucidatura')).toBeInTheDocument();
  });

  it('opens one picker for a double tap', async () => {
    await signInDemoProvider('it');
    await open();
    await userEvent.dblClick(screen.getByRole('button', { name: 'Aggiorna Info' }));
    await screen.findByText('Seleziona Servizi');
    // Depth 2 is the page plus one picker; a second push would make it 3.
    expect(navigatorKey.current?.depth()).toBe(2);
  });

  it('loads nothing without a signed-in provider, and shows the empty text', async () => {
    const asked = recordRequests(server, 'GET', AppStrings.userServicesList);
    await open();
    // The empty text alone could also follow an empty answer, so the request count is checked as
    // well.
    expect(await screen.findByText('Nessun Dato Presente')).toBeInTheDocument();
    expect(asked).toHaveLength(0);
  });

  it('offline, toasts and shows nothing', async () => {
    await signInDemoProvider('it');
    // Set before rendering, because the first load checks the connection.
    fakes().connectivity.type = 'none';
    const asked = recordRequests(server, 'GET', AppStrings.userServicesList);
    await open();
    // The exact list also rules out a second toast for the same failure.
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(asked).toHaveLength(0);
    expect(screen.queryByText('Meccanica')).toBeNull();
  });
});
