/*
 * Lays out the map screen and leaves its behaviour to useProviderMap, which holds the loading, the
 * camera and the open card. The hook's element ref goes on the map div, and the card is drawn in
 * the overlay only while there is both a map controller and an open card. The card's actions go
 * back out from here: closing clears the hook's card, opening pushes the detail page, and calling
 * goes through Utility.
 */
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { GIcon } from '../widget/g_icon';
import { MainLandmark } from '../widget/main_landmark';
import { CustomeInfo } from '../widget/providers/custome_info';
import { InfoWindow } from '../widget/providers/info_window';
import { providerDetailPage } from './provider_detail_link';
import { useProviderMap } from './provider_map_state';
import './provider_map_page.css';

/** Providers around a point of a dark map, one drawn pin each, with a card per pin. */
export function ProviderMapPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { map, busy, card, closeCard } = useProviderMap();

  // card.key grows by one with each opening, so tapping the same pin twice gives keys 1 and 2, and
  // React mounts a fresh InfoWindow instead of reusing the old one.
  return (
    <IonPage className="provider-map-page">
      <MainLandmark className="provider-map-page__area">
        <div className="provider-map-page__map" ref={map.element} />
        <div className="provider-map-page__overlay">
          {map.controller && card && (
            <InfoWindow key={card.key} map={map.controller} at={card.at}>
              <CustomeInfo
                provider={card.provider}
                onClose={closeCard}
                onOpen={() => void navigator.push(providerDetailPage(card.provider))}
                onCall={() => Utility.callNumber(card.provider.mobileNumber ?? '', l10n.noPhoneNumber)}
                texts={{
                  distance: l10n.providersDistance,
                  call: l10n.providersCall,
                  close: l10n.providersClose,
                  verified: l10n.providersVerified,
                  rating: l10n.providersRating,
                }}
              />
            </InfoWindow>
          )}
        </div>
        {busy && Utility.progress()}
        <div className="provider-map-page__back">
          <GIcon icon={arrowBack} onTap={() => navigator.pop()} ariaLabel={l10n.back} />
        </div>
      </MainLandmark>
    </IonPage>
  );
}
