/*
 * Drives the place picker as a form would use it: opened on top of a form page, searched, and
 * closed by the select button or the back arrow. `open` builds that page stack and hands back the
 * promise of the picker's result, which the tests await after closing it. The map is a fake whose
 * camera can be read, and searches are answered by the demo server unless a test replaces the
 * reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppStrings } from '../../../constants/app_strings';
import { navigatorKey } from '../../../navigation/navigator';
import type { LatLng } from '../../../platform';
import { fakes } from '../../../test/fakes';
import { useDemoServer } from '../../../test/msw';
import { renderPage } from '../../../test/render';
import { PlacePicker } from './place_picker';
import { countryCamera, placeZoom, type PickedPlace } from './place_picker_state';
// Loaded ahead: the map fake loads its map on first use.
import '../../../platform/map_view/fake_map';

const server = useDemoServer();
/**
 * Request handlers match on the address without its query, so the part from '?' on is cut off.
 */
const placeSearch = AppStrings.googleSearch('').split('?')[0]!;
const duomo = { latitude: 45.4641, longitude: 9.1919 };
/**
 * Close to `duomo` but not equal (longitude 9.19 against 9.1919), so a camera check can tell the
 * start from the chosen place.
 */
const workshop = { latitude: 45.4642, longitude: 9.19 };

afterEach(() => server.events.removeAllListeners());

const maps = () => fakes().maps;
const pin = () => document.querySelector('.map-picker__pin');

/** Opens the picker over a form opened from More; `closed` is what it closes with. */
async function open(start: LatLng | null = null, locale: 'it' | 'en' = 'it') {
  renderPage(<div>More</div>, locale);
  // The push is not awaited: its promise settles only when the pushed page closes.
  act(() => void navigatorKey.current!.push(<div>form</div>));
  let closed!: Promise<PickedPlace | undefined>;
  act(() => {
    closed = navigatorKey.current!.push<PickedPlace>(<PlacePicker start={start} />);
  });
  await waitFor(() => expect(maps().created).toHaveLength(1));
  // Wrapped in an object on purpose. An async function that returned the promise itself would wait
  // for it, and `open` would not finish until the picker had closed.
  return { closed };
}

/**
 * Sets the whole text in one change, in either language. The search runs after 300 ms of quiet, so
 * callers have to wait for the results with a `find` query.
 */
function search(text: string) {
  fireEvent.change(screen.getByRole('searchbox', { name: /^(Cerca Indirizzo\/Zona|Search Location)$/ }), {
    target: { value: text },
  });
}

describe('PlacePicker', () => {
  it('starts at the position the form knows, under the pin, on the dark map', async () => {
    await open(workshop);
    expect(maps().camera()).toMatchObject({ target: workshop, zoom: placeZoom });
    expect(maps().lastMap().styleAsset).toBe('assets/map_style/dark_map_style.json');
    expect(pin()).toBeInTheDocument();
    // A known start shows the pin but is not a choice, so there is nothing to select yet.
    expect(screen.queryByRole('button', { name: 'Seleziona' })).not.toBeInTheDocument();
  });

  it('without a position shows the whole country and no pin', async () => {
    await open();
    expect(maps().camera()).toMatchObject(countryCamera);
    expect(pin()).not.toBeInTheDocument();
  });

  it('lists the places found, shows the chosen one on the map and closes with its address and position', async () => {
    const { closed } = await open(null, 'en');
    search('duomo');
    const result = await screen.findByRole('button', { name: 'Piazza del Duomo, 20122 Milano MI, Italia' });
    expect(screen.getByRole('list', { name: 'Search results' })).toBeInTheDocument();
    await userEvent.click(result);
    expect(screen.getByRole('searchbox', { name: 'Search Location' })).toHaveValue('');
    expect(screen.queryByRole('list', { name: 'Search results' })).not.toBeInTheDocument();
    expect(screen.getByText('Piazza del Duomo, 20122 Milano MI, Italia')).toBeInTheDocument();
    await waitFor(() => expect(maps().camera()).toMatchObject({ target: duomo, zoom: placeZoom }));
    expect(pin()).toBeInTheDocument();
    // Two taps before the page has gone, as while it slides away.
    const select = screen.getByRole('button', { name: 'Select' });
    // Both clicks fall in one synchronous block, with no wait for a render between them, so `done`
    // has to stop the second one through its ref.
    act(() => {
      select.click();
      select.click();
    });
    expect(await closed).toEqual({ address: 'Piazza del Duomo, 20122 Milano MI, Italia', position: duomo });
    // The second tap did not close the form below as well.
    expect(navigatorKey.current!.depth()).toBe(2);
    expect(screen.getByText('form')).toBeInTheDocument();
  });

  // A place's `name` does not stand in for a missing address: the second case closes with the
  // position alone.
  it.each<[string, Record<string, unknown>, PickedPlace]>([
    ['without coordinates', { formatted_address: 'Zona Tortona', types: [] }, { address: 'Zona Tortona' }],
    [
      'without an address',
      { types: [], geometry: { location: { lat: 45.5, lng: 9.25 } }, name: 'Senza indirizzo' },
      { position: { latitude: 45.5, longitude: 9.25 } },
    ],
  ])('closes with what a place %s has, and nothing more', async (_case, place, expected) => {
    server.use(http.post(placeSearch, () => HttpResponse.json({ status: 'OK', results: [place] })));
    const { closed } = await open(workshop);
    search('x');
    const results = await screen.findByRole('list', { name: 'Risultati della ricerca' });
    // Taken by position in the list, since the two cases share no address to find the button by.
    await userEvent.click(results.querySelector('button')!);
    // The pin follows the chosen place once there is one: without coordinates it goes away,
    // although the start had put it there.
    expect(pin() !== null).toBe(expected.position !== undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Seleziona' }));
    // `toEqual` ignores keys that are `undefined`, so a missing part may be absent or undefined.
    expect(await closed).toEqual(expected);
    // Without a position the map is not moved and stays at the start.
    if (!expected.position) expect(maps().camera().target).toEqual(workshop);
  });

  it('closes with nothing on back', async () => {
    const { closed } = await open(workshop);
    // A place is chosen before going back, to show that a choice is handed over by the select
    // button and not by leaving.
    search('duomo');
    await userEvent.click(
      await screen.findByRole('button', { name: 'Piazza del Duomo, 20122 Milano MI, Italia' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(await closed).toBeUndefined();
  });
});
