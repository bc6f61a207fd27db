// Long answers: the open time of the bookings tab when its first answer holds 20, 1,000 or 5,000
// rows (20 is the yardstick), then a fling through 1,000 rows at 8,000 px/s: long tasks and the rows
// in the DOM. BENCH_PROFILE=1 adds where the main thread's time goes during the fling.
import { bookingsAnswer, frameMs, line, median, pageHelpers, throttle } from './harness.mjs';

export const title = 'Long lists';

/**
 * Each round opens the lists in this order, so the last open before the flings leaves 5,000 rows
 * on screen.
 */
const sizes = [20, 1000, 5000];
/**
 * Limits on the ratio to the 20-row median of the same run: if 20 rows open in 100 ms, 1,000 rows
 * may take 150 ms and 5,000 rows 250 ms.
 */
const budgets = { 1000: 1.5, 5000: 2.5 };
const flingPxPerSecond = 8000;
const flingMs = 3000;
const maxLongTasks = 5;
// The list draws 4 rows beyond each edge of the viewport.
const overscanRows = 8;

const reviewsTab = (page) => page.getByRole('tab', { name: 'Recensioni' });

/**
 * Opens the bookings tab on an answer of `count` rows: the time from the tap to the first rows
 * painted (the open time), and to the list holding all of them.
 */
async function open(bench, page, body, count) {
  // Queued before the tap, because the next request to this path takes the answer.
  bench.answerOnce('/bookings', body);
  await reviewsTab(page).click();
  // The old cards must leave the DOM first: `benchPainted` accepts a card that is already there,
  // and would time the previous list.
  await page.locator('.booking-card').first().waitFor({ state: 'detached' });
  // The reviews tab's own load has settled.
  await page.waitForTimeout(400);
  // Clock, watchers and tap all run inside the page, so no round trip to the test driver is
  // counted.
  return page.evaluate(async (rows) => {
    const start = performance.now();
    const first = window.benchPainted('.booking-card', { since: start });
    // The list counts as complete once its styled height reaches 100 px a row, 100,000 px for
    // 1,000 rows. Rows averaging less than that would leave this promise pending.
    const all = window.benchPainted('.booking-card', {
      since: start,
      heightOf: '.paged-list-rows',
      atLeast: rows * 100,
    });
    document.querySelectorAll('[role="tab"]')[0].click();
    return { first: await first, all: await all };
  }, count);
}

// In the page: a fling at `pxPerSecond` for `ms`, from where the list is; what it cost.
async function fling([pxPerSecond, ms]) {
  const longTasks = [];
  // `fling` is serialised into the page, so it can use only its arguments and the page's globals,
  // not this module's constants.
  const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  const host = document.querySelector('.paged-list-scroll');
  const from = host.scrollTop;
  const start = performance.now();
  let frames = 0;
  let maxRows = 0;
  let longestFrame = 0;
  let last = start;
  for (;;) {
    const now = await new Promise((r) => requestAnimationFrame(r));
    frames++;
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    // Counted before this frame's scroll, so it sees the rows drawn for the earlier ones.
    maxRows = Math.max(maxRows, document.querySelectorAll('.booking-card').length);
    if (now - start >= ms) break;
    // The position follows elapsed time, not the frame count: a 16 ms frame moves 128 px and a 50
    // ms frame 400 px, so slow frames don't shorten the fling.
    host.scrollTop = from + ((now - start) * pxPerSecond) / 1000;
  }
  // Long-task entries arrive asynchronously; disconnecting at once could lose the last ones.
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  const card = document.querySelector('.paged-list-row');
  // One row is added because the viewport can cut a row at both edges: 700 px over 120 px rows
  // gives 6 + 1 = 7.
  const inView = Math.ceil(host.clientHeight / (card?.getBoundingClientRect().height || 1)) + 1;
  return {
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((a, b) => a + b, 0),
    frames,
    maxRows,
    inView,
    longestFrame,
  };
}

