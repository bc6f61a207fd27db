/*
 * Drives the provider's own offers through a real browser: the paged list, cancelling, adding an
 * offer with a plan and its payment, and the way back from both screens. Each test signs in and
 * opens the list from More, and `cards` then finds the offers inside `list`. Where requests
 * matter, a listener is attached before signing in, so that the list's first load is recorded too.
 * Several checks take the number of requests before a step and look only at what comes after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOnce, openFromMore, signIn, textField, toast, recordRequests, routes } from './helpers';

/**
 * Matches the list by its accessible name in either language, so the same locators still work
 * after the switch to English.
 */
const list = (page: Page) => page.getByRole('list', { name: /^(Le mie offerte|My Offers)$/ });
const cards = (page: Page) => list(page).getByRole('article');

test('the offers come page by page with their dates, price and the dot of active ones, in both languages', async ({
  page,
}) => {
  // Each entry joins the page number and the `own` parameter, so page 2 of the own offers is noted
  // as "2:1".
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/providers/offers')) {
      pages.push(`${url.searchParams.get('page')}:${url.searchParams.get('own')}`);
    }
  });
  await signIn(page);
  await openFromMore(page, 'Le mie offerte');
  const first = cards(page).first();
  await expect(first).toContainText('Tagliando completo a prezzo speciale');
  await expect(first).toContainText('Da 01 Jan a 07 Jan');
  await expect(first).toContainText('Pagata € 10');
  await expect(first.getByRole('img', { name: 'Attiva' })).toBeVisible();
  const second = cards(page).nth(1);
  await expect(second).toContainText('14 Feb');
  await expect(second.getByRole('img', { name: 'Attiva' })).toHaveCount(0);

  const scroller = page.locator('.my-offer-page .paged-list-scroll');
  // Eight scrolls are more than four pages need. The extra ones show that reaching the end again
  // neither repeats a page nor asks for a fifth. The pause gives each answer time to lengthen the
  // list before the next jump to its bottom.
  for (let i = 0; i < 8; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
  }
  expect(pages).toEqual(['1:1', '2:1', '3:1', '4:1']);

  // The language is a stored preference, and the reload makes the app start with it. From here the
  // labels are English, so `openFromMore` has to be told the tab's name as well.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lan_pref_key', 'en'));
  await page.reload();
  await openFromMore(page, 'My Offers', 'More');
  await expect(cards(page).first()).toContainText('From 01 Jan To 07 Jan');
  await expect(cards(page).first()).toContainText('Paid € 10');
});

