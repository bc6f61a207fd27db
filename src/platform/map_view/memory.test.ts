/*
 * Drives the in-memory map through DOM events and its controller methods, and checks what it
 * reports and draws. `openMap` builds a map in a 400 by 300 element and collects camera reports in
 * `moves`. The tests then fire pointer, wheel or app events at the `.fake-map` surface, or call
 * the map directly. Positions are read back through `project` or the pins' inline styles, with
 * (200, 150) as the middle. Tests that wait on animations, wheel rests or double taps install fake
 * timers before opening the map and advance them by hand.
 */
import { fireEvent } from '@testing-library/react';
import { wheelRestMs } from './fake_map';
import { worldSize, zoomLimits } from './mercator';
import { MemoryMapView } from './memory';
import type { CameraPosition, MapMarker } from './types';

const milan = { latitude: 45.4642, longitude: 9.19 };
/**
 * North-east of `milan`. At zoom 14 the 0.0844 degrees of longitude between them come to about 983
 * pixels, so this point lies well outside the 400-pixel-wide element while the camera is on
 * `milan`.
 */
const monza = { latitude: 45.5845, longitude: 9.2744 };
/**
 * Bearing and tilt are spelled out as 0 because the tests compare whole cameras with `toEqual`,
 * which tells a 0 from a missing field.
 */
const start: CameraPosition = { target: milan, zoom: 14, bearing: 0, tilt: 0 };
const image = { url: 'data:image/png;base64,AAAA', width: 20, height: 40 };

/**
 * The size is defined on the element itself, so the map's middle doesn't depend on the test DOM
 * doing any layout. Attaching it to the body leaves the removal to `afterEach`.
 */
function host(width = 400, height = 300): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  document.body.append(element);
  return element;
}

/**
 * Every map starts at `start` with a style asset; a test varies the options alone. The returned
 * `moves` array is the one the listener keeps filling, so a test can read it again after each
 * step.
 */
async function openMap(options: Parameters<MemoryMapView['create']>[0]['options'] = {}) {
  const view = new MemoryMapView();
  const element = host();
  const map = await view.create({
    element,
    camera: start,
    options,
    styleAsset: 'assets/map_style/dark_map_style.json',
  });
  const moves: CameraPosition[] = [];
  map.onCameraMove((c) => moves.push(c));
  const surface = element.querySelector<HTMLElement>('.fake-map')!;
  return { view, element, map, moves, surface };
}

/** Presses at (x, y), moves through the points and lifts, as a finger would. */
function drag(surface: HTMLElement, from: [number, number], ...through: [number, number][]) {
  // Every event carries the same pointer id, so the map sees one finger and not a pinch.
  const at = ([clientX, clientY]: [number, number]) => ({ clientX, clientY, pointerId: 1 });
  fireEvent.pointerDown(surface, at(from));
  for (const p of through) fireEvent.pointerMove(surface, at(p));
  // Lifts at the last point passed through, or at the starting point when none was given.
  fireEvent.pointerUp(surface, at(through.at(-1) ?? from));
}

/**
 * Degrees of longitude only. At zoom 14 the world is 256 * 2^14 = 4194304 pixels wide, about 11651
 * pixels per degree; a degree of latitude takes more pixels away from the equator.
 */
const pixelsPerDegree = (zoom: number) => worldSize(zoom) / 360;

/** A screen point to a millionth of a pixel. */
const near = (x: number, y: number) => ({
  x: expect.closeTo(x, 6) as number,
  y: expect.closeTo(y, 6) as number,
});

