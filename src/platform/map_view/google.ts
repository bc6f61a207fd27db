/// <reference types="google.maps" />
import { Capacitor } from '@capacitor/core';
import { GoogleMap, type Marker } from '@capacitor/google-maps';
import type { LogSink } from '../log/types';
import { CameraReports } from './camera_reports';
import { project } from './mercator';
import {
  defaultMapOptions,
  type CameraPosition,
  type CreateMapArgs,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapView,
  type RemoveListener,
} from './types';

// The package exports its classes but not these two shapes.
type GoogleMapConfig = Parameters<typeof GoogleMap.create>[0]['config'];
type CameraIdleCallbackData = Parameters<NonNullable<Parameters<GoogleMap['setOnCameraIdleListener']>[0]>>[0];

let mapCount = 0;

async function readStyle(asset: string): Promise<google.maps.MapTypeStyle[]> {
  const response = await fetch(new URL(asset, document.baseURI));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const style: unknown = await response.json();
  if (!Array.isArray(style)) throw new Error('not a list of styling rules');
  return style as google.maps.MapTypeStyle[];
}

function pluginMarker(m: MapMarker, native: boolean): Marker {
  const { width, height } = m.image;
  return {
    coordinate: { lat: m.position.latitude, lng: m.position.longitude },
    // The device maps ignore data URLs and show their default pin instead.
    iconUrl: native && m.image.asset ? m.image.asset : m.image.url,
    iconSize: { width, height },
    // The device maps take the anchor in pixels of the icon; the browser map always anchors
    // at the middle of the bottom edge.
    iconAnchor: { x: m.anchor.x * width, y: m.anchor.y * height },
    opacity: 1,
    isFlat: false,
    draggable: false,
    zIndex: 0,
  };
}

function cameraOf(data: CameraIdleCallbackData, before: CameraPosition): CameraPosition {
  return {
    target: { latitude: data.latitude, longitude: data.longitude },
    zoom: data.zoom ?? before.zoom,
    bearing: data.bearing ?? 0,
    tilt: data.tilt ?? 0,
  };
}

class GoogleMapController implements MapController {
  private readonly view: CameraReports;
  private byPluginId = new Map<string, MapMarker>();
  private markerQueue: Promise<void> = Promise.resolve();
  private destroyed = false;

  constructor(
    private readonly map: GoogleMap,
    private readonly element: HTMLElement,
    camera: CameraPosition,
  ) {
    this.view = new CameraReports(camera);
  }

  async listen(): Promise<void> {
    // The browser map reports its bounds in every frame of a move, the device maps only
    // when the camera rests; either way an overlay follows as closely as the map allows.
    await this.map.setOnBoundsChangedListener((data) => {
      this.view.moved(cameraOf(data, this.view.current));
    });
    await this.map.setOnCameraIdleListener((data) => {
      // The first rest after creation is the first placement, which is not reported.
      this.view.moved(cameraOf(data, this.view.current));
      this.view.rested();
    });
    await this.map.setOnMarkerClickListener((data) => {
      this.byPluginId.get(data.markerId)?.onTap?.();
    });
  }

  camera(): CameraPosition {
    return this.view.camera();
  }

  async animateCamera(target: LatLng, zoom?: number): Promise<void> {
    if (this.destroyed) return;
    const { current } = this.view;
    await this.map.setCamera({
      coordinate: { lat: target.latitude, lng: target.longitude },
      zoom: zoom ?? current.zoom,
      bearing: current.bearing ?? 0,
      angle: current.tilt ?? 0,
      animate: true,
    });
  }

  onCameraMove(listener: (camera: CameraPosition) => void): RemoveListener {
    return this.view.onCameraMove(listener);
  }

  /** One replacement at a time, so that the pins shown are those of the last call. */
  setMarkers(markers: MapMarker[]): Promise<void> {
    const run = this.markerQueue.then(() => this.replaceMarkers(markers));
    this.markerQueue = run.catch(() => undefined);
    return run;
  }

