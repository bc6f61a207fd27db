/*
 * Drives the phone sign-in page against the demo server, from form checks to the screens that
 * follow. Each test opens the page, most of them through openLogin, fills the form with fillForm
 * and taps the continue button. It then compares toasts, recorded requests and navigator depth
 * with exact values. Handlers replaced with server.use must be in place before the request they
 * answer, and the country list is requested as soon as the page mounts.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { demoCountries } from '../../demo/sign_in';
import { demoProviderMobile } from '../../demo/seed_users';
import { navigatorKey } from '../../navigation/navigator';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { LoginPage } from './login_page';

const server = useDemoServer();

/** Every code request the page sends, as its form fields. */
function recordCodeRequests(): Record<string, string>[] {
  // The array is returned while still empty and grows as requests leave, so a test must call the
  // recorder before the tap it wants to observe.
  const sent: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && request.url === AppStrings.sendOTP) {
      // The body is read from a clone because a request body can be consumed only once and the
      // handler still needs it. Reading is asynchronous, so the entry lands in the array shortly
      // after the request starts.
      void request
        .clone()
        .text()
        .then((body) => sent.push(Object.fromEntries(new URLSearchParams(body))));
    }
  });
  return sent;
}

/**
 * Resolves only once the country list has arrived and the busy view is gone, so a test whose list
 * stays empty must call renderPage itself.
 */
async function openLogin(locale: 'it' | 'en' = 'it') {
  const user = userEvent.setup();
  renderPage(<LoginPage />, locale);
  const picker = screen.getByRole('combobox');
  // The caption is an option too, so a count of one means the list has not arrived yet.
  await waitFor(() =>
    expect(within(picker).getAllByRole('option', { hidden: true }).length).toBeGreaterThan(1),
  );
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return { user, picker };
}

/**
 * Looks the field up by its Italian name, so it works only on a page rendered with the default
 * locale.
 */
function phoneField() {
  return screen.getByRole('textbox', { name: 'Numero Cellulare' });
}

async function fillForm(
  user: ReturnType<typeof userEvent.setup>,
  { country, phone, accept }: { country?: string; phone?: string; accept?: boolean },
) {
  // An omitted key leaves its control untouched, which lets a case describe an incomplete form.
  // The country must match the option's label, double blank included.
  if (country !== undefined) await user.selectOptions(screen.getByRole('combobox'), country);
  if (phone !== undefined && phone !== '') await user.type(phoneField(), phone);
  // The click flips the box, so it ends up ticked only if it was clear before.
  if (accept) await user.click(screen.getByRole('checkbox'));
}

// Without this, a recorder from one test would keep listening during the next ones.
afterEach(() => server.events.removeAllListeners());

