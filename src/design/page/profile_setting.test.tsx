/*
 * Tests the profile settings page from load to save, together with its two pure helpers,
 * `readCoordinate` and `validateProfile`. Most page tests replace the detail answer, open the page
 * over a root page through `open`, edit it as a user would, and then check the recorded save
 * request, the toasts, the stored user and the value the page closes with. A signed-in demo
 * provider is set up before each test, and connectivity, permissions, files and camera are fakes
 * whose state a test changes before the action that reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { demoProviderId, findUser, userJson } from '../../demo/seed_users';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../l10n/app_localizations';
import { navigatorKey } from '../../navigation/navigator';
import { readStoredUser, tokenCredentialKey, userPrefKey } from '../../network/session';
import type { PickedFile } from '../../platform';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { holdAnswer, useDemoServer } from '../../test/msw';
import { nameObjectUrls, objectUrlOf, pickedImage } from '../../test/picked_images';
import { renderPage } from '../../test/render';
import { recordRequests } from '../../test/requests';
import { stubIntersectionObserver, timePicker } from '../../test/time_wheel';
import { DailogBox } from '../widget/dailog_box';
import { ProfileSetting } from './profile_setting';
// Loaded ahead: the map fake loads its map on first use.
import '../../platform/map_view/fake_map';
import {
  readCoordinate,
  validateProfile,
  emptyProfileFields,
  type ProfileCheck,
} from './profile_setting_state';

const server = useDemoServer();
stubIntersectionObserver();

// Makes object URLs predictable: a picked file named first.png is shown as `blob:first.png`, which
// the `src` checks rely on.
nameObjectUrls();

beforeEach(async () => {
  // The load and the save both need a stored provider; the one test that wants none deletes the
  // stored entry afterwards.
  await signInDemoProvider('it');
});
afterEach(() => {
  act(() => DailogBox.dismissAll());
  // `open` and `detailLoads` add listeners to a server shared by the whole file; left in place,
  // they would go on reacting to the requests of later tests.
  server.events.removeAllListeners();
});

const demoProvider = () => userJson(findUser(demoProviderId)!);
/** The demo provider as the detail load gives it, once it has an image. */
const withImage = (changes: Record<string, unknown> = {}) => ({
  ...demoProvider(),
  image_url: 'https://files.example.com/rossi.png',
  ...changes,
});
/**
 * Handlers added with `use` are tried before the ones already there, so this answer replaces the
 * demo server's. It must be installed before the page opens, because the load starts then.
 */
const answerDetail = (data: Record<string, unknown>) =>
  server.use(
    http.get(AppStrings.usersDetails, () => HttpResponse.json({ status: '1', message: 'ok', data })),
  );

/** The page's busy view (not the one of an image that is still loading). */
const busy = () => document.querySelector('.profile-setting__body > .app-busy');
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * A day tile is a button whose `aria-pressed` tells whether the provider is open that day.
 */
const day = (name: string) => screen.getByRole('button', { name });
const update = () => userEvent.click(screen.getByRole('button', { name: /^(Aggiorna Info|Update info)$/ }));

/**
 * Returns a live array that grows as requests start, so call it before opening the page. The query
 * is left out of the comparison but kept in the stored URL, where tests read `user_id`.
 */
function detailLoads(): URL[] {
  const sent: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (`${url.origin}${url.pathname}` === AppStrings.usersDetails) sent.push(url);
  });
  return sent;
}

/**
 * Opens profile settings over the More menu once its load has ended (or was never sent);
 * `closed` is what it closes with.
 */
