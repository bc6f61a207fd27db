import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { demoHandlers } from '../demo/handlers';
import { resetDemoState } from '../demo/server_state';

/**
 * Answers the app's REST calls in this test file from the demo back end.
 *
 * Call it once at the top of a test file (outside any `it`):
 *
 *     const server = useDemoServer();
 *
 * Every test starts from the seeded data (the demo provider 7, its customers, ...). A request
 * that no handler answers fails the test. To sign in, store a user and a token the demo knows
 * (`issueToken(7)` from src/demo/auth.ts). To change one answer for one test, override it:
 *
 *     server.use(http.get(AppStrings.bookingList, () => HttpResponse.json({}, { status: 500 })));
 *
 * Overrides end with the test.
 */
export function useDemoServer() {
  const server = setupServer(...demoHandlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => resetDemoState());
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** A one-off answer to GET `address` that waits until the returned function is called. */
export function holdAnswer(server: SetupServer, address: string, body: Record<string, unknown>): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(
      address,
      async () => {
        await released;
        return HttpResponse.json(body);
      },
      { once: true },
    ),
  );
  return release;
}
