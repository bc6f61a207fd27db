/*
 * Tests the card form from the offer flow: its own checks, the formatting of its fields, a
 * successful payment, and refusals or failures after which the typed card must remain. The openers
 * sign in and lead to the form, in Italian or English; `typeCard` fills it and `expectCardKept`
 * compares it later. Errors come from the form's checks, the declined demo number, or
 * `window.torvelFakes`, where a test can make the next card operation fail. Tests that expect no
 * traffic start listening once the form is open.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signIn, textField, toast } from './helpers';

/** The card form, reached as a provider would: publishing an offer on the daily plan. */
async function openCardForm(page: Page) {
  // Signs in itself and leaves the card fields empty, so a test calls it once and then types.
  await signIn(page);
  await page.getByRole('tab', { name: 'Altro' }).click();
  await page.getByRole('button', { name: 'Le mie offerte' }).click();
  await page.getByRole('button', { name: 'Aggiungi offerta' }).click();
  await textField(page, "Descrivi l'offerta").fill('Revisione a metà prezzo');
  await page.getByRole('button', { name: '1 Giorno - 5 €' }).click();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
}

/** The same form with the app in English, the language chosen before the app starts. */
async function openCardFormInEnglish(page: Page) {
  // Signing in comes first because `localStorage` belongs to the app's origin, which has to be
  // loaded before it can be written. No second sign-in follows the reload, so the session has to
  // survive it.
  await signIn(page);
  // `CapacitorStorage.` is the prefix that Capacitor's Preferences plugin puts before its keys on
  // the web; without it the app would not find the value.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lan_pref_key', 'en'));
  await page.reload();
  // The longer timeout leaves room for the app to start again after the reload.
  await page.getByRole('tab', { name: 'More' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'My Offers' }).click();
  await page.getByRole('button', { name: 'Add Offer' }).click();
  await textField(page, 'Describe the offer').fill('Half-price service');
  await page.getByRole('button', { name: '1 Day - 5 €' }).click();
  await expect(page.locator('ion-title', { hasText: 'Pay' })).toBeVisible();
}

/**
 * `exact` keeps out buttons whose name merely contains the word. This serves the Italian form; the
 * English test taps `Pay` itself.
 */
const pay = (page: Page) => page.getByRole('button', { name: 'Pagamento', exact: true }).click();
/**
 * Covers both languages, and the anchors require the whole name to match.
 */
const busy = (page: Page) => page.getByRole('progressbar', { name: /^(Caricamento|Loading)$/ });

/**
 * The default is a constant declared further down, which works because it is read at the call,
 * after the module has loaded. Keys are typed one by one so that the fields format them as they do
 * for a user: `122099` ends as `12/2099`.
 */
async function typeCard(page: Page, number: string, names = italianNames) {
  await textField(page, names.holder).pressSequentially('Mario Rossi');
  await textField(page, names.number).pressSequentially(number);
  await textField(page, names.expiry).pressSequentially('122099');
  await textField(page, 'CVC').pressSequentially('123');
}

const italianNames = { holder: 'Nome Titolare Carta', number: 'Numero Carta', expiry: 'Data Scadenza' };
const englishNames = { holder: 'Card Holder Name', number: 'Card Number', expiry: 'Expiry Date' };

/** The form still holds the card `typeCard` typed. */
async function expectCardKept(page: Page, number: string, names = italianNames) {
  await expect(textField(page, names.holder)).toHaveValue('Mario Rossi');
  await expect(textField(page, names.number)).toHaveValue(number);
  await expect(textField(page, names.expiry)).toHaveValue('12/2099');
  await expect(textField(page, 'CVC')).toHaveValue('123');
}

test('the form checks run in order, each with its toast, and send nothing', async ({ page }) => {
  await openCardForm(page);
  const sent: string[] = [];
  // Attached after the form is open, so the requests of sign-in and of the offers page are not
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('/torvel-api/')) sent.push(r.url());
  });
  // The steps add to one another: twelve digits are too short, and four more complete the number,
  // so the next tap complains about the expiry. The holder's name stays empty throughout, and no
  // step expects a toast for it.
  const steps: [string, string, string][] = [
    ['', '', 'Inserire numero carta'],
    ['Numero Carta', '424242424242', 'Numero Carta non valido'],
    ['Numero Carta', '4242', 'Inserire data scadenza'],
    ['Data Scadenza', '122099', 'Inserire numero CVC'],
    ['CVC', '12', 'CVC non valido'],
  ];
  // An empty name means that nothing is typed, so the first tap tests the untouched form.
  for (const [name, text, message] of steps) {
    if (name !== '') await textField(page, name).pressSequentially(text);
    await pay(page);
    await expect(toast(page, message)).toBeVisible();
  }
  await expect(textField(page, 'Numero Carta')).toHaveValue('4242 4242 4242 4242');
  expect(sent).toEqual([]);
  // If the fakes were absent, the value would be undefined and not 0, so this cannot pass without
  // them.
  expect(await page.evaluate(() => window.torvelFakes?.payments?.calls.length)).toBe(0);
});

