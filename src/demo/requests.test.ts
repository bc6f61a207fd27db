// @vitest-environment node
import { config } from '../config';
import { useDemoServer } from '../test/msw';
import { issueToken } from './auth';
import { demoProviderId } from './seed_users';

useDemoServer();

const base = config.restBaseUrl;

/**
 * Sends a request as the demo provider and gives the parsed body whatever the HTTP status, so that
 * refusals sent with 422 can be checked by their "status" field. The headers go after the spread
 * of init, or init's own would replace the signed ones.
 */
function call(path: string, init: RequestInit = {}) {
  const token = issueToken(demoProviderId);
  const headers = new Headers(init.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return fetch(`${base}${path}`, { ...init, headers }).then(
    (r) => r.json() as Promise<Record<string, unknown>>,
  );
}

/**
 * Names just the fields these tests read; the cast in page() checks nothing at run time.
 */
type Row = { id: number; user_request_files: { type: string }[]; user_request_estimates: unknown[] };

async function page(n: number): Promise<Row[]> {
  const reply = await call(`/providers/providers-latest?page=${n}&per_page=10`);
  expect(reply.status).toBe('1');
  return reply.data as Row[];
}

describe('demo requests', () => {
  it('pages the seeded requests ten at a time and ends with an empty page', async () => {
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    // The 24 seeded requests split as 10 + 10 + 4, and the page after the last is empty, not an
    // error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0]);
    const all = pages.flat();
    // Fails if a request shows up on two pages.
    expect(new Set(all.map((r) => r.id)).size).toBe(24);
    const types = new Set(all.flatMap((r) => r.user_request_files.map((f) => f.type)));
    expect(types).toEqual(new Set(['IMAGE', 'DOCUMENT', 'VIDEO']));
  });

  it('drops an ignored request from the provider list for good', async () => {
    const ignored = await call('/providers/101/ignore-request', { method: 'POST' });
    expect(ignored.status).toBe('1');
    expect((await page(1)).map((r) => r.id)).not.toContain(101);
    const unknown = await call('/providers/9999/ignore-request', { method: 'POST' });
    expect(unknown.status).toBe('0');
  });

  it('stores an uploaded quote on the request it names', async () => {
    const form = new FormData();
    // A Blob with a file name makes this a file part, which the handler tells apart from plain
    // text.
    form.append('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'quote.pdf');
    form.append('user_request_id', '102');
    const reply = await call('/providers/send-quote', { method: 'POST', body: form });
    expect(reply.status).toBe('1');
    expect(reply.data).toMatchObject({ user_request_id: 102, user_id: demoProviderId });
    const row = (await page(1)).find((r) => r.id === 102);
    // The list must carry exactly the one estimate that the upload returned.
    expect(row?.user_request_estimates).toEqual([reply.data]);
  });

  it('refuses a quote without a file', async () => {
    const form = new FormData();
    // A text value under the right field name; the request id is valid, so the refusal comes from
    // the file check.
    form.append('file', 'not a file');
    form.append('user_request_id', '102');
    const reply = await call('/providers/send-quote', { method: 'POST', body: form });
    expect(reply.status).toBe('0');
  });
});
