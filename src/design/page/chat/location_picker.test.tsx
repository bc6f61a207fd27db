/*
 * Drives the rendered location picker from opening to the value it closes with, using a fake
 * clock, fake platform services and a mocked HTTP server. Tests set up the device first, then open
 * the picker over a plain page, act on it and advance the clock past the waits under test. The
 * expectations read the fake map, the address field, the result list, the toasts and the promise
 * that the closing page resolves. Tests that are not about the device position refuse the
 * permission before opening, so that nothing but their own steps moves the camera or selects a
 * place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../../constants/app_strings';
import { seedDemoPlaces } from '../../../demo/places_seed';
import { navigatorKey } from '../../../navigation/navigator';
import type { UserLocation } from '../../../network/models/user_location';
import { fakes } from '../../../test/fakes';
import { useDemoServer } from '../../../test/msw';
import { renderPage } from '../../../test/render';
import { TitledPage } from '../../../test/result_page';
import { LocationPicker } from './location_picker';
// Loaded ahead: the map fake loads its map on first use, which fake timers cannot hurry.
import '../../../platform/map_view/fake_map';

const server = useDemoServer();
/**
 * The address without its query, so one handler or comparison matches a search for whatever text.
 */
const placeSearch = AppStrings.googleSearch('').split('?')[0]!;

const workshop = { latitude: 45.4642, longitude: 9.19 };
const workshopAddress = 'Via Torino, 12, Milano, Lombardia, 20123, Italia';

/**
 * Advancing inside `act` lets the timers, the promises they settle and the resulting renders
 * finish before the next expectation.
 */
async function pass(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The queries the place search was sent, in order. */
function searches() {
  // The listener keeps filling this array after it is returned, so call this before the search it
  // should see and read the array later.
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (`${url.origin}${url.pathname}` === placeSearch) sent.push(url.searchParams.get('query') ?? '');
  });
  return sent;
}

const maps = () => fakes().maps;
const busy = () => screen.queryByRole('progressbar');
const addressField = () => document.querySelector('.map-picker__panel ion-input') as HTMLIonInputElement;
const searchField = () =>
  screen.getByRole('searchbox', { name: /^(Cerca Indirizzo\/Zona|Search Location)$/ });
/**
 * Without a list on screen this gives an empty array, so "no results" can be expected without a
 * query that throws.
 */
const results = () =>
  screen.queryByRole('list', { name: /^(Risultati della ricerca|Search results)$/ })
    ? within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];

/** Opens the picker over a conversation's place and gives what it closes with. */
async function open(locale: 'it' | 'en' = 'it') {
  renderPage(<TitledPage title="Chat" />, locale);
  // The push assigns the real promise inside the callback; this start value only gives the
  // variable something to hold until then.
  let closed: Promise<UserLocation | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = navigatorKey.current!.push<UserLocation>(<LocationPicker />);
  });
  // Far below the 300 ms quiet time, so the page is up but no debounced lookup or search has run
  // yet.
  await pass(20);
  // In an object: returned as it is, the promise would be awaited along with the opening.
  return { closed };
}

function type(text: string) {
  // One change event carries the whole text, so each call restarts the quiet time once, like a
  // single keystroke.
  fireEvent.change(searchField(), { target: { value: text } });
}