test('cancelling removes the card without a toast; cancelling the last one leaves "Nessun Dato Presente"', async ({
  page,
}) => {
  await signIn(page);
  await openFromMore(page, 'Le mie offerte');
  const card = cards(page).filter({ hasText: 'Revisione in giornata' });
  await card.getByRole('button', { name: 'Opzioni offerta' }).click();
  await page.getByRole('menuitem', { name: 'Cancella' }).click();
  await expect(card).toHaveCount(0);
  await expect(cards(page).first()).toContainText('Tagliando completo a prezzo speciale');
  // A count of zero passes at once, even if a toast is still on its way. The pause gives a late
  // one time to show before the check.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.getByRole('button', { name: 'Indietro' }).click();

  // A list of one seeded offer: the service's page 1 holds it, page 2 nothing.
  const oneOffer = {
    status: '1',
    message: 'ok',
    data: [
      {
        id: 401,
        description: 'Unica offerta',
        start_date: '2025-01-01',
        end_date: '2025-01-07',
        price: '10',
        is_active: true,
      },
    ],
  };
  // The empty answer, for page 2, is registered before the one for page 1, the reverse of the
  // order in which the list asks for them. Keep the two lines in this order.
  await answerOnce(page, '/providers/offers', JSON.stringify({ status: '1', message: 'ok', data: [] }));
  await answerOnce(page, '/providers/offers', JSON.stringify(oneOffer));
  await page.getByRole('button', { name: 'Le mie offerte' }).click();
  const only = cards(page).filter({ hasText: 'Unica offerta' });
  await expect(only).toBeVisible();
  await only.getByRole('button', { name: 'Opzioni offerta' }).click();
  await page.getByRole('menuitem', { name: 'Cancella' }).click();
  // The empty text must appear because the card was cancelled, which is why the card is first
  // awaited above.
  await expect(page.getByText('Nessun Dato Presente')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('the plus opens "Aggiungi offerta" with the three plans; a blank text is refused', async ({ page }) => {
  await signIn(page);
  await openFromMore(page, 'Le mie offerte');
  await page.getByRole('button', { name: 'Aggiungi offerta' }).click();
  await expect(page.locator('ion-title', { hasText: 'Aggiungi offerta' })).toBeVisible();
  for (const plan of ['1 Giorno - 5 €', '1 Settimana - 20 €', '1 Mese - 50 €']) {
    await expect(page.getByRole('button', { name: plan })).toBeVisible();
  }
  // Blanks rather than an empty field: the check has to look at the text without its spaces.
  await textField(page, "Descrivi l'offerta").fill('   ');
  await page.getByRole('button', { name: '1 Giorno - 5 €' }).click();
  await expect(toast(page, "Si prega di descrivere l'offerta")).toBeVisible();
  // The toast is awaited first, so by now the tap has been handled and a payment screen would have
  // had its chance to open.
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toHaveCount(0);
});

test('paying for a plan closes both screens and the list, reloaded from page 1, shows the new offer first', async ({
  page,
}) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/providers/offers')) pages.push(url.searchParams.get('page') ?? '');
  });
  await signIn(page);
  await openFromMore(page, 'Le mie offerte');
  await expect(cards(page).first()).toContainText('Tagliando completo a prezzo speciale');
  await page.getByRole('button', { name: 'Aggiungi offerta' }).click();
  await textField(page, "Descrivi l'offerta").fill('  Sconto del 20% sui freni  ');
  await page.getByRole('button', { name: '1 Settimana - 20 €' }).click();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
  await textField(page, 'Nome Titolare Carta').pressSequentially('Mario Rossi');
  await textField(page, 'Numero Carta').pressSequentially('4242424242424242');
  await textField(page, 'Data Scadenza').pressSequentially('122099');
  await textField(page, 'CVC').pressSequentially('123');
  // The number of list requests so far is the index of the next one. If two were sent before
  // paying, `pages[2]` is the reload, and it must ask for page 1 rather than carry on with the
  // next page.
  const before = pages.length;
  await page.getByRole('button', { name: 'Pagamento' }).click();
  await expect(toast(page, 'Offerta pubblicata')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toHaveCount(0);
  await expect(page.locator('ion-title', { hasText: 'Aggiungi offerta' })).toHaveCount(0);
  await expect(cards(page).first()).toContainText('Sconto del 20% sui freni');
  await expect(cards(page).first().getByRole('img', { name: 'Attiva' })).toBeVisible();
  // The price follows the plan chosen above, one week at € 20.
  await expect(cards(page).first()).toContainText('Pagata € 20');
  expect(pages[before]).toBe('1');
});

test('leaving the payment by its arrow keeps the text and the plans', async ({ page }) => {
  await signIn(page);
  await openFromMore(page, 'Le mie offerte');
  await page.getByRole('button', { name: 'Aggiungi offerta' }).click();
  // A locator looks its element up on each use, so the same constant reads the field again after
  // the payment screen has closed.
  const text = textField(page, "Descrivi l'offerta");
  await text.fill('Tagliando scontato');
  await page.getByRole('button', { name: '1 Mese - 50 €' }).click();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toHaveCount(0);
  await expect(text).toHaveValue('Tagliando scontato');
  await expect(page.getByRole('button', { name: '1 Giorno - 5 €' })).toBeVisible();
});

test('coming back from "Aggiungi offerta" by its back arrow asks for nothing while the last card stays off screen', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await signIn(page);
  await openFromMore(page, 'Le mie offerte');
  await expect(cards(page).first()).toContainText('Tagliando completo a prezzo speciale');
  const scroller = page.locator('.my-offer-page .paged-list-scroll');
  // Page 1 holds ten cards, more than the screen shows: scrolled a little, the last one is still off screen.
  await scroller.evaluate((el) => el.scrollTo(0, 200));
  // `data-index` counts from 0, so 9 is the tenth card, the last of page 1. If it were on screen,
  // asking for page 2 would be right and the check below would mean nothing.
  await expect(list(page).locator('[data-index="9"]')).not.toBeInViewport();
  await page.getByRole('button', { name: 'Aggiungi offerta' }).click();
  await expect(page.getByRole('button', { name: '1 Giorno - 5 €' })).toBeVisible();
  // Taken once the plans are visible, so only requests made on the way back count. It is used as
  // an index into `routes(sent)`, which therefore has to give one entry per request.
  const before = sent.length;
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.locator('ion-title', { hasText: 'Aggiungi offerta' })).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // A request that should not come cannot be awaited, so the test leaves a full second for it.
  await page.waitForTimeout(1000);
  expect(routes(sent).slice(before)).toEqual([]);
  // The list is still where it was scrolled to, so it was kept and not built again from the top.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(200);

  // Paging still follows the last card once the list is shown again.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Exactly one request after the whole trip: the next page, asked for because the last card has
  // now come into view.
  await expect.poll(() => routes(sent).slice(before)).toEqual(['GET /providers/offers']);
});
