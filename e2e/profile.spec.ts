/*
 * Edits the provider's profile in a real browser and checks both what the page shows and what it
 * sends. `watchSaves` notes each save as its list of parts, `part` and `keys` read from that list,
 * and `openProfile`, `pickTime` and `pickGalleryImage` carry out the steps the tests share. A test
 * usually saves, opens the profile again and reads the fields, so that the values come from the
 * service and not from the page's memory. Saves are told apart by their index, so adding or
 * removing one shifts those after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOnce, multipartParts, onePixelPng, shownPage, signIn, toast } from './helpers';

/** The profile saves the page sends, each as its parts. */
function watchSaves(page: Page): ([string, string][] | null)[] {
  // An entry is null where `multipartParts` gives no parts, which is why `part` and `keys` accept
  // null as well as a save that never came.
  const saves: ([string, string][] | null)[] = [];
  page.on('request', (r) => {
    // The match is on the end of the whole address, so a save sent with a query string would not
    // be noted.
    if (r.method() === 'POST' && r.url().endsWith('/users/edit')) saves.push(multipartParts(r));
  });
  return saves;
}

/**
 * Gives the value of the first part with that key, or undefined if the key or the whole save is
 * missing. For a save holding ['opening_time', '21:05'], the key 'opening_time' gives '21:05'.
 */
const part = (parts: [string, string][] | null | undefined, key: string) =>
  parts?.find(([k]) => k === key)?.[1];
/**
 * Keeps the order in which the parts were sent, so comparing with a list checks the order as well
 * as the names.
 */
const keys = (parts: [string, string][] | null | undefined) => parts?.map(([k]) => k);

/** Opens profile settings from More; `before` runs once More has loaded its header. */
async function openProfile(page: Page, row = 'Impostazioni Profilo', before?: () => Promise<void>) {
  await page.getByRole('tab', { name: /^(Altro|More)$/ }).click();
  // The heading fills in when More has its own data. Running `before` only after that leaves a
  // one-time answer set there for the profile page's load, instead of having More use it up.
  await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('');
  await before?.();
  await page.getByRole('button', { name: row }).click();
  await expect(shownPage(page).locator('ion-title', { hasText: row })).toBeVisible();
  // The fields are ready to read or edit only when the loading bar is gone.
  await expect(shownPage(page).getByRole('progressbar')).toHaveCount(0);
}

/** A read-only field (a time, the location): its text, found by its caption. */
const shownValue = (page: Page, caption: string) =>
  shownPage(page).getByRole('button', { name: caption, exact: true }).locator('input, textarea');

/**
 * Picks a time in the dialog's two wheels, hours first and minutes second. Both arguments are the
 * 24-hour texts as the wheels show them, with two digits: '08' finds its option, '8' does not,
 * since the pattern must match the whole text.
 */
