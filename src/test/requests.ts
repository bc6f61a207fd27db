/*
 * Records the REST calls a test's mock server sees, so that a test can check what was sent. The
 * listener adds each matching request to a live array at once, while its form body is still being
 * read, so await `pairs` before looking at the fields.
 */
import type { SetupServer } from 'msw/node';
import { config } from '../config';
import { sentRequest, type SentRequest } from './sent_request';

export { pagesOf, routes, type SentRequest } from './sent_request';

async function formPairs(request: Request): Promise<[string, string][]> {
  if (!request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    // A request without a content type is read as URL-encoded too; an empty body gives no pairs.
    return [...new URLSearchParams(await request.text())];
  }
  const parts: [string, string][] = [];
  (await request.formData()).forEach((v, k) => parts.push([k, typeof v === 'string' ? v : 'file']));
  return parts;
}

/**
 * From now on, every REST request as it left the app; with `method` and `address` (without its
 * query), only those. Listeners end with `server.events.removeAllListeners()`.
 */
export function recordRequests(server: SetupServer, method?: string, address?: string): SentRequest[] {
  const base = new URL(config.restBaseUrl);
  const seen: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.href.startsWith(config.restBaseUrl)) return;
    if (method !== undefined && request.method !== method) return;
    if (address !== undefined && `${url.origin}${url.pathname}` !== address) return;
    // A body can be read only once, so the clone is read and the original stays whole for the
    // handlers.
    const body = request.method === 'GET' ? null : formPairs(request.clone());
    seen.push(sentRequest(request.method, url, base.pathname, body));
  });
  return seen;
}
