/*
 * Drives the chat list, conversations and push notifications in a real browser against the app's
 * in-memory fakes. Tests sign in through the screens, reach a conversation by a card, a booking, a
 * request or a notification, then compare what the page shows with what the fakes on
 * `window.torvelFakes` hold. The fakes also play the other side: they seed incoming messages, fail
 * or hold one operation, and deliver push messages. They live in the page, so they are reached
 * through `page.evaluate` once the app has loaded, and faults are armed just before the step meant
 * to meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOnce, onePixelPng, shownPage, signIn, signInFromHere } from './helpers';

/**
 * Scoped to the shown page because pages lower in the navigator's stack stay in the DOM. The
 * locator is evaluated anew at each use, so it also serves after navigation.
 */
const cards = (page: Page) => shownPage(page).locator('.chat-user-card');
/**
 * `hasText` matches a substring anywhere in the card, the message preview included, so a name must
 * not occur in another partner's card.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * Looked up on the whole page, as the tab bar is not tied to the chat page. The pattern accepts
 * the label in Italian or English.
 */
const homeBadge = (page: Page) => page.getByRole('tab', { name: /Chats/ }).getByLabel(/non letti|unread/);
const conversation = (page: Page) => shownPage(page).getByRole('list', { name: /^(Messaggi|Messages)$/ });
/**
 * Counts rendered rows, which in a long conversation are far fewer than its messages; use `docs`
 * to count what is stored.
 */
const bubbles = (page: Page) => conversation(page).getByRole('listitem');
const field = (page: Page) =>
  page.getByRole('textbox', { name: /^(Scrivi il tuo messaggio|Write your message)$/ });
/**
 * Matches part of the toast's text, unlike the helper of the same name, which wants the exact
 * text.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/** The conversation's own busy view (a loading image has one too). */
const busyView = (page: Page) => shownPage(page).locator('.messages-details__body > .app-busy');

/**
 * Expects the starting data to hold three open partners. Waiting for that count means the list has
 * loaded before a test touches a card.
 */
async function openChats(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /Chats/ }).click();
  await expect(page.locator('ion-title', { hasText: 'Chat Aperte' })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
}

/**
 * Starts from a list that shows the partner. It waits for the title and for the busy view to be
 * gone, so that later bubble counts do not meet a conversation still loading.
 */
async function openConversation(page: Page, name: string) {
  await card(page, name).getByRole('button').click();
  await expect(shownPage(page).locator('.conversation-title-bar__name')).toHaveText(name);
  await expect(busyView(page)).toHaveCount(0);
}

/** What the in-memory document database holds in a collection. */
function docs(page: Page, collection: string) {
  // The documents are reduced to their data inside the page, since `evaluate` hands back a
  // serialised copy. The result is a snapshot: poll this function to follow a write that may still
  // be under way.
  return page.evaluate((name) => window.torvelFakes!.docdb!.docs(name).map((d) => d.data), collection);
}

/** A push message whose tap opens the conversation with customer 12, Giulia Romano. */
const fromGiulia = {
  data: {
    data: JSON.stringify({
      user_data: { id: 12, name: 'Giulia Romano', profile_image: '' },
      title: 'Giulia Romano',
      body: 'Ciao',
      click_action: 'FLUTTER_NOTIFICATION_CLICK',
    }),
  },
  title: 'Giulia Romano',
  body: 'Ciao',
};

/**
 * Not limited to the shown page: a second conversation stacked over or under the first counts too,
 * which is how a message opened twice shows up.
 */
const openConversations = (page: Page) => page.locator('.nav-page .messages-details');

/** Waits until the home view has set up the notification listeners (its channel exists then). */
async function listening(page: Page) {
  // Polled because the fake's state is no DOM element that a locator could wait for. Call this
  // before simulating a tap, which needs the listeners in place.
  await expect
    .poll(() => page.evaluate(() => window.torvelFakes!.localNotifications!.channels.length))
    .toBe(1);
}

