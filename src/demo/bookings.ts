import type { RequestHandler } from 'msw';

/** Demo back end: bookings endpoints. */
export const bookingsHandlers: RequestHandler[] = [];
