import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { AppStrings } from '../../constants/app_strings';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { useNavigator, usePopThisPage } from '../../navigation/navigator';
import { BookingsApi } from '../../network/api/bookings';
import type { BookingModel } from '../../network/models/booking_model';
import { useRestCall } from '../hooks/use_rest_call';
import { BackTitleBar } from '../widget/back_title_bar';
import { BookingActionBar, type BookingAction } from '../widget/booking_details/booking_action_bar';
import { BookingSections } from '../widget/booking_details/booking_sections';
import { conversationWith } from './chat/conversation_opener';
import './booking_details.css';

/** What each booking action asks and which call it makes. */
function actionOf(kind: BookingAction, l10n: AppLocalizations) {
  switch (kind) {
    case 'accept':
      return { title: l10n.bookingAccept, message: l10n.bookingAcceptMessage, call: BookingsApi.accept };
    case 'reject':
      return { title: l10n.bookingReject, message: l10n.bookingRejectMessage, call: BookingsApi.decline };
    case 'finish':
      return { title: l10n.bookingFinishTitle, message: l10n.bookingFinishMessage, call: BookingsApi.finish };
  }
}

/** Which actions the bottom bar offers for a booking; the codes are compared exactly. */
export function bottomBarActions(booking: BookingModel | undefined): BookingAction[] {
  if (booking?.status === 'REQUESTED' && booking.paymentStatus === 'UNPAID') return ['accept', 'reject'];
  if (booking?.status === 'ACCEPTED' && booking.paymentStatus === 'PAID') return ['finish'];
  return [];
}

/** The booking's reload, its actions (each behind its confirmation) and its links. */
function useBookingDetails(booking: BookingModel) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const popThisPage = usePopThisPage();
  const { busy, run, mounted } = useRestCall();
  const [loaded, setLoaded] = useState<BookingModel | undefined>(undefined);
  const id = booking.id;

  useEffect(() => {
    if (id === undefined) return;
    void run(async () => {
      const reply = await BookingsApi.details(id);
      if (!mounted.current) return;
      if (reply.status === '1' && reply.data) setLoaded(reply.data);
      else Utility.showToast(reply.message);
    });
    // The reload runs once, at creation; a language switch must not repeat it.
  }, [id, run, mounted]);

  const act = (kind: BookingAction) => {
    if (id === undefined) return;
    const { title, message, call } = actionOf(kind, l10n);
    void run(
      async () => {
        const reply = await call(id);
        if (reply.status === '1') popThisPage('refresh');
        Utility.showToast(reply.message);
      },
      { confirm: { title, message } },
    );
  };

  // The same handlers for as long as the booking stays, so that its sections are not drawn
  // again for a busy view.
  const links = useMemo(() => {
    const user = loaded?.user;
    return {
      onCall: () => Utility.callNumber(user?.mobileNumber ?? '', l10n.noPhoneNumber),
      onChat: () => void navigator.push(conversationWith(user, false)),
      onPickup: () => {
        const link = AppStrings.mapsSearchUrl(loaded?.address?.latitude, loaded?.address?.longitude);
        if (link === '') Utility.showToast(l10n.bookingNoLocation);
        else void Utility.urlLauncher(link);
      },
    };
  }, [loaded, l10n, navigator]);

  return { loaded, busy, act, links };
}

/**
 * One booking as the service holds it now, with accept, reject and finish. The page closes
 * with "refresh" after a successful action so the list below can reload.
 */
export function BookingDetails({ booking }: { booking: BookingModel }) {
  const l10n = useL10n();
  const { loaded, busy, act, links } = useBookingDetails(booking);
  return (
    <IonPage className="booking-details">
      <BackTitleBar title={l10n.bookingDetailsTitle} />
      <IonContent className="booking-details__content">
        <BookingSections booking={loaded} {...links} />
        {busy && Utility.progress()}
      </IonContent>
      <BookingActionBar actions={bottomBarActions(loaded)} onAct={act} />
    </IonPage>
  );
}
