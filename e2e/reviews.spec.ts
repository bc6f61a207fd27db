/*
 * Signs in, opens the reviews tab and compares the seeded provider's name, address, average and
 * vote count with fixed values, so a change to that seed must be repeated here.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './helpers';

test('the Reviews tab shows the provider, the average, the total and the reviews', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Recensioni' }).click();
  await expect(page.locator('.review-page__name')).toHaveText('Autofficina Rossi');
  await expect(page.locator('.review-page__address')).toHaveText('Via Torino 12, 20123 Milano MI, Italia');
  await expect(page.locator('.review-page__pill')).toHaveText('3.7');
  await expect(page.getByText('Totale 14 Voti')).toBeVisible();
  const first = page.getByRole('list', { name: 'Recensioni' }).getByRole('article').first();
  await expect(first).toBeVisible();
  // The rating is found by its accessible label, whatever score stands before "of 5".
  await expect(first.getByRole('img', { name: /of 5$/ })).toBeVisible();
});
