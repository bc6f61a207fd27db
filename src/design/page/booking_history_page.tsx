import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { BookingListView } from '../widget/booking_list/booking_list';
import { useBookingList } from './booking_list_state';
import { BookingDetails } from './booking_details';

/** The provider's past bookings, opened from the upcoming bookings' title bar. */
export function BookingHistorypage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const list = useBookingList('PAST');
  return (
    <BookingListView
      title={l10n.pastBookingsTitle}
      onBack={() => navigator.pop()}
      list={list}
      // Past bookings are not reloaded by what the details did: the list keeps what it showed.
      onOpen={(booking) => void navigator.push(<BookingDetails booking={booking} />)}
    />
  );
}
