import { expect, test } from '@playwright/test';
import { demoProviderMobile } from '../src/demo/seed_users';

/** The code the demo service accepts for every number (src/demo/sign_in.ts). */
const demoSmsCode = '123456';
const italianDialCode = '+39';

test('a provider signs in with the SMS code and lands on Home', async ({ page }) => {
  await page.goto('/');

  // The splash shows the logo for 3 s, then phone sign-in in Italian (no stored user).
  const country = page.getByRole('combobox', { name: 'Seleziona Paese' });
  await expect(country).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Continua' })).toBeVisible();

  // An option's label is its text with the blanks collapsed: "(39)  ITALY" reads "(39) ITALY".
  await expect(country.locator('option', { hasText: 'ITALY' })).toHaveCount(1);
  await country.selectOption({ label: '(39) ITALY' });
  await page
    .getByRole('textbox', { name: 'Numero Cellulare' })
    .fill(demoProviderMobile.slice(italianDialCode.length));
  await page.getByRole('checkbox', { name: /^Accetti i nostri Termini & Condizioni/ }).click();
  await page.getByRole('button', { name: 'Continua' }).click();

  await expect(page.getByText(`${demoProviderMobile}`)).toBeVisible();
  await page.getByRole('textbox', { name: 'Inserire Codice di Verifica' }).fill(demoSmsCode);
  await page.getByRole('button', { name: 'Invia' }).click();

  const bookingsTab = page.getByRole('tab', { name: 'Prenotazioni' });
  await expect(bookingsTab).toBeVisible({ timeout: 10_000 });
  await expect(bookingsTab).toHaveAttribute('aria-selected', 'true');

  // Home is the only screen: the browser's back does not lead to sign-in.
  await page.goBack();
  await expect(bookingsTab).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continua' })).toHaveCount(0);
});
