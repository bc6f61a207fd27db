// Reader budgets: the app's JSON decoding, and decoding plus reading BookingResponse records, against
// plain JSON.parse on a bookings answer of about 1 MB shaped like the demo service's, measured in
// headless Chromium with the CPU slowed 4x (bench/reader_page.ts runs in the page). A section of
// bench/budgets.mjs; `node bench/reader.mjs` runs it alone.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchBrowser, line, phoneContext, root, throttle } from './harness.mjs';

export const title = 'JSON reader';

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
    await throttle(page);
    const [common, decimal] = await page.evaluate(
      (n) => window.readerAnswers.map((text) => window.readerBench.measureReader(text, n)),
      runs,
    );
    const size = `${(common.bytes / 1e6).toFixed(2)} MB, ${common.rows} bookings`;
    const figure = (label, value, yardstick, limit) =>
      line({ label, figure: value, unit: 'ms', yardstickLabel: 'JSON.parse', yardstick, runs, limit });
    const verdicts = [
      figure(`reader: decoding (${size})`, common.decode, common.parse, budgets.decode),
      figure('reader: decoding and BookingResponse records', common.records, common.parse, budgets.records),
    ];
    // The slower road, taken when a number is written as JSON.parse would not keep it: no budget.
    figure('reader: decoding an answer with one number written 12.0', decimal.decode, decimal.parse);
    figure('reader: the same with records', decimal.records, decimal.parse);
    return verdicts;
  } finally {
    await page.close();
  }
}

/** The section's entry for bench/budgets.mjs. */
export async function measure(bench) {
  const context = await phoneContext(bench.browser);
  try {
    return await readerBudgets(context);
  } finally {
    await context.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const browser = await launchBrowser();
  try {
    const verdicts = await readerBudgets(await phoneContext(browser));
    process.exitCode = verdicts.every(Boolean) ? 0 : 1;
  } finally {
    await browser.close();
  }
}