// Real timers come back after every test because some tests run without fake ones. Emptying the
// body drops the hosts that `host` appended.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('camera-move reports of the fake map', () => {
  it('reports nothing for the first placement, nor for a move to where the camera already is', async () => {
    // Must come before `openMap`, so that timers the map sets from its creation on are already
    // under the test's control.
    vi.useFakeTimers();
    const { map, moves } = await openMap();
    expect(map.camera()).toEqual(start);
    await map.animateCamera(milan, 14);
    map.moveCamera(milan);
    // Runs out anything still scheduled, so a late report would be caught as well as an immediate
    // one.
    await vi.runAllTimersAsync();
    expect(moves).toEqual([]);
  });

  it('reports an animated move once, when it has settled, with the new target and the zoom kept', async () => {
    vi.useFakeTimers();
    const { map, moves } = await openMap();
    const during: number[] = [];
    // Projecting inside the listener records what an overlay would see at each step of the
    // animation.
    map.onProjectionChange(() => during.push(map.project(monza)!.y));
    await map.animateCamera(monza);
    // Awaiting `animateCamera` only hands the move over. After 100 ms the animation must still be
    // running: several projection changes, but no report yet.
    await vi.advanceTimersByTimeAsync(100);
    expect(moves).toEqual([]);
    expect(during.length).toBeGreaterThan(1);
    await vi.runAllTimersAsync();
    expect(moves).toEqual([{ target: monza, zoom: 14, bearing: 0, tilt: 0 }]);
    expect(map.camera().target).toEqual(monza);
  });

  it('reports only where a move ends when a second animation or a drag takes over', async () => {
    vi.useFakeTimers();
    const { map, moves, surface } = await openMap();
    await map.animateCamera(monza);
    await vi.advanceTimersByTimeAsync(60);
    // Replaces the first animation 60 ms into it. The target is back at the start, but zoom 12
    // differs from 14, so the end still counts as a new place and is reported once.
    await map.animateCamera(milan, 12);
    await vi.runAllTimersAsync();
    expect(moves.map((m) => [m.target, m.zoom])).toEqual([[milan, 12]]);

    await map.animateCamera(monza);
    await vi.advanceTimersByTimeAsync(60);
    // The press takes the camera over in mid-flight. The second report must be where the drag left
    // the camera, and no further one may come from the abandoned animation.
    drag(surface, [200, 150], [250, 150]);
    await vi.runAllTimersAsync();
    expect(moves).toHaveLength(2);
    expect(moves[1]).toEqual(map.camera());
  });

  it('follows a drag without reporting, then reports once when the finger lifts', async () => {
    const { map, moves, surface } = await openMap();
    const projections: number[] = [];
    map.onProjectionChange(() => projections.push(map.project(milan)!.x));
    fireEvent.pointerDown(surface, { clientX: 200, clientY: 150, pointerId: 1 });
    fireEvent.pointerMove(surface, { clientX: 240, clientY: 150, pointerId: 1 });
    fireEvent.pointerMove(surface, { clientX: 300, clientY: 110, pointerId: 1 });
    expect(moves).toEqual([]);
    // One projection change per pointer move: `milan` starts at x 200 and follows the finger by
    // 40, then by 100 in all.
    expect(projections).toEqual([240, 300]);
    fireEvent.pointerUp(surface, { clientX: 300, clientY: 110, pointerId: 1 });
    expect(moves).toHaveLength(1);
    // Dragging the picture right and up shows what lies west and south.
    const { target } = moves[0]!;
    // The finger went 100 pixels right, so the target goes 100 / 11651, about 0.0086 degrees,
    // west.
    expect(target.longitude).toBeCloseTo(milan.longitude - 100 / pixelsPerDegree(14), 6);
    expect(target.latitude).toBeLessThan(milan.latitude);
    expect(map.project(milan)).toEqual({ x: 300, y: expect.closeTo(110, 6) as number });
  });

  it('reports nothing for a press that does not move, nor for a drag back to where it began', async () => {
    const { moves, surface } = await openMap();
    // A shift of 2 by 1 pixels still counts as a press. The second drag really moves the map, but
    // ends on the camera it began with, so there is no new resting place to report.
    drag(surface, [200, 150], [202, 151]);
    drag(surface, [200, 150], [260, 150], [200, 150]);
    expect(moves).toEqual([]);
  });

  it('takes no drags while gestures are off, and again after they are back on', async () => {
    const { map, moves, surface } = await openMap({ gestures: false });
    drag(surface, [200, 150], [300, 150]);
    expect(moves).toEqual([]);
    await map.setGestures(true);
    drag(surface, [200, 150], [300, 150]);
    expect(moves).toHaveLength(1);
  });

  it('stops reporting once destroyed, and leaves its element empty', async () => {
    const { map, moves, element } = await openMap();
    await map.destroy();
    // A call after `destroy` must be ignored quietly: it neither throws nor reports.
    map.moveCamera(monza);
    expect(moves).toEqual([]);
    expect(map.project(milan)).toBeNull();
    expect(element.children).toHaveLength(0);
  });
});

