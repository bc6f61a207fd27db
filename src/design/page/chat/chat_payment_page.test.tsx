/*
 * Drives the chat payment page as a user does: a page below it pushes it, the card is typed, pay
 * is tapped, and the case then compares the toasts, the recorded requests, the calls made to the
 * fake card service and the value the page closed with. The demo server answers the REST steps,
 * and single cases override one answer to break the flow at a chosen step. Requests are recorded
 * only after the page is open, so the lists hold the payment's own traffic and not the sign-in's.
 * A case that ends in a failure also waits for the busy view to go before it looks at the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../../constants/app_strings';
import { demoPublishableKey } from '../../../demo/payments';
import { declinedDemoCard } from '../../../platform/payments/memory';
import { busyView, Opener, typeCard, type CardInput } from '../../../test/card_payment';
import { signInDemoProvider } from '../../../test/demo_session';
import { fakes } from '../../../test/fakes';
import { useDemoServer } from '../../../test/msw';
import { renderPage } from '../../../test/render';
import { paymentPageFor } from './chat_payment_page';
import { recordRequests, routes } from '../../../test/requests';

/**
 * One server serves the whole file, so listeners left on its events by one test would still hear
 * the requests of the next.
 */
const server = useDemoServer();
afterEach(() => server.events.removeAllListeners());

/**
 * The expiry is typed as bare digits: "052099" shows as "05/2099" and reaches the card service as
 * month 5, year 2099.
 */
const goodCard: CardInput = {
  holder: 'Mario Rossi',
  number: '4242424242424242',
  expiry: '052099',
  cvc: '123',
};