test('the Chats tab lists the partners; opening one shows its messages and clears its badges', async ({
  page,
}) => {
  await openChats(page);
  await expect(card(page, 'Marco Esposito')).toContainText('Milano MI, Italia');
  await expect(card(page, 'Marco Esposito')).toContainText('Va bene anche venerdì mattina.');
  await expect(card(page, 'Marco Esposito').locator('.chat-user-card__badge')).toHaveText('2');
  await expect(card(page, 'Giulia Romano').locator('.chat-user-card__badge')).toHaveText('1');
  await expect(card(page, 'Luca Ricci').locator('.chat-user-card__badge')).toHaveCount(0);
  // The tab's badge is the sum over the partners: 2 from Marco, 1 from Giulia and none from Luca
  // make 3.
  await expect(homeBadge(page)).toHaveText('3');

  await openConversation(page, 'Marco Esposito');
  await expect(bubbles(page).last()).toContainText('Va bene anche venerdì mattina.');
  await expect(bubbles(page).last()).toBeInViewport();
  // Newest at the bottom: the newest message sits below the one before it.
  const [before, last] = await Promise.all([
    bubbles(page).nth(-2).boundingBox(),
    bubbles(page).last().boundingBox(),
  ]);
  // Page coordinates grow downwards, so the smaller `y` is the higher bubble. `boundingBox` gives
  // null for an element that is not visible, in which case this line throws instead of passing.
  expect(before!.y).toBeLessThan(last!.y);

  await page.getByRole('button', { name: 'Indietro' }).click();
  // Opening Marco's conversation took his 2 off the total of 3, which leaves Giulia's 1.
  await expect(homeBadge(page)).toHaveText('1');
  await expect(card(page, 'Marco Esposito').locator('.chat-user-card__badge')).toHaveCount(0);
  await expect(card(page, 'Giulia Romano').locator('.chat-user-card__badge')).toHaveText('1');
});

/** Adds `count` messages from customer 15 to the conversation with Luca Ricci, oldest first. */
function seedLucaMessages(page: Page, count: number, from = 1) {
  // The callback runs in the browser and cannot see the test's variables, so both numbers travel
  // as its argument.
  return page.evaluate(
    ({ count, from }) => {
      // Starts 24 hours back (86,400,000 ms) and steps one second per number. Message 500 is thus
      // 500 seconds after the start, and number 9000 is 2.5 hours after it: newer than the 500,
      // yet still older than a message stamped with the current time.
      const start = Date.now() - 86_400_000;
      for (let i = from; i < from + count; i++) {
        window.torvelFakes!.docdb!.seed('messages', {
          id_from: '15',
          id_to: '7',
          group_id: '7-15',
          timestamp: String(start + i * 1000),
          type: 'TEXT',
          message: `Messaggio ${i}`,
        });
      }
    },
    { count, from },
  );
}

test('a long conversation opens at its newest message, keeps only nearby rows and follows new ones', async ({
  page,
}) => {
  await openChats(page);
  // Seeded before the conversation opens, so the first layout already has to deal with the full
  // length.
  await seedLucaMessages(page, 500);
  await openConversation(page, 'Luca Ricci');
  const newest = bubbles(page).filter({ hasText: 'Messaggio 500' });
  await expect(newest).toBeInViewport();
  // More than 500 messages exist, but fewer than 40 rows may be in the DOM. The count is read once
  // without retrying, which is why the newest row is awaited first.
  expect(await bubbles(page).count()).toBeLessThan(40);

  // A new message while at the bottom comes into view.
  await page.evaluate(() =>
    window.torvelFakes!.docdb!.seed('messages', {
      id_from: '15',
      id_to: '7',
      group_id: '7-15',
      timestamp: String(Date.now()),
      type: 'TEXT',
      message: 'Appena arrivato',
    }),
  );
  await expect(bubbles(page).filter({ hasText: 'Appena arrivato' })).toBeInViewport();

  // Scrolled up to the oldest, the list stays there when another one arrives.
  const list = shownPage(page).locator('.chat-list');
  // One scroll may not settle at the top while rows are still being laid out, so the scroll and
  // the check repeat together: 300 ms for a round, 10 seconds in all. The anchored pattern keeps
  // "Messaggio 10" or "Messaggio 100" from passing as number 1.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(
      conversation(page).locator('.chat-bubble__line', { hasText: /^Messaggio 1$/ }),
    ).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 10_000 });
  // Adds a single message, "Messaggio 9000", which sorts after the other seeded ones and does not
  // match the pattern for number 1.
  await seedLucaMessages(page, 1, 9000);
  // The next check is already true before the new message has any effect and would pass at once.
  // The pause gives a wrong jump to the bottom time to happen.
  await page.waitForTimeout(300);
  await expect(
    conversation(page).locator('.chat-bubble__line', { hasText: /^Messaggio 1$/ }),
  ).toBeInViewport();
  expect(await bubbles(page).count()).toBeLessThan(40);
});