describe('pins and projection of the fake map', () => {
  function pins(onTap: (id: string) => void): MapMarker[] {
    return [
      { id: '0', position: milan, image, anchor: { x: 0.5, y: 1 }, onTap: () => onTap('0') },
      { id: '1', position: monza, image, anchor: { x: 0.5, y: 1 }, onTap: () => onTap('1') },
    ];
  }

  it('projects the target to the middle of the element and other points by Web Mercator', async () => {
    const { map } = await openMap();
    expect(map.project(milan)).toEqual({ x: 200, y: 150 });
    const east = map.project({ latitude: milan.latitude, longitude: milan.longitude + 0.01 })!;
    // 0.01 degrees east is about 116.5 pixels at this zoom, so x comes to about 316.5 while y
    // stays in the middle.
    expect(east.x).toBeCloseTo(200 + 0.01 * pixelsPerDegree(14), 6);
    expect(east.y).toBeCloseTo(150, 6);
    expect(map.project(monza)!.y).toBeLessThan(150);
  });

  it('draws each pin as its image with its anchor on its position', async () => {
    const { map, element } = await openMap();
    await map.setMarkers(pins(() => undefined));
    const pin = element.querySelector<HTMLImageElement>('[data-marker-id="0"]')!;
    expect(pin.src).toBe(image.url);
    // The anchor is the middle of the image's foot, and `milan` is drawn at (200, 150): left is
    // 200 - 0.5 * 20 = 190 and top is 150 - 1 * 40 = 110.
    expect([pin.style.left, pin.style.top, pin.style.width, pin.style.height]).toEqual([
      '190px',
      '110px',
      '20px',
      '40px',
    ]);
    expect(map.markers().map((m) => m.id)).toEqual(['0', '1']);
    await map.setMarkers([]);
    expect(element.querySelectorAll('[data-marker-id]')).toHaveLength(0);
  });

  it('runs a pin’s tap action for a tap on it, not for a drag that starts on it', async () => {
    const tapped: string[] = [];
    const { map, element, surface, moves } = await openMap();
    await map.setMarkers(pins((id) => tapped.push(id)));
    // This pin stands at `monza`, outside the visible area. `fireEvent` hits the element directly
    // without looking at the coordinates, so only the distance between press and lift matters
    // here.
    const pin = element.querySelector('[data-marker-id="1"]')!;
    fireEvent.pointerDown(pin, { clientX: 10, clientY: 10, pointerId: 1 });
    // The lift lands on the surface, one pixel from the press on the pin, and must still count as
    // a tap on that pin.
    fireEvent.pointerUp(surface, { clientX: 11, clientY: 10, pointerId: 1 });
    expect(tapped).toEqual(['1']);
    fireEvent.pointerDown(pin, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(surface, { clientX: 80, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(surface, { clientX: 80, clientY: 10, pointerId: 1 });
    expect(tapped).toEqual(['1']);
    // The 70-pixel drag that began on the pin pans the map and gives its one report instead of a
    // tap.
    expect(moves).toHaveLength(1);
    map.tapMarker('0');
    expect(tapped).toEqual(['1', '0']);
    expect(() => map.tapMarker('7')).toThrow(/No pin "7"/);
    await map.setGestures(false);
    // With gestures off, a driven tap on an existing pin does nothing and doesn't throw, unlike
    // the unknown id above.
    map.tapMarker('0');
    expect(tapped).toEqual(['1', '0']);
  });
});

describe('zoom gestures of the fake map', () => {
  /** Where the pin's anchor (the middle of its foot) is drawn. */
  function pinFoot(element: HTMLElement, id: string) {
    const pin = element.querySelector<HTMLElement>(`[data-marker-id="${id}"]`)!;
    // Undoes the anchor offset: half the width is added to left and the full height to top.
    // `parseFloat` drops the "px".
    return { x: parseFloat(pin.style.left) + image.width / 2, y: parseFloat(pin.style.top) + image.height };
  }
  const pinAt = (id: string, position: typeof milan): MapMarker => ({
    id,
    position,
    image,
    anchor: { x: 0.5, y: 1 },
  });

  it('zooms one step per wheel notch around the pointer, and reports once the wheel stops', async () => {
    vi.useFakeTimers();
    const { map, moves, surface, element } = await openMap();
    // A pin a little north-east of the middle, where the pointer will be.
    const aside = { latitude: milan.latitude + 0.002, longitude: milan.longitude + 0.003 };
    await map.setMarkers([pinAt('0', milan), pinAt('1', aside)]);
    // Taken from the drawn pin, so the wheel events that follow point exactly at its position:
    // about 35 pixels east and 33 north of the middle.
    const under = pinFoot(element, '1');
    const middleToPin = { x: under.x - 200, y: under.y - 150 };

    fireEvent.wheel(surface, { deltaY: 100, clientX: under.x, clientY: under.y });
    expect(map.camera().zoom).toBe(13);
    // The place under the pointer stays there; the map's middle comes half as far from it.
    expect(pinFoot(element, '1')).toEqual(near(under.x, under.y));
    const middle = pinFoot(element, '0');
    // One step out halves every distance from the pointer, so the pin at the old middle ends up
    // about 17.5 pixels from it instead of 35.
    expect(middle.x).toBeCloseTo(under.x - middleToPin.x / 2, 6);
    expect(middle.y).toBeCloseTo(under.y - middleToPin.y / 2, 1);

    await vi.advanceTimersByTimeAsync(wheelRestMs - 50);
    // A second notch before the rest time is up starts the wait again. The report is due
    // `wheelRestMs` after this notch, which the advances of `wheelRestMs` - 50 and then 50 reach
    // exactly.
    fireEvent.wheel(surface, { deltaY: 100, clientX: under.x, clientY: under.y });
    await vi.advanceTimersByTimeAsync(wheelRestMs - 50);
    expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(moves.map((m) => m.zoom)).toEqual([12]);
    expect(moves[0]).toEqual(map.camera());

    // Up zooms in; lines count as notches, as does a notch scaled down for a dense screen, and
    // a touchpad's small turns as parts of one.
    fireEvent.wheel(surface, { deltaY: -100, clientX: 200, clientY: 150 });
    fireEvent.wheel(surface, { deltaY: -3, deltaMode: 1, clientX: 200, clientY: 150 });
    fireEvent.wheel(surface, { deltaY: 38, clientX: 200, clientY: 150 });
    fireEvent.wheel(surface, { deltaY: 25, clientX: 200, clientY: 150 });
    // From 12: up a notch to 13, three lines up to 14, the scaled notch down to 13, and a quarter
    // notch for 25 down to 12.75.
    expect(map.camera().zoom).toBe(12.75);
    // The pointer was in the middle for these turns, so zooming around it must leave the target
    // where it was.
    expect(map.camera().target.latitude).toBeCloseTo(moves[0]!.target.latitude, 9);
    expect(map.camera().target.longitude).toBeCloseTo(moves[0]!.target.longitude, 9);
    await vi.runAllTimersAsync();
    expect(moves.map((m) => m.zoom)).toEqual([12, 12.75]);
  });

  it('follows a pinch: the zoom by how far the fingers spread, the place between them kept under them', async () => {
    const { map, moves, surface } = await openMap();
    const finger = (pointerId: number, clientX: number, clientY: number) => ({ pointerId, clientX, clientY });
    fireEvent.pointerDown(surface, finger(1, 150, 150));
    fireEvent.pointerDown(surface, finger(2, 250, 150));
    // Fingers move one event at a time, so for a moment they are 150 apart around x 175. That
    // in-between state must leave no trace once the second finger has moved.
    fireEvent.pointerMove(surface, finger(1, 100, 150));
    fireEvent.pointerMove(surface, finger(2, 300, 150));
    // Twice as far apart: one step in, the middle of the map still between the fingers.
    expect(map.camera().zoom).toBeCloseTo(15, 9);
    expect(map.project(milan)).toEqual(near(200, 150));
    // Both fingers pushed 40 right, closing to a quarter of their first spread: two steps out.
    fireEvent.pointerMove(surface, finger(1, 227.5, 150));
    fireEvent.pointerMove(surface, finger(2, 252.5, 150));
    // The first spread was 100 and is now 25, and log2(25 / 100) = -2, so the zoom goes from 14 to
    // 12. The midpoint is now x 240.
    expect(map.camera().zoom).toBeCloseTo(12, 9);
    expect(map.project(milan)).toEqual(near(240, 150));
    expect(moves).toEqual([]);
    fireEvent.pointerUp(surface, finger(1, 227.5, 150));
    // The finger left behind moves nothing, and the camera rests when it lifts.
    fireEvent.pointerMove(surface, finger(2, 365, 150));
    expect(moves).toEqual([]);
    fireEvent.pointerUp(surface, finger(2, 365, 150));
    // The lone finger moved 112.5 pixels without panning. The report waits for the last finger to
    // lift, so a pinch gives one report and not one per finger.
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatchObject({ zoom: expect.closeTo(12, 9) as number });
    expect(map.project(milan)!.x).toBeCloseTo(240, 6);
  });

  it('zooms in one step around a double tap; not for taps apart in time or place, nor on a pin', async () => {
    vi.useFakeTimers();
    const { map, moves, surface, element } = await openMap();
    const tapped: string[] = [];
    await map.setMarkers([{ ...pinAt('0', milan), onTap: () => tapped.push('0') }]);
    const tap = (target: Element, clientX: number, clientY: number) => {
      fireEvent.pointerDown(target, { pointerId: 1, clientX, clientY });
      fireEvent.pointerUp(target, { pointerId: 1, clientX, clientY });
    };

    tap(surface, 300, 100);
    // 400 ms is too long between taps for a pair, even in the same place. The tap after that comes
    // at once but 250 pixels away, so it doesn't pair either.
    await vi.advanceTimersByTimeAsync(400);
    tap(surface, 300, 100);
    tap(surface, 100, 250);
    const pin = element.querySelector('[data-marker-id="0"]')!;
    tap(pin, 200, 140);
    tap(pin, 200, 140);
    await vi.runAllTimersAsync();
    expect(map.camera().zoom).toBe(14);
    // Each tap on the pin runs its action, and the two together still don't zoom the map.
    expect(tapped).toEqual(['0', '0']);

    tap(surface, 300, 100);
    await vi.advanceTimersByTimeAsync(150);
    // 150 ms later and about 11 pixels off still makes a double tap.
    tap(surface, 310, 95);
    await vi.runAllTimersAsync();
    expect(moves.map((m) => m.zoom)).toEqual([15]);
    // The place under the second tap stays under it: the middle of the map is twice as far from it.
    expect(map.project(milan)).toEqual(near(90, 205));
  });

  it('keeps every zoom gesture within the zoom limits', async () => {
    vi.useFakeTimers();
    const { map, surface } = await openMap();
    // Thirty notches overshoot on purpose: 12 reach the lower limit from zoom 14, and 19 go from
    // there to the upper one.
    for (let i = 0; i < 30; i++) fireEvent.wheel(surface, { deltaY: 100, clientX: 200, clientY: 150 });
    expect(map.camera().zoom).toBe(zoomLimits.min);
    for (let i = 0; i < 30; i++) fireEvent.wheel(surface, { deltaY: -100, clientX: 200, clientY: 150 });
    expect(map.camera().zoom).toBe(zoomLimits.max);
    for (const _ of [1, 2]) {
      fireEvent.pointerDown(surface, { pointerId: 1, clientX: 200, clientY: 150 });
      fireEvent.pointerUp(surface, { pointerId: 1, clientX: 200, clientY: 150 });
    }
    // Lets pending wheel and double-tap work finish before the pinch begins.
    await vi.runAllTimersAsync();
    expect(map.camera().zoom).toBe(zoomLimits.max);
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 190, clientY: 150 });
    fireEvent.pointerDown(surface, { pointerId: 2, clientX: 210, clientY: 150 });
    fireEvent.pointerMove(surface, { pointerId: 2, clientX: 400, clientY: 150 });
    expect(map.camera().zoom).toBe(zoomLimits.max);
    // The fingers almost meet, but a tiny spread remains so the ratio stays above zero. From 20
    // pixels to 0.0000001 is about 27.6 steps out, far past the lower limit from 21.
    fireEvent.pointerMove(surface, { pointerId: 2, clientX: 190.0000001, clientY: 150 });
    expect(map.camera().zoom).toBe(zoomLimits.min);
  });

  it('takes no wheel, pinch or double tap while gestures are off', async () => {
    vi.useFakeTimers();
    const { map, moves, surface } = await openMap({ gestures: false });
    fireEvent.wheel(surface, { deltaY: 100, clientX: 200, clientY: 150 });
    for (const _ of [1, 2]) {
      fireEvent.pointerDown(surface, { pointerId: 1, clientX: 200, clientY: 150 });
      fireEvent.pointerUp(surface, { pointerId: 1, clientX: 200, clientY: 150 });
    }
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 150, clientY: 150 });
    fireEvent.pointerDown(surface, { pointerId: 2, clientX: 250, clientY: 150 });
    fireEvent.pointerMove(surface, { pointerId: 2, clientX: 350, clientY: 150 });
    // A wheel or double tap wrongly accepted might show up only later, so the timers run out
    // before the camera and reports are checked.
    await vi.runAllTimersAsync();
    expect([map.camera(), moves]).toEqual([start, []]);
  });
});

