import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Debouncer } from '../../../constants/debouncer';
import { useNavigator } from '../../../navigation/navigator';
import { placePosition, type GoogleSearchResults } from '../../../network/api/places';
import { darkMapStyle, type CameraPosition, type LatLng } from '../../../platform';
import { useMapView, type MapView } from '../../hooks/use_map_view';
import { usePlaceSearchField, type PlaceSearchField } from '../../hooks/use_place_search';

/** What the place picker closes with: either part may be missing. */
export interface PickedPlace {
  address?: string;
  position?: LatLng;
}

/** Quiet time after typing before the search runs. */
export const placeSearchQuietMs = 300;
/** The zoom of a known place: its street and the blocks around it. */
export const placeZoom = 16;
/** The view before any place is known: the whole of Italy, where the service works. */
export const countryCamera: CameraPosition = { target: { latitude: 41.9, longitude: 12.5 }, zoom: 5 };

export interface PlacePickerState {
  map: MapView;
  search: PlaceSearchField;
  /** The place chosen from the results; null until one is. */
  chosen: PickedPlace | null;
  /** Whether the middle of the map, under the pin, is the place the picker would give. */
  pinShown: boolean;
  choose: (result: GoogleSearchResults) => void;
  /** Closes the picker with the chosen place. */
  done: () => void;
}

/**
 * The ready-made place picker's wiring: a map at the place the form knows (or the whole
 * country), the place search, and the place chosen from its results, which the map then shows.
 */
export function usePlacePicker(start: LatLng | null): PlacePickerState {
  const navigator = useNavigator();
  // The first view only: a later start does not move the map.
  const [setup] = useState(() => ({
    camera: start ? { target: start, zoom: placeZoom } : countryCamera,
    options: { gestures: true, zoomControls: false },
    styleAsset: darkMapStyle,
  }));
  const map = useMapView(setup);
  const { move } = map;
  const debouncer = useMemo(() => new Debouncer(placeSearchQuietMs), []);
  const search = usePlaceSearchField(debouncer);
  const { finish } = search;
  const [chosen, setChosen] = useState<PickedPlace | null>(null);
  const closed = useRef(false);

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const choose = useCallback(
    (result: GoogleSearchResults) => {
      finish();
      const position = placePosition(result) ?? undefined;
      setChosen({ address: result.formattedAddress, position });
      if (position) void move(position, placeZoom);
    },
    [finish, move],
  );

  const done = useCallback(() => {
    // A second tap during the closing transition must not close the form below as well.
    if (!chosen || closed.current) return;
    closed.current = true;
    navigator.pop(chosen);
  }, [chosen, navigator]);

  const pinShown = chosen ? chosen.position !== undefined : start !== null;
  return { map, search, chosen, pinShown, choose, done };
}
