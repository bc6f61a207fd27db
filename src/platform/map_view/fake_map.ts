import { Failable } from '../failable';
import { onAppResume } from './app_resume';
import { CameraReports } from './camera_reports';
import { clampZoom, dragged, pinned, project, sameCamera, toWorld } from './mercator';
import {
  defaultMapOptions,
  type CameraPosition,
  type CreateMapArgs,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapOptions,
  type RemoveListener,
  type ScreenPoint,
} from './types';

/** A pin as the journeys see it: everything but its tap action. */
export type ShownMarker = Omit<MapMarker, 'onTap'>;

const gridStep = 64;
const animationMs = 300;
const frameMs = 20;
/** A press that travels less than this is a tap, not a drag. */
const tapSlop = 5;
/** A second tap this soon after the first, and this near it, is a double tap. */
const doubleTapMs = 300;
const doubleTapSlop = 40;
/**
 * A mouse wheel's notch comes as one event of 100 pixels or so (less on screens that scale the
 * page up: 38 at a device pixel ratio of 2.625), a touchpad's swipe as many small ones.
 */
const wheelNotchAtLeast = 30;
const touchpadPixelsPerStep = 100;
/** The wheel has stopped turning when no notch came for this long; the camera then rests. */
export const wheelRestMs = 250;

/**
 * Linear mix for t from 0 to 1: zoom 10 to 14 at t = 0.25 gives 11. Camera fields other than
 * target and zoom take the end value at once.
 */
function between(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    ...to,
    target: {
      latitude: mix(from.target.latitude, to.target.latitude),
      longitude: mix(from.target.longitude, to.target.longitude),
    },
    zoom: mix(from.zoom, to.zoom),
  };
}

/** One finger (or the mouse) on the map, at its client position. */
interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  /**
   * Stays true once set, so a drag that returns to its starting point does not end as a tap.
   */
  moved: boolean;
  /** The pin under the finger when the press began. */
  markerId: string | null;
}

/** Two fingers zooming and moving the map, measured from where they came down. */
interface Pinch {
  pointerIds: [number, number];
  camera: CameraPosition;
  middle: ScreenPoint;
  distance: number;
}

