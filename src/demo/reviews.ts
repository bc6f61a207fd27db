import type { RequestHandler } from 'msw';

/** Demo back end: reviews endpoints. */
export const reviewsHandlers: RequestHandler[] = [];
