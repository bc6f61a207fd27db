/*
 * Drives the language choice, the legal texts, the support form and the FAQ in a real browser,
 * mostly through Italian labels. The legal texts are opened from the sign-in screen; the other
 * tests sign in first and go through the last tab. Where a test needs a special answer it queues
 * one for the next request of a path, so the queueing has to come before the click that sends that
 * request. Recorders of opened links and of requests are likewise set up before the app loads, and
 * read back after the step they check.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOnce as answerWith, recordOpenedLinks, shownPage, signIn, toast } from './helpers';

/** Makes the demo service give this answer once to the next request of `path`. */
const answerOnce = (page: Page, path: string, body: unknown) => answerWith(page, path, JSON.stringify(body));

/**
 * The tab is found by either of its names, as the language test comes here once in Italian and
 * once in English. `row` has to be the label in the language shown at that moment.
 */
async function openMoreRow(page: Page, row: string) {
  await page.getByRole('tab', { name: /^(Altro|More)$/ }).click();
  await page.getByRole('button', { name: row }).click();
}

test('the language choice switches every screen at once, and the requests after it', async ({ page }) => {
  await signIn(page);
  await openMoreRow(page, 'Cambia Lingua');
  await expect(page.locator('ion-title', { hasText: 'Cambia Lingua' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Italiano' })).toBeChecked();

  // Back without saving keeps the language.
  await page.getByRole('radio', { name: 'English' }).check();
  // The arrow still answers to its Italian name, so checking a radio alone has switched nothing;
  // only saving does.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.getByRole('button', { name: 'Cambia Lingua' }).click();
  await expect(page.getByRole('radio', { name: 'Italiano' })).toBeChecked();

  await page.getByRole('radio', { name: 'English' }).check();
  await page.getByRole('button', { name: 'Salva' }).click();
  // The confirmation comes in the language being left: Italian here although English was just
  // saved, and English further down when Italian is saved.
  await expect(toast(page, 'Lingua aggiornata con successo')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Cambia Lingua' })).toHaveCount(0);
  // Given an array, `toHaveText` also checks the number of labels and their order, so a missing or
  // extra tab fails too.
  await expect(page.locator('.home-tab-label')).toHaveText(['My Bookings', 'Reviews', 'Chats', 'More']);
  await expect(page.getByRole('button', { name: 'Change Language' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // Started before the click and awaited after it: a wait begun after the click could miss a
  // request that had already gone out.
  const reviews = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/review'));
  await page.getByRole('tab', { name: 'Reviews' }).click();
  expect((await reviews).headers()['x-app-locale']).toBe('en');

  await openMoreRow(page, 'Change Language');
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  // The names of the languages are translated too: the same radio is "Italiano" in Italian and
  // "Italian" in English.
  await page.getByRole('radio', { name: 'Italian' }).check();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Language updated sucessfully')).toBeVisible();
  await expect(page.locator('.home-tab-label')).toHaveText(['Prenotazioni', 'Recensioni', 'Chats', 'Altro']);
});

test('terms and privacy open from sign-in, readable to the end; their links open outside the app', async ({
  page,
}) => {
  // Asked for before the first navigation, so that recording is set up before the app can open
  // anything.
  const opened = await recordOpenedLinks(page);
  await page.goto('/');
  const termsLink = page.getByRole('button', { name: 'Termini & Condizioni' });
  // The first check after loading gets ten seconds, as it also waits for the app to start.
  await expect(termsLink).toBeVisible({ timeout: 10_000 });

  await termsLink.click();
  await expect(page.locator('ion-title', { hasText: 'Termini & Condizioni' })).toBeVisible();
  await expect(shownPage(page).getByRole('heading', { name: '1. Oggetto del servizio' })).toBeVisible();
  const last = shownPage(page).getByText('Ultimo aggiornamento: 1 maggio 2024.');
  // Shows that the text is longer than the screen. Without this, the scroll below would prove
  // nothing, since a last line already in view passes even when the page can't scroll.
  await expect(last).not.toBeInViewport();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(shownPage(page).locator('.html-view')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(shownPage(page).locator('.html-view')).toHaveCSS('font-size', '14px');

  // Kept from before the click. The link has to turn up among the opened ones while the page's own
  // address stays the same, which tells opening outside from navigating the app away.
  const url = page.url();
  await shownPage(page).getByRole('link', { name: 'Condizioni complete sul sito di Torvel' }).click();
  expect(await opened()).toEqual(['https://example.com/torvel/termini']);
  expect(page.url()).toBe(url);

  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.locator('ion-title', { hasText: 'Privacy Policy' })).toBeVisible();
  // The privacy text ends with the same date line as the terms, so the title is checked first to
  // be sure which page this line belongs to.
  const privacyLast = shownPage(page).getByText('Ultimo aggiornamento: 1 maggio 2024.');
  await privacyLast.scrollIntoViewIfNeeded();
  await expect(privacyLast).toBeInViewport();
  await expect(shownPage(page).getByRole('heading', { name: '5. Diritti' })).toBeAttached();
});

test('server HTML in the terms runs nothing and opens nothing; a failure leaves the page blank', async ({
  page,
}) => {
  const opened = await recordOpenedLinks(page);
  await page.goto('/');
  const termsLink = page.getByRole('button', { name: 'Termini & Condizioni' });
  await expect(termsLink).toBeVisible({ timeout: 10_000 });

  // Each piece of script sets `hit` to its own number, so a failing check tells which one ran: 1
  // the image's error handler, 2 the script element, 3 the link. The second entry repeats the key
  // TERM to check that the first one is the one shown.
  await answerOnce(page, '/settings', {
    status: '1',
    message: 'ok',
    data: [
      {
        id: 1,
        key: 'TERM',
        value:
          '<p>Testo iniziale</p><img src=x onerror="window.hit = 1"><script>window.hit = 2</script>' +
          '<a href="javascript:window.hit = 3">Apri qui</a>',
      },
      { id: 2, key: 'TERM', value: '<p>Seconda voce</p>' },
    ],
  });
  await termsLink.click();
  await expect(shownPage(page).getByText('Testo iniziale')).toBeVisible();
  await shownPage(page).getByText('Apri qui').click();
  // There is no event to wait for when nothing should happen, so a fixed pause gives a handler
  // time to run before `hit` is read. Read at once, it could be undefined merely because it was
  // too early.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  expect(await opened()).toEqual([]);
  await expect(shownPage(page).getByText('Seconda voce')).toHaveCount(0);
  await page.getByRole('button', { name: 'Indietro' }).click();

  // An answer with status "0" leaves the page blank and raises no toast, not even with the message
  // it carries. Losing the network, further down, also leaves it blank but does show a toast.
  await answerOnce(page, '/settings', { status: '0', message: 'Errore del servizio' });
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.locator('ion-title', { hasText: 'Privacy Policy' })).toBeVisible();
  // The spinner has to be gone before the text is judged, because a page still loading is empty as
  // well.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(shownPage(page).locator('.legal-text-page__content')).toHaveText('');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.getByRole('button', { name: 'Indietro' }).click();

  // The toast's code loads with the first toast: show one before the network goes.
  await page.getByRole('button', { name: 'Continua' }).click();
  await expect(toast(page, 'Selezionare il Paese')).toBeVisible();
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(toast(page, 'Internet Assente')).toBeVisible();
  await expect(shownPage(page).locator('.legal-text-page__content')).toHaveText('');
});

test('support: the contacts, each check of the form, a refused and a sent message', async ({ page }) => {
  const opened = await recordOpenedLinks(page);
  await signIn(page);
  await openMoreRow(page, 'Contatti');
  await expect(page.locator('ion-title', { hasText: 'Supporto' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.getByRole('button', { name: 'Chiamaci' }).click();
  await page.getByRole('button', { name: 'Scrivici' }).click();
  // The exact list also fixes the order of the clicks and that each one opened a single link.
  expect(await opened()).toEqual(['tel:+390212345678', 'mailto:supporto@torvel.example']);

  const name = page.getByRole('textbox', { name: 'Nome Azienda/Esercizio/Fornitore' });
  const contact = page.getByRole('textbox', { name: 'Numero di Contatto' });
  const message = page.getByRole('textbox', { name: 'Scrivi il tuo messaggio' });
  const send = page.getByRole('button', { name: 'Invia' });

  // All three fields are empty here, yet only the first failing check may speak: one toast, about
  // the name. The steps below fill one field at a time to reach the next check, so their order
  // matters.
  await send.click();
  await expect(toast(page, 'Nome Azienda/Esercizio/Fornitore obbligatorio')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await name.fill('Autofficina Rossi');
  // Nine digits, one short of the ten the check asks for.
  await contact.pressSequentially('333444555');
  await send.click();
  await expect(toast(page, 'Il numero di contatto deve avere almeno 10 cifre')).toBeVisible();
  await contact.focus();
  // Moves the caret behind the nine digits so that the next keys append. Of "67" only the 6 fits:
  // 333444555 becomes 3334445556, and the 7 is dropped at ten digits.
  await page.keyboard.press('End');
  await page.keyboard.type('67');
  await expect(contact).toHaveValue('3334445556');
  await send.click();
  await expect(toast(page, 'Inserire messaggio')).toBeVisible();

  // This message text is the one that gets refused. After the refusal all three fields must still
  // hold what was typed, so the user can send again without retyping.
  await message.fill('errore');
  await send.click();
  await expect(toast(page, 'Impossibile inviare il messaggio, riprova più tardi')).toBeVisible();
  await expect(name).toHaveValue('Autofficina Rossi');
  await expect(contact).toHaveValue('3334445556');
  await expect(message).toHaveValue('errore');

  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/support/add'));
  // The spaces around the text are deliberate: the body expected below has none at either end.
  await message.fill('  Non vedo le ultime richieste ');
  await send.click();
  // Compares the raw form body, so the order of the fields and the plus signs for spaces are part
  // of the check, not just the values.
  expect((await sent).postData()).toBe(
    'contact_info=3334445556&message=Non+vedo+le+ultime+richieste&name=Autofficina+Rossi',
  );
  await expect(toast(page, 'Messaggio inviato con successo')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Supporto' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Contatti' })).toBeVisible();

  // Settings with an e-mail address but no phone number. The page has to ask for them again on
  // this second visit, or the queued answer would not be used and the call button would still find
  // the earlier number.
  await answerOnce(page, '/settings', {
    status: '1',
    message: 'ok',
    data: [{ id: 4, key: 'support_email', value: 'supporto@torvel.example' }],
  });
  await page.getByRole('button', { name: 'Contatti' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Chiamaci' }).click();
  await expect(toast(page, 'Nessun numero telefonico trovato')).toBeVisible();
});

test('the FAQ come page by page, open in place, and pull-to-refresh starts again at page 1', async ({
  page,
}) => {
  const opened = await recordOpenedLinks(page);
  // Filled by the listener below for the rest of the test, one entry per FAQ request. Listening
  // starts before sign-in so that the request for page 1 can't be missed.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/faq')) asked.push(url.searchParams.get('page') ?? '');
  });
  await signIn(page);
  await openMoreRow(page, 'FAQ');
  await expect(page.locator('ion-title', { hasText: 'FAQ' })).toBeVisible();
  const list = shownPage(page).getByRole('list', { name: 'FAQ' });
  const scroller = shownPage(page).locator('.paged-list-scroll');
  await expect(list.getByRole('button').first()).toHaveText('Come ricevo le richieste dei clienti?');

  const lastEntry = list.getByRole('button', { name: 'Come contatto il supporto?' });
  // Scrolling to the end brings the next page, which moves the end further down, so the scroll is
  // repeated until the last entry exists. The short inner timeout makes a failed try scroll again
  // soon instead of using up the 15 seconds.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(lastEntry).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // Only the first three are compared, which leaves room for a further request that finds the end
  // of the list.
  expect(asked.slice(0, 3)).toEqual(['1', '2', '3']);

  await lastEntry.click();
  await expect(lastEntry).toHaveAttribute('aria-expanded', 'true');
  const answer = shownPage(page).getByRole('region', { name: 'Come contatto il supporto?' });
  await expect(answer).toContainText('Dalla pagina Contatti: chiamaci, scrivici o inviaci un messaggio.');
  // The short description stops at 5 lines; the answer under it is shown whole.
  await expect(answer.locator('.faq-row__short')).toHaveCSS('-webkit-line-clamp', '5');
  await expect(answer.locator('.html-view')).toHaveCSS('-webkit-line-clamp', 'none');
  await lastEntry.click();
  // A closed answer is taken out of the DOM, not just hidden.
  await expect(answer).toHaveCount(0);

  // The list was left at its end; the next question is near the top.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const second = list.getByRole('button', { name: 'Come invio un preventivo?' });
  await second.click();
  const long = shownPage(page).getByRole('region', { name: 'Come invio un preventivo?' });
  await expect(long.getByRole('listitem')).toHaveCount(6);
  const end = long.getByText('Fine della risposta 2.');
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await long.getByRole('link', { name: 'sito di Torvel' }).click();
  expect(await opened()).toEqual(['https://example.com/torvel/guide']);

  // Marks where the log stands before the pull, so that `slice(before)[0]` is the first request
  // the pull causes. Page 1 is already in the log from opening the list.
  const before = asked.length;
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = await scroller.boundingBox();
  if (!box) throw new Error('list not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Moves in 25 small steps, as a finger would, since pull gestures are followed through a run of
  // move events; one jump might not count as a drag.
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 25 });
  await page.mouse.up();
  await expect.poll(() => asked.slice(before)[0]).toBe('1');
  await expect(list.getByRole('button').first()).toHaveText('Come ricevo le richieste dei clienti?');
  // This question was open before the pull, so an open answer does not survive a refresh.
  await expect(second).toHaveAttribute('aria-expanded', 'false');
});