async function open(locale: 'it' | 'en' = 'it') {
  // The listener is registered before rendering, otherwise a fast answer could pass unnoticed and
  // the wait below would time out.
  let answered = false;
  server.events.on('response:mocked', ({ request }) => {
    if (request.url.startsWith(AppStrings.usersDetails)) answered = true;
  });
  // Mirrors the two conditions under which the page sends its load: being online and having a
  // stored user. When either fails there is no answer to wait for, so the first wait is skipped.
  const loading = fakes().connectivity.type !== 'none' && fakes().preferences.values.has(userPrefKey);
  renderPage(<div>More</div>, locale);
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigatorKey.current!.push(<ProfileSetting />);
  });
  await screen.findByText(locale === 'it' ? 'Impostazioni Profilo' : 'Profile Setting', {
    selector: 'ion-title',
  });
  // Waiting for the answer comes first because the busy view is also missing before the load
  // begins; checking that alone could end too early, with the form still empty.
  if (loading) await waitFor(() => expect(answered).toBe(true));
  await waitFor(() => expect(busy()).not.toBeInTheDocument());
  // Wrapped in an object so that awaiting `open` does not also await the closing of the page.
  return { closed };
}

/**
 * Takes the time in 24-hour form, as the wheel has it, while the field afterwards shows it with AM
 * or PM.
 */
async function pickTime(caption: string, value: string) {
  await userEvent.click(screen.getByRole('button', { name: caption }));
  const wheel = await timePicker(caption);
  wheel.turnTo(value);
  await wheel.tap('OK');
}

async function pickFromGallery(file: PickedFile) {
  // The file must be queued before the taps, because the fake hands out what is queued at the
  // moment of the pick; an empty queue acts as a cancelled pick.
  fakes().filePicker.queue.push([file]);
  await userEvent.click(screen.getByRole('button', { name: /^(Immagine profilo|Profile image)$/ }));
  await userEvent.click(
    await screen.findByRole('button', { name: /^(Seleziona da Galleria|Choose from photo Gallery)$/ }),
  );
  // The pick completes asynchronously, so the helper returns once the preview shows this very
  // file, and a following save is sure to include it.
  await waitFor(() =>
    expect(document.querySelector('.profile-image__picked')).toHaveAttribute('src', objectUrlOf(file)),
  );
}

