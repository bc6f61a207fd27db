/*
 * Drives the Stripe card service against a replaced loader, so no script is fetched. The tests
 * give loadStripe a result and then mount the card fields, because mounting stores the Stripe
 * object, elements and key that configuring, paying and switching language depend on; the removal
 * function clears them again. What the service did is read back from the fake's records of
 * elements, handlers and language updates.
 */
import { loadStripe } from '@stripe/stripe-js/pure';
import { StripeCardPayments } from './stripe';
import type { CardFieldName, CardFieldReport } from './types';

// vi.mock is hoisted above the imports and also covers the service's own dynamic import of this
// module, so both see the same loadStripe. It returns undefined until a test gives it a result.
vi.mock('@stripe/stripe-js/pure', () => ({ loadStripe: vi.fn() }));

/** A stand-in for Stripe.js: Elements that record what they were given and can report changes. */
function fakeStripe() {
  // In order of creation, so created[0] is the number field, which the service creates first.
  const created: {
    type: string;
    options: Record<string, unknown>;
    element: object;
    mountedIn?: HTMLElement;
    destroyed: boolean;
  }[] = [];
  // Keyed by element type, not by event: the service registers one handler per element, and a
  // second for the same type would replace the first.
  const listeners = new Map<string, (e: { empty: boolean; complete: boolean }) => void>();
  const update = vi.fn((_options: Record<string, unknown>) => Promise.resolve());
  const stripe = {
    elements: vi.fn((_options: Record<string, unknown>) => ({
      update,
      create: (type: string, options: Record<string, unknown>) => {
        const element = {
          on: (_event: string, handler: (e: { empty: boolean; complete: boolean }) => void) =>
            listeners.set(type, handler),
          mount: (host: HTMLElement) => (record.mountedIn = host),
          destroy: () => (record.destroyed = true),
        };
        const record: (typeof created)[number] = { type, options, element, destroyed: false };
        created.push(record);
        return element;
      },
    })),
    createPaymentMethod: vi.fn(),
  };
  return { stripe, created, listeners, update };
}

function hosts(): Record<CardFieldName, HTMLElement> {
  return {
    number: document.createElement('div'),
    expiry: document.createElement('div'),
    cvc: document.createElement('div'),
  };
}

