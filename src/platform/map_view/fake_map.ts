/*
 * Draws a map from plain DOM elements and moves it by animation, by pointer or by direct calls
 * from tests. Every camera change goes through one private step that updates the shared camera
 * state, tells the projection listeners and redraws the grid and pins. A move is reported to
 * camera listeners only when the motion ends and the camera rests. Animation and press are
 * exclusive: starting a new motion cancels whichever was under way. Destroying the map stops
 * motion, drops the listeners and removes the surface from its host.
 */
import { Failable } from '../failable';
import { onAppResume } from './app_resume';
import { CameraReports } from './camera_reports';
import { dragged, project, sameCamera, toWorld } from './mercator';
import {
  defaultMapOptions,
  type CameraPosition,
  type CreateMapArgs,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapOptions,
  type RemoveListener,
} from './types';

/** A pin as the journeys see it: everything but its tap action. */
export type ShownMarker = Omit<MapMarker, 'onTap'>;

/**
 * Grid spacing in CSS pixels, used both for the background's size and for wrapping its offset.
 */
const gridStep = 64;
const animationMs = 300;
const frameMs = 20;
/** A press that travels less than this is a tap, not a drag. */
const tapSlop = 5;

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

/**
 * A map of our own for the browser journeys and tests: a dark surface with a grid that moves
 * with the camera, and the pins drawn as their images where a Web Mercator map would put them.
 * It follows pointer drags and taps on pins and reports camera moves by the same rules as the
 * real map.
 */
export class FakeMap extends Failable implements MapController {
  /** The style asset the map wears, and how often it was put on (at creation and on each resume). */
  readonly styleAsset: string | null;
  styleApplications = 0;
  destroyed = false;

  private readonly view: CameraReports;
  private readonly settings: MapOptions;
  /**
   * Copies of the markers last set, tap actions included; they outlive destruction, which is why
   * readers test the destroyed flag.
   */
  private shown: MapMarker[] = [];
  private readonly host: HTMLElement;
  private readonly surface: HTMLDivElement;
  private readonly pinLayer: HTMLDivElement;
  private readonly pins = new Map<string, HTMLImageElement>();
  private animation: ReturnType<typeof setTimeout> | null = null;
  private press: Press | null = null;
  private readonly stopResume: RemoveListener;

  constructor(args: CreateMapArgs) {
    super();
    this.host = args.element;
    this.view = new CameraReports(args.camera);
    // A fresh object, so later setting changes reach neither the defaults nor the caller's
    // options.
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
    // The handlers are arrow function fields, initialised before this part of the constructor
    // runs, and they keep "this" when the DOM calls them.
    this.surface.addEventListener('pointerdown', this.onPointerDown);
    this.surface.addEventListener('pointermove', this.onPointerMove);
    this.surface.addEventListener('pointerup', this.onPointerUp);
    this.surface.addEventListener('pointercancel', this.onPointerUp);
    this.host.append(this.surface);
    this.reflectSettings();
    this.draw();
  }

  camera(): CameraPosition {
    return this.view.camera();
  }

  async animateCamera(target: LatLng, zoom?: number): Promise<void> {
    await this.check('animateCamera');
    // Tested after the awaited check, since the map may be destroyed in the meantime.
    if (this.destroyed) return;
    this.stopMotion();
    const from = this.view.current;
    const to: CameraPosition = { ...from, target: { ...target }, zoom: zoom ?? from.zoom };
    if (sameCamera(from, to)) return;
    // 300 ms in steps of 20 ms makes 15 frames. The promise resolves when the first is scheduled,
    // not when the camera arrives.
    const frames = Math.max(1, Math.round(animationMs / frameMs));
    let frame = 0;
    const step = () => {
      frame++;
      // The last frame takes the target itself, so rounding in the mix cannot leave the camera
      // slightly off.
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
    // Drops a press under way, so a finger already down can neither drag on nor tap.
    if (!enabled) this.press = null;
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

  /**
   * Also forgets the press, so the remaining pointer events of an interrupted drag are ignored.
   */
  private stopMotion() {
    if (this.animation !== null) clearTimeout(this.animation);
    this.animation = null;
    this.press = null;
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
    // Touching the map halts an animation where it is; a second finger replaces the first one's
    // press.
    this.stopMotion();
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
    // jsdom has no pointer capture; a browser keeps the drag on the map outside its edges.
    this.surface.setPointerCapture?.(e.pointerId);
  };

  private readonly onPointerMove = (e: PointerEvent) => {
    const press = this.press;
    if (!press || press.pointerId !== e.pointerId) return;
    // Moving 3 px across and 3 down is about 4.2 and still a tap; 3 and 4 make exactly 5 and start
    // a drag.
    if (!press.moved && Math.hypot(e.clientX - press.startX, e.clientY - press.startY) < tapSlop) return;
    press.moved = true;
    // The last point is not updated below the threshold, so the first drag step covers the whole
    // distance from the start and the map stays under the finger.
    const dx = e.clientX - press.lastX;
    const dy = e.clientY - press.lastY;
    press.lastX = e.clientX;
    press.lastY = e.clientY;
    this.moveTo(dragged(this.view.current, dx, dy));
  };

  private readonly onPointerUp = (e: PointerEvent) => {
    const press = this.press;
    if (!press || press.pointerId !== e.pointerId) return;
    this.press = null;
    // A cancelled pointer also ends here: a drag still reports its resting place, but only a real
    // release counts as a tap.
    if (press.moved) this.view.rested();
    else if (press.markerId !== null && e.type === 'pointerup') this.tapMarker(press.markerId);
  };
}
