/*
 * Builds the details of one booking as an array of sections, then draws them in array order with a
 * divider between neighbours. The booking comes in as a prop that may still be undefined, so reads
 * fall back to empty text and the titles stand before the data arrives. Nothing is fetched or
 * changed here: chat, call and pickup taps go straight to the caller's callbacks. The payment line
 * is worked out apart from the rest by a small helper.
 */
import { IonIcon } from '@ionic/react';
import { call, chatbubbleEllipses, navigate } from 'ionicons/icons';
import { Fragment, memo, type ReactNode } from 'react';
import { Formatter } from '../../../constants/formatter';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/language_state';
import type { BookingModel } from '../../../network/models/booking_model';
import { BookingDetailsTitle } from './booking_details_title';
import { ServiceSelectedList } from './service_selected_list';
import './booking_details.css';
import { IconButton } from '../icon_button';
import { Ripple, pressable } from '../ripple';

export interface BookingSectionsProps {
  /** The booking as the service holds it now; nothing is filled in until it has loaded. */
  booking: BookingModel | undefined;
  /**
   * memo compares props by identity, so the caller has to keep these three functions stable; a new
   * arrow on each render would redraw the sections. The chat and call buttons are drawn before the
   * booking loads too, so their handlers must cope with a missing booking.
   */
  onChat: () => void;
  onCall: () => void;
  /**
   * Reachable only while isPickupDropIncluded is exactly 1; a booking with another value, or none
   * yet, shows the drive-in title with no button.
   */
  onPickup: () => void;
}

/**
 * The payment status with its method. It reads only the payment fields, so it shows whether
 * or not the booking names a vehicle.
 */
function paymentLine(booking: BookingModel | undefined, l10n: AppLocalizations): string {
  const status = Formatter.paymentStatusDetailsString(l10n, booking?.paymentStatus ?? '');
  const method = booking?.paymentMethod;
  // Only an undefined method drops the brackets. With the formatted texts "Paid" and "Card" the
  // line reads "Paid (Card)"; without a method it reads "Paid".
  return method === undefined ? status : `${status} (${Formatter.paymentMethodDetailsString(l10n, method)})`;
}

/**
 * The sections of a booking's details, one under the other with a divider between. Drawn again
 * only when what they show changes, not when the page's busy view comes and goes.
 */
export const BookingSections = memo(function BookingSections({
  booking,
  onChat,
  onCall,
  onPickup,
}: BookingSectionsProps) {
  const l10n = useL10n();
  const user = booking?.user;
  // The order here is the order on screen. The named keys matter inside the index-keyed fragments
  // below: when a description arrives, index 5 changes from services to desc, and the differing
  // key makes React build a new section instead of reusing the old one's nodes.
  const sections: ReactNode[] = [
    <section key="bookedby" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingBookedBy} />
      <div className="booking-details__booked-by">
        <div className="booking-details__grow">
          <div className="booking-details__name">{user?.name ?? ''}</div>
          <div className="booking-details__grey14">{user?.mobileNumber ?? ''}</div>
        </div>
        <IconButton
          icon={chatbubbleEllipses}
          label={l10n.bookingMessageCustomer}
          className="booking-details__icon"
          onClick={onChat}
        />
        <IconButton
          icon={call}
          label={l10n.bookingCallCustomer}
          className="booking-details__icon"
          onClick={onCall}
        />
      </div>
    </section>,
    <section key="vehicle" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingVehicle} />
      {booking?.vehicle && (
        <div className="booking-details__white16">
          {`${booking.vehicle.brand?.title ?? ''} ${booking.vehicle.model ?? ''}`}
        </div>
      )}
      <div className="booking-details__grey14">{booking?.vehicle?.carNumber ?? ''}</div>
    </section>,
    <section key="pickup" className="booking-details__section booking-details__section--gap">
      {booking?.isPickupDropIncluded === 1 ? (
        <button type="button" className={`booking-details__pickup ${pressable}`} onClick={onPickup}>
          <BookingDetailsTitle title={l10n.bookingPickUpDrop} />
          <span className="booking-details__grey14">{l10n.bookingArrangePickUp}</span>
          <span className="booking-details__white14">{l10n.bookingPickUpAddress}</span>
          <span className="booking-details__address">
            <span className="booking-details__white12">{`(${booking.address?.title ?? ''})`}</span>
            <span className="booking-details__grey12">{booking.address?.address ?? ''}</span>
            <IonIcon icon={navigate} className="booking-details__nav-icon" aria-hidden="true" />
          </span>
          <Ripple />
        </button>
      ) : (
        <BookingDetailsTitle title={l10n.bookingDetailsDriveIn} />
      )}
    </section>,
    <section key="dateandtime" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingDateTime} />
      <div className="booking-details__white16">{Formatter.dateformatG(booking?.date ?? '')}</div>
      <div className="booking-details__grey14">{Formatter.formatTimeG(booking?.timeFrom ?? '')}</div>
    </section>,
    <section key="payment" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingPaymentStatus} />
      <div className="booking-details__white16">{paymentLine(booking, l10n)}</div>
      <div className="booking-details__grey14">{`€ ${booking?.totalPrice ?? ''}`}</div>
    </section>,
  ];
  // Pushed at this point so that it lands between payment and services. An empty description still
  // gets its section, as only undefined skips it.
  if (booking?.description !== undefined) {
    sections.push(
      <section key="desc" className="booking-details__section">
        <BookingDetailsTitle title={l10n.bookingDescription} />
        <div className="booking-details__white20">{booking.description}</div>
      </section>,
    );
  }
  // The total is the booking's own totalPrice, not a sum of the rows, and the pickup charge is a
  // fixed text, so changing a row or that text leaves the total as it was.
  sections.push(
    <section key="services" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingServicesSelected} />
      {(booking?.services ?? []).map((s, i) => (
        <ServiceSelectedList
          key={i}
          label={`${s.parentServices?.title ?? ''} : ${s.title ?? ''} `}
          value={`€ ${s.pivot?.price ?? ''}`}
        />
      ))}
      {booking?.isPickupDropIncluded === 1 && (
        <ServiceSelectedList label={l10n.bookingPickUpDropCharge} value="€ 10" />
      )}
      <hr className="booking-details__divider" />
      <div className="booking-details__total">
        <span>{l10n.bookingTotalAmount}</span>
        <span className="booking-details__total-value">{`€ ${booking?.totalPrice ?? ''} `}</span>
      </div>
    </section>,
  );

  // No divider follows the last section: six sections get five, and seven with a description get
  // six.
  return (
    <div className="booking-details__column">
      {sections.map((section, i) => (
        <Fragment key={i}>
          {section}
          {i < sections.length - 1 && <hr className="booking-details__divider" />}
        </Fragment>
      ))}
    </div>
  );
});