describe('StripeCardPayments', () => {
  it('draws Stripe’s number, expiry and CVC fields with the hints, and passes on what they report', async () => {
    const { stripe, created, listeners } = fakeStripe();
    vi.mocked(loadStripe).mockResolvedValue(stripe as never);
    const reports: [CardFieldName, CardFieldReport][] = [];
    const where = hosts();
    const payments = new StripeCardPayments();
    const remove = await payments.mountCardFields({
      publishableKey: 'pk_test_1',
      hosts: where,
      placeholders: { number: 'Numero Carta' },
      locale: 'it',
      onChange: (field, report) => reports.push([field, report]),
    });
    expect(loadStripe).toHaveBeenCalledWith('pk_test_1', { locale: 'it' });
    expect(stripe.elements).toHaveBeenCalledWith({ locale: 'it' });
    expect(created.map((c) => [c.type, c.options.placeholder, c.mountedIn])).toEqual([
      ['cardNumber', 'Numero Carta', where.number],
      ['cardExpiry', '', where.expiry],
      ['cardCvc', '', where.cvc],
    ]);
    // Stripe's element type goes in and the app's field name comes out: cardNumber is reported as
    // number.
    listeners.get('cardNumber')!({ empty: false, complete: false });
    listeners.get('cardCvc')!({ empty: false, complete: true });
    expect(reports).toEqual([
      ['number', { empty: false, complete: false }],
      ['cvc', { empty: false, complete: true }],
    ]);
    remove();
    expect(created.every((c) => c.destroyed)).toBe(true);
    // The key is the one the fields were made with, yet configure fails: removal cleared the
    // stored Stripe object, which it checks first.
    await expect(
      payments.configure({ publishableKey: 'pk_test_1', merchantIdentifier: 'm', returnUrlScheme: 's' }),
    ).rejects.toThrow();
  });

  it('makes the payment method from its own number field, and gives Stripe’s error message', async () => {
    const { stripe, created } = fakeStripe();
    vi.mocked(loadStripe).mockResolvedValue(stripe as never);
    const payments = new StripeCardPayments();
    await payments.mountCardFields({
      publishableKey: 'pk_test_1',
      hosts: hosts(),
      placeholders: {},
      locale: 'en',
      onChange: () => {},
    });
    await expect(
      payments.configure({ publishableKey: 'pk_test_1', merchantIdentifier: 'm', returnUrlScheme: 's' }),
    ).resolves.toBeUndefined();
    stripe.createPaymentMethod.mockResolvedValueOnce({ paymentMethod: { id: 'pm_1' } });
    await expect(payments.createPaymentMethod()).resolves.toEqual({ ok: true, id: 'pm_1' });
    expect(created[0]!.type).toBe('cardNumber');
    // Each fake element has its own functions, compared by reference, so the expiry or CVC element
    // would not match here.
    expect(stripe.createPaymentMethod).toHaveBeenCalledWith({ type: 'card', card: created[0]!.element });
    // A refusal arrives as an error inside a resolved result, so the service returns its message
    // and does not throw.
    stripe.createPaymentMethod.mockResolvedValueOnce({ error: { message: 'Your card was declined.' } });
    await expect(payments.createPaymentMethod()).resolves.toEqual({
      ok: false,
      message: 'Your card was declined.',
    });
  });

  it('refuses a key other than the one its fields were made with, and never takes card details', async () => {
    const { stripe } = fakeStripe();
    vi.mocked(loadStripe).mockResolvedValue(stripe as never);
    const payments = new StripeCardPayments();
    await payments.mountCardFields({
      publishableKey: 'pk_test_1',
      hosts: hosts(),
      placeholders: {},
      locale: 'en',
      onChange: () => {},
    });
    // The pattern tells this rejection from the one for fields that are not on screen.
    await expect(
      payments.configure({ publishableKey: 'pk_test_2', merchantIdentifier: '', returnUrlScheme: '' }),
    ).rejects.toThrow(/another publishable key/);
    await expect(payments.setCardDetails()).rejects.toThrow();
  });

  it('speaks the app’s language: Stripe.js and its fields get it, and a switch reaches the fields on screen', async () => {
    const { stripe, created, update } = fakeStripe();
    // The promise executor runs at once, so loaded is the real resolver before mounting starts,
    // and the test decides when loading ends.
    let loaded: (value: never) => void = () => {};
    vi.mocked(loadStripe).mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    const payments = new StripeCardPayments();
    await payments.setLocale('it');
    const mounting = payments.mountCardFields({
      publishableKey: 'pk_test_1',
      hosts: hosts(),
      placeholders: {},
      locale: 'it',
      onChange: () => {},
    });
    await vi.waitFor(() => expect(loadStripe).toHaveBeenCalledWith('pk_test_1', { locale: 'it' }));
    // Switched while Stripe.js loads: the fields start in the new language.
    await payments.setLocale('en');
    // No elements exist yet, so the new language is only stored. mountCardFields reads it again
    // once loadStripe resolves, so the loader was given "it" but the elements start in "en".
    expect(update).not.toHaveBeenCalled();
    loaded(stripe as never);
    const remove = await mounting;
    expect(stripe.elements).toHaveBeenCalledWith({ locale: 'en' });

    await payments.setLocale('it');
    expect(update).toHaveBeenCalledWith({ locale: 'it' });
    // The same fields stay, with what was typed in them.
    expect(created).toHaveLength(3);
    expect(created.some((c) => c.destroyed)).toBe(false);

    remove();
    // Forgets the earlier switch to Italian, so the check covers only what happens after removal,
    // when the elements are gone and the language is just stored.
    update.mockClear();
    await payments.setLocale('en');
    expect(update).not.toHaveBeenCalled();
  });

  it('fails to draw its fields when Stripe.js cannot be loaded', async () => {
    // A null result makes the service throw before it creates any element.
    vi.mocked(loadStripe).mockResolvedValue(null);
    await expect(
      new StripeCardPayments().mountCardFields({
        publishableKey: 'pk',
        hosts: hosts(),
        placeholders: {},
        locale: 'en',
        onChange: () => {},
      }),
    ).rejects.toThrow(/could not be loaded/);
  });
});
