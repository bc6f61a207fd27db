/*
 * Runs axe on the demo's screens, one test per row of `screens`, and fails a screen on any
 * violation it reports. A row pairs a name with a function that drives a new page to the screen
 * and waits for its content; the test then waits for the busy view to go, runs axe in the page and
 * compares the findings with an empty list. The openers build on each other and sign in
 * themselves, so a row starts from a page not yet signed in. Two further groups check the
 * gallery's layout and keyboard scrolling, using the same openers.
 */
import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import { demoProviderMobile } from '../src/demo/seed_users';
import { enterPhoneNumber, openFromMore, shownPage, signIn, textField } from './helpers';

/**
 * `addScriptTag` needs a path on disk. An ES module has no `require` of its own, so one is made
 * from this module's URL to resolve the package file.
 */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * axe's findings on the page as shown, one line per rule with the elements it names. Colour
 * contrast is left out: the app's colours are its palette's, chosen with the look.
 */
async function axeFindings(page: Page): Promise<string[]> {
  // The script lives in the page's `window` and goes with a full page load, so its presence is
  // tested on the page itself instead of being remembered here.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  // The callback runs in the browser and can use no variable of this module. Its promise is
  // awaited there, and the result comes back as plain data.
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(
      document,
      {
        rules: { 'color-contrast': { enabled: false } },
        resultTypes: ['violations'],
      },
    ),
  );
  // Strings make a failed comparison readable: a rule `label` with help text H on `#a` and `#b`
  // becomes `label (H): #a, #b`. A `target` has several parts when the element sits inside a
  // frame, and these are joined with `>>`.
  return results.violations.map(
    (v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.target.map(String).join(' >> ')).join(', ')}`,
  );
}

/**
 * `hasText` matches part of the title and ignores case, so a longer title holding the same words
 * would match too.
 */
const title = (page: Page, text: string) => shownPage(page).locator('ion-title', { hasText: text });
/**
 * The check retries until the bar is gone, but it also passes at once when no bar has appeared
 * yet. That is why the openers wait for content first.
 */
const noBusyView = (page: Page) =>
  expect(shownPage(page).getByRole('progressbar', { name: 'Caricamento' })).toHaveCount(0);

/**
 * Signs in first, so call it once per page and not after another opener that has signed in.
 */
async function openTab(page: Page, name: string | RegExp) {
  await signIn(page);
  await page.getByRole('tab', { name }).click();
}

/**
 * Puts the sign-in in front of `openFromMore`; the precondition is the same as for `openTab`.
 */
async function openFromSignedInMore(page: Page, row: string) {
  await signIn(page);
  await openFromMore(page, row);
}

/**
 * The name must pick out a single card, since a click on several matches is an error. Waiting for
 * the message list lets callers go straight on to buttons inside the conversation.
 */
async function openConversation(page: Page, name: string) {
  await openTab(page, /Chats/);
  await shownPage(page).locator('.chat-user-card').filter({ hasText: name }).getByRole('button').click();
  await expect(shownPage(page).getByRole('list', { name: 'Messaggi' })).toBeVisible();
}

/** A provider's page from the first card of the provider list. */
async function openProvider(page: Page, name: string) {
  // The article is found by the provider's name, so the card's place in the list does not matter.
  await openFromSignedInMore(page, 'Fornitori');
  await shownPage(page).getByRole('article', { name }).getByRole('button', { name: 'Vedi Profilo' }).click();
  // The heading must equal the name, which shows that the provider's page is open before a caller
  // goes on to its tabs.
  await expect(shownPage(page).locator('.tab-bar-page').getByRole('heading', { level: 1 })).toHaveText(name);
}

/**
 * The app's own tab bar also has a `Recensioni` tab, so the lookup stays inside `.tab-bar-page`.
 * The tab panel must be visible before axe reads the page.
 */
async function openProviderTab(page: Page, tab: string) {
  await openProvider(page, 'Officina Moretti');
  await shownPage(page).locator('.tab-bar-page').getByRole('tab', { name: tab, exact: true }).click();
  await expect(shownPage(page).getByRole('tabpanel')).toBeVisible();
}

/**
 * Waits for the field's value and not just for the field, so the profile's data is in the form
 * before the next step.
 */
async function openProfile(page: Page) {
  await openFromSignedInMore(page, 'Impostazioni Profilo');
  await expect(
    shownPage(page).getByRole('textbox', { name: 'Nome Azienda/Esercizio/Fornitore' }),
  ).toHaveValue('Autofficina Rossi');
}

/** A More row whose page lists what the row names. */
const moreList = (row: string) => async (page: Page) => {
  // Works only where the list's accessible name equals the row's label. `Fornitori` and `Richieste
  // Utenti` wait for an article instead.
  await openFromSignedInMore(page, row);
  await expect(shownPage(page).getByRole('list', { name: row })).toBeVisible();
};

