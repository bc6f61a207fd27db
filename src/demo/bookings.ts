/*
 * Serves a provider's bookings from one map in the demo state, keyed by id. Handlers run behind
 * signedIn, so the user is known before a row is looked up, and rows of other providers are
 * treated as absent. The accept, decline and finish routes are generated from a table of rules;
 * they change the stored row in place, so later lists and details show the new status.
 */
import { http, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { signedIn } from './auth';
import { isPast, seedBookings, type DemoBooking } from './bookings_seed';
import { byLocale, fail, ok } from './reply';
import { demoState, idParam, pageOf, queryInt } from './server_state';

/** Bookings per page of GET /bookings. */
export const bookingsPerPage = 10;

const bookings = demoState(() => new Map(seedBookings().map((b) => [b.id, b])));

/** The demo service's bookings, for tests that look at or change what it holds. */
export function demoBookings(): Map<number, DemoBooking> {
  return bookings();
}

const byId = `${AppStrings.torvelBaseUrl}/bookings/:id`;

/**
 * Gives undefined both for an unknown id and for another provider's booking, so callers answer
 * "not found" in either case.
 */
function ownBooking(providerId: number, rawId: unknown): DemoBooking | undefined {
  const row = bookings().get(idParam(rawId));
  return row && row.provider_id === providerId ? row : undefined;
}

/**
 * One status step: the last part of its route, the test the row must pass, the status it then gets
 * and the success message.
 */
type Change = {
  path: string;
  allowed: (b: DemoBooking) => boolean;
  next: string;
  done: { it: string; en: string };
};

const changes: Change[] = [
  {
    path: 'accept',
    allowed: (b) => b.status === 'REQUESTED',
    next: 'ACCEPTED',
    done: { it: 'Prenotazione accettata', en: 'Booking accepted successfully' },
  },
  {
    path: 'decline',
    allowed: (b) => b.status === 'REQUESTED',
    next: 'REJECTED',
    done: { it: 'Prenotazione rifiutata', en: 'Booking declined successfully' },
  },
  {
    path: 'finish',
    // Accepting alone is not enough; an unpaid booking cannot be finished.
    allowed: (b) => b.status === 'ACCEPTED' && b.payment_status === 'PAID',
    next: 'FINISHED',
    done: { it: 'Prenotazione completata', en: 'Booking finished successfully' },
  },
];

const notFound = { it: 'Prenotazione non trovata', en: 'Booking not found' };

/** Demo back end: the provider's bookings, their details and the accept, decline and finish actions. */
export const bookingsHandlers: RequestHandler[] = [
  http.get(
    AppStrings.bookingList,
    signedIn(({ request, user }) => {
      const type = new URL(request.url).searchParams.get('type');
      // A missing type is null and is refused here too.
      if (type !== 'UPCOMING' && type !== 'PAST') {
        return fail(byLocale(request, { it: 'Tipo non valido', en: 'The selected type is invalid.' }), 422);
      }
      const past = type === 'PAST';
      const rows = [...bookings().values()]
        .filter((b) => b.provider_id === user.id && isPast(b) === past)
        .sort((a, b) => {
          // Compares date and time as text, which is chronological only while both are zero-padded
          // with the largest unit first. The id breaks ties; for past bookings the whole order is
          // reversed, ids included.
          const order = `${a.date} ${a.time_from}`.localeCompare(`${b.date} ${b.time_from}`) || a.id - b.id;
          return past ? -order : order;
        });
      return ok(pageOf(rows, queryInt(request, 'page', 1), bookingsPerPage), {
        message: byLocale(request, { it: 'Elenco prenotazioni', en: 'Booking list' }),
      });
    }),
  ),

  http.get(
    byId,
    signedIn(({ request, user, params }) => {
      const row = ownBooking(user.id, params.id);
      if (!row) return fail(byLocale(request, notFound));
      return ok(row, { message: byLocale(request, { it: 'Dettagli prenotazione', en: 'Booking details' }) });
    }),
  ),

  ...changes.map((change) =>
    http.post(
      `${byId}/${change.path}`,
      signedIn(({ request, user, params }) => {
        const row = ownBooking(user.id, params.id);
        if (!row) return fail(byLocale(request, notFound));
        // Repeating an action fails here: after "accept" the status is no longer REQUESTED.
        if (!change.allowed(row)) {
          return fail(
            byLocale(request, {
              it: 'Operazione non consentita per questa prenotazione',
              en: 'This action is not allowed for this booking',
            }),
          );
        }
        row.status = change.next;
        row.updated_at = new Date().toISOString();
        return ok(undefined, { message: byLocale(request, change.done) });
      }),
    ),
  ),
];