beforeEach(() => {
  // The fake clock must be in place before the picker opens, because its debouncer and its wait
  // for the location service set their timers while it runs.
  vi.useFakeTimers();
  seedDemoPlaces(fakes());
  fakes().location.grantPermission();
});
afterEach(() => {
  // Drops the listeners added by `searches`, which would otherwise go on recording in later tests.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('LocationPicker: the device position', () => {
  it('selects the device’s address, moves there and, once the camera rests, fills the field; Save returns it', async () => {
    const { closed } = await open();
    await pass(400);
    expect(maps().camera().target).toEqual(workshop);
    expect(maps().lastMap().options()).toMatchObject({
      ownPosition: true,
      gestures: true,
      zoomControls: false,
    });
    expect(maps().lastMap().styleAsset).toBe('assets/map_style/dark_map_style.json');
    // The address lookup waits 300 ms after the last camera move; 350 ms covers that and the
    // lookup itself.
    await pass(350);
    expect(addressField().value).toBe(workshopAddress);
    expect(busy()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await closed).toEqual({ address: workshopAddress, ...workshop });
  });

  it('selects the device position before the camera moves: Save right away returns it with the field untouched', async () => {
    const { closed } = await open();
    // The position step sets just the selection; the field gets its text later, from the lookup
    // that follows the camera move.
    expect(addressField().value ?? '').toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await closed).toEqual({ address: workshopAddress, ...workshop });
  });

  it('asks to switch the location service on, and uses the position a second later', async () => {
    fakes().location.serviceOn = false;
    await open();
    expect(fakes().location.serviceRequests).toBe(1);
    expect(busy()).toBeInTheDocument();
    // With the 20 ms of opening this makes 920 ms, still inside the 1000 ms given to the service,
    // so the camera has not left its start.
    await pass(900);
    expect(maps().camera().target).toEqual({ latitude: 37.807438, longitude: -122.419924 });
    await pass(500);
    expect(maps().camera().target).toEqual(workshop);
    expect(busy()).not.toBeInTheDocument();
  });

  it.each([
    ['the permission is refused', () => fakes().location.refusePermission()],
    [
      'the service is left off',
      () => Object.assign(fakes().location, { serviceOn: false, switchOnAnswer: false }),
    ],
    ['there is no fix', () => (fakes().location.position = null)],
  ])(
    'when %s, ends the busy view at the start camera, and Save toasts "Select Address"',
    async (_, setUp) => {
      setUp();
      const { closed } = await open('en');
      // Longer than the 1000 ms service wait, so a position that arrived late would show in the
      // expectations below.
      await pass(1500);
      expect(busy()).not.toBeInTheDocument();
      expect(maps().camera().target).toEqual({ latitude: 37.807438, longitude: -122.419924 });
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      expect(fakes().toast.shown).toEqual(['Select Address']);
      // The page beneath plus the picker: a Save without a selection leaves the picker open.
      expect(navigatorKey.current?.depth()).toBe(2);
      navigatorKey.current?.pop();
      expect(await closed).toBeUndefined();
    },
  );
});

describe('LocationPicker: camera moves', () => {
  it('looks up the point under the pin 300 ms after the camera rests; a failed lookup gives "Unnamed"', async () => {
    fakes().location.refusePermission();
    const { closed } = await open();
    const duomo = { latitude: 45.4641, longitude: 9.1919 };
    act(() => maps().moveCamera(duomo));
    // 290 ms and then 20 ms step across the 300 ms limit, which shows both that the lookup waits
    // and that it then runs.
    await pass(290);
    expect(addressField().value ?? '').toBe('');
    await pass(20);
    expect(addressField().value).toBe('Piazza del Duomo, 1, Milano, Lombardia, 20122, Italia');

    // The failure becomes the text "Unnamed" and is still selected with the point's coordinates,
    // so Save can return it.
    fakes().geocoder.failNext('reverseGeocode');
    act(() => maps().moveCamera({ latitude: 45.47, longitude: 9.2 }));
    await pass(350);
    expect(addressField().value).toBe('Unnamed');
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await closed).toEqual({ address: 'Unnamed', latitude: 45.47, longitude: 9.2 });
  });

  it('gives an empty address where the geocoder knows no place', async () => {
    fakes().location.refusePermission();
    const { closed } = await open();
    act(() => maps().moveCamera({ latitude: 41.9, longitude: 12.5 }));
    await pass(350);
    // Save checks that a selection exists, not that its address has text, so an empty address
    // still closes the page.
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await closed).toEqual({ address: '', latitude: 41.9, longitude: 12.5 });
  });

  it('runs nothing pending once the screen has closed', async () => {
    fakes().location.refusePermission();
    await open();
    act(() => maps().moveCamera({ latitude: 45.47, longitude: 9.2 }));
    // Typing shares the debouncer with camera moves and replaces the pending lookup, so the search
    // is what waits when the page closes.
    type('Duomo');
    const asked = fakes().geocoder.asked.length;
    const sent = searches();
    act(() => navigatorKey.current?.pop());
    await pass(1000);
    expect(fakes().geocoder.asked).toHaveLength(asked);
    expect(sent).toEqual([]);
    expect(maps().lastMap().destroyed).toBe(true);
  });

  it('takes no touches while a field has the keyboard', async () => {
    fakes().location.refusePermission();
    await open();
    fireEvent.focus(searchField());
    await pass(10);
    expect(maps().lastMap().options().gestures).toBe(false);
    fireEvent.blur(searchField());
    await pass(10);
    expect(maps().lastMap().options().gestures).toBe(true);
  });
});