describe('ProfileSetting: the load', () => {
  it('shows the English day names until the profile has loaded, then the names of the language', async () => {
    // Holds the answer back until `release` is called, which keeps the page in its loading state
    // long enough to inspect. The `open` helper cannot be used here, since it waits for the load
    // to end.
    const release = holdAnswer(server, AppStrings.usersDetails, {
      status: '1',
      message: 'ok',
      data: demoProvider(),
    });
    const loads = detailLoads();
    renderPage(<div>More</div>);
    act(() => void navigatorKey.current!.push(<ProfileSetting />));
    await waitFor(() => expect(busy()).toBeInTheDocument());
    const dayNames = () => document.querySelectorAll('.day-tiles__name');
    expect([...dayNames()].map((n) => n.textContent)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursay',
      'Friday',
      'Saturday',
    ]);
    // Comparing the whole list proves two things at once: the stored provider's id was sent, and
    // the page made a single load.
    await waitFor(() =>
      expect(loads.map((u) => u.searchParams.get('user_id'))).toEqual([String(demoProviderId)]),
    );

    release();
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    expect([...dayNames()].map((n) => n.textContent)).toEqual([
      'Domenica',
      'Lunedi',
      'Martedi',
      'Mercoledi',
      'Giovedi',
      'Venerdi',
      'Sabato',
    ]);
    expect(day('Domenica')).toHaveAttribute('aria-pressed', 'false');
    expect(day('Mercoledi')).toHaveAttribute('aria-pressed', 'true');
    expect(day('Sabato')).toHaveAttribute('aria-pressed', 'true');
    expect(field('Nome Azienda/Esercizio/Fornitore')).toHaveValue('Autofficina Rossi');
    expect(field('Numero Cellulare')).toHaveValue('+393335557777');
    expect(field('Numero Cellulare')).toBeDisabled();
    expect(field('Orari di apertura')).toHaveValue('09:00 AM');
    expect(field('Orari di chiusura')).toHaveValue('06:30 PM');
    expect(field('Indirizzo')).toHaveValue('Via Torino 12, 20123 Milano MI, Italia');
    expect(field('PEC')).toHaveValue('autofficinarossi@pec.example.com');
    expect(field('ATECO prevalente')).toHaveValue('45.20.10');
    expect(field('Facebook')).toHaveValue('');
  });

  it('shows "Thursay" among the English names once loaded, and reads Wednesday from "is_open_on_web"', async () => {
    // The two similar keys are given opposite values, so Wednesday showing as pressed can come
    // from `is_open_on_web` alone. Monday has no key at all and must show as closed.
    answerDetail({ id: 7, is_open_on_web: true, is_open_on_wed: false, is_open_on_thu: true });
    await open('en');
    expect(day('Wednesday')).toHaveAttribute('aria-pressed', 'true');
    expect(day('Thursay')).toHaveAttribute('aria-pressed', 'true');
    expect(day('Monday')).toHaveAttribute('aria-pressed', 'false');
  });

  // The third answer is valid JSON, but its id is text where a number is expected, so it counts as
  // unreadable and gives the general message instead of one from the server.
  it.each([
    ['a refusal', HttpResponse.json({ status: '0', message: 'Utente non trovato' }), 'Utente non trovato'],
    ['success without data', HttpResponse.json({ status: '1', message: 'Niente' }), 'Niente'],
    ['an unreadable answer', HttpResponse.json({ status: '1', data: { id: '7' } }), 'Something went wrong'],
  ])('toasts and leaves the form empty on %s, with no busy view left', async (_case, answer, toast) => {
    server.use(http.get(AppStrings.usersDetails, () => answer));
    await open();
    expect(fakes().toast.shown).toEqual([toast]);
    expect(field('Nome Azienda/Esercizio/Fornitore')).toHaveValue('');
    expect(busy()).not.toBeInTheDocument();
  });

  it('offline, toasts "Internet Assente" and loads nothing; what is typed then stays through the checks', async () => {
    const loads = detailLoads();
    // Set before `open`, which reads the connection type to decide whether there is a load to wait
    // for.
    fakes().connectivity.type = 'none';
    await open();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(loads).toHaveLength(0);
    expect(busy()).not.toBeInTheDocument();
    await userEvent.type(field('Nome Azienda/Esercizio/Fornitore'), 'Officina');
    await update();
    // The typed name satisfies the first check, so the save stops at the next one, the opening
    // time. The last toast is read because the offline one is still in the list.
    expect(fakes().toast.shown.at(-1)).toBe('Orario di apertura obbligatorio');
    expect(field('Nome Azienda/Esercizio/Fornitore')).toHaveValue('Officina');
  });

  it('loads nothing without a stored provider', async () => {
    // Removing the entry also tells `open` not to wait for a load. With nobody stored the page
    // stays silent: no request and no toast.
    fakes().preferences.values.delete(userPrefKey);
    const loads = detailLoads();
    await open();
    expect(loads).toHaveLength(0);
    expect(fakes().toast.shown).toEqual([]);
  });
});

