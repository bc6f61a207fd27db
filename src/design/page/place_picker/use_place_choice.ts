import { useCallback, useRef, useState } from 'react';
import { Utility } from '../../../constants/utility';
import { useNavigator } from '../../../navigation/navigator';
import { useRestCall } from '../../hooks/use_rest_call';
import type { PickedPlace } from './place_picker_state';
import { placePickerPage } from './place_picker_page';

/** A form's location: the address text and its coordinates, each coordinate possibly unknown. */
export interface FormPlace {
  address: string;
  latitude: number | null;
  longitude: number | null;
}

export const noPlace: FormPlace = { address: '', latitude: null, longitude: null };

/** Whether a form has its location: an address and both coordinates. */
export function hasPlace({ address, latitude, longitude }: FormPlace): boolean {
  return address.trim() !== '' && latitude !== null && longitude !== null;
}

/**
 * A form's location field. A tap asks for the location permission (the shared flow) and then
 * opens the place picker; what it closes with replaces the whole location (a missing address
 * empties the text, a missing position leaves both coordinates unknown), and closing it without
 * a choice changes nothing.
 */
export function usePlaceChoice() {
  const navigator = useNavigator();
  const { mounted } = useRestCall();
  const [place, setPlace] = useState<FormPlace>(noPlace);
  const latest = useRef(place);
  latest.current = place;
  // A second tap while the permission is asked or the picker is open opens nothing more.
  const picking = useRef(false);

  const choose = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const granted = await Utility.permissionGranted('location');
      if (!granted || !mounted.current) return;
      const { latitude, longitude } = latest.current;
      const start = latitude !== null && longitude !== null ? { latitude, longitude } : null;
      const picked = await navigator.push<PickedPlace>(placePickerPage(start));
      if (!picked || !mounted.current) return;
      setPlace({
        address: picked.address ?? '',
        latitude: picked.position?.latitude ?? null,
        longitude: picked.position?.longitude ?? null,
      });
    } finally {
      picking.current = false;
    }
  }, [navigator, mounted]);

  return { place, setPlace, choose };
}