describe('LoginPage', () => {
  it('lists the countries in the order sent, each as "(code)  name", with the caption as hint', async () => {
    await openLogin();
    const picker = screen.getByRole('combobox', { name: 'Seleziona Paese' });
    const options = within(picker).getAllByRole('option', { hidden: true });
    expect(options[0]).toHaveTextContent('Seleziona Paese');
    // Raw textContent is compared because toHaveTextContent would collapse the two blanks between
    // code and name.
    expect(options.slice(1).map((o) => o.textContent)).toEqual(
      demoCountries.map((c) => `(${c.phonecode})  ${c.name}`),
    );
  });

  const italy = '(39)  ITALY';
  // Each row fails at one check of validateData after passing the ones before it. The first row
  // fails several checks at once and still expects only the country text, which pins the order. In
  // the blanks row ten blanks reach the full length, yet the trimmed value is empty, so the
  // "required" text wins.
  it.each([
    ['no country and an empty number', {}, 'Selezionare il Paese'],
    [
      'no country with a valid number and the terms',
      { phone: '3331234567', accept: true },
      'Selezionare il Paese',
    ],
    ['a number of blanks only', { country: italy, phone: '          ' }, 'Il Cellulare è obbligatorio'],
    [
      'nine digits',
      { country: italy, phone: '333123456', accept: true },
      'Numero di cellulare deve avere 10 cifre',
    ],
    ['the terms not accepted', { country: italy, phone: '3331234567' }, 'Accettare i Termini e la Privacy'],
  ])('%s gives its toast and sends nothing', async (_case, form, toast) => {
    const sent = recordCodeRequests();
    const { user } = await openLogin();
    await fillForm(user, form);
    await user.click(screen.getByRole('button', { name: 'Continua' }));
    // Comparing the whole array also proves that a second failing check adds no toast of its own.
    expect(fakes().toast.shown).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('shows the checks in English too', async () => {
    const { user } = await openLogin('en');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(fakes().toast.shown).toEqual(['Please select Country']);
  });

  it('stops the phone field at ten characters', async () => {
    const { user } = await openLogin();
    // Twelve digits are typed and the last two, 8 and 9, must not get in.
    await user.type(phoneField(), '333123456789');
    expect(phoneField()).toHaveValue('3331234567');
  });

  it('treats an entry without a dialling code as no country', async () => {
    // Replaced before openLogin, since the page asks for the list on mount. The entry has no
    // phonecode.
    server.use(
      http.get(AppStrings.countryList, () =>
        HttpResponse.json({ data: [{ id: 1, name: 'NOWHERE' }], message: 'ok', status: '1' }),
      ),
    );
    const sent = recordCodeRequests();
    const { user } = await openLogin();
    // Role queries match a name with whitespace collapsed, hence one blank there, while
    // textContent still shows both.
    expect(screen.getByRole('option', { name: '() NOWHERE', hidden: true }).textContent).toBe('()  NOWHERE');
    // The entry can be selected, but its dial code is the empty string. Number and terms are valid
    // here, so only the country check can stop the form.
    await fillForm(user, { country: '()  NOWHERE', phone: '3331234567', accept: true });
    await user.click(screen.getByRole('button', { name: 'Continua' }));
    expect(fakes().toast.shown).toEqual(['Selezionare il Paese']);
    expect(sent).toEqual([]);
  });

  it('opens the SMS code check for a known number, then shows the answer over it', async () => {
    const sent = recordCodeRequests();
    const { user } = await openLogin();
    // Dropping the first three characters removes the "+39" that the chosen country adds back, so
    // the number sent equals demoProviderMobile again.
    await fillForm(user, { country: italy, phone: demoProviderMobile.slice(3), accept: true });
    await user.click(screen.getByRole('button', { name: 'Continua' }));

    expect(await screen.findByText('Verifica')).toBeInTheDocument();
    // The sentence has two blanks before the number. The default normalizer would collapse them in
    // the page text and the match would fail.
    expect(
      screen.getByText(
        `Inserire il codice di verifica inviato tramite SMS al numero  ${demoProviderMobile}`,
        {
          normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
        },
      ),
    ).toBeInTheDocument();
    expect(sent).toEqual([{ mobile_number: demoProviderMobile, type: 'PROVIDER' }]);
    expect(fakes().toast.shown).toEqual(['Codice inviato via SMS']);
    // The verification page lies on top of the sign-in page, which stays in the stack.
    expect(navigatorKey.current?.depth()).toBe(2);
  });

  it('counts a leading blank towards the length but sends the digits alone, and registers an unknown number', async () => {
    const sent = recordCodeRequests();
    const { user } = await openLogin();
    // One blank and nine digits make ten characters, so the length check passes. Trimming then
    // leaves "791234567", sent as "+41791234567".
    await fillForm(user, { country: '(41)  SWITZERLAND', phone: ' 791234567', accept: true });
    await user.click(screen.getByRole('button', { name: 'Continua' }));

    // The page for unknown numbers is loaded on demand, so its text has to be awaited.
    expect(await screen.findByText('Registrati')).toBeInTheDocument();
    expect(sent).toEqual([{ mobile_number: '+41791234567', type: 'PROVIDER' }]);
    expect(fakes().toast.shown).toEqual(['Numero non registrato, completa la registrazione']);
  });

  it('stays with the form as it was on any other status', async () => {
    // Status "3" matches neither branch that pushes a page, so only the message is shown.
    server.use(
      http.post(AppStrings.sendOTP, () => HttpResponse.json({ message: 'Troppi tentativi', status: '3' })),
    );
    const { user } = await openLogin();
    await fillForm(user, { country: italy, phone: '3331234567', accept: true });
    await user.click(screen.getByRole('button', { name: 'Continua' }));

    await waitFor(() => expect(fakes().toast.shown).toEqual(['Troppi tentativi']));
    expect(navigatorKey.current?.depth()).toBe(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(phoneField()).toHaveValue('3331234567');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByRole('combobox')).toHaveDisplayValue(italy);
  });

  // The first body is valid JSON, but its status is the number 1 instead of the text "1" and must
  // not count as success.
  it.each([
    ['a status of the wrong kind', () => HttpResponse.json({ message: 'x', status: 1 })],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 })],
  ])('handles an answer with %s as a failure', async (_case, answer) => {
    server.use(http.post(AppStrings.sendOTP, answer));
    const { user } = await openLogin();
    await fillForm(user, { country: italy, phone: '3331234567', accept: true });
    await user.click(screen.getByRole('button', { name: 'Continua' }));

    // The failure text is in English although the page is rendered in Italian.
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Something went wrong']));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(navigatorKey.current?.depth()).toBe(1);
  });

  it('sends one request for a second tap made while the first is answered', async () => {
    // The placeholder satisfies the compiler. The promise executor runs at once and puts the real
    // resolver in its place before the handler can use it.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let requests = 0;
    server.use(
      http.post(AppStrings.sendOTP, async () => {
        requests++;
        // Keeps the first request open until the test calls answer(), so the second tap surely
        // falls within it.
        await answered;
        return HttpResponse.json({ message: 'Codice inviato via SMS', status: '1' });
      }),
    );
    const { user } = await openLogin();
    await fillForm(user, { country: italy, phone: '3331234567', accept: true });
    const button = screen.getByRole('button', { name: 'Continua' });
    await user.click(button);
    // Waiting for the busy view proves that the first call is under way before the second tap.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await user.click(button);
    answer();

    await screen.findByText('Verifica');
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Codice inviato via SMS']));
    // A second request would have been counted on arrival, even while its answer was held.
    expect(requests).toBe(1);
    expect(navigatorKey.current?.depth()).toBe(2);
  });

  it('without a network sends nothing on "Continua"', async () => {
    const sent = recordCodeRequests();
    const { user } = await openLogin();
    await fillForm(user, { country: italy, phone: '3331234567', accept: true });
    // Switched off only after openLogin, so the list loads normally and the single toast comes
    // from the tap.
    fakes().connectivity.type = 'none';
    await user.click(screen.getByRole('button', { name: 'Continua' }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(sent).toEqual([]);
  });

  it('without a network on opening asks for no list', async () => {
    let asked = 0;
    // Counts requests of any kind, so zero rules out more than the list call.
    server.events.on('request:start', () => void asked++);
    fakes().connectivity.type = 'none';
    renderPage(<LoginPage />);
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(asked).toBe(0);
    expect(within(screen.getByRole('combobox')).getAllByRole('option', { hidden: true })).toHaveLength(1);
  });

  // Only status "0" shows the server's own message. Another status and an empty "1" stay silent,
  // and a reply lacking its message is treated as a failed call.
  it.each([
    ['status "0"', { message: 'Servizio non disponibile', status: '0' }, ['Servizio non disponibile']],
    ['another status', { message: 'Nulla', status: '5' }, []],
    ['status "1" with no entries', { data: [], message: 'Vuota', status: '1' }, []],
    ['a reply without its required message', { data: [], status: '1' }, ['Something went wrong']],
  ])('a country list answered with %s leaves the list empty', async (_case, body, toasts) => {
    server.use(http.get(AppStrings.countryList, () => HttpResponse.json(body)));
    renderPage(<LoginPage />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    await waitFor(() => expect(fakes().toast.shown).toEqual(toasts));
    // The one remaining option is the caption.
    expect(within(screen.getByRole('combobox')).getAllByRole('option', { hidden: true })).toHaveLength(1);
  });

  it.each([
    ['Termini & Condizioni', 'Termini & Condizioni'],
    ['Privacy Policy', 'Privacy Policy'],
  ])('the link "%s" opens its page without ticking the box', async (link, title) => {
    const { user } = await openLogin();
    await user.click(screen.getByRole('button', { name: link }));
    // The navigator already holds the page here, while its title is awaited because the page's
    // code loads on demand.
    expect(navigatorKey.current?.depth()).toBe(2);
    expect(await screen.findByText(title, { selector: 'ion-title' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(navigatorKey.current?.depth()).toBe(1);
    // The links sit beside the checkbox element, not inside it, so tapping one must leave the box
    // alone.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
