/*
 * Runs the terms and privacy pages against a mock server and checks what they request, what they
 * show and when they stay blank. Each test prepares the reply, the connectivity or the request
 * recorder before it shows a page, because the page asks as soon as it mounts. The recorder
 * listens on the shared server, so its listeners are removed after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { AppStrings } from '../../constants/app_strings';
import { navigatorKey } from '../../navigation/navigator';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { PrivacyPolicyPage } from './privacy_page';
import { TearmAndConditionPage } from './terms_page';

const server = useDemoServer();

/**
 * Returns a live array that fills as requests start, so it must be called before the page is
 * shown. Origin and path are compared without the query, which stays in the recorded URL for
 * checking.
 */
function settingsRequests(): URL[] {
  const seen: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (`${url.origin}${url.pathname}` === AppStrings.termsandconditionlist) seen.push(url);
  });
  return seen;
}

afterEach(() => server.events.removeAllListeners());

const busy = () => screen.queryByRole('progressbar', { name: /^(Caricamento|Loading)$/ });
const body = () => document.querySelector('.legal-text-page__content');

/**
 * Waits until no progress indicator is left; text that may be drawn later still needs a `findBy`
 * query.
 */
async function open(page: ReactElement, locale: 'it' | 'en' = 'it') {
  renderPage(page, locale);
  await waitFor(() => expect(busy()).not.toBeInTheDocument());
}

/**
 * Takes precedence over the demo server's own handler for this address; call it before `open`.
 */
function answer(json: Record<string, unknown>) {
  server.use(http.get(AppStrings.termsandconditionlist, () => HttpResponse.json(json)));
}

describe('TearmAndConditionPage and PrivacyPolicyPage', () => {
  it.each([
    ['terms', <TearmAndConditionPage key="t" />, 'TERM', 'Termini & Condizioni', /Oggetto del servizio/],
    ['privacy', <PrivacyPolicyPage key="p" />, 'PRIVACY', 'Privacy Policy', /Titolare del trattamento/],
  ])('the %s page asks for its type and shows the text whole', async (_, page, type, title, heading) => {
    const asked = settingsRequests();
    await open(page);
    expect(screen.getByText(title, { selector: 'ion-title' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(/Ultimo aggiornamento/)).toBeInTheDocument();
    // Flattening the pairs proves that `type` is the only parameter: a second one would make the
    // list longer than two.
    expect([...asked[0]!.searchParams].flat()).toEqual(['type', type]);
    expect(asked).toHaveLength(1);
  });

  it('shows only the first entry, and its scripts, handlers and javascript: link do nothing', async () => {
    const hit = vi.fn();
    // The markup below calls `window.hit`, so any script, handler or link that still ran would be
    // counted here.
    Object.assign(window, { hit });
    answer({
      status: '1',
      message: 'ok',
      data: [
        {
          id: 1,
          key: 'TERM',
          value:
            '<p>Primo</p><img src=x onerror="window.hit()"><script>window.hit()</script>' +
            '<a href="javascript:window.hit()">Apri</a>',
        },
        { id: 2, key: 'TERM', value: '<p>Secondo</p>' },
      ],
    });
    await open(<TearmAndConditionPage />);
    expect(await screen.findByText('Primo')).toBeInTheDocument();
    expect(screen.queryByText('Secondo')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('Apri'));
    // The link's text stays clickable, but its `href` has to be gone, along with the script and
    // the `onerror` attribute.
    expect(body()!.querySelector('script, [onerror], [href]')).toBeNull();
    expect(fakes().linkOpener.opened).toEqual([]);
    expect(hit).not.toHaveBeenCalled();
  });

  // Text needs status '1' and a value in the first entry. The '2' row therefore stays blank
  // despite its text, and the row with `{ id: 1 }` first does not fall through to 'b'.
  it.each([
    ['a failure status', { status: '0', message: 'Errore' }],
    ['another status', { status: '2', message: 'Altro', data: [{ id: 1, value: '<p>Testo</p>' }] }],
    ['no entries', { status: '1', message: 'ok', data: [] }],
    ['no data', { status: '1', message: 'ok' }],
    ['a first entry without value', { status: '1', message: 'ok', data: [{ id: 1 }, { id: 2, value: 'b' }] }],
    ['an unreadable reply', { status: 1, data: 'x' }],
  ])('leaves the body blank without a toast on %s', async (_, json) => {
    answer(json);
    await open(<PrivacyPolicyPage />);
    // An absence cannot be awaited, so a short real delay gives a late text or toast the chance to
    // appear and fail the test.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(body()).toHaveTextContent(/^$/);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('tells that there is no connection, asks nothing and stays blank', async () => {
    fakes().connectivity.type = 'none';
    const asked = settingsRequests();
    // English, because the expected toast text is the English one.
    await open(<TearmAndConditionPage />, 'en');
    await waitFor(() => expect(fakes().toast.shown).toEqual(['No Internet']));
    expect(asked).toHaveLength(0);
    expect(body()).toHaveTextContent(/^$/);
  });

  it('asks again on each visit', async () => {
    const asked = settingsRequests();
    // A plain start page lies beneath, so that each visit can be pushed and popped.
    renderPage(<div>start</div>);
    for (let visit = 0; visit < 2; visit++) {
      act(() => void navigatorKey.current?.push(<TearmAndConditionPage />));
      expect(await screen.findByRole('heading', { name: /Oggetto del servizio/ })).toBeInTheDocument();
      act(() => navigatorKey.current?.pop());
      // The old heading must be gone before the next push, or the next `findByRole` could match it
      // instead of the new page's.
      await waitFor(() => expect(screen.queryByRole('heading', { name: /Oggetto/ })).not.toBeInTheDocument());
    }
    expect(asked).toHaveLength(2);
  });
});
