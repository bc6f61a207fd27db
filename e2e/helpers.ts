import { expect, type Page } from '@playwright/test';
// Only the seed is imported: the demo's sign-in module reads the build settings, which exist only in the app.
import { demoProviderMobile } from '../src/demo/seed_users';

/** The demo provider's number as phone sign-in takes it: Italy, then the digits after "+39". */
const demoCountryLabel = '(39) ITALY';
const demoPhone = demoProviderMobile.replace(/^\+39/, '');
/** The code the demo service accepts for every number (`demoSmsCode`). */
const demoSmsCode = '123456';

/**
 * Signs the demo provider in through the screens, as a person would, and waits for the home
 * view. Each journey runs in a fresh browser context, so it signs in anew.
 */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('combobox', { name: 'Seleziona Paese' }).selectOption({ label: demoCountryLabel });
  await page.getByRole('textbox', { name: 'Numero Cellulare' }).fill(demoPhone);
  // Ionic's checkbox updates its state after the tap, so wait for it rather than use check().
  const accept = page.getByRole('checkbox');
  await accept.click();
  await expect(accept).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Continua' }).click();
  await page.getByRole('textbox', { name: /codice/i }).fill(demoSmsCode);
  await page.getByRole('button', { name: 'Invia' }).click();
  await expect(page.getByRole('tablist', { name: 'Schede' })).toBeVisible();
}