describe('LocationPicker: the place search', () => {
  // Runs after the outer setup and so overrides the permission granted there.
  beforeEach(() => fakes().location.refusePermission());

  it('sends one search 300 ms after the last keystroke, and none for blanks, which empty the results', async () => {
    const sent = searches();
    await open();
    type('Du');
    await pass(200);
    // Restarts the quiet time at 200 ms; without that, "Du" would be sent 100 ms into the next
    // wait.
    type('Duomo');
    await pass(290);
    expect(sent).toEqual([]);
    await pass(20);
    expect(sent).toEqual(['Duomo']);
    expect(results()).toEqual(['Piazza del Duomo, 20122 Milano MI, Italia']);
    type('   ');
    await pass(350);
    expect(sent).toEqual(['Duomo']);
    expect(results()).toEqual([]);
  });

  it('puts a chosen place’s address in the field, then the reverse-geocoded one once the camera rests', async () => {
    const { closed } = await open();
    type('castello');
    await pass(350);
    fireEvent.click(screen.getByRole('button', { name: 'Piazza Castello, 20121 Milano MI, Italia' }));
    // The search result's own address shows at once; the move it starts later brings the
    // geocoder's wording, which replaces both the field and the selection.
    expect(addressField().value).toBe('Piazza Castello, 20121 Milano MI, Italia');
    expect(searchField()).toHaveValue('');
    expect(results()).toEqual([]);
    await pass(400);
    expect(maps().camera().target).toEqual({ latitude: 45.4705, longitude: 9.1795 });
    await pass(350);
    expect(addressField().value).toBe('Piazza Castello, Milano, Lombardia, 20121, Italia');
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await closed).toEqual({
      address: 'Piazza Castello, Milano, Lombardia, 20121, Italia',
      latitude: 45.4705,
      longitude: 9.1795,
    });
  });

  it('drops the answer of a search that a newer one superseded', async () => {
    // Holds back the "Milano" answer until `release` is called, so that it arrives after the newer
    // "Duomo" one.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(placeSearch, async ({ request }) => {
        // Returning nothing passes the request on to the next matching handler, so "Duomo" gets
        // its usual answer.
        if (new URL(request.url).searchParams.get('query') !== 'Milano') return undefined;
        await held;
        return HttpResponse.json({
          status: 'OK',
          results: [
            {
              formatted_address: 'Risposta superata',
              types: [],
              geometry: { location: { lat: 45.1, lng: 9.1 } },
            },
          ],
        });
      }),
    );
    await open();
    type('Milano');
    await pass(350);
    type('Duomo');
    await pass(350);
    expect(results()).toEqual(['Piazza del Duomo, 20122 Milano MI, Italia']);
    release();
    await pass(50);
    expect(results()).toEqual(['Piazza del Duomo, 20122 Milano MI, Italia']);
    expect(busy()).not.toBeInTheDocument();
  });

  it('moves nothing and selects nothing for a result without coordinates', async () => {
    // The result has no geometry, so choosing it clears the search but never reaches the step that
    // selects and moves.
    server.use(
      http.post(placeSearch, () =>
        HttpResponse.json({ status: 'OK', results: [{ formatted_address: 'Senza coordinate', types: [] }] }),
      ),
    );
    await open('en');
    type('x');
    await pass(350);
    fireEvent.click(screen.getByRole('button', { name: 'Senza coordinate' }));
    await pass(1000);
    expect(maps().camera().target).toEqual({ latitude: 37.807438, longitude: -122.419924 });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(fakes().toast.shown).toEqual(['Select Address']);
  });

  it.each([
    ['"ZERO_RESULTS"', { status: 'ZERO_RESULTS', results: [] }],
    [
      'a "lat" without a decimal point, which fails to read',
      {
        status: 'OK',
        results: [{ formatted_address: 'x', types: [], geometry: { location: { lat: 45, lng: 9.1 } } }],
      },
    ],
    ['"OK" without results', { status: 'OK' }],
  ])('shows no results and no busy view for %s', async (_, body) => {
    server.use(http.post(placeSearch, () => HttpResponse.json(body)));
    await open();
    type('Milano');
    await pass(350);
    expect(results()).toEqual([]);
    expect(busy()).not.toBeInTheDocument();
  });

  it('offline, toasts "Internet Assente" and sends nothing', async () => {
    const sent = searches();
    await open();
    // Set after opening, so the lost connection meets the search and not the opening of the page.
    fakes().connectivity.type = 'none';
    type('Duomo');
    await pass(350);
    expect(fakes().toast.shown).toEqual(['Internet Assente']);
    expect(sent).toEqual([]);
    expect(busy()).not.toBeInTheDocument();
  });
});
