import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useL10n } from '../../../l10n/language_state';
import { GradientText } from '../gradient_text';
import { Ripple, pressable } from '../ripple';
import './my_services_header.css';

/**
 * The add row and the header row above the provider's services. The add row is a button of its
 * own for keyboards and screen readers; its tap, like any tap on the screen's body, reaches the
 * body's handler, which opens the picker.
 */
export function MyServicesHeader() {
  const l10n = useL10n();
  return (
    <div className="my-services-header">
      <button type="button" className={`${pressable} app-plain-button my-services-header__add`}>
        <span className="my-services-header__plus" aria-hidden="true">
          <IonIcon icon={add} />
        </span>
        <GradientText text={l10n.servicesAdd} style={{ fontSize: 16 }} />
        <Ripple />
      </button>
      <div className="my-services-header__columns">
        <span className="my-services-header__mine">{l10n.servicesMyTitle}</span>
        <span>{l10n.servicesPrices}</span>
      </div>
    </div>
  );
}
