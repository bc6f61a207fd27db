/*
 * Exercises the menu page: the header with the provider's details, the ten rows with the pages
 * they open, and signing out. Every request is recorded in the shared array sent, which beforeEach
 * resets and the two call filters read. signIn fills the device stores and must run before
 * showMore, as the page looks for the stored user when it loads. The sign-out tests then check
 * both stores, the navigator depth and the toasts to tell a finished sign-out from one that left
 * everything in place.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { issueToken } from '../../demo/auth';
import { demoProviderId } from '../../demo/seed_users';
import { navigatorKey } from '../../navigation/navigator';
import { FirebaseMessagingService } from '../../network/firebase_messaging_services';
import { lanPrefKey, storeSignedInUser, tokenCredentialKey, userPrefKey } from '../../network/session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { DailogBox } from '../widget/dailog_box';
import { MorePage } from './more_page';

vi.mock('./login_page', () => ({ LoginPage: () => <div>sign-in page</div> }));
vi.mock('./user_request_page', () => ({ UserRequestPage: () => <div>users requests page</div> }));

const server = useDemoServer();

interface Sent {
  method: string;
  url: URL;
  body: string;
}
/**
 * Replaced by a new array before each test. The listener and the filters read the variable at call
 * time, so they follow the replacement.
 */
let sent: Sent[] = [];

beforeEach(() => {
  sent = [];
  // Clears the previous test's listener first, otherwise each request would be recorded several
  // times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    // Stored at once with an empty body, which keeps the entries in sending order. The text is
    // filled in later, when the copy has been read.
    const entry: Sent = { method: request.method, url: new URL(request.url), body: '' };
    sent.push(entry);
    void copy.text().then((t) => (entry.body = t));
  });
  // A known push token for each test. One sign-out case overrides it with null.
  FirebaseMessagingService.token = 'push-token-1';
});

afterEach(() => {
  // Closes a dialog that a test left open, so the next test does not find it. It is wrapped in act
  // because closing changes what React has drawn.
  act(() => DailogBox.dismissAll());
  FirebaseMessagingService.token = null;
});

const detailCalls = () => sent.filter((s) => s.url.pathname.endsWith('/users/detail'));
const logoutCalls = () => sent.filter((s) => s.url.pathname.endsWith('/users/logout'));

/** The demo provider as the device stored it at sign-in, with an older name than the server's. */
async function signIn(data: Record<string, unknown> = { id: demoProviderId, name: 'Stored name' }) {
  // The token is issued for demoProviderId whatever data holds, so a case can store a user without
  // an id and still have a token.
  await storeSignedInUser({ token: issueToken(demoProviderId), data, message: 'ok', status: '1' });
  // The stored language is separate from the locale the page is rendered in. It stays "en" even
  // when the labels are Italian.
  await fakes().preferences.set(lanPrefKey, 'en');
}

async function showMore(locale: 'it' | 'en' = 'it') {
  renderPage(<MorePage />, locale);
  // Waits for the busy view to go, not for a name, so it also works for tests whose header stays
  // empty.
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
}

function rowLabels(): string[] {
  // Takes every button on the page, so a row too many or out of place would show up in the
  // comparison.
  return screen.getAllByRole('button').map((b) => b.textContent ?? '');
}

