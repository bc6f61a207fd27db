import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppLogs } from '../../../constants/app_logs';
import { Debouncer } from '../../../constants/debouncer';
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import { useNavigator } from '../../../navigation/navigator';
import { placePosition, type GoogleSearchResults } from '../../../network/api/places';
import type { UserLocation } from '../../../network/models/user_location';
import { darkMapStyle, platform, type CameraPosition, type LatLng } from '../../../platform';
import { useMapView, type MapView } from '../../hooks/use_map_view';
import { usePlaceSearchField } from '../../hooks/use_place_search';
import { useRestCall } from '../../hooks/use_rest_call';
import { addressAt, firstAddressAt } from './location_address';

/** The map's first view, before the device position is known. */
export const pickerStartCamera: CameraPosition = {
  target: { latitude: 37.807438, longitude: -122.419924 },
  zoom: 18,
  bearing: 0,
  tilt: 0,
};
/** Quiet time after typing or a camera move before the search or the address lookup runs. */
export const pickerQuietMs = 300;
/** How long the device gets to fix its position after the location service was switched on. */
export const serviceStartMs = 1000;

const mapSetup = {
  camera: pickerStartCamera,
  options: { ownPosition: true, gestures: true, zoomControls: false },
  styleAsset: darkMapStyle,
};

export interface LocationPickerState {
  map: MapView;
  busy: boolean;
  searchText: string;
  results: GoogleSearchResults[];
  /** The bottom field's text: the selected address, which the user may edit (it is not returned). */
  addressText: string;
  onSearchChanged: (text: string) => void;
  onAddressChanged: (text: string) => void;
  choose: (result: GoogleSearchResults) => void;
  save: () => void;
  /** A text field took or lost the keyboard focus. */
  onFieldFocus: (focused: boolean) => void;
}

/**
 * The chat location picker's wiring. It starts at the device's position when it may and can,
 * then follows the camera (the address of the point under the pin, 300 ms after the camera
 * stopped) and the places the user chooses from the search. Typing and camera moves share one
 * debouncer, so each cancels the other's pending action; nothing pending runs once the screen
 * has closed. Save closes the screen with the selection.
 */
export function useLocationPicker(): LocationPickerState {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { mounted } = useRestCall();
  const map = useMapView(mapSetup);
  const { controller, move: moveCamera } = map;
  const [selected, setSelected] = useState<UserLocation | null>(null);
  const [addressText, setAddressText] = useState('');
  const [busyCount, setBusyCount] = useState(0);
  const [fieldFocused, setFieldFocused] = useState(false);
  const debouncer = useMemo(() => new Debouncer(pickerQuietMs), []);
  const places = usePlaceSearchField(debouncer);
  const { finish: finishSearch } = places;
  const texts = useRef(l10n);
  texts.current = l10n;

  /** Shows the busy view until the returned function is called (once). */
  const holdBusy = useCallback(() => {
    let held = true;
    setBusyCount((n) => n + 1);
    return () => {
      if (!held) return;
      held = false;
      if (mounted.current) setBusyCount((n) => n - 1);
    };
  }, [mounted]);

  const setLocation = useCallback(
    (location: UserLocation) => {
      setSelected(location);
      setAddressText(location.address ?? '');
      void moveCamera({ latitude: location.latitude ?? 0, longitude: location.longitude ?? 0 });
    },
    [moveCamera],
  );

  /** Selects the address of the device's position, when the geocoder knows one; the field stays as it is. */
  const selectAddressAt = useCallback(
    async (point: LatLng) => {
      const address = await firstAddressAt(point);
      if (address !== null && mounted.current) setSelected({ address, ...point });
    },
    [mounted],
  );

  useEffect(() => {
    const release = holdBusy();
    void (async () => {
      try {
        if (!(await Utility.permissionGranted('location')) || !mounted.current) return;
        const device = platform().location;
        if (await device.serviceEnabled()) {
          const here = await device.currentPosition();
          await selectAddressAt(here);
          release();
          await moveCamera(here);
        } else if (await device.requestService()) {
          await new Promise((resolve) => setTimeout(resolve, serviceStartMs));
          if (!mounted.current) return;
          const here = await device.currentPosition();
          await selectAddressAt(here);
          await moveCamera(here);
        }
      } catch (error) {
        AppLogs.debugging(`No device position: ${String(error)}`);
      } finally {
        release();
      }
    })();
    return () => debouncer.cancel();
    // The position step runs once, when the screen opens.
  }, [holdBusy, mounted, selectAddressAt, moveCamera, debouncer]);

  const onCameraRest = useCallback(
    async (target: LatLng) => {
      const release = holdBusy();
      try {
        const address = await addressAt(target);
        if (mounted.current) setLocation({ address, ...target });
      } finally {
        release();
      }
    },
    [holdBusy, mounted, setLocation],
  );

  useEffect(() => {
    if (!controller) return;
    return controller.onCameraMove((camera) => debouncer.run(() => void onCameraRest(camera.target)));
  }, [controller, debouncer, onCameraRest]);

  // While the keyboard is up the map takes no touches.
  useEffect(() => {
    if (controller) void controller.setGestures(!fieldFocused);
  }, [controller, fieldFocused]);

  const choose = useCallback(
    (result: GoogleSearchResults) => {
      finishSearch();
      // A place without coordinates would send the map to 0, 0 and select that point.
      const at = placePosition(result);
      if (at) setLocation({ address: result.formattedAddress ?? '', ...at });
    },
    [finishSearch, setLocation],
  );

  const save = useCallback(() => {
    if (selected) navigator.pop(selected);
    else Utility.showToast(texts.current.locationSelectAddress);
  }, [selected, navigator]);

  return {
    map,
    busy: busyCount > 0 || places.busy,
    searchText: places.text,
    results: places.results,
    addressText,
    onSearchChanged: places.onChanged,
    onAddressChanged: setAddressText,
    choose,
    save,
    onFieldFocus: setFieldFocused,
  };
}
