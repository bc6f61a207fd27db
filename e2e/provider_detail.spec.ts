/*
 * Opens other providers from the paged list and checks their page: header, five tabs, photo
 * viewer, links out, and what is left when loading fails. The usual path is `openProviders`, then
 * `viewProfile` for a card, then `loaded`, which has to come before reading values because the
 * page first shows a busy view. `detail` and `tab` narrow the search to the page on show.
 * Recorders for requests and opened links are set up before the steps they watch, and their lists
 * keep growing during a test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerOnce,
  openFromMore,
  recordOpenedLinks,
  shownPage,
  signIn,
  toast,
  recordRequests,
  routes,
} from './helpers';

async function openProviders(page: Page) {
  await signIn(page);
  await openFromMore(page, 'Fornitori');
}

/** "Vedi Profilo" on a provider's card, scrolling the list (and so paging it) until the card shows. */
async function viewProfile(page: Page, name: string) {
  // The list of providers must be the page on show. A test that visits several providers therefore
  // goes back to it before each call.
  const card = shownPage(page).getByRole('article', { name });
  const list = shownPage(page).locator('.paged-list-scroll');
  // The whole block is repeated until the card shows. The short limit of 500 ms makes a failed try
  // end quickly, so the next one can scroll 600 pixels further and let another page load. It
  // scrolls only downwards: a card that is no longer in the page, above the current position,
  // would not be found.
  await expect(async () => {
    if (!(await card.isVisible())) await list.evaluate((el) => el.scrollBy(0, 600));
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  await card.getByRole('button', { name: 'Vedi Profilo' }).click();
}

const detail = (page: Page) => shownPage(page).locator('.tab-bar-page');
/**
 * The exact name is needed because a tab's name could otherwise match as part of a longer one.
 */
const tab = (page: Page, name: string) => detail(page).getByRole('tab', { name, exact: true });

/**
 * Waits for the provider's name and for the end of the busy view. The name alone shows whose page
 * it is, but not that loading has finished.
 */
async function loaded(page: Page, name: string) {
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText(name);
  await expect(detail(page).locator('.tab-bar-page__busy')).toHaveCount(0);
}

test('"Vedi Profilo" opens the provider: name, address, rating, then its services, arounds, about, reviews and gallery', async ({
  page,
}) => {
  // A Wednesday morning, the workshop open; time then runs on, as animations need it to.
  await page.clock.install({ time: new Date(2024, 5, 5, 10, 0) });
  // The time is set before the app loads, so everything it reads from the clock starts from that
  // morning.
  await page.clock.resume();
  const sent = recordRequests(page);
  await openProviders(page);
  await viewProfile(page, 'Officina Moretti');
  await loaded(page, 'Officina Moretti');
  await expect(detail(page)).toContainText('Via Dante 7, 20121 Milano MI, Italia');
  await expect(detail(page).getByRole('img', { name: 'Valutazione 3.2' })).toBeVisible();
  // The slash after "providers" in the pattern leaves out the list's own requests. What remains
  // must be one request for the details and one for the gallery, in that order.
  expect(routes(sent).filter((s) => /^GET \/(providers\/|users\/gallery\/)/.test(s))).toEqual([
    'GET /providers/24',
    'GET /users/gallery/24',
  ]);

  // Services: each category with its sub-services and their prices.
  await expect(tab(page, 'Servizi')).toHaveAttribute('aria-selected', 'true');
  // The panel is looked up again on each use, so this one constant serves whichever tab is
  // selected.
  const panel = detail(page).getByRole('tabpanel');
  await expect(panel.getByText('Meccanica')).toBeVisible();
  await expect(panel.getByText('Tagliando')).toBeVisible();
  await expect(panel.getByText('€ 180')).toBeVisible();
  await expect(panel.getByText('Revisione auto')).toBeVisible();

  // Arounds: all ticked, page 2 as the list scrolls, and taps change nothing.
  await tab(page, 'Attorno').click();
  const parking = panel.getByRole('checkbox', { name: 'Parcheggio' });
  await expect(parking).toBeChecked();
  // The first tap is on a box and the next on a label. Neither may untick anything, as this view
  // only shows the choices.
  await parking.click();
  await panel.getByText('Bar', { exact: true }).click();
  await expect(parking).toBeChecked();
  await expect(panel.getByRole('checkbox', { name: 'Bar' })).toBeChecked();
  const lastAround = panel.getByRole('checkbox', { name: 'Colonnina di ricarica' });
  // The last around is on the second page, so the panel is scrolled step by step, as `viewProfile`
  // does with the list.
  await expect(async () => {
    await panel.locator('.paged-list-scroll').evaluate((el) => el.scrollBy(0, 600));
    await expect(lastAround).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(lastAround).toBeChecked();
  // Reads all boxes present at this moment. `every` is also true for an empty list, so the check
  // counts only because one box has just been found above.
  expect(
    await panel
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.every((b) => (b as HTMLInputElement).checked)),
  ).toBe(true);

  // About: the hours with the open label, Italian day names under S M T W T F S, open days in the gradient.
  await tab(page, 'Dettagli').click();
  await expect(panel.getByRole('heading', { name: 'ORARI' })).toBeVisible();
  // The clock was set to 10:00 on a Wednesday. That lies between 08:00 AM and 07:00 PM on an open
  // day, hence the open label. With the real time the result would depend on when the test runs.
  await expect(panel.locator('.about-sheet__open')).toHaveText('Aperto');
  await expect(panel.locator('.about-sheet__times')).toHaveText('(08:00 AM - 07:00 PM)');
  await expect(panel.getByRole('heading', { name: 'GIORNI DI APERTURA' })).toBeVisible();
  await expect(panel.locator('.week-item__square')).toHaveText(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  await expect(panel.locator('.week-item__name')).toHaveText([
    'Domenica',
    'Lunedi',
    'Martedi',
    'Mercoledi',
    'Giovedi',
    'Venerdi',
    'Sabato',
  ]);
  // The computed style gives colours as `rgb(...)` whatever form the stylesheet uses, so the texts
  // below can be searched for directly.
  const fills = await panel
    .locator('.week-item__square')
    .evaluateAll((squares) => squares.map((s) => getComputedStyle(s).backgroundImage));
  // A square counts as open only if its background holds both colours of the gradient. Sunday, the
  // first, is closed and has the grey instead; the other six are open.
  const brand = fills.map((f) => f.includes('rgb(0, 242, 130)') && f.includes('rgb(0, 164, 218)'));
  expect(brand).toEqual([false, true, true, true, true, true, true]);
  expect(fills[0]).toContain('rgb(238, 238, 238)');
  await expect(panel).toContainText('Tagliandi di ogni marca con ricambi originali e auto di cortesia.');
  await expect(panel.getByRole('heading', { name: 'SOCIAL' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Facebook' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'YouTube' })).toBeVisible();
  // This provider has links for the two networks above only, and a network without a link gets no
  // icon.
  await expect(panel.getByRole('button', { name: /Instagram|Twitter/ })).toHaveCount(0);
  // The static map of the workshop's coordinate: the marker's comma goes out as it stands.
  const map = panel.getByRole('img', { name: 'Mappa', exact: true }).locator('img');
  // The longitude must keep its last zero: 9.182 would not match, nor would a comma written as
  // %2C.
  await expect(map).toHaveAttribute('src', /[?&]markers=45\.4705,9\.1820&/);
  // The width stays 0 until the image has really loaded, so this also catches an address that
  // gives no picture.
  await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // Reviews, newest first, then in the order chosen.
  await tab(page, 'Recensioni').click();
  // The same average as in the header, 3.2.
  await expect(panel.locator('.review-user-detail__pill')).toHaveText('3.2');
  await expect(panel.getByText('5 Voti')).toBeVisible();
  // The first article is looked up again each time, so after the new order this reads a different
  // review.
  const firstStars = panel.getByRole('article').first().getByRole('img', { name: /of 5$/ });
  await expect(firstStars).toHaveAccessibleName('5 of 5');
  await panel.getByRole('button', { name: 'Newest first' }).click();
  await panel.getByRole('option', { name: 'Lower first' }).click();
  await expect(firstStars).toHaveAccessibleName('1 of 5');
  // One request when the tab opened and one for the new order: the reviews are asked for again,
  // not sorted in the page.
  expect(routes(sent).filter((s) => s.startsWith('GET /review'))).toHaveLength(2);

  // The gallery: whichever photo is tapped, the viewer opens at the first; a swipe turns the page.
  await tab(page, 'Galleria').click();
  await expect(panel.getByRole('button', { name: /^Foto \d$/ })).toHaveCount(3);
  await panel.getByRole('button', { name: 'Foto 3' }).click();
  const pager = shownPage(page).getByRole('list', { name: 'Galleria' });
  await expect(pager.getByRole('listitem')).toHaveCount(3);
  const firstPhoto = pager.getByRole('listitem', { name: 'Foto 1' }).locator('img');
  await expect(firstPhoto).toHaveAttribute('src', /\/gallery\/24\/officina\.svg$/);
  await expect(firstPhoto).toBeInViewport({ ratio: 0.9 });
  await swipeLeft(page);
  // The page settles whole, on the second photo.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  // The ratio stops just short of 1 to leave room for fractions of a pixel.
  await expect(pager.getByRole('listitem', { name: 'Foto 2' })).toBeInViewport({ ratio: 0.99 });
  await expect(firstPhoto).not.toBeInViewport();
  // A double tap zooms the photo shown.
  const second = pager.getByRole('listitem', { name: 'Foto 2' });
  // `a` is the horizontal scale in the element's transform matrix: 1 at rest, more when zoomed.
  // The zoom is animated, so the value after the double tap is polled.
  const scale = () =>
    second
      .locator('.react-transform-component')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  expect(await scale()).toBe(1);
  await second.dblclick();
  await expect.poll(scale).toBeGreaterThan(1);
  // Closes the viewer only. The provider's page is still there underneath, with its gallery tab
  // selected.
  await shownPage(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(tab(page, 'Galleria')).toHaveAttribute('aria-selected', 'true');
});

/** A finger drawn from right to left across the middle of the screen. */
async function swipeLeft(page: Page) {
  // Touch moves are sent through Chromium's DevTools protocol, so this works in Chromium only.
  // Playwright's own touchscreen offers taps but no drags.
  const cdp = await page.context().newCDPSession(page);
  // The size is null when the browser runs without a fixed viewport, so one has to be configured.
  const viewport = page.viewportSize()!;
  const y = viewport.height / 2;
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(viewport.width - 40) });
  // Small steps make a drag rather than a jump. On a screen 400 wide the finger starts at 360 and
  // moves from 340 down to 40 in 16 steps of 20.
  for (let x = viewport.width - 60; x >= 40; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test("a provider's header rating is the average its reviews tab shows", async ({ page }) => {
  await openProviders(page);
  // Two providers with different averages, so a fixed number in the header could not pass for
  // both.
  for (const [name, average] of [
    ['Officina Moretti', '3.2'],
    ['Carrozzeria Bianchi', '3.8'],
  ] as const) {
    await viewProfile(page, name);
    await loaded(page, name);
    await expect(detail(page).getByRole('img', { name: `Valutazione ${average}` })).toBeVisible();
    await tab(page, 'Recensioni').click();
    await expect(detail(page).getByRole('tabpanel').locator('.review-user-detail__pill')).toHaveText(average);
    // Back to the list, where the next round looks for its card.
    await shownPage(page).getByRole('button', { name: 'Indietro' }).click();
  }
});

test('the header actions: directions and call open their links or say why not, and the chat opens the conversation', async ({
  page,
}) => {
  const opened = await recordOpenedLinks(page);
  await openProviders(page);
  await viewProfile(page, 'Officina Moretti');
  await loaded(page, 'Officina Moretti');
  await detail(page).getByRole('button', { name: 'Indicazioni stradali' }).click();
  await detail(page).getByRole('button', { name: 'Chiama' }).click();
  await tab(page, 'Dettagli').click();
  await detail(page).getByRole('button', { name: 'Trova percorso' }).click();
  await detail(page).getByRole('button', { name: 'YouTube' }).click();
  // The links are in the order of the taps. Both direction buttons give the same link.
  expect(await opened()).toEqual([
    'https://www.google.com/maps/search/?api=1&query=45.4705,9.1820',
    'tel:+393351110024',
    'https://www.google.com/maps/search/?api=1&query=45.4705,9.1820',
    // Typed without its scheme.
    'https://youtube.com/@officinamoretti',
  ]);

  await detail(page).getByRole('button', { name: 'Chat' }).click();
  await expect(page.locator('ion-title', { hasText: 'Officina Moretti' })).toBeVisible();
  // Two steps back: from the conversation to the provider, then from the provider to the list.
  await shownPage(page).getByRole('button', { name: 'Indietro' }).click();
  await shownPage(page).getByRole('button', { name: 'Indietro' }).click();

  // No phone number; then no position.
  await viewProfile(page, 'Gommeria Colombo');
  await loaded(page, 'Gommeria Colombo');
  await detail(page).getByRole('button', { name: 'Chiama' }).click();
  // `first()` keeps the check from failing as ambiguous if the same toast is present more than
  // once.
  await expect(toast(page, 'Nessun numero telefonico trovato').first()).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Indietro' }).click();
  await viewProfile(page, 'Cristalli Gallo');
  await loaded(page, 'Cristalli Gallo');
  await detail(page).getByRole('button', { name: 'Indicazioni stradali' }).click();
  await expect(toast(page, 'Nessun Indirizzo Trovato').first()).toBeVisible();
  // Still the four links from before, so neither refused action opened anything.
  expect(await opened()).toHaveLength(4);
});

test('the Social section shows an icon per link that opens, and is left out without one', async ({
  page,
}) => {
  const opened = await recordOpenedLinks(page);
  await openProviders(page);
  const socials = () => detail(page).locator('.about-sheet__socials').getByRole('button');

  await viewProfile(page, 'Carrozzeria Bianchi');
  await loaded(page, 'Carrozzeria Bianchi');
  await tab(page, 'Dettagli').click();
  // The list form also checks the number of buttons and waits for all four. The label check below
  // reads the page once, without waiting, and relies on this.
  await expect(socials()).toHaveText(['', '', '', '']);
  expect(await socials().evaluateAll((icons) => icons.map((i) => i.getAttribute('aria-label')))).toEqual([
    'Facebook',
    'Instagram',
    'Twitter',
    'YouTube',
  ]);
  await detail(page).getByRole('button', { name: 'Instagram' }).click();
  expect(await opened()).toEqual(['https://www.instagram.com/carrozzeriabianchi']);
  await shownPage(page).getByRole('button', { name: 'Indietro' }).click();

  // Both of its links are empty: no icon, and no section.
  await viewProfile(page, 'Soccorso Greco');
  await loaded(page, 'Soccorso Greco');
  await tab(page, 'Dettagli').click();
  // Waiting for a heading that must be there shows that the tab has been drawn. Without it, the
  // two checks for absence would pass on a page still blank.
  await expect(detail(page).getByRole('heading', { name: 'DETTAGLI' })).toBeVisible();
  await expect(detail(page).getByRole('heading', { name: 'SOCIAL' })).toHaveCount(0);
  await expect(socials()).toHaveCount(0);
});

test('the header collapses as a tab scrolls, down to its toolbar, and opens again at the top', async ({
  page,
}) => {
  await openProviders(page);
  await viewProfile(page, 'Officina Moretti');
  await loaded(page, 'Officina Moretti');
  await tab(page, 'Galleria').click();
  const header = detail(page).locator('.provider-header');
  const gallery = detail(page).locator('.gallery-view');
  // Rounded, because the layout may give fractions of a pixel. The box is null if the header is
  // not visible, and the test then fails here.
  const height = async () => Math.round((await header.boundingBox())!.height);
  expect(await height()).toBe(200);
  await gallery.evaluate((el) => el.scrollTo({ top: 100 }));
  // The header gives up one pixel for each pixel scrolled: 200 − 100 = 100.
  await expect.poll(height).toBe(100);
  // Far more than the gallery holds, so the browser stops at its end. The header shrinks no
  // further than 56, which it reaches after 144 pixels (200 − 56), so the gallery must be able to
  // scroll at least that far.
  await gallery.evaluate((el) => el.scrollTo({ top: 10_000 }));
  await expect.poll(height).toBe(56);
  await expect(detail(page).getByRole('button', { name: 'Indietro' })).toBeInViewport();
  await gallery.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(height).toBe(200);
});

test('offline, each load toasts "Internet Assente" and the page shows empty values', async ({ page }) => {
  await openProviders(page);
  // The page's code, and the toast's, load once while online.
  await viewProfile(page, 'Gommeria Colombo');
  await loaded(page, 'Gommeria Colombo');
  await detail(page).getByRole('button', { name: 'Chiama' }).click();
  await expect(toast(page, 'Nessun numero telefonico trovato').first()).toBeVisible();
  // Pages of the list that scrolling asked for are answered while still online: all of them
  // once none has come for a while.
  let listAnswers = 0;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('/providers')) listAnswers++;
  });
  await shownPage(page).getByRole('button', { name: 'Indietro' }).click();
  await expect
    .poll(async () => {
      // Counts the answers, waits 700 ms and counts again. Equal numbers mean the list has gone
      // quiet; otherwise the poll tries once more. Going offline with a page still on its way
      // would add a failure that is not the provider page's.
      const before = listAnswers;
      await page.waitForTimeout(700);
      return listAnswers === before;
    })
    .toBe(true);

  // Started only now, so that the list and the first provider do not count and the empty result at
  // the end speaks for the offline visit alone.
  const sent = recordRequests(page);
  await page.context().setOffline(true);
  // The card has to be in the list already, since no further page can load from here on.
  await viewProfile(page, 'Officina Moretti');
  await expect(toast(page, 'Internet Assente').first()).toBeVisible();
  await expect(detail(page).locator('.tab-bar-page__busy')).toHaveCount(0);
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('');
  await expect(detail(page).getByRole('img', { name: 'Valutazione 0' })).toBeVisible();
  // A load that failed is not shown as a provider with no data.
  await expect(detail(page).getByRole('tabpanel')).not.toContainText('Nessun Dato Presente');
  await tab(page, 'Dettagli').click();
  // With no details loaded the days have their English names, although the app runs in Italian.
  await expect(detail(page).locator('.week-item__name')).toHaveText([
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursay',
    'Friday',
    'Saturday',
  ]);
  expect(routes(sent)).toEqual([]);
});

test('a detail of the wrong kind ends the page’s busy view with the failure toast, and the tabs load', async ({
  page,
}) => {
  await openProviders(page);
  // The id is a text here instead of a number, which makes the answer unusable. It is set after
  // the list is open and before the card is tapped, and it replaces one answer only, so the tabs
  // get theirs from the service.
  await answerOnce(page, '/providers/24', JSON.stringify({ status: '1', message: 'ok', data: { id: '24' } }));
  await viewProfile(page, 'Officina Moretti');
  await expect(toast(page, 'Something went wrong').first()).toBeVisible();
  await expect(detail(page).locator('.tab-bar-page__busy')).toHaveCount(0);
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('');
  // The services come from their own request and appear even though the header stays empty.
  await expect(detail(page).getByRole('tabpanel').getByText('Tagliando')).toBeVisible();
  await expect(detail(page).getByRole('progressbar')).toHaveCount(0);
});