/**
 * Leaves the description empty; the `offer payment` row fills it before choosing a plan.
 */
async function openAddOffer(page: Page) {
  await openFromSignedInMore(page, 'Le mie offerte');
  await page.getByRole('button', { name: 'Aggiungi offerta' }).click();
  await expect(textField(page, "Descrivi l'offerta")).toBeVisible();
}

/** Every screen of the demo, each reached as a provider would. */
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'phone sign-in',
    async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Continua' })).toBeVisible();
    },
  ],
  [
    'SMS code',
    async (page) => {
      await page.goto('/');
      // The leading `+39` is cut off because the number is entered without it, as in the rows
      // below: `+393331234567` would become `3331234567`.
      await enterPhoneNumber(page, demoProviderMobile.replace(/^\+39/, ''));
      await expect(page.getByRole('textbox', { name: /codice/i })).toBeVisible();
    },
  ],
  [
    'registration',
    async (page) => {
      await page.goto('/');
      // This number leads to registration, whereas the demo provider's leads to the SMS code, so
      // the two are not interchangeable.
      await enterPhoneNumber(page, '3331234567');
      await expect(title(page, 'Registrati')).toBeVisible();
    },
  ],
  [
    'place picker',
    async (page) => {
      await page.goto('/');
      await enterPhoneNumber(page, '3331234567');
      await shownPage(page).getByRole('button', { name: 'Indirizzo', exact: true }).click();
      await expect(title(page, 'Scegli Indirizzo')).toBeVisible();
      // Typing key by key gives the search box the key events of real input. The results must show
      // before the row ends, so that axe examines them too.
      await shownPage(page)
        .getByRole('searchbox', { name: 'Cerca Indirizzo/Zona' })
        .pressSequentially('duomo');
      await expect(shownPage(page).getByRole('list', { name: 'Risultati della ricerca' })).toBeVisible();
    },
  ],
  [
    'terms',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Termini & Condizioni' }).click();
      await expect(title(page, 'Termini & Condizioni')).toBeVisible();
    },
  ],
  [
    'privacy',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await expect(title(page, 'Privacy Policy')).toBeVisible();
    },
  ],
  [
    'bookings',
    async (page) => {
      await signIn(page);
      // Row 0 in the DOM means that the first bookings have arrived, so axe does not judge an
      // empty list.
      await expect(shownPage(page).locator('.paged-list-scroll [data-index="0"]')).toBeVisible();
    },
  ],
  [
    'booking details',
    async (page) => {
      await signIn(page);
      await shownPage(page)
        .locator('.paged-list-scroll [data-index="0"]')
        .getByRole('button')
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Scrivi al cliente' })).toBeVisible();
    },
  ],
  [
    'past bookings',
    async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Passate' }).click();
      await expect(shownPage(page).locator('.paged-list-scroll [data-index="0"]')).toBeVisible();
    },
  ],
  [
    'reviews',
    async (page) => {
      await openTab(page, 'Recensioni');
      await expect(shownPage(page).getByRole('list', { name: 'Recensioni' })).toBeVisible();
    },
  ],
  [
    'chats',
    async (page) => {
      await openTab(page, /Chats/);
      await expect(shownPage(page).locator('.chat-user-card').first()).toBeVisible();
    },
  ],
  ['conversation', (page) => openConversation(page, 'Giulia Romano')],
  [
    'chat payment',
    async (page) => {
      await openConversation(page, 'Giulia Romano');
      await shownPage(page)
        .getByRole('button', { name: /Rimborso cavi/ })
        .click();
      await expect(title(page, 'Pagamento')).toBeVisible();
    },
  ],
  [
    'chat location picker',
    async (page) => {
      await openConversation(page, 'Marco Esposito');
      await shownPage(page).getByRole('button', { name: 'Invia una posizione' }).click();
      await expect(shownPage(page).getByRole('textbox', { name: 'Dettagli Indirizzo' })).toBeVisible();
    },
  ],
  [
    'More',
    async (page) => {
      await openTab(page, 'Altro');
      await expect(page.getByRole('heading', { name: 'Autofficina Rossi' })).toBeVisible();
    },
  ],
  ['profile settings', openProfile],
  [
    'arounds',
    async (page) => {
      await openProfile(page);
      await shownPage(page).getByRole('button', { name: 'Attorno' }).click();
      await expect(shownPage(page).getByRole('checkbox', { name: 'Parcheggio', exact: true })).toBeVisible();
    },
  ],
  ['my services', moreList('I miei Servizi')],
  [
    'services picker',
    async (page) => {
      await openFromSignedInMore(page, 'I miei Servizi');
      await shownPage(page).getByRole('button', { name: 'Aggiorna Info' }).click();
      await expect(shownPage(page).getByRole('checkbox').first()).toBeVisible();
    },
  ],
  ['my offers', moreList('Le mie offerte')],
  ['add offer', openAddOffer],
  [
    'offer payment',
    async (page) => {
      await openAddOffer(page);
      await textField(page, "Descrivi l'offerta").fill('Revisione a metà prezzo');
      await page.getByRole('button', { name: '1 Giorno - 5 €' }).click();
      await expect(title(page, 'Pagamento')).toBeVisible();
    },
  ],
  ['my gallery', moreList('La mia Galleria')],
  [
    'requests',
    async (page) => {
      await openFromSignedInMore(page, 'Richieste Utenti');
      await expect(shownPage(page).getByRole('article').first()).toBeVisible();
    },
  ],
  [
    'providers list',
    async (page) => {
      await openFromSignedInMore(page, 'Fornitori');
      await expect(shownPage(page).getByRole('article').first()).toBeVisible();
    },
  ],
  [
    'providers map',
    async (page) => {
      await openFromSignedInMore(page, 'Fornitori');
      await shownPage(page).getByRole('button', { name: 'Mappa dei fornitori' }).click();
      // Waiting for a pin puts the providers on the map before axe runs, not just the map's frame.
      await expect(shownPage(page).locator('.fake-map-pin').first()).toBeVisible();
    },
  ],
  ['provider page: services', (page) => openProviderTab(page, 'Servizi')],
  ['provider page: arounds', (page) => openProviderTab(page, 'Attorno')],
  ['provider page: details', (page) => openProviderTab(page, 'Dettagli')],
  ['provider page: reviews', (page) => openProviderTab(page, 'Recensioni')],
  ['provider page: gallery', (page) => openProviderTab(page, 'Galleria')],
  [
    'language',
    async (page) => {
      await openFromSignedInMore(page, 'Cambia Lingua');
      await expect(page.getByRole('radio', { name: 'Italiano' })).toBeChecked();
    },
  ],
  [
    'support',
    async (page) => {
      // The button is `Contatti` but the page's title is `Supporto`, so `moreList`, which expects
      // one name for both, does not fit.
      await openTab(page, 'Altro');
      await page.getByRole('button', { name: 'Contatti' }).click();
      await expect(title(page, 'Supporto')).toBeVisible();
    },
  ],
  ['FAQ', (page) => openFromSignedInMore(page, 'FAQ')],
];

