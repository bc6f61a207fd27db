/*
 * Runs the adapter returned by `googleMapView` against a recording double of the Capacitor plugin,
 * with no real map behind it. Most tests go through `open`, which creates a map and hands back the
 * controller, the double and the reported moves. A test then drives the controller or fires a
 * stored listener, and checks the recorded calls, the creation arguments or the moves. The list of
 * created maps and the platform flag are shared by the tests and reset before each one.
 */
import { MemoryLogSink } from '../log/memory';
import type { CameraPosition, MapMarker } from './types';

type Listener = (data: Record<string, unknown>) => void;

/** The plugin's map as far as the adapter uses it: calls are recorded, listeners kept. */
class PluginMap {
  /**
   * Newest last, so `open` finds the map it just created at the end.
   */
  static created: { args: Record<string, unknown>; map: PluginMap }[] = [];
  readonly calls: [string, ...unknown[]][] = [];
  readonly listeners = new Map<string, Listener>();
  private nextId = 0;

  static create = vi.fn((args: Record<string, unknown>) => {
    const map = new PluginMap();
    PluginMap.created.push({ args, map });
    return Promise.resolve(map);
  });

  /**
   * Calls are logged at the moment they are made, so their order in `calls` is the order in which
   * the adapter issued them.
   */
  private record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
    return Promise.resolve();
  }
  /**
   * The comma expression stores the listener and yields a resolved promise. Registrations stay out
   * of `calls`, so a freshly created browser map can be expected to have an empty list.
   */
  setOnBoundsChangedListener = (l: Listener) => (this.listeners.set('bounds', l), Promise.resolve());
  setOnCameraIdleListener = (l: Listener) => (this.listeners.set('idle', l), Promise.resolve());
  setOnMarkerClickListener = (l: Listener) => (this.listeners.set('markerClick', l), Promise.resolve());
  /**
   * Ids count up over the life of one map and are not reused after a removal: two pins get p0 and
   * p1, and the next one p2.
   */
  addMarkers = (markers: unknown[]) => {
    this.calls.push(['addMarkers', markers]);
    return Promise.resolve(markers.map(() => `p${this.nextId++}`));
  };
  removeMarkers = (ids: string[]) => this.record('removeMarkers', ids);
  setCamera = (config: unknown) => this.record('setCamera', config);
  enableCurrentLocation = (on: boolean) => this.record('enableCurrentLocation', on);
  enableIndoorMaps = (on: boolean) => this.record('enableIndoorMaps', on);
  enableTouch = () => this.record('enableTouch');
  disableTouch = () => this.record('disableTouch');
  removeAllMapListeners = () => this.record('removeAllMapListeners');
  destroy = () => this.record('destroy');

  idle(latitude: number, longitude: number, zoom: number) {
    this.listeners.get('idle')?.({ latitude, longitude, zoom, bearing: 0, tilt: 0 });
  }
}

/**
 * Hoisted together with the mocks so that it exists before them; `isNativePlatform` reads it at
 * each call, so a test can switch platform midway.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: PluginMap }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));

/**
 * Loaded dynamically because the plugin mock's factory needs `PluginMap`; a static import would
 * run before that class is initialised.
 */
const { googleMapView } = await import('./google');

/**
 * With a tilt of 0 the adapter makes no `setCamera` call at creation, which the exact call lists
 * below depend on.
 */
const start: CameraPosition = {
  target: { latitude: 45.4642, longitude: 9.19 },
  zoom: 18,
  bearing: 0,
  tilt: 0,
};
const image = { url: 'data:image/png;base64,AAAA', width: 35, height: 50 };

async function open(styleAsset?: string) {
  const log = new MemoryLogSink();
  const element = document.createElement('div');
  const controller = await googleMapView('key', log).create({
    element,
    camera: start,
    options: { ownPosition: true },
    ...(styleAsset ? { styleAsset } : {}),
  });
  const plugin = PluginMap.created.at(-1)!;
  const moves: CameraPosition[] = [];
  // Subscribed only after creation has finished, so `moves` holds what is reported from then on.
  controller.onCameraMove((c) => moves.push(c));
  return { controller, plugin, moves, log, element };
}

beforeEach(() => {
  PluginMap.created = [];
  native.value = false;
});

