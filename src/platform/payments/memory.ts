import { Failable } from '../failable';
import type {
  CardDetails,
  CardPayments,
  HostedCardFieldsOptions,
  PaymentMethodResult,
  PaymentSettings,
} from './types';

/** The demo card the fake declines, as the app's number field writes it. */
export const declinedDemoCard = '4000 0000 0000 0002';

/** What the fake says, in each language it speaks, as a card service would say it. */
export const refusalTexts = {
  number: { en: 'Your card number is incorrect.', it: 'Il numero della carta non è corretto.' },
  month: {
    en: "Your card's expiration month is invalid.",
    it: 'Il mese di scadenza della carta non è valido.',
  },
  yearPast: {
    en: "Your card's expiration year is in the past.",
    it: "L'anno di scadenza della carta è già passato.",
  },
  datePast: {
    en: "Your card's expiration date is in the past.",
    it: 'La data di scadenza della carta è già passata.',
  },
  cvc: {
    en: "Your card's security code is incomplete.",
    it: 'Il codice di sicurezza della carta è incompleto.',
  },
  declined: { en: 'Your card was declined.', it: 'La tua carta è stata rifiutata.' },
  noKey: { en: 'You did not provide an API key.', it: 'Non hai fornito una chiave API.' },
  noCard: { en: 'No card details were given.', it: 'Non sono stati forniti i dati della carta.' },
} as const;

type Refusal = keyof typeof refusalTexts;

export const declinedMessage = refusalTexts.declined.en;

type Operation = 'configure' | 'setCardDetails' | 'createPaymentMethod';

/** A call the fake received; a card shows only its last four digits and the length of its CVC. */
export type PaymentCall =
  | { operation: 'configure'; settings: PaymentSettings }
  | {
      operation: 'setCardDetails';
      card: { number: string; expMonth: number; expYear: number; cvcLength: number };
    }
  | { operation: 'createPaymentMethod' };

/** Every digit but the last four replaced, blanks kept. */
function lastFour(number: string): string {
  return number.replace(/\d(?=(?:\D*\d){4})/g, '•');
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/** Why a card service would refuse the card, or null when it takes it. */
function refusal(card: CardDetails, now: Date): Refusal | null {
  const digits = card.number.replace(/\s/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) return 'number';
  if (!(card.expMonth >= 1 && card.expMonth <= 12)) return 'month';
  const year = now.getFullYear();
  if (card.expYear < year) return 'yearPast';
  if (card.expYear === year && card.expMonth < now.getMonth() + 1) return 'datePast';
  if (!/^\d{3,4}$/.test(card.cvc)) return 'cvc';
  if (digits === declinedDemoCard.replace(/\s/g, '')) return 'declined';
  return null;
}

/**
 * The card payment service in memory, on the app's own card fields. It judges the card as a
 * card service would (number checksum, expiry, CVC) and declines the documented demo card, in
 * the language it was last given. The card is dropped once a payment method is made from it.
 */
export class MemoryCardPayments extends Failable<Operation> implements CardPayments {
  readonly cardFields = 'own' as const;
  /** Every call, in order. */
  readonly calls: PaymentCall[] = [];
  private settings: PaymentSettings | null = null;
  private card: CardDetails | null = null;
  private made = 0;
  private language: 'en' | 'it' = 'en';

  /** Italian for "it" and its regional forms; English, the service's own language, for any other. */
  setLocale(locale: string) {
    this.language = locale.split(/[-_]/)[0] === 'it' ? 'it' : 'en';
    return Promise.resolve();
  }

  async configure(settings: PaymentSettings) {
    this.calls.push({ operation: 'configure', settings: { ...settings } });
    await this.check('configure');
    this.settings = { ...settings };
  }

  async setCardDetails(card: CardDetails) {
    this.calls.push({
      operation: 'setCardDetails',
      card: {
        number: lastFour(card.number),
        expMonth: card.expMonth,
        expYear: card.expYear,
        cvcLength: card.cvc.length,
      },
    });
    await this.check('setCardDetails');
    this.card = { ...card };
  }

  mountCardFields(_options: HostedCardFieldsOptions): Promise<() => void> {
    return Promise.reject(new Error('The in-memory card service takes the card from the app’s own fields'));
  }

  async createPaymentMethod(): Promise<PaymentMethodResult> {
    this.calls.push({ operation: 'createPaymentMethod' });
    await this.check('createPaymentMethod');
    const card = this.card;
    this.card = null;
    const refused = this.judge(card);
    if (refused !== null) return { ok: false, message: refusalTexts[refused][this.language] };
    this.made += 1;
    return { ok: true, id: `pm_demo_${this.made}` };
  }

  private judge(card: CardDetails | null): Refusal | null {
    if (!this.settings || this.settings.publishableKey === '') return 'noKey';
    if (!card) return 'noCard';
    return refusal(card, new Date());
  }

  /** The operations called so far, in order. */
  operations(): Operation[] {
    return this.calls.map((c) => c.operation);
  }
}

MemoryCardPayments satisfies new () => CardPayments;