test('a text is sent trimmed and shown on the right; blanks send nothing and stay', async ({ page }) => {
  await openChats(page);
  await openConversation(page, 'Luca Ricci');
  await field(page).fill('   ');
  // `exact` is needed because names match by substring otherwise, and "Invia" is also the start of
  // "Invia un’immagine".
  await page.getByRole('button', { name: 'Invia', exact: true }).click();
  await expect(field(page)).toHaveValue('   ');
  // Luca's conversation starts with two messages, so a count of two means the blanks added no
  // bubble.
  await expect(bubbles(page)).toHaveCount(2);

  await field(page).fill(' Ciao ');
  await page.getByRole('button', { name: 'Invia', exact: true }).click();
  await expect(field(page)).toHaveValue('');
  const sent = bubbles(page).last();
  await expect(sent.locator('.chat-bubble__line')).toHaveText('Ciao');
  await expect(sent.locator('.chat-message')).toHaveClass(/chat-message--own/);
  const [box, list] = await Promise.all([
    sent.locator('.chat-bubble').boundingBox(),
    conversation(page).boundingBox(),
  ]);
  // The bubble's right edge must lie beyond 80% of the list's width. For a list at x = 0 that is
  // 400 wide, the edge has to pass 320.
  expect(box!.x + box!.width).toBeGreaterThan(list!.x + list!.width * 0.8);
});

test('a failed write keeps the text and says so', async ({ page }) => {
  await openChats(page);
  await openConversation(page, 'Luca Ricci');
  // Armed after the conversation has opened, so that the write it fails is the one made by the
  // send button.
  await page.evaluate(() => window.torvelFakes!.docdb!.failNext('add'));
  await field(page).fill('Domani alle 9');
  await page.getByRole('button', { name: 'Invia', exact: true }).click();
  await expect(toast(page, 'Something went wrong')).toBeVisible();
  await expect(field(page)).toHaveValue('Domani alle 9');
  await expect(bubbles(page).last()).toContainText('Domani alle 9');
  await expect(bubbles(page).last()).toContainText('Non inviato');
  // Looks in the store because the screen cannot tell: the unsent message has a bubble there as
  // well, marked "Non inviato".
  expect((await docs(page, 'messages')).some((m) => m.message === 'Domani alle 9')).toBe(false);
});

test('a gallery image uploads under the busy view, then its bubble opens the slider', async ({ page }) => {
  await openChats(page);
  await openConversation(page, 'Luca Ricci');
  // Holding the upload keeps it pending until `release`. Without this it could finish before the
  // busy view is ever observed.
  await page.evaluate(() => window.torvelFakes!.fileStore!.hold('upload'));
  await page.getByRole('button', { name: 'Invia un’immagine' }).click();
  // The wait is started before the tap and awaited after it. Awaiting it here would block the
  // test, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Seleziona da Galleria' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(busyView(page)).toBeVisible();
  await page.evaluate(() => window.torvelFakes!.fileStore!.release('upload'));
  await expect(busyView(page)).toHaveCount(0);
  const image = shownPage(page).getByRole('button', { name: /^Apri immagine/ });
  await expect(image).toBeVisible();
  await image.click();
  const slider = shownPage(page).locator('.image-slider__image');
  await expect(slider).toBeVisible();
  // The slider's source is a PNG data URL, so the picture's bytes are in the page itself and not
  // behind an address.
  await expect(slider).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(image).toBeVisible();
});

