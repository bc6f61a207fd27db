/*
 * Serves the provider's offers: lists plans and offers, sells a new offer in two steps, and
 * cancels one. Buying starts at create-begin-checkout, which issues a secret for a provider, an
 * amount and a plan; create then hands that secret to completeCheckout with its own copy of those
 * details and adds the offer only if the payment is accepted. The list, create and cancel handlers
 * work on one shared array held by demoState, so a change shows in the next list request. Both the
 * list and cancel look only at the signed-in user's rows.
 */
import { http, type RequestHandler } from 'msw';
import { config } from '../config';
import { signedIn } from './auth';
import { completeCheckout, isAmount, issueCheckout } from './payments';
import { byLocale, fail, ok } from './reply';
import { demoProviderId } from './seed_users';
import { askedPage, demoState, formText, idCounter, idParam, readForm } from './server_state';

const base = config.restBaseUrl;
const perPage = 10;

interface DemoOffer {
  id: number;
  user_id: number;
  description: string;
  start_date: string;
  end_date: string;
  price: string;
  latitude: string;
  longitude: string;
  created_at: string;
  updated_at: string;
  is_active: boolean;
}

interface DemoPlan {
  id: number;
  title: string;
  price: string;
  /**
   * Counted in days including the first, so an end date is the start plus duration - 1: 7 days
   * from 2 November end on 8 November.
   */
  duration: number;
  type: 'DAILY' | 'WEEKLY' | 'MONTHLY';
}

const plans: DemoPlan[] = [
  { id: 1, title: 'Giornaliero', price: '5', duration: 1, type: 'DAILY' },
  { id: 2, title: 'Settimanale', price: '20', duration: 7, type: 'WEEKLY' },
  { id: 3, title: 'Mensile', price: '50', duration: 30, type: 'MONTHLY' },
];

/** "yyyy-MM-dd" of a day `days` after the given one (UTC, so no time zone moves it). */
function dayText(from: Date, days = 0): string {
  const d = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate() + days));
  return d.toISOString().slice(0, 10);
}

const descriptions = [
  'Cambio gomme invernali con equilibratura',
  'Ricarica aria condizionata',
  'Controllo freni gratuito',
  'Lavaggio interno ed esterno',
  'Sostituzione olio e filtri',
  'Diagnosi elettronica completa',
  'Convergenza e assetto',
  'Sostituzione batteria',
];

function offer(
  id: number,
  description: string,
  start: string,
  end: string,
  price: string,
  active: boolean,
): DemoOffer {
  const stamp = `${start}T09:00:00.000000Z`;
  return {
    id,
    user_id: demoProviderId,
    description,
    start_date: start,
    end_date: end,
    price,
    latitude: '45.4642',
    longitude: '9.1900',
    created_at: stamp,
    updated_at: stamp,
    is_active: active,
  };
}

/** The demo provider's offers, newest first, over three pages: active and not, one day and ranged. */
function seedOffers(): DemoOffer[] {
  const rows = [
    offer(401, 'Tagliando completo a prezzo speciale', '2025-01-01', '2025-01-07', '10', true),
    offer(402, 'Revisione in giornata', '2025-02-14', '2025-02-14', '5', false),
    offer(403, 'Pacchetto estate: climatizzatore e pneumatici', '2025-03-01', '2025-03-31', '50', true),
  ];
  for (let i = 0; i < 20; i++) {
    // The month steps back from December and wraps after 12 rows while the day goes up by one: i =
    // 0 is 2024-12-01, i = 1 is 2024-11-02, i = 12 is 2024-12-13. The day stays at 20 or below, so
    // it exists in every month.
    const start = new Date(Date.UTC(2024, 11 - (i % 12), 1 + i));
    // The same remainder of i picks the plan and the active flag, so the active rows made in this
    // loop are the one-day ones.
    const plan = plans[i % plans.length]!;
    rows.push(
      offer(
        404 + i,
        descriptions[i % descriptions.length]!,
        dayText(start),
        dayText(start, plan.duration - 1),
        plan.price,
        i % 3 === 0,
      ),
    );
  }
  return rows;
}

