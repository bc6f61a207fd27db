import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLogs } from '../../constants/app_logs';
import {
  platform,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapOptions,
} from '../../platform';

/** What a screen's map starts with. */
export interface MapSetup {
  camera: CameraPosition;
  options?: Partial<MapOptions>;
  styleAsset?: string;
}

export interface MapView {
  /** The ref of the element the map fills. */
  element: (element: HTMLDivElement | null) => void;
  /** The live map once it has been created; null before and after. */
  controller: MapController | null;
  /** Resolves with the map once it has been created; never, when the screen goes first. */
  ready: () => Promise<MapController>;
  /** Moves the camera with an animation once the map exists; a map destroyed by then does nothing. */
  move: (target: LatLng, zoom?: number) => Promise<void>;
}

/**
 * A screen's interactive map, on the map-view port: created once its element is in place and
 * the setup is known (null until then), destroyed with the screen. Later changes of the setup
 * do not recreate it; the screen drives the live map through its controller.
 */
export function useMapView(setup: MapSetup | null): MapView {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [controller, setController] = useState<MapController | null>(null);
  const setupRef = useRef(setup);
  setupRef.current = setup;
  const created = useRef<{ promise: Promise<MapController>; resolve: (map: MapController) => void } | null>(
    null,
  );
  if (!created.current) {
    let resolve: (map: MapController) => void = () => undefined;
    const promise = new Promise<MapController>((r) => (resolve = r));
    created.current = { promise, resolve };
  }
  const known = setup !== null;

  useEffect(() => {
    const args = setupRef.current;
    if (!host || !args) return;
    let live = true;
    let map: MapController | null = null;
    platform()
      .maps.create({ element: host, ...args })
      .then(
        (made) => {
          if (!live) return void made.destroy();
          map = made;
          setController(made);
          created.current?.resolve(made);
        },
        (error: unknown) => AppLogs.console(`The map could not be created: ${String(error)}`),
      );
    return () => {
      live = false;
      setController(null);
      void map?.destroy();
    };
  }, [host, known]);

  const ready = useCallback(() => created.current!.promise, []);
  const move = useCallback(
    async (target: LatLng, zoom?: number) => (await ready()).animateCamera(target, zoom),
    [ready],
  );
  return { element: setHost, controller, ready, move };
}
