import { http, type RequestHandler } from 'msw';
import { config } from '../config';
import { signedIn } from './auth';
import { byLocale, fail, ok } from './reply';
import { findUser } from './seed_users';
import { demoState, formText, idParam, randomHex, readForm } from './server_state';

const base = config.restBaseUrl;

/** A test-mode publishable key: the in-memory card service takes any key, Stripe.js only real ones. */
export const demoPublishableKey = 'pk_test_torvelDemo0000000000000000000000';

/** What a begun checkout is for; the finishing request must match it. */
export interface Checkout {
  kind: 'chat' | 'offer';
  providerId: number;
  amount: string;
  /** The user who asked for the payment (chat) or the plan bought (offer). */
  subject: number;
  used: boolean;
}

const checkouts = demoState(() => new Map<string, Checkout>());

/** A payment amount as the service takes it: a positive number of euros with at most two decimals. */
export function isAmount(text: string | undefined): text is string {
  return text !== undefined && /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0;
}

/** Begins a checkout and gives its client secret. */
export function issueCheckout(checkout: Omit<Checkout, 'used'>): string {
  const secret = `pi_demo${randomHex(9)}_secret_${randomHex(9)}`;
  checkouts().set(secret, { ...checkout, used: false });
  return secret;
}

/**
 * Completes the checkout of `secret` when it is one of `kind`, of this provider, unused and for
 * this amount and subject; a checkout is completed at most once.
 */
export function completeCheckout(
  secret: string | undefined,
  expected: Omit<Checkout, 'used'>,
  paymentMethodId: string | undefined,
): boolean {
  const checkout = secret === undefined ? undefined : checkouts().get(secret);
  if (!checkout || checkout.used || !paymentMethodId?.startsWith('pm_')) return false;
  const same =
    checkout.kind === expected.kind &&
    checkout.providerId === expected.providerId &&
    checkout.amount === expected.amount &&
    checkout.subject === expected.subject;
  if (!same) return false;
  checkout.used = true;
  return true;
}

/** Demo back end: the card service's key and the payment of chat payment requests. */
export const paymentsHandlers: RequestHandler[] = [
  // The other setting types (terms, privacy, contacts) are answered by the next handler.
  http.get(`${base}/settings`, ({ request }) => {
    if (new URL(request.url).searchParams.get('type') !== 'STRIPE') return undefined;
    return ok([{ id: 1, key: 'STRIPE_PUBLISHABLE_KEY', value: demoPublishableKey }], {
      message: 'Settings',
    });
  }),

  http.post(
    `${base}/users/chat/begin-checkout`,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      const amount = formText(form, 'amount');
      const requester = findUser(idParam(formText(form, 'user_id')));
      if (!requester || requester.id === user.id) {
        return fail(byLocale(request, { it: 'Utente non trovato', en: 'User not found' }));
      }
      if (!isAmount(amount)) {
        return fail(byLocale(request, { it: 'Importo non valido', en: 'Invalid amount' }));
      }
      const secret = issueCheckout({ kind: 'chat', providerId: user.id, amount, subject: requester.id });
      return ok(secret, { message: 'Checkout' });
    }),
  ),

  http.post(
    `${base}/users/chat/finish-payment`,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      const secret = formText(form, 'client_secret');
      const amount = formText(form, 'amount') ?? '';
      const checkout = secret === undefined ? undefined : checkouts().get(secret);
      const done =
        checkout !== undefined &&
        completeCheckout(
          secret,
          { kind: 'chat', providerId: user.id, amount, subject: checkout.subject },
          formText(form, 'payment_method_id'),
        );
      if (!done) {
        return fail(byLocale(request, { it: 'Pagamento non riuscito', en: 'Payment failed' }));
      }
      return ok(undefined, {
        message: byLocale(request, { it: 'Pagamento effettuato', en: 'Payment successful' }),
      });
    }),
  ),
];
