/*
 * Runs the provider map page on a fake map and fake timers, so that the 500 ms between the camera
 * stopping and the reload can be measured exactly. Time moves when a test passes it, which also
 * lets answers arrive and the page redraw. Pins have no names, so the names in the server's last
 * provider answer are kept and a pin is tapped by its place in that list. Opening pushes the map
 * over another page, as a user would reach it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../constants/app_strings';
import { issueToken } from '../../demo/auth';
import { demoProviderId } from '../../demo/seed_users';
import { closeTopOverlay } from '../../navigation/overlays';
import { navigatorKey } from '../../navigation/navigator';
import { storeSignedInUser } from '../../network/session';
import { signInDemoProvider } from '../../test/demo_session';
import { fakes } from '../../test/fakes';
import { fakeMarkerCanvas } from '../../test/marker_canvas';
import { useDemoServer } from '../../test/msw';
import { renderPage } from '../../test/render';
import { TitledPage } from '../../test/result_page';
import { ProviderMapPage } from './provider_map_page';
// Loaded ahead: the map fake loads its map on first use, which fake timers cannot hurry.
import '../../platform/map_view/fake_map';

const server = useDemoServer();

/** The queries of the provider loads, in order. */
function loads() {
  // Call this before opening the map, or the first load is missed. Matching on origin and path
  // leaves other requests out of the count.
  const seen: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (`${url.origin}${url.pathname}` === AppStrings.providers)
      seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/** Lets time pass: timers, answers and redraws. */
async function pass(ms: number) {
  // The async form lets promises settle between timers, so an answer that arrives can start the
  // next timer within the same step. Wrapping it in act applies the state changes before the test
  // goes on.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

const maps = () => fakes().maps;
const busy = () => screen.queryByRole('progressbar');

/** Opens the map over another page, as the provider list does. */
async function open(locale: 'it' | 'en' = 'it') {
  renderPage(<TitledPage title="Fornitori" />, locale);
  act(() => void navigatorKey.current?.push(<ProviderMapPage />));
  await pass(50);
}

/** Opens the map and waits until the first load and the move to the first provider are over. */
async function openSettled(locale: 'it' | 'en' = 'it') {
  await open(locale);
  // In all 450 ms have passed since the push, short of the 500 ms reload that follows the camera's
  // move. Tests that want this reload behind them pass another 600 ms.
  await pass(400);
}

/** The providers in pin order, as the last answer listed them. */
let shownNames: string[] = [];

function tapPin(name: string) {
  // Marker ids are positions in the answer written as text, so the third provider's pin is "2".
  // The names must be those of the answer now on the map, so tap once its load is over.
  const index = shownNames.indexOf(name);
  // Fails here with the provider's name, where an id of "-1" would give a less clear failure.
  if (index < 0) throw new Error(`No pin for ${name}`);
  act(() => maps().tapMarker(String(index)));
}

beforeEach(async () => {
  // Installed before the page is rendered, so that its delays are created on the fake clock.
  vi.useFakeTimers();
  fakeMarkerCanvas();
  await signInDemoProvider('it');
  shownNames = [];
  server.events.on('response:mocked', async ({ request, response }) => {
    const url = new URL(request.url);
    if (`${url.origin}${url.pathname}` !== AppStrings.providers) return;
    // The clone is read because a body can be consumed only once, and the page needs the original.
    const body = (await response.clone().json()) as { data?: { name: string }[] };
    // An answer without data empties the list, so a name from an earlier answer cannot be tapped
    // by mistake.
    shownNames = (body.data ?? []).map((p) => p.name);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('ProviderMapPage', () => {
  it('starts dark on the stored position, loads around it, moves to the first provider and reloads there 500 ms later', async () => {
    const seen = loads();
    await open();
    const map = maps().lastMap();
    expect(map.camera()).toEqual({
      target: { latitude: 45.4642, longitude: 9.19 },
      zoom: 18,
      bearing: 0,
      tilt: 0,
    });
    expect(map.options()).toEqual({ ownPosition: true, gestures: true, zoomControls: false });
    expect([map.styleAsset, map.styleApplications]).toEqual(['assets/map_style/dark_map_style.json', 1]);
    // The first request carries the stored text as it is, "9.1900", while the camera holds the
    // number 9.19. The reload further down is built from the camera and so sends "9.182".
    expect(seen).toEqual([{ latitude: '45.4642', longitude: '9.1900' }]);
    const settled: unknown[] = [];
    map.onCameraMove((camera) => settled.push(camera.target));
    // Steps of 10 ms find the moment of the move to within 10 ms, which gives the 500 ms wait
    // below a known start.
    while (settled.length === 0) await pass(10);
    expect(settled).toEqual([{ latitude: 45.4705, longitude: 9.182 }]);
    expect(
      maps()
        .markers()
        .map((m) => m.id),
    ).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // The anchor at half the width and the full height puts the bottom centre of the image on the
    // provider's position.
    expect(maps().markers()[0]).toMatchObject({
      position: { latitude: 45.4705, longitude: 9.182 },
      anchor: { x: 0.5, y: 1 },
      image: { url: 'data:image/png;base64,cGlu', width: 35, height: 50 },
    });
    // At most 490 ms have gone by since the move, so no reload is due yet. The next 30 ms bring it
    // to at least 510.
    await pass(480);
    expect(seen).toHaveLength(1);
    await pass(30);
    expect(seen).toEqual([
      { latitude: '45.4642', longitude: '9.1900' },
      { latitude: '45.4705', longitude: '9.182' },
    ]);
    await pass(100);
    // The reload does not move the camera again.
    expect(map.camera().target).toEqual({ latitude: 45.4705, longitude: 9.182 });
  });

  it('sends nothing while the map is dragged, and reloads around where it stopped 500 ms after', async () => {
    const seen = loads();
    await openSettled();
    // Lets the reload caused by the opening move go out first, so that it is not counted as one of
    // the drag's.
    await pass(600);
    const before = seen.length;
    // Moves come 300 ms apart, less than the 500 ms wait, so each one starts the wait afresh. The
    // last stops at 45.46 + 0.005 = 45.465.
    for (let i = 1; i <= 5; i++) {
      act(() => maps().moveCamera({ latitude: 45.46 + i / 1000, longitude: 9.2 }));
      await pass(300);
    }
    expect(seen).toHaveLength(before);
    // With the 300 ms already passed after the last move, this makes 500, and a single request
    // goes out for the final position.
    await pass(200);
    expect(seen.slice(before)).toEqual([{ latitude: '45.465', longitude: '9.2' }]);
  });

  it('without a stored position starts at the default centre and sends no position', async () => {
    await storeSignedInUser({
      token: issueToken(demoProviderId),
      data: { id: demoProviderId, latitude: 'abc' },
      message: 'ok',
      status: '1',
    });
    const seen = loads();
    await open();
    expect(maps().camera().target).toEqual({ latitude: 37.807438, longitude: -122.419924 });
    // The camera needs a readable position and falls back to the default centre. The request
    // repeats the stored latitude text unchanged and has no longitude, as none is stored.
    expect(seen).toEqual([{ latitude: 'abc' }]);
  });

  it('opens a pin’s card: distance, the verified mark only for verified numbers, call, its page and its cross', async () => {
    await openSettled();
    tapPin('Officina Moretti');
    const card = within(screen.getByRole('region', { name: 'Officina Moretti' }));
    expect(card.getByText('Distanza')).toBeInTheDocument();
    expect(card.getByText(/^0(\.\d+)? Km$/)).toBeInTheDocument();
    expect(card.getByRole('img', { name: 'Numero verificato' })).toBeInTheDocument();
    expect(card.getByRole('img', { name: 'Valutazione 3.2' })).toBeInTheDocument();
    expect(card.getByText('Meccanica, Revisione')).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: 'Chiama' }));
    expect(fakes().linkOpener.opened).toEqual(['tel:+393351110024']);

    tapPin('Autolavaggio Stella');
    // Opening another pin replaces the card, so there is one region at a time.
    expect(screen.queryByRole('region', { name: 'Officina Moretti' })).not.toBeInTheDocument();
    const stella = within(screen.getByRole('region', { name: 'Autolavaggio Stella' }));
    expect(stella.queryByRole('img', { name: 'Numero verificato' })).not.toBeInTheDocument();

    tapPin('Gommeria Colombo');
    fireEvent.click(screen.getByRole('button', { name: 'Chiama' }));
    // Without a number the call button shows this toast.
    expect(fakes().toast.shown).toEqual(['Nessun numero telefonico trovato']);

    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.queryByRole('region')).not.toBeInTheDocument();

    tapPin('Clima Service Fontana');
    // A pattern is used because the row's accessible name may hold more than the provider's name.
    fireEvent.click(screen.getByRole('button', { name: /Clima Service Fontana/ }));
    await pass(50);
    // The three pages are the one underneath, the map and the provider's page.
    expect(navigatorKey.current?.depth()).toBe(3);
    // The provider page's code loads on demand, in real time.
    await vi.waitFor(
      async () => {
        // The clock stands still unless moved, so each try passes some time for the new page's own
        // timers and answers.
        await pass(50);
        expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Clima Service Fontana');
      },
      { timeout: 5000 },
    );
  });

  it('shows "-" for a provider without a distance, places it at 0, 0 and keeps the card above its pin', async () => {
    await openSettled();
    tapPin('Cristalli Gallo');
    const region = screen.getByRole('region', { name: 'Cristalli Gallo' });
    expect(within(region).getByText('-')).toBeInTheDocument();
    // Answer and markers share one order, so the name's index also finds the marker. Missing
    // coordinates count as 0.
    expect(maps().markers()[shownNames.indexOf('Cristalli Gallo')]?.position).toEqual({
      latitude: 0,
      longitude: 0,
    });
    const box = region.parentElement!;
    expect([box.style.width, box.style.height]).toEqual(['310px', '175px']);
  });

  it('keeps the card open through reloads; a back action closes the card and leaves the map', async () => {
    await openSettled();
    tapPin('Officina Moretti');
    act(() => maps().moveCamera({ latitude: 45.47, longitude: 9.19 }));
    // Long enough for the 500 ms wait and the reload's answer, so the card has lived through a new
    // set of pins.
    await pass(700);
    expect(screen.getByRole('region', { name: 'Officina Moretti' })).toBeInTheDocument();
    act(() => void closeTopOverlay());
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    // A map that is not destroyed shows that the back action ended at the card and did not pop the
    // page.
    expect(maps().lastMap().destroyed).toBe(false);
  });

  it('applies only the latest load’s answer and keeps the busy view until the latest load ends', async () => {
    await openSettled();
    // The opening's own reload must be over before the handler below is installed, or it would be
    // held as well.
    await pass(600);
    let releaseOld!: () => void;
    let releaseNew!: () => void;
    const oldHeld = new Promise<void>((r) => (releaseOld = r));
    const newHeld = new Promise<void>((r) => (releaseNew = r));
    server.use(
      http.get(AppStrings.providers, async ({ request }) => {
        const latitude = new URL(request.url).searchParams.get('latitude');
        // The latitude tells the loads apart: 45.1 waits for the old release and any other for the
        // new one.
        await (latitude === '45.1' ? oldHeld : newHeld);
        const name = latitude === '45.1' ? 'Risposta vecchia' : 'Risposta nuova';
        return HttpResponse.json({
          status: '1',
          message: 'ok',
          data: [{ id: 1, name, latitude: '45.2', longitude: '9.2' }],
        });
      }),
    );
    act(() => maps().moveCamera({ latitude: 45.1, longitude: 9.1 }));
    // 600 ms covers the 500 ms wait, so the old request is already held when the second move
    // starts the new one.
    await pass(600);
    act(() => maps().moveCamera({ latitude: 45.2, longitude: 9.2 }));
    await pass(600);
    releaseOld();
    await pass(50);
    // The old answer has come, but the newer load is still running: it must neither end the busy
    // view nor place its pin.
    expect(busy()).toBeInTheDocument();
    expect(maps().markers()).toEqual([]);
    releaseNew();
    await pass(50);
    expect(busy()).not.toBeInTheDocument();
    expect(maps().markers()).toHaveLength(1);
    tapPin('Risposta nuova');
    expect(screen.getByRole('region', { name: 'Risposta nuova' })).toBeInTheDocument();
  });

  it('ends the busy view for an answer that fails to read, and shows no pins', async () => {
    server.use(
      http.get(AppStrings.providers, () =>
        HttpResponse.json({ status: '1', message: 'ok', data: [{ id: 'x' }] }),
      ),
    );
    await open();
    await pass(50);
    expect(busy()).not.toBeInTheDocument();
    expect(maps().markers()).toEqual([]);
  });

  it('offline, toasts "Internet Assente" for the first load and for each reload', async () => {
    fakes().connectivity.type = 'none';
    const seen = loads();
    await openSettled();
    act(() => maps().moveCamera({ latitude: 45.47, longitude: 9.19 }));
    await pass(600);
    // Offline there is no first provider to move to, so the only reload is the one from the move
    // above.
    expect(fakes().toast.shown).toEqual(['Internet Assente', 'Internet Assente']);
    expect(seen).toEqual([]);
    expect(busy()).not.toBeInTheDocument();
  });

  it('wears its dark style again when the app comes back, and destroys the map with the page', async () => {
    await openSettled();
    const map = maps().lastMap();
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // The test changes the visibility and sends the event itself. Going hidden and coming back
    // adds one application of the style, from 1 to 2.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(map.styleApplications).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    await pass(50);
    expect(map.destroyed).toBe(true);
  });
});
