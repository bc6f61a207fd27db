import type { RequestHandler } from 'msw';

/** Demo back end: showcase endpoints. */
export const showcaseHandlers: RequestHandler[] = [];
