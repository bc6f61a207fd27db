import { expect, test, type Page } from '@playwright/test';
import { openFromMore, pullDown, recordRequests, routes, shownPage, signIn, toast } from './helpers';

async function openProviders(page: Page) {
  await signIn(page);
  await openFromMore(page, 'Fornitori');
}

const card = (page: Page, name: string) => shownPage(page).getByRole('article', { name });

test('Fornitori lists the providers near the workshop with distances and services, by category', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openProviders(page);
  const moretti = card(page, 'Officina Moretti');
  await expect(moretti).toBeVisible();
  await expect(moretti).toContainText('Via Dante 7, 20121 Milano MI, Italia');
  await expect(moretti).toContainText(/0\.\d+ Km/);
  await expect(moretti).toContainText('Meccanica, Revisione');
  expect(routes(sent).filter((s) => s.startsWith('GET /services') || s.startsWith('GET /providers'))).toEqual(
    ['GET /services', 'GET /providers'],
  );

  // The provider without a position comes last, with "0 Km", once the list has paged to its end.
  const list = shownPage(page).locator('.paged-list-scroll');
  const gallo = card(page, 'Cristalli Gallo');
  await expect(async () => {
    await list.evaluate((el) => el.scrollBy(0, 4000));
    await expect(gallo).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(gallo).toContainText('0 Km');

  // Choosing a category in the drop-down loads page 1 of that category alone. Ionic lays the
  // select's visible control over its own button: a tap on the field opens it.
  await shownPage(page)
    .getByRole('button', { name: /^Filtra per Categoria/ })
    .click({ force: true });
  await page.getByRole('radio', { name: 'Pneumatici' }).click();
  await expect(shownPage(page).getByRole('article')).toHaveCount(2);
  await expect(card(page, 'Gommeria Colombo')).toBeVisible();
  await expect(card(page, 'Gommista Ferri')).toBeVisible();
  await expect(
    shownPage(page).getByRole('button', { name: /^Filtra per Categoria, Pneumatici$/ }),
  ).toBeVisible();

  // "Vedi Profilo" opens that provider's page.
  await card(page, 'Gommeria Colombo').getByRole('button', { name: 'Vedi Profilo' }).click();
  await expect(shownPage(page).getByRole('heading', { level: 1, name: 'Gommeria Colombo' })).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(card(page, 'Gommeria Colombo')).toBeVisible();

  // The chat icon opens the conversation with that provider.
  await card(page, 'Gommista Ferri').getByRole('button', { name: 'Chat' }).click();
  await expect(page.locator('ion-title', { hasText: 'Gommista Ferri' })).toBeVisible();
});

test('offline, the provider list toasts "Internet Assente" for its loads and shows no cards', async ({
  page,
}) => {
  await openProviders(page);
  await expect(card(page, 'Officina Moretti')).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Fornitori' }).click();
  await expect(toast(page, 'Internet Assente').first()).toBeVisible();
  await expect(shownPage(page).getByText('Filtra per Categoria')).toBeVisible();
  await expect(shownPage(page).getByRole('article')).toHaveCount(0);
});

test('opened offline, the provider list shows "Nessun Dato Presente" under its filter, and loads with a pull once back online', async ({
  page,
}) => {
  // Opened once online, so that the screen's code is in; then again with no connection.
  await openProviders(page);
  await expect(card(page, 'Officina Moretti')).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  const sent = recordRequests(page);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Fornitori' }).click();
  await expect(toast(page, 'Internet Assente').first()).toBeVisible();
  const body = shownPage(page).locator('.provider-list-page__body');
  await expect(body.getByText('Filtra per Categoria')).toBeVisible();
  await expect(body.getByText('Nessun Dato Presente')).toBeVisible();
  expect(routes(sent).filter((s) => s.startsWith('GET /services') || s.startsWith('GET /providers'))).toEqual(
    [],
  );

  await page.context().setOffline(false);
  await pullDown(page, shownPage(page).locator('.paged-list-scroll'));
  await expect(card(page, 'Officina Moretti')).toBeVisible();
  await expect(body.getByText('Nessun Dato Presente')).toHaveCount(0);
  // Loaded, the list is as the screen always is: without a pull.
  await expect(body.locator('ion-refresher')).toHaveCount(0);
  // What the opening missed comes now: the categories of the filter, then page 1 of all providers.
  expect(routes(sent).filter((s) => s.startsWith('GET /services') || s.startsWith('GET /providers'))).toEqual(
    ['GET /services', 'GET /providers'],
  );
  await shownPage(page)
    .getByRole('button', { name: /^Filtra per Categoria/ })
    .click({ force: true });
  await expect(page.getByRole('radio', { name: 'Pneumatici' })).toBeVisible();
});

/** The map fake's pins and camera, as the journeys read them. */
function mapState(page: Page) {
  return page.evaluate(() => {
    const maps = window.torvelFakes!.maps!;
    const map = maps.lastMap();
    return {
      camera: map.camera(),
      pins: maps.markers().length,
      style: map.styleAsset,
      destroyed: map.destroyed,
    };
  });
}

test('the map: dark, on the workshop, a pin per provider, reloads where the camera rests, and a card per pin', async ({
  page,
}) => {
  const times: { at: number; query: URLSearchParams }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The map's loads: the list's carry a page.
    if (url.pathname.endsWith('/api/providers') && !url.searchParams.has('page')) {
      times.push({ at: Date.now(), query: url.searchParams });
    }
  });
  await openProviders(page);
  await shownPage(page).getByRole('button', { name: 'Mappa dei fornitori' }).click();

  // One load around the stored position; once the camera has settled on the first provider, one around it.
  await expect.poll(() => times.length).toBe(2);
  expect(times.map((t) => [t.query.get('latitude'), t.query.get('longitude')])).toEqual([
    ['45.4642', '9.1900'],
    ['45.4705', '9.182'],
  ]);
  expect((await mapState(page)).camera.target).toEqual({ latitude: 45.4705, longitude: 9.182 });
  await expect.poll(async () => (await mapState(page)).pins).toBe(11);
  expect((await mapState(page)).style).toBe('assets/map_style/dark_map_style.json');
  await expect(shownPage(page).locator('.fake-map-pin')).toHaveCount(11);

  // A drag reloads once, half a second after the finger lifts.
  const before = times.length;
  await page.mouse.move(200, 500);
  await page.mouse.down();
  for (let x = 210; x <= 300; x += 10) {
    await page.mouse.move(x, 500);
    await page.waitForTimeout(60);
  }
  expect(times.length).toBe(before);
  const lifted = Date.now();
  await page.mouse.up();
  await expect.poll(() => times.length).toBe(before + 1);
  expect(times.at(-1)!.at - lifted).toBeGreaterThanOrEqual(450);

  // Back over the first provider: its pin, "0", stands in the middle of the map.
  const loaded = times.length;
  await page.evaluate(() => window.torvelFakes!.maps!.moveCamera({ latitude: 45.4705, longitude: 9.182 }));
  await expect.poll(() => times.length).toBe(loaded + 1);
  await expect.poll(async () => (await mapState(page)).pins).toBe(11);

  // Tapping a pin opens its card above it.
  await shownPage(page).locator('[data-marker-id="0"]').click();
  const moretti = shownPage(page).getByRole('region', { name: 'Officina Moretti' });
  await expect(moretti).toBeVisible();
  await expect(moretti).toContainText('Distanza');
  await expect(moretti).toContainText(/0 Km/);
  await expect(moretti.getByRole('img', { name: 'Numero verificato' })).toBeVisible();
  const pin = (await shownPage(page).locator('[data-marker-id="0"]').boundingBox())!;
  const box = (await moretti.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([310, 175]);
  expect(pin.y + pin.height - (box.y + box.height)).toBeCloseTo(45, 0);
  expect(box.x + box.width / 2).toBeCloseTo(pin.x + pin.width / 2, 0);

  // Another pin replaces the card: no verified mark for an unverified number, "-" without a distance.
  const tap = (latitude: number) =>
    page.evaluate((lat) => {
      const maps = window.torvelFakes!.maps!;
      const marker = maps.markers().find((m) => m.position.latitude === lat)!;
      maps.tapMarker(marker.id);
    }, latitude);
  await tap(45.458);
  const stella = shownPage(page).getByRole('region', { name: 'Autolavaggio Stella' });
  await expect(stella).toBeVisible();
  await expect(moretti).toBeHidden();
  await expect(stella.getByRole('img', { name: 'Numero verificato' })).toHaveCount(0);
  await tap(0);
  const gallo = shownPage(page).getByRole('region', { name: 'Cristalli Gallo' });
  await expect(gallo.locator('.custome-info__distance-value')).toHaveText('-');

  // The cross closes the card; the row of a card opens the provider's page.
  await shownPage(page).locator('[data-marker-id="0"]').click();
  await expect(gallo).toBeHidden();
  await moretti.getByRole('button', { name: 'Chiudi' }).click();
  await expect(moretti).toBeHidden();
  await shownPage(page).locator('[data-marker-id="0"]').click();
  await moretti.getByRole('button', { name: /Officina Moretti/ }).click();
  await expect(shownPage(page).getByRole('heading', { level: 1, name: 'Officina Moretti' })).toBeVisible();
  await expect(shownPage(page).getByRole('tab', { name: 'Servizi' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(shownPage(page).getByRole('region', { name: 'Officina Moretti' })).toBeVisible();

  // The map's own back arrow closes it, and its map goes with it.
  await shownPage(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(card(page, 'Officina Moretti')).toBeVisible();
  await expect.poll(async () => (await mapState(page)).destroyed).toBe(true);
});

/** Two fingers from `from` apart to `to` apart, level and centred on (x, y), through CDP's touch input. */
async function pinch(page: Page, x: number, y: number, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread / 2, y, id: 1 },
    { x: x + spread / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 5; step++) {
    const spread = from + ((to - from) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the map zooms with the wheel, a pinch and a double tap, and zoomed out shows every provider near the workshop', async ({
  page,
}) => {
  await openProviders(page);
  await shownPage(page).getByRole('button', { name: 'Mappa dei fornitori' }).click();
  await expect(shownPage(page).locator('.fake-map-pin')).toHaveCount(11);
  await expect
    .poll(async () => (await mapState(page)).camera.target)
    .toEqual({ latitude: 45.4705, longitude: 9.182 });
  const zoom = async () => (await mapState(page)).camera.zoom;
  expect(await zoom()).toBe(18);
  const area = (await shownPage(page).locator('.fake-map').boundingBox())!;
  const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };

  // A wheel notch over the map zooms out one step, around the pointer.
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, 100);
  await expect.poll(zoom).toBe(17);

  // Fingers closing to half their spread zoom out one more step.
  await pinch(page, middle.x, middle.y + 100, 200, 100);
  await expect.poll(zoom).toBeCloseTo(16, 6);

  // Zoomed out to the city, every provider with a position has its pin on the map.
  for (let notch = 0; notch < 5; notch++) await page.mouse.wheel(0, 100);
  await expect.poll(zoom).toBeCloseTo(11, 6);
  const placed = await page.evaluate(() =>
    window
      .torvelFakes!.maps!.markers()
      .filter((m) => m.position.latitude !== 0 || m.position.longitude !== 0)
      .map((m) => m.id),
  );
  expect(placed).toHaveLength(10);
  const map = (await shownPage(page).locator('.fake-map').boundingBox())!;
  for (const id of placed) {
    const pin = (await shownPage(page).locator(`[data-marker-id="${id}"]`).boundingBox())!;
    expect(pin.x, `pin ${id}`).toBeGreaterThanOrEqual(map.x);
    expect(pin.y, `pin ${id}`).toBeGreaterThanOrEqual(map.y);
    expect(pin.x + pin.width, `pin ${id}`).toBeLessThanOrEqual(map.x + map.width);
    expect(pin.y + pin.height, `pin ${id}`).toBeLessThanOrEqual(map.y + map.height);
  }

  // A double tap beside the pins zooms back in one step.
  await page.touchscreen.tap(middle.x, middle.y + 150);
  await page.touchscreen.tap(middle.x, middle.y + 150);
  await expect.poll(zoom).toBeCloseTo(12, 6);
});
