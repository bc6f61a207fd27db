import { useL10n } from '../../../l10n/language_state';
import type { LatLng } from '../../../platform';
import { CommonButton } from '../../widget/common_button';
import { MapPickerLayout } from '../../widget/map_picker/map_picker_layout';
import { usePlacePicker } from './place_picker_state';
import './place_picker.css';

/**
 * The ready-made place picker of the profile forms: a place found with the search, shown on the
 * map. Closes with its address and position (`PickedPlace`), or with nothing on back.
 */
export function PlacePicker({ start }: { start: LatLng | null }) {
  const l10n = useL10n();
  const { map, search, chosen, pinShown, choose, done } = usePlacePicker(start);
  return (
    <MapPickerLayout
      title={l10n.placePickerTitle}
      mapElement={map.element}
      pinShown={pinShown}
      search={{
        text: search.text,
        hint: l10n.locationSearchHint,
        resultsLabel: l10n.locationResults,
        results: search.results,
        onChanged: search.onChanged,
        onChoose: choose,
      }}
      panel={
        chosen && (
          <>
            <p className="place-picker__address">{chosen.address ?? ''}</p>
            <CommonButton label={l10n.placePickerChoose} onTap={done} margin="10px 0 0" />
          </>
        )
      }
      busy={search.busy}
    />
  );
}
