/*
 * Runs cards through the in-memory payment service: settings first, then the card, then the
 * payment method, whose result object is compared whole. The service keeps its settings, language
 * and id counter between attempts but gives up the card each time, refused or not, so several
 * tests reuse one instance to see what carries over. The last block builds a platform from
 * configuration and checks which payment service it picks.
 */
import { readConfig } from '../../config';
import { createPlatform } from '../create';
import { declinedDemoCard, declinedMessage, MemoryCardPayments, refusalTexts } from './memory';
import { StripeCardPayments } from './stripe';
import type { CardDetails } from './types';

const settings = { publishableKey: 'pk_test_demo', merchantIdentifier: '', returnUrlScheme: '' };
/**
 * Passes every check in refusal, so a test that overrides one field knows which check answers. The
 * checksum: eight 4s doubled to 8 plus eight 2s make 80, a multiple of 10.
 */
const card = (fields: Partial<CardDetails> = {}): CardDetails => ({
  number: '4242 4242 4242 4242',
  expMonth: 5,
  expYear: 2099,
  cvc: '123',
  ...fields,
});

async function attempt(payments: MemoryCardPayments, details: CardDetails) {
  await payments.configure(settings);
  await payments.setCardDetails(details);
  return payments.createPaymentMethod();
}

describe('MemoryCardPayments', () => {
  // The checks run in the order number, month, expiry, CVC, declined card, and the first failure
  // answers. Ending in 4241 brings the checksum to 79; year 30 is compared as it stands, not as
  // 2030, so it is past; '1 ' has one digit where three or four are needed.
  it.each<[string, Partial<CardDetails>, string, string]>([
    [
      'the declined demo card',
      { number: declinedDemoCard },
      declinedMessage,
      'La tua carta è stata rifiutata.',
    ],
    [
      'a number failing its checksum',
      { number: '4242 4242 4242 4241' },
      'Your card number is incorrect.',
      'Il numero della carta non è corretto.',
    ],
    [
      'month 13',
      { expMonth: 13 },
      "Your card's expiration month is invalid.",
      'Il mese di scadenza della carta non è valido.',
    ],
    [
      'a past year',
      { expYear: 2001 },
      "Your card's expiration year is in the past.",
      "L'anno di scadenza della carta è già passato.",
    ],
    [
      'a two-digit year',
      { expMonth: 12, expYear: 30 },
      "Your card's expiration year is in the past.",
      "L'anno di scadenza della carta è già passato.",
    ],
    [
      'a short CVC',
      { cvc: '1 ' },
      "Your card's security code is incomplete.",
      'Il codice di sicurezza della carta è incompleto.',
    ],
  ])('refuses %s with a message, in English or in Italian', async (_case, fields, english, italian) => {
    await expect(attempt(new MemoryCardPayments(), card(fields))).resolves.toEqual({
      ok: false,
      message: english,
    });
    const payments = new MemoryCardPayments();
    await payments.setLocale('it');
    await expect(attempt(payments, card(fields))).resolves.toEqual({ ok: false, message: italian });
    await payments.setLocale('en');
    await expect(attempt(payments, card(fields))).resolves.toEqual({ ok: false, message: english });
  });

  it('speaks Italian for every refusal once told "it", a past month of this year and its own faults too', async () => {
    const payments = new MemoryCardPayments();
    await payments.setLocale('it-IT');
    // Needed in January, when the attempt below is skipped: without settings the next refusal
    // would be about the key, which is judged before the missing card.
    await payments.configure(settings);
    const now = new Date();
    // getMonth counts from 0, so used as a card month it names the month before: in March it gives
    // 2, February. In January it would give 0, refused as an invalid month instead.
    if (now.getMonth() > 0) {
      const lastMonth = card({ expMonth: now.getMonth(), expYear: now.getFullYear() });
      await expect(attempt(payments, lastMonth)).resolves.toEqual({
        ok: false,
        message: 'La data di scadenza della carta è già passata.',
      });
    }
    await expect(payments.createPaymentMethod()).resolves.toEqual({
      ok: false,
      message: 'Non sono stati forniti i dati della carta.',
    });
    await payments.configure({ ...settings, publishableKey: '' });
    await payments.setCardDetails(card());
    await expect(payments.createPaymentMethod()).resolves.toEqual({
      ok: false,
      message: 'Non hai fornito una chiave API.',
    });
    // Every text the fake can say has both languages.
    for (const texts of Object.values(refusalTexts)) {
      expect(texts.it).not.toBe(texts.en);
      expect(texts.it.trim()).not.toBe('');
    }
  });

  it('takes a good card, 13 digits too, and drops it once the payment method is made', async () => {
    const payments = new MemoryCardPayments();
    await expect(attempt(payments, card())).resolves.toEqual({ ok: true, id: 'pm_demo_1' });
    // Thirteen digits fall within the 12 to 19 accepted, and the checksum is 4 + 12 + 24 = 40. The
    // id ends in 2 because the counter grows with each success.
    await expect(attempt(payments, card({ number: '4222 2222 2222 2' }))).resolves.toEqual({
      ok: true,
      id: 'pm_demo_2',
    });
    await expect(payments.createPaymentMethod()).resolves.toEqual({
      ok: false,
      message: 'No card details were given.',
    });
  });

  it('needs a publishable key, records calls without the card, and fails when told to', async () => {
    const payments = new MemoryCardPayments();
    await payments.configure({ ...settings, publishableKey: '' });
    await payments.setCardDetails(card());
    await expect(payments.createPaymentMethod()).resolves.toEqual({
      ok: false,
      message: 'You did not provide an API key.',
    });
    // The recorded number reads •••• •••• •••• 4242, and the CVC is kept only as its length, 3.
    expect(JSON.stringify(payments.calls)).not.toContain('4242 4242 4242 4242');
    expect(JSON.stringify(payments.calls)).not.toContain('123');
    payments.failNext('configure', new Error('down'));
    await expect(payments.configure(settings)).rejects.toThrow('down');
  });

  it('holds an operation until released', async () => {
    const payments = new MemoryCardPayments();
    payments.hold('configure');
    let done = false;
    const configured = payments.configure(settings).then(() => (done = true));
    // Gives the promise callbacks time to run; without the wait, done would be false even if
    // nothing were held.
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toBe(false);
    payments.release('configure');
    await configured;
    expect(done).toBe(true);
  });
});

describe('the payments setting', () => {
  it('picks Stripe.js only for "stripe", without loading it before a payment screen', async () => {
    const stripe = readConfig({
      VITE_DEVICE: 'memory',
      VITE_PAYMENTS: 'stripe',
      VITE_STRIPE_MERCHANT_ID: 'merchant.example',
      VITE_STRIPE_RETURN_URL_SCHEME: 'torvel',
    });
    expect((await createPlatform(stripe)).payments).toBeInstanceOf(StripeCardPayments);
    // Building the service fetches nothing: the import and loadStripe wait for mountCardFields.
    expect(document.querySelector('script[src*="stripe"]')).toBeNull();
    expect((await createPlatform(readConfig({ VITE_DEVICE: 'memory' }))).payments).toBeInstanceOf(
      MemoryCardPayments,
    );
  });
});