/** Opens the payment of customer 9's request "Tagliando" for "25" from a page below it; gives its results. */
async function open(locale: 'it' | 'en' = 'it') {
  // Signing in comes before the render, so the page below and the payment page start with a
  // session.
  await signInDemoProvider(locale);
  // The array is handed back while still empty and filled when the page closes. An empty array
  // therefore means the page is still open, while [undefined] means it closed without a result.
  const results: unknown[] = [];
  renderPage(
    <Opener page={paymentPageFor('9', '25', 'Tagliando')} onResult={(r) => results.push(r)} />,
    locale,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  // The number field marks the page as ready; without this wait a caller could type before the
  // fields exist.
  await screen.findByRole('textbox', { name: locale === 'it' ? 'Numero Carta' : 'Card Number' });
  return results;
}

/**
 * The click is dispatched synchronously, so the form check behind the button has already run when
 * this returns. The pattern matches the button in both languages.
 */
const pay = () => fireEvent.click(screen.getByRole('button', { name: /^(Pagamento|Pay)$/ }));
const toasts = () => fakes().toast.shown;
const payments = () => fakes().payments;

describe('ChatPaymentPage form', () => {
  // Each row gives the first check that fails, so the order number, expiry, CVC is tested too: 12
  // digits fail on the number, while 13 pass it and the missing expiry is reported instead. "1230"
  // is refused because it is read as month 12 with an incomplete year.
  it.each<[string, CardInput, string]>([
    ['nothing typed', {}, 'Inserire numero carta'],
    ['12 digits', { number: '424242424242' }, 'Numero Carta non valido'],
    ['13 digits and no expiry', { number: '4242424242424' }, 'Inserire data scadenza'],
    [
      'a month alone',
      { number: '4242424242424242', expiry: '05', cvc: '123' },
      'Data di scadenza non valida',
    ],
    [
      'a month and a two-digit year',
      { number: '4242424242424242', expiry: '1230', cvc: '123' },
      'Data di scadenza non valida',
    ],
    ['a CVC of blanks', { number: '4242424242424242', expiry: '052099', cvc: '   ' }, 'Inserire numero CVC'],
    ['a CVC of two digits', { number: '4242424242424242', expiry: '052099', cvc: '12' }, 'CVC non valido'],
  ])('checks in order: %s', async (_case, card, toast) => {
    await open();
    const sent = recordRequests(server);
    await typeCard(userEvent.setup(), card);
    pay();
    // No wait is needed: the check and its toast come before the tap starts the asynchronous flow.
    expect(toasts()).toEqual([toast]);
    // An empty list proves nothing right after the tap. The pause gives a wrongly started flow
    // time to send a request or call the card service.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    expect(payments().calls).toEqual([]);
  });

  it('masks as typed and the preview follows every keystroke', async () => {
    await open();
    const user = userEvent.setup();
    const preview = screen.getByRole('region', { name: 'Anteprima carta' });
    expect(preview).toHaveTextContent('Nome Titolare CartaXXXX XXXX XXXX XXXXMM/YYYYCVC');
    const number = screen.getByRole('textbox', { name: 'Numero Carta' });
    // A leading zero is refused outright, so the field stays empty and the next digits start from
    // the first place.
    await user.type(number, '0');
    expect(number).toHaveValue('');
    // Seventeen digits are typed; the last one, the 9, is dropped and the other sixteen are shown
    // in groups of four.
    await user.type(number, '42424242424242429');
    expect(number).toHaveValue('4242 4242 4242 4242');
    const expiry = screen.getByRole('textbox', { name: 'Data Scadenza' });
    // A first digit of 5 can't begin a two-digit month, so it becomes "05", and "2099" follows the
    // slash.
    await user.type(expiry, '52099');
    expect(expiry).toHaveValue('05/2099');
    const cvc = screen.getByRole('textbox', { name: 'CVC' });
    await user.type(cvc, '12345');
    expect(cvc).toHaveValue('123');
    await user.type(screen.getByRole('textbox', { name: 'Nome Titolare Carta' }), 'Mario');
    // The text of neighbouring elements is joined without spaces, so the number's last "4242" runs
    // straight into "05/2099" and then "123".
    expect(preview).toHaveTextContent('Mario4242 4242 4242 424205/2099123');
  });
});

describe('ChatPaymentPage payment', () => {
  it('reads the key, begins, makes the payment method and finishes, in the tables’ field orders, then closes with "PAID"', async () => {
    const results = await open();
    const sent = recordRequests(server);
    await typeCard(userEvent.setup(), goodCard);
    pay();
    // The flow shows its toast before it closes the page, so once the result is here the toast and
    // all three requests can be compared without waiting.
    await waitFor(() => expect(results).toEqual(['PAID']));
    expect(toasts()).toEqual(['Pagamento effettuato']);
    expect(routes(sent)).toEqual([
      'GET /settings',
      'POST /users/chat/begin-checkout',
      'POST /users/chat/finish-payment',
    ]);
    expect(sent[0]!.query).toEqual([['type', 'STRIPE']]);
    expect(sent[1]!.fields).toEqual([
      ['user_id', '9'],
      ['amount', '25'],
    ]);
    // The order of the names is compared apart from the values because the client secret is
    // checked only by its shape, not against a fixed text.
    expect(sent[2]!.fields.map(([k]) => k)).toEqual(['amount', 'client_secret', 'payment_method_id']);
    expect(sent[2]!.fields[0]).toEqual(['amount', '25']);
    expect(sent[2]!.fields[1]![1]).toMatch(/^pi_demo\w+_secret_\w+$/);
    expect(sent[2]!.fields[2]).toEqual(['payment_method_id', 'pm_demo_1']);
    // The fake records the card number masked and only the length of the CVC. The exact list also
    // fixes the order: configure comes first, and the card details are set before the payment
    // method is made.
    expect(payments().calls).toEqual([
      {
        operation: 'configure',
        settings: { publishableKey: demoPublishableKey, merchantIdentifier: '', returnUrlScheme: '' },
      },
      {
        operation: 'setCardDetails',
        card: { number: '•••• •••• •••• 4242', expMonth: 5, expYear: 2099, cvcLength: 3 },
      },
      { operation: 'createPaymentMethod' },
    ]);
  });

  it('writes no client secret, begin-checkout data or card number to any log', async () => {
    const results = await open();
    const sent = recordRequests(server);
    await typeCard(userEvent.setup(), goodCard);
    pay();
    await waitFor(() => expect(results).toEqual(['PAID']));
    // Taken from the finish request, the third one sent, where the client secret is the second
    // field.
    const secret = sent[2]!.fields[1]![1];
    const log = fakes().log.text();
    // Shows that the log does record this flow; without it the absences below would also hold for
    // a log that captured nothing.
    expect(log).toContain('begin-checkout');
    expect(log).not.toContain(secret);
    // The part before "_secret_" is looked for on its own, since a log line could hold it without
    // the rest.
    expect(log).not.toContain(secret.split('_secret_')[0]);
    // The optional blanks match the number both as typed and as the field groups it.
    expect(log).not.toMatch(/4242 ?4242 ?4242 ?4242/);
  });

  // Success needs both status "1" and a client secret, so the third row ends the attempt although
  // its status is "1", with the answer's own message. Without a usable message the fallback text
  // is shown.
  it.each([
    ['a refusal', { status: '0', message: 'Importo non valido' }, 'Importo non valido'],
    ['a refusal without a message', { status: '0' }, 'Something went wrong'],
    ['success without a client secret', { status: '1', message: 'Checkout' }, 'Checkout'],
    ['an answer that cannot be read', { status: 1, data: 12 }, 'Something went wrong'],
  ])(
    'a begin checkout that fails with %s ends the attempt: no payment method, no finish',
    async (_case, answer, toast) => {
      await open();
      const sent = recordRequests(server);
      server.use(http.post(AppStrings.chatPaymentBeginCheckOut, () => HttpResponse.json(answer)));
      await typeCard(userEvent.setup(), goodCard);
      pay();
      await waitFor(() => expect(toasts()).toEqual([toast]));
      await waitFor(() => expect(busyView()).not.toBeInTheDocument());
      expect(routes(sent)).toEqual(['GET /settings', 'POST /users/chat/begin-checkout']);
      // The card service is configured before the begin checkout, so that call is expected; the
      // card details would be set only after a successful checkout.
      expect(payments().operations()).toEqual(['configure']);
    },
  );

  it('never sends the client secret of an earlier attempt', async () => {
    const results = await open();
    const sent = recordRequests(server);
    const user = userEvent.setup();
    // The constant holds the number with blanks, as the field shows it; they are removed so that
    // only digits are typed.
    await typeCard(user, { ...goodCard, number: declinedDemoCard.replace(/ /g, '') });
    pay();
    await waitFor(() => expect(toasts()).toEqual(['La tua carta è stata rifiutata.']));
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    // The first attempt's checkout succeeded; the second one's fails.
    server.use(
      http.post(
        AppStrings.chatPaymentBeginCheckOut,
        () => HttpResponse.json({ status: '0', message: 'No' }),
        {
          once: true,
        },
      ),
    );
    // The form was kept, so this tap repeats the attempt with the same card. A secret carried over
    // from the first checkout would show up as a finish request.
    pay();
    await waitFor(() => expect(toasts()).toEqual(['La tua carta è stata rifiutata.', 'No']));
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    expect(routes(sent)).not.toContain('POST /users/chat/finish-payment');
    expect(results).toEqual([]);
  });

  it('the declined demo card shows its message, ends the overlay and keeps the form', async () => {
    const results = await open();
    const sent = recordRequests(server);
    await typeCard(userEvent.setup(), { ...goodCard, number: declinedDemoCard.replace(/ /g, '') });
    pay();
    await waitFor(() => expect(toasts()).toEqual(['La tua carta è stata rifiutata.']));
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    expect(routes(sent)).not.toContain('POST /users/chat/finish-payment');
    // Compared with the constant including its blanks, because the field groups the digits in the
    // same way.
    expect(screen.getByRole('textbox', { name: 'Numero Carta' })).toHaveValue(declinedDemoCard);
    expect(screen.getByRole('textbox', { name: 'Data Scadenza' })).toHaveValue('05/2099');
    expect(screen.getByRole('textbox', { name: 'CVC' })).toHaveValue('123');
    expect(results).toEqual([]);
  });

  // The last column tells whether the error marker is logged. Failures of configure and
  // setCardDetails write it, while a failing createPaymentMethod is turned into a refused result
  // and only toasted. An empty error message falls back to the general text.
  it.each<[string, () => void, string, boolean]>([
    [
      'a card service that cannot be set up',
      () => payments().failNext('configure', new Error('Invalid API Key provided')),
      'Invalid API Key provided',
      true,
    ],
    [
      'refused card details',
      () => payments().failNext('setCardDetails', new Error("Your card's expiration year is invalid.")),
      "Your card's expiration year is invalid.",
      true,
    ],
    [
      'refused card details without a message',
      () => payments().failNext('setCardDetails', new Error('')),
      'Something went wrong',
      true,
    ],
    [
      'a payment method that fails to be made',
      () => payments().failNext('createPaymentMethod', new Error('Network error')),
      'Network error',
      false,
    ],
  ])(
    '%s ends the attempt with a toast, no busy view and the form as typed',
    async (_case, fail, toast, logged) => {
      const results = await open();
      const sent = recordRequests(server);
      await typeCard(userEvent.setup(), goodCard);
      // Armed only now, inside the running test, and for the next call alone, which is why the
      // second tap further down can succeed.
      fail();
      pay();
      await waitFor(() => expect(toasts()).toEqual([toast]));
      await waitFor(() => expect(busyView()).not.toBeInTheDocument());
      expect(routes(sent)).not.toContain('POST /users/chat/finish-payment');
      expect(fakes().log.text().includes('ERROR________--------')).toBe(logged);
      expect(screen.getByRole('textbox', { name: 'Nome Titolare Carta' })).toHaveValue('Mario Rossi');
      expect(screen.getByRole('textbox', { name: 'Numero Carta' })).toHaveValue('4242 4242 4242 4242');
      expect(screen.getByRole('textbox', { name: 'Data Scadenza' })).toHaveValue('05/2099');
      expect(screen.getByRole('textbox', { name: 'CVC' })).toHaveValue('123');
      expect(results).toEqual([]);
      // The next tap tries again with the same card, and pays.
      pay();
      await waitFor(() => expect(results).toEqual(['PAID']));
    },
  );

  it('in English the card service refuses in English', async () => {
    await open('en');
    await typeCard(userEvent.setup(), { ...goodCard, number: declinedDemoCard.replace(/ /g, '') });
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // This text comes from the card service and not from the page's own strings, so it shows that
    // the service was given the page's language.
    await waitFor(() => expect(toasts()).toEqual(['Your card was declined.']));
  });

  it('shows what is paid, the request’s reason and its amount in euro, above the card', async () => {
    await open();
    const preview = screen.getByRole('region', { name: 'Anteprima carta' });
    const reason = screen.getByText('Tagliando');
    const amount = screen.getByText('25 €');
    // The result is a bit mask, so the bit is tested with "&"; it is set when the preview comes
    // after the reason in the document.
    expect(reason.compareDocumentPosition(preview) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(amount.compareDocumentPosition(preview) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a refused finish shows the server’s message and leaves the screen open for another try', async () => {
    const results = await open();
    server.use(
      http.post(AppStrings.chatPaymentFinish, () => HttpResponse.json({ status: '0', message: 'Rifiutato' })),
    );
    await typeCard(userEvent.setup(), goodCard);
    pay();
    await waitFor(() => expect(toasts()).toEqual(['Rifiutato']));
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    // Still empty, so the page did not close at all; closing without a result would have added
    // undefined.
    expect(results).toEqual([]);
    expect(screen.getByRole('button', { name: 'Pagamento' })).toBeInTheDocument();
  });

  it('a key answer without entries toasts its message and configures nothing', async () => {
    await open();
    const sent = recordRequests(server);
    // Status "1" with an empty list reaches the missing-entry case: the message is toasted and the
    // flow stops before configure.
    server.use(
      http.get(AppStrings.setting, () =>
        HttpResponse.json({ status: '1', message: 'Nessuna chiave', data: [] }),
      ),
    );
    await typeCard(userEvent.setup(), goodCard);
    pay();
    await waitFor(() => expect(toasts()).toEqual(['Nessuna chiave']));
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    expect(routes(sent)).toEqual(['GET /settings']);
    expect(payments().calls).toEqual([]);
  });

  it('offline, toasts "Internet Assente" and sends nothing', async () => {
    await open();
    const sent = recordRequests(server);
    // The connection is cut only after the page has opened, so that sign-in and opening still run
    // online.
    fakes().connectivity.type = 'none';
    await typeCard(userEvent.setup(), goodCard);
    pay();
    await waitFor(() => expect(toasts()).toEqual(['Internet Assente']));
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    expect(payments().calls).toEqual([]);
  });

  it('runs one flow for taps made while it runs, and no back action leaves the screen meanwhile', async () => {
    const results = await open();
    const sent = recordRequests(server);
    await typeCard(userEvent.setup(), goodCard);
    // Keeps the attempt waiting inside createPaymentMethod, so the taps and back actions below
    // surely fall while it runs.
    payments().hold('createPaymentMethod');
    pay();
    // Comes before the first attempt has got anywhere, whereas the third tap below comes when the
    // card service is already at work. Both must be dropped.
    pay();
    await waitFor(() => expect(payments().operations()).toContain('createPaymentMethod'));
    pay();
    expect(busyView()).toBeInTheDocument();
    // Three ways back are tried in turn: the page's arrow, the browser's history and the device's
    // back button.
    fireEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    act(() => void document.dispatchEvent(backButtonEvent()));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByRole('button', { name: 'Pagamento' })).toBeInTheDocument();
    act(() => payments().release('createPaymentMethod'));
    await waitFor(() => expect(results).toEqual(['PAID']));
    // A single key read proves that the extra taps were dropped and not queued, since every
    // attempt reads the key anew.
    expect(routes(sent).filter((r) => r === 'GET /settings')).toHaveLength(1);
    expect(payments().operations()).toEqual(['configure', 'setCardDetails', 'createPaymentMethod']);
  });

  it('the arrow closes the screen without a result when no payment runs', async () => {
    const results = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    // One entry holding undefined: the page closed, but with no "PAID" for its opener.
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it('shows the English names and checks in English', async () => {
    await open('en');
    for (const name of ['Card Holder Name', 'Card Number', 'Expiry Date', 'CVC']) {
      expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
    }
    expect(screen.getByRole('region', { name: 'Card preview' })).toHaveTextContent('Card Holder Name');
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(toasts()).toEqual(['Enter Card Number']);
  });
});

/** Android's back button as Ionic reports it: handlers register and the highest priority runs. */
function backButtonEvent(): Event {
  const handlers: (() => void)[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (_priority: number, handler: () => void) => handlers.push(handler) },
  });
  // The handlers run in a microtask, after the synchronous dispatch in which listeners register
  // them. The event must therefore be dispatched in the same synchronous step that creates it, or
  // the list is still empty when it is walked.
  queueMicrotask(() => handlers.forEach((h) => h()));
  return event;
}
