import type { ReactElement } from 'react';
import { useL10n } from '../../../l10n/language_state';
import { PlaceholderPage } from '../placeholder_page';

function LocationPickerPage() {
  return <PlaceholderPage title={useL10n().chatLocationTitle} />;
}

/**
 * The page the conversation opens to pick a location to send. It closes with the chosen
 * `UserLocation` (src/network/models/user_location.ts), or with nothing; this one is titled
 * "Indirizzo"/"Location" and closes with nothing until the map picker takes its place.
 */
export function locationPickerPage(): ReactElement {
  return <LocationPickerPage />;
}