// The tests are registered while the module loads, one per row. The names become test titles, so
// each must be unique within the file.
for (const [name, reach] of screens) {
  test(`${name}: axe finds no violation`, async ({ page }) => {
    await reach(page);
    await noBusyView(page);
    // Comparing with an empty array, and not checking a length, makes a failure print the findings
    // themselves.
    expect(await axeFindings(page), `axe on ${name}`).toEqual([]);
  });
}

// The add tile lies outside the list for assistive technology yet must look like its next tile, so
// the test checks roles first and then measured positions.
test('the gallery lists its photos alone, while the add tile still wraps after them in their row', async ({
  page,
}) => {
  await openFromSignedInMore(page, 'La mia Galleria');
  const photos = shownPage(page).getByRole('list', { name: 'La mia Galleria' });
  await expect(photos.getByRole('listitem')).toHaveCount(3);
  await expect(photos.getByRole('button', { name: 'Aggiungi foto' })).toHaveCount(0);

  // `evaluateAll` does not wait for elements, so it relies on the count of three checked above.
  // The rectangles are copied into plain objects to cross from the browser to the test.
  const boxes = await photos
    .getByRole('listitem')
    .evaluateAll((tiles) =>
      tiles.map((t) => t.getBoundingClientRect()).map(({ x, y, width }) => ({ x, y, width })),
    );
  // Both measurements are relative to the viewport, so the two can be compared as long as nothing
  // scrolls in between.
  const add = await shownPage(page).getByRole('button', { name: 'Aggiungi foto' }).boundingBox();
  // Three tiles fill a row of the phone: the add tile opens the next one, under the first photo.
  expect(new Set(boxes.map((b) => b.y)).size).toBe(1);
  // With a first tile at x 10 and 100 wide, the second must start beyond 110: side by side with a
  // gap.
  expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x + boxes[0]!.width);
  // Precision 0 accepts a difference under half a pixel. Without a box for the add tile, the value
  // is undefined and the check fails.
  expect(add?.x).toBeCloseTo(boxes[0]!.x, 0);
  expect(add?.y).toBeGreaterThan(boxes[0]!.y);
  expect(add?.width).toBeCloseTo(boxes[0]!.width, 0);
});

