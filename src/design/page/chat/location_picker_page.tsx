import type { ReactElement } from 'react';
import { lazyPage } from '../../../navigation/lazy_page';

// The picker's map and place search load when a location is first picked.
const LocationPicker = lazyPage(() => import('./location_picker').then((m) => m.LocationPicker));

/**
 * The page the conversation opens to pick a location to send. It closes with the chosen
 * `UserLocation` (src/network/models/user_location.ts), or with nothing.
 */
export function locationPickerPage(): ReactElement {
  return <LocationPicker />;
}
