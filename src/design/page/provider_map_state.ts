import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { Debouncer } from '../../constants/debouncer';
import { providerPosition, storedCoordinate, toMarkers } from '../../constants/google_map_helper';
import { Utility } from '../../constants/utility';
import { openOverlay } from '../../navigation/overlays';
import { ProvidersApi } from '../../network/api/providers';
import type { UserData } from '../../network/models/user_data';
import { darkMapStyle, type CameraPosition, type LatLng } from '../../platform';
import { useMapView, type MapView } from '../hooks/use_map_view';
import { useLatestLoad } from '../hooks/use_latest_load';
import { useRestCall } from '../hooks/use_rest_call';

/** Where the map starts when the stored record has no usable position. */
export const defaultCentre: LatLng = { latitude: 37.807438, longitude: -122.419924 };
/** The camera rests this long before the providers around it load. */
export const reloadDelayMs = 500;

/** The first camera: the stored position, each value that is missing or not a number replaced by the default's. */
export function initialCamera(stored: UserData | undefined): CameraPosition {
  return {
    target: {
      latitude: storedCoordinate(stored?.latitude) ?? defaultCentre.latitude,
      longitude: storedCoordinate(stored?.longitude) ?? defaultCentre.longitude,
    },
    zoom: 18,
    bearing: 0,
    tilt: 0,
  };
}

/** The provider whose card is open, with an identity of its own for each opening. */
export interface OpenCard {
  provider: UserData;
  at: LatLng;
  key: number;
}

export interface ProviderMapState {
  map: MapView;
  busy: boolean;
  card: OpenCard | null;
  closeCard: () => void;
}

/**
 * The provider map's wiring. It starts on the stored position, loads the providers around it
 * and moves to the first of them; every later rest of the camera reloads the providers around
 * it, 500 ms after the camera stopped. Only the latest load's answer is shown, and the busy
 * view follows the latest load.
 */
export function useProviderMap(): ProviderMapState {
  const call = useRestCall();
  const { mounted } = call;
  const { busy, load } = useLatestLoad(call);
  const [setup, setSetup] = useState<CameraPosition | null>(null);
  const stored = useRef<UserData | undefined>(undefined);
  const [providers, setProviders] = useState<UserData[]>([]);
  const [card, setCard] = useState<OpenCard | null>(null);
  const cardCount = useRef(0);
  const debouncer = useMemo(() => new Debouncer(reloadDelayMs), []);

  const map = useMapView(
    useMemo(
      () =>
        setup && {
          camera: setup,
          options: { ownPosition: true, gestures: true, zoomControls: false },
          styleAsset: darkMapStyle,
        },
      [setup],
    ),
  );
  const { controller, ready } = map;

  const getProviders = useCallback(
    (at?: LatLng) =>
      load(async (current) => {
        setProviders([]);
        const reply = await ProvidersApi.around(at ?? null, stored.current);
        const found = reply.data;
        if (!current() || reply.status !== '1' || !found?.length) return;
        setProviders(found);
        if (at === undefined) {
          const live = await ready();
          if (current()) await live.animateCamera(providerPosition(found[0]!));
        }
      }),
    [load, ready],
  );

  useEffect(() => {
    void (async () => {
      stored.current = (await Utility.getUserPref())?.data;
      if (!mounted.current) return;
      setSetup(initialCamera(stored.current));
      await getProviders();
    })();
    return () => debouncer.cancel();
    // The start runs once, when the screen opens.
  }, [getProviders, mounted, debouncer]);

  useEffect(() => {
    if (!controller) return;
    return controller.onCameraMove((camera) => debouncer.run(() => void getProviders(camera.target)));
  }, [controller, debouncer, getProviders]);

  const openCard = useCallback((provider: UserData) => {
    setCard({ provider, at: providerPosition(provider), key: ++cardCount.current });
  }, []);

  useEffect(() => {
    if (!controller) return;
    let live = true;
    toMarkers(openCard, providers)
      .then((markers) => (live ? controller.setMarkers(markers) : undefined))
      .catch((error: unknown) => AppLogs.debugging(`Pins not shown: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [controller, providers, openCard]);

  const closeCard = useCallback(() => setCard(null), []);
  const cardOpen = card !== null;
  useEffect(() => (cardOpen ? openOverlay(closeCard) : undefined), [cardOpen, closeCard]);

  return { map, busy, card, closeCard };
}
