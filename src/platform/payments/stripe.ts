import type {
  Stripe,
  StripeCardNumberElement,
  StripeElementLocale,
  StripeElements,
  StripeElementStyle,
} from '@stripe/stripe-js';
import type {
  CardFieldName,
  CardPayments,
  HostedCardFieldsOptions,
  PaymentMethodResult,
  PaymentSettings,
} from './types';

/** A colour of the app's palette; Stripe draws its fields in frames that cannot read the page's CSS. */
function paletteColour(name: string, fallback: string): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
  return value === '' ? fallback : value;
}

/** The look of `TextFieldWidget`'s input: white text, white hint, the page's font. */
function fieldStyle(host: HTMLElement): StripeElementStyle {
  const white = paletteColour('--app-white', 'white');
  const text = getComputedStyle(host);
  return {
    base: {
      color: white,
      fontFamily: text.fontFamily,
      fontSize: '16px',
      iconColor: white,
      '::placeholder': { color: white },
    },
    invalid: { color: white, iconColor: white },
  };
}

/**
 * Card payments on Stripe.js. Stripe takes card data only from its own Elements, so the number,
 * expiry and CVC fields are Stripe's and the app never holds the number or the CVC. Stripe.js
 * itself is fetched from Stripe when the fields are first drawn, as Stripe requires.
 */
export class StripeCardPayments implements CardPayments {
  readonly cardFields = 'hosted' as const;
  private stripe: Stripe | null = null;
  private number: StripeCardNumberElement | null = null;
  private fieldsKey: string | null = null;
  private elements: StripeElements | null = null;
  /** The app's language ("it", "en" are locales of Stripe's as they stand). */
  private locale: StripeElementLocale = 'auto';

  setLocale(locale: string): Promise<void> {
    this.locale = locale as StripeElementLocale;
    return this.elements ? this.elements.update({ locale: this.locale }) : Promise.resolve();
  }

  async mountCardFields({
    publishableKey,
    hosts,
    placeholders,
    locale,
    onChange,
  }: HostedCardFieldsOptions): Promise<() => void> {
    this.locale = locale as StripeElementLocale;
    const { loadStripe } = await import('@stripe/stripe-js/pure');
    const stripe = await loadStripe(publishableKey, { locale: this.locale });
    if (!stripe) throw new Error('Stripe.js could not be loaded');
    // A language chosen while Stripe.js was loading is the one the fields start in.
    const elements = stripe.elements({ locale: this.locale });
    const style = fieldStyle(hosts.number);
    const number = elements.create('cardNumber', { style, placeholder: placeholders.number ?? '' });
    const expiry = elements.create('cardExpiry', { style, placeholder: placeholders.expiry ?? '' });
    const cvc = elements.create('cardCvc', { style, placeholder: placeholders.cvc ?? '' });
    const report =
      (field: CardFieldName) =>
      ({ empty, complete }: { empty: boolean; complete: boolean }) =>
        onChange(field, { empty, complete });
    number.on('change', report('number'));
    expiry.on('change', report('expiry'));
    cvc.on('change', report('cvc'));
    number.mount(hosts.number);
    expiry.mount(hosts.expiry);
    cvc.mount(hosts.cvc);
    this.stripe = stripe;
    this.elements = elements;
    this.number = number;
    this.fieldsKey = publishableKey;
    return () => {
      number.destroy();
      expiry.destroy();
      cvc.destroy();
      if (this.number === number) {
        this.stripe = null;
        this.elements = null;
        this.number = null;
        this.fieldsKey = null;
      }
    };
  }

  /**
   * Stripe.js has no merchant identifier (an Apple Pay setting of Stripe's native SDKs) and no
   * return-URL scheme (its redirects come back to the page itself), so only the key counts: the
   * fields on screen were made with a key, and a payment method can only come from them.
   */
  configure({ publishableKey }: PaymentSettings): Promise<void> {
    if (!this.stripe) return Promise.reject(new Error('The card fields are not on screen'));
    if (publishableKey !== this.fieldsKey) {
      return Promise.reject(new Error('The card fields were made with another publishable key'));
    }
    return Promise.resolve();
  }

  setCardDetails(): Promise<void> {
    return Promise.reject(new Error('Stripe takes the card only from its own fields'));
  }

  async createPaymentMethod(): Promise<PaymentMethodResult> {
    if (!this.stripe || !this.number) return { ok: false, message: '' };
    const result = await this.stripe.createPaymentMethod({ type: 'card', card: this.number });
    if (result.error) return { ok: false, message: result.error.message ?? '' };
    return { ok: true, id: result.paymentMethod.id };
  }
}

StripeCardPayments satisfies new () => CardPayments;