test('a cancelled pick and a failed upload send nothing', async ({ page }) => {
  await openChats(page);
  await openConversation(page, 'Luca Ricci');
  // Taken once the conversation is open, and compared at the end after both attempts, so one check
  // covers the cancelled pick and the failed upload.
  const before = (await docs(page, 'messages')).length;
  await page.getByRole('button', { name: 'Invia un’immagine' }).click();
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Seleziona da Galleria' }).click();
  // An empty list of files stands for closing the chooser without a choice.
  await (await chooser).setFiles([]);
  await expect(toast(page, 'Immagine NON caricata')).toBeVisible();

  await page.evaluate(() => window.torvelFakes!.fileStore!.failNext('upload'));
  await page.getByRole('button', { name: 'Invia un’immagine' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Seleziona da Galleria' }).click();
  // The content is just the four letters "jpeg", not a decodable picture; the upload is made to
  // fail anyway.
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
  await expect(toast(page, 'Something went wrong')).toBeVisible();
  // The busy view has to go away after a failure too, or the conversation would stay covered.
  await expect(busyView(page)).toHaveCount(0);
  expect(await docs(page, 'messages')).toHaveLength(before);
});

test('the euro panel checks reason and price, then sends a pending request', async ({ page }) => {
  await openChats(page);
  await openConversation(page, 'Luca Ricci');
  await page.getByRole('button', { name: 'Richiedi un pagamento' }).click();
  // The panel has its own "Invia" beside the one of the message field, so its controls are looked
  // up inside the group.
  const panel = shownPage(page).getByRole('group', { name: 'Richiedi un pagamento' });
  await panel.getByRole('button', { name: 'Invia' }).click();
  // With both fields empty the reason is the first to be complained about. The price gets its
  // toast once the reason is filled, which fixes the order of the two checks.
  await expect(toast(page, 'Per favore, inserisci casual')).toBeVisible();
  await panel.getByRole('textbox', { name: 'Causale' }).fill('Tagliando');
  await panel.getByRole('button', { name: 'Invia' }).click();
  await expect(toast(page, 'Si prega di inserire il prezzo')).toBeVisible();
  await panel.getByRole('textbox', { name: 'Prezzo (€)' }).fill('25');
  await panel.getByRole('button', { name: 'Invia' }).click();
  await expect(panel).toBeHidden();
  const request = bubbles(page).last();
  await expect(request).toContainText('Tagliando');
  // A whole price is shown as typed, "25 €", without added decimals.
  await expect(request).toContainText('25 €');
  await expect(request).toContainText('In attesa di pagamento');
});

test('a received pending request opens the "Pagamento" page with its reason and amount, which closes without paying', async ({
  page,
}) => {
  await openChats(page);
  await openConversation(page, 'Giulia Romano');
  // A request that can be paid is exposed as a button. The last check of this test relies on that:
  // "Cambio batteria" must not be found under that role.
  const request = conversation(page).getByRole('button', { name: /Rimborso cavi/ });
  await expect(request).toContainText('12.50 €');
  await request.click();
  await expect(page.locator('ion-title', { hasText: 'Pagamento' })).toBeVisible();
  // What is paid, and why, shows above the card.
  const amount = shownPage(page).getByText('12.50 €', { exact: true });
  await expect(shownPage(page).getByText('Rimborso cavi', { exact: true })).toBeVisible();
  await expect(amount).toBeVisible();
  const amountBox = await amount.boundingBox();
  const previewBox = await page.getByRole('region', { name: 'Anteprima carta' }).boundingBox();
  // The amount's bottom edge (`y` plus height) may at most touch the preview's top edge, so the
  // two do not overlap.
  expect(amountBox!.y + amountBox!.height).toBeLessThanOrEqual(previewBox!.y);
  await page.getByRole('button', { name: 'Indietro' }).click();
  // Leaving the payment page must not change the request: it still reads as pending.
  await expect(request).toContainText('In attesa di pagamento');
  // The provider's own request and the paid one cannot be paid.
  await expect(conversation(page).getByRole('button', { name: /Cambio batteria/ })).toHaveCount(0);
});

test('the archive toggle moves a partner to the archived view and back', async ({ page }) => {
  await openChats(page);
  await openConversation(page, 'Marco Esposito');
  const toggle = page.getByRole('button', { name: 'Archivia o ripristina la chat' });
  await toggle.click();
  await expect(toast(page, 'Chat archiviata')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  // Compares the computed style, which browsers report in `rgb()` form, whatever notation the
  // stylesheet uses.
  await expect(toggle).toHaveCSS('color', 'rgb(76, 175, 80)');
  await page.getByRole('button', { name: 'Indietro' }).click();
  // Three open partners less the archived one leaves two. The list is checked after going back, so
  // it must have learnt of the change made in the conversation.
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, 'Marco Esposito')).toHaveCount(0);

  await page.getByRole('button', { name: 'Chat archiviate o aperte' }).click();
  await expect(page.locator('ion-title', { hasText: 'Chat Archiviate' })).toBeVisible();
  await expect(card(page, 'Marco Esposito')).toHaveCount(1);
  await expect(card(page, 'Carrozzeria Bianchi')).toHaveCount(1);
  await openConversation(page, 'Marco Esposito');
  // The same `toggle` locator works here because it is looked up again, now in the newly opened
  // conversation. Its pressed state shows that the archiving outlived the first page.
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await toggle.click();
  await expect(toast(page, 'Chat ripristinata')).toBeVisible();
  // The system back reports the change as the arrow does.
  await page.goBack();
  // The conversation was opened from the archived view, yet going back after restoring lands on
  // the open one, with Marco counted again.
  await expect(page.locator('ion-title', { hasText: 'Chat Aperte' })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, 'Marco Esposito')).toHaveCount(1);
});