describe('MemoryMapView', () => {
  it('drives the last map created, keeps the options and wears the style again on each resume', async () => {
    const { view, map } = await openMap({ ownPosition: true });
    // Created without options or style while the first map is still live. It becomes the one the
    // view's own drivers act on, and its `styleAsset` is null.
    const second = await view.create({ element: host(), camera: start });
    expect(view.lastMap()).toBe(second);
    view.moveCamera(monza, 10);
    expect(second.camera()).toMatchObject({ target: monza, zoom: 10 });
    expect(map.camera()).toEqual(start);
    // Only `ownPosition` was passed; the other two settings come from the defaults.
    expect(map.options()).toEqual({ ownPosition: true, gestures: true, zoomControls: false });
    expect([map.styleAsset, map.styleApplications, second.styleAsset]).toEqual([
      'assets/map_style/dark_map_style.json',
      1,
      null,
    ]);
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
    // This resume has no pause before it. Over all three events the count rises by just one, from
    // the 1 made at creation to 2.
    document.dispatchEvent(new Event('resume'));
    expect(map.styleApplications).toBe(2);
  });

  it('can be told to fail, and has no last map before the first', async () => {
    const view = new MemoryMapView();
    expect(() => view.lastMap()).toThrow('No map has been created');
    // `create` makes its failure check before it builds or records a map, so the rejected call
    // adds nothing to `created`.
    view.failNext('create');
    await expect(view.create({ element: host(), camera: start })).rejects.toThrow('create failed');
  });
});