const offers = demoState(seedOffers);
/**
 * Seeded ids run from 401 to 423, below this start.
 */
const nextOfferId = idCounter(500);

function ownOffers(providerId: number): DemoOffer[] {
  // filter gives a new array, so adding or removing an offer has to go through offers() itself.
  return offers().filter((o) => o.user_id === providerId);
}

function findPlan(idText: string | undefined): DemoPlan | undefined {
  return plans.find((p) => p.id === idParam(idText));
}

/** Demo back end: the provider's offers, the plans they are published on, and buying one. */
export const offersHandlers: RequestHandler[] = [
  http.get(
    `${base}/offer-plans`,
    signedIn(() => ok(plans, { message: 'Offer plans' })),
  ),

  http.get(
    `${base}/providers/offers`,
    signedIn(({ request, user }) => {
      const { rows, next_page } = askedPage(request, ownOffers(user.id), perPage);
      return ok(rows, { message: 'Offers', next_page });
    }),
  ),

  http.post(
    `${base}/providers/offers/create-begin-checkout`,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      const plan = findPlan(formText(form, 'plan_id'));
      const amount = formText(form, 'amount');
      if (!plan) return fail(byLocale(request, { it: 'Piano non trovato', en: 'Plan not found' }));
      // The amount is compared as text: plan 1 costs "5", so "5.00" is refused.
      if (!isAmount(amount) || amount !== plan.price) {
        return fail(byLocale(request, { it: 'Importo non valido', en: 'Invalid amount' }));
      }
      const secret = issueCheckout({ kind: 'offer', providerId: user.id, amount, subject: plan.id });
      return ok(secret, { message: 'Checkout' });
    }),
  ),

  http.post(
    `${base}/providers/offers/create`,
    signedIn(async ({ request, user }) => {
      const form = await readForm(request);
      const plan = findPlan(formText(form, 'plan_id'));
      const description = (formText(form, 'description') ?? '').trim();
      if (!plan) return fail(byLocale(request, { it: 'Piano non trovato', en: 'Plan not found' }));
      if (description === '') {
        return fail(
          byLocale(request, { it: "Si prega di descrivere l'offerta", en: 'Please describe the offer' }),
        );
      }
      // Runs after the plan and description checks, so a form refused there never reaches the
      // payment step. A missing amount is passed on as empty text.
      const paid = completeCheckout(
        formText(form, 'client_secret'),
        { kind: 'offer', providerId: user.id, amount: formText(form, 'amount') ?? '', subject: plan.id },
        formText(form, 'payment_method_id'),
      );
      if (!paid) return fail(byLocale(request, { it: 'Pagamento non riuscito', en: 'Payment failed' }));
      const today = new Date();
      // offer() fills in the demo provider and a 09:00 stamp, so the keys after the spread replace
      // them with the signed-in user and the actual time. Placed before the spread, they would be
      // overwritten.
      const created = {
        ...offer(
          nextOfferId(),
          description,
          dayText(today),
          dayText(today, plan.duration - 1),
          plan.price,
          true,
        ),
        user_id: user.id,
        created_at: today.toISOString(),
        updated_at: today.toISOString(),
      };
      // Added at the front, so the newest purchase leads the list.
      offers().unshift(created);
      return ok(created, {
        message: byLocale(request, { it: 'Offerta pubblicata', en: 'Offer published' }),
      });
    }),
  ),

  http.post(
    `${base}/providers/offers/:id/cancel`,
    signedIn(({ request, params, user }) => {
      const raw = String(params.id);
      const rows = offers();
      // Matching the owner within the search gives another provider's offer the same answer as an
      // unknown id.
      const at = rows.findIndex((o) => String(o.id) === raw && o.user_id === user.id);
      if (at < 0) {
        return fail(byLocale(request, { it: 'Offerta non trovata', en: 'Offer not found' }), 422);
      }
      // The row is removed rather than made inactive, so cancelling the same id again answers with
      // 422.
      rows.splice(at, 1);
      return ok(undefined, {
        message: byLocale(request, { it: 'Offerta cancellata', en: 'Offer cancelled' }),
      });
    }),
  ),
];
