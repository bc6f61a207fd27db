// What every section of the bench shares: the browser, CPU throttling, medians, the "figure,
// yardstick, ratio" lines, the demo provider's sign-in and bookings answers of any length.
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

export const root = new URL('..', import.meta.url).pathname;

/** The CPU slow-down every timing is taken under. */
export const cpuSlowdown = 4;

/** A frame at 60 Hz, the unit of the tap-to-busy-view budget. */
export const frameMs = 1000 / 60;

export async function launchBrowser() {
  return chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'],
  });
}

/** A phone-sized browser context, as the journeys use. */
export function phoneContext(browser) {
  return browser.newContext({ ...devices['Pixel 7'] });
}

/** Slows the page's CPU (until `rate` 1 is set again). */
export async function throttle(page, rate = cpuSlowdown) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function figureText(value, unit) {
  const digits = unit === 'kB' ? 1 : unit === 'ms' && value < 100 ? 1 : 0;
  return `${value.toFixed(digits)} ${unit}`;
}

/**
 * Prints one line: the figure, its yardstick measured in the same run and their ratio, against a
 * budget on the ratio (`limit`), or on the difference (`limitDiff`), or on the figure itself
 * (`limitFigure`). Figures are medians of `runs` runs when given. True unless over its budget.
 */
export function line({
  label,
  figure,
  unit,
  yardstick,
  yardstickLabel,
  runs,
  limit,
  limitDiff,
  limitFigure,
}) {
  const parts = [`${label}: ${figureText(figure, unit)}`];
  let ok = true;
  let budget = 'no budget';
  if (yardstick !== undefined) {
    const ratio = figure / yardstick;
    parts.push(`${yardstickLabel} ${figureText(yardstick, unit)}`, `ratio ${ratio.toFixed(2)}`);
    if (limit !== undefined) {
      ok = ratio <= limit;
      budget = `budget ≤ ${limit}×`;
    }
    if (limitDiff !== undefined) {
      const diff = figure - yardstick;
      parts.push(`${diff >= 0 ? '+' : ''}${figureText(diff, unit)}`);
      ok = diff <= limitDiff.value;
      budget = `budget ≤ +${limitDiff.text}`;
    }
  }
  if (limitFigure !== undefined) {
    ok = figure <= limitFigure;
    budget = `budget ≤ ${limitFigure} ${unit}`;
  }
  const verdict =
    limit === undefined && limitDiff === undefined && limitFigure === undefined
      ? 'info  '
      : ok
        ? 'within'
        : 'OVER  ';
  const count = runs === undefined ? '' : `, median of ${runs}`;
  console.log(`${verdict}  ${parts.join(', ')} (${budget}${count})`);
  return ok;
}

/** The demo provider's sign-in through the screens; resolves with the first page of bookings. */
export async function signIn(page, url) {
  await page.goto(url);
  await page.getByRole('combobox', { name: 'Seleziona Paese' }).selectOption({ label: '(39) ITALY' });
  await page.getByRole('textbox', { name: 'Numero Cellulare' }).fill('3335557777');
  const accept = page.getByRole('checkbox');
  await accept.click();
  await page.waitForFunction(() => document.querySelector('[role="checkbox"][aria-checked="true"]'));
  await page.getByRole('button', { name: 'Continua' }).click();
  await page.getByRole('textbox', { name: 'Inserire Codice di Verifica' }).fill('123456');
  const firstPage = page.waitForResponse((r) => r.url().includes('/bookings?'));
  await page.getByRole('button', { name: 'Invia' }).click();
  return (await firstPage).json();
}

/** A bookings answer of `count` rows, cycling through `rows` with ids of their own. */
export function bookingsAnswer(rows, count) {
  const data = Array.from({ length: count }, (_, i) => ({ ...rows[i % rows.length], id: 100000 + i }));
  return JSON.stringify({ data, message: 'Elenco prenotazioni', status: '1' });
}

/**
 * Installed in each page (`page.addInitScript(pageHelpers)`): `benchPainted(selector, options)`
 * resolves with the time at which the frame that first shows `selector` has been painted (a task
 * queued from that frame's animation callback runs after its paint), less `since`. With
 * `heightOf`, the element it names must also be styled at least `atLeast` pixels high (a
 * virtualised list that knows all its rows).
 */
export function pageHelpers() {
  window.benchPainted = (selector, { since = 0, heightOf, atLeast = 0 } = {}) =>
    new Promise((resolve) => {
      const shown = () =>
        document.querySelector(selector) !== null &&
        (heightOf === undefined ||
          parseFloat(document.querySelector(heightOf)?.style.height || '0') >= atLeast);
      const painted = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - since);
          channel.port2.postMessage(null);
        });
      if (shown()) return painted();
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(
        document,
        heightOf === undefined
          ? { subtree: true, childList: true }
          : { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] },
      );
    });
}