function middleOf(a: ScreenPoint, b: ScreenPoint): ScreenPoint {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Zoom steps of one wheel event: a notch (or a turn by lines or pages) is one, a touchpad's turn a part of one. */
function wheelSteps(e: WheelEvent): number {
  const pixels = e.deltaMode === WheelEvent.DOM_DELTA_PIXEL;
  if (!pixels || Math.abs(e.deltaY) >= wheelNotchAtLeast) return Math.sign(e.deltaY);
  return e.deltaY / touchpadPixelsPerStep;
}

/**
 * A map of our own for the browser journeys and tests: a dark surface with a grid that moves
 * with the camera, and the pins drawn as their images where a Web Mercator map would put them.
 * It follows the gestures of the real map (drag, pinch, mouse wheel, double tap to zoom in, taps
 * on pins) within `zoomLimits`, and reports camera moves by the same rules.
 */
export class FakeMap extends Failable implements MapController {
  /** The style asset the map wears, and how often it was put on (at creation and on each resume). */
  readonly styleAsset: string | null;
  styleApplications = 0;
  destroyed = false;

  private readonly view: CameraReports;
  private readonly settings: MapOptions;
  private shown: MapMarker[] = [];
  private readonly host: HTMLElement;
  private readonly surface: HTMLDivElement;
  private readonly pinLayer: HTMLDivElement;
  private readonly pins = new Map<string, HTMLImageElement>();
  private animation: ReturnType<typeof setTimeout> | null = null;
  private wheelRest: ReturnType<typeof setTimeout> | null = null;
  /** Every finger down on the map, by pointer id, at its client position. */
  private readonly fingers = new Map<number, ScreenPoint>();
  private press: Press | null = null;
  private pinch: Pinch | null = null;
  private lastTap: { at: number; x: number; y: number } | null = null;
  private readonly stopResume: RemoveListener;

  constructor(args: CreateMapArgs) {
    super();
    this.host = args.element;
    this.view = new CameraReports(args.camera);
    this.settings = { ...defaultMapOptions, ...args.options };
    this.styleAsset = args.styleAsset ?? null;
    if (this.styleAsset) this.styleApplications = 1;
    this.stopResume = onAppResume(() => {
      if (this.styleAsset) this.styleApplications++;
    });

    this.surface = document.createElement('div');
    this.surface.className = 'fake-map';
    Object.assign(this.surface.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      touchAction: 'none',
      userSelect: 'none',
      backgroundColor: '#1d2230',
      backgroundImage:
        'linear-gradient(rgba(255,255,255,0.08) 1px, transparent 1px),' +
        'linear-gradient(90deg, rgba(255,255,255,0.08) 1px, transparent 1px)',
      backgroundSize: `${gridStep}px ${gridStep}px`,
    });
    this.pinLayer = document.createElement('div');
    this.surface.append(this.pinLayer);
    this.surface.addEventListener('pointerdown', this.onPointerDown);
    this.surface.addEventListener('pointermove', this.onPointerMove);
    this.surface.addEventListener('pointerup', this.onPointerUp);
    this.surface.addEventListener('pointercancel', this.onPointerUp);
    // Not passive: the wheel zooms the map, never scrolls the page under it.
    this.surface.addEventListener('wheel', this.onWheel, { passive: false });
    this.host.append(this.surface);
    this.reflectSettings();
    this.draw();
  }

  camera(): CameraPosition {
    return this.view.camera();
  }

  async animateCamera(target: LatLng, zoom?: number): Promise<void> {
    await this.check('animateCamera');
    if (this.destroyed) return;
    this.stopMotion();
    const from = this.view.current;
    this.animateTo({ ...from, target: { ...target }, zoom: zoom ?? from.zoom });
  }

  private animateTo(to: CameraPosition) {
    const from = this.view.current;
    if (sameCamera(from, to)) return;
    const frames = Math.max(1, Math.round(animationMs / frameMs));
    let frame = 0;
    const step = () => {
      frame++;
      this.moveTo(frame >= frames ? to : between(from, to, frame / frames));
      if (frame >= frames) {
        this.animation = null;
        this.view.rested();
      } else {
        this.animation = setTimeout(step, frameMs);
      }
    };
    this.animation = setTimeout(step, frameMs);
  }

  onCameraMove(listener: (camera: CameraPosition) => void): RemoveListener {
    return this.view.onCameraMove(listener);
  }

  async setMarkers(markers: MapMarker[]): Promise<void> {
    await this.check('setMarkers');
    if (this.destroyed) return;
    // Position and anchor are copied, so the caller may change its own objects without moving
    // pins; the image object stays shared.
    this.shown = markers.map((m) => ({ ...m, position: { ...m.position }, anchor: { ...m.anchor } }));
    this.pinLayer.replaceChildren();
    this.pins.clear();
    for (const marker of this.shown) {
      const pin = document.createElement('img');
      pin.className = 'fake-map-pin';
      pin.dataset.markerId = marker.id;
      pin.alt = '';
      pin.draggable = false;
      pin.src = marker.image.url;
      Object.assign(pin.style, {
        position: 'absolute',
        width: `${marker.image.width}px`,
        height: `${marker.image.height}px`,
      });
      this.pins.set(marker.id, pin);
      this.pinLayer.append(pin);
    }
    this.draw();
  }

  async setOwnPosition(shown: boolean): Promise<void> {
    await this.check('setOwnPosition');
    this.settings.ownPosition = shown;
    this.reflectSettings();
  }

  async setGestures(enabled: boolean): Promise<void> {
    await this.check('setGestures');
    this.settings.gestures = enabled;
    if (!enabled) {
      this.fingers.clear();
      this.press = null;
      this.pinch = null;
    }
    this.reflectSettings();
  }

  project(point: LatLng) {
    if (this.destroyed) return null;
    const { width, height } = this.size();
    return project(this.view.current, width, height, point);
  }

  onProjectionChange(listener: () => void): RemoveListener {
    return this.view.onProjectionChange(listener);
  }

  destroy(): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    this.destroyed = true;
    this.stopMotion();
    this.stopResume();
    // Listeners go too, so anyone still holding the controller hears nothing more from it.
    this.view.clear();
    this.surface.remove();
    return Promise.resolve();
  }

  /** Journey and test drivers. */
  options(): MapOptions {
    return { ...this.settings };
  }
  markers(): ShownMarker[] {
    return this.destroyed
      ? []
      : this.shown.map(({ id, position, image, anchor }) => ({ id, position, image, anchor }));
  }
  /** The user puts the camera here at once (as a drag would), and the map reports it. */
  moveCamera(target: LatLng, zoom?: number): void {
    if (this.destroyed) return;
    this.stopMotion();
    const { current } = this.view;
    this.moveTo({ ...current, target: { ...target }, zoom: zoom ?? current.zoom });
    this.view.rested();
  }
  /** The user taps the pin; with touches off nothing happens, as on a device. */
  tapMarker(id: string): void {
    // Looked up before the gesture test, so an unknown id throws even with touches off.
    const marker = this.shown.find((m) => m.id === id);
    if (!marker) throw new Error(`No pin "${id}" on the map`);
    if (this.destroyed || !this.settings.gestures) return;
    marker.onTap?.();
  }

  /**
   * Measured at each call, so projections follow the host's current layout.
   */
  private size() {
    return { width: this.host.clientWidth, height: this.host.clientHeight };
  }

  /**
   * Projection listeners run before the redraw: they can already project with the new camera,
   * while the pin elements still have their old places.
   */
  private moveTo(camera: CameraPosition) {
    this.view.moved(camera);
    this.draw();
  }

  /** Ends animations and gestures; the fingers still down count again once lifted. */
  private stopMotion() {
    if (this.animation !== null) clearTimeout(this.animation);
    if (this.wheelRest !== null) clearTimeout(this.wheelRest);
    this.animation = null;
    this.wheelRest = null;
    this.press = null;
    this.pinch = null;
  }

  /** A client position as pixels from the middle of the map. */
  private fromMiddle(client: ScreenPoint): ScreenPoint {
    const box = this.surface.getBoundingClientRect();
    const { width, height } = this.size();
    return { x: client.x - box.left - width / 2, y: client.y - box.top - height / 2 };
  }

  /** The camera at this zoom (within the limits) that keeps the place under `client` where it is. */
  private zoomedAt(client: ScreenPoint, zoom: number): CameraPosition {
    const at = this.fromMiddle(client);
    return pinned(this.view.current, at, at, clampZoom(zoom));
  }

  /**
   * Exposes the two settings as "true" or "false" data attributes on the surface.
   */
  private reflectSettings() {
    this.surface.dataset.ownPosition = String(this.settings.ownPosition);
    this.surface.dataset.gestures = String(this.settings.gestures);
  }

  private draw() {
    const { width, height } = this.size();
    const camera = this.view.current;
    const centre = toWorld(camera.target, camera.zoom);
    // The second remainder keeps negative values within one grid step: -70 gives -6, then 58.
    const offset = (v: number) => (((v % gridStep) + gridStep) % gridStep).toFixed(1);
    this.surface.style.backgroundPosition = `${offset(width / 2 - centre.x)}px ${offset(height / 2 - centre.y)}px`;
    for (const marker of this.shown) {
      const pin = this.pins.get(marker.id);
      if (!pin) continue;
      const at = project(camera, width, height, marker.position);
      // The anchor is a fraction of the image size: a pin 40 px wide with anchor x 0.5 at x = 100
      // starts at 80, so its middle marks the point.
      pin.style.left = `${at.x - marker.anchor.x * marker.image.width}px`;
      pin.style.top = `${at.y - marker.anchor.y * marker.image.height}px`;
    }
  }

  private readonly onPointerDown = (e: PointerEvent) => {
    if (!this.settings.gestures || this.destroyed) return;
    if (this.fingers.size === 0) this.stopMotion();
    this.fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // jsdom has no pointer capture; a browser keeps the gesture on the map outside its edges.
    this.surface.setPointerCapture?.(e.pointerId);
    if (this.fingers.size === 1) {
      const pin = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-marker-id]') : null;
      this.press = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        lastX: e.clientX,
        lastY: e.clientY,
        moved: false,
        markerId: pin?.dataset.markerId ?? null,
      };
    } else if (this.fingers.size === 2 && !this.pinch) {
      // A second finger turns the drag into a pinch; later fingers change nothing.
      const [a, b] = [...this.fingers.entries()] as [[number, ScreenPoint], [number, ScreenPoint]];
      this.press = null;
      this.lastTap = null;
      this.pinch = {
        pointerIds: [a[0], b[0]],
        camera: this.view.current,
        middle: this.fromMiddle(middleOf(a[1], b[1])),
        distance: Math.max(1, Math.hypot(a[1].x - b[1].x, a[1].y - b[1].y)),
      };
    }
  };

  private readonly onPointerMove = (e: PointerEvent) => {
    if (!this.fingers.has(e.pointerId)) return;
    this.fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const { pinch, press } = this;
    if (pinch?.pointerIds.includes(e.pointerId)) {
      const [a, b] = pinch.pointerIds.map((id) => this.fingers.get(id)!) as [ScreenPoint, ScreenPoint];
      const zoom = clampZoom(
        pinch.camera.zoom + Math.log2(Math.hypot(a.x - b.x, a.y - b.y) / pinch.distance),
      );
      this.moveTo(pinned(pinch.camera, pinch.middle, this.fromMiddle(middleOf(a, b)), zoom));
      return;
    }
    if (!press || press.pointerId !== e.pointerId) return;
    if (!press.moved && Math.hypot(e.clientX - press.startX, e.clientY - press.startY) < tapSlop) return;
    press.moved = true;
    const dx = e.clientX - press.lastX;
    const dy = e.clientY - press.lastY;
    press.lastX = e.clientX;
    press.lastY = e.clientY;
    this.moveTo(dragged(this.view.current, dx, dy));
  };

  private readonly onPointerUp = (e: PointerEvent) => {
    if (!this.fingers.delete(e.pointerId)) return;
    const press = this.press?.pointerId === e.pointerId ? this.press : null;
    if (this.pinch?.pointerIds.includes(e.pointerId)) this.pinch = null;
    if (press) this.press = null;
    if (this.fingers.size > 0) return;
    // The camera rests once the last finger lifts, wherever the gesture (or a stopped animation) left it.
    this.view.rested();
    if (!press || press.moved || e.type !== 'pointerup') return;
    if (press.markerId !== null) this.tapMarker(press.markerId);
    else this.tapped({ x: e.clientX, y: e.clientY });
  };

  /** A tap on the map itself: the second of two quick taps zooms in one step around them. */
  private tapped(at: ScreenPoint) {
    const now = Date.now();
    const last = this.lastTap;
    if (last && now - last.at <= doubleTapMs && Math.hypot(at.x - last.x, at.y - last.y) <= doubleTapSlop) {
      this.lastTap = null;
      this.animateTo(this.zoomedAt(at, this.view.current.zoom + 1));
    } else {
      this.lastTap = { at: now, ...at };
    }
  }

  private readonly onWheel = (e: WheelEvent) => {
    if (!this.settings.gestures || this.destroyed) return;
    e.preventDefault();
    const steps = wheelSteps(e);
    if (steps === 0) return;
    if (this.animation !== null) clearTimeout(this.animation);
    this.animation = null;
    // Turning the wheel down zooms out, as on every web map.
    this.moveTo(this.zoomedAt({ x: e.clientX, y: e.clientY }, this.view.current.zoom - steps));
    if (this.wheelRest !== null) clearTimeout(this.wheelRest);
    this.wheelRest = setTimeout(() => {
      this.wheelRest = null;
      // With a finger down the gesture goes on, and its lift reports.
      if (this.fingers.size === 0) this.view.rested();
    }, wheelRestMs);
  };
}