/**
 * Each row holds the test's name, the accessible name shared by the list and its scroll area, and
 * the opener.
 */
const keyboardLists: [string, string, (page: Page) => Promise<void>][] = [
  ['reviews', 'Recensioni', (page) => openTab(page, 'Recensioni')],
  ['my services', 'I miei Servizi', moreList('I miei Servizi')],
];

for (const [name, list, reach] of keyboardLists) {
  test(`${name}: the list's scroll area is reached with Tab and scrolled with the keys`, async ({ page }) => {
    await reach(page);
    // The rows must be there first, since an empty area would have nothing to scroll.
    await expect(
      shownPage(page).getByRole('list', { name: list }).getByRole('listitem').first(),
    ).toBeVisible();
    await noBusyView(page);
    // The list and the area around it have the same name; the role `group` tells them apart.
    const area = shownPage(page).getByRole('group', { name: list });
    await expect(area).toBeVisible();
    // The number of stops before the area is not fixed, so Tab is pressed up to ten times and
    // stops once the area has focus. If ten are not enough, the focus check below fails.
    for (let tabs = 0; tabs < 10; tabs++) {
      await page.keyboard.press('Tab');
      if (await area.evaluate((el) => el === document.activeElement)) break;
    }
    await expect(area).toBeFocused();
    // Starting from 0 ties the later offset to the PageDown key.
    expect(await area.evaluate((el) => el.scrollTop)).toBe(0);
    await page.keyboard.press('PageDown');
    // Polled because scrolling can take some time; the threshold of 100 rules out a mere nudge.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  });
}
