/*
 * Draws the picker and leaves its decisions to `usePlacePicker`: the hook receives the map's
 * element through a ref, runs the search and holds the chosen place. A result picked in the search
 * box goes to `choose`, which fills the panel and may move the map; the panel's button then calls
 * `done`, which closes the page with that place.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { location } from 'ionicons/icons';
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import type { LatLng } from '../../../platform';
import { BackTitleBar } from '../../widget/back_title_bar';
import { CommonButton } from '../../widget/common_button';
import { PlaceSearchBox } from '../../widget/place_search/place_search_box';
import { usePlacePicker } from './place_picker_state';
import './place_picker.css';

/**
 * The ready-made place picker of the profile forms: a place found with the search, shown on the
 * map. Closes with its address and position (`PickedPlace`), or with nothing on back.
 */
export function PlacePicker({ start }: { start: LatLng | null }) {
  const l10n = useL10n();
  // `pinShown` and `chosen` are separate because they can differ: a known start shows the pin with
  // no panel, and a chosen place without coordinates shows the panel with no pin.
  const { map, search, chosen, pinShown, choose, done } = usePlacePicker(start);
  return (
    <IonPage className="place-picker">
      <BackTitleBar title={l10n.placePickerTitle} />
      <div className="place-picker__body">
        <div className="place-picker__map-area">
          <div className="place-picker__map" ref={map.element} />
          {pinShown && <IonIcon icon={location} className="place-picker__pin" aria-hidden="true" />}
          <PlaceSearchBox
            text={search.text}
            hint={l10n.locationSearchHint}
            resultsLabel={l10n.locationResults}
            results={search.results}
            onChanged={search.onChanged}
            onChoose={choose}
          />
        </div>
        {chosen && (
          <div className="place-picker__panel">
            <p className="place-picker__address">{chosen.address ?? ''}</p>
            <CommonButton label={l10n.placePickerChoose} onTap={done} margin="10px 0 0" />
          </div>
        )}
        {search.busy && Utility.progress()}
      </div>
    </IonPage>
  );
}