describe('readCoordinate', () => {
  // Plain decimals are read after trimming, and other text gives null. Several rejected inputs are
  // ones `Number` would accept: empty text would become 0, a real coordinate, and `0x10` would
  // become 16. `1e400` overflows to Infinity, which is no position either.
  it.each<[string | undefined, number | null]>([
    ['45.4642', 45.4642],
    [' 9.19 ', 9.19],
    ['-33.5', -33.5],
    ['45', 45],
    ['.5', 0.5],
    [undefined, null],
    ['', null],
    ['null', null],
    ['45,4642', null],
    ['abc', null],
    ['1e400', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
  ])('%j reads as %j', (text, value) => {
    expect(readCoordinate(text)).toBe(value);
  });
});

describe('validateProfile', () => {
  // A check that passes completely. Cases derived from it spoil one part, so the message they get
  // can be traced to that part.
  const good: ProfileCheck = {
    fields: {
      ...emptyProfileFields,
      name: 'Rossi',
      opening: '09:00 AM',
      closing: '06:30 PM',
      about: 'Gomme',
    },
    place: { address: 'Via Torino 12', latitude: 45.4, longitude: 9.1 },
    image: null,
    loaded: { id: 7, imageUrl: 'https://files.example.com/a.png' },
  };
  // Gives the change a deep copy, so a case cannot alter `good` for the others.
  const with_ = (change: (c: ProfileCheck) => ProfileCheck) => change(structuredClone(good));
  // A null key means the profile may be saved. The first case leaves everything out and expects
  // the name message, which fixes the name as the first check; the blank cases show that text made
  // of spaces counts as missing.
  it.each<[string, keyof typeof AppLocalizationsIt | null, ProfileCheck]>([
    [
      'everything missing',
      'profileNameRequired',
      {
        ...good,
        fields: emptyProfileFields,
        place: { address: '', latitude: null, longitude: null },
        loaded: null,
      },
    ],
    ['a blank name', 'profileNameRequired', with_((c) => ({ ...c, fields: { ...c.fields, name: '  ' } }))],
    [
      'no opening time',
      'profileOpeningRequired',
      with_((c) => ({ ...c, fields: { ...c.fields, opening: '' } })),
    ],
    [
      'no closing time',
      'profileClosingRequired',
      with_((c) => ({ ...c, fields: { ...c.fields, closing: ' ' } })),
    ],
    ['no address', 'accountSelectLocation', with_((c) => ({ ...c, place: { ...c.place, address: ' ' } }))],
    [
      'an address without a latitude',
      'accountSelectLocation',
      with_((c) => ({ ...c, place: { ...c.place, latitude: null } })),
    ],
    [
      'an address without a longitude',
      'accountSelectLocation',
      with_((c) => ({ ...c, place: { ...c.place, longitude: null } })),
    ],
    [
      'an about of blanks',
      'profileAboutRequired',
      with_((c) => ({ ...c, fields: { ...c.fields, about: '   ' } })),
    ],
    ['no image anywhere', 'profileImageRequired', with_((c) => ({ ...c, loaded: { id: 7 } }))],
    [
      'an empty stored image',
      'profileImageRequired',
      with_((c) => ({ ...c, loaded: { id: 7, imageUrl: '' } })),
    ],
    ['no loaded profile', 'profileImageRequired', with_((c) => ({ ...c, loaded: null }))],
    [
      'a picked image instead of a stored one',
      null,
      with_((c) => ({ ...c, loaded: null, image: pickedImage('a.png') })),
    ],
    ['a stored image', null, good],
  ])('%s gives %s', (_case, key, check) => {
    // Both languages are tried, so a message fixed in one language would fail.
    for (const l10n of [AppLocalizationsIt, AppLocalizationsEn]) {
      expect(validateProfile(check, l10n)).toBe(key === null ? null : l10n[key]);
    }
  });
});

describe('ProfileSetting: the save', () => {
  it('saved unchanged sends no times and no image, Wednesday as "is_open_on_web" and empty socials', async () => {
    // A save needs a picked or a stored image, so the loaded profile is given one; otherwise the
    // check would stop the save before any request.
    answerDetail(withImage());
    const sent = recordRequests(server, 'POST', AppStrings.usersEdit);
    const { closed } = await open();
    await update();
    // Awaiting the close also ensures the request has been sent, so `sent[0]` exists below.
    expect(await closed).toBe('refresh');
    const keys = (await sent[0]!.pairs()).map(([k]) => k);
    // The loaded times and image are visible on the page but are left out of the request unless
    // the user picks new ones.
    expect(keys).not.toContain('opening_time');
    expect(keys).not.toContain('closing_time');
    expect(keys).not.toContain('image');
    // Days travel as '1' or '0', and an empty social field is sent as empty text rather than
    // omitted, which lets a user clear it. Other pairs are allowed alongside these.
    expect(await sent[0]!.pairs()).toEqual(
      expect.arrayContaining([
        ['is_open_on_web', '1'],
        ['is_open_on_sun', '0'],
        ['facebook', ''],
        ['twitter', ''],
        ['youtube', ''],
      ]),
    );
  });

  it('shows a picked 21:05 as 09:05 PM and sends it as "21:05", the other time not at all', async () => {
    answerDetail(withImage());
    const sent = recordRequests(server, 'POST', AppStrings.usersEdit);
    await open();
    await pickTime('Orari di apertura', '21:05');
    // 21:05 is past noon, so the field shows 21 - 12 = 9 with PM. The request below still carries
    // the 24-hour text, so the shown text must not be what is sent.
    expect(field('Orari di apertura')).toHaveValue('09:05 PM');
    await update();
    await waitFor(() => expect(sent).toHaveLength(1));
    const second = await sent[0]!.pairs();
    expect(second).toContainEqual(['opening_time', '21:05']);
    expect(second.map(([k]) => k)).not.toContain('closing_time');
  });

  it('stores the answer’s user with the token of the credential store, closes with "refresh" and toasts', async () => {
    // Read before the save, to compare with what is stored afterwards; the save answer carries a
    // different token that must not replace it.
    const token = await fakes().credentials.read(tokenCredentialKey);
    answerDetail(withImage());
    server.use(
      http.post(AppStrings.usersEdit, () =>
        HttpResponse.json({
          token: 'a-token-from-the-answer',
          data: { id: 7, name: 'Officina Nuova', latitude: '45.5' },
          message: 'Profilo aggiornato',
          status: '1',
        }),
      ),
    );
    const { closed } = await open();
    // The double click adds a second tap to the success path: it must neither add a second toast
    // nor close the page below.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Aggiorna Info' }));
    expect(await closed).toBe('refresh');
    expect(fakes().toast.shown).toEqual(['Profilo aggiornato']);
    const stored = await readStoredUser();
    // The stored data is exactly the answer's three fields, so the answer replaces the old user
    // rather than being merged into it.
    expect(stored?.data).toEqual({ id: 7, name: 'Officina Nuova', latitude: '45.5' });
    expect(stored?.token).toBe(token);
    expect(await fakes().credentials.read(tokenCredentialKey)).toBe(token);
    // Looks at the raw preference text too, since `readStoredUser` could give the right token
    // while the wrong one was still written there.
    expect(fakes().preferences.values.get(userPrefKey)).not.toContain('a-token-from-the-answer');
  });

  it('stores nothing for a success without "data", which would read back as nobody signed in', async () => {
    // The raw text is kept so the later comparison shows that the entry was not rewritten at all.
    const before = fakes().preferences.values.get(userPrefKey);
    answerDetail(withImage());
    server.use(http.post(AppStrings.usersEdit, () => HttpResponse.json({ message: 'Fatto', status: '1' })));
    const { closed } = await open();
    await update();
    // The save itself succeeded, so the page still closes with 'refresh' and toasts, even though
    // there is no user to store.
    expect(await closed).toBe('refresh');
    expect(fakes().preferences.values.get(userPrefKey)).toBe(before);
    expect((await readStoredUser())?.data?.id).toBe(demoProviderId);
    expect(fakes().toast.shown).toEqual(['Fatto']);
  });

  // The unreadable answer has a numeric status where text is expected. A null toast marks the case
  // where the wording belongs to the network error and is not compared.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: '0', message: 'Nome non valido' }), 'Nome non valido'],
    ['an unreadable answer', () => HttpResponse.json({ status: 1, data: { id: 7 } }), 'Something went wrong'],
    ['a failed call', () => HttpResponse.error(), null],
  ])(
    'after %s stays open with every edit, stores nothing and clears the busy view',
    async (_case, answer, toast) => {
      const before = fakes().preferences.values.get(userPrefKey);
      answerDetail(withImage());
      server.use(http.post(AppStrings.usersEdit, answer));
      await open();
      // The edits cover the different kinds of state the page holds: a text field, a day, a time
      // and an image. A failed save must leave them as they are, so the user can try again.
      await userEvent.clear(field('Nome Azienda/Esercizio/Fornitore'));
      await userEvent.type(field('Nome Azienda/Esercizio/Fornitore'), 'Officina Nuova');
      await userEvent.click(day('Domenica'));
      await pickTime('Orari di chiusura', '19:45');
      await pickFromGallery(pickedImage('nuova.png'));
      await update();
      // The count is checked for the failed call as well: one toast, whatever it says.
      await waitFor(() => expect(fakes().toast.shown).toHaveLength(1));
      // A failed call toasts the error's own text.
      if (toast !== null) expect(fakes().toast.shown).toEqual([toast]);
      await waitFor(() => expect(busy()).not.toBeInTheDocument());
      expect(screen.getByText('Impostazioni Profilo', { selector: 'ion-title' })).toBeInTheDocument();
      // Depth 2 is the root page plus the settings page, so the failure closed nothing.
      expect(navigatorKey.current!.depth()).toBe(2);
      expect(field('Nome Azienda/Esercizio/Fornitore')).toHaveValue('Officina Nuova');
      expect(day('Domenica')).toHaveAttribute('aria-pressed', 'true');
      expect(field('Orari di chiusura')).toHaveValue('07:45 PM');
      expect(document.querySelector('.profile-image__picked')).toHaveAttribute('src', 'blob:nuova.png');
      expect(fakes().preferences.values.get(userPrefKey)).toBe(before);
    },
  );

  it('offline, toasts "Internet Assente", sends nothing and keeps every edit', async () => {
    answerDetail(withImage());
    const sent = recordRequests(server, 'POST', AppStrings.usersEdit);
    await open();
    await userEvent.type(field('Facebook'), 'https://facebook.com/rossi');
    await userEvent.click(day('Domenica'));
    // The connection is dropped after the load, so it is the save that meets the offline state.
    fakes().connectivity.type = 'none';
    await update();
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Internet Assente']));
    expect(sent).toHaveLength(0);
    expect(field('Facebook')).toHaveValue('https://facebook.com/rossi');
    expect(day('Domenica')).toHaveAttribute('aria-pressed', 'true');

    // Saving again once online shows that the edits were kept for the request too, not just on the
    // screen.
    fakes().connectivity.type = 'wifi';
    await update();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(await sent[0]!.pairs()).toEqual(
      expect.arrayContaining([
        ['facebook', 'https://facebook.com/rossi'],
        ['is_open_on_sun', '1'],
      ]),
    );
  });

  it('runs one save for a double tap', async () => {
    answerDetail(withImage());
    server.use(
      http.post(AppStrings.usersEdit, async () => {
        // Keeps the first save in flight while the second tap arrives. The refusal leaves the page
        // open, so a second save would have had the chance to run and be counted.
        await delay(50);
        return HttpResponse.json({ status: '0', message: 'No' });
      }),
    );
    const sent = recordRequests(server, 'POST', AppStrings.usersEdit);
    await open();
    await userEvent.dblClick(screen.getByRole('button', { name: 'Aggiorna Info' }));
    await waitFor(() => expect(busy()).not.toBeInTheDocument());
    expect(sent).toHaveLength(1);
  });
});

