/*
 * Draws the location picker and connects its controls to the values and callbacks of
 * `useLocationPicker`, which owns the state; the component keeps none itself. Focus in the search
 * box or the address field is reported to the hook, which turns the map's gestures off for as long
 * as it lasts. A press on the map blurs that field, the blur reaches the wrapper around it, and
 * the gestures come back.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { location } from 'ionicons/icons';

import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import { BackTitleBar } from '../../widget/back_title_bar';
import { CommonButton } from '../../widget/common_button';
import { PlaceSearchBox } from '../../widget/place_search/place_search_box';
import { TextFieldWidget } from '../../widget/text_field_widget';
import { useLocationPicker } from './location_picker_state';
import './location_picker.css';

/** A tap on the map puts the keyboard away. */
function dropFocus() {
  const active = document.activeElement;
  // Only a field inside the picker's body is blurred, so focus held elsewhere, such as in the
  // title bar, stays. The `instanceof` test also covers a null `activeElement`.
  if (active instanceof HTMLElement && active.closest('.location-picker__body')) active.blur();
}

/**
 * "Indirizzo": a place to send in a conversation, chosen on a dark map under a fixed pin or
 * from the place search. Closes with the selected `UserLocation`, or with nothing on back.
 */
export function LocationPicker() {
  const l10n = useL10n();
  const picker = useLocationPicker();
  // React's focus and blur events bubble, so one pair of handlers on a wrapping div serves
  // whatever field is inside it.
  const focus = {
    onFocus: () => picker.onFieldFocus(true),
    onBlur: () => picker.onFieldFocus(false),
  };

  return (
    <IonPage className="location-picker">
      <BackTitleBar title={l10n.locationPickerTitle} />
      <div className="location-picker__body">
        <div className="location-picker__map-area">
          <div className="location-picker__map" ref={picker.map.element} onPointerDown={dropFocus} />
          <IonIcon icon={location} className="location-picker__pin" aria-hidden="true" />
          <div {...focus}>
            <PlaceSearchBox
              text={picker.searchText}
              hint={l10n.locationSearchHint}
              resultsLabel={l10n.locationResults}
              results={picker.results}
              onChanged={picker.onSearchChanged}
              onChoose={picker.choose}
            />
          </div>
        </div>
        <div className="location-picker__panel" {...focus}>
          <TextFieldWidget
            hintText={l10n.locationAddressHint}
            captionText={l10n.locationAddressCaption}
            value={picker.addressText}
            onChanged={picker.onAddressChanged}
            margin={0}
          />
          <CommonButton label={l10n.locationSave} onTap={picker.save} margin="10px 0 0" />
        </div>
        {picker.busy && Utility.progress()}
      </div>
    </IonPage>
  );
}