test('offline, the archive toggle says "Internet Assente" and sends nothing', async ({ page, context }) => {
  // Counted in the test process from before sign-in. The event fires when a request is issued, not
  // when it is answered, so an attempt that failed offline would count as well.
  let toggles = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/archive-toggle')) toggles++;
  });
  await openChats(page);
  await openConversation(page, 'Luca Ricci');
  // The connection is cut once the conversation is open, since getting there needs the network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Archivia o ripristina la chat' }).click();
  await expect(toast(page, 'Internet Assente')).toBeVisible();
  await context.setOffline(false);
  expect(toggles).toBe(0);
});

test('an unreadable chat list leaves "Nessun Dato Presente" without busy view; pulling reloads it', async ({
  page,
}) => {
  await signIn(page);
  // Spoils one answer, so it is armed after sign-in and before the tab is first opened. The reload
  // by pulling then gets the normal list, and the three cards can appear.
  await answerOnce(page, '/users/chat/list', 'not json');
  await page.getByRole('tab', { name: /Chats/ }).click();
  await expect(shownPage(page).getByText('Nessun Dato Presente')).toBeVisible();
  await expect(shownPage(page).getByRole('progressbar', { name: 'Caricamento' })).toHaveCount(0);

  const scroller = shownPage(page).locator('.paged-list-scroll');
  const box = await scroller.boundingBox();
  const x = box!.x + box!.width / 2;
  await page.mouse.move(x, box!.y + 20);
  await page.mouse.down();
  // Drags from 20 to 320 pixels below the list's top: 300 pixels in 25 moves of 12. The small
  // moves let the gesture be followed as a drag instead of one jump.
  await page.mouse.move(x, box!.y + 320, { steps: 25 });
  await page.mouse.up();
  await expect(cards(page)).toHaveCount(3);
});

