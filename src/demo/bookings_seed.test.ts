/*
 * Checks the seeded bookings against a fixed day and against the services list that the demo
 * server answers. The first test splits the rows with isPast and compares the statuses on each
 * side. The second reads each row through the app's own BookingModel, as if it had come over the
 * network, and compares its lines and total with prices fetched page by page.
 */
import { AppStrings } from '../constants/app_strings';
import { parseJsonObject } from '../network/json/lossless';
import { BookingModel } from '../network/models/booking_model';
import { ServicesListResponse } from '../network/response/services_list_response';
import { useDemoServer } from '../test/msw';
import { issueToken } from './auth';
import { isPast, seedBookings } from './bookings_seed';
import { demoProviderId } from './seed_users';

useDemoServer();

describe('the demo bookings', () => {
  it('past ones have ended, finished or rejected; upcoming ones cover every status', () => {
    // Months count from 0, so this is 26 December: the upcoming rows run into January, which also
    // tests the date comparison across a year's end.
    const today = new Date(2026, 11, 26);
    const rows = seedBookings(today);
    const past = rows.filter((r) => isPast(r, today));
    expect(past.length).toBeGreaterThan(0);
    expect(new Set(past.map((r) => r.status))).toEqual(new Set(['FINISHED', 'REJECTED']));
    const upcoming = rows.filter((r) => !isPast(r, today));
    expect(new Set(upcoming.map((r) => r.status))).toEqual(
      new Set(['REQUESTED', 'ACCEPTED', 'REJECTED', 'FINISHED']),
    );
  });

  /** "Category : service" → price, as the demo provider's own services list shows them. */
  async function ownServicePrices(): Promise<Map<string, string | undefined>> {
    const prices = new Map<string, string | undefined>();
    for (let page = 1; ; page++) {
      const query = new URLSearchParams({ page: String(page), user_id: String(demoProviderId) });
      const res = await fetch(`${AppStrings.userServicesList}?${query.toString()}`, {
        headers: { Authorization: `Bearer ${issueToken(demoProviderId)}` },
      });
      const categories = ServicesListResponse.fromJson(parseJsonObject(await res.text())).data ?? [];
      // An empty page is the loop's only normal way out, so the server must answer one after the
      // last page of categories.
      if (categories.length === 0) return prices;
      for (const category of categories) {
        for (const sub of category.subServices ?? []) {
          prices.set(`${category.title} : ${sub.title}`, sub.pivot?.price);
        }
      }
    }
  }

  it.each(seedBookings().map((row) => [row.id, row]))(
    'booking %i charges for each service what the provider asks for it in its services list',
    async (_id, row) => {
      const booking = BookingModel.fromJson(parseJsonObject(JSON.stringify(row)));
      const prices = await ownServicePrices();
      const booked = (booking.services ?? []).map((s) => [
        `${s.parentServices?.title} : ${s.title}`,
        s.pivot?.price,
      ]);
      // Without this, a booking with no services would pass the next comparison, as two empty
      // lists are equal.
      expect(booked.length).toBeGreaterThan(0);
      expect(booked).toEqual(booked.map(([line]) => [line, prices.get(line!)]));
      const charged = booked.reduce((sum, [, price]) => sum + Number(price), 0);
      const pickup = booking.isPickupDropIncluded === 1 ? 10 : 0;
      expect(Number(booking.totalPrice)).toBe(charged + pickup);
    },
  );
});
