/*
 * Shows a vehicle that the caller already holds, with no request and no state of its own. Captions
 * and values are paired in one list, which is drawn as disabled text fields below the picture.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import type { Vehicle } from '../../network/models/booking_model';
import { BackTitleBar } from '../widget/back_title_bar';
import { TextFieldWidget } from '../widget/text_field_widget';
import './viewer_pages.css';

/** A customer's vehicle, read-only: its picture and five fields. */
export function CarDetailPage({ vehicle }: { vehicle: Vehicle }) {
  const l10n = useL10n();
  // A missing value becomes an empty text, so its field is still drawn: a vehicle with only a
  // model fills the second field and leaves four empty.
  const fields = [
    { caption: l10n.carBrand, value: vehicle.brand?.title ?? '' },
    { caption: l10n.carModel, value: vehicle.model ?? '' },
    { caption: l10n.carNumber, value: vehicle.carNumber ?? '' },
    // Deadlines are shown exactly as the customer's app stored them.
    { caption: l10n.carTaxDeadline, value: vehicle.taxDeadline ?? '' },
    { caption: l10n.carInsuranceDeadline, value: vehicle.insuranceDeadline ?? '' },
  ];
  // The caption doubles as the React key, so the five captions must differ from each other in
  // every language. A missing picture address is passed on as an empty text, which shows the logo.
  return (
    <IonPage className="car-detail-page">
      <BackTitleBar />
      <IonContent className="viewer-page__content" scrollY={false}>
        <div className="car-detail-page__column">
          <div className="car-detail-page__image">{Utility.imageLoader(vehicle.imageUrl ?? '', 'cover')}</div>
          <div className="car-detail-page__fields">
            {fields.map((f) => (
              <TextFieldWidget
                key={f.caption}
                hintText=""
                captionText={f.caption}
                enabled={false}
                value={f.value}
                keyboardType="text"
                minLines={1}
                maxLines={5}
                margin="10px 20px 0"
              />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
