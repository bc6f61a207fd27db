/**
 * A REST request as it left the app: the one record that the unit tests' recorder
 * (`recordRequests` in src/test/requests.ts) and the journeys' (`recordRequests` in e2e/helpers.ts)
 * both give. It imports nothing of the app, so that the journeys can share it.
 */
export interface SentRequest {
  method: string;
  /** The whole address, query included. */
  url: URL;
  /** The path under the REST base, such as "/providers/offers". */
  path: string;
  /** The query as key and value pairs, in the order sent. */
  query: [string, string][];
  /**
   * The fields of a form body (URL-encoded or multipart) as key and value pairs in the order sent,
   * a file part reading "file"; empty for a GET, and until the body has been read (see `pairs`).
   * Chromium hands journeys no body for a request that carries a file: its fields stay empty there.
   */
  fields: [string, string][];
  /** Once the body has been read: the fields of a form body, or the query of a GET. */
  pairs: () => Promise<[string, string][]>;
}

/**
 * A record of a request to `url` under the REST base path `basePath`; `body` gives its form fields
 * (null for a GET, which has none).
 */
export function sentRequest(
  method: string,
  url: URL,
  basePath: string,
  body: Promise<[string, string][]> | null,
): SentRequest {
  const entry: SentRequest = {
    method,
    url,
    path: url.pathname.slice(url.pathname.indexOf(basePath) + basePath.length),
    query: [...url.searchParams],
    fields: [],
    pairs: async () => (body === null ? entry.query : body),
  };
  // A body that cannot be read leaves no fields; `pairs` gives its error.
  void body?.then(
    (fields) => (entry.fields = fields),
    () => {},
  );
  return entry;
}

/** The requests as "METHOD /path" (the path under the REST base), in the order sent. */
export const routes = (sent: readonly SentRequest[]) => sent.map((r) => `${r.method} ${r.path}`);

/** The "page" of each request, in the order sent. */
export const pagesOf = (sent: readonly SentRequest[]) => sent.map((r) => r.url.searchParams.get('page'));
