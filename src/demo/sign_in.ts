import type { RequestHandler } from 'msw';

/** Demo back end: sign in endpoints. */
export const signInHandlers: RequestHandler[] = [];
