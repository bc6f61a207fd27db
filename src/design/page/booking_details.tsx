import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { call, chatbubbleEllipses, navigate } from 'ionicons/icons';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppStrings } from '../../constants/app_strings';
import { Formatter } from '../../constants/formatter';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { useIsTopPage, useNavigator } from '../../navigation/navigator';
import { ApiManager } from '../../network/api_manager';
import type { BookingModel } from '../../network/models/booking_model';
import { BookingDetailsResponse } from '../../network/response/booking_details_response';
import { CommonResponse, readReply } from '../../network/response/common_response';
import { platform } from '../../platform';
import { BackArrowWidget } from '../widget/back_arrow_widget';
import { BookingDetailsTitle } from '../widget/booking_details/booking_details_title';
import { mapsSearchUrl, telUrl } from '../widget/booking_details/maps_search_url';
import { ServiceSelectedList } from '../widget/booking_details/service_selected_list';
import { DailogBox } from '../widget/dailog_box';
import { PlaceholderPage } from './placeholder_page';
import '../widget/booking_details/booking_details.css';

type ActionKind = 'accept' | 'reject' | 'finish';

/** What each booking action asks and where it goes. */
function actionOf(kind: ActionKind, l10n: AppLocalizations) {
  switch (kind) {
    case 'accept':
      return {
        title: l10n.bookingAccept,
        message: l10n.bookingAcceptMessage,
        url: (id: number) => AppStrings.acceptBooking(id),
      };
    case 'reject':
      return {
        title: l10n.bookingReject,
        message: l10n.bookingRejectMessage,
        url: (id: number) => AppStrings.deleteBooking(id),
      };
    case 'finish':
      return {
        title: l10n.bookingFinishTitle,
        message: l10n.bookingFinishMessage,
        url: (id: number) => AppStrings.finisedBooking(id),
      };
  }
}

/** Which actions the bottom bar offers for a booking; the codes are compared exactly. */
export function bottomBarActions(booking: BookingModel | undefined): ActionKind[] {
  if (booking?.status === 'REQUESTED' && booking.paymentStatus === 'UNPAID') return ['accept', 'reject'];
  if (booking?.status === 'ACCEPTED' && booking.paymentStatus === 'PAID') return ['finish'];
  return [];
}

/**
 * One booking as the service holds it now, with accept, reject and finish. The page closes
 * with "refresh" after a successful action so the list below can reload.
 */
