/*
 * Lists the upcoming bookings through a shared list view, with a button that leads to the past
 * ones. Tapping a card pushes its details page and waits for the value that page closes with,
 * which decides whether the list is loaded again.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import type { BookingModel } from '../../network/models/booking_model';
import { BookingListView } from '../widget/booking_list/booking_list';
import { useBookingList } from './booking_list_state';
import { BookingDetails } from './booking_details';
import { BookingHistorypage } from './booking_history_page';
import './my_booking_page.css';

/** The provider's upcoming bookings: tab 0 of the home view. */
export function MyBookingPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const list = useBookingList('UPCOMING');

  const openDetails = async (booking: BookingModel) => {
    const result = await navigator.push(<BookingDetails booking={booking} />);
    // Both undefined and null mean that nothing changed. Any other value, even false or 0, reloads
    // the list, so the details page must close without a result when no reload is wanted.
    if (result !== undefined && result !== null) list.refresh();
  };

  const history = (
    <button
      type="button"
      className="app-plain-button booking-list__history"
      aria-label={l10n.pastBookingsTitle}
      onClick={() => void navigator.push(<BookingHistorypage />)}
    >
      <IonIcon icon={timeOutline} aria-hidden="true" />
    </button>
  );

  return (
    <BookingListView
      title={l10n.myBookingsTitle}
      end={history}
      list={list}
      onOpen={(b) => void openDetails(b)}
    />
  );
}
