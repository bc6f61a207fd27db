import { IonIcon, IonPage } from '@ionic/react';
import { location } from 'ionicons/icons';
import type { PointerEventHandler, ReactNode } from 'react';
import { Utility } from '../../../constants/utility';
import { BackTitleBar } from '../back_title_bar';
import { MainLandmark } from '../main_landmark';
import { PlaceSearchBox, type PlaceSearchBoxProps } from '../place_search/place_search_box';
import './map_picker_layout.css';

export interface MapPickerLayoutProps {
  title: string;
  /** The ref of the element the map fills. */
  mapElement: (element: HTMLDivElement | null) => void;
  /** A press on the map, before the map takes it. */
  onMapPointerDown?: PointerEventHandler<HTMLDivElement>;
  /** Whether the red pin marks the middle of the map. */
  pinShown: boolean;
  search: PlaceSearchBoxProps;
  /** What stands under the map; without it the map fills the body. */
  panel?: ReactNode;
  busy: boolean;
  /** The keyboard focus went into the search or the panel (true), or left it (false). */
  onFieldFocus?: (focused: boolean) => void;
}

/**
 * The screen of both map pickers: a title bar, then the map with a pin fixed at its middle and
 * the place search over it, the picker's panel under it, and the busy view over the whole body.
 */
export function MapPickerLayout({
  title,
  mapElement,
  onMapPointerDown,
  pinShown,
  search,
  panel,
  busy,
  onFieldFocus,
}: MapPickerLayoutProps) {
  const focus = onFieldFocus && {
    onFocus: () => onFieldFocus(true),
    onBlur: () => onFieldFocus(false),
  };
  return (
    <IonPage className="map-picker">
      <BackTitleBar title={title} />
      <MainLandmark className="map-picker__body">
        <div className="map-picker__map-area">
          <div className="map-picker__map" ref={mapElement} onPointerDown={onMapPointerDown} />
          {pinShown && <IonIcon icon={location} className="map-picker__pin" aria-hidden="true" />}
          <div {...focus}>
            <PlaceSearchBox {...search} />
          </div>
        </div>
        {panel && (
          <div className="map-picker__panel" {...focus}>
            {panel}
          </div>
        )}
        {busy && Utility.progress()}
      </MainLandmark>
    </IonPage>
  );
}
