// `npm run bench`: the budgets, measured in headless Chromium at a phone viewport with the CPU slowed
// 4×. Every figure is printed beside a yardstick measured in the same run, with their ratio; timings
// are medians of BENCH_RUNS runs (5 by default), since one run on a shared machine moves by 1.5×.
// BENCH_PROFILE=1 builds the app unminified and prints where the time goes in a fling.
// Exits non-zero when a figure is over its budget.
//
// This file only builds, serves and calls the sections in turn. A section is a module of its own
// (bench/<section>.mjs) exporting `title` and `measure(bench)`, which prints its lines with `line()`
// from ./harness.mjs and resolves with one verdict per budget (true when within). `bench` holds:
//   browser                  the Playwright browser
//   url.app, url.baseline    the app and the yardsticks' pages (bench/baseline/), served with the demo
//                            back end's REST service by bench/serve.mjs
//   answerOnce(path, body, delayMs?)
//                            the next REST request to `path` ("/bookings", "/bookings/:id/accept")
//                            gets `body`
//   dist.app, dist.baseline  the builds' output folders
//   runs                     how many runs a timing takes the median of
//   signedIn()               a phone context with the demo provider signed in, and the rows of the
//                            first page of bookings: { context, rows } (made once, shared)
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { launchBrowser, phoneContext, root, signIn } from './harness.mjs';
import { apiServer, serveBench } from './serve.mjs';
import * as startup from './startup.mjs';
import * as firstRows from './first_rows.mjs';
import * as longLists from './long_lists.mjs';
import * as reader from './reader.mjs';
import * as busyView from './busy_view.mjs';
import * as conversation from './conversation_budget.mjs';

// BENCH_ONLY="long lists,busy" runs the sections whose titles hold one of the words.
const only = process.env.BENCH_ONLY?.toLowerCase().split(',');
const sections = [startup, firstRows, longLists, reader, busyView, conversation].filter(
  (s) => !only || only.some((word) => s.title.toLowerCase().includes(word.trim())),
);

const port = Number(process.env.BENCH_PORT ?? 4310);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const dist = { app: join(root, 'dist-bench'), baseline: join(root, 'dist-baseline') };
const handlersDir = join(root, 'dist-bench-rest');
// Every build talks to the bench's own server.
process.env.VITE_API_SERVER = apiServer(port);

async function buildBoth() {
  const shared = { configFile: join(root, 'vite.config.ts'), logLevel: 'error' };
  await build({
    ...shared,
    root,
    build: { outDir: dist.app, emptyOutDir: true, manifest: true, minify: !process.env.BENCH_PROFILE },
  });
  const baseline = join(root, 'bench/baseline');
  await build({
    ...shared,
    root: baseline,
    base: '/baseline/',
    publicDir: false,
    build: {
      outDir: dist.baseline,
      emptyOutDir: true,
      manifest: true,
      rolldownOptions: {
        input: ['index.html', 'list.html', 'busy.html'].map((page) => join(baseline, page)),
      },
    },
  });
}

await buildBoth();
let server;
let browser;
const verdicts = [];
try {
  server = await serveBench({ port, dirs: dist, handlersDir });
  browser = await launchBrowser();
  let session;
  const bench = {
    browser,
    url: { app: server.url, baseline: `${server.url}/baseline` },
    answerOnce: server.answerOnce,
    dist,
    runs,
    signedIn() {
      session ??= (async () => {
        const context = await phoneContext(browser);
        const page = await context.newPage();
        const firstPage = await signIn(page, server.url);
        await page.close();
        return { context, rows: firstPage.data };
      })();
      return session;
    },
  };
  for (const section of sections) {
    console.log(`\n${section.title}`);
    verdicts.push(...(await section.measure(bench)));
  }
} finally {
  await browser?.close();
  await server?.close();
  for (const out of [...Object.values(dist), handlersDir]) rmSync(out, { recursive: true, force: true });
}
const over = verdicts.filter((v) => !v).length;
console.log(`\n${verdicts.length - over} within budget, ${over} over`);
process.exit(over ? 1 : 0);