test('booking details and request cards open the real conversation; from a request it has no toggle', async ({
  page,
}) => {
  await signIn(page);
  await shownPage(page).locator('.paged-list-scroll [data-index="0"]').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Scrivi al cliente' }).click();
  await expect(field(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Archivia o ripristina la chat' })).toBeVisible();
  // Two steps back: the first leaves the conversation, the second the booking details, and the tab
  // bar is then within reach.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.getByRole('button', { name: 'Indietro' }).click();

  await page.getByRole('tab', { name: 'Altro' }).click();
  await page.getByRole('button', { name: 'Richieste Utenti' }).click();
  const first = shownPage(page).getByRole('article').first();
  await expect(first).toContainText('Marco Esposito');
  await first.getByRole('button', { name: 'Scrivi al cliente' }).click();
  await expect(shownPage(page).locator('.conversation-title-bar__name')).toHaveText('Marco Esposito');
  await expect(bubbles(page).last()).toContainText('Va bene anche venerdì mattina.');
  // Checked after the name and the messages are visible, so the missing toggle is not just a page
  // that has yet to render.
  await expect(page.getByRole('button', { name: 'Archivia o ripristina la chat' })).toHaveCount(0);
});

test('in English the conversation and the summary use the English texts', async ({ page }) => {
  await signIn(page);
  // Writes the language preference straight into storage. The reload makes the app start with it,
  // and the session survives, so no second sign-in is needed.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lan_pref_key', 'en'));
  await page.reload();
  // The longer limit covers the app's start after the reload.
  await page.getByRole('tab', { name: /Chats/ }).click({ timeout: 10_000 });
  await expect(page.locator('ion-title', { hasText: 'Messages' })).toBeVisible();
  await card(page, 'Marco Esposito').getByRole('button').click();
  await expect(field(page)).toHaveAttribute('placeholder', 'Write your message');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Archived or open chats' }).click();
  await openConversation(page, 'Carrozzeria Bianchi');
  await page.getByRole('button', { name: 'Request a payment' }).click();
  const panel = shownPage(page).getByRole('group', { name: 'Request a payment' });
  await panel.getByRole('textbox', { name: 'Casual' }).fill('Ponte');
  await panel.getByRole('textbox', { name: 'Price (€)' }).fill('40');
  await panel.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).last()).toContainText('Pending');
  // The summary in the list is a separate document from the message, so the bubble's arrival does
  // not prove it was written. While no summary is found, `?.` gives undefined and the poll goes
  // on.
  await expect
    .poll(async () => (await docs(page, 'users_chat_list')).find((s) => s.group_id === '7-21')?.message)
    .toBe('Payment Request');
});

test('a conversation without messages says "No Chat"', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lan_pref_key', 'en'));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'More' })).toBeVisible({ timeout: 10_000 });
  // The tap below needs the home view's listeners, and the reload has made the app set them up
  // afresh.
  await listening(page);
  // A notification from a provider the demo provider has not written to yet.
  await page.evaluate(() =>
    window.torvelFakes!.push!.tapInBackground({
      data: { data: JSON.stringify({ user_data: { id: 22, name: 'Gommista Ferri' }, click_action: 'OPEN' }) },
    }),
  );
  await expect(shownPage(page).locator('.conversation-title-bar__name')).toHaveText('Gommista Ferri');
  await expect(shownPage(page).getByText('No Chat')).toBeVisible();
});

