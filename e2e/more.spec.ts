/*
 * Walks through the More tab as a signed-in provider: the header, the menu rows, one row opened
 * and left again, and signing out. The sign-out dialog is answered with "No" before "Si", so the
 * first answer can be shown to change nothing while the session still exists.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './helpers';

const rowsInOrder = [
  'Impostazioni Profilo',
  'I miei Servizi',
  'Le mie offerte',
  'La mia Galleria',
  'Richieste Utenti',
  'Fornitori',
  'Cambia Lingua',
  'Contatti',
  'FAQ',
  'Esci',
];

test('the More tab shows the provider and its menu, and signs out only when confirmed', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Altro' }).click();

  await expect(page.getByRole('heading', { name: 'Autofficina Rossi' })).toBeVisible();
  await expect(page.getByText('Via Torino 12, 20123 Milano MI, Italia')).toBeVisible();
  const rows = page.locator('.more-page__row');
  // Given an array, the check covers the number of rows and their order as well as their texts.
  await expect(rows).toHaveText(rowsInOrder);

  // A row opens its page over the menu, and back returns to it.
  await page.getByRole('button', { name: 'FAQ' }).click();
  await expect(page.locator('ion-title', { hasText: 'FAQ' })).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(rows.first()).toBeVisible();

  await page.getByRole('button', { name: 'Esci' }).click();
  const dialog = page.getByRole('dialog', { name: 'Esci' });
  await expect(dialog).toContainText("Confermi di voler uscire dall'applicazione?");
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Autofficina Rossi' })).toBeVisible();

  await page.getByRole('button', { name: 'Esci' }).click();
  await page.getByRole('dialog', { name: 'Esci' }).getByRole('button', { name: 'Si' }).click();

  await expect(page.getByRole('button', { name: 'Continua' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Schede' })).toHaveCount(0);
  // Hidden pages count too, so one `.nav-page` means the signed-in pages were removed from the
  // stack and not just covered by sign-in.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // Back stays on sign-in: nothing of the signed-in screens is left below it.
  await page.goBack();
  // Going back must leave sign-in in place, with no menu page in the document.
  await expect(page.getByRole('button', { name: 'Continua' })).toBeVisible();
  await expect(page.locator('.more-page')).toHaveCount(0);
});
