/*
 * Drives the bookings tab with answers built from the demo's seed rows, to see how long pages are
 * read and drawn. `bookingsAnswer` makes the JSON text and can edit it. `reopenBookings` queues
 * that text and changes tabs so that the list asks for its first page again. Sign-in has to come
 * first, since both the tabs and the list belong to the signed-in app. The last test uses the
 * demo's own rows and counts animation frames inside the browser.
 */
import { expect, test, type Page } from '@playwright/test';
// Only the seed is imported: the demo's handlers read the build settings, which exist only in the app.
import { seedBookings } from '../src/demo/bookings_seed';
import { answerOnce, shownPage, signIn } from './helpers';

const list = (page: Page) => shownPage(page).locator('.paged-list-scroll');

/** A bookings answer of `count` rows, the demo's own rows with ids of their own. */
function bookingsAnswer(count: number, edit: (text: string) => string = (t) => t): string {
  const seed = seedBookings();
  // The seed rows repeat in a cycle. `id` comes after the spread, so it replaces the seed's own
  // and stays unique: row 0 is 100000, row 999 is 100999.
  const data = Array.from({ length: count }, (_, i) => ({ ...seed[i % seed.length], id: 100000 + i }));
  return edit(JSON.stringify({ data, message: 'Elenco prenotazioni', status: '1' }));
}

/** Opens My Bookings again (from another tab), its first page answered with `body`. */
async function reopenBookings(page: Page, body: string) {
  // Set before the tab taps, because the second tap causes the request this body has to answer.
  await answerOnce(page, '/bookings', body);
  await page.getByRole('tab', { name: 'Recensioni' }).click();
  await page.getByRole('tab', { name: 'Prenotazioni' }).click();
}

test('a page of 1,000 bookings is read off the main thread, shows its first rows and fills to the last', async ({
  page,
}) => {
  await signIn(page);
  await reopenBookings(page, bookingsAnswer(1000));
  await expect(list(page).locator('[data-index="0"]')).toContainText('In Attesa');
  expect(
    page
      .workers()
      .map((w) => w.url())
      .some((url) => url.includes('answer_worker')),
  ).toBe(true);

  // The rows after the first ones join the list part by part; the last is the answer's last.
  await expect
    .poll(() => list(page).evaluate((el) => el.scrollHeight), { timeout: 15_000 })
    .toBeGreaterThan(999 * 100);
  // The scroll is repeated with the check, as the height still grows while rows join and one jump
  // could land short of row 999.
  await expect(async () => {
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list(page).locator('[data-index="999"]')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // Rows far from the viewport are not kept in the DOM, so even at the end of 1,000 rows fewer
  // than 20 exist.
  expect(await list(page).getByRole('listitem').count()).toBeLessThan(20);
});

test('a long page with one unreadable row shows none of its rows, as a short one would', async ({ page }) => {
  await signIn(page);
  for (const count of [1000, 3]) {
    // A string pattern replaces the first match alone, which is row 1's id. Both lengths contain
    // that row, so 1000 and 3 meet the same bad value.
    const oneIdAsText = bookingsAnswer(count, (t) => t.replace('"id":100001', '"id":"100001"'));
    await reopenBookings(page, oneIdAsText);
    await expect(shownPage(page).getByText('Nessun Dato Presente')).toBeVisible();
    await expect(list(page).getByRole('listitem')).toHaveCount(0);
  }
});

test('"Si" on a booking action shows the busy view in the first frame after the tap', async ({ page }) => {
  await signIn(page);
  await list(page).locator('[data-index="0"]').getByRole('button').click();
  await page.getByRole('button', { name: 'Accetta!' }).click();
  const yes = page.getByRole('dialog', { name: 'Accetta!' }).getByRole('button', { name: 'Si' });
  const box = (await yes.boundingBox())!;
  await page.evaluate(() => {
    const shown = new Promise<number>((resolve) =>
      window.addEventListener(
        'click',
        () => {
          // Counting starts at the click itself, in the capture phase, so a result of 1 means the
          // busy view was in the document by the next animation frame.
          let frames = 0;
          const frame = () => {
            frames++;
            if (document.querySelector('.app-busy')) resolve(frames);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      ),
    );
    // The promise is parked on `window` instead of returned, because `evaluate` would wait for it
    // and the click below would never come.
    Object.assign(window, { busyShownInFrame: shown });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(
    await page.evaluate(() => (window as unknown as { busyShownInFrame: Promise<number> }).busyShownInFrame),
  ).toBe(1);
  await expect(page.getByText('Prenotazione accettata')).toBeVisible();
});
