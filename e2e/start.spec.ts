/*
 * Checks what a provider meets when the app starts: how long the splash stays, which language and
 * screen follow, the unread badge, and when a tab loads its data again. The language test signs
 * in, writes the stored code straight into localStorage and reloads, so the app has to read it as
 * on a new start. The reload test judges tabs by counting booking requests.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './helpers';

test('a fresh start shows the logo on the dark background for 3 seconds, then only sign-in, in Italian', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the first navigation, so errors logged while the page loads are collected
  // too.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  const logo = page.locator('.splash-logo');
  await expect(logo).toBeVisible();
  // Reads the custom property as the styles give it, which is why blanks and letter case are
  // evened out before comparing.
  const background = await page
    .locator('.splash-content')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
  expect(background.toLowerCase()).toBe('#1b1f28');
  // Stays half a second below the 3 s of the splash, so the logo must still be there when the wait
  // ends.
  await page.waitForTimeout(2500);
  await expect(logo).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  await expect(page.locator('.nav-page:not([hidden])')).toHaveCount(1, { timeout: 5000 });
  await expect(logo).toBeHidden();
  expect(errors).toEqual([]);
});

test('a signed-in provider who chose English starts on My Bookings in English; "EN" means Italian', async ({
  page,
}) => {
  await signIn(page);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lan_pref_key', 'en'));
  await page.reload();
  await expect(page.locator('.splash-logo')).toBeVisible();
  const tabs = page.locator('.home-tab-label');
  await expect(tabs).toHaveText(['My Bookings', 'Reviews', 'Chats', 'More'], { timeout: 6000 });
  await expect(page.getByRole('tab', { selected: true })).toHaveText('My Bookings');

  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lan_pref_key', 'EN'));
  await page.reload();
  await expect(tabs).toHaveText(['Prenotazioni', 'Recensioni', 'Chats', 'Altro'], { timeout: 6000 });
});

test('the Chats badge counts the unread messages of the seeded conversations', async ({ page }) => {
  await signIn(page);
  const badge = page.getByRole('tab', { name: /Chats/ }).getByLabel(/non letti/);
  await expect(badge).toHaveText('3');
  // It hangs 5 above the chat icon's top edge and 2 beyond its right edge.
  const icon = await page.getByRole('tab', { name: /Chats/ }).locator('ion-icon').boundingBox();
  const box = await badge.boundingBox();
  expect(icon && box).toBeTruthy();
  // Boxes are measured from the top left, so a badge above the icon gives a negative number: an
  // icon at 700 and a badge at 695 give -5. Rounding absorbs fractions of a pixel.
  expect(Math.round(box!.y - icon!.y)).toBe(-5);
  expect(Math.round(box!.x + box!.width - (icon!.x + icon!.width))).toBe(2);
});

test('returning to a tab reloads its page; tapping the shown tab does not', async ({ page }) => {
  let bookingLoads = 0;
  page.on('request', (r) => {
    if (/\/bookings\?/.test(r.url())) bookingLoads++;
  });
  await signIn(page);
  // The first load has to be counted before any tab is tapped, or it could be mistaken for a
  // reload.
  await expect.poll(() => bookingLoads).toBe(1);
  await expect(page.getByText('Data & Orario').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Prenotazioni' }).click();
  // No event marks a reload that does not happen, so a fixed pause gives an unwanted request time
  // to be counted.
  await page.waitForTimeout(500);
  expect(bookingLoads).toBe(1);
  await page.getByRole('tab', { name: 'Recensioni' }).click();
  await page.getByRole('tab', { name: 'Prenotazioni' }).click();
  // One load from sign-in and one from coming back make 2; the tap on the shown tab added none.
  await expect.poll(() => bookingLoads).toBe(2);
});
