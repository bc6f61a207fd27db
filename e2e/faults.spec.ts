/*
 * Checks that the app holds up under double taps, refused sessions, browser back and lost
 * connections. Tests sign in through the screens, provoke the trouble with one-off answers from
 * the demo back end or by cutting the network, then look at the dialogs, toasts and pages left.
 * Two measures recur: the recorded requests, which show whether an action was sent twice, and the
 * number of `.nav-page` elements, which is the depth of the navigator's stack.
 */
import { expect, test } from '@playwright/test';
import { answerOnce, recordRequests, routes, shownPage, signIn, toast } from './helpers';

test('two fast taps on a confirmed action open one dialog and send one request', async ({ page }) => {
  // Recording starts before sign-in, and the array keeps filling as the page sends, so later
  // filters see the requests up to that moment.
  const sent = recordRequests(page);
  await signIn(page);
  const firstCard = shownPage(page).locator('[data-index="0"]').getByRole('button');
  await expect(firstCard).toContainText('In Attesa');
  await firstCard.click();
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();

  await page.getByRole('button', { name: 'Accetta!' }).dblclick();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'Si' }).dblclick();
  await expect(page.getByText('Prenotazione accettata')).toBeVisible();
  // Read after the confirmation text is visible, when the request has certainly been sent. The
  // digits stand for whichever booking comes first in the list.
  expect(routes(sent).filter((s) => /^POST \/bookings\/\d+\/accept$/.test(s))).toHaveLength(1);

  await page.getByRole('tab', { name: 'Altro' }).click();
  await page.getByRole('button', { name: 'Esci' }).dblclick();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'Si' }).dblclick();
  await expect(page.getByRole('button', { name: 'Continua' })).toBeVisible();
  expect(routes(sent).filter((s) => s === 'POST /users/logout')).toHaveLength(1);
});

test('a 401 arriving with a dialog open leaves only sign-in', async ({ page }) => {
  await signIn(page);
  const list = shownPage(page).locator('.paged-list-scroll');
  // The first page must be in before the refusal is armed; otherwise the first load could take the
  // 401 meant for the next page.
  await expect(list.locator('[data-index="0"]')).toBeVisible();
  // The next page of bookings is still on its way (and refused) while the provider confirms.
  await answerOnce(page, '/bookings', '{"message": "Unauthenticated."}', 401, 4000);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The busy row shows that the delayed request is on its way. From here about four seconds remain
  // to open the booking and its dialog.
  await expect(shownPage(page).locator('.paged-list-busy-row')).toBeVisible();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await list.locator('[data-index="0"]').getByRole('button').click();
  await page.getByRole('button', { name: 'Accetta!' }).click();
  await expect(page.getByRole('dialog', { name: 'Accetta!' })).toBeVisible();

  // The limit of 10 seconds leaves room for the 4 seconds by which the refusal is delayed.
  await expect(page.getByRole('button', { name: 'Continua' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The stack held the home view and the booking details; a single page left means both gave way
  // to sign-in.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('401s answering requests in flight together build sign-in once and keep what is typed', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await signIn(page);
  const unauthenticated = '{"message": "Unauthenticated."}';
  // The delays of 400, 2500 and 3500 ms spread the refusals out: the first brings up sign-in, the
  // other two arrive when it is already showing.
  await answerOnce(page, '/review', unauthenticated, 401, 400);
  await answerOnce(page, '/users/detail', unauthenticated, 401, 2500);
  await answerOnce(page, '/bookings', unauthenticated, 401, 3500);
  await page.getByRole('tab', { name: 'Recensioni' }).click();
  await page.getByRole('tab', { name: 'Altro' }).click();
  await page.getByRole('tab', { name: 'Prenotazioni' }).click();

  const phone = page.getByRole('textbox', { name: 'Numero Cellulare' });
  await expect(phone).toBeVisible();
  await phone.fill('333');
  // Requests for the country list serve as a trace of the sign-in screen being built: a rebuilt
  // screen would ask for it again and raise the count.
  const countries = () => routes(sent).filter((s) => s === 'GET /country').length;
  const afterFirst = countries();
  // The two later 401s arrive while the provider types.
  await page.waitForTimeout(3500);
  await expect(phone).toHaveValue('333');
  expect(countries()).toBe(afterFirst);
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('the browser back with a dialog open closes the dialog and keeps the page', async ({ page }) => {
  await signIn(page);
  await shownPage(page).locator('[data-index="0"]').getByRole('button').click();
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();
  await page.getByRole('button', { name: 'Accetta!' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // An open dialog takes up one step back of its own. This one closes it, and the second `goBack`
  // leaves the details page.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('ion-title', { hasText: 'Prenotazioni' })).toBeVisible();
});

test('offline, every tab shows its page or an error view with retry, never a blank screen', async ({
  page,
  context,
}) => {
  await signIn(page);
  await context.setOffline(true);
  const body = page.locator('.home-body');
  const retry = page.getByRole('button', { name: 'Riprova' });
  // These tabs' code was never fetched: it cannot arrive now.
  for (const tab of ['Recensioni', 'Chats', 'Altro']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(body.getByRole('alert')).toContainText('Impossibile aprire la pagina');
    await expect(retry).toBeVisible();
  }
  // The first tab's code came with the splash: its page shows, and its load says why it is empty.
  await page.getByRole('tab', { name: 'Prenotazioni' }).click();
  await expect(page.locator('ion-title', { hasText: 'Prenotazioni' })).toBeVisible();
  await expect(toast(page, 'Internet Assente')).toBeVisible();

  await page.getByRole('tab', { name: 'Altro' }).click();
  await expect(retry).toBeVisible();
  // The tab has to recover by its retry button once the network is back, without a reload of the
  // app.
  await context.setOffline(false);
  await retry.click();
  await expect(page.getByRole('button', { name: 'Esci' })).toBeVisible();
});

test('the first offline action in a session toasts "Internet Assente"', async ({ page, context }) => {
  await signIn(page);
  // Opened while still online, so that the tab's code is present. Offline from the start, it would
  // show the error view and there would be no "Esci" to tap.
  await page.getByRole('tab', { name: 'Altro' }).click();
  await expect(page.getByRole('button', { name: 'Esci' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Esci' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
  await expect(toast(page, 'Internet Assente')).toBeVisible();
});

test('two fast taps on a card or a menu row open its page once', async ({ page }) => {
  await signIn(page);
  // Counts hidden pages too, unlike `shownPage`: the home view alone is 1, a page opened over it
  // makes 2, and a profile over the providers list makes 3.
  const depth = () => page.locator('.nav-page').count();
  await shownPage(page).locator('[data-index="0"]').getByRole('button').dblclick();
  await expect(page.locator('ion-title', { hasText: 'Dettagli Richiesta' })).toBeVisible();
  await expect.poll(depth).toBe(2);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect.poll(depth).toBe(1);

  await page.getByRole('tab', { name: 'Altro' }).click();
  await page.getByRole('button', { name: 'Fornitori' }).dblclick();
  await expect(page.locator('ion-title', { hasText: 'Fornitori' })).toBeVisible();
  await expect.poll(depth).toBe(2);
  await page.getByRole('button', { name: 'Vedi Profilo' }).first().dblclick();
  await expect.poll(depth).toBe(3);
  // The poll above passes as soon as the depth reaches 3, when a duplicate might still be on its
  // way. After the pause the depth is read once, without retrying.
  await page.waitForTimeout(500);
  expect(await depth()).toBe(3);
});