  private async replaceMarkers(markers: MapMarker[]) {
    if (this.destroyed) return;
    const native = Capacitor.isNativePlatform();
    const ids = markers.length ? await this.map.addMarkers(markers.map((m) => pluginMarker(m, native))) : [];
    const old = [...this.byPluginId.keys()];
    this.byPluginId = new Map(ids.map((id, i) => [id, markers[i]!]));
    if (old.length) await this.map.removeMarkers(old);
  }

  async setOwnPosition(shown: boolean): Promise<void> {
    // The browser plugin has no dot: its "current location" only centres the map on the
    // device, which would count as a move.
    if (this.destroyed || !Capacitor.isNativePlatform()) return;
    await this.map.enableCurrentLocation(shown);
  }

  async setGestures(enabled: boolean): Promise<void> {
    if (this.destroyed) return;
    await (enabled ? this.map.enableTouch() : this.map.disableTouch());
  }

  project(point: LatLng) {
    if (this.destroyed) return null;
    return project(this.view.current, this.element.clientWidth, this.element.clientHeight, point);
  }

  onProjectionChange(listener: () => void): RemoveListener {
    return this.view.onProjectionChange(listener);
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    this.view.clear();
    try {
      await this.map.removeAllMapListeners();
      await this.map.destroy();
    } finally {
      this.element.remove();
    }
  }
}

/**
 * Google Maps through @capacitor/google-maps: the native Maps SDKs on devices (drawn under the
 * web view, in the element's place) and the Maps JavaScript API in the browser.
 */
export function googleMapView(apiKey: string, log: LogSink) {
  return {
    async create(args: CreateMapArgs): Promise<MapController> {
      const options = { ...defaultMapOptions, ...args.options };
      const native = Capacitor.isNativePlatform();
      let styles: google.maps.MapTypeStyle[] = [];
      if (args.styleAsset) {
        try {
          styles = await readStyle(args.styleAsset);
        } catch (error) {
          // A map without its style still works; say why it looks different.
          log.console(`Map style ${args.styleAsset} not applied: ${String(error)}`);
        }
      }
      const { camera } = args;
      const config: GoogleMapConfig = {
        center: { lat: camera.target.latitude, lng: camera.target.longitude },
        zoom: camera.zoom,
        ...(camera.bearing ? { heading: camera.bearing } : {}),
        styles,
        // The browser map always has a map id (its pins need one), which makes it ignore
        // styling rules: its own dark scheme stands in for the app's style there.
        ...(styles.length ? { colorScheme: 'DARK' } : {}),
        disableDefaultUI: true,
        zoomControl: options.zoomControls,
        gestureHandling: 'greedy',
        clickableIcons: false,
      };
      // The plugin places the native map by its own element (on iOS it must be that one), so
      // it gets one filling the screen's.
      const host = document.createElement('capacitor-google-map');
      host.style.cssText = 'display:block;width:100%;height:100%';
      args.element.append(host);
      let map: GoogleMap;
      try {
        map = await GoogleMap.create({
          id: `torvel-map-${++mapCount}`,
          element: host,
          apiKey,
          config,
          forceCreate: true,
        });
      } catch (error) {
        host.remove();
        throw error;
      }
      const controller = new GoogleMapController(map, host, {
        ...camera,
        bearing: camera.bearing ?? 0,
        tilt: camera.tilt ?? 0,
      });
      try {
        await controller.listen();
        if (native) await map.enableIndoorMaps(false);
        if (camera.tilt) {
          await map.setCamera({
            coordinate: config.center,
            zoom: camera.zoom,
            bearing: camera.bearing ?? 0,
            angle: camera.tilt,
            animate: false,
          });
        }
        if (options.ownPosition) await controller.setOwnPosition(true);
        if (!options.gestures) await controller.setGestures(false);
      } catch (error) {
        await controller.destroy().catch(() => undefined);
        throw error;
      }
      return controller;
    },
  } satisfies MapView;
}
