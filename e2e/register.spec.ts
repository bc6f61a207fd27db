/*
 * Walks a phone number without an account through registration, from phone sign-in to the
 * signed-in tabs, in one browser journey. A toast recorder goes in before the first navigation and
 * is read back at the very end, so the journey can prove both what was said and what was not. In
 * between, the form is sent again after each single correction, so the checks show themselves one
 * by one and in order. The place search is visited twice, since the first place fills the field
 * but is refused.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterPhoneNumber, onePixelPng, shownPage, toast } from './helpers';

/** Every toast the page shows, by its message, so that a journey can tell one never came. */
async function recordToasts(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be set up
  // before the first goto. A full page load starts the list empty again.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { seenToasts: seen });
    new MutationObserver((records) => {
      for (const node of records.flatMap((r) => [...r.addedNodes])) {
        if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
          // The message is read in a later task, so that code which inserts the element first and
          // sets its message right after is still recorded correctly.
          setTimeout(() => seen.push(String((node as HTMLElement & { message?: unknown }).message)));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Hands back a reader and not the list itself: the array lives in the page, and each call copies
  // what it holds at that moment.
  return () => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);
}

/** Phone sign-in with a number the demo service does not know. */
async function startWithNewNumber(page: Page, digits: string) {
  await page.goto('/');
  await enterPhoneNumber(page, digits);
}

/**
 * Starts from the registration form and ends on it again, so the caller can go on using the form's
 * locators.
 */
async function pickPlace(page: Page, query: string, address: string) {
  await shownPage(page).getByRole('button', { name: 'Indirizzo', exact: true }).click();
  await expect(shownPage(page).locator('ion-title', { hasText: 'Scegli Indirizzo' })).toBeVisible();
  // Typed key by key, so the search box gets the keyboard events of real typing, which a single
  // fill would not send.
  await shownPage(page).getByRole('searchbox', { name: 'Cerca Indirizzo/Zona' }).pressSequentially(query);
  await shownPage(page)
    .getByRole('list', { name: 'Risultati della ricerca' })
    .getByRole('button', { name: address })
    .click();
  await shownPage(page).getByRole('button', { name: 'Seleziona' }).click();
  await expect(shownPage(page).locator('ion-title', { hasText: 'Registrati' })).toBeVisible();
}

test('a new number registers: the checks in order, a kept image, a place without coordinates refused, then the SMS code signs in', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await startWithNewNumber(page, '3331234567');
  await expect(page.locator('ion-title', { hasText: 'Registrati' })).toBeVisible();
  const form = shownPage(page);
  // The digits given at sign-in come back with the dial code in front: 3331234567 becomes
  // +393331234567. The field is locked, so the number cannot be changed here.
  await expect(form.getByRole('textbox', { name: 'Numero Cellulare' })).toHaveValue('+393331234567');
  await expect(form.getByRole('textbox', { name: 'Numero Cellulare' })).toBeDisabled();
  const register = form.getByRole('button', { name: 'Conferma & Registrati' });

  // With nothing filled in, only the first check speaks.
  await register.click();
  await expect(toast(page, 'Immagine obbligatoria')).toBeVisible();
  // hasText ignores case and matches part of a text, so "obbligatori" fits both "obbligatoria" and
  // "obbligatorio". One match means the name and email checks stayed silent.
  await expect(page.locator('ion-toast', { hasText: 'obbligatori' })).toHaveCount(1);

  await form.getByRole('button', { name: 'Immagine profilo' }).click();
  // The wait is set up before the click that opens the chooser, or the event could pass unheard.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Seleziona da Galleria' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: onePixelPng });
  const picked = form.locator('.register-form__picked');
  await expect(picked).toHaveAttribute('src', /^blob:/);
  // Each blob URL is made new for its object, so an unchanged src later proves that the first
  // image was not replaced.
  const first = await picked.getAttribute('src');

  // A cancelled second pick says so and keeps the first image.
  await form.getByRole('button', { name: 'Immagine profilo' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Seleziona da Galleria' }).click();
  // An empty file list plays the user who closes the chooser without picking.
  await (await chooser).setFiles([]);
  await expect(toast(page, 'Immagine NON caricata')).toBeVisible();
  await expect(picked).toHaveAttribute('src', first!);

  await register.click();
  await expect(toast(page, 'Nome Azienda/Esercizio/Fornitore obbligatorio')).toBeVisible();
  await form.getByRole('textbox', { name: 'Nome Azienda/Esercizio/Fornitore' }).fill('Officina Nuova');
  await register.click();
  await expect(toast(page, 'Indirizzo email obbligatorio')).toBeVisible();
  // Not empty, so it gets past the missing-email check, but with a blank and no @ it fails the
  // format check.
  await form.getByRole('textbox', { name: 'Indirizzo Email' }).fill('officina nuova');
  await register.click();
  await expect(toast(page, 'Inserire una mail valida')).toBeVisible();
  await form.getByRole('textbox', { name: 'Indirizzo Email' }).fill('nuova@example.com');
  await register.click();
  await expect(toast(page, 'Selezionare Indirizzo/Zona')).toBeVisible();
  // Waits until this toast has gone. The same text is expected again after the next pick, and a
  // leftover would satisfy that check without a second refusal.
  await expect(toast(page, 'Selezionare Indirizzo/Zona')).toHaveCount(0);

  // A place the search gives without coordinates fills the field but is not a position.
  await pickPlace(page, 'tortona', 'Zona Tortona, Milano MI, Italia');
  const location = form.getByRole('button', { name: 'Indirizzo', exact: true }).locator('textarea');
  await expect(location).toHaveValue('Zona Tortona, Milano MI, Italia');
  await register.click();
  await expect(toast(page, 'Selezionare Indirizzo/Zona')).toBeVisible();

  await pickPlace(page, 'castello', 'Piazza Castello, 20121 Milano MI, Italia');
  await expect(location).toHaveValue('Piazza Castello, 20121 Milano MI, Italia');
  // Armed before the click so the request cannot slip by. Its arrival also shows that the second
  // place passed the check that stopped the first.
  const sent = page.waitForRequest((r) => r.url().endsWith('/users/register'));
  await register.click();
  await sent;

  // Success opens the code check at once, without a toast.
  await expect(shownPage(page).locator('ion-title', { hasText: 'Verifica' })).toBeVisible();
  await expect(shownPage(page).getByText('+393331234567')).toBeVisible();

  await shownPage(page).getByRole('textbox', { name: 'Inserire Codice di Verifica' }).fill('123456');
  await shownPage(page).getByRole('button', { name: 'Invia' }).click();
  await expect(page.getByRole('tablist', { name: 'Schede' })).toBeVisible();
  await page.getByRole('tab', { name: 'Altro' }).click();
  // The name and address entered in the form come back on this tab, so the session belongs to the
  // account just created.
  await expect(page.getByRole('heading', { name: 'Officina Nuova' })).toBeVisible();
  await expect(page.getByText('Piazza Castello, 20121 Milano MI, Italia')).toBeVisible();
  const shownToasts = await toasts();
  expect(shownToasts).toEqual(
    expect.arrayContaining(['Numero non registrato, completa la registrazione', 'Accesso effettuato']),
  );
  // A locator count of zero would also hold for a toast that had come and gone, so the recorded
  // list is searched instead. Matching only the start catches the message whatever follows it.
  expect(shownToasts.filter((t) => t.startsWith('Registrazione completata'))).toEqual([]);
});
