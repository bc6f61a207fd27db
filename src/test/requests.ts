import type { SetupServer } from 'msw/node';

export interface SentRequest {
  url: URL;
  /**
   * The query, or the fields of a form POST (URL-encoded or multipart), as key and value pairs in
   * the order sent; a file part reads "file".
   */
  pairs: () => Promise<[string, string][]>;
}

async function formPairs(request: Request): Promise<[string, string][]> {
  if (!request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    return [...new URLSearchParams(await request.text())];
  }
  const parts: [string, string][] = [];
  (await request.formData()).forEach((v, k) => parts.push([k, typeof v === 'string' ? v : 'file']));
  return parts;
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
    const body = method === 'GET' ? null : formPairs(request.clone());
    seen.push({ url, pairs: async () => body ?? [...url.searchParams] });
  });
  return seen;
}

/** The "page" of each request, in the order sent. */
export function pagesOf(requests: SentRequest[]): (string | null)[] {
  return requests.map((r) => r.url.searchParams.get('page'));
}
