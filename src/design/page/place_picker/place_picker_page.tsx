import type { ReactElement } from 'react';
import { lazyPage } from '../../../navigation/lazy_page';
import type { LatLng } from '../../../platform';

// The map and the place search load when a place is first picked.
const PlacePicker = lazyPage(() => import('./place_picker').then((m) => m.PlacePicker));

/**
 * The page the profile forms open to pick their location, starting at the position they know.
 * It closes with a `PickedPlace` (place_picker_state.ts), or with nothing.
 */
export function placePickerPage(start: LatLng | null): ReactElement {
  return <PlacePicker start={start} />;
}
