import { delay, http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { config } from '../config';
import { demoHandlers } from './handlers';

/**
 * Answers the REST service's addresses in the browser from the demo back end. Start it before
 * the first request, and only when no real server is configured (`config.apiServer` is null).
 * A REST address without a demo handler is an error, so a missing endpoint shows at once;
 * everything else (the app's own files, the dev server) goes to the network untouched.
 */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...demoHandlers);
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest(request, print) {
      if (request.url.startsWith(config.restBaseUrl)) print.error();
    },
  });
  // Browser journeys reach the demo service through this to make one answer go wrong.
  Object.assign(window, {
    torvelDemo: {
      /** The next request to `path` gets this answer, after `delayMs` (a slow answer). */
      answerOnce(path: string, body: string, status = 200, delayMs = 0) {
        worker.use(
          http.all(
            config.restBaseUrl + path,
            async () => {
              if (delayMs > 0) await delay(delayMs);
              return new HttpResponse(body, { status });
            },
            { once: true },
          ),
        );
      },
    },
  });
}