describe('MorePage header', () => {
  it('shows the provider as the REST service has it now', async () => {
    await signIn();
    await showMore();
    // The stored name differs from the server's, so this heading can only come from the reply.
    expect(await screen.findByRole('heading', { name: 'Autofficina Rossi' })).toBeInTheDocument();
    expect(screen.getByText('Via Torino 12, 20123 Milano MI, Italia')).toBeInTheDocument();
    expect(screen.queryByText('Stored name')).not.toBeInTheDocument();
    // One request, with the stored id as its query value. Query values are text, hence the
    // conversion.
    expect(detailCalls().map((c) => c.url.searchParams.get('user_id'))).toEqual([String(demoProviderId)]);
  });

  it('shows server text as text', async () => {
    server.use(
      http.get(AppStrings.usersDetails, () =>
        HttpResponse.json({
          status: '1',
          message: 'ok',
          data: { id: 7, name: '<img src=x onerror=alert(1)>' },
        }),
      ),
    );
    await signIn();
    await showMore();
    // The heading's name must equal the markup character for character. Parsed as HTML it would
    // become an image and leave no such text.
    expect(await screen.findByRole('heading', { name: '<img src=x onerror=alert(1)>' })).toBeInTheDocument();
  });

  it.each([
    ['no stored user', null],
    ['a stored user without an id', { name: 'No id' }],
  ])('requests nothing for %s', async (_, data) => {
    // With null nothing is stored at all, while the other row stores a user whose id is missing.
    if (data) await signIn(data);
    await showMore();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(detailCalls()).toHaveLength(0);
  });

  it('says there is no Internet and sends nothing without a network', async () => {
    await signIn();
    // Switched off before the page is drawn, because the header loads at once.
    fakes().connectivity.type = 'none';
    await showMore();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(detailCalls()).toHaveLength(0);
  });

  // The first two replies are well formed and show their own message. The third has a number as
  // status and no message, so the general failure text appears.
  it.each([
    ['a refusal', HttpResponse.json({ status: '0', message: 'User not found' }), 'User not found'],
    ['success without data', HttpResponse.json({ status: '1', message: 'Nothing here' }), 'Nothing here'],
    ['an unreadable reply', HttpResponse.json({ status: 1, data: { id: 7 } }), 'Something went wrong'],
  ])('keeps the header empty and toasts on %s', async (_, reply, toast) => {
    server.use(http.get(AppStrings.usersDetails, () => reply));
    await signIn();
    await showMore();
    await waitFor(() => expect(fakes().toast.shown).toEqual([toast]));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('MorePage rows', () => {
  it.each([
    [
      'it',
      [
        'Impostazioni Profilo',
        'I miei Servizi',
        'Le mie offerte',
        'La mia Galleria',
        'Richieste Utenti',
        'Fornitori',
        'Cambia Lingua',
        'Contatti',
        'FAQ',
        'Esci',
      ],
    ],
    [
      'en',
      [
        'Profile Setting',
        'My Services',
        'My Offers',
        'My Gallery',
        'Users Requests',
        'Providers',
        'Change Language',
        'Contact us',
        'FAQs',
        'Logout',
      ],
    ],
  ] as const)('lists the ten rows in order (%s)', async (locale, labels) => {
    // No sign-in is needed, since the rows do not depend on a stored user.
    await showMore(locale);
    expect(rowLabels()).toEqual(labels);
  });

  // Label and title are listed separately because they can differ: "Contact us" opens a page
  // titled "Support".
  it.each([
    ['My Services', 'My Services'],
    ['My Offers', 'My Offers'],
    ['My Gallery', 'My Gallery'],
    ['Providers', 'Providers'],
    ['Change Language', 'Change Language'],
    ['Contact us', 'Support'],
    ['FAQs', 'FAQs'],
  ])('"%s" opens its page "%s" on top, and back returns to the menu', async (label, pageTitle) => {
    await signIn();
    await showMore('en');
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Limited to the title element, because the menu row underneath can carry the same text.
    const title = await screen.findByText(pageTitle, { selector: 'ion-title' });
    expect(title).toBeVisible();
    expect(navigatorKey.current?.depth()).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The depth falls from 2 to 1, so going back removes the page instead of pushing the menu
    // again.
    await waitFor(() => expect(navigatorKey.current?.depth()).toBe(1));
    expect(screen.getByRole('button', { name: 'Logout' })).toBeVisible();
  });

  it('opens the users requests', async () => {
    await showMore('en');
    await userEvent.click(screen.getByRole('button', { name: 'Users Requests' }));
    expect(await screen.findByText('users requests page')).toBeInTheDocument();
  });

  it('reloads the header on return from the profile settings, starting from an empty header', async () => {
    await signIn();
    await showMore('en');
    // The first load has to finish with the old name, so that the empty header further down is a
    // real change.
    await screen.findByRole('heading', { name: 'Autofficina Rossi' });

    // The promise executor assigns release at once. The exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Installed after the first load, so that one is answered normally and only later requests are
    // held.
    server.use(
      http.get(AppStrings.usersDetails, async () => {
        await held;
        return HttpResponse.json({ status: '1', message: 'ok', data: { id: 7, name: 'Officina Nuova' } });
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Profile Setting' }));
    await screen.findByText('Profile Setting', { selector: 'ion-title' });
    // The second detail request comes from the profile page itself. Waiting for it keeps it apart
    // from the header's reload in the count.
    await waitFor(() => expect(detailCalls()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    // The header's first load, the profile's own load, and the header's reload.
    await waitFor(() => expect(detailCalls()).toHaveLength(3));
    // The reload is still held, so an empty heading shows that the old name was cleared before the
    // new one arrived.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    // Frees both held requests, as they wait for the same promise.
    release();
    expect(await screen.findByRole('heading', { name: 'Officina Nuova' })).toBeInTheDocument();
  });
});

describe('MorePage sign-out', () => {
  // Leaves the test at the open dialog with nothing confirmed yet, so each test chooses the answer
  // itself.
  async function askToSignOut(locale: 'it' | 'en' = 'it') {
    await signIn();
    await showMore(locale);
    await userEvent.click(screen.getByRole('button', { name: locale === 'it' ? 'Esci' : 'Logout' }));
    return screen.getByRole('dialog');
  }

  // Looks for the Italian label, so it fits only tests that kept the default locale.
  function stillSignedIn() {
    expect(fakes().preferences.values.has(userPrefKey)).toBe(true);
    expect(fakes().preferences.values.get(lanPrefKey)).toBe('en');
    expect(fakes().credentials.values.has(tokenCredentialKey)).toBe(true);
    // A depth of 1 alone would not tell the menu from the sign-in page, which also ends at depth
    // 1. The texts below make the difference.
    expect(navigatorKey.current?.depth()).toBe(1);
    expect(screen.queryByText('sign-in page')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Esci' })).toBeInTheDocument();
  }

  it('asks first, and "No" sends nothing', async () => {
    const dialog = await askToSignOut();
    expect(dialog).toHaveAccessibleName('Esci');
    expect(dialog).toHaveTextContent("Confermi di voler uscire dall'applicazione?");
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(logoutCalls()).toHaveLength(0);
    stillSignedIn();
  });

  // Without a push token the field is still sent, with nothing after the equals sign.
  it.each([
    ['the push token', 'push-token-1', 'firebase_id=push-token-1'],
    ['empty text without a push token', null, 'firebase_id='],
  ])('"Si" sends %s, then clears both stores and leaves sign-in alone', async (_, token, body) => {
    // Set before the dialog is confirmed, replacing the value from beforeEach.
    FirebaseMessagingService.token = token;
    const dialog = await askToSignOut();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Si' }));

    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(logoutCalls()).toHaveLength(1);
    // Compares the whole encoded body, so an additional field would fail as well.
    expect(logoutCalls()[0]?.body).toBe(body);
    // The service answers in the stored language.
    expect(fakes().toast.shown).toEqual(['Logout successfully']);
    // The sign-in page has taken the menu's place instead of lying on top of it, so there is no
    // way back to a signed-in screen.
    expect(navigatorKey.current?.depth()).toBe(1);
    expect(screen.queryByRole('button', { name: 'Esci' })).not.toBeInTheDocument();
    // The new page can appear before the stores are emptied, so this is awaited. A size of 0 means
    // the stored language goes too, not only the user.
    await waitFor(() => {
      expect(fakes().preferences.values.size).toBe(0);
      expect(fakes().credentials.values.has(tokenCredentialKey)).toBe(false);
    });
  });

  // Replies are made by functions, so each request gets a fresh response. The failed call accepts
  // any text because the test does not fix its wording, only that exactly one toast appears.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: '0', message: 'Logout non riuscito' }),
      'Logout non riuscito',
    ],
    ['an unreadable reply', () => HttpResponse.json({ status: 1 }), 'Something went wrong'],
    ['a failed call', () => HttpResponse.error(), expect.any(String) as string],
  ])('keeps the provider signed in after %s and shows its message', async (_, reply, toast) => {
    server.use(http.post(AppStrings.usersLogout, reply));
    const dialog = await askToSignOut();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Si' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual([toast]));
    // The busy view has to go after a failure as well, or the menu would stay covered.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    stillSignedIn();
  });

  it('says there is no Internet and stays signed in without a network', async () => {
    const dialog = await askToSignOut('en');
    // Cut only after the header has loaded, so the single toast belongs to the sign-out attempt.
    fakes().connectivity.type = 'none';
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['No Internet']));
    expect(logoutCalls()).toHaveLength(0);
    // Checked directly, because this test runs in English and stillSignedIn looks for the Italian
    // row.
    expect(fakes().preferences.values.has(userPrefKey)).toBe(true);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeInTheDocument();
  });
});