test('in the expiry, 5 shows "05", and 1 then 9 shows "12"; the preview follows', async ({ page }) => {
  await openCardForm(page);
  const expiry = textField(page, 'Data Scadenza');
  // No month starts with 5, so the field completes it to `05` at once; the year typed next goes
  // after a slash.
  await expiry.pressSequentially('5');
  await expect(expiry).toHaveValue('05');
  await expiry.pressSequentially('2099');
  await expect(expiry).toHaveValue('05/2099');
  await expect(page.getByRole('region', { name: 'Anteprima carta' })).toContainText('05/2099');
  await expiry.fill('');
  // 1 may still become 10, 11 or 12, so it stays as it is. Then 9 would make 19, beyond the last
  // month, and the field shows 12.
  await expiry.pressSequentially('1');
  await expect(expiry).toHaveValue('1');
  await expiry.pressSequentially('9');
  await expect(expiry).toHaveValue('12');
  // A leading 0 is not accepted as the start of a card number, so the field stays empty.
  await textField(page, 'Numero Carta').pressSequentially('0');
  await expect(textField(page, 'Numero Carta')).toHaveValue('');
});

test('a good card pays: the server’s toast shows and the payment closes', async ({ page }) => {
  await openCardForm(page);
  await typeCard(page, '4242424242424242');
  await pay(page);
  await expect(toast(page, 'Offerta pubblicata')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toHaveCount(0);
  // The new offer is expected at the head of the list, where its text shows that it was published.
  await expect(page.getByRole('list', { name: 'Le mie offerte' }).getByRole('article').first()).toContainText(
    'Revisione a metà prezzo',
  );
});

test('the declined demo card shows its message; the overlay ends and the form keeps its texts', async ({
  page,
}) => {
  await openCardForm(page);
  await typeCard(page, '4000000000000002');
  await pay(page);
  await expect(toast(page, 'La tua carta è stata rifiutata.')).toBeVisible();
  // Retries until the overlay is gone; one left behind would block the form for another attempt.
  await expect(busy(page)).toHaveCount(0);
  await expect(textField(page, 'Numero Carta')).toHaveValue('4000 0000 0000 0002');
  await expect(textField(page, 'Data Scadenza')).toHaveValue('12/2099');
  await expect(textField(page, 'CVC')).toHaveValue('123');
  await expect(textField(page, 'Nome Titolare Carta')).toHaveValue('Mario Rossi');
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
});

test('in English the declined demo card is refused in English', async ({ page }) => {
  await openCardFormInEnglish(page);
  // The labels must match the app's language, so the English names are passed here and again to
  // `expectCardKept`.
  await typeCard(page, '4000000000000002', englishNames);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(toast(page, 'Your card was declined.')).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expectCardKept(page, '4000 0000 0000 0002', englishNames);
});

test('an expiry of month and two-digit year is refused by the form: its toast, and no checkout begins', async ({
  page,
}) => {
  await openCardForm(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    // Stores the method and the path without the query, so that the `endsWith` test below also
    // works for calls with parameters.
    if (r.url().includes('/torvel-api/')) sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await textField(page, 'Numero Carta').pressSequentially('4242424242424242');
  const expiry = textField(page, 'Data Scadenza');
  // The field accepts and formats `1230` as `12/30`; the refusal comes only with the tap on pay.
  await expiry.pressSequentially('1230');
  await expect(expiry).toHaveValue('12/30');
  await textField(page, 'CVC').pressSequentially('123');
  await pay(page);
  await expect(toast(page, 'Data di scadenza non valida')).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  // An array is empty from the start, so checking it at once would prove little. The pause gives a
  // late request time to appear.
  await page.waitForTimeout(300);
  // The narrow check runs first, so a checkout that did begin is what the failure reports; the
  // next line then covers every call to the API.
  expect(sent.filter((r) => r.endsWith('/providers/offers/create-begin-checkout'))).toEqual([]);
  expect(sent).toEqual([]);
  expect(await page.evaluate(() => window.torvelFakes?.payments?.calls.length)).toBe(0);
  await expect(expiry).toHaveValue('12/30');
});

test('a card service that fails or refuses the card says so; the busy view goes, the form stays, and the next tap pays', async ({
  page,
}) => {
  await openCardForm(page);
  await typeCard(page, '4242424242424242');
  // Each entry names an operation of the fake and the error text it throws; the toast has to show
  // that text unchanged.
  const failures: ['configure' | 'setCardDetails' | 'createPaymentMethod', string][] = [
    ['configure', 'Invalid API Key provided'],
    ['setCardDetails', "Your card's expiration year is invalid."],
    ['createPaymentMethod', 'A network error has occurred.'],
  ];
  for (const [operation, message] of failures) {
    // The callback runs in the page, so the two strings are passed in and the `Error` is built
    // there. `as const` keeps the operation's literal type, which a plain array would widen to
    // string.
    await page.evaluate(([op, text]) => window.torvelFakes?.payments?.failNext(op, new Error(text)), [
      operation,
      message,
    ] as const);
    await pay(page);
    await expect(toast(page, message)).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // The card is typed just once, before the loop, so each further round depends on the form
    // having kept it.
    await expectCardKept(page, '4242 4242 4242 4242');
    await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
  }
  // No failure is set up this time, so the same card goes through without being typed again.
  await pay(page);
  await expect(toast(page, 'Offerta pubblicata')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toHaveCount(0);
});

test('the offer-plan payment shows the plan’s name and its price above the card', async ({ page }) => {
  await openCardForm(page);
  const shown = shownPage(page);
  await expect(shown.getByText('Giornaliero', { exact: true })).toBeVisible();
  // `exact` matters here: `15 €` also contains `5 €`.
  const amount = shown.getByText('5 €', { exact: true });
  await expect(amount).toBeVisible();
  const amountBox = await amount.boundingBox();
  const previewBox = await page.getByRole('region', { name: 'Anteprima carta' }).boundingBox();
  // The y axis runs downwards: an amount at y 100 with height 20 ends at 120, so the preview has
  // to start at 120 or lower on the screen.
  expect(amountBox!.y + amountBox!.height).toBeLessThanOrEqual(previewBox!.y);
});
