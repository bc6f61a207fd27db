import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { AppStrings } from '../../constants/app_strings';
import { demoProviderId, demoProviderMobile } from '../../demo/seed_users';
import { demoSmsCode } from '../../demo/sign_in';
import { pushTokens } from '../../demo/auth';
import { navigatorKey, useNavigator } from '../../navigation/navigator';
import { FirebaseMessagingService } from '../../network/firebase_messaging_services';
import { tokenCredentialKey, userPrefKey } from '../../network/session';
import { fakes } from '../../test/fakes';
import { decodeObject } from '../../test/json';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { VerificationPage } from './verification_page';

// Home starts its own work (bookings, chat badge); here only its arrival counts.
vi.mock('./home', () => ({ Home: () => <div>Home page</div> }));

const server = useDemoServer();

/** Phone sign-in stands below the code check, as it does in the app. */
function SignInBelow({ mobile }: { mobile: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    // Pushed from an effect, so the sign-in page is mounted first and the code page lands on top
    // of it.
    void navigator.push(<VerificationPage mobileNumber={mobile} />);
  }, [navigator, mobile]);
  return <div>Sign-in page</div>;
}

/** Every code check the page sends, as its form fields in the order sent. */
function recordCodeChecks(): [string, string][][] {
  // The array is returned empty and filled as requests come in, so a test must call this before
  // submitting and read it afterwards.
  const sent: [string, string][][] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && request.url === AppStrings.verifyOtp) {
      // The clone leaves the original body unread for the handler. Pairs, unlike an object, keep
      // the order of the fields and any repeated name.
      void request
        .clone()
        .text()
        .then((body) => sent.push([...new URLSearchParams(body)]));
    }
  });
  return sent;
}

async function openVerification(mobile = demoProviderMobile, locale: 'it' | 'en' = 'it') {
  const user = userEvent.setup();
  renderPage(<SignInBelow mobile={mobile} />, locale);
  // The field exists only once the effect's push has rendered, hence the wait. Its label depends
  // on the locale, so this also confirms that the language took effect.
  const field = await screen.findByRole('textbox', {
    name: locale === 'it' ? 'Inserire Codice di Verifica' : 'Enter Verification Code',
  });
  return { user, field };
}

const submit = (name = 'Invia') => screen.getByRole('button', { name });

// The server's listeners and the static push token outlive a test. Left in place, they would
// record or send values in the next one.
afterEach(() => {
  server.events.removeAllListeners();
  FirebaseMessagingService.token = null;
});

