import type { RequestHandler } from 'msw';

/** Demo back end: account endpoints. */
export const accountHandlers: RequestHandler[] = [];