export function BookingDetails({ booking }: { booking: BookingModel }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState<BookingModel | undefined>(undefined);
  const alive = useRef(true);
  const busy = useRef(false);
  const topRef = useRef(isTop);
  topRef.current = isTop;
  const id = booking.id;

  const _changeLoadingState = useCallback((value: boolean) => {
    busy.current = value;
    if (alive.current) setLoading(value);
  }, []);

  const bookingDetailAPi = useCallback(
    async (bookingId: number) => {
      if (!(await ApiManager.checkInternet())) {
        Utility.showToast(l10n.noInternet);
        return;
      }
      _changeLoadingState(true);
      try {
        const answer = await new ApiManager().getCall(AppStrings.bookingDetials(bookingId));
        const reply = readReply(BookingDetailsResponse, answer);
        if (!alive.current) return;
        if (reply.status === '1' && reply.data) setLoaded(reply.data);
        else Utility.showToast(reply.message);
      } finally {
        _changeLoadingState(false);
      }
    },
    // The reload runs once, at creation; a language switch must not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    alive.current = true;
    if (id !== undefined) void bookingDetailAPi(id);
    return () => {
      alive.current = false;
    };
  }, [id, bookingDetailAPi]);

  const runAction = async (kind: ActionKind) => {
    if (busy.current || id === undefined) return;
    const action = actionOf(kind, l10n);
    const yes = await DailogBox.logoutDialog(l10n, { title: action.title, message: action.message });
    if (!yes || !alive.current) return;
    if (!(await ApiManager.checkInternet())) {
      Utility.showToast(l10n.noInternet);
      return;
    }
    _changeLoadingState(true);
    try {
      const answer = await new ApiManager().postCall(action.url(id), {});
      const reply = readReply(CommonResponse, answer);
      if (reply.status === '1') {
        // Only this page may be closed: a back press during the call already left it.
        if (alive.current && topRef.current) navigator.pop('refresh');
        Utility.showToast(reply.message);
      } else {
        Utility.showToast(reply.message);
      }
    } finally {
      _changeLoadingState(false);
    }
  };

  const user = loaded?.user;

  const onCall = () => {
    const number = user?.mobileNumber ?? '';
    const link = number === '' ? '' : telUrl(number);
    if (link === '') Utility.showToast(l10n.noPhoneNumber);
    else void platform().linkOpener.open(link);
  };

  const onChat = () => {
    void navigator.push(<PlaceholderPage title={user?.name ?? ''} />);
  };

  const onPickupTap = () => {
    const link = mapsSearchUrl(loaded?.address?.latitude, loaded?.address?.longitude);
    if (link === '') Utility.showToast(l10n.bookingNoLocation);
    else void Utility.urlLauncher(link);
  };

  const sections: ReactNode[] = [
    <section key="bookedby" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingBookedBy} />
      <div className="booking-details__booked-by">
        <div className="booking-details__grow">
          <div className="booking-details__name">{user?.name ?? ''}</div>
          <div className="booking-details__grey14">{user?.mobileNumber ?? ''}</div>
        </div>
        <button
          type="button"
          className="app-plain-button booking-details__icon"
          aria-label={l10n.bookingMessageCustomer}
          onClick={onChat}
        >
          <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="app-plain-button booking-details__icon"
          aria-label={l10n.bookingCallCustomer}
          onClick={onCall}
        >
          <IonIcon icon={call} aria-hidden="true" />
        </button>
      </div>
    </section>,
    <section key="vehicle" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingVehicle} />
      {loaded?.vehicle && (
        <div className="booking-details__white16">
          {`${loaded.vehicle.brand?.title ?? ''} ${loaded.vehicle.model ?? ''}`}
        </div>
      )}
      <div className="booking-details__grey14">{loaded?.vehicle?.carNumber ?? ''}</div>
    </section>,
    <section key="pickup" className="booking-details__section booking-details__section--gap">
      {loaded?.isPickupDropIncluded === 1 ? (
        <button type="button" className="booking-details__pickup" onClick={onPickupTap}>
          <BookingDetailsTitle title={l10n.bookingPickUpDrop} />
          <span className="booking-details__grey14">{l10n.bookingArrangePickUp}</span>
          <span className="booking-details__white14">{l10n.bookingPickUpAddress}</span>
          <span className="booking-details__address">
            <span className="booking-details__white12">{`(${loaded.address?.title ?? ''})`}</span>
            <span className="booking-details__grey12">{loaded.address?.address ?? ''}</span>
            <IonIcon icon={navigate} className="booking-details__nav-icon" aria-hidden="true" />
          </span>
        </button>
      ) : (
        <BookingDetailsTitle title={l10n.bookingDetailsDriveIn} />
      )}
    </section>,
    <section key="dateandtime" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingDateTime} />
      <div className="booking-details__white16">{Formatter.dateformatG(loaded?.date ?? '')}</div>
      <div className="booking-details__grey14">{Formatter.formatTimeG(loaded?.timeFrom ?? '')}</div>
    </section>,
    <section key="payment" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingPaymentStatus} />
      <div className="booking-details__white16">{paymentLine(loaded, l10n)}</div>
      <div className="booking-details__grey14">{`€ ${loaded?.totalPrice ?? ''}`}</div>
    </section>,
  ];
  if (loaded?.description !== undefined) {
    sections.push(
      <section key="desc" className="booking-details__section">
        <BookingDetailsTitle title={l10n.bookingDescription} />
        <div className="booking-details__white20">{loaded.description}</div>
      </section>,
    );
  }
  sections.push(
    <section key="services" className="booking-details__section">
      <BookingDetailsTitle title={l10n.bookingServicesSelected} />
      {(loaded?.services ?? []).map((s, i) => (
        <ServiceSelectedList
          key={i}
          label={`${s.parentServices?.title ?? ''} : ${s.title ?? ''} `}
          value={`€ ${s.pivot?.price ?? ''}`}
        />
      ))}
      {loaded?.isPickupDropIncluded === 1 && (
        <ServiceSelectedList label={l10n.bookingPickUpDropCharge} value="€ 10" />
      )}
      <hr className="booking-details__divider" />
      <div className="booking-details__total">
        <span>{l10n.bookingTotalAmount}</span>
        <span className="booking-details__total-value">{`€ ${loaded?.totalPrice ?? ''} `}</span>
      </div>
    </section>,
  );

  const actions = bottomBarActions(loaded);

  return (
    <IonPage className="booking-details">
      <IonHeader className="ion-no-border">
        <IonToolbar className="booking-details__toolbar">
          <div slot="start">
            <BackArrowWidget onPressed={() => navigator.pop()} />
          </div>
          <IonTitle className="booking-details__title">{l10n.bookingDetailsTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="booking-details__content">
        <div className="booking-details__column">
          {sections.map((section, i) => (
            <Fragment key={i}>
              {section}
              {i < sections.length - 1 && <hr className="booking-details__divider" />}
            </Fragment>
          ))}
        </div>
        {loading && Utility.progress()}
      </IonContent>
      {actions.length > 0 && (
        <footer className="booking-details__bar">
          {actions.includes('finish') ? (
            <button
              type="button"
              className="booking-details__finish"
              onClick={() => void runAction('finish')}
            >
              {l10n.bookingFinished}
            </button>
          ) : (
            <div className="booking-details__pair">
              <button
                type="button"
                className="booking-details__pill"
                onClick={() => void runAction('accept')}
              >
                {l10n.bookingAccept}
              </button>
              <button
                type="button"
                className="booking-details__pill"
                onClick={() => void runAction('reject')}
              >
                {l10n.bookingReject}
              </button>
            </div>
          )}
        </footer>
      )}
    </IonPage>
  );
}

/**
 * The payment status with its method. It reads only the payment fields, so it shows whether
 * or not the booking names a vehicle.
 */
function paymentLine(booking: BookingModel | undefined, l10n: AppLocalizations): string {
  const status = Formatter.paymentStatusDetailsString(l10n, booking?.paymentStatus ?? '');
  const method = booking?.paymentMethod;
  return method === undefined ? status : `${status} (${Formatter.paymentMethodDetailsString(l10n, method)})`;
}
