/*
 * Tests the card form on the payment screen: its checks, the formatting while typing, a payment
 * that succeeds, one that is declined, and one held open. Each test first gets to the form by
 * publishing an offer, so sign-in and the offers page must work for any of them to start. The
 * page's `window.torvelFakes.payments` stands in for the card service; the tests read its calls
 * and hold or release them.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, textField, toast } from './helpers';

/** The card form, reached as a provider would: publishing an offer on the daily plan. */
async function openCardForm(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Altro' }).click();
  await page.getByRole('button', { name: 'Le mie offerte' }).click();
  await page.getByRole('button', { name: 'Aggiungi offerta' }).click();
  // The same text is looked for in the list of offers after the successful payment.
  await textField(page, "Descrivi l'offerta").fill('Revisione a metà prezzo');
  await page.getByRole('button', { name: '1 Giorno - 5 €' }).click();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
}

/**
 * `exact` keeps the name from matching longer button names that merely contain the word.
 */
const pay = (page: Page) => page.getByRole('button', { name: 'Pagamento', exact: true }).click();
const busy = (page: Page) => page.getByRole('progressbar', { name: 'Caricamento' });

/**
 * Types key by key so that each field formats as it would for a user: "122099" ends up as
 * "12/2099" and the card number in groups of four.
 */
async function typeCard(page: Page, number: string) {
  await textField(page, 'Nome Titolare Carta').pressSequentially('Mario Rossi');
  await textField(page, 'Numero Carta').pressSequentially(number);
  await textField(page, 'Data Scadenza').pressSequentially('122099');
  await textField(page, 'CVC').pressSequentially('123');
}

test('the form checks run in order, each with its toast, and send nothing', async ({ page }) => {
  await openCardForm(page);
  // Listening starts only once the form is open, so the requests of sign-in and of the offers page
  // don't count.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/torvel-api/')) sent.push(r.url());
  });
  // Each step is field, text to add, and the toast expected next. Texts add up across steps:
  // twelve digits are refused as a card number, then four more make sixteen and the complaint
  // moves on to the expiry. The first step types nothing, and the holder's name stays empty
  // throughout without being asked for.
  const steps: [string, string, string][] = [
    ['', '', 'Inserire numero carta'],
    ['Numero Carta', '424242424242', 'Numero Carta non valido'],
    ['Numero Carta', '4242', 'Inserire data scadenza'],
    ['Data Scadenza', '122099', 'Inserire numero CVC'],
    ['CVC', '12', 'CVC non valido'],
  ];
  for (const [name, text, message] of steps) {
    if (name !== '') await textField(page, name).pressSequentially(text);
    await pay(page);
    await expect(toast(page, message)).toBeVisible();
  }
  await expect(textField(page, 'Numero Carta')).toHaveValue('4242 4242 4242 4242');
  expect(sent).toEqual([]);
  // If the fakes were not there this would be undefined, not 0, so the check can't pass by
  // accident.
  expect(await page.evaluate(() => window.torvelFakes?.payments?.calls.length)).toBe(0);
});

test('in the expiry, 5 shows "05", and 1 then 9 shows "12"; the preview follows', async ({ page }) => {
  await openCardForm(page);
  const expiry = textField(page, 'Data Scadenza');
  // No month starts with 5, so the zero is put in front at once. A 1 could still become 10, 11 or
  // 12 and is left alone; the 9 after it would make 19, which is brought down to 12.
  await expiry.pressSequentially('5');
  await expect(expiry).toHaveValue('05');
  await expiry.pressSequentially('2099');
  await expect(expiry).toHaveValue('05/2099');
  await expect(page.getByRole('region', { name: 'Anteprima carta' })).toContainText('05/2099');
  await expiry.fill('');
  await expiry.pressSequentially('1');
  await expect(expiry).toHaveValue('1');
  await expiry.pressSequentially('9');
  await expect(expiry).toHaveValue('12');
  // A card number can't begin with 0 here: the key leaves the field empty.
  await textField(page, 'Numero Carta').pressSequentially('0');
  await expect(textField(page, 'Numero Carta')).toHaveValue('');
});

test('a good card pays: the server’s toast shows and the payment closes', async ({ page }) => {
  await openCardForm(page);
  await typeCard(page, '4242424242424242');
  await pay(page);
  await expect(toast(page, 'Offerta pubblicata')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toHaveCount(0);
  // The new offer has to be at the top of the list, not merely somewhere in it.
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
  // The decline reason is shown in English although the rest of the screen is Italian.
  await expect(toast(page, 'Your card was declined.')).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(textField(page, 'Numero Carta')).toHaveValue('4000 0000 0000 0002');
  await expect(textField(page, 'Data Scadenza')).toHaveValue('12/2099');
  await expect(textField(page, 'CVC')).toHaveValue('123');
  await expect(textField(page, 'Nome Titolare Carta')).toHaveValue('Mario Rossi');
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
});

test('while paying, neither the browser’s back nor the arrow leaves the screen', async ({ page }) => {
  await openCardForm(page);
  await typeCard(page, '4242424242424242');
  // Set before paying, so that the call stays pending and the screen stays busy until `release`
  // below. Otherwise the payment could finish before the back steps are tried.
  await page.evaluate(() => window.torvelFakes?.payments?.hold('createPaymentMethod'));
  await pay(page);
  await expect(busy(page)).toBeVisible();
  await page.goBack();
  // The title is still visible right after `goBack`, even if the screen is about to leave. The
  // pause gives a wrong navigation time to show.
  await page.waitForTimeout(200);
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
  // `force` skips Playwright's wait for the arrow to be free to receive the click, which the busy
  // overlay could keep from ever happening.
  await page.getByRole('button', { name: 'Indietro' }).click({ force: true });
  await page.waitForTimeout(200);
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
  // Lets the held payment finish: the attempts to leave must not have cancelled it, and now the
  // screen closes by itself.
  await page.evaluate(() => window.torvelFakes?.payments?.release('createPaymentMethod'));
  await expect(toast(page, 'Offerta pubblicata')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toHaveCount(0);
});
