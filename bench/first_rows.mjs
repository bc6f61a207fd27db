// From the end of the splash to the first bookings painted, the app against a bare tabs app that
// fetches 20 rows from the same demo back end when its splash ends and draws them as a plain list.
// Both are given the same 20-row answer.
import { bookingsAnswer, line, median, pageHelpers, phoneContext, throttle } from './harness.mjs';

export const title = 'First bookings';

// In the page: resolves with the time from the splash leaving the page to the first booking row painted.
function watchSplash() {
  window.splashToFirstRow = new Promise((resolve) => {
    let seen = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('.splash-logo')) seen = true;
      else if (seen) {
        observer.disconnect();
        const gone = performance.now();
        void window.benchPainted('.booking-card', { since: gone }).then(resolve);
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

async function once(bench, page, url, body) {
  bench.answerOnce('/bookings', body);
  await page.goto(url);
  await throttle(page);
  const ms = await page.evaluate(() => window.splashToFirstRow);
  await throttle(page, 1);
  return ms;
}

export async function measure(bench) {
  const { context, rows } = await bench.signedIn();
  const app = await context.newPage();
  const bareContext = await phoneContext(bench.browser);
  const bare = await bareContext.newPage();
  for (const page of [app, bare]) {
    await page.addInitScript(pageHelpers);
    await page.addInitScript(watchSplash);
  }
  const body = bookingsAnswer(rows, 20);
  const times = { app: [], bare: [] };
  // Twice the runs: both sides wait on the same server and timers, and move by a frame or two.
  const runs = bench.runs * 2;
  try {
    for (let i = 0; i < runs; i++) {
      times.app.push(await once(bench, app, bench.url.app, body));
      times.bare.push(await once(bench, bare, `${bench.url.baseline}/list.html`, body));
    }
  } finally {
    await app.close();
    await bareContext.close();
  }
  return [
    line({
      label: 'end of splash to first bookings painted (20 rows)',
      figure: median(times.app),
      unit: 'ms',
      yardstickLabel: 'bare tabs fetching and drawing 20 rows',
      yardstick: median(times.bare),
      runs,
      limit: 1.0,
    }),
  ];
}