describe('VerificationPage', () => {
  // Six blanks pass the length rule but are empty once trimmed, so they get the same text as no
  // code. Only 12345, with five characters, reaches the length check.
  it.each([
    ['an empty code', '', 'Inserire codice ricevuto'],
    ['blanks only', '      ', 'Inserire codice ricevuto'],
    ['five digits', '12345', 'Inserire codice di 6 cifre'],
  ])('%s gives its toast and sends nothing', async (_case, code, toast) => {
    const sent = recordCodeChecks();
    const { user, field } = await openVerification();
    if (code !== '') await user.type(field, code);
    await user.click(submit());
    expect(fakes().toast.shown).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('shows the checks in English too', async () => {
    await openVerification(demoProviderMobile, 'en');
    await userEvent.click(submit('Submit'));
    expect(fakes().toast.shown).toEqual(['Please enter otp']);
  });

  it('takes at most six characters', async () => {
    const { user, field } = await openVerification();
    // The seventh digit is dropped by the field's `maxLength` of 6, before any check on submit.
    await user.type(field, '1234567');
    expect(field).toHaveValue('123456');
  });

  it('signs in: stores the provider, its token apart, and leaves Home as the only screen', async () => {
    // The page reads the push token when it submits, so it has to be set before the tap.
    FirebaseMessagingService.token = 'device-push-token';
    const sent = recordCodeChecks();
    const { user, field } = await openVerification();
    await user.type(field, demoSmsCode);
    await user.click(submit());

    expect(await screen.findByText('Home page')).toBeInTheDocument();
    expect(screen.queryByText('Sign-in page')).not.toBeInTheDocument();
    // Success replaces the whole stack, so the sign-in page goes too and the depth falls from 2 to
    // 1.
    expect(navigatorKey.current?.depth()).toBe(1);

    expect(sent).toEqual([
      [
        ['mobile_number', demoProviderMobile],
        ['otp', demoSmsCode],
        ['firebase_id', 'device-push-token'],
        ['type', 'PROVIDER'],
      ],
    ]);
    expect(pushTokens().get(demoProviderId)).toBe('device-push-token');

    // The token belongs in the credential store alone. The preferences record keeps a null in its
    // place, and the search through the raw text also catches a copy nested anywhere else in it.
    const token = fakes().credentials.values.get(tokenCredentialKey);
    expect(token).toMatch(/^demo7\./);
    const storedText = fakes().preferences.values.get(userPrefKey) ?? '';
    const stored = decodeObject(storedText);
    expect(stored.token).toBeNull();
    expect(stored.status).toBe('1');
    expect(stored.data).toMatchObject({ mobile_number: demoProviderMobile });
    expect(storedText).not.toContain(token);

    expect(fakes().toast.shown).toEqual(['Accesso effettuato']);
    // The code is a sign-in secret and must not end up in the log.
    expect(fakes().log.text()).not.toContain(demoSmsCode);
  });

  it('counts a leading blank towards the length, sends the trimmed code and an empty push token', async () => {
    const sent = recordCodeChecks();
    const { user, field } = await openVerification();
    // A blank and five digits make six characters, so the length check passes. Trimming then sends
    // 12345, which the server refuses. No push token is set here, so `firebase_id` goes out as an
    // empty string.
    await user.type(field, ' 12345');
    await user.click(submit());

    await waitFor(() => expect(fakes().toast.shown).toEqual(['Codice non valido']));
    expect(sent).toEqual([
      [
        ['mobile_number', demoProviderMobile],
        ['otp', '12345'],
        ['firebase_id', ''],
        ['type', 'PROVIDER'],
      ],
    ]);
  });

  // Signing in needs both status "1" and data; otherwise the reply's own message is the toast, or
  // an empty one if it has none. Replies that cannot be read give the general error text instead.
  it.each([
    ['status "0"', () => HttpResponse.json({ message: 'Codice scaduto', status: '0' }), 'Codice scaduto'],
    [
      'status "1" without data',
      () => HttpResponse.json({ token: 't', message: 'Nessun dato', status: '1' }),
      'Nessun dato',
    ],
    ['no message', () => HttpResponse.json({ status: '0' }), ''],
    [
      'a reply that fails to read',
      () => HttpResponse.json({ token: 't', data: 'not a user', message: 'Accesso effettuato', status: '1' }),
      'Something went wrong',
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      'Something went wrong',
    ],
  ])('an answer with %s shows its toast, keeps the code and stores nothing', async (_case, answer, toast) => {
    server.use(http.post(AppStrings.verifyOtp, answer));
    const { user, field } = await openVerification();
    await user.type(field, demoSmsCode);
    await user.click(submit());

    await waitFor(() => expect(fakes().toast.shown).toEqual([toast]));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(field).toHaveValue(demoSmsCode);
    // Still 2: the sign-in page and the code page, so the user can correct the code and submit
    // again.
    expect(navigatorKey.current?.depth()).toBe(2);
    expect(fakes().preferences.values.size).toBe(0);
    expect(fakes().credentials.values.size).toBe(0);
  });

  it('stays when the provider cannot be stored', async () => {
    // Makes the next credential write fail, after the server has already accepted the code.
    fakes().credentials.failNext('write');
    const { user, field } = await openVerification();
    await user.type(field, demoSmsCode);
    await user.click(submit());

    // Two toasts in this order: the reply's message is shown before storing starts, and the
    // storing error follows it.
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Accesso effettuato', 'Something went wrong']));
    expect(screen.queryByText('Home page')).not.toBeInTheDocument();
    expect(navigatorKey.current?.depth()).toBe(2);
    expect(fakes().preferences.values.size).toBe(0);
  });

  it('without a network sends nothing and keeps the code', async () => {
    const sent = recordCodeChecks();
    const { user, field } = await openVerification();
    await user.type(field, demoSmsCode);
    // The connection is cut only after the page is open and the code typed, so the submit itself
    // is what meets the missing network.
    fakes().connectivity.type = 'none';
    await user.click(submit());

    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(sent).toEqual([]);
    expect(field).toHaveValue(demoSmsCode);
  });

  it('sends the code once for a second tap made while the first is answered', async () => {
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` already holds the resolver here. The
    // handler then waits until the test calls it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let requests = 0;
    server.use(
      http.post(AppStrings.verifyOtp, async () => {
        requests++;
        await answered;
        return HttpResponse.json({ message: 'Codice scaduto', status: '0' });
      }),
    );
    const { user, field } = await openVerification();
    await user.type(field, demoSmsCode);
    await user.click(submit());
    // The progress bar shows that the first call is under way, so the second tap really falls
    // within it.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await user.click(submit());
    answer();

    await waitFor(() => expect(fakes().toast.shown).toEqual(['Codice scaduto']));
    // Counted in the handler, so a second request would show even if both gave the same toast.
    expect(requests).toBe(1);
  });

  it('goes back to sign-in with the back arrow', async () => {
    const { user } = await openVerification();
    expect(screen.getByText('Verifica')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(navigatorKey.current?.depth()).toBe(1);
    expect(screen.getByText('Sign-in page')).toBeVisible();
  });
});
