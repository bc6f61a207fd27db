// Reader budgets: the app's JSON decoding, and decoding plus reading BookingResponse records, against
// plain JSON.parse on a bookings answer of about 1 MB shaped like the demo service's, measured in
// headless Chromium with the CPU slowed 4x (bench/reader_page.ts runs in the page). bench/budgets.mjs
// calls readerBudgets with its browser context; `node bench/reader.mjs` runs it alone.
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const answerBytes = 1_000_000;
const budgets = { decode: 1.5, records: 2.5 };

/** The page module as one script that sets `window.readerBench`. */
async function pageScript() {
  const [output] = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      lib: { entry: join(root, 'bench/reader_page.ts'), formats: ['iife'], name: 'readerBench' },
    },
  });
  return output.output[0].code;
}

/** Prints one line; true unless the figure is over its budget. */
function line(label, figure, yardstick, limit) {
  const ratio = figure / yardstick;
  const verdict = limit === undefined ? 'info  ' : ratio <= limit ? 'within' : 'OVER  ';
  console.log(
    `${verdict}  ${label}: ${figure.toFixed(1)} ms, JSON.parse ${yardstick.toFixed(1)} ms, ratio ${ratio.toFixed(2)}` +
      (limit === undefined ? ' (no budget)' : ` (budget ${limit})`),
  );
  return limit === undefined || ratio <= limit;
}

/**
 * Measures in a new page of `context` and prints "figure, yardstick, ratio" lines; gives one
 * verdict per budget (true when within).
 */
export async function readerBudgets(context, { runs = 15 } = {}) {
  const script = await pageScript();
  const page = await context.newPage();
  try {
    await page.setContent('<!doctype html><title>reader bench</title>');
    await page.addScriptTag({ content: script });
    await page.evaluate((bytes) => {
      window.readerAnswers = [
        window.readerBench.bookingsAnswer(bytes),
        window.readerBench.bookingsAnswer(bytes, true),
      ];
    }, answerBytes);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const [common, decimal] = await page.evaluate(
      (n) => window.readerAnswers.map((text) => window.readerBench.measureReader(text, n)),
      runs,
    );
    const size = `${(common.bytes / 1e6).toFixed(2)} MB, ${common.rows} bookings`;
    const verdicts = [
      line(`reader: decoding (${size})`, common.decode, common.parse, budgets.decode),
      line('reader: decoding and BookingResponse records', common.records, common.parse, budgets.records),
    ];
    // The slower road, taken when a number is written as JSON.parse would not keep it: no budget.
    line('reader: decoding an answer with one number written 12.0', decimal.decode, decimal.parse);
    line('reader: the same with records', decimal.records, decimal.parse);
    return verdicts;
  } finally {
    await page.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const verdicts = await readerBudgets(context);
    process.exitCode = verdicts.every(Boolean) ? 0 : 1;
  } finally {
    await browser.close();
  }
}
