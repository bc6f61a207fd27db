import type { RequestHandler } from 'msw';

/** Demo back end: requests endpoints. */
export const requestsHandlers: RequestHandler[] = [];
