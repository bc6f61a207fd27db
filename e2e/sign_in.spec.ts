/*
 * Takes phone sign-in through the demo service: straight to Home, then with each input missing or
 * wrong in turn, and last for the look of a focused field. The first two tests pass the same two
 * screens, phone number and SMS code, using the seeded provider's number. The second also has the
 * service give one bad answer, retries, and follows the token from the request header into browser
 * storage.
 */
import { expect, test } from '@playwright/test';
import { demoProviderMobile } from '../src/demo/seed_users';

/** The code the demo service accepts for every number (src/demo/sign_in.ts). */
const demoSmsCode = '123456';
/**
 * The seeded number includes the dial code, while the form takes that from the country list.
 * Cutting off these three characters leaves the ten digits the phone field asks for.
 */
const italianDialCode = '+39';

test('a provider signs in with the SMS code and lands on Home', async ({ page }) => {
  await page.goto('/');

  // The splash shows the logo for 3 s, then phone sign-in in Italian (no stored user).
  const country = page.getByRole('combobox', { name: 'Seleziona Paese' });
  // The splash alone takes 3 s of Playwright's default 5 s for an expectation, so a longer limit
  // is set.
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

  // The number appears whole again here, with the country's dial code and the typed digits joined.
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

test('each check of sign-in and of the code gives its toast in order; an unreadable answer leaves no busy view', async ({
  page,
}) => {
  await page.goto('/');
  const country = page.getByRole('combobox', { name: 'Seleziona Paese' });
  const phone = page.getByRole('textbox', { name: 'Numero Cellulare' });
  const proceed = page.getByRole('button', { name: 'Continua' });
  // ion-toast draws its message in a shadow root, which Playwright's locators can see into. The
  // exact match keeps a longer message from passing for a shorter one.
  const toast = (text: string) => page.locator('ion-toast').getByText(text, { exact: true });
  await expect(country).toBeVisible({ timeout: 10_000 });

  // The checks run in a fixed order: country, number missing, number length, terms. Each step
  // corrects just the input complained about, so the next press reaches the following check.
  await proceed.click();
  await expect(toast('Selezionare il Paese')).toBeVisible();
  await country.selectOption({ label: '(39) ITALY' });
  await proceed.click();
  await expect(toast('Il Cellulare è obbligatorio')).toBeVisible();
  // Nine digits, one short of the ten required.
  await phone.fill('333555777');
  await proceed.click();
  await expect(toast('Numero di cellulare deve avere 10 cifre')).toBeVisible();
  await phone.fill(demoProviderMobile.slice(italianDialCode.length));
  await proceed.click();
  await expect(toast('Accettare i Termini e la Privacy')).toBeVisible();
  await page.getByRole('checkbox', { name: /^Accetti i nostri Termini & Condizioni/ }).click();
  await proceed.click();

  const code = page.getByRole('textbox', { name: 'Inserire Codice di Verifica' });
  const submit = page.getByRole('button', { name: 'Invia' });
  await expect(code).toBeVisible();
  await submit.click();
  await expect(toast('Inserire codice ricevuto')).toBeVisible();
  // Five digits, one short of the six required.
  await code.fill('12345');
  await submit.click();
  await expect(toast('Inserire codice di 6 cifre')).toBeVisible();

  // Plants an answer for the next code check that is valid JSON and reports success, but carries
  // neither a token nor user data.
  await page.evaluate(() =>
    (
      window as unknown as { torvelDemo: { answerOnce(path: string, body: string): void } }
    ).torvelDemo.answerOnce('/users/verify-otp', '{"status": 1, "message": "ok"}'),
  );
  await code.fill(demoSmsCode);
  await submit.click();
  await expect(toast('Something went wrong')).toBeVisible();
  // The toast alone would not show whether the page is still blocked. The progress bar must be
  // gone and the code still in its field, so the user can simply press again.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(code).toHaveValue(demoSmsCode);

  // The next try signs in; the stored record holds no token, and the next request carries it.
  const bookingsRequest = page.waitForRequest((r) => r.url().includes('/bookings?'));
  await submit.click();
  await expect(page.getByRole('tab', { name: 'Prenotazioni' })).toBeVisible({ timeout: 10_000 });
  // On the web, Capacitor's Preferences plugin keeps its entries in localStorage, with this prefix
  // before the key.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_pref_key'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ token: null, data: { id: 7 } });
  const authorization = (await bookingsRequest).headers()['authorization'] ?? '';
  // At least one character is demanded after "Bearer ". An empty token would be found in every
  // string and make the storage search below meaningless.
  expect(authorization).toMatch(/^Bearer \S+$/);
  const token = authorization.slice('Bearer '.length);
  expect(stored).not.toContain(token);
  // Looks for the token under some other key, leaving out the preferences and the
  // torvel-demo-tokens entry, so a match in those does not count. The token is passed as an
  // argument because this function runs in the page and cannot see the test's variables.
  const keptElsewhere = await page.evaluate(
    (t) =>
      Object.keys(localStorage).some(
        (k) =>
          !k.startsWith('CapacitorStorage.') &&
          k !== 'torvel-demo-tokens' &&
          (localStorage.getItem(k) ?? '').includes(t),
      ),
    token,
  );
  expect(keptElsewhere).toBe(true);
});

test('a focused form field is underlined in the theme blue', async ({ page }) => {
  await page.goto('/');
  const phone = page.getByRole('textbox', { name: 'Numero Cellulare' });
  await expect(phone).toBeVisible({ timeout: 10_000 });
  await phone.focus();
  const highlight = page.locator('ion-input.has-focus .input-highlight');
  // Computed colours are reported in rgb form; this one is #2196f3. The expectation retries, so a
  // colour transition has time to finish.
  await expect(highlight).toHaveCSS('background-color', 'rgb(33, 150, 243)');
});
