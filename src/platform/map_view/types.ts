/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its target (the centre of the map element), zoom, bearing and tilt. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees clockwise from north; 0 when not given. */
  bearing?: number;
  /** Degrees from straight down; 0 when not given. */
  tilt?: number;
}

/** A pixel position inside the map element, from its top-left corner, in CSS pixels. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** A pin's picture: a PNG as a data URL (or an app asset path), shown at this size in CSS pixels. */
export interface MarkerImage {
  url: string;
  /**
   * The same picture as a PNG bundled with the app (a path under public/, e.g.
   * "assets/images/marker.png"). The device maps take only such files or https addresses, never
   * data URLs, so they show this one; the browser map and the fake show `url`.
   */
  asset?: string;
  width: number;
  height: number;
}

/**
 * One pin. Pins are opaque, upright, not draggable, all on the same level and have no info
 * window of their own.
 */
export interface MapMarker {
  /** Unique among the pins of one `setMarkers` call. */
  id: string;
  position: LatLng;
  image: MarkerImage;
  /** The image point that sits on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  /** Runs when the pin is tapped; the map's own handling of the tap runs as well. */
  onTap?: () => void;
}

/**
 * The map's settings. Beyond these the maps keep their platform's defaults (compass, map toolbar
 * and buildings on, traffic off), with indoor maps turned off. The plugin cannot hide Android's
 * button that centres on the own position, which comes with the dot there.
 */
export interface MapOptions {
  /** The device's own position as a dot (on devices; the browser map has none). */
  ownPosition: boolean;
  /** Scroll, zoom, rotate and tilt gestures; off, the map takes no touches at all. */
  gestures: boolean;
  /** Zoom buttons (browser only; the device maps keep theirs off). */
  zoomControls: boolean;
}

export interface CreateMapArgs {
  /**
   * The element the map fills; it must have its size when the map is created. On Android the
   * native map is drawn under the web view, so the page must be transparent where the map shows.
   */
  element: HTMLElement;
  /** The first camera; placing it is not a move. Keep its zoom whole: Android reads it as a whole number. */
  camera: CameraPosition;
  /** Defaults: own position off, gestures on, zoom controls off. */
  options?: Partial<MapOptions>;
  /**
   * The app asset with the map style (Google's styling JSON), e.g. `darkMapStyle`. The map
   * keeps it while the app is in the background and wears it again on resume.
   */
  styleAsset?: string;
}

export type RemoveListener = () => void;

/** One live map, as the screen that created it drives it. */
export interface MapController {
  /** The camera as the map last reported it (the first camera until then). */
  camera(): CameraPosition;
  /**
   * Moves the camera with an animation (the zoom stays when not given). Resolves once the
   * move has been handed to the map; the move report follows when the camera settles.
   */
  animateCamera(target: LatLng, zoom?: number): Promise<void>;
  /**
   * Called once each time the camera comes to rest somewhere new, whoever moved it (a drag,
   * an animation, a tap on a pin): a drag reports when it ends, an animation when it settles.
   * The first placement and a move to where the camera already is report nothing.
   */
  onCameraMove(listener: (camera: CameraPosition) => void): RemoveListener;
  /** Replaces every pin with these; the old pins stay until the new ones are shown. */
  setMarkers(markers: MapMarker[]): Promise<void>;
  setOwnPosition(shown: boolean): Promise<void>;
  setGestures(enabled: boolean): Promise<void>;
  /**
   * Where a point of the earth is drawn inside the map element, for HTML laid over the map
   * (an info card above a pin). Null once the map is destroyed.
   */
  project(point: LatLng): ScreenPoint | null;
  /** Called whenever `project` would answer differently: while the camera moves and when it stops. */
  onProjectionChange(listener: () => void): RemoveListener;
  /** Removes the map from its element; the controller does nothing afterwards. */
  destroy(): Promise<void>;
}

/** The interactive map: one library for every map of the app. */
export interface MapView {
  create(args: CreateMapArgs): Promise<MapController>;
}

/** The app's dark map style, an asset of its own. */
export const darkMapStyle = 'assets/map_style/dark_map_style.json';

export const defaultMapOptions: MapOptions = { ownPosition: false, gestures: true, zoomControls: false };
