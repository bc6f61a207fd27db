/** What the card payment service is set up with before each payment. */
export interface PaymentSettings {
  /** The payment service's publishable key, as the REST service gives it for this payment. */
  publishableKey: string;
  /** Chosen at deployment; an Apple Pay setting of the native SDKs. */
  merchantIdentifier: string;
  /** Chosen at deployment; where native redirects (3-D Secure) come back to. */
  returnUrlScheme: string;
}

/** A card as the app's own fields hold it: the number with its blanks, the CVC untrimmed. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

export type PaymentMethodResult = { ok: true; id: string } | { ok: false; message: string };

export type CardFieldName = 'number' | 'expiry' | 'cvc';

/** What a card field the payment service draws itself tells about its text, which the app never sees. */
export interface CardFieldReport {
  empty: boolean;
  complete: boolean;
}

export interface HostedCardFieldsOptions {
  publishableKey: string;
  /** The elements the number, expiry and CVC fields are drawn in. */
  hosts: Record<CardFieldName, HTMLElement>;
  /** Text shown inside each empty field, or none. */
  placeholders: Partial<Record<CardFieldName, string>>;
  locale: string;
  onChange: (field: CardFieldName, report: CardFieldReport) => void;
}

/**
 * The card payment service. It never confirms a payment (the REST service does): it turns the
 * card entered in the form into a payment method whose id the REST service is given.
 */
export interface CardPayments {
  /**
   * Who draws the number, expiry and CVC fields: `own`, the app's own fields, whose texts go
   * to `setCardDetails`; `hosted`, fields the service draws with `mountCardFields`, so that the
   * app never holds the number or the CVC.
   */
  readonly cardFields: 'own' | 'hosted';
  /**
   * The language ("it", "en") of what the service itself says: its fields and its refusals.
   * Fields already drawn take the new one and keep what was typed.
   */
  setLocale(locale: string): Promise<void>;
  /** Sets the publishable key, merchant identifier and return-URL scheme and applies them. */
  configure(settings: PaymentSettings): Promise<void>;
  /** The card of the app's own fields (`own` only). */
  setCardDetails(card: CardDetails): Promise<void>;
  /** Draws the service's card fields (`hosted` only); resolves with the function that removes them. */
  mountCardFields(options: HostedCardFieldsOptions): Promise<() => void>;
  /** A payment method of type card, without billing details, from the card given or typed. */
  createPaymentMethod(): Promise<PaymentMethodResult>;
}
