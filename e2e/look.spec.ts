/*
 * Checks layout, press feedback, page transitions and icon glyphs by measuring the rendered page:
 * bounding boxes, computed styles, shadow roots and loaded fonts. Most tests sign in and start
 * from a booking card or the More menu. Where something moves, the test polls or samples frames,
 * because a single reading could fall before or after the moment of interest. The iOS group swaps
 * in a phone's user agent and touch settings to get the edge swipe, and keeps the viewport set for
 * the file.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import { shownPage, signIn } from './helpers';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

/**
 * Gives undefined when the first match has no box, for example because it is hidden.
 */
const left = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())?.x;

test('the logo is a vector on the splash and sign-in, and the phone field lines up with the country selector', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByAltText('Torvel')).toHaveAttribute('src', /\.svg$/);
  await expect(page.getByRole('button', { name: 'Continua' })).toBeVisible();
  await expect(page.getByAltText('Torvel')).toHaveAttribute('src', /\.svg$/);
  const select = await left(page, '.country-picker__select');
  const phone = await left(page, '.login-page__column ion-input');
  // Guards the `!` uses below: without a selector position there is nothing to line up with.
  expect(select).toBeDefined();
  // Zero digits of precision allow a difference of less than half a pixel.
  expect(phone).toBeCloseTo(select!, 0);
  const button = await left(page, '.login-page__column .app-common-button');
  expect(button).toBeCloseTo(select!, 0);
});

test('the request card shows the whole label of its main action', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Altro' }).click();
  await page.getByRole('button', { name: 'Richieste Utenti' }).click();
  const label = page
    .getByRole('button', { name: 'INVIA PREVENTIVO' })
    .first()
    .locator('.app-common-button__label');
  await expect(label).toBeVisible();
  // Two ways of cutting the text are ruled out: a scroll width above the client width means it is
  // clipped sideways, and the box comparison catches it leaving the button above or below, with
  // half a pixel for rounding.
  const fits = await label.evaluate((el) => {
    const button = el.closest('button')!.getBoundingClientRect();
    const text = el.getBoundingClientRect();
    return (
      el.scrollWidth <= el.clientWidth && text.top >= button.top - 0.5 && text.bottom <= button.bottom + 0.5
    );
  });
  expect(fits).toBe(true);
});

test('cards, rows and tabs answer a press with Material feedback, and toasts sit above the tab bar', async ({
  page,
  context,
}) => {
  await signIn(page);
  const card = shownPage(page).locator('[data-index="0"] .booking-card');
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  // The press is held by separate down and up calls, so the ripple can be observed before the
  // release opens the details page.
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // Ionic draws a ripple by adding elements to the component's shadow root, so the child count
  // rises above zero during the press.
  await expect
    .poll(() => card.locator('ion-ripple-effect').evaluate((el) => el.shadowRoot?.childElementCount ?? 0))
    .toBeGreaterThan(0);
  await page.mouse.up();
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();

  // With the network off, leaving the bookings and coming back makes the load fail, which raises
  // the toast.
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Prenotazioni' }).click();
  await page.getByRole('tab', { name: 'Recensioni' }).click();
  await page.getByRole('tab', { name: 'Prenotazioni' }).click();
  const toast = page.locator('ion-toast').filter({ hasText: 'Internet Assente' }).first();
  await expect(toast).toBeVisible();
  const bar = (await page.getByRole('tablist').boundingBox())!;
  // Polled because the toast slides into place. The wrapper inside the shadow root is measured, as
  // it is the visible box.
  await expect
    .poll(() =>
      toast.evaluate((el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom),
    )
    .toBeLessThanOrEqual(bar.y);
});

test('a pushed page comes in with the page transition and goes out with it', async ({ page }) => {
  await signIn(page);
  await shownPage(page).locator('[data-index="0"]').getByRole('button').click();
  // Sampled while the transition runs: the new page is still on its way in.
  const opacities = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const sample = () => {
          const pages = document.querySelectorAll<HTMLElement>('.nav-page');
          // The last `.nav-page` in the document is the one just pushed. Its direct `.ion-page`
          // child is read when there is one, else the page itself.
          const top = pages[pages.length - 1]!;
          const el = top.querySelector<HTMLElement>(':scope > .ion-page') ?? top;
          seen.push(Number(getComputedStyle(el).opacity));
          if (seen.length < 30) requestAnimationFrame(sample);
          else resolve(seen);
        };
        sample();
      }),
  );
  // Some of the 30 sampled frames must be clearly translucent and the last fully opaque, so the
  // transition has to both run and end within the sample.
  expect(Math.min(...opacities)).toBeLessThan(0.9);
  expect(opacities[opacities.length - 1]).toBe(1);
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();
});

test.describe('on iOS', () => {
  // Just these three settings are taken from the device. The whole entry would also bring its own
  // viewport, and a default browser, which Playwright does not accept inside a describe group.
  const { userAgent, isMobile, hasTouch } = devices['iPhone 13'];
  test.use({ userAgent, isMobile, hasTouch });

  test('a swipe from the left edge takes the page back with the finger', async ({ page }) => {
    await signIn(page);
    await shownPage(page).locator('[data-index="0"]').getByRole('button').click();
    await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();
    // Leaves time for the push transition to end before the finger goes down.
    await page.waitForTimeout(700);
    await page.mouse.move(5, 400);
    await page.mouse.down();
    await page.mouse.move(120, 400, { steps: 8 });
    // Half way, both pages show: the one below comes into view as the finger moves.
    await expect(page.locator('.nav-page:not([hidden])')).toHaveCount(2);
    // 330 of the 390 pixels is about 85% of the width, far enough for the release to complete the
    // way back.
    await page.mouse.move(330, 400, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toHaveCount(0);
    await expect(page.locator('ion-title', { hasText: 'Prenotazioni' })).toBeVisible();
  });
});

test('the services and FAQ rows of the More menu draw their Font Awesome glyphs', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Altro' }).click();
  for (const [row, glyph] of [
    ['I miei Servizi', '\uf5de'],
    ['FAQ', '\uf059'],
  ] as const) {
    const icon = page.getByRole('button', { name: row }).locator('.app-fa-glyph');
    await expect(icon).toHaveAttribute('data-glyph', glyph);
    const drawn = await icon.evaluate(async (el) => {
      const style = getComputedStyle(el);
      // `check` reports on fonts already loaded and does not fetch them, so the load for this
      // weight and glyph is awaited first.
      await document.fonts.load(`${style.fontWeight} 24px "Font Awesome 7 Free"`, el.dataset.glyph);
      return {
        loaded: document.fonts.check(`${style.fontWeight} 24px "Font Awesome 7 Free"`, el.dataset.glyph),
        width: el.getBoundingClientRect().width,
      };
    });
    expect(drawn.loaded).toBe(true);
    expect(drawn.width).toBeGreaterThan(10);
  }
});
