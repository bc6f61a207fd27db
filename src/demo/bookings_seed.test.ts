/*
 * Checks the split that isPast makes over the seeded rows, by the set of statuses on each side.
 */
import { isPast, seedBookings } from './bookings_seed';

describe('the demo bookings', () => {
  it('past ones have ended, finished or rejected; upcoming ones cover every status', () => {
    // Months count from 0, so this is 26 December and the upcoming days run into January 2027.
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
});
