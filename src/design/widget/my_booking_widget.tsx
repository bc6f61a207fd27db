import { gradientCss, type LinearGradientSpec } from '../../constants/formatter';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { GradientText } from './gradient_text';
import './my_booking_widget.css';

export interface MyBookingWidgetProps {
  imageUrl: string;
  name: string;
  pickupLabel: string;
  vehicle: string;
  dateTime: string;
  services: string;
  onTap: () => void;
  statusLabel: string;
  paymentLabel: string;
  statusGradient: LinearGradientSpec;
  paymentGradient: LinearGradientSpec;
}

/** One booking card of the booking lists; every text comes formatted from the list. */
export function MyBookingWidget(props: MyBookingWidgetProps) {
  const l10n = useL10n();
  return (
    <button type="button" className="booking-card" onClick={props.onTap}>
      <span className="booking-card__image">{Utility.imageLoader(props.imageUrl, 'cover')}</span>
      <span className="booking-card__body">
        <span className="booking-card__line">
          <span className="booking-card__name">{props.name}</span>
          <GradientText
            text={props.statusLabel}
            gradient={gradientCss(props.statusGradient, 4)}
            style={{ fontSize: 16 }}
          />
        </span>
        <span className="booking-card__line booking-card__line--start">
          <span className="booking-card__pickup">{props.pickupLabel}</span>
          <span
            className="booking-card__dot"
            aria-hidden="true"
            style={{ backgroundImage: gradientCss(props.paymentGradient) }}
          />
          {props.paymentLabel !== '' && (
            <GradientText
              text={props.paymentLabel}
              gradient={gradientCss(props.paymentGradient, 3)}
              style={{ fontSize: 16 }}
            />
          )}
        </span>
        <CardRow label={l10n.bookingVehicle} value={props.vehicle} />
        <CardRow label={l10n.bookingDateTime} value={props.dateTime} />
        <CardRow label={l10n.bookingFor} value={props.services} />
      </span>
    </button>
  );
}

function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <span className="booking-card__row">
      <span className="booking-card__label">{label}</span>
      <span className="booking-card__value">{value}</span>
    </span>
  );
}
