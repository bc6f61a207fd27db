/*
 * Checks registration in two layers: first the validation function alone, through a table of
 * changed forms, then the whole page against the demo server. The page tests share helpers that
 * push the form over a sign-in page, pick an image and choose a place in the real place picker, so
 * a filled form has gone through the same steps as a user's. Time is real here, so each helper
 * waits for the visible result of its step before the next begins. Requests are recorded from
 * before the page opens, which lets a test prove that nothing was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { findUserByMobile } from '../../demo/seed_users';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../l10n/app_localizations';
import { navigatorKey } from '../../navigation/navigator';
import type { PickedFile } from '../../platform';
import { fakes } from '../../test/fakes';
import { useDemoServer } from '../../test/msw';
import { nameObjectUrls, objectUrlOf, pickedImage } from '../../test/picked_images';
import { renderPage } from '../../test/render';
import { recordRequests } from '../../test/requests';
import { DailogBox } from '../widget/dailog_box';
import { noPlace } from './place_picker/use_place_choice';
import { RegisterPage, validateRegistration, type RegisterCheck } from './register_page';
// Loaded ahead: the map fake loads its map on first use.
import '../../platform/map_view/fake_map';

const server = useDemoServer();
/**
 * The search address without its query, which is the form a request handler is matched by.
 */
const placeSearch = AppStrings.googleSearch('').split('?')[0]!;
const newNumber = '+393331234567';

// Gives picked images readable preview addresses: logo.png shows as "blob:logo.png", so a test can
// tell which image is on display.
nameObjectUrls();
beforeEach(() => {
  fakes().permissions.statuses.set('location', 'granted');
});
afterEach(() => {
  // Closing dialogs changes what is drawn, hence act.
  act(() => DailogBox.dismissAll());
  server.events.removeAllListeners();
});

/**
 * A string name has to match the whole label, so "Indirizzo" does not also find "Indirizzo Email".
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Only a busy view directly under the register page counts, not one nested deeper or belonging to
 * another page.
 */
const busy = () => document.querySelector('.register-page > .app-busy');
const register = () => userEvent.click(screen.getByRole('button', { name: 'Conferma & Registrati' }));
const preview = () => document.querySelector('.register-form__picked');

async function open(mobileNumber = newNumber) {
  renderPage(<div>sign-in</div>);
  // The form becomes the second page of the stack; the depth checks below build on that.
  act(() => void navigatorKey.current!.push(<RegisterPage mobileNumber={mobileNumber} />));
  await screen.findByText('Registrati', { selector: 'ion-title' });
}

