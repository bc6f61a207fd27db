/*
 * Turns a booking into ready texts and gradients, then draws them as one pressable card.
 * `bookingCardTexts` yields every prop except `onTap`, which the caller adds, so the card never
 * sees the booking model. Missing parts of a booking become empty texts on the way, so the card
 * needs no checks for undefined.
 */
import { Formatter, gradientCss, type LinearGradientSpec } from '../../constants/formatter';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import type { BookingModel } from '../../network/models/booking_model';
import { GradientText } from './gradient_text';
import './my_booking_widget.css';
import { Ripple, pressable } from './ripple';

export interface MyBookingWidgetProps {
  imageUrl: string;
  name: string;
  pickupLabel: string;
  vehicle: string;
  /**
   * Made from the booking's date and its start time.
   */
  dateTime: string;
  services: string;
  onTap: () => void;
  statusLabel: string;
  /**
   * When empty, the payment text is left out, but the dot before it is still drawn.
   */
  paymentLabel: string;
  statusGradient: LinearGradientSpec;
  /**
   * Colours both the payment dot and the payment text. Like the status gradient it is a
   * specification, which the card turns into CSS with `gradientCss`.
   */
  paymentGradient: LinearGradientSpec;
}

/**
 * Compares with 1 and 0 explicitly, because a plain truth test would show a booking without the
 * flag as a drive-in; such a booking gets empty text.
 */
function pickupLabel(l10n: AppLocalizations, value: number | undefined): string {
  if (value === 1) return l10n.bookingPickup;
  if (value === 0) return l10n.bookingDriveIn;
  return '';
}

/** The card texts of a booking, as the booking lists show them. */
export function bookingCardTexts(
  booking: BookingModel,
  l10n: AppLocalizations,
): Omit<MyBookingWidgetProps, 'onTap'> {
  // Decides the whole vehicle text: without a brand title it stays empty even if a model is known.
  // Title "X" with model "Y" gives "X Y".
  const brandTitle = booking.vehicle?.brand?.title;
  // The same fallback goes to the label and the colour lookup, so the two always describe one
  // status.
  const status = booking.status ?? '';
  const payment = booking.paymentStatus ?? '';
  return {
    imageUrl: booking.user?.imageUrl ?? '',
    name: booking.user?.name ?? '',
    pickupLabel: pickupLabel(l10n, booking.isPickupDropIncluded),
    vehicle: brandTitle === undefined ? '' : `${brandTitle} ${booking.vehicle?.model ?? ''}`,
    dateTime: new Formatter().dateTImeformatG(booking.date ?? '', booking.timeFrom ?? ''),
    // Separated, so that a cut at the card's edge still shows where one service ends.
    services: (booking.services ?? []).map((s) => s.title ?? '').join(', '),
    statusLabel: Formatter.statusString(l10n, status),
    paymentLabel: Formatter.paymentStatusString(l10n, payment),
    statusGradient: Formatter.statusColor(status),
    paymentGradient: Formatter.paymentStatusColor(payment),
  };
}

/** One booking card of the booking lists; every text comes formatted from the list. */
export function MyBookingWidget(props: MyBookingWidgetProps) {
  const l10n = useL10n();
  // The whole card is a single button, and a button may hold only phrasing content, hence spans
  // instead of divs throughout.
  return (
    <button type="button" className={`booking-card ${pressable}`} onClick={props.onTap}>
      <span className="booking-card__image">{Utility.imageLoader(props.imageUrl, 'cover', 50)}</span>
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
      <Ripple />
    </button>
  );
}

/**
 * An empty value still keeps its row and label, so cards hold the same three rows whatever the
 * booking lacks.
 */
function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <span className="booking-card__row">
      <span className="booking-card__label">{label}</span>
      <span className="booking-card__value">{value}</span>
    </span>
  );
}