test.describe('notifications', () => {
  test('a tapped message opens its conversation above the current screen, once, also after signing in again', async ({
    page,
  }) => {
    await openChats(page);
    await listening(page);
    // The message is passed as an argument because the callback cannot reach `fromGiulia` from
    // inside the browser.
    await page.evaluate((m) => window.torvelFakes!.push!.tapInBackground(m), fromGiulia);
    await expect(openConversations(page)).toHaveCount(1);
    await expect(shownPage(page).locator('.conversation-title-bar__name')).toHaveText('Giulia Romano');
    await expect(page.getByRole('button', { name: 'Archivia o ripristina la chat' })).toBeVisible();
    await page.getByRole('button', { name: 'Indietro' }).click();
    // Landing on the chat list again shows that the conversation was placed above the current
    // screen and did not replace it.
    await expect(page.locator('ion-title', { hasText: 'Chat Aperte' })).toBeVisible();

    await page.getByRole('tab', { name: 'Altro' }).click();
    await page.getByRole('button', { name: 'Esci' }).click();
    await page.getByRole('dialog', { name: 'Esci' }).getByRole('button', { name: 'Si' }).click();
    await expect(page.getByRole('button', { name: 'Continua' })).toBeVisible();
    // `signInFromHere` keeps the loaded app running, whereas `signIn` would load it anew and wipe
    // what the first session left in memory, such as its listeners.
    await signInFromHere(page);
    await listening(page);

    await page.evaluate((m) => window.torvelFakes!.push!.tapInBackground(m), fromGiulia);
    await expect(shownPage(page).locator('.conversation-title-bar__name')).toHaveText('Giulia Romano');
    // A listener surviving from the first session would open a second conversation slightly later.
    // The pause lets it show before the count is taken.
    await page.waitForTimeout(300);
    await expect(openConversations(page)).toHaveCount(1);
  });

  test('a message without "click_action", or whose "data" is not JSON, opens nothing', async ({ page }) => {
    await signIn(page);
    await listening(page);
    // The payload is JSON text inside the message, so it is parsed into a new object. Deleting the
    // key there leaves the shared `fromGiulia` intact for the other tests.
    const record = JSON.parse(fromGiulia.data.data) as Record<string, unknown>;
    delete record.click_action;
    await page.evaluate(
      ([plain]) => {
        // Two different refusals: valid JSON that lacks `click_action`, then text that breaks off
        // and cannot be parsed.
        window.torvelFakes!.push!.tapInBackground({ data: { data: plain! } });
        window.torvelFakes!.push!.tapInBackground({ data: { data: '{user_data:' } });
      },
      [JSON.stringify(record)],
    );
    // No conversation is open to begin with, so a count of zero would pass immediately without
    // this wait.
    await page.waitForTimeout(500);
    await expect(openConversations(page)).toHaveCount(0);
  });

  test('on Android a message in front shows one local notification, whose tap opens the conversation', async ({
    page,
  }) => {
    await signIn(page);
    await listening(page);
    await page.evaluate(
      (m) => window.torvelFakes!.push!.deliverForeground({ ...m, android: true }),
      fromGiulia,
    );
    await expect
      .poll(() => page.evaluate(() => window.torvelFakes!.localNotifications!.shown.map((n) => n.channelId)))
      .toEqual(['high_importance_channel']);
    // Delivery alone must not navigate; the conversation comes with the tap on the local
    // notification.
    await expect(openConversations(page)).toHaveCount(0);
    await page.evaluate(() => window.torvelFakes!.localNotifications!.tap());
    await expect(shownPage(page).locator('.conversation-title-bar__name')).toHaveText('Giulia Romano');

    // Elsewhere (iOS, the web) the system shows it: nothing more is shown here.
    await page.evaluate((m) => window.torvelFakes!.push!.deliverForeground(m), fromGiulia);
    await page.waitForTimeout(300);
    // Still the one notification from the Android delivery: the second message, sent without the
    // flag, added none.
    expect(await page.evaluate(() => window.torvelFakes!.localNotifications!.shown.length)).toBe(1);
  });

  test('a message that launched the app opens its conversation once the home view starts', async ({
    page,
  }) => {
    await signIn(page);
    await page.reload();
    // The splash marks the moment between the reload and the home view. The launching message has
    // to be set in that gap, before the home view starts and looks for it.
    await expect(page.locator('.splash-logo')).toBeVisible();
    await page.evaluate((m) => (window.torvelFakes!.push!.initialMessage = m), fromGiulia);
    await expect(shownPage(page).locator('.conversation-title-bar__name')).toHaveText('Giulia Romano', {
      timeout: 10_000,
    });
    await expect(openConversations(page)).toHaveCount(1);
  });
});
