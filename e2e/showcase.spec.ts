/*
 * Covers a provider's priced services and photo gallery, comparing what the screen shows with the
 * requests the page sends. The services test goes from the saved list to the picker, changes ticks
 * and prices while following the category's sum, confirms, and reads the saved list again. The
 * gallery test fills the free places, publishes, tries to publish again and removes a photo. Both
 * start listening before sign-in, so no request is missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { onePixelPng, openFromMore, signIn, toast } from './helpers';

/** The sub-service rows of a services list as "title price", in order. */
async function subRows(page: Page, list: string): Promise<string[]> {
  const rows = page.getByRole('list', { name: list }).locator('.services-card--sub');
  // evaluateAll reads the rows present at that moment and does not wait for more, so a caller has
  // to poll while the list is loading. A missing price counts as empty text, and trim then drops
  // the blank left after the title.
  return rows.evaluateAll((cards) =>
    cards.map((card) =>
      [card.querySelector('.services-card__title'), card.querySelector('.services-card__price')]
        .map((el) => el?.textContent ?? '')
        .join(' ')
        .trim(),
    ),
  );
}

test('services: the saved ones ticked, prices asked for and summed, and every saved one kept', async ({
  page,
}) => {
  const cataloguePages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api/services')) cataloguePages.push(url.searchParams.get('page') ?? '');
  });
  await signIn(page);
  await openFromMore(page, 'I miei Servizi');

  const mine = page.getByRole('list', { name: 'I miei Servizi' });
  const meccanica = mine.getByRole('listitem').filter({ hasText: 'Meccanica' });
  // On the saved list the category shows no sum, unlike in the picker, where the same category has
  // one.
  await expect(meccanica.locator('.services-card--category .services-card__price')).toHaveText('');
  const lucidatura = mine.locator('.services-card--sub', { hasText: 'Lucidatura' });
  await expect(lucidatura).toContainText('€ 12');
  await expect(lucidatura).toContainText('Costo medio');

  // A tap on a card opens the picker with the saved services ticked.
  await lucidatura.click();
  await expect(page.locator('ion-title', { hasText: 'Seleziona Servizi' })).toBeVisible();
  const picker = page.getByRole('list', { name: 'Seleziona Servizi' });
  const box = (name: string) => picker.getByRole('checkbox', { name, exact: true });
  await expect(box('Tagliando')).toBeChecked();
  await expect(box('Lucidatura')).toBeChecked();
  await expect(box('Freni')).not.toBeChecked();

  const categoryPrice = picker
    .getByRole('listitem')
    .filter({ hasText: 'Meccanica' })
    .locator('.services-card--category .services-card__price');
  // The sum covers the ticked services of this category. Tagliando alone gives 10, Freni at 15
  // brings it to 25, and unticking Freni takes it back to 10. With nothing ticked the price is
  // blank, not € 0.
  await expect(categoryPrice).toHaveText('€ 10');

  // Ticking asks for a price; none gives a toast and leaves the row unticked.
  await box('Freni').click();
  const priceDialog = page.getByRole('dialog', { name: 'Aggiungi Prezzo' });
  await priceDialog.getByRole('button', { name: 'Aggiungi' }).click();
  await expect(toast(page, 'Importo obbligatorio')).toBeVisible();
  await expect(box('Freni')).not.toBeChecked();

  // This time the row is tapped and not its checkbox; both must lead to the same price dialog.
  await picker.locator('.services-card--sub', { hasText: 'Freni' }).click();
  await priceDialog.getByRole('textbox', { name: 'Aggiungi Importo' }).fill('15');
  await priceDialog.getByRole('button', { name: 'Aggiungi' }).click();
  await expect(box('Freni')).toBeChecked();
  await expect(categoryPrice).toHaveText('€ 25');
  await box('Freni').click();
  await expect(categoryPrice).toHaveText('€ 10');
  await box('Tagliando').click();
  await expect(categoryPrice).toHaveText('');

  // The 15 given before was dropped with the untick, so ticking again has to ask for a price once
  // more.
  await box('Freni').click();
  await priceDialog.getByRole('textbox', { name: 'Aggiungi Importo' }).fill('15');
  await priceDialog.getByRole('button', { name: 'Aggiungi' }).click();
  await expect(categoryPrice).toHaveText('€ 15');

  await page.getByRole('button', { name: 'FATTO' }).click();
  const confirm = page.getByRole('dialog', { name: 'Aggiorna Servizi' });
  await expect(confirm).toContainText('Confermi di voler aggiornare questi servizi?');
  await confirm.getByRole('button', { name: 'Si' }).click();

  await expect(toast(page, 'Servizi aggiornati')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'I miei Servizi' })).toBeVisible();
  // The catalogue's last page was never shown, yet its saved service is still there.
  expect(cataloguePages).not.toContain('3');
  // Polled because the list may still be loading after the toast. Tagliando is gone, Freni comes
  // in at its new price, and the other three stay although the test never changed them.
  await expect
    .poll(() => subRows(page, 'I miei Servizi'))
    .toEqual(['Freni € 15', 'Lucidatura € 12', 'Ricarica clima € 60', 'Impianto GPL € 900']);
});

test('gallery: at most five photos, each new one posted once, a stored one removed', async ({ page }) => {
  const uploads: string[] = [];
  page.on('request', (r) => {
    // Checking the method and the end of the address keeps other gallery traffic out, so the
    // length of this list is the number of publish requests.
    if (r.method() === 'POST' && r.url().endsWith('/users/gallery/add-images'))
      uploads.push(r.postData() ?? '');
  });
  await signIn(page);
  await openFromMore(page, 'La mia Galleria');
  const tiles = page.getByRole('list', { name: 'La mia Galleria' }).getByRole('listitem');
  await expect(tiles).toHaveCount(3);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Aggiungi foto' }).click();
  await (
    await chooser
  ).setFiles(
    ['a', 'b', 'c', 'd'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: onePixelPng })),
  );
  await expect(toast(page, 'Puoi caricare al massimo 5 foto ')).toBeVisible();
  // Three stored photos leave room for two: of the four picked, a and b are taken and c and d are
  // left out. At five the add button disappears.
  await expect(tiles).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'Aggiungi foto' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Aggiorna la galleria' }).click();
  await expect(toast(page, 'Foto correttamente pubblicate')).toBeVisible();
  // Both new photos travel in a single POST, so one entry is expected and not two.
  await expect.poll(() => uploads.length).toBe(1);
  // The reloaded gallery shows the first two picked photos, now from the service.
  const uploaded = tiles.locator('img[src*="/showcase-files/uploads/"]');
  // The path in src tells photos served after the upload from local previews, so this count cannot
  // be met by pictures that were merely picked.
  await expect(uploaded).toHaveCount(2);
  expect(
    await uploaded.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')?.split('/').pop())),
  ).toEqual(['a.png', 'b.png']);

  // The photos just published no longer count as new, so a second press has nothing to send and
  // the number of uploads stays at 1.
  await page.getByRole('button', { name: 'Aggiorna la galleria' }).click();
  await expect(toast(page, 'Nessuna nuova foto da pubblicare')).toBeVisible();
  expect(uploads).toHaveLength(1);

  await page.getByRole('button', { name: 'Rimuovi foto 1' }).click();
  await expect(toast(page, 'Foto correttamente rimosse')).toBeVisible();
  await expect(tiles).toHaveCount(4);
  // With four photos there is a free place again, which brings the add button back.
  await expect(page.getByRole('button', { name: 'Aggiungi foto' })).toBeVisible();
});
