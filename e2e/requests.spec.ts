/*
 * Exercises the list of users' requests as a signed-in provider sees it: paging, ignoring,
 * quoting, and opening attachments, images and vehicle details. Each test signs in and reaches the
 * list through the same helper, then picks cards by position, so the tests lean on the seeded
 * order, with the metallic noise first and the scratch second. Files that open in a new tab are
 * fetched once more through that tab's context, to check their type and content as well as their
 * address.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromMore, signIn } from './helpers';

async function openRequests(page: Page) {
  await signIn(page);
  await openFromMore(page, 'Richieste Utenti');
}

const cards = (page: Page) => page.getByRole('list', { name: 'Richieste Utenti' }).getByRole('article');

test('the users requests page by page; ignoring one removes it', async ({ page }) => {
  const pages: string[] = [];
  // Listening starts before sign-in so that the request for page 1 is recorded too. A request
  // without a page number would show up as an empty string and fail the comparison below.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/providers/providers-latest')) pages.push(url.searchParams.get('page') ?? '');
  });
  await openRequests(page);
  // A locator is looked up anew at each use, so this means whichever card is first at that moment,
  // not one fixed request.
  const first = cards(page).first();
  await expect(first).toContainText('Rumore metallico in frenata');
  await expect(first).toContainText('Utente  : Marco Esposito');
  await expect(first.getByRole('button', { name: /^Apri immagine/ })).toHaveCount(2);
  await expect(first.getByRole('button', { name: /^Apri documento/ })).toHaveCount(1);

  // Scrolling to the end asks for the following pages until one comes back empty.
  const scroller = page.locator('.user-request-page .paged-list-scroll');
  // Eight rounds are more than the pages need, so the spare ones show that scrolling at the end
  // asks for nothing more. The pause gives each answer time to lengthen the list before the next
  // scroll.
  for (let i = 0; i < 8; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
  }
  expect(pages.slice(0, 4)).toEqual(['1', '2', '3', '4']);
  // Fails on a repeated page or a fifth one, which the slice above would let through.
  expect(pages).toHaveLength(4);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(first).toContainText('Rumore metallico in frenata');
  await first.getByRole('button', { name: 'Ignora' }).click();
  // The second request moving up shows that the list has changed; the count of zero then makes
  // sure the ignored one was not just moved elsewhere.
  await expect(cards(page).first()).toContainText('Graffio profondo');
  await expect(page.getByText('Rumore metallico in frenata')).toHaveCount(0);
});

test('a quote file replaces the buttons with the quote link', async ({ page }) => {
  await openRequests(page);
  const card = cards(page).nth(1);
  await expect(card).toContainText('Graffio profondo');
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'INVIA PREVENTIVO' }).click();
  await (
    await chooser
  ).setFiles({ name: 'quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(card.getByRole('button', { name: 'Ignora' })).toHaveCount(0);
  // The button that opened the file chooser and the link to the quote share the same name, so the
  // class is what tells them apart.
  const link = card.getByRole('button', { name: 'INVIA PREVENTIVO' });
  await expect(link).toHaveClass(/request-card__quote/);
  // The quote opens in a tab of its own, from the demo back end, as it was uploaded.
  const popup = page.waitForEvent('popup');
  await link.click();
  const tab = await popup;
  expect(tab.url()).toMatch(/\/demo-documents\/quotes\/\d+\/quote\.pdf$/);
  // A PDF tab offers no page text to read, so the bytes are requested directly, with the cookies
  // of the tab's context.
  const sent = await tab.context().request.get(tab.url());
  expect(sent.headers()['content-type']).toBe('application/pdf');
  expect(await sent.text()).toBe('%PDF-1.4');
});

test("a customer's document opens in a tab of its own from the demo back end", async ({ page }) => {
  await openRequests(page);
  const first = cards(page).first();
  const popup = page.waitForEvent('popup');
  await first.getByRole('button', { name: /documento 1/i }).click();
  const tab = await popup;
  expect(tab.url()).toMatch(/\/demo-documents\/requests\/101\/libretto_0\.pdf$/);
  const sent = await tab.context().request.get(tab.url());
  expect(sent.status()).toBe(200);
  expect(sent.headers()['content-type']).toBe('application/pdf');
  // Compares just the five leading bytes, the signature that opens a PDF, so the rest of the
  // document may change freely.
  expect((await sent.body()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('an image opens the viewer and the vehicle its details', async ({ page }) => {
  await openRequests(page);
  const first = cards(page).first();
  await first.getByRole('button', { name: 'Apri immagine 1' }).click();
  const image = page.locator('.viewer-page__image');
  await expect(image).toBeVisible();
  await expect(image).toHaveAttribute('src', /\/files\/requests\/101\/photo_0_1\.svg$/);
  // An img element can be visible although its picture failed to load. naturalWidth stays 0 until
  // the image is there, hence the polling.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Indietro' }).click();

  await first.getByRole('button', { name: 'Dettagli del veicolo' }).click();
  await expect(page.getByText('Marca di automobili')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Marca di automobili' })).toHaveValue('Fiat');
  await expect(page.getByRole('textbox', { name: 'Numero auto' })).toHaveValue('FG123AB');
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(first).toBeVisible();
});
