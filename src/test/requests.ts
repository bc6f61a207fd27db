import type { SetupServer } from 'msw/node';

export interface SentRequest {
  url: URL;
  /** The query, or the form fields of a form POST, as key and value pairs in the order sent. */
  pairs: () => Promise<[string, string][]>;
}

/**
 * Every request of `method` to `address` (without its query), as it left the app. Listeners end
 * with `server.events.removeAllListeners()`.
 */
export function recordRequests(server: SetupServer, method: string, address: string): SentRequest[] {
  const seen: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method !== method || `${url.origin}${url.pathname}` !== address) return;
    const body = request.clone().text();
    seen.push({
      url,
      pairs: async () => (method === 'GET' ? [...url.searchParams] : [...new URLSearchParams(await body)]),
    });
  });
  return seen;
}

/** The "page" of each request, in the order sent. */
export function pagesOf(requests: SentRequest[]): (string | null)[] {
  return requests.map((r) => r.url.searchParams.get('page'));
}
