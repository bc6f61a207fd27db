import type { RequestHandler } from 'msw';

/** Demo back end: chat endpoints. */
export const chatHandlers: RequestHandler[] = [];