describe('googleMapView', () => {
  it('draws into a plugin map element inside the screen’s, which goes with the map', async () => {
    const { controller, plugin, element } = await open();
    const host = plugin.args.element as HTMLElement;
    expect(host.tagName).toBe('CAPACITOR-GOOGLE-MAP');
    expect(host.parentElement).toBe(element);
    await controller.destroy();
    expect(element.children).toHaveLength(0);
    expect(plugin.map.calls.slice(-2)).toEqual([['removeAllMapListeners'], ['destroy']]);
  });

  it('reports a resting camera only when it rests somewhere new: not the first rest, not a repeat', async () => {
    const { plugin, moves } = await open();
    // Differences of about 1e-11 degrees still count as the starting camera, so this first rest
    // reports nothing.
    plugin.map.idle(45.46420000001, 9.18999999999, 18);
    plugin.map.idle(45.5, 9.2, 18);
    plugin.map.idle(45.5, 9.2, 18);
    // Only the zoom differs here, and that alone is enough for a report.
    plugin.map.idle(45.5, 9.2, 17);
    expect(moves.map((m) => [m.target.latitude, m.zoom])).toEqual([
      [45.5, 18],
      [45.5, 17],
    ]);
  });

  it('runs the tap action of the pin the plugin names, and shows new pins before removing the old', async () => {
    const { controller, plugin } = await open();
    const tapped: string[] = [];
    const pin = (id: string): MapMarker => ({
      id,
      position: { latitude: 45, longitude: 9 },
      image,
      anchor: { x: 0.5, y: 1 },
      onTap: () => tapped.push(id),
    });
    // The second call starts without waiting for the first, so this also checks that replacements
    // queue: p0 and p1 are added, then p2, and only then are the first two removed.
    await Promise.all([controller.setMarkers([pin('0'), pin('1')]), controller.setMarkers([pin('0')])]);
    expect(plugin.map.calls.filter(([name]) => /Markers/.test(name))).toEqual([
      ['addMarkers', [expect.anything(), expect.anything()]],
      ['addMarkers', [expect.objectContaining({ iconAnchor: { x: 17.5, y: 50 }, iconUrl: image.url })]],
      ['removeMarkers', ['p0', 'p1']],
    ]);
    // p0 belongs to a replaced pin, so its tap must find nothing. Were its entry kept, '0' would
    // be recorded twice.
    plugin.map.listeners.get('markerClick')!({ markerId: 'p0' });
    plugin.map.listeners.get('markerClick')!({ markerId: 'p2' });
    expect(tapped).toEqual(['0']);
  });

  it('gives the device maps the bundled copy of a pin’s picture, and the browser map its data URL', async () => {
    const bundled = { ...image, asset: 'assets/images/marker.png' };
    const pin: MapMarker = {
      id: '0',
      position: { latitude: 45, longitude: 9 },
      image: bundled,
      anchor: { x: 0.5, y: 1 },
    };
    const icons: unknown[] = [];
    for (const onDevice of [false, true]) {
      native.value = onDevice;
      const { controller, plugin } = await open();
      // The second pin has no bundled asset, so it shows the fallback to the data URL on devices.
      await controller.setMarkers([pin, { ...pin, id: '1', image }]);
      const added = plugin.map.calls.find(([name]) => name === 'addMarkers')![1] as { iconUrl: string }[];
      icons.push(added.map((m) => m.iconUrl));
    }
    expect(icons).toEqual([
      [image.url, image.url],
      ['assets/images/marker.png', image.url],
    ]);
  });

  it('creates the browser map dark, with every gesture and no zoom limits, and without the own-position call, which would move it', async () => {
    // One rule is enough: the dark scheme is chosen only when the loaded list is not empty.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json([{ stylers: [{ color: '#1d2230' }] }]));
    const { plugin } = await open('assets/map_style/dark_map_style.json');
    expect(plugin.args).toMatchObject({
      apiKey: 'key',
      config: {
        center: { lat: 45.4642, lng: 9.19 },
        zoom: 18,
        colorScheme: 'DARK',
        zoomControl: false,
        // The wheel and one finger move and zoom the map, without Ctrl or a second finger.
        gestureHandling: 'greedy',
      },
    });
    for (const off of ['minZoom', 'maxZoom', 'restriction', 'scrollwheel', 'disableDoubleClickZoom']) {
      expect(plugin.args.config).not.toHaveProperty(off);
    }
    expect((plugin.args.config as { styles: unknown[] }).styles).toHaveLength(1);
    // `open` asks for the own position, yet the controller returns before reaching the plugin in
    // the browser.
    expect(plugin.map.calls).toEqual([]);
  });

  it('on devices turns indoor maps off and shows the own position; a style that fails to load is logged', async () => {
    native.value = true;
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('nope', { status: 404 }));
    const { plugin, log } = await open('assets/missing.json');
    // The map is still set up after the failed style, and the exact list also rules out a touch or
    // camera call.
    expect(plugin.map.calls).toEqual([
      ['enableIndoorMaps', false],
      ['enableCurrentLocation', true],
    ]);
    expect(log.text()).toMatch(/assets\/missing\.json not applied: Error: HTTP 404/);
  });
});
