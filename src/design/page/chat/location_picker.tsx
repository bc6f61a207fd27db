import type { PointerEvent } from 'react';
import { useL10n } from '../../../l10n/language_state';
import { CommonButton } from '../../widget/common_button';
import { MapPickerLayout } from '../../widget/map_picker/map_picker_layout';
import { TextFieldWidget } from '../../widget/text_field_widget';
import { useLocationPicker } from './location_picker_state';

/** A tap on the map puts the keyboard away. */
function dropFocus(event: PointerEvent<HTMLElement>) {
  const active = document.activeElement;
  const body = event.currentTarget.closest('.map-picker__body');
  if (active instanceof HTMLElement && body?.contains(active)) active.blur();
}

/**
 * "Indirizzo": a place to send in a conversation, chosen on a dark map under a fixed pin or
 * from the place search. Closes with the selected `UserLocation`, or with nothing on back.
 */
export function LocationPicker() {
  const l10n = useL10n();
  const picker = useLocationPicker();
  return (
    <MapPickerLayout
      title={l10n.locationPickerTitle}
      mapElement={picker.map.element}
      onMapPointerDown={dropFocus}
      pinShown
      search={{
        text: picker.searchText,
        hint: l10n.locationSearchHint,
        resultsLabel: l10n.locationResults,
        results: picker.results,
        onChanged: picker.onSearchChanged,
        onChoose: picker.choose,
      }}
      panel={
        <>
          <TextFieldWidget
            hintText={l10n.locationAddressHint}
            captionText={l10n.locationAddressCaption}
            value={picker.addressText}
            onChanged={picker.onAddressChanged}
            margin={0}
          />
          <CommonButton label={l10n.locationSave} onTap={picker.save} margin="10px 0 0" />
        </>
      }
      busy={picker.busy}
      onFieldFocus={picker.onFieldFocus}
    />
  );
}
