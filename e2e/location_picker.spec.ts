import { expect, test, type Page } from '@playwright/test';
import { recordOpenedLinks, shownPage, signIn, toast } from './helpers';

/** The demo workshop, where the journeys put the browser's position. */
const workshop = { latitude: 45.4642, longitude: 9.19 };
const workshopAddress = 'Via Torino, 12, Milano, Lombardia, 20123, Italia';

/** The place searches the page sends, by their query. */
function watchPlaceSearches(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/place/textsearch/json')) sent.push(url.searchParams.get('query') ?? '');
  });
  return sent;
}

/** Opens the seeded conversation with Marco Esposito and its location picker. */
async function openPicker(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Chats' }).click();
  await page.getByRole('button', { name: /Marco Esposito/ }).click();
  await shownPage(page).getByRole('button', { name: 'Invia una posizione' }).click();
  await expect(page.locator('ion-title', { hasText: 'Indirizzo' })).toBeVisible();
}

const addressField = (page: Page) => shownPage(page).getByRole('textbox', { name: 'Dettagli Indirizzo' });

test('a conversation’s location icon opens "Indirizzo": position, search, choice and a sent location', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(workshop);
  const opened = await recordOpenedLinks(page);
  const searches = watchPlaceSearches(page);
  await openPicker(page);

  // The device position fills the selection once the camera has settled on it.
  await expect(addressField(page)).toHaveValue(workshopAddress);

  // Typing lists places after 300 ms of quiet; blanks send nothing.
  const search = shownPage(page).getByRole('searchbox', { name: 'Cerca Indirizzo/Zona' });
  await search.fill('   ');
  await page.waitForTimeout(500);
  expect(searches).toEqual([]);
  await search.pressSequentially('castello', { delay: 50 });
  const results = shownPage(page).getByRole('list', { name: 'Risultati della ricerca' });
  await expect(results.getByRole('button')).toHaveText(['Piazza Castello, 20121 Milano MI, Italia']);
  expect(searches).toEqual(['castello']);

  // A chosen place puts its address in the field and the map on it, then the reverse-geocoded address.
  await results.getByRole('button', { name: 'Piazza Castello, 20121 Milano MI, Italia' }).click();
  await expect(addressField(page)).toHaveValue('Piazza Castello, 20121 Milano MI, Italia');
  await expect(search).toHaveValue('');
  await expect
    .poll(() => page.evaluate(() => window.torvelFakes?.maps?.camera().target))
    .toEqual({ latitude: 45.4705, longitude: 9.1795 });
  await expect(addressField(page)).toHaveValue('Piazza Castello, Milano, Lombardia, 20121, Italia');

  // "Salva" sends a location bubble with its static map, which opens the maps link.
  await shownPage(page).getByRole('button', { name: 'Salva' }).click();
  await expect(page.locator('ion-title', { hasText: 'Marco Esposito' })).toBeVisible();
  const bubble = shownPage(page)
    .getByRole('button', { name: /Apri la mappa/ })
    .last();
  const map = bubble.locator('img');
  await expect(map).toHaveAttribute('src', /staticmap\?.*markers=45\.4705(%2C|,)9\.1795/);
  await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await bubble.click();
  expect(await opened()).toEqual(['https://www.google.com/maps?q=45.4705,9.1795']);
});

test('Save with no selection toasts "Seleziona Indirizzo" and keeps the picker open', async ({ page }) => {
  await openPicker(page);
  await shownPage(page).getByRole('button', { name: 'Salva' }).click();
  await expect(toast(page, 'Seleziona Indirizzo')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Indirizzo' })).toBeVisible();
});