async function pickTime(page: Page, caption: string, hour: string, minute: string) {
  await shownPage(page).getByRole('button', { name: caption, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: caption });
  const columns = dialog.locator('ion-picker-column');
  await columns
    .nth(0)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${hour}$`) })
    .click();
  await columns
    .nth(1)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${minute}$`) })
    .click();
  // The wheels scroll to the tapped option and set the value a little later. Pressing OK before
  // that could confirm the earlier time.
  await expect(dialog.locator('ion-datetime')).toHaveJSProperty('value', `${hour}:${minute}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the caller taps something underneath it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Picks an image through the browser's file chooser. The name given to the file matters, since the
 * first test looks for it in the address the service returns.
 */
async function pickGalleryImage(page: Page, choose = 'Seleziona da Galleria', files = [onePixelPng]) {
  await shownPage(page)
    .getByRole('button', { name: /^(Immagine profilo|Profile image)$/ })
    .click();
  // The wait starts before the tap and is awaited after it. Awaited here, it would block before
  // the button is pressed; started later, it could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choose }).click();
  await (
    await chooser
  ).setFiles(files.map((buffer) => ({ name: 'profilo.png', mimeType: 'image/png', buffer })));
}

test('profile settings show the loaded profile; a save with a new image updates More and the provider stays signed in', async ({
  page,
}) => {
  const saves = watchSaves(page);
  await signIn(page);
  await openProfile(page);
  const shown = shownPage(page);
  await expect(shown.getByRole('textbox', { name: 'Nome Azienda/Esercizio/Fornitore' })).toHaveValue(
    'Autofficina Rossi',
  );
  await expect(shown.getByRole('textbox', { name: 'Numero Cellulare' })).toHaveValue('+393335557777');
  // Times are shown on a 12-hour clock, while the saves carry them on a 24-hour one.
  await expect(shownValue(page, 'Orari di apertura')).toHaveValue('09:00 AM');
  await expect(shownValue(page, 'Orari di chiusura')).toHaveValue('06:30 PM');
  await expect(shownValue(page, 'Indirizzo')).toHaveValue('Via Torino 12, 20123 Milano MI, Italia');
  const days = shown.locator('.day-tiles__day');
  // A tile's letter and its name are read as one text, so "S" and "Domenica" give "SDomenica". The
  // letters are the same in Italian, which is why Monday reads "MLunedi".
  await expect(days).toHaveText([
    'SDomenica',
    'MLunedi',
    'TMartedi',
    'WMercoledi',
    'TGiovedi',
    'FVenerdi',
    'SSabato',
  ]);
  await expect(shown.getByRole('button', { name: 'Domenica' })).toHaveAttribute('aria-pressed', 'false');
  await expect(shown.getByRole('button', { name: 'Mercoledi' })).toHaveAttribute('aria-pressed', 'true');

  // The demo provider has no image yet: the last check asks for one.
  await shown.getByRole('button', { name: 'Aggiorna Info' }).click();
  await expect(toast(page, 'Aggiungere un immagine')).toBeVisible();
  // The missing image is caught in the page: the toast is shown and no save goes out.
  expect(saves).toHaveLength(0);

  await pickGalleryImage(page);
  // The picked file is previewed from a local blob address, before anything is uploaded.
  await expect(shown.locator('.profile-image__picked')).toHaveAttribute('src', /^blob:/);
  await shown
    .getByRole('textbox', { name: 'Nome Azienda/Esercizio/Fornitore' })
    .fill('Autofficina Rossi & Figli');
  await shown.getByRole('button', { name: 'Domenica' }).click();
  await expect(shown.getByRole('button', { name: 'Domenica' })).toHaveAttribute('aria-pressed', 'true');
  // Two quick taps must still give one save, which the count below checks once the toast has come.
  await shown.getByRole('button', { name: 'Aggiorna Info' }).dblclick();

  await expect(toast(page, 'Profilo aggiornato con successo')).toBeVisible();
  // More shows the new name with no reload in between.
  await expect(page.getByRole('heading', { name: 'Autofficina Rossi & Figli' })).toBeVisible();
  expect(saves).toHaveLength(1);

  // The service kept the edits, and gives the new image back as an address.
  await openProfile(page);
  const again = shownPage(page);
  // The number in the path is left open, while the file name must be the one given to the chooser.
  await expect(again.locator('.profile-image img')).toHaveAttribute(
    'src',
    /\/profile-files\/\d+\/profilo\.png$/,
  );
  await expect(again.getByRole('textbox', { name: 'Nome Azienda/Esercizio/Fornitore' })).toHaveValue(
    'Autofficina Rossi & Figli',
  );
  await expect(again.getByRole('button', { name: 'Domenica' })).toHaveAttribute('aria-pressed', 'true');
  // The hours were not touched, and the save has not changed them.
  await expect(shownValue(page, 'Orari di apertura')).toHaveValue('09:00 AM');
  await page.getByRole('button', { name: 'Indietro' }).click();

  // A full reload starts the app from what it has stored. The tabs must come back by themselves,
  // and the longer limit allows for that start.
  await page.reload();
  await expect(page.getByRole('tablist', { name: 'Schede' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Continua' })).toHaveCount(0);
});

test('saving unchanged sends no times and no image, Wednesday as "is_open_on_web" and empty socials as empty texts; 21:05 shows as 09:05 PM and goes as 21:05', async ({
  page,
}) => {
  const saves = watchSaves(page);
  await signIn(page);
  // The provider as it is once it has an image.
  await openProfile(page);
  // This first save, `saves[0]`, only gives the provider an image, because a profile without one
  // is refused. The unchanged save under test is `saves[1]`.
  await pickGalleryImage(page);
  await shownPage(page).getByRole('button', { name: 'Aggiorna Info' }).click();
  await expect(page.getByRole('button', { name: 'Impostazioni Profilo' })).toBeVisible();

  await openProfile(page);
  await shownPage(page).getByRole('button', { name: 'Aggiorna Info' }).click();
  await expect(page.getByRole('button', { name: 'Impostazioni Profilo' })).toBeVisible();
  expect(saves).toHaveLength(2);
  // The whole list is compared, so it also proves what is absent: no opening or closing time and
  // no image part when these were left alone. Wednesday's key is `is_open_on_web`, and the page
  // has to send it spelled that way.
  expect(keys(saves[1])).toEqual([
    'name',
    'about',
    'address',
    'latitude',
    'longitude',
    'facebook',
    'instagram',
    'twitter',
    'youtube',
    'pec',
    'kind_of_activity',
    'legal_form',
    'prevalent',
    'is_open_on_sun',
    'is_open_on_mon',
    'is_open_on_tue',
    'is_open_on_web',
    'is_open_on_thu',
    'is_open_on_fri',
    'is_open_on_sat',
  ]);
  // Only these pairs are required, in any order, and the others may hold anything. Numbers go as
  // plain texts, and a day goes as '1' when open and '0' when closed.
  expect(saves[1]).toEqual(
    expect.arrayContaining([
      ['latitude', '45.4642'],
      ['longitude', '9.19'],
      ['facebook', ''],
      ['instagram', 'https://www.instagram.com/autofficinarossi'],
      ['twitter', ''],
      ['youtube', ''],
      ['is_open_on_web', '1'],
      ['is_open_on_sun', '0'],
    ]),
  );

  await openProfile(page);
  // 21:05 is shown as 09:05 PM, since 21 − 12 = 9, padded to two digits.
  await pickTime(page, 'Orari di apertura', '21', '05');
  await expect(shownValue(page, 'Orari di apertura')).toHaveValue('09:05 PM');
  // A cancelled picker changes nothing.
  await shownPage(page).getByRole('button', { name: 'Orari di chiusura', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Orari di chiusura' })
    .getByRole('button', { name: 'Cancella' })
    .click();
  await expect(shownValue(page, 'Orari di chiusura')).toHaveValue('06:30 PM');
  await shownPage(page).getByRole('button', { name: 'Aggiorna Info' }).click();
  await expect(page.getByRole('button', { name: 'Impostazioni Profilo' })).toBeVisible();
  // `saves[2]` is the third save. Only the time that was picked is sent, in its 24-hour form; the
  // closing time, whose picker was cancelled, is left out.
  expect(part(saves[2], 'opening_time')).toBe('21:05');
  expect(keys(saves[2])).not.toContain('closing_time');

  // Opened again, the page shows the time read back from the service, so 21:05 has survived the
  // trip both ways.
  await openProfile(page);
  await expect(shownValue(page, 'Orari di apertura')).toHaveValue('09:05 PM');
});

test('in English each check gives its toast in order, and the place picker fills the location', async ({
  page,
}) => {
  const saves = watchSaves(page);
  await signIn(page);
  // The preference is read when the app starts, so the reload is needed before English labels can
  // be looked for.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lan_pref_key', 'en'));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'More' })).toBeVisible({ timeout: 10_000 });
  // A profile with nothing filled in yet.
  await openProfile(page, 'Profile Setting', () =>
    answerOnce(
      page,
      '/users/detail',
      JSON.stringify({ status: '1', message: 'ok', data: { id: 7, mobile_number: '+393335557777' } }),
    ),
  );
  // The answer above holds only an id and a number, so the page starts with everything else
  // missing. The update button reports one gap at a time, in this order: name, opening time,
  // closing time, location, about text, image. Each gap is filled only after its toast, which lets
  // the next tap reach the following check. Moving a step would bring up a different toast.
  const shown = shownPage(page);
  await expect(shown.locator('.day-tiles__name')).toHaveText([
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursay',
    'Friday',
    'Saturday',
  ]);
  const update = shown.getByRole('button', { name: 'Update info' });

  await update.click();
  await expect(toast(page, 'Enter the provider name')).toBeVisible();
  await shown.getByRole('textbox', { name: 'Provider Name' }).fill('Officina Nuova');
  await update.click();
  await expect(toast(page, 'Openning time is required')).toBeVisible();
  await pickTime(page, 'Openning Time', '08', '30');
  await update.click();
  await expect(toast(page, 'Clossing time is required')).toBeVisible();
  await pickTime(page, 'Closing Time', '18', '00');
  // 18:00 becomes 06:00 PM, since 18 − 12 = 6.
  await expect(shownValue(page, 'Closing Time')).toHaveValue('06:00 PM');
  await update.click();
  await expect(toast(page, 'Please Select Location')).toBeVisible();

  // The place picker closed without a choice changes nothing.
  await shown.getByRole('button', { name: 'Location', exact: true }).click();
  await expect(page.locator('ion-title', { hasText: 'Choose Location' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('ion-title', { hasText: 'Choose Location' })).toHaveCount(0);
  // Leaving by the back arrow hands nothing to the profile, so the field is as empty as before.
  await expect(shownValue(page, 'Location')).toHaveValue('');

  await shown.getByRole('button', { name: 'Location', exact: true }).click();
  const search = shownPage(page).getByRole('searchbox', { name: 'Search Location' });
  await search.pressSequentially('duomo', { delay: 30 });
  const results = shownPage(page).getByRole('list', { name: 'Search results' });
  await expect(results.getByRole('button')).toHaveText(['Piazza del Duomo, 20122 Milano MI, Italia']);
  // Works without a name because the check above has found exactly one result. With two,
  // Playwright would refuse the click as ambiguous.
  await results.getByRole('button').click();
  await expect(search).toHaveValue('');
  await expect(shownPage(page).getByText('Piazza del Duomo, 20122 Milano MI, Italia')).toBeVisible();
  // The map moves some time after the choice, so the camera is polled until it stands on the
  // place. Only then is the place confirmed with "Select".
  await expect
    .poll(() => page.evaluate(() => window.torvelFakes?.maps?.camera().target))
    .toEqual({ latitude: 45.4641, longitude: 9.1919 });
  await shownPage(page).getByRole('button', { name: 'Select' }).click();
  await expect(shownValue(page, 'Location')).toHaveValue('Piazza del Duomo, 20122 Milano MI, Italia');

  await update.click();
  await expect(toast(page, 'About is required')).toBeVisible();
  // The same toast is expected again below. Waiting for this one to go makes sure the next check
  // sees a new toast and not this one.
  await expect(toast(page, 'About is required')).toHaveCount(0);
  // Blanks are no about text either.
  await shown.getByRole('textbox', { name: 'About' }).fill('   ');
  await update.click();
  await expect(toast(page, 'About is required')).toBeVisible();
  await shown.getByRole('textbox', { name: 'About' }).fill('Gomme e freni');
  await update.click();
  await expect(toast(page, 'Please add a Image')).toBeVisible();
  // Every refusal so far was decided in the page, without a single save.
  expect(saves).toHaveLength(0);

  // A cancelled pick keeps nothing new, but the toast says so.
  await shown.getByRole('button', { name: 'Profile image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from photo Gallery' }).click();
  // An empty selection stands for a chooser closed without a file.
  await (await chooser).setFiles([]);
  await expect(toast(page, 'Unable to PickImage')).toBeVisible();
  await pickGalleryImage(page, 'Choose from photo Gallery');
  await update.click();
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  expect(saves).toHaveLength(1);

  // What the service now keeps.
  await openProfile(page, 'Profile Setting');
  // The bare answer was good for one request, so this load comes from the service and shows what
  // the save really stored.
  await expect(shownPage(page).getByRole('textbox', { name: 'Provider Name' })).toHaveValue('Officina Nuova');
  await expect(shownValue(page, 'Openning Time')).toHaveValue('08:30 AM');
  await expect(shownValue(page, 'Closing Time')).toHaveValue('06:00 PM');
  await expect(shownValue(page, 'Location')).toHaveValue('Piazza del Duomo, 20122 Milano MI, Italia');
  // The demo provider starts with Wednesday open. The bare profile had no days and none was
  // ticked, so the save has closed it.
  await expect(shownPage(page).getByRole('button', { name: 'Wednesday' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test('"Attorno" from profile settings: unticked and ticked arounds are saved in list order, with those on pages never shown', async ({
  page,
}) => {
  // The bodies are kept as raw form text and decoded in the last check, pair by pair, so both the
  // indexes and the order of the ids are compared.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/users/arounds/add')) posts.push(r.postData() ?? '');
  });
  await signIn(page);
  await openProfile(page);
  await shownPage(page).getByRole('button', { name: 'Attorno' }).click();
  // The exact name keeps a short label such as "Bar" from also matching longer ones that contain
  // it.
  const box = (name: string) => shownPage(page).getByRole('checkbox', { name, exact: true });
  await expect(box('Parcheggio')).toBeChecked();
  await expect(box('Wi-Fi gratuito')).toBeChecked();
  // Parking was ticked and Bar was not, so these two taps remove one id and add another. Bar is
  // ticked last but is sent first, because the ids follow the list and not the order of the taps:
  // 2, 4, then 23, numbered afresh from 0.
  await box('Parcheggio').click();
  await box('Bar').click();
  await expect(box('Parcheggio')).not.toBeChecked();
  await expect(box('Bar')).toBeChecked();

  await shownPage(page).getByRole('button', { name: 'FATTO' }).click();
  const dialog = page.getByRole('dialog', { name: 'Aggiungi Attorno' });
  await dialog.getByRole('button', { name: 'Si' }).click();
  await expect(toast(page, 'Attorno aggiunto con successo')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Impostazioni Profilo' })).toBeVisible();
  // Bar and Wi-Fi from the first page, Taxi from the third, which was never scrolled to.
  expect(posts.map((body) => [...new URLSearchParams(body)])).toEqual([
    [
      ['around_ids[0]', '2'],
      ['around_ids[1]', '4'],
      ['around_ids[2]', '23'],
    ],
  ]);
});
