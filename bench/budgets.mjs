// Measures the app against its budgets in headless Chromium at a phone viewport, CPU slowed 4x:
// start-up JavaScript against a bare Ionic tabs shell built beside it, the time from the end of the
// splash to the first booking, and a list of 1,000 bookings (open time, rows in the DOM, long tasks
// while scrolling); then the JSON reader against plain JSON.parse (bench/reader.mjs). Prints one
// line per budget and exits non-zero when one is over.
import { chromium, devices } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { readerBudgets } from './reader.mjs';
import { measureConversation } from './conversation_budget.mjs';

const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.BENCH_PORT ?? 4310);
const results = [];

function report(name, value, limit, unit) {
  const ok = value <= limit;
  results.push(ok);
  console.log(
    `${ok ? 'within' : 'OVER  '}  ${name}: ${value.toFixed(unit === 'kB' ? 1 : 0)} ${unit} (budget ${limit} ${unit})`,
  );
}

/** Gzip size of the entry chunk and everything it imports statically: what start-up must load. */
function startupKb(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    (manifest[key].imports ?? []).forEach(visit);
  };
  visit(Object.keys(manifest).find((k) => manifest[k].isEntry));
  let bytes = 0;
  for (const key of seen) bytes += gzipSync(readFileSync(join(outDir, manifest[key].file))).length;
  return bytes / 1024;
}

async function buildBoth() {
  const quiet = { configFile: join(root, 'vite.config.ts'), logLevel: 'warn' };
  await build({
    ...quiet,
    root,
    build: {
      outDir: join(root, 'dist-bench'),
      emptyOutDir: true,
      manifest: true,
      minify: !process.env.PROFILE,
    },
  });
  await build({
    ...quiet,
    root: join(root, 'bench/baseline'),
    publicDir: false,
    build: { outDir: join(root, 'dist-baseline'), emptyOutDir: true, manifest: true },
  });
}

async function signIn(page) {
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('combobox', { name: 'Seleziona Paese' }).selectOption({ label: '(39) ITALY' });
  await page.getByRole('textbox', { name: 'Numero Cellulare' }).fill('3335557777');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Continua' }).click();
  await page.getByRole('textbox', { name: 'Inserire Codice di Verifica' }).fill('123456');
  const firstPage = page.waitForResponse((r) => r.url().includes('/bookings?'));
  await page.getByRole('button', { name: 'Invia' }).click();
  return (await firstPage).json();
}

// Records when the splash logo leaves the page and when the first booking card appears.
function watchFirstContent() {
  const marks = {};
  new MutationObserver(() => {
    if (marks.splashGone === undefined && marks.splashSeen && !document.querySelector('.splash-logo'))
      marks.splashGone = performance.now();
    if (document.querySelector('.splash-logo')) marks.splashSeen = true;
    if (
      marks.splashGone !== undefined &&
      marks.firstCard === undefined &&
      document.querySelector('.booking-card')
    )
      marks.firstCard = performance.now();
  }).observe(document, { subtree: true, childList: true });
  window.__marks = marks;
}

async function measure() {
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'],
  });
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const firstPage = await signIn(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.addInitScript(watchFirstContent);
  await page.reload();
  await page.waitForFunction(() => window.__marks?.firstCard !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__marks);
  report('splash end to first booking', marks.firstCard - marks.splashGone, 1000, 'ms');

  const template = firstPage.data[0];
  const many = {
    ...firstPage,
    data: Array.from({ length: 1000 }, (_, i) => ({ ...template, id: 100000 + i })),
  };
  await page.evaluate((body) => window.torvelDemo.answerOnce('/bookings', body), JSON.stringify(many));
  await page.getByRole('tab', { name: 'Recensioni' }).click();
  await page.locator('.booking-card').first().waitFor({ state: 'detached' });
  const opened = await page.evaluate(async () => {
    const start = performance.now();
    document.querySelectorAll('[role="tab"]')[0].click();
    // Open means the first card is drawn and the list knows all 1,000 rows.
    const rowsKnown = () =>
      parseFloat(document.querySelector('.paged-list-rows')?.style.height ?? '0') > 50_000;
    await new Promise((resolve) => {
      const check = () =>
        document.querySelector('.booking-card') && rowsKnown() ? resolve() : requestAnimationFrame(check);
      check();
    });
    return performance.now() - start;
  });
  // Let the work that follows the first frame settle before measuring the scroll.
  await page.waitForTimeout(1000);
  report('1,000 bookings open', opened, 1000, 'ms');
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const scroll = await page.evaluate(async () => {
    const longTasks = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration))).observe({
      type: 'longtask',
    });
    const host = document.querySelector('.paged-list-scroll');
    let maxRows = 0;
    // A fast fling: a quarter of the screen every frame.
    for (let i = 0; i < 160; i++) {
      host.scrollTop += host.clientHeight / 4;
      await new Promise((r) => requestAnimationFrame(r));
      maxRows = Math.max(maxRows, document.querySelectorAll('.booking-card').length);
    }
    return { longTasks: longTasks.length, maxRows };
  });
  if (process.env.PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const dt = profile.timeDeltas;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .forEach(([k, v]) => console.log(v.toFixed(0).padStart(6), k));
  }
  report('long tasks while scrolling 1,000 bookings', scroll.longTasks, 0, 'tasks');
  report('booking rows in the DOM', scroll.maxRows, 30, 'rows');

  // The JSON reader against plain JSON.parse, in a page of its own (bench/reader.mjs).
  results.push(...(await readerBudgets(context)));
  await browser.close();
}

await buildBoth();
const app = startupKb(join(root, 'dist-bench'));
const baseline = startupKb(join(root, 'dist-baseline'));
report('start-up JavaScript (gzip) against a bare Ionic tabs shell', app, Number(baseline.toFixed(1)), 'kB');

const server = spawn(
  process.execPath,
  [
    join(root, 'node_modules/vite/bin/vite.js'),
    'preview',
    '--outDir',
    'dist-bench',
    '--port',
    String(port),
    '--strictPort',
  ],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
try {
  await new Promise((r) => setTimeout(r, 1500));
  await measure();
  await measureConversation({ port, report });
} finally {
  server.kill();
}
process.exit(results.every(Boolean) ? 0 : 1);
