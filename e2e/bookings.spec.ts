/*
 * Checks the booking lists from two sides: what the page shows and which list pages it requests.
 * `watchBookingPages` returns an array that keeps growing, so it is called before sign-in to catch
 * the first request. To look at one action, a test notes the array's length beforehand and reads
 * from there on. `scrollUntilRow` drives the paging by scrolling, and the `list` and `cards`
 * locators follow whichever page is shown.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openFromMore, pullDown, shownPage, signIn, toast } from './helpers';

/** The booking list pages the app asks for, as "TYPE page", in order. */
function watchBookingPages(page: Page): string[] {
  // The listener goes on adding to this same array after the return. A GET of
  // `/bookings?type=PAST&page=2` adds `PAST 2`.
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // `endsWith` leaves out longer paths that continue after `/bookings`, and the method check
    // leaves out writes.
    if (request.method() === 'GET' && url.pathname.endsWith('/bookings')) {
      asked.push(`${url.searchParams.get('type')} ${url.searchParams.get('page')}`);
    }
  });
  return asked;
}

/**
 * A locator is looked up anew at each use, so the same helper serves before and after moving
 * between pages.
 */
const list = (page: Page) => shownPage(page).locator('.paged-list-scroll');
/**
 * Counts just the rows now in the DOM, not all the bookings loaded.
 */
const cards = (page: Page) => list(page).getByRole('listitem');