describe('ProfileSetting: image, location and arounds', () => {
  // The cancelled cases arrange nothing, because an empty queue already means that nothing was
  // picked. Cancelling and failing are expected to end the same way, with the same toast.
  it.each([
    ['a cancelled gallery pick', 'Seleziona da Galleria', () => undefined],
    ['a failed gallery pick', 'Seleziona da Galleria', () => fakes().filePicker.failNext('pickFiles')],
    ['a cancelled photo', 'Scatta Foto', () => undefined],
    ['a failed camera', 'Scatta Foto', () => fakes().camera.failNext('takePhoto')],
  ])('after %s keeps the image picked before, toasts, and saves with it', async (_case, choice, arrange) => {
    answerDetail(withImage());
    const sent = recordRequests(server, 'POST', AppStrings.usersEdit);
    await open();
    // The camera mark is there even though the profile has a stored image; it goes once a new one
    // is picked.
    expect(document.querySelector('.profile-image__camera')).toBeInTheDocument();
    await pickFromGallery(pickedImage('first.png'));
    expect(document.querySelector('.profile-image__camera')).not.toBeInTheDocument();

    // Arranged after the first pick, which would otherwise use up the prepared failure.
    arrange();
    await userEvent.click(screen.getByRole('button', { name: 'Immagine profilo' }));
    await userEvent.click(await screen.findByRole('button', { name: choice }));
    await waitFor(() => expect(fakes().toast.shown).toEqual(['Immagine NON caricata']));
    expect(document.querySelector('.profile-image__picked')).toHaveAttribute('src', 'blob:first.png');

    await update();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The image comes first in the recorded pairs, and a file part is recorded as the word 'file'
    // instead of its content.
    expect((await sent[0]!.pairs())[0]).toEqual(['image', 'file']);
  });

  it('takes the photo from the camera', async () => {
    answerDetail(withImage());
    await open();
    // The queued photo is what the fake camera returns, so it has to be there before the choice is
    // tapped.
    fakes().camera.queue.push(pickedImage('photo.png'));
    await userEvent.click(screen.getByRole('button', { name: 'Immagine profilo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Scatta Foto' }));
    await waitFor(() =>
      expect(document.querySelector('.profile-image__picked')).toHaveAttribute('src', 'blob:photo.png'),
    );
    expect(fakes().camera.taken).toBe(1);
  });

  it.each([
    ['the permission is refused', () => (fakes().permissions.answer = 'denied')],
    [
      'the permission was refused for good',
      () => fakes().permissions.statuses.set('location', 'permanentlyDenied'),
    ],
  ])('opens no place picker and keeps the location when %s', async (_case, arrange) => {
    answerDetail(withImage());
    await open();
    arrange();
    await userEvent.click(screen.getByRole('button', { name: 'Indirizzo' }));
    // The two refusals leave different traces: an ordinary one adds a permission request, while a
    // permanent one opens the settings without asking. The sum is 1 in either case, and waiting
    // for it makes sure the flow has got that far before the absence of the picker is checked.
    await waitFor(() =>
      expect(fakes().permissions.requested.length + fakes().permissions.settingsOpened).toBe(1),
    );
    expect(screen.queryByText('Scegli Indirizzo', { selector: 'ion-title' })).not.toBeInTheDocument();
    expect(field('Indirizzo')).toHaveValue('Via Torino 12, 20123 Milano MI, Italia');
  });

  it('takes the location from the place picker, which starts at the loaded position; closed without a choice, it changes nothing', async () => {
    fakes().permissions.statuses.set('location', 'granted');
    answerDetail(withImage());
    const sent = recordRequests(server, 'POST', AppStrings.usersEdit);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Indirizzo' }));
    await screen.findByText('Scegli Indirizzo', { selector: 'ion-title' });
    // The loaded coordinates arrive as text and must reach the picker as numbers, or it would open
    // on the whole country instead.
    await waitFor(() => expect(fakes().maps.camera().target).toEqual({ latitude: 45.4642, longitude: 9.19 }));
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await screen.findByText('Impostazioni Profilo', { selector: 'ion-title' });
    expect(field('Indirizzo')).toHaveValue('Via Torino 12, 20123 Milano MI, Italia');

    // Opening the picker a second time also shows that the first visit released the guard against
    // double taps.
    await userEvent.click(screen.getByRole('button', { name: 'Indirizzo' }));
    fireEvent.change(await screen.findByRole('searchbox', { name: 'Cerca Indirizzo/Zona' }), {
      target: { value: 'castello' },
    });
    await userEvent.click(
      await screen.findByRole('button', { name: 'Piazza Castello, 20121 Milano MI, Italia' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Seleziona' }));
    await screen.findByText('Impostazioni Profilo', { selector: 'ion-title' });
    expect(field('Indirizzo')).toHaveValue('Piazza Castello, 20121 Milano MI, Italia');
    await update();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Address and coordinates change together; a new address saved with the old coordinates would
    // put the provider in the wrong place. The numbers are sent as text.
    expect(await sent[0]!.pairs()).toEqual(
      expect.arrayContaining([
        ['address', 'Piazza Castello, 20121 Milano MI, Italia'],
        ['latitude', '45.4705'],
        ['longitude', '9.1795'],
      ]),
    );
  });

  it('empties the location for a picked place without an address, and then asks for one', async () => {
    fakes().permissions.statuses.set('location', 'granted');
    // The place has coordinates and a name but no formatted address, and the name must not be used
    // in its stead.
    server.use(
      http.post(AppStrings.googleSearch('').split('?')[0]!, () =>
        HttpResponse.json({
          status: 'OK',
          results: [{ name: 'x', types: [], geometry: { location: { lat: 45.5, lng: 9.2 } } }],
        }),
      ),
    );
    answerDetail(withImage());
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Indirizzo' }));
    fireEvent.change(await screen.findByRole('searchbox', { name: 'Cerca Indirizzo/Zona' }), {
      target: { value: 'x' },
    });
    const results = await screen.findByRole('list', { name: 'Risultati della ricerca' });
    await userEvent.click(results.querySelector('button')!);
    await userEvent.click(screen.getByRole('button', { name: 'Seleziona' }));
    await screen.findByText('Impostazioni Profilo', { selector: 'ion-title' });
    // The picked place replaces the whole location, so the old address does not survive beside the
    // new coordinates. The save then stops, because a location needs an address as well as both
    // numbers.
    expect(field('Indirizzo')).toHaveValue('');
    await update();
    expect(fakes().toast.shown).toEqual(['Selezionare Indirizzo/Zona']);
  });

  // None of these reads as a coordinate, so the latitude is unknown although the address is filled
  // in. '45,4642' is rejected whole rather than cut to 45, which would move the provider.
  it.each([
    ['"abc"', 'abc'],
    ['empty text', ''],
    ['a comma decimal', '45,4642'],
  ])('stops at "Selezionare Indirizzo/Zona" for a loaded latitude of %s', async (_case, latitude) => {
    answerDetail(withImage({ latitude }));
    const sent = recordRequests(server, 'POST', AppStrings.usersEdit);
    await open();
    await update();
    expect(fakes().toast.shown).toEqual(['Selezionare Indirizzo/Zona']);
    expect(sent).toHaveLength(0);
  });

  it('opens "Attorno" with the signed-in provider, and stays below it', async () => {
    // The listener is added before the page opens, so the first request of the list cannot be
    // missed.
    const arounds: URL[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (`${url.origin}${url.pathname}` === AppStrings.useraroundList) arounds.push(url);
    });
    const { closed } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Attorno' }));
    await screen.findByText('Attorno a noi', { selector: 'ion-title' });
    // At least one request is enough, since the list may go on to load more; the provider's id is
    // checked on the first.
    await waitFor(() => expect(arounds.length).toBeGreaterThan(0));
    expect(arounds[0]!.searchParams.get('user_id')).toBe(String(demoProviderId));
    // Three pages deep: the root, the settings and the list. The settings page stays mounted
    // underneath and is shown again after one pop.
    expect(navigatorKey.current!.depth()).toBe(3);
    act(() => navigatorKey.current!.pop());
    await screen.findByText('Impostazioni Profilo', { selector: 'ion-title' });
    act(() => navigatorKey.current!.pop());
    // Leaving without a save gives undefined, which the opener can tell from the 'refresh' of a
    // successful save.
    expect(await closed).toBeUndefined();
  });
});