async function pickFromGallery(file: PickedFile | null) {
  // The picker's answer is queued before the taps that ask for it; an empty list stands for a pick
  // without a file. The emptied queue then shows that the picker was really asked, and the preview
  // that the form has taken the image.
  fakes().filePicker.queue.push(file ? [file] : []);
  await userEvent.click(screen.getByRole('button', { name: 'Immagine profilo' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Seleziona da Galleria' }));
  await waitFor(() => expect(fakes().filePicker.queue).toHaveLength(0));
  if (file) await waitFor(() => expect(preview()).toHaveAttribute('src', objectUrlOf(file)));
}

/** Finds a place in the place picker and chooses it. */
async function choosePlace(query: string, address: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Indirizzo' }));
  const search = await screen.findByRole('searchbox', { name: 'Cerca Indirizzo/Zona' });
  // Sets the text with one change event, where typing would send one for each key and could start
  // several searches.
  fireEvent.change(search, { target: { value: query } });
  await userEvent.click(await screen.findByRole('button', { name: address }));
  await userEvent.click(screen.getByRole('button', { name: 'Seleziona' }));
  // The picker covers the form, so the form's title must be back before a caller touches its
  // fields.
  await screen.findByText('Registrati', { selector: 'ion-title' });
}

async function fillAll() {
  await pickFromGallery(pickedImage('logo.png'));
  // The blanks around the name are deliberate: the request must carry it trimmed, while the field
  // keeps it as typed.
  await userEvent.type(field('Nome Azienda/Esercizio/Fornitore'), ' Officina Nuova ');
  await userEvent.type(field('Indirizzo Email'), 'nuova@example.com');
  await choosePlace('duomo', 'Piazza del Duomo, 20122 Milano MI, Italia');
}

describe('validateRegistration', () => {
  // A form that passes. Each row below replaces whole fields of it, so a row that changes the
  // place has to give all three of its parts.
  const good: RegisterCheck = {
    image: pickedImage('a.png'),
    name: 'Officina',
    email: 'a@example.com',
    phone: newNumber,
    place: { address: 'Via Roma 1', latitude: 45, longitude: 9 },
  };
  // The second entry names the expected text, or null for a form that passes. Rows with several
  // faults fix the order of the checks: with everything empty the image is reported, and with name
  // and e-mail both blank, the name. The plus sign counts towards a phone's length, so "+39333123"
  // has nine characters and is too short.
  it.each<[string, keyof typeof AppLocalizationsIt | null, Partial<RegisterCheck>]>([
    ['nothing filled in', 'registerImageRequired', { image: null, name: '', email: '', place: noPlace }],
    ['a blank name', 'registerNameRequired', { name: '  ', email: '' }],
    ['a blank e-mail', 'registerEmailRequired', { email: ' ' }],
    ['an e-mail without an at sign', 'registerEmailInvalid', { email: 'officina nuova' }],
    ['an e-mail with blanks around it', null, { email: ' a@example.com ' }],
    ['a blank phone', 'registerPhoneRequired', { phone: '   ' }],
    ['a phone of nine characters', 'registerPhoneTooShort', { phone: '+39333123' }],
    ['no location', 'accountSelectLocation', { place: noPlace }],
    [
      'an address without coordinates',
      'accountSelectLocation',
      { place: { ...noPlace, address: 'Zona Tortona' } },
    ],
    [
      'coordinates without an address',
      'accountSelectLocation',
      { place: { address: ' ', latitude: 45, longitude: 9 } },
    ],
    [
      'a latitude alone',
      'accountSelectLocation',
      { place: { address: 'Via Roma', latitude: 45, longitude: null } },
    ],
    ['a complete form', null, {}],
  ])('%s gives %s', (_case, key, change) => {
    // Running each row in both languages shows that the message comes from the texts passed in.
    for (const l10n of [AppLocalizationsIt, AppLocalizationsEn]) {
      expect(validateRegistration({ ...good, ...change }, l10n)).toBe(key === null ? null : l10n[key]);
    }
  });
});

describe('RegisterPage', () => {
  it('shows the number from sign-in read-only, and with nothing filled in says only that the image is required', async () => {
    const sent = recordRequests(server, 'POST', AppStrings.register);
    await open();
    expect(field('Numero Cellulare')).toHaveValue(newNumber);
    expect(field('Numero Cellulare')).toBeDisabled();
    await register();
    // Comparing the whole list proves there was one toast, although the name, e-mail and place are
    // empty too.
    expect(fakes().toast.shown).toEqual(['Immagine obbligatoria']);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a cancelled gallery pick', 'Seleziona da Galleria', () => undefined],
    ['a failed camera', 'Scatta Foto', () => fakes().camera.failNext('takePhoto')],
  ])('keeps the first image after %s, and toasts', async (_case, choice, arrange) => {
    await open();
    await pickFromGallery(pickedImage('first.png'));
    expect(preview()).toHaveAttribute('src', 'blob:first.png');
    // For the gallery this does nothing: the first pick used up the queue, and a picker with
    // nothing queued acts as cancelled. For the camera it makes the next photo fail.
    arrange();
    await userEvent.click(screen.getByRole('button', { name: 'Immagine profilo' }));
    await userEvent.click(await screen.findByRole('button', { name: choice }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Immagine NON caricata']));
    expect(preview()).toHaveAttribute('src', 'blob:first.png');
  });

  it('refuses a place without coordinates even though the field shows its address', async () => {
    // The result has an address but no coordinates. The picker still lets it be chosen, so it is
    // the form's own check that must stop it.
    server.use(
      http.post(placeSearch, () =>
        HttpResponse.json({ status: 'OK', results: [{ formatted_address: 'Senza coordinate', types: [] }] }),
      ),
    );
    const sent = recordRequests(server, 'POST', AppStrings.register);
    await open();
    await pickFromGallery(pickedImage('logo.png'));
    await userEvent.type(field('Nome Azienda/Esercizio/Fornitore'), 'Officina');
    await userEvent.type(field('Indirizzo Email'), 'nuova@example.com');
    await choosePlace('x', 'Senza coordinate');
    expect(field('Indirizzo')).toHaveValue('Senza coordinate');
    await register();
    expect(fakes().toast.shown).toEqual(['Selezionare Indirizzo/Zona']);
    expect(sent).toHaveLength(0);
  });

  it('registers with the trimmed fields and opens the code check at once, without a toast; back returns to the form as it was', async () => {
    const sent = recordRequests(server, 'POST', AppStrings.register);
    await open();
    await fillAll();
    await register();
    await screen.findByText('Verifica', { selector: 'ion-title' });
    // The doubled backslash puts one backslash before the number's plus sign, giving
    // \+393331234567$; without it the plus would be read as a repeat operator. The end anchor
    // demands that the number closes the text.
    expect(screen.getByText(new RegExp(`\\${newNumber}$`))).toBeInTheDocument();
    expect(fakes().toast.shown).toEqual([]);
    // The comparison covers the order of the parts as well as their values. Coordinates travel as
    // text.
    expect(await sent[0]!.pairs()).toEqual([
      ['image', 'file'],
      ['mobile_number', newNumber],
      ['name', 'Officina Nuova'],
      ['email', 'nuova@example.com'],
      ['type', 'PROVIDER'],
      ['address', 'Piazza del Duomo, 20122 Milano MI, Italia'],
      ['latitude', '45.4641'],
      ['longitude', '9.1919'],
    ]);
    expect(findUserByMobile(newNumber)).toMatchObject({ name: 'Officina Nuova', type: 'PROVIDER' });

    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await screen.findByText('Registrati', { selector: 'ion-title' });
    // The form stayed in the stack under the code check, so its state is intact, and the blanks
    // show that trimming touched the request alone.
    expect(field('Nome Azienda/Esercizio/Fornitore')).toHaveValue(' Officina Nuova ');
    expect(preview()).toHaveAttribute('src', 'blob:logo.png');
  });

  it('registers once for a double tap, however fast the answer', async () => {
    const sent = recordRequests(server, 'POST', AppStrings.register);
    await open();
    await fillAll();
    await userEvent.dblClick(screen.getByRole('button', { name: 'Conferma & Registrati' }));
    await screen.findByText('Verifica', { selector: 'ion-title' });
    expect(sent).toHaveLength(1);
    // Sign-in, form and code check make three; a second answer opening its own code check would
    // make four.
    expect(navigatorKey.current!.depth()).toBe(3);
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: '0', message: 'Numero già registrato' }),
      ['Numero già registrato'],
    ],
    ['an unreadable answer', () => HttpResponse.json({ status: 1 }), ['Something went wrong']],
  ])(
    'after %s toasts, stays with the form as it was and leaves no busy view',
    async (_case, answer, toasts) => {
      // The short delay keeps the request open for a moment, so the page really has to wait before
      // the refusal arrives. In the second case the status is the number 1 instead of text and
      // there is no message, so the page falls back to a general one.
      server.use(
        http.post(AppStrings.register, async () => {
          await delay(20);
          return answer();
        }),
      );
      await open();
      await fillAll();
      await register();
      await waitFor(() => expect(fakes().toast.shown).toEqual(toasts));
      // Waited for separately, as the toast may appear before the busy view goes.
      await waitFor(() => expect(busy()).not.toBeInTheDocument());
      expect(navigatorKey.current!.depth()).toBe(2);
      expect(field('Indirizzo Email')).toHaveValue('nuova@example.com');
      expect(field('Indirizzo')).toHaveValue('Piazza del Duomo, 20122 Milano MI, Italia');
      expect(preview()).toHaveAttribute('src', 'blob:logo.png');
    },
  );

  it('offline, toasts "Internet Assente", sends nothing and keeps the form', async () => {
    const sent = recordRequests(server, 'POST', AppStrings.register);
    await open();
    await fillAll();
    // Switched off only after the form is filled, because the place search in fillAll uses the
    // network itself.
    fakes().connectivity.type = 'none';
    await register();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(sent).toHaveLength(0);
    expect(field('Nome Azienda/Esercizio/Fornitore')).toHaveValue(' Officina Nuova ');
    expect(
      within(document.querySelector('.register-form')!).getByRole('textbox', { name: 'Indirizzo' }),
    ).toHaveValue('Piazza del Duomo, 20122 Milano MI, Italia');
  });
});