/** Where the main thread's time goes during one fling: trace events, then script by function. */
async function flingProfile(bench, page) {
  await bench.browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await page.evaluate(fling, [flingPxPerSecond, flingMs]);
  const trace = JSON.parse((await bench.browser.stopTracing()).toString());
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const byName = new Map();
  for (const e of events) {
    // Only complete events ("X") of the renderer's main thread count. Thread ids are matched
    // together with the process id, and `dur` is in microseconds.
    if (e.ph !== 'X' || e.tid !== main?.tid || e.pid !== main?.pid || !e.dur) continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  console.log('        fling profile, main thread ms by trace event (nested events counted in each):');
  [...byName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 16)
    .forEach(([name, ms]) => console.log(`          ${ms.toFixed(0).padStart(6)}  ${name}`));

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds: five samples per millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.evaluate(fling, [flingPxPerSecond, flingMs]);
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  // Each sample names the function on top of the stack, so its time delta is self time. Line
  // numbers in the profile start at 0, hence the + 1.
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  console.log('        the next fling, ms of self time by function:');
  [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 24)
    .forEach(([name, ms]) => console.log(`          ${ms.toFixed(0).padStart(6)}  ${name}`));
}

export async function measure(bench) {
  const { context, rows } = await bench.signedIn();
  const page = await context.newPage();
  // Init scripts apply only to later navigations, so this precedes `goto`.
  await page.addInitScript(pageHelpers);
  const bodies = Object.fromEntries(sizes.map((n) => [n, bookingsAnswer(rows, n)]));
  const times = Object.fromEntries(sizes.map((n) => [n, []]));
  const verdicts = [];
  try {
    await page.goto(bench.url.app);
    await page.locator('.booking-card').first().waitFor({ timeout: 30_000 });
    await throttle(page);
    // Sizes alternate within each round, so a slow spell of the machine is spread over all three.
    for (let i = 0; i < bench.runs; i++) {
      for (const n of sizes) {
        times[n].push(await open(bench, page, bodies[n], n));
        await page.waitForTimeout(500);
      }
    }
    const firstRows = (n) => median(times[n].map((t) => t.first));
    const yardstick = firstRows(20);
    console.log(
      `info    open time of 20 rows in one answer (tap to first rows painted): ${yardstick.toFixed(0)} ms (median of ${bench.runs})`,
    );
    for (const n of [1000, 5000]) {
      verdicts.push(
        line({
          label: `open time of ${n.toLocaleString('en')} rows in one answer`,
          figure: firstRows(n),
          unit: 'ms',
          yardstickLabel: '20 rows',
          yardstick,
          runs: bench.runs,
          limit: budgets[n],
        }),
      );
    }
    console.log(
      `info    tap to all rows in the list: ${sizes.map((n) => `${n.toLocaleString('en')} rows ${median(times[n].map((t) => t.all)).toFixed(0)} ms`).join(', ')} (medians)`,
    );

    // Replaces the 5,000 rows left by the last round. The flings then follow one another down this
    // list, each starting where the previous one stopped.
    await open(bench, page, bodies[1000], 1000);
    await page.waitForTimeout(1500);
    const flings = [];
    for (let i = 0; i < bench.runs; i++) {
      flings.push(await page.evaluate(fling, [flingPxPerSecond, flingMs]));
      await page.waitForTimeout(500);
    }
    const frames = median(flings.map((f) => f.frames));
    verdicts.push(
      line({
        label: `long tasks in a ${flingMs / 1000} s fling at 8,000 px/s through 1,000 rows`,
        figure: median(flings.map((f) => f.longTasks)),
        unit: 'tasks',
        runs: bench.runs,
        limitFigure: maxLongTasks,
      }),
    );
    console.log(
      `info    the same flings: ${frames} frames (${(flingMs / frameMs) | 0} at 60 Hz), longest frame ${median(flings.map((f) => f.longestFrame)).toFixed(0)} ms, ${median(flings.map((f) => f.longTaskMs)).toFixed(0)} ms in long tasks (medians)`,
    );
    // The worst fling counts here, not the median. The ratio is only printed; the budget is the
    // row count itself, so 7 rows in view allow 15 in the DOM.
    const inView = Math.max(...flings.map((f) => f.inView));
    verdicts.push(
      line({
        label: 'booking rows in the DOM during the flings (most)',
        figure: Math.max(...flings.map((f) => f.maxRows)),
        unit: 'rows',
        yardstickLabel: 'rows in view',
        yardstick: inView,
        limitFigure: inView + overscanRows,
      }),
    );
    // Profiled last, so tracing and sampling cannot slow the measured flings.
    if (process.env.BENCH_PROFILE) await flingProfile(bench, page);
  } finally {
    // Only the page is closed: the signed-in context is shared with other sections.
    await page.close();
  }
  return verdicts;
}
