import { expect, type Locator, type Page, type Request } from '@playwright/test';
// Only the seed and the request record are imported: the demo's sign-in module reads the build
// settings, which exist only in the app.
import { demoProviderMobile } from '../src/demo/seed_users';
import { sentRequest, type SentRequest } from '../src/test/sent_request';

export { routes, type SentRequest } from '../src/test/sent_request';

/** The demo provider's number as phone sign-in takes it: Italy, then the digits after "+39". */
const demoCountryLabel = '(39) ITALY';
const demoPhone = demoProviderMobile.replace(/^\+39/, '');
/** The code the demo service accepts for every number (`demoSmsCode`). */
const demoSmsCode = '123456';

/** On the sign-in screen: an Italian number of these digits, the terms accepted, then "Continua". */
export async function enterPhoneNumber(page: Page, digits: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Seleziona Paese' }).selectOption({ label: demoCountryLabel });
  await page.getByRole('textbox', { name: 'Numero Cellulare' }).fill(digits);
  // Ionic's checkbox updates its state after the tap, so wait for it rather than use check().
  const accept = page.getByRole('checkbox');
  await accept.click();
  await expect(accept).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Continua' }).click();
}

/** Signs the demo provider in from the sign-in screen on show, and waits for the home view. */
export async function signInFromHere(page: Page): Promise<void> {
  await enterPhoneNumber(page, demoPhone);
  await page.getByRole('textbox', { name: /codice/i }).fill(demoSmsCode);
  await page.getByRole('button', { name: 'Invia' }).click();
  await expect(page.getByRole('tablist', { name: 'Schede' })).toBeVisible();
}

/**
 * Signs the demo provider in through the screens, as a person would, and waits for the home
 * view. Each journey runs in a fresh browser context, so it signs in anew.
 */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromHere(page);
}

/** Opens a row of the More tab (named `more` in the language shown) and waits for the title of its page. */
export async function openFromMore(page: Page, row: string, more = 'Altro'): Promise<void> {
  await page.getByRole('tab', { name: more }).click();
  await page.getByRole('button', { name: row }).click();
  await expect(page.locator('ion-title', { hasText: row })).toBeVisible();
}

/** Makes the demo back end answer the next request to `path` (under the REST base) with `body`. */
export async function answerOnce(page: Page, path: string, body: string, status = 200, delayMs = 0) {
  await page.evaluate(
    ([p, b, s, d]) =>
      (
        window as unknown as {
          torvelDemo: { answerOnce(path: string, body: string, status: number, delayMs: number): void };
        }
      ).torvelDemo.answerOnce(p, b, s, d),
    [path, body, status, delayMs] as const,
  );
}

/** Where the REST service's paths begin in its addresses. */
const restPath = '/torvel-api/public/api';

/**
 * The text parts of a multipart request in the order sent. Chromium gives no body for a request
 * that carries a file, so such a request reads as null.
 */
export function multipartParts(request: Request): [string, string][] | null {
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  const body = request.postDataBuffer()?.toString('latin1');
  if (!boundary || body === undefined) return null;
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part): [string, string] => {
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

/** The fields of a form body in the order sent (a multipart one's text parts; none when Chromium gives no body). */
function formFields(request: Request): [string, string][] {
  if (request.headers()['content-type']?.startsWith('multipart/form-data'))
    return multipartParts(request) ?? [];
  return [...new URLSearchParams(request.postData() ?? '')];
}

/** From now on, every REST request the page sends, as it left the app. */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes(restPath)) return;
    const body = request.method() === 'GET' ? null : Promise.resolve(formFields(request));
    sent.push(sentRequest(request.method(), url, restPath, body));
  });
  return sent;
}

/** The shown page (the top of the navigator's stack). */
export const shownPage = (page: Page) => page.locator('.nav-page:not([hidden]):not([aria-hidden="true"])');

/** Pulls a list down from its top, as a finger does, to refresh it. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = await scroller.boundingBox();
  if (!box) throw new Error('list not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 300, { steps: 25 });
  await page.mouse.up();
}

/** A 1×1 PNG, for journeys that pick or upload an image. */
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The text field of this exact name. Ionic briefly clones a focused input while it scrolls it
 * into view; the clone is not the field.
 */
export const textField = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).and(page.locator(':not(.cloned-input)'));

/** The toast whose text is exactly `text`. */
export const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

/** Records what the app hands the system to open (web, tel and mail links) instead of opening it. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}
