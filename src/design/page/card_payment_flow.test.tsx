/*
 * Checks the card form when the payment service draws the input fields itself and the app learns
 * only whether each one is empty or complete. A fake service records its calls, the options it was
 * mounted with and the locales it was given, and lets a test report field states as the service
 * would. It is installed afresh for each test, and a test must wait until the fields are mounted
 * before it reports anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { demoPublishableKey } from '../../demo/payments';
import type { AppLocale } from '../../l10n/app_localizations';
import { LanguageState } from '../../l10n/language_state';
import { NavigatorHost } from '../../navigation/navigator';
import { installPlatform } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import type {
  CardFieldName,
  CardFieldReport,
  CardPayments,
  HostedCardFieldsOptions,
  PaymentMethodResult,
} from '../../platform';
import { Opener } from '../../test/card_payment';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { AddCreditcard } from './add_credit_card_screen';
import { paymentPageFor } from './chat/chat_payment_page';
import { recordRequests, routes } from '../../test/requests';

const server = useDemoServer();
afterEach(() => server.events.removeAllListeners());

/** A card service that draws its own fields, as Stripe's Elements do: the app sees only what they report. */
class HostedCardPayments implements CardPayments {
  readonly cardFields = 'hosted' as const;
  /**
   * Keeps the options exactly as given at mounting; neither a locale change nor the removal of the
   * fields alters them.
   */
  mounted: HostedCardFieldsOptions | null = null;
  removed = 0;
  readonly calls: string[] = [];
  readonly locales: string[] = [];

  setLocale(locale: string) {
    this.locales.push(locale);
    return Promise.resolve();
  }

  mountCardFields(options: HostedCardFieldsOptions) {
    this.mounted = options;
    // The function handed back is what the form calls to take its fields down; counting the calls
    // reveals a missing or repeated removal.
    return Promise.resolve(() => {
      this.removed += 1;
    });
  }
  configure() {
    this.calls.push('configure');
    return Promise.resolve();
  }
  setCardDetails() {
    // The call is recorded before it is rejected, so an attempt to hand over card details shows up
    // even if the app swallows the error.
    this.calls.push('setCardDetails');
    return Promise.reject(new Error('hosted fields only'));
  }
  createPaymentMethod(): Promise<PaymentMethodResult> {
    this.calls.push('createPaymentMethod');
    return Promise.resolve({ ok: true, id: 'pm_hosted' });
  }
  report(field: CardFieldName, report: CardFieldReport) {
    // The report comes from outside React's own events, so act makes sure the resulting state is
    // applied before the test goes on. Before mounting, the optional chaining turns it into a
    // no-op.
    act(() => this.mounted?.onChange(field, report));
  }
}

let hosted: HostedCardPayments;
beforeEach(() => {
  hosted = new HostedCardPayments();
  // The fake comes after the spread, so it replaces the memory platform's own payments.
  installPlatform({ ...memoryPlatform(), payments: hosted });
});

const done = { empty: false, complete: true };
const pay = () => fireEvent.click(screen.getByRole('button', { name: 'Pagamento' }));

describe('the card form on fields the card service draws', () => {
  it('draws them with the key and the names as hints, checks what they report, and never hands over a card', async () => {
    await signInDemoProvider('it');
    const results: unknown[] = [];
    renderPage(<Opener page={paymentPageFor('9', '25', 'Tagliando')} onResult={(r) => results.push(r)} />);
    const sent = recordRequests(server);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(hosted.mounted).not.toBeNull());
    expect(hosted.mounted).toMatchObject({
      publishableKey: demoPublishableKey,
      placeholders: { number: 'Numero Carta', expiry: 'Data Scadenza', cvc: 'CVC' },
      locale: 'it',
    });
    // The service can draw only into elements that are really attached to the page, so each host
    // is checked for that.
    expect(Object.values(hosted.mounted!.hosts).every((h) => document.body.contains(h))).toBe(true);
    expect(screen.queryByRole('textbox', { name: 'Numero Carta' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Anteprima carta' })).toHaveTextContent(
      'Nome Titolare CartaXXXX XXXX XXXX XXXXMM/YYYYCVC',
    );

    // Each row may report one field, then taps pay and expects one toast. Reports add up, so the
    // first unmet check moves along: once the number is complete, the complaint turns to the empty
    // expiry, and after that to the CVC.
    const steps: [CardFieldName | null, CardFieldReport | null, string][] = [
      [null, null, 'Inserire numero carta'],
      ['number', { empty: false, complete: false }, 'Numero Carta non valido'],
      ['number', done, 'Inserire data scadenza'],
      ['expiry', { empty: false, complete: false }, 'Data di scadenza non valida'],
      ['expiry', done, 'Inserire numero CVC'],
      ['cvc', { empty: false, complete: false }, 'CVC non valido'],
    ];
    for (const [field, report, toast] of steps) {
      if (field && report) hosted.report(field, report);
      pay();
      expect(fakes().toast.shown.at(-1)).toBe(toast);
    }
    // Six refused taps must not have reached the service, not even to configure it.
    expect(hosted.calls).toEqual([]);

    hosted.report('cvc', done);
    pay();
    await waitFor(() => expect(results).toEqual(['PAID']));
    // The missing setCardDetails is the point here: the payment method is created without the app
    // passing on a card.
    expect(hosted.calls).toEqual(['configure', 'createPaymentMethod']);
    expect(routes(sent)).toEqual([
      'GET /settings',
      'GET /settings',
      'POST /users/chat/begin-checkout',
      'POST /users/chat/finish-payment',
    ]);
    // Closing the payment has to take the fields down, and only once.
    await waitFor(() => expect(hosted.removed).toBe(1));
  });

  it("draws an offer plan's fields without hints, their names being captions, in the app language", async () => {
    await signInDemoProvider('en');
    renderPage(
      <Opener
        page={<AddCreditcard planId="1" amount="10" description="Tagliando" planName="Giornaliero" />}
        onResult={() => undefined}
      />,
      'en',
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(hosted.mounted).not.toBeNull());
    // The names are drawn as captions by the app itself, so the hints passed to the service are
    // empty strings.
    expect(hosted.mounted).toMatchObject({
      placeholders: { number: '', expiry: '', cvc: '' },
      locale: 'en',
    });
    expect(screen.getByText('Card Number')).toBeInTheDocument();
  });

  it('hands a language switch to the fields on screen, without drawing them again', async () => {
    await signInDemoProvider('it');
    // Both locales build the same component tree, so a rerender updates the open screens in place
    // and does not start over.
    const page = (locale: AppLocale) => (
      <LanguageState value={{ locale, setLocale: () => undefined }}>
        <NavigatorHost
          initial={<Opener page={paymentPageFor('9', '25', 'Tagliando')} onResult={() => {}} />}
        />
      </LanguageState>
    );
    const { rerender } = render(page('it'));
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(hosted.mounted).not.toBeNull());
    expect(hosted.locales).toEqual(['it']);
    rerender(page('en'));
    // The translated button shows that the switch has reached the screen before the fake is
    // examined.
    await screen.findByRole('button', { name: 'Pay' });
    expect(hosted.locales).toEqual(['it', 'en']);
    expect(hosted.removed).toBe(0);
    // Still the Italian options from the first mounting: drawing the fields again would have
    // replaced them with English ones.
    expect(hosted.mounted).toMatchObject({ locale: 'it' });
  });
});