/** Scrolls the shown list to its end until the row `index` is in the DOM. */
async function scrollUntilRow(page: Page, index: number) {
  // Each try scrolls to the end known at that moment. A newly loaded page makes the list taller,
  // so the next try gets further. The short inner timeout makes the scroll repeat quickly, and the
  // outer one bounds the whole.
  await expect(async () => {
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list(page).locator(`[data-index="${index}"]`)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

test('My Bookings pages, refreshes from page 1, and accepting a booking updates the list', async ({
  page,
}) => {
  const asked = watchBookingPages(page);
  await signIn(page);
  await expect(page.locator('ion-title', { hasText: 'Prenotazioni' })).toBeVisible();
  await expect(cards(page).first()).toContainText('In Attesa');

  // 28 seeded upcoming bookings, 10 a page: three pages and the empty fourth that ends paging.
  await scrollUntilRow(page, 27);
  // Comparing the whole sequence also catches a page asked twice or out of order. Rows count from
  // 0, so row 27 is the last of 10 + 10 + 8.
  await expect
    .poll(() => asked.filter((a) => a.startsWith('UPCOMING')))
    .toEqual(['UPCOMING 1', 'UPCOMING 2', 'UPCOMING 3', 'UPCOMING 4']);
  // Only the rows near the viewport are in the DOM.
  expect(await cards(page).count()).toBeLessThan(20);

  // Noted before the pull, so that the slice below starts with the request which the pull causes.
  const before = asked.length;
  await pullDown(page, list(page));
  // Just the first request is checked, since further pages may follow it.
  await expect.poll(() => asked.slice(before)[0]).toBe('UPCOMING 1');
  await expect(list(page).locator('[data-index="0"]')).toBeVisible();

  const first = list(page).locator('[data-index="0"]');
  // Fixes the state before accepting, so that `Accettata` at the end is a real change.
  await expect(first).toContainText('In Attesa');
  await expect(first).toContainText('Da pagare');
  await first.getByRole('button').click();
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();
  await page.getByRole('button', { name: 'Accetta!' }).click();
  const dialog = page.getByRole('dialog', { name: 'Accetta!' });
  await expect(dialog).toContainText('Confermi di voler accettare questa richiesta?');
  // Must be read before the confirming tap; read later, it could already count the reload and the
  // slice would miss it.
  const reload = asked.length;
  await dialog.getByRole('button', { name: 'Si' }).click();

  await expect(page.getByText('Prenotazione accettata')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeHidden();
  await expect.poll(() => asked.slice(reload)[0]).toBe('UPCOMING 1');
  await expect(list(page).locator('[data-index="0"]')).toContainText('Accettata');
});

test('the history icon opens the past bookings, whose cards open their details', async ({ page }) => {
  const asked = watchBookingPages(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Passate' }).click();
  await expect(page.locator('ion-title', { hasText: 'Passate' })).toBeVisible();
  await scrollUntilRow(page, 14);
  // Row 14 is the fifteenth booking, on page 2 at ten a page; scrolling to the end asks for page 3
  // as well.
  await expect.poll(() => asked.filter((a) => a.startsWith('PAST'))).toEqual(['PAST 1', 'PAST 2', 'PAST 3']);

  await list(page).locator('[data-index="14"]').getByRole('button').click();
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();
  await expect(page.getByText('Prenotazione Da')).toBeVisible();
  // The first step back leads from the details to the past bookings and the second to the upcoming
  // ones, each confirmed by its title.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.locator('ion-title', { hasText: 'Passate' })).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.locator('ion-title', { hasText: 'Prenotazioni' })).toBeVisible();
});

test("a booking's services cost what the provider's own services list asks for them", async ({ page }) => {
  await signIn(page);
  // The second booking holds two services.
  await list(page).locator('[data-index="1"]').getByRole('button').click();
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();
  const rows = shownPage(page).locator('.booking-details__service-row');
  // `evaluateAll` below reads whatever is there without waiting, so a first row has to be visible.
  await expect(rows.first()).toBeVisible();
  const booked = await rows.evaluateAll((divs) =>
    divs.map((div) => [...div.querySelectorAll('span')].map((span) => span.textContent ?? '')),
  );
  // Keeps just the rows whose label contains ` : ` and takes the text after it: `A : Lucidatura`
  // gives `Lucidatura`. The other rows are dropped.
  const services = booked
    .filter(([label]) => label?.includes(' : '))
    .map(([label, price]) => [label!.split(' : ')[1]!.trim(), price!]);
  // Besides fixing the prices, this rules out an empty `services`, for which the loop below would
  // pass without checking anything.
  expect(services).toEqual([
    ['Lucidatura', '€ 12'],
    ['Impianto GPL', '€ 900'],
  ]);
  await shownPage(page).getByRole('button', { name: 'Indietro' }).click();

  await openFromMore(page, 'I miei Servizi');
  const mine = page.getByRole('list', { name: 'I miei Servizi' });
  for (const [title, price] of services) {
    // The title must match exactly, or a service whose title contains this one could be picked
    // too.
    const row = mine.locator('.services-card--sub').filter({
      has: page.locator('.services-card__title').getByText(title!, { exact: true }),
    });
    await expect(row.locator('.services-card__price')).toHaveText(price!);
  }
});

test('bookings left empty by "Internet Assente" load with a pull once the connection is back', async ({
  page,
}) => {
  const asked = watchBookingPages(page);
  await signIn(page);
  await expect(cards(page).first()).toBeVisible();
  // The connection is cut only once the first load has shown its cards, so the empty list later
  // comes from the reload.
  await page.context().setOffline(true);
  // Coming back to the tab creates the list anew, here with no connection.
  await page.getByRole('tab', { name: 'Recensioni' }).click();
  await page.getByRole('tab', { name: 'Prenotazioni' }).click();
  await expect(toast(page, 'Internet Assente').first()).toBeVisible();
  await expect(shownPage(page).getByText('Nessun Dato Presente')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // Taken after the failed load, so the slice starts with what is asked once the connection is
  // back.
  const before = asked.length;

  await page.context().setOffline(false);
  await pullDown(page, list(page));
  await expect(cards(page).first()).toContainText('In Attesa');
  await expect(shownPage(page).getByText('Nessun Dato Presente')).toHaveCount(0);
  // Needs no polling: the cards are already visible, so their request has been recorded.
  expect(asked.slice(before)[0]).toBe('UPCOMING 1');
});
